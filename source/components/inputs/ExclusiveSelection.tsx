import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/IconName';
import { BodyText1Bold } from '../text/TextComponents';
import { useAppTheme } from '../theme/useAppTheme';

export interface ExclusiveSelectionOption<Id> {
  id: Id;
  name: string;
  iconName: IconName;
}

export interface ExclusiveSelectionProps<Id> {
  selections: readonly [ExclusiveSelectionOption<Id>, ExclusiveSelectionOption<Id>];
  onSelection: (id: Id) => void;
  testID?: string;
}

/** A choice between exactly two options, the two halves of one bar; nothing is marked at first. */
export function ExclusiveSelection<Id>({ selections, onSelection, testID }: ExclusiveSelectionProps<Id>) {
  const { color, size, space } = useAppTheme();
  const [held, setHeld] = useState<{ id: Id } | null>(null);
  // The held id decides the looks: the first option's id marks the first half, the second's the second.
  const selectedIndex =
    held === null ? null : selections.findIndex((option) => Object.is(option.id, held.id));
  const border = `${color.gray[400]}26`;

  // Unselected halves carry a border on their outer edges only; corners are round outside.
  const shapes: [ViewStyle, ViewStyle] = [
    {
      borderTopLeftRadius: 16,
      borderBottomLeftRadius: 16,
      borderTopRightRadius: 6,
      borderBottomRightRadius: 6,
      borderLeftWidth: 2,
      borderTopWidth: 2,
      borderBottomWidth: 2,
    },
    {
      borderTopRightRadius: 16,
      borderBottomRightRadius: 16,
      borderTopLeftRadius: 0,
      borderBottomLeftRadius: 0,
      borderRightWidth: 2,
      borderTopWidth: 2,
      borderBottomWidth: 2,
    },
  ];

  return (
    <View style={styles.bar} accessibilityRole="radiogroup" testID={testID}>
      {selections.map((option, index) => {
        const isSelected = selectedIndex === index;
        const foreground = isSelected ? color.white : color.gray[400];
        const look: ViewStyle = isSelected
          ? { ...shapes[index], borderWidth: 0, backgroundColor: color.primary[400] }
          : { ...shapes[index], borderColor: border };
        return (
          <Pressable
            key={index}
            onPress={() => {
              onSelection(option.id);
              setHeld({ id: option.id });
            }}
            style={[styles.half, { paddingVertical: space[3], paddingHorizontal: space[2] }, look]}
            accessibilityRole="radio"
            accessibilityLabel={option.name}
            accessibilityState={{ checked: isSelected, selected: isSelected }}
            aria-checked={isSelected}
            testID={testID && `${testID}-${index}`}
          >
            <Icon name={option.iconName} size={size[12]} color={foreground} />
            {/* A name too long for its half wraps, centred under the icon and clear of the border. */}
            <BodyText1Bold color={foreground} style={styles.name}>
              {option.name}
            </BodyText1Bold>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexGrow: 1, maxHeight: 100 },
  half: { width: '50%', alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  name: { textAlign: 'center' },
});
