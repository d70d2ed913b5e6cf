export { Button, type ButtonProps } from './Button';
export { ButtonBackground, type ButtonBackgroundProps } from './ButtonBackground';
export {
  ButtonVariant,
  PressState,
  buttonShadow,
  getPressStates,
  primaryGradient,
  type ButtonLook,
  type ButtonLooks,
} from './buttonLooks';
export {
  LinkButton,
  TextWithLinkButton,
  type LinkButtonProps,
  type TextWithLinkButtonProps,
} from './LinkButton';
export { useButtonProps } from './useButtonProps';
export { usePressState, type PressStateHandle } from './usePressState';
