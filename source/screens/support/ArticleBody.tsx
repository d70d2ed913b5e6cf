import { useMemo, useState } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { useAppTheme } from '../../components/theme/useAppTheme';
import { configuration } from '../../core/configuration';
import { Debug } from '../../core/Debug';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { isAllowedLink, sanitizeHtml } from './sanitizeHtml';

/** Article images come from the help centre itself; nothing else is fetched for an article. */
function helpCentreHosts(): string[] {
  const match = /^https:\/\/([^/:?#]+)/i.exec(configuration.api.supportUrl);
  return match?.[1] ? [match[1]] : [];
}

/** Opens an article's link in the in-app browser; the link was checked when the article was cleaned. */
export function openArticleLink(href: string): void {
  if (!isAllowedLink(href)) {
    return;
  }
  inAppBrowser.openPage(href.trim()).catch((error: unknown) => Debug.error('ArticleBody.openLink()', error));
}

export interface ArticleBodyProps {
  html: string;
}

/** An article's body: its cleaned markup at the width it is given, paragraphs justified in grey. */
export function ArticleBody({ html }: ArticleBodyProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Pictures are sized to the content width: the body's own box, which is narrower than the window (padding,
  // and the centred column of a wide browser window). The window's width stands in until the first layout.
  const [ownWidth, setOwnWidth] = useState<number>();
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) setOwnWidth(measured);
  };
  const { color, font } = useAppTheme();
  // The renderer lays the whole tree out again whenever a property changes identity: keep them stable.
  const source = useMemo(() => ({ dom: sanitizeHtml(html, { imageHosts: helpCentreHosts() }) }), [html]);
  const bodyFont = font.body[2];
  const baseStyle = useMemo(
    () => ({ color: color.white, fontFamily: bodyFont.fontFamily, fontSize: bodyFont.fontSize }),
    [color, bodyFont],
  );
  // The renderer draws only the font families it is told exist.
  const systemFonts = useMemo(() => [bodyFont.fontFamily], [bodyFont]);

  const tagsStyles = useMemo<Readonly<Record<string, MixedStyleDeclaration>>>(() => {
    const grey = { color: color.gray[400] };
    return {
      p: { ...grey, textAlign: 'justify', marginTop: 0, marginBottom: 0 },
      em: grey,
      ul: grey,
      ol: grey,
      li: grey,
      a: { color: color.primary[500] },
    };
  }, [color]);

  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => openArticleLink(href) } }),
    [],
  );

  return (
    <View onLayout={onLayout}>
      <RenderHTML
        source={source}
        contentWidth={ownWidth ?? windowWidth}
        baseStyle={baseStyle}
        systemFonts={systemFonts}
        tagsStyles={tagsStyles}
        renderersProps={renderersProps}
      />
    </View>
  );
}
