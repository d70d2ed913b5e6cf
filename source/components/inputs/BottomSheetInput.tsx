import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentType, Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { InputField, type InputProps } from './InputField';

// The sheet-aware field lets the enclosing sheet follow the keyboard while it has focus.
const SheetTextField = BottomSheetTextInput as unknown as ComponentType<
  TextInputProps & { ref?: Ref<TextInput> }
>;

/** `Input` for use inside a `Sheet`; its text is black by default. */
export function BottomSheetInput(props: InputProps) {
  const { color } = useAppTheme();
  return <InputField TextField={SheetTextField} defaultTextColor={color.black} {...props} />;
}
