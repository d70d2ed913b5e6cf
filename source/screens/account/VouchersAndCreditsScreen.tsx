/*
 * Shows the customer's voucher credit and leads on to redeeming a voucher or listing the redeemed
 * ones. The amount is read from the app state at render, while an effect asks the user actions to
 * refresh credit and history once a user id is known. The screen does not wait for that call or
 * use its result, so new figures have to come in through the state.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { formatCurrency } from '../../api/formatters';
import { IconName } from '../../components/icons/IconName';
import { ScrollableScreen } from '../../components/screens/ScrollableScreen';
import { SettingsButton, SettingsButtons } from '../../components/settings';
import { Debug } from '../../core/Debug';
import { RouteName } from '../../core/vocabulary';
import { navigateTo } from '../../flows/stackNavigation';
import { useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { IconLabelCard } from './IconLabelCard';

/** Hundredths of a franc as "CHF 12.50". */
export function formatVoucherAmount(hundredths: number): string {
  // Francs go to the formatter, so the division comes first: 1250 becomes 12.5 and shows as CHF
  // 12.50.
  return formatCurrency(hundredths / 100, undefined, { currency: 'CHF', currencyDisplay: 'code' });
}

/** The voucher credit, with the ways to redeem a voucher and to see the redeemed ones. */
export function VouchersAndCreditsScreen() {
  const navigation = useNavigation();
  const { appState, appActions } = useAppContext('user');
  const { t } = useTranslation('screens.vouchers_and_credits');
  const userId = appState.user.user?.id;
  const userActions = appActions.user;

  useEffect(() => {
    // There may be no user yet; the effect runs again when the id appears or changes.
    if (userId === undefined) return;
    // A failure is logged and not shown, so the card goes on showing the credit that the state
    // holds.
    userActions
      .updateVoucherCreditAndHistory(userId)
      .catch((error: unknown) => Debug.error('VouchersAndCreditsScreen.updateVouchers()', error));
  }, [userActions, userId]);

  return (
    <ScrollableScreen>
      <SettingsButtons>
        <IconLabelCard
          iconName={IconName.Voucher}
          title={formatVoucherAmount(appState.user.vouchers.credit)}
          subtitle={t('description')}
          testID="voucher-credit"
        />
        <SettingsButton
          title={t('card_buttons.apply_voucher.title')}
          iconName={IconName.VoucherAdd}
          onPress={() => navigateTo(navigation, RouteName.ActivateVoucher)}
          testID="vouchers-activate"
        />
        <SettingsButton
          title={t('card_buttons.redeemed_vouchers.title')}
          iconName={IconName.VoucherDone}
          onPress={() => navigateTo(navigation, RouteName.RedeemedVouchers)}
          testID="vouchers-redeemed"
        />
      </SettingsButtons>
    </ScrollableScreen>
  );
}
