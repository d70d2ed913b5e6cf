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
  testID?: string;
}

/**
 * A column of radio rows with one selection of its own, none at first. A press holds the row's
 * selection and reports it, also when that row is already selected; a caller cannot set it.
 */
export function RadioButtonGroup<T>({ buttons, onGroupValueChange, testID }: RadioButtonGroupProps<T>) {
  const { space } = useAppTheme();
  const [selected, setSelected] = useState<{ value: T } | null>(null);
  const select = (selection: T) => {
    setSelected({ value: selection });
    onGroupValueChange(selection);
  };
  return (
    <View accessibilityRole="radiogroup" testID={testID}>
      {buttons.map((button, index) => (
        <Fragment key={index}>
          <RadioButton
            {...button}
            isSelected={selected !== null && Object.is(selected.value, button.selection)}
            onValueChange={select}
            testID={testID && `${testID}-${index}`}
          />
          <Spacer vertical={space[4]} />
        </Fragment>
      ))}
    </View>
  );
}
