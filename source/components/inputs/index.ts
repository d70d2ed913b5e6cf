export { BottomSheetInput } from './BottomSheetInput';
export { Input } from './Input';
export type { InputProps } from './InputField';
export { InputStatus, InputVariant } from './inputTypes';
export {
  ExclusiveSelection,
  type ExclusiveSelectionOption,
  type ExclusiveSelectionProps,
} from './ExclusiveSelection';
export { RadioButton, type RadioButtonProps, type RadioButtonSubtitle } from './RadioButton';
export { RadioButtonGroup, type RadioButtonGroupItem, type RadioButtonGroupProps } from './RadioButtonGroup';
