/*
 * The UI kit's entry point: screens take the kit's pieces from here. It defines nothing of its
 * own; each group lives in its folder.
 */

// Theme, texts, spacing and colour helpers
export {
  AppTheme,
  FONT_FAMILY,
  FontFile,
  isSmallDevice,
  normalizeFontFamily,
  normalizeFonts,
  normalizeFontWeight,
  themeColors,
  type BodyKey,
  type ColorPalette,
  type FontScales,
  type FontStyle,
  type FontWeight,
  type HeadingKey,
  type ShadeKey,
  type Size,
  type SizeKey,
  type SpaceKey,
  type ThemeColors,
} from './theme/AppTheme';
export { AppThemeProvider } from './theme/AppThemeProvider';
export {
  darkenColor,
  darkenGradient,
  grayscaleColor,
  grayscaleGradient,
  lightenColor,
  lightenGradient,
  pressedShadow,
  withAlpha,
  type Gradient,
  type GradientColors,
  type Point,
  type Shadow,
} from './theme/colors';
export { loadAppFonts, useAppFonts } from './theme/fonts';
export { shadowStyle } from './theme/shadowStyle';
export { useAppTheme } from './theme/useAppTheme';
export { Spacer, type SpacerProps } from './text/Spacer';
export {
  BodyLink1,
  BodyLink1Centered,
  BodyLink6,
  BodyText1,
  BodyText1Bold,
  BodyText1Centered,
  BodyText2,
  BodyText2Bold,
  BodyText3,
  BodyText4,
  BodyText5,
  BodyText6,
  HeadingText1,
  HeadingText2,
  HeadingText3,
  ThemedText,
  type ThemedTextProps,
} from './text/TextComponents';

// Icons
export { Icon, type IconProps } from './icons/Icon';
export { IconName, resolveIconColor } from './icons/IconName';

// Buttons and links
export { Button, type ButtonProps } from './buttons/Button';
export { ButtonBackground, type ButtonBackgroundProps } from './buttons/ButtonBackground';
export {
  ButtonVariant,
  getPressStates,
  PressState,
  type ButtonLook,
  type ButtonLooks,
} from './buttons/buttonLooks';
export { useButtonProps } from './buttons/useButtonProps';
export { usePressState, type PressStateHandle } from './buttons/usePressState';

// Inputs and selection controls
export { BottomSheetInput } from './inputs/BottomSheetInput';
export {
  ExclusiveSelection,
  type ExclusiveSelectionOption,
  type ExclusiveSelectionProps,
} from './inputs/ExclusiveSelection';
export { Input } from './inputs/Input';
export type { InputProps } from './inputs/InputField';
export { InputStatus, InputVariant } from './inputs/inputTypes';
export { RadioButton, type RadioButtonProps, type RadioButtonSubtitle } from './inputs/RadioButton';
export {
  RadioButtonGroup,
  type RadioButtonGroupItem,
  type RadioButtonGroupProps,
} from './inputs/RadioButtonGroup';

// Separator, card button, code input, progress bar
export { CardButton, type CardButtonProps } from './controls/CardButton';
export { ProgressBar, type ProgressBarProps } from './controls/ProgressBar';
export { Separator, type SeparatorProps } from './controls/Separator';
export { SignaturePad, type SignaturePadMethods, type SignaturePadProps } from './controls/SignaturePad';
export { VerificationCodeInput, type VerificationCodeInputProps } from './controls/VerificationCodeInput';

// Authentication and success sheet bodies. The sheet itself, error sheets, screen containers, settings rows,
// the logo, the animation, links and the shared hooks are taken from their own folders.
export {
  AuthenticationBottomSheet,
  AuthenticationSheetVariant,
  SocialLoginBottomSheet,
  Socials,
  SuccessSheet,
  type SuccessSheetProps,
} from './sheets';
