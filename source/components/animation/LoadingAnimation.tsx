import { StyleSheet, View, type DimensionValue } from 'react-native';

import { AnimationPlayer } from './AnimationPlayer';

export interface LoadingAnimationProps {
  /** Width of the animation's square: a number of points or a percentage text. */
  width: DimensionValue;
}

/** The looping logo animation in a square of the given width, centred vertically in the space it is given. */
export function LoadingAnimation({ width }: LoadingAnimationProps) {
  return (
    <View style={[styles.row, { width }]} testID="loading-animation">
      <AnimationPlayer style={styles.player} testID="loading-animation-player" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  player: { width: '100%', aspectRatio: 1 },
});
