/*
 * Shows the payment method of the user's first child account and leads to changing it or to the
 * billing history. An effect fetches the details whenever that account's id changes and turns the
 * reply into display data, from which the icon and title are derived. Until a reply arrives, the
 * placeholder details are drawn. Without a child account nothing is fetched, and an error sheet
 * opens both on arrival and on an attempt to change the method.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardButton } from '../../components/controls/CardButton';
import { DEFAULT_ERROR_SHEET_KEY, useErrorSheet } from '../../components/errorSheet';
import { Icon } from '../../components/icons/Icon';
import { IconName } from '../../components/icons/IconName';
import { ScreenTitle } from '../../components/screens/ScreenTitle';
import { ScrollableScreen } from '../../components/screens/ScrollableScreen';
import { Spacer } from '../../components/text/Spacer';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { RouteName } from '../../core/vocabulary';
import { ChangePaymentMethodFlow } from '../../flows/ChangePaymentMethodFlow';
import { navigateTo } from '../../flows/stackNavigation';
import { useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import {
  paymentMethodIcon,
  paymentMethodTitle,
  readPaymentDetails,
  unknownPaymentDetails,
  type PaymentDetails,
} from './paymentDetails';

/** The active payment method of the first number, its change, and the way to the billing history. */
export function PaymentSettingsScreen() {
  const navigation = useNavigation();
  const { appState, appActions } = useAppContext('user');
  const { t } = useTranslation('screens.payment_settings');
  const { color, size, space } = useAppTheme();
  const [errorSheet, openErrorSheet] = useErrorSheet();
  // Starts with the placeholder, so the icon and title helpers have a value to work on from the
  // first render.
  const [details, setDetails] = useState<PaymentDetails>(unknownPaymentDetails);
  const userActions = appActions.user;
  // Read when needed: a customer without a number has no payment details to show or change.
  const childAccountId = appState.user.childAccounts[0]?.id;

  useEffect(() => {
    if (childAccountId === undefined) {
      // Opened once the sheet has been laid out.
      openErrorSheet({ key: DEFAULT_ERROR_SHEET_KEY });
      return;
    }
    // Belongs to this run of the effect alone. After a change of account or an unmount, the
    // cleanup sets it to false and a late reply is dropped, so an old account's details cannot
    // overwrite the new one's.
    let isCurrent = true;
    // The rejection handler is passed as the second argument to then, so it covers the fetch
    // itself but not an exception thrown while reading the reply.
    userActions.fetchPaymentDetails(childAccountId).then(
      (reply) => {
        if (isCurrent) setDetails(readPaymentDetails(reply));
      },
      // Logged by the action; the generic card stays.
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [userActions, childAccountId, openErrorSheet]);

  const changePaymentMethod = () => {
    // The id may be undefined, as the list of child accounts can be empty; the check also narrows
    // the type for the start call below.
    if (childAccountId === undefined) {
      openErrorSheet();
      return;
    }
    try {
      // Each press builds a new flow, with the navigation and user actions of the current render.
      new ChangePaymentMethodFlow(navigation, userActions).start(childAccountId);
    } catch {
      // Nothing to tell the customer: the screen stays as it is.
    }
  };

  // Keeps the icons of both card buttons at the same size and colour.
  const cardIcon = (name: IconName) => <Icon name={name} size={size[8]} color={color.primary[500]} />;

  return (
    <>
      <ScrollableScreen>
        <View style={[styles.method, { backgroundColor: `${color.gray[500]}26`, padding: space[6] }]}>
          <Icon name={paymentMethodIcon(details.methodName)} size={size[16]} color="transparent" />
          <Spacer vertical={space[4]} />
          <ScreenTitle title={paymentMethodTitle(details)} description={t('description')} spacingBelow={0} />
        </View>
        <Spacer vertical={space[6]} />
        <View style={{ gap: space[3] }}>
          <CardButton
            title={t('card_buttons.payment_method.title')}
            icon={cardIcon(IconName.Wallet)}
            onPress={changePaymentMethod}
            testID="payment-settings-change"
          />
          <CardButton
            title={t('card_buttons.billing_history.title')}
            icon={cardIcon(IconName.Receipt)}
            onPress={() => navigateTo(navigation, RouteName.BillingHistory)}
            testID="payment-settings-billing-history"
          />
        </View>
      </ScrollableScreen>
      {errorSheet}
    </>
  );
}

const styles = StyleSheet.create({
  method: { alignItems: 'center', borderRadius: 16 },
});
