/*
 * Draws one equal-width segment per step and fills those before the current step with a gradient,
 * leaving the rest grey. Only the outer ends of the row are rounded, so the segments read as one
 * bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/useAppTheme';

export interface ProgressBarProps {
  totalSteps: number;
  /** How many segments, from the first, are filled. */
  currentStep: number;
  testID?: string;
}

const filled = ['#FF3F71', '#FE0048'] as const;

/** A segmented step indicator. */
export function ProgressBar({ totalSteps, currentStep, testID }: ProgressBarProps) {
  const { color, space } = useAppTheme();
  // Array.from needs a usable length: 3.7 steps become 3, while a negative number, NaN or Infinity
  // gives an empty bar.
  const count = Number.isFinite(totalSteps) ? Math.max(0, Math.floor(totalSteps)) : 0;
  return (
    <SafeAreaView testID={testID}>
      <View style={[styles.row, { marginVertical: space[4] }]}>
        {Array.from({ length: count }, (_, index) => {
          // With a single step, the first segment is also the last and gets all four rounded
          // corners.
          const shape: ViewStyle = {
            height: 4,
            marginRight: space[1],
            ...(index === 0 && { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 }),
            ...(index === count - 1 && { borderTopRightRadius: 5, borderBottomRightRadius: 5 }),
          };
          const segmentID = testID && `${testID}-segment-${index}`;
          // The index starts at 0, so a current step of 2 out of 4 fills segments 0 and 1. Zero or
          // less fills none, and a value above the count fills them all.
          return index < currentStep ? (
            <LinearGradient
              key={index}
              colors={filled}
              start={{ x: 0, y: 1 }}
              end={{ x: 1, y: 0 }}
              style={[styles.segment, shape]}
              testID={segmentID}
            />
          ) : (
            <View
              key={index}
              style={[styles.segment, shape, { backgroundColor: color.gray[400] }]}
              testID={segmentID}
            />
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { flex: 1, overflow: 'hidden' },
});
