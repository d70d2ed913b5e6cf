import { TextInput } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { InputField, type InputProps } from './InputField';

/**
 * `Input` for use inside a `Sheet`; its text is black by default. The sheet library's keyboard-aware field
 * calls `TextInput.State.currentlyFocusedInput`, which react-native-web lacks, and there is no keyboard to
 * follow in the browser: the plain field serves.
 */
export function BottomSheetInput(props: InputProps) {
  const { color } = useAppTheme();
  return <InputField TextField={TextInput} defaultTextColor={color.black} {...props} />;
}
