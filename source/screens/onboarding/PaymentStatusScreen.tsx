/*
 * Polls the user while an animation plays and ends in one of two ways: the flow's
 * `onPaymentSuccess`, or an error sheet whose dismissal starts `retryPayment`. Polled data arrives
 * through the app context, and an effect judges it after each render. Failure, reported or by the
 * poll running out, does not open the sheet directly but sets a delay, and the timeout then stops
 * the poll and the animation.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText1, HeadingText2, Spacer, useAppTheme } from '../../components';
import { AnimationPlayer } from '../../components/animation';
import { useErrorSheet } from '../../components/errorSheet';
import { getIllustrationWidth, usePollUser, useTimeout, useWindowAspectRatio } from '../../components/hooks';
import { FullscreenScreen } from '../../components/screens';
import { useAppContext } from '../../state/AppContext';
import type { RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import { requireRouteAction } from './requireRouteAction';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';

export const PAYMENT_POLL_INTERVAL = 10_000;
/**
 * In milliseconds like the interval: 60,000 against 10,000 leaves room for about six polls before
 * the screen gives up.
 */
export const PAYMENT_POLL_LIMIT = 60_000;
export const PAYMENT_FAILED_SHEET_DELAY = 500;

/**
 * Waits, for about a minute, for the back end to report the SIM and tariff orders paid; then moves on to the
 * activation, or offers a new payment method.
 */
export function PaymentStatusScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.PaymentStatus>>();
  const flow = useFlow(navigation, route);
  const { appState } = useAppContext('user');
  const { t } = useTranslation('screens.payment_status');
  const { color, space } = useAppTheme();
  const shape = useWindowAspectRatio();
  const [isLooping, setIsLooping] = useState(true);
  // Undefined until a failure is noticed; setting a number is what arms the timeout below.
  const [failureDelay, setFailureDelay] = useState<number | undefined>(undefined);
  const [isPollRunning, setPollRunning] = usePollUser(PAYMENT_POLL_INTERVAL, PAYMENT_POLL_LIMIT, {
    enabled: true,
  });
  // A ref and not state, because marking success must not cause a render and has to hold at once
  // for the next effect run.
  const hasSucceeded = useRef(false);
  const childAccountId = route.params?.childAccountId;
  const account = appState.user.account;
  // The account as it stood when the screen opened: its payment-failed flag may tell of an earlier payment
  // (a declined renewal, the attempt before this one), so only an account loaded since then is judged.
  const [accountAtOpen] = useState(account);
  // Compares object identity: as long as the context still holds the account from opening, an old
  // flag is ignored.
  const paymentFailed = account !== accountAtOpen && account?.paymentFailed === true;

  const [failureSheet, openFailureSheet] = useErrorSheet({
    key: 'screens.payment_status.sheets.payment_failed',
    // The retry hangs on dismissal, so the customer sees the message first and moves on only after
    // closing it.
    onDismiss: () => requireRouteAction(flow, 'retryPayment')(),
  });

  useTimeout(() => {
    setPollRunning(false);
    // Also empties title and description, so the waiting text does not stay behind the error
    // sheet.
    setIsLooping(false);
    openFailureSheet();
  }, failureDelay);

  // Has no dependency list on purpose of being re-evaluated after every render, as each condition
  // comes from render values. It therefore must tolerate repeats, which the ref and the `??` in
  // `arm` provide.
  useEffect(() => {
    // Keeps a delay already set. Later runs store the same 500 again, which changes no state, so
    // the effect cannot drive itself in a loop.
    const arm = () => setFailureDelay((delay) => delay ?? PAYMENT_FAILED_SHEET_DELAY);
    if (paymentFailed) {
      arm();
    }
    // The ref is set before the action is called, so a render triggered by the action cannot call
    // it a second time.
    if (!hasSucceeded.current && childAccountId && appState.user.hasPaidSimAndBasePlan(childAccountId)) {
      hasSucceeded.current = true;
      requireRouteAction(flow, 'onPaymentSuccess')();
    }
    // The poll has ended without a reported failure: time ran out, and the customer gets the same
    // sheet.
    if (!isPollRunning && !paymentFailed) {
      arm();
    }
  });

  return (
    <>
      <FullscreenScreen backgroundColor={color.primary[400]}>
        <View style={styles.centre}>
          <View style={{ width: getIllustrationWidth(80, shape), aspectRatio: 1 }}>
            <AnimationPlayer loop={isLooping} style={styles.fill} testID="payment-status-animation" />
          </View>
          <Spacer vertical={space[6]} />
          <HeadingText2 color={color.white} style={styles.centred} testID="payment-status-title">
            {isLooping ? t('title') : ''}
          </HeadingText2>
          <Spacer vertical={space[2]} />
          <BodyText1 color={color.white} style={styles.centred}>
            {isLooping ? t('description') : ''}
          </BodyText1>
        </View>
      </FullscreenScreen>
      {failureSheet}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  fill: { width: '100%', height: '100%' },
  centred: { textAlign: 'center' },
});
