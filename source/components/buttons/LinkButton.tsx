/*
 * Provides a text link and a sentence that ends in such a link. The sentence component passes its
 * font, link colour and press handler down to the link, so the two texts match in family and size
 * while the link stays bold. Colours left out are resolved inside the link from the theme.
 */
import { Pressable, StyleSheet, View, type FlexStyle } from 'react-native';

import { SvgIcon } from '../icons/SvgIcon';
import { ThemedText } from '../text/TextComponents';
import type { FontStyle } from '../theme/AppTheme';
import { useAppTheme } from '../theme/useAppTheme';
import { touchArea } from './touchArea';

/**
 * Computed once, as the platform cannot change while the app runs: hit slop of 20 on the phones,
 * padding 20 with margin -20 on the web. Both parts must reach the pressable, since each platform
 * fills in just one of them.
 */
const linkTarget = touchArea(20);

export interface LinkButtonProps {
  title: string;
  /** A font slot of the theme; its family and size are used, always in bold. */
  font: FontStyle;
  color?: string;
  showChevron?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A bold text link with an optional chevron; touches count up to 20 px outside it. */
export function LinkButton({
  title,
  font,
  color,
  showChevron = true,
  onPress,
  testID,
  accessibilityLabel,
}: LinkButtonProps) {
  const theme = useAppTheme();
  // One tint serves the title and the chevron, so an override recolours them together.
  const tint = color ?? theme.color.primary[400];
  // The chevron grows with the text: a font size of 16 gives an 18 by 18 icon.
  const chevron = font.fontSize + 2;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={linkTarget.hitSlop}
      style={[styles.link, linkTarget.style]}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? title}
      testID={testID}
    >
      <ThemedText
        color={tint}
        style={{
          fontFamily: font.fontFamily,
          fontSize: font.fontSize,
          fontWeight: '700',
          textAlign: 'center',
        }}
      >
        {title}
      </ThemedText>
      {showChevron && (
        <SvgIcon name="chevron-right" size={{ width: chevron, height: chevron }} color={tint} />
      )}
    </Pressable>
  );
}

/**
 * Link options left undefined are handed on as undefined, which lets the link's own defaults
 * apply: the chevron is shown and the tint comes from the theme.
 */
export interface TextWithLinkButtonProps {
  text: string;
  font: FontStyle;
  color?: string;
  linkTitle: string;
  linkColor?: string;
  showChevron?: boolean;
  onPress?: () => void;
  /**
   * The default column stacks the link under the sentence; a row places it beside the sentence,
   * with the same gap.
   */
  flexDirection?: FlexStyle['flexDirection'];
  testID?: string;
}

/** A sentence followed by a link in the same font, stacked or on one line. */
export function TextWithLinkButton({
  text,
  font,
  color,
  linkTitle,
  linkColor,
  showChevron,
  onPress,
  flexDirection = 'column',
  testID,
}: TextWithLinkButtonProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { flexDirection, gap: theme.space[2] }]} testID={testID}>
      <ThemedText
        color={color}
        style={[
          styles.text,
          { fontFamily: font.fontFamily, fontSize: font.fontSize, fontWeight: font.fontWeight },
        ]}
      >
        {text}
      </ThemedText>
      <LinkButton
        title={linkTitle}
        font={font}
        color={linkColor}
        showChevron={showChevron}
        onPress={onPress}
        testID={testID && `${testID}-link`}
      />
    </View>
  );
}

/**
 * The link neither grows nor shrinks, so in a tight row the sentence, which may shrink, is the
 * part that wraps.
 */
const styles = StyleSheet.create({
  link: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', flexShrink: 1 },
});
