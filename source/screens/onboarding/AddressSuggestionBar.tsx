import { Platform, Pressable, ScrollView, StyleSheet, type GestureResponderEvent } from 'react-native';

import { BodyText2, useAppTheme } from '../../components';

export interface AddressSuggestionBarProps {
  suggestions: readonly string[];
  onSuggestionPress: (suggestion: string) => void;
  /**
   * "bottom": across the bottom edge, raised by `bottom` (the keyboard's height on iOS). "below": a drop-down
   * under the row it is drawn in, over what follows, so nothing moves when it comes and goes.
   */
  placement: 'bottom' | 'below';
  bottom?: number;
}

/**
 * On the web a press would first blur the focused input, whose blur clears the bar before the press lands:
 * the press start keeps the focus where it is.
 */
const keepFocusOnPressStart =
  Platform.OS === 'web' ? { onMouseDown: (event: GestureResponderEvent) => event.preventDefault() } : {};

/** A row of pressable suggestions across the bottom of the screen. */
export function AddressSuggestionBar({
  suggestions,
  onSuggestionPress,
  placement,
  bottom = 0,
}: AddressSuggestionBarProps) {
  const { color, space } = useAppTheme();
  return (
    <ScrollView
      horizontal
      keyboardShouldPersistTaps="handled"
      showsHorizontalScrollIndicator={false}
      style={[
        styles.bar,
        placement === 'bottom' ? { bottom } : styles.below,
        { backgroundColor: color.secondary[400], borderColor: `${color.gray[500]}66` },
      ]}
      contentContainerStyle={[styles.content, { gap: space[2], padding: space[2] }]}
      accessibilityLabel={suggestions.join(', ')}
      testID="address-suggestions"
    >
      {suggestions.map((suggestion, index) => (
        <Pressable
          key={`${index}-${suggestion}`}
          onPress={() => onSuggestionPress(suggestion)}
          {...keepFocusOnPressStart}
          style={({ pressed }) => [
            styles.cell,
            {
              paddingHorizontal: space[4],
              backgroundColor: pressed ? color.gray[500] : `${color.gray[500]}66`,
            },
          ]}
          accessibilityRole="button"
          accessibilityLabel={suggestion}
          testID={`address-suggestion-${index}`}
        >
          <BodyText2 color={color.white} numberOfLines={1}>
            {suggestion}
          </BodyText2>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, flexGrow: 0, borderTopWidth: 1 },
  below: { top: '100%', borderWidth: 1, borderRadius: 10, marginTop: 4 },
  content: { flexDirection: 'row', alignItems: 'center' },
  cell: { minHeight: 44, minWidth: 44, borderRadius: 10, justifyContent: 'center' },
});
