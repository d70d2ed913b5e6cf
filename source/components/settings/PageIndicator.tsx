import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useAppTheme } from '../theme/useAppTheme';

export type Triple<T> = readonly [before: T, at: T, after: T];

export interface PageIndicatorProps {
  /** The carousel's live scroll offset. */
  scrollOffset: SharedValue<number>;
  /** Where each page rests, in page order. */
  snapToPositions: readonly number[];
  scaleRange: Triple<number>;
  opacityRange: Triple<number>;
  colorRange: Triple<string>;
  testID?: string;
}

export interface DotAppearance {
  scale: number;
  opacity: number;
  backgroundColor: string;
}

/**
 * A dot's look at an offset: linear between the resting offsets of the previous, its own and the
 * next page, clamped outside. The first and last dots reach to the ends of the number range, so
 * they keep their resting look when the carousel is pulled past either end.
 */
export function dotAppearance(
  offset: number,
  index: number,
  positions: readonly number[],
  scaleRange: Triple<number>,
  opacityRange: Triple<number>,
  colorRange: Triple<string>,
): DotAppearance {
  'worklet';
  const points = [
    positions[index - 1] ?? Number.MIN_SAFE_INTEGER,
    positions[index] ?? 0,
    positions[index + 1] ?? Number.MAX_SAFE_INTEGER,
  ];
  return {
    scale: interpolate(offset, points, [...scaleRange], Extrapolation.CLAMP),
    opacity: interpolate(offset, points, [...opacityRange], Extrapolation.CLAMP),
    backgroundColor: interpolateColor(Math.min(Math.max(offset, points[0]!), points[2]!), points, [
      ...colorRange,
    ]),
  };
}

interface DotProps extends Omit<PageIndicatorProps, 'testID'> {
  index: number;
  testID?: string;
}

function Dot({
  index,
  scrollOffset,
  snapToPositions,
  scaleRange,
  opacityRange,
  colorRange,
  testID,
}: DotProps) {
  const { color, size } = useAppTheme();
  const animated = useAnimatedStyle(() => {
    const look = dotAppearance(
      scrollOffset.value,
      index,
      snapToPositions,
      scaleRange,
      opacityRange,
      colorRange,
    );
    return {
      opacity: look.opacity,
      backgroundColor: look.backgroundColor,
      transform: [{ scale: look.scale }],
    };
  });
  return (
    <Animated.View
      style={[styles.dot, size[2], { backgroundColor: color.white }, animated]}
      testID={testID}
    />
  );
}

/** The dots under a paged carousel, following its scroll offset frame by frame. */
export function PageIndicator(props: PageIndicatorProps) {
  const { color, size, space } = useAppTheme();
  const { snapToPositions, testID = 'page-indicator' } = props;
  if (snapToPositions.length === 0) {
    return null;
  }
  return (
    <View style={[styles.row, { gap: space[2] }]} testID={testID}>
      {snapToPositions.length === 1 ? (
        <View style={[styles.dot, size[2], { backgroundColor: color.white }]} testID={`${testID}-dot-0`} />
      ) : (
        snapToPositions.map((_, index) => (
          <Dot key={index} index={index} {...props} testID={`${testID}-dot-${index}`} />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { borderRadius: 4 },
});
