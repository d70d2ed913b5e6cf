/*
 * Shows what one number will cost, once and per month, and confirms the order after the customer
 * has ticked the consent. The figures are derived on each render from the orders stored for the
 * route's `childAccountId`: the base plan gives the monthly fee, and `getExtraOrders` gives the
 * one-time rows and their total. Pressing the button starts `reportPurchase` in the background and
 * awaits the flow's `confirmOrder` action. Reporting and confirming fail separately, so trouble
 * with analytics cannot stop an order.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import {
  BodyText1,
  BodyText1Bold,
  BodyText2,
  Button,
  Spacer,
  ThemedText,
  useAppTheme,
} from '../../components';
import { useExitAppBackHandler, useMountedRef } from '../../components/hooks';
import { useOpenGlobalErrorSheet } from '../../components/errorSheet';
import { ScreenActions, ScreenTitle, ScrollableScreen } from '../../components/screens';
import { Checkbox } from '../../components/sheets';
import { formatCurrency } from '../../api/formatters';
import type { Order } from '../../api/records';
import { Analytics } from '../../core/Analytics';
import { useAppContext } from '../../state/AppContext';
import { DebugScope, withScope } from '../../core/Debug';
import { termsPageUrl } from '../../core/webSitePages';
import { OrderType, PaymentMethodType, type RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { Trans, useTranslation } from '../../i18n';
import { BasePlanDisplayName, SimDisplayName } from './displayNames';
import { requireRouteAction } from './requireRouteAction';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';
import { useDisplayName } from './useDisplayName';

const logger = withScope(DebugScope.App);
/**
 * The full catalogue key, as `Trans` is not given the screen's prefix. The checkbox label reads
 * the same text through `t('disclaimer')` and strips the link tags, so a screen reader gets plain
 * words.
 */
const DISCLAIMER_KEY = 'screens.confirm_order.disclaimer';

/** The orders of the number beside its tariff that cost something, in their stored order. */
export function getExtraOrders(orders: readonly Order[], childAccountId: string | undefined): Order[] {
  // The comparison is strict, so an undefined id matches only orders that carry no account id. For
  // one account with a base plan at 20, an extra at 0 and an extra at 10, only the last remains.
  // The result is a new array, and the stored orders stay untouched.
  return orders.filter(
    (order) =>
      order.childAccountId === childAccountId && order.type !== OrderType.BasePlan && order.price !== 0,
  );
}

/**
 * Keyed by the display name, not by the stored order name, so the lookup must use the result of
 * `getOrderDisplayName`. A tariff without an entry here sends no event of its own.
 */
const tariffOrderEvents = {
  [BasePlanDisplayName.Europe]: Analytics.adjust.vorka_europe_order_placed,
  [BasePlanDisplayName.Surf]: Analytics.adjust.vorka_surf_order_placed,
  [BasePlanDisplayName.Swiss]: Analytics.adjust.vorka_swiss_order_placed,
} as const;

/**
 * The left text grows to fill the row and pushes the amount to the right edge. `isTotal` picks the
 * bold, larger text component for both sides.
 */
function SummaryRow({ left, right, isTotal = false }: { left: string; right: string; isTotal?: boolean }) {
  const { color } = useAppTheme();
  const Text = isTotal ? BodyText1Bold : BodyText2;
  return (
    <View style={styles.row}>
      <Text color={color.white} style={styles.grow}>
        {left}
      </Text>
      <Text color={color.white}>{right}</Text>
    </View>
  );
}

/** Sums up the order of one number, takes the consent and confirms the order through the flow. */
export function ConfirmOrderScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.ConfirmOrder>>();
  const flow = useFlow(navigation, route);
  const { appState, appActions } = useAppContext('purchaseHistory', 'sim', 'user');
  const { t } = useTranslation('screens.confirm_order');
  const { color, space } = useAppTheme();
  const { getOrderDisplayName } = useDisplayName();
  // Confirming may lead away from this screen while its promise is still running; this tells the
  // `finally` block whether there is still a screen to update.
  const mounted = useMountedRef();
  const [isAgreed, setIsAgreed] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  // Set before anything is awaited: a second press in the same moment confirms and reports nothing more.
  const busyRef = useRef(false);
  const openErrorSheet = useOpenGlobalErrorSheet();
  useExitAppBackHandler();

  const user = appState.user;
  const childAccountId = route.params?.childAccountId;
  // A route without an account id yields no base order, and the monthly fee below then falls back
  // to 0.
  const baseOrder = childAccountId ? user.getOrderByType(OrderType.BasePlan, childAccountId) : undefined;
  const baseDisplayName = getOrderDisplayName(baseOrder ?? '');
  const extraOrders = getExtraOrders(user.orders, childAccountId);
  // With a base plan at 20 and extras at 10 and 5, this gives 15, while `monthlyFee` is 20. The
  // base plan cannot be counted twice because `getExtraOrders` has already dropped it.
  const oneTimeTotal = extraOrders.reduce((sum, order) => sum + order.price, 0);
  const monthlyFee = baseOrder?.price ?? 0;
  const address = user.address;
  const paymentMethod = user.paymentMethod;
  const withCode = (amount: number) => formatCurrency(amount, undefined, { currencyDisplay: 'code' });
  // For the rows of single orders, which print the order's own currency in front of the amount;
  // `withCode` there would show a currency twice. The totals have no such prefix and use
  // `withCode`.
  const withoutCode = (amount: number) => formatCurrency(amount, undefined, { currencyDisplay: 'none' });

  /** Once per number, even when the confirmation fails and is repeated; never holds up the order. */
  const reportPurchase = async (id: string) => {
    // The caller does not await this method, so everything sits inside the `try`: a rejection that
    // escaped would be handled by nobody.
    try {
      if (await appState.purchaseHistory.getIsPurchaseTracked(id)) {
        return;
      }
      // Recorded before the events go out. If recording fails, nothing has been sent and a later
      // press can try again; once it succeeds, a later press returns early at the check above.
      // Moving the events ahead of this line could report one purchase twice.
      await appActions.purchaseHistory.addPurchase(id);
      Analytics.trackPurchase(baseOrder, extraOrders);
      Analytics.trackEvent(Analytics.adjust.vorka_order_placed);
      // The cast only satisfies the type checker. At run time the name may be missing from the
      // table, which is why the result is tested before it is sent.
      const tariffEvent = tariffOrderEvents[baseDisplayName as BasePlanDisplayName];
      if (tariffEvent) {
        Analytics.trackEvent(tariffEvent);
      }
    } catch (error) {
      logger.error('ConfirmOrderScreen.reportPurchase()', error);
    }
  };

  const onContinue = async () => {
    if (busyRef.current) {
      return;
    }
    busyRef.current = true;
    // Only redraws the button as disabled; the ref above is what turns away a second press before
    // that redraw.
    setIsBusy(true);
    try {
      if (childAccountId) {
        // Started but not awaited, so a slow or failing report does not delay the confirmation. It
        // also means that the purchase may be reported although the confirmation then fails.
        void reportPurchase(childAccountId);
      }
      // The action receives the SIM type ordered for this account, or undefined without an
      // account, together with the device's eSIM support, so the flow can choose the next step
      // from both.
      await requireRouteAction(flow, 'confirmOrder')(
        childAccountId ? user.getOrderedSimType(childAccountId) : undefined,
        appState.sim.isEsimSupported,
      );
    } catch (error) {
      logger.error('ConfirmOrderScreen.onContinue()', error);
      // A failure without a sheet of its own still tells the customer, in their language.
      openErrorSheet();
    } finally {
      busyRef.current = false;
      // The ref is released in any case, but the state is set only while the screen is still
      // mounted.
      if (mounted.current) {
        setIsBusy(false);
      }
    }
  };

  const openTerms = () => {
    // `openURL` returns a promise that rejects when the page cannot be opened. That is only
    // logged, and the order can still be confirmed.
    Linking.openURL(termsPageUrl()).catch((error: unknown) =>
      logger.error('ConfirmOrderScreen.openTerms()', error),
    );
  };
  // One element serves both link tags of the disclaimer, so both open the same page. It has no
  // text here because `Trans` fills in the words between the tags.
  const link = (
    <ThemedText color={color.white} style={styles.link} accessibilityRole="link" onPress={openTerms} />
  );

  return (
    <ScrollableScreen>
      <ScreenTitle title={t('title')} />
      <View
        style={[styles.card, { padding: space[4], gap: space[4], backgroundColor: `${color.gray[500]}26` }]}
        testID="confirm-order-summary"
      >
        <View style={{ gap: space[1] }}>
          <BodyText1Bold color={color.white}>{t('order_summary.address')}</BodyText1Bold>
          <BodyText2 color={color.gray[400]}>{`${user.firstName ?? ''} ${user.lastName ?? ''}`}</BodyText2>
          {address?.company ? <BodyText2 color={color.gray[400]}>{address.company}</BodyText2> : null}
          <BodyText2
            color={color.gray[400]}
          >{`${address?.street ?? ''} ${address?.streetNumber ?? ''}`}</BodyText2>
          <BodyText2
            color={color.gray[400]}
          >{`${address?.postalCode ?? ''} ${address?.city ?? ''}`}</BodyText2>
        </View>
        {paymentMethod && (
          <View style={{ gap: space[1] }}>
            <BodyText1Bold color={color.white}>{t('order_summary.payment_method')}</BodyText1Bold>
            <BodyText2 color={color.gray[400]} testID="confirm-order-payment-method">
              {paymentMethod.type === PaymentMethodType.CreditCard ? paymentMethod.maskedCc : 'Twint'}
            </BodyText2>
          </View>
        )}
        <View style={{ gap: space[1] }}>
          <BodyText1Bold color={color.white}>{t('order_summary.one_time_costs')}</BodyText1Bold>
          {extraOrders.map((order, index) => {
            // The SIM card is the one extra whose display name is replaced by a translated text.
            // The index in the row's key keeps two orders of the same name apart.
            const name = getOrderDisplayName(order.name);
            return (
              <SummaryRow
                key={`${order.name}-${index}`}
                left={name === SimDisplayName.SimCard ? t('sim_card_order') : name}
                right={`${order.currency} ${withoutCode(order.price)}`}
              />
            );
          })}
          <SummaryRow left={t('order_summary.one_time_total')} right={withCode(oneTimeTotal)} />
        </View>
        <View style={{ gap: space[1] }}>
          <BodyText1Bold color={color.white}>{t('order_summary.monthly_fees')}</BodyText1Bold>
          <SummaryRow left={baseDisplayName} right={withCode(monthlyFee)} />
          <SummaryRow left={t('order_summary.monthly_total')} right={withCode(monthlyFee)} isTotal />
        </View>
      </View>
      <Spacer vertical={space[6]} />
      <View style={[styles.row, { gap: space[3] }]}>
        <Checkbox
          value={isAgreed}
          onValueChange={setIsAgreed}
          accessibilityHint="payment-and-service-conditions-agreement"
          accessibilityLabel={t('disclaimer').replace(/<\/?[a-z]+>/g, '')}
          testID="confirm-order-consent"
        />
        <BodyText1 color={color.gray[400]} style={styles.grow} testID="confirm-order-disclaimer">
          <Trans
            i18nKey={DISCLAIMER_KEY}
            components={{ paymentconditionslink: link, serviceconditionslink: link }}
          />
        </BodyText1>
      </View>
      <Spacer flexible vertical={space[6]} />
      <ScreenActions>
        <Button
          title={t('button.title')}
          disabled={!isAgreed || isBusy}
          onPress={() => void onContinue()}
          testID="confirm-order-continue"
        />
      </ScreenActions>
    </ScrollableScreen>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
