export { HeaderAddButton, type HeaderAddButtonProps } from './HeaderAddButton';
export { HeaderBackImage, type HeaderBackImageProps } from './HeaderBackImage';
export { HeaderHelpButton, type HeaderHelpButtonProps } from './HeaderHelpButton';
export { HeaderMenuButton, type HeaderMenuButtonProps } from './HeaderMenuButton';
export { HeaderTitleLogo, type HeaderLogoName, type HeaderTitleLogoProps } from './HeaderTitleLogo';
