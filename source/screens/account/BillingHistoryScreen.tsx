/*
 * Loads the signed-in user's payment history, turns the reply into months of charges and lists
 * them as cards that fold open. The screen holds both the months and which one is open; the month
 * cards keep no state and only report taps back. An open month draws one line per charge, and the
 * line's layout depends on whether credit was involved. A reply that cannot be read, or a request
 * that fails, leaves the list as it was.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { IconName } from '../../components/icons/IconName';
import { SvgIcon } from '../../components/icons/SvgIcon';
import { ScreenTitle } from '../../components/screens/ScreenTitle';
import { ScrollableScreen } from '../../components/screens/ScrollableScreen';
import { Spacer } from '../../components/text/Spacer';
import { BodyText1, BodyText1Bold, BodyText3 } from '../../components/text/TextComponents';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { SimDisplayName } from '../onboarding/displayNames';
import { useDisplayName } from '../onboarding/useDisplayName';
import { readBillingHistory, type BillingCharge, type BillingMonth } from './billingHistory';

/**
 * Without a credit amount the line shows just the charge. With one, the charge is struck through
 * beside the credit amount, above the paid-by-credit note. The test is for undefined, so any other
 * value, even an empty one, selects the second layout.
 */
function ChargeLine({ charge }: { charge: BillingCharge }) {
  const { t } = useTranslation('screens.billing_history');
  const { color, space } = useAppTheme();
  const { getDisplayName } = useDisplayName();
  const displayName = getDisplayName(charge.plan);
  // A SIM card order gets this screen's own translated title; other plans keep their display name.
  const title = displayName === SimDisplayName.SimCard ? t('sim_card_order') : displayName;
  return (
    <View style={[styles.charge, { gap: space[3], paddingVertical: space[3] }]} testID="billing-charge">
      <View style={styles.left}>
        <BodyText3 color={color.gray[400]}>{charge.dateLine}</BodyText3>
        <BodyText1Bold color={color.white}>{title}</BodyText1Bold>
      </View>
      {charge.creditAmount === undefined ? (
        <BodyText1 color={color.white}>{charge.amount}</BodyText1>
      ) : (
        <View style={styles.right}>
          <View style={[styles.row, { gap: space[2] }]}>
            <BodyText3 color={color.gray[400]} style={styles.struck}>
              {charge.amount}
            </BodyText3>
            <BodyText1 color={color.white}>{charge.creditAmount}</BodyText1>
          </View>
          <BodyText3 color={color.success}>{t('paid_by_credit')}</BodyText3>
        </View>
      )}
    </View>
  );
}

interface MonthEntryProps {
  month: BillingMonth;
  isOpen: boolean;
  onToggle: () => void;
}

/**
 * Open or closed is decided by the parent, which is how opening one month closes another.
 */
function MonthEntry({ month, isOpen, onToggle }: MonthEntryProps) {
  const { color, size, space } = useAppTheme();
  // The two digits appended to the colour are its alpha in hex: 26 is 38 of 255, about 15%. This
  // works only while the theme colour is written as "#rrggbb". The divider below does the same
  // with 1A, 26 of 255, about 10%.
  const surface = { backgroundColor: `${color.gray[500]}26`, padding: space[4] };
  const header = (
    <View style={styles.row}>
      <BodyText1Bold color={color.white} style={styles.left}>
        {month.label}
      </BodyText1Bold>
      <SvgIcon name={isOpen ? 'chevron-up' : 'chevron-down'} size={size[3]} color={color.primary[500]} />
    </View>
  );
  // The whole card is the button, so a tap on a charge inside an open month closes it too.
  // Dividers go before every charge but the first: three charges have two.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      onPress={onToggle}
      style={[styles.month, surface]}
      testID="billing-month"
    >
      {header}
      {isOpen
        ? month.charges.map((charge, index) => (
            <View key={index}>
              {index > 0 ? (
                <View style={[styles.divider, { backgroundColor: `${color.gray[400]}1A` }]} />
              ) : null}
              <ChargeLine charge={charge} />
            </View>
          ))
        : null}
    </Pressable>
  );
}

/** The charges by month, one month open at a time. */
export function BillingHistoryScreen() {
  const { appState, appActions } = useAppContext('user');
  const { t } = useTranslation('screens.billing_history');
  const { color, size, space } = useAppTheme();
  const [months, setMonths] = useState<readonly BillingMonth[]>([]);
  // A position in the months list, not a month's identity; undefined means that all are closed.
  // Tapping the open month sets it back to undefined.
  const [openMonth, setOpenMonth] = useState<number | undefined>(undefined);
  const userActions = appActions.user;
  const userState = appState.user;
  const userId = userState.user?.id;

  // Fetched again whenever the user sub-state is replaced while the screen shows.
  useEffect(() => {
    // Without a user id there is nobody to ask for, so no request is made.
    if (userId === undefined) return;
    let isCurrent = true;
    userActions.fetchPaymentHistory(userId).then(
      (reply) => {
        // Undefined stands for a reply that could not be read, unlike an empty list, which would
        // clear the screen.
        const read = readBillingHistory(reply);
        if (isCurrent && read !== undefined) setMonths(read);
      },
      // Logged by the action; the list stays as it was.
      () => undefined,
    );
    // Runs on unmount and before the next fetch. If the user state is replaced while a request is
    // under way, the late first reply is ignored and cannot overwrite the second one.
    return () => {
      isCurrent = false;
    };
  }, [userActions, userId, userState]);

  return (
    <ScrollableScreen>
      <View style={styles.centre}>
        <Icon name={IconName.Receipt} size={size[20]} color={color.primary[500]} />
      </View>
      <Spacer vertical={space[4]} />
      <ScreenTitle title={t('title')} />
      <View style={{ gap: space[3] }} testID="billing-months">
        {months.map((month, index) => (
          <MonthEntry
            key={index}
            month={month}
            isOpen={index === openMonth}
            onToggle={() => setOpenMonth(index === openMonth ? undefined : index)}
          />
        ))}
      </View>
    </ScrollableScreen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  month: { borderRadius: 16, minHeight: 44 },
  row: { flexDirection: 'row', alignItems: 'center' },
  charge: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  divider: { height: 1 },
});
