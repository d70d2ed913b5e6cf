/*
 * Draws the word between two lines that share the free width equally. Both lines use the same
 * colour list, and the right one swaps its start and end points, which makes it the mirror image
 * of the left.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { BodyText6 } from '../text/TextComponents';
import type { GradientColors } from '../theme/colors';
import { useAppTheme } from '../theme/useAppTheme';

export interface SeparatorProps {
  /** The first colour stands at the outer ends of the lines, the last next to the text. */
  gradient: readonly string[];
  testID?: string;
}

/**
 * Ensures the two colours a gradient needs at least: an empty list becomes two transparent stops,
 * and a single colour is doubled into a plain line. Longer lists keep their order.
 */
function toGradientColors(colors: readonly string[]): GradientColors {
  const [first = 'transparent', ...rest] = colors;
  return rest.length > 0 ? [first, ...(rest as [string, ...string[]])] : [first, first];
}

/** The "OR" between two alternatives: two hairlines that fade toward the text. */
export function Separator({ gradient, testID }: SeparatorProps) {
  const { color, space } = useAppTheme();
  const colors = toGradientColors(gradient);
  return (
    <View style={[styles.row, { marginVertical: space[4] }]} testID={testID}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.line}
        testID={testID && `${testID}-left`}
      />
      <BodyText6 color={color.gray[400]} style={[styles.text, { marginHorizontal: space[4] }]}>
        OR
      </BodyText6>
      <LinearGradient
        colors={colors}
        start={{ x: 1, y: 0.5 }}
        end={{ x: 0, y: 0.5 }}
        style={styles.line}
        testID={testID && `${testID}-right`}
      />
    </View>
  );
}

/**
 * Equal growth from no width of their own keeps the text centred between the lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flexGrow: 1, height: 1 },
  text: { textTransform: 'uppercase' },
});
