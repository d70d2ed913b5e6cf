export { Icon, type IconProps } from './Icon';
export { IconName, resolveIconColor } from './IconName';
export { SvgIcon, svgDrawings, type SvgIconProps, type SvgIconSize } from './SvgIcon';
