import { SvgIcon } from '../../components/icons/SvgIcon';
import { useOpenGlobalErrorSheet } from '../../components/errorSheet/useGlobalErrorSheet';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { useAppState } from '../../state/AppContext';
import type { FlowNavigation } from '../../flows/Flow';
import { AddNewNumberFlow } from '../../flows/AddNewNumberFlow';
import { useTranslation } from '../../i18n/useTranslation';
import { HeaderIconButton } from './HeaderIconButton';

export interface HeaderAddButtonProps {
  navigation: FlowNavigation;
  tintColor?: string;
}

/**
 * Orders one more number while the customer has fewer than the most numbers allowed; at the limit it says so
 * on the global error sheet. The limit is the one of the last render.
 */
export function HeaderAddButton({ navigation, tintColor }: HeaderAddButtonProps) {
  const theme = useAppTheme();
  const { t } = useTranslation('screens.app_menu');
  const canAddSubscription = useAppState((state) => state.user.canAddSubscription);
  const openGlobalErrorSheet = useOpenGlobalErrorSheet();
  const onPress = () => {
    if (canAddSubscription) {
      new AddNewNumberFlow(navigation).start();
    } else {
      openGlobalErrorSheet({ key: 'sheets.subscription_limit_reached' });
    }
  };
  return (
    <HeaderIconButton
      testID="header-add-button"
      accessibilityLabel={t('action_button.title')}
      onPress={onPress}
    >
      <SvgIcon name="plus" size={theme.size[9]} color={tintColor ?? theme.color.white} />
    </HeaderIconButton>
  );
}
