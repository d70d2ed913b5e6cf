import { StyleSheet, View } from 'react-native';

import { Spacer } from '../text/Spacer';
import { BodyText1, HeadingText2 } from '../text/TextComponents';
import { useAppTheme } from '../theme/useAppTheme';

export interface ScreenTitleProps {
  title: string;
  /** Shown, 8 px below the title, only when it is a non-empty text. */
  description?: string | null;
  /** Space below the block in px (default 32; 0 for none). */
  spacingBelow?: number;
}

/** A screen's title block at the top of its content. */
export function ScreenTitle({ title, description, spacingBelow }: ScreenTitleProps) {
  const { color, space } = useAppTheme();
  const below = spacingBelow ?? space[8];
  return (
    <View style={styles.column} testID="screen-title">
      <HeadingText2 color={color.white} style={styles.centred} accessibilityRole="header">
        {title}
      </HeadingText2>
      {typeof description === 'string' && description.length > 0 && (
        <>
          <Spacer vertical={space[2]} />
          <BodyText1 color={color.gray[400]} style={styles.centred}>
            {description}
          </BodyText1>
        </>
      )}
      {below > 0 && <Spacer vertical={below} testID="screen-title-spacing" />}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as its parent, never wider: a parent that centres its children would otherwise size the block to its
  // longest unbroken word (a long e-mail address), which then runs out of the screen on both sides.
  column: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'stretch', alignItems: 'center' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
});
