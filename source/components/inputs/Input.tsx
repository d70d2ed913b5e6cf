import { TextInput } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { InputField, type InputProps } from './InputField';

/** The kit's text field: a floating label that is also the placeholder, and a status mark. */
export function Input(props: InputProps) {
  const { color } = useAppTheme();
  return <InputField TextField={TextInput} defaultTextColor={color.white} {...props} />;
}
