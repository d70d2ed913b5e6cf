import { Icon } from '../../components/icons/Icon';
import { IconName } from '../../components/icons/IconName';
import { useAppTheme } from '../../components/theme/useAppTheme';

export interface HeaderBackImageProps {
  tintColor?: string;
}

/** The chevron of the header's back button; the stack's back button around it goes back. */
export function HeaderBackImage({ tintColor }: HeaderBackImageProps) {
  const theme = useAppTheme();
  return (
    <Icon name={IconName.ChevronLeft} size={theme.size[8]} color={tintColor} testID="header-back-image" />
  );
}
