export { CardButton, type CardButtonProps } from './CardButton';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { Separator, type SeparatorProps } from './Separator';
export { VerificationCodeInput, type VerificationCodeInputProps } from './VerificationCodeInput';
export { SignaturePad, type SignaturePadMethods, type SignaturePadProps } from './SignaturePad';
export {
  signatureDataUrl,
  signatureSvg,
  strokePath,
  SVG_DATA_URL_PREFIX,
  type SignatureImageLook,
  type SignaturePoint,
  type SignatureStroke,
} from './signatureImage';
