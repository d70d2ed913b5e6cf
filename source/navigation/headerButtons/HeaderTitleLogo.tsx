import { SvgIcon, type SvgIconSize } from '../../components/icons/SvgIcon';
import { useAppTheme } from '../../components/theme/useAppTheme';

/** The two logo drawings a header shows as its title. */
export type HeaderLogoName = 'vorka-logomark' | 'vorka-logotext';

const logoSizes: Readonly<Record<HeaderLogoName, SvgIconSize>> = {
  'vorka-logomark': { width: 40, height: 40 },
  'vorka-logotext': { width: 117, height: 29 },
};

export interface HeaderTitleLogoProps {
  name: HeaderLogoName;
  tintColor?: string;
}

/** The brand logo in place of a header title. */
export function HeaderTitleLogo({ name, tintColor }: HeaderTitleLogoProps) {
  const theme = useAppTheme();
  return (
    <SvgIcon
      name={name}
      size={logoSizes[name]}
      color={tintColor ?? theme.color.white}
      testID={`header-title-${name}`}
    />
  );
}
