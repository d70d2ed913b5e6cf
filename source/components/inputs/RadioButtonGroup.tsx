import { Fragment, useState } from 'react';
import { View } from 'react-native';

import type { IconName } from '../icons/IconName';
import { Spacer } from '../text/Spacer';
import { useAppTheme } from '../theme/useAppTheme';
import { RadioButton, type RadioButtonSubtitle } from './RadioButton';

export interface RadioButtonGroupItem<T> {
  label: string;
  selection: T;
  subtitle?: RadioButtonSubtitle;
  iconName?: IconName;
  withCheckmark?: boolean;
  iconColor?: string;
}

export interface RadioButtonGroupProps<T> {
  buttons: readonly RadioButtonGroupItem<T>[];
  onGroupValueChange: (selection: T) => void;
  /**
   * The marked row's value, for a caller that owns the choice (null marks none). Absent, the group keeps its
   * own mark, moved by presses only.
   */
  selected?: T | null;
  testID?: string;
}

/**
 * A column of radio rows with one selection, none at first. A press reports the row's selection, also when
 * that row is already selected; the group marks it itself unless the caller passes `selected`.
 */
export function RadioButtonGroup<T>({
  buttons,
  onGroupValueChange,
  selected,
  testID,
}: RadioButtonGroupProps<T>) {
  const { space } = useAppTheme();
  const [held, setHeld] = useState<{ value: T } | null>(null);
  const isControlled = selected !== undefined;
  const mark = isControlled ? (selected === null ? null : { value: selected }) : held;
  const select = (selection: T) => {
    if (!isControlled) {
      setHeld({ value: selection });
    }
    onGroupValueChange(selection);
  };
  return (
    <View accessibilityRole="radiogroup" testID={testID}>
      {buttons.map((button, index) => (
        <Fragment key={index}>
          <RadioButton
            {...button}
            isSelected={mark !== null && Object.is(mark.value, button.selection)}
            onValueChange={select}
            testID={testID && `${testID}-${index}`}
          />
          <Spacer vertical={space[4]} />
        </Fragment>
      ))}
    </View>
  );
}
