/*
 * Draws the logo as one column of two fixed-size boxes, each filled by an icon in the theme's
 * white. To accessibility services the outer view is one image named "vorka", so the two icons are
 * not announced separately.
 */
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '../icons/SvgIcon';
import { useAppTheme } from '../theme/useAppTheme';

/**
 * Shared by both icons so that each box alone decides how large its drawing is; resizing one means
 * changing its box.
 */
const fill = { width: '100%', height: '100%' } as const;

/** The brand's logo block: the mark above the word. */
export function VorkaLogo() {
  const { color, size, space } = useAppTheme();
  return (
    <View
      style={[styles.column, { gap: space[4] }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="vorka"
      testID="vorka-logo"
    >
      <View style={[styles.box, size[24]]} testID="vorka-logo-mark">
        <SvgIcon name="vorka-logomark" size={fill} color={color.white} />
      </View>
      <View style={[styles.box, { width: 116, height: 28 }]} testID="vorka-logo-text">
        <SvgIcon name="vorka-logotext" size={fill} color={color.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 0,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
  },
  box: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
});
