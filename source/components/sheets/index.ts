export {
  AuthenticationBottomSheet,
  AuthenticationSheetVariant,
  type AuthenticationBottomSheetProps,
} from './AuthenticationBottomSheet';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Sheet, sheetMargin, type SheetBackdropPressBehavior, type SheetProps } from './Sheet';
export { SheetButtons, type SheetButtonsProps } from './SheetButtons';
export { SheetCheckbox, type SheetCheckboxProps } from './SheetCheckbox';
export { SheetContent, type SheetContentProps } from './SheetContent';
export { SheetHeader, type SheetHeaderProps } from './SheetHeader';
export { SheetText } from './SheetText';
export {
  closeSheet,
  expandSheet,
  sheetOf,
  type SheetButton,
  type SheetButtonPressBehavior,
  type SheetMethods,
  type SheetReference,
} from './sheetReference';
export { useSheetButtonOnPress } from './useSheetButtonOnPress';
export { TickToConfirmSheet, type TickToConfirmSheetProps } from './TickToConfirmSheet';
export { SuccessSheet, type SuccessSheetProps } from './SuccessSheet';
export { SocialLoginBottomSheet, Socials, type SocialLoginBottomSheetProps } from './SocialLoginBottomSheet';
