export { CardButton, type CardButtonProps } from './CardButton';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { Separator, type SeparatorProps } from './Separator';
export { VerificationCodeInput, type VerificationCodeInputProps } from './VerificationCodeInput';
