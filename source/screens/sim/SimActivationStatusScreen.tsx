/*
 * Polls the customer's records and lets one effect decide from them where to go: on to the
 * installation or activation, or to one of three error sheets. The poll hook's flag picks between
 * the loading animation and a description with a refresh button. Pressing that button reloads the
 * same records by another path, so its result is judged by the same effect. The flow supplies the
 * ways on and the retries, any of which a journey may lack.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText1Centered, Button, Icon, IconName, Spacer, useAppTheme } from '../../components';
import { LoadingAnimation } from '../../components/animation';
import { useErrorSheet, useWithGlobalErrorSheet } from '../../components/errorSheet';
import { getIllustrationWidth, usePollUser, useTimeout, useWindowAspectRatio } from '../../components/hooks';
import { ScreenActions, ScreenTitle, ScrollableScreen } from '../../components/screens';
import { RouteName, SimActivationState, SimType } from '../../core/vocabulary';
import { navigateTo } from '../../flows/stackNavigation';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import type { SimNavigation, SimRoute } from './routes';

/**
 * With a 60 s limit this gives six ticks: reloads at 10, 20, 30, 40 and 50 s, and the end of the
 * poll at 60 s.
 */
export const ACTIVATION_STATUS_POLL_INTERVAL = 10_000;
export const ACTIVATION_STATUS_POLL_LIMIT = 60_000;
const PAYMENT_FAILED_DELAY = 500;

/**
 * Watches a new customer's first activation for a minute, then leads to the eSIM installation or the SIM card
 * activation once the back end has accepted it.
 */
export function SimActivationStatusScreen() {
  const navigation = useNavigation<SimNavigation>();
  const route = useRoute<SimRoute<typeof RouteName.SimActivationStatus>>();
  // These handlers are optional, hence the ?. at each call: in a journey without one, that step
  // does nothing.
  const { installOrActivateEsim, goToActivateSim, retryPayment, retryPortin } = useFlow(
    navigation,
    route,
  ).getRouteActions();
  const { childAccountId, simType } = route.params;
  const { appState, appActions } = useAppContext('sim', 'user');
  const { user, sim } = appState;
  const simActivationState = user.simActivationState;
  const paymentFailed = user.isPaymentFailure;
  const { t } = useTranslation('screens.sim_activation_status');
  const { color, size, space } = useAppTheme();
  const shape = useWindowAspectRatio();
  // The poll starts with the screen. The setter is kept because a failure has to end the wait
  // before the limit does.
  const [isPolling, setIsPolling] = usePollUser(
    ACTIVATION_STATUS_POLL_INTERVAL,
    ACTIVATION_STATUS_POLL_LIMIT,
    {
      enabled: true,
    },
  );
  // Undefined until a failed payment is seen; setting it is what arms the timeout below.
  const [paymentTimerDelay, setPaymentTimerDelay] = useState<number>();

  const [errorSheet, openErrorSheet] = useErrorSheet({
    key: 'screens.sim_activation_status.sheets.error',
    onLinkPress: () => navigateTo(navigation, RouteName.FAQ),
  });
  // The retry hangs on the dismissal, so it runs when the sheet closes.
  const [paymentFailedSheet, openPaymentFailedSheet] = useErrorSheet({
    key: 'screens.sim_activation_status.sheets.payment_failed',
    onDismiss: () => retryPayment?.(),
  });
  const [portInFailedSheet, openPortInFailedSheet] = useErrorSheet({
    key: 'screens.sim_activation_status.sheets.portin_failed',
    // A rejected retry is swallowed here; without the catch it would surface as an unhandled
    // promise rejection.
    onDismiss: () => void retryPortin?.(true).catch(() => undefined),
  });

  // Ending the poll swaps the loading animation for the refresh button, so the screen behind the
  // payment sheet no longer looks busy.
  useTimeout(() => {
    setIsPolling(false);
    openPaymentFailedSheet();
  }, paymentTimerDelay);

  // A failed payment does not end the effect: the activation state is still examined in the same
  // run. Since user is a dependency, a reload that yields a new user object runs these checks
  // again even when the state itself is unchanged, so a state that is still Error opens its sheet
  // again.
  useEffect(() => {
    if (paymentFailed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- arms the one-shot timer
      setPaymentTimerDelay(PAYMENT_FAILED_DELAY);
    }
    // States other than Accepted and Error fall through, and the screen keeps waiting.
    if (simActivationState === SimActivationState.Accepted) {
      if (simType === SimType.Esim) {
        installOrActivateEsim?.(sim.isEsimSupported);
      } else if (simType === SimType.SimCard) {
        goToActivateSim?.();
      }
    } else if (simActivationState === SimActivationState.Error) {
      setIsPolling(false);
      // The port-in sheet needs both a child account and a port-in order on it. With
      // childAccountId undefined, or no such order, the general error sheet opens instead.
      if (childAccountId !== undefined && user.hasPortinOrder(childAccountId)) {
        openPortInFailedSheet();
      } else {
        openErrorSheet();
      }
    }
    // The checks run when the customer's records change, not when the handlers do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, simActivationState, paymentFailed, simType, childAccountId]);

  // The customer asked: a refresh that fails is told, where the poll's own failures are not.
  const withGlobalErrorSheet = useWithGlobalErrorSheet();
  // Without a signed-in user id the press does nothing. The result is not read here: changed
  // records come back through the app state and rerun the effect above.
  const refresh = () => {
    const userId = user.user?.id;
    if (userId) {
      void withGlobalErrorSheet(() => appActions.user.refreshUser(userId));
    }
  };

  // The three sheets sit beside the scrolling screen, outside the isPolling choice, so they stay
  // mounted when the poll ends and the content is swapped.
  return (
    <>
      <ScrollableScreen>
        <ScreenTitle title={t('title')} />
        {isPolling ? (
          <View style={styles.centred} testID="sim-activation-status-loading">
            <LoadingAnimation width={getIllustrationWidth(50, shape)} />
            <Spacer vertical={space[6]} />
            <BodyText1Centered color={color.gray[400]}>{t('loading_text')}</BodyText1Centered>
          </View>
        ) : (
          <>
            <View style={styles.centred}>
              <Icon
                name={simType === SimType.Esim ? IconName.Esim : IconName.Sim}
                size={size[32]}
                color={color.primary[400]}
              />
            </View>
            <Spacer vertical={space[6]} />
            <BodyText1Centered color={color.gray[400]}>{t('description')}</BodyText1Centered>
            <ScreenActions>
              <Button title={t('button.title')} onPress={refresh} testID="sim-activation-status-refresh" />
            </ScreenActions>
          </>
        )}
      </ScrollableScreen>
      <Fragment key="errorSheet">{errorSheet}</Fragment>
      <Fragment key="paymentFailedSheet">{paymentFailedSheet}</Fragment>
      <Fragment key="portInFailedSheet">{portInFailedSheet}</Fragment>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
