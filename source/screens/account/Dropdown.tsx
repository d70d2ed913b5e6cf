/*
 * Draws a field that unfolds a list of choices beneath itself. The parent owns the selection and
 * gets the picked item through a callback; only the open state lives here. That state drives an
 * effect which animates two values together, the list's height and the chevron's turn. The list is
 * part of the normal layout, so opening it pushes the content below downwards.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BodyText1, BodyText5, useAppTheme } from '../../components';
import { SvgIcon } from '../../components/icons';

/** How high the open list grows: about three rows, more rows scroll inside it. */
export const DROPDOWN_LIST_HEIGHT = 192;
/**
 * Both durations are in milliseconds; the chevron finishes 50 ms after the list.
 */
const LIST_DURATION = 100;
const CHEVRON_DURATION = 150;

export interface DropdownProps {
  /**
   * The texts double as keys and test IDs, so they must be unique.
   */
  items: readonly string[];
  label: string;
  selection: string;
  onSelection: (item: string) => void;
  testID?: string;
}

/** A field showing the selection; pressed, it opens a list of the other items below it. */
export function Dropdown({ items, label, selection, onSelection, testID = 'dropdown' }: DropdownProps) {
  const { color, size, space } = useAppTheme();
  const [isOpen, setIsOpen] = useState(false);
  // The lazy initialiser creates the animated value once and keeps the same object across renders,
  // so a running animation is not lost.
  const [height] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Open gives 1, so the height runs to 1 * 192 = 192 and the chevron to 180deg; closed gives 0
    // for both.
    const target = isOpen ? 1 : 0;
    // Height is a layout property, which the native driver cannot animate, hence useNativeDriver:
    // false.
    Animated.parallel([
      Animated.timing(height, {
        toValue: target * DROPDOWN_LIST_HEIGHT,
        duration: LIST_DURATION,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
      Animated.timing(turn, { toValue: target, duration: CHEVRON_DURATION, useNativeDriver: false }),
    ]).start();
  }, [isOpen, height, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The suffix is a hex alpha pair: 0x26 is 38 of 255, about 15% opacity. It works only on a
  // six-digit hex colour.
  const surface = `${color.gray[500]}26`;
  // The selected item is left out, as the field already shows it. A selection that is not among
  // the items leaves the full list.
  const others = items.filter((item) => item !== selection);

  return (
    <View>
      <Pressable
        onPress={() => setIsOpen((open) => !open)}
        style={[styles.field, { padding: space[4], backgroundColor: surface }]}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        testID={testID}
      >
        <View style={styles.texts}>
          <BodyText5 color={color.gray[400]}>{label}</BodyText5>
          <BodyText1 color={color.white} testID={`${testID}-selection`}>
            {selection}
          </BodyText1>
        </View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <SvgIcon name="chevron-down" size={size[6]} color={color.white} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.list, { height }]} testID={`${testID}-list`}>
        {isOpen && (
          <ScrollView nestedScrollEnabled>
            {others.map((item) => (
              <Pressable
                key={item}
                onPress={() => {
                  onSelection(item);
                  // The rows unmount at once, while the emptied container shrinks over the list
                  // duration.
                  setIsOpen(false);
                }}
                style={[styles.item, { paddingHorizontal: space[4] }]}
                accessibilityRole="button"
                accessibilityLabel={item}
                testID={`${testID}-item-${item}`}
              >
                <BodyText1 color={color.white}>{item}</BodyText1>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, minHeight: 44 },
  texts: { flex: 1, gap: 4 },
  list: { overflow: 'hidden' },
  item: { minHeight: 64, justifyContent: 'center' },
});
