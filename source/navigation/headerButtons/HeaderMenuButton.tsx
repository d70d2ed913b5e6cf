/*
 * Draws the header's menu icon as a button that dispatches the open-drawer action on the
 * navigation it is given.
 */
import { DrawerActions } from '@react-navigation/native';

import { SvgIcon } from '../../components/icons/SvgIcon';
import { useAppTheme } from '../../components/theme/useAppTheme';
import type { FlowNavigation } from '../../flows/Flow';
import { useTranslation } from '../../i18n/useTranslation';
import { HeaderIconButton } from './HeaderIconButton';

export interface HeaderMenuButtonProps {
  /**
   * The screen's navigation must sit inside a drawer navigator: a stack does not handle the drawer
   * action itself but passes it up to its parent.
   */
  navigation: FlowNavigation;
  /**
   * When absent, the icon takes the theme's white.
   */
  tintColor?: string;
}

/** Opens the app menu: the drawer around the root stack. */
export function HeaderMenuButton({ navigation, tintColor }: HeaderMenuButtonProps) {
  const theme = useAppTheme();
  const { t } = useTranslation('accessibility');
  return (
    <HeaderIconButton
      testID="header-menu-button"
      accessibilityLabel={t('open_menu')}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <SvgIcon name="burger-menu" size={theme.size[9]} color={tintColor ?? theme.color.white} />
    </HeaderIconButton>
  );
}
