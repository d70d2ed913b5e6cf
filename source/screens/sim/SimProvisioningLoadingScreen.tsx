import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText1Centered, HeadingText2, Spacer, useAppTheme } from '../../components';
import { AnimationPlayer } from '../../components/animation';
import { ErrorSheet, useErrorSheet } from '../../components/errorSheet';
import {
  getIllustrationWidth,
  POLL_USER_INTERVAL,
  POLL_USER_LIMIT,
  useExitAppBackHandler,
  usePollUser,
  useWindowAspectRatio,
} from '../../components/hooks';
import { expandSheet, type SheetMethods } from '../../components/sheets';
import { Screen } from '../../components/screens';
import { DebugScope, withScope } from '../../core/Debug';
import { RouteName, SimActivationState } from '../../core/vocabulary';
import type { FlowNavigation, RouteActions } from '../../flows/Flow';
import { replaceWithHome } from '../../flows/stackNavigation';
import { useFlow } from '../../flows/useFlow';
import { useDynamicTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { getProvisioningPoll, getProvisioningTextKey } from './provisioningTexts';
import type { SimNavigation, SimRoute } from './routes';
import { POLL_SUBSCRIPTIONS_LIMIT, usePollSubscriptions } from './usePollSubscriptions';
import { usePollProvisioningOrder } from './usePollProvisioningOrder';

const logger = withScope(DebugScope.App);

export const ACTIVATION_FAILURE_DELAY = 500;

const failedActivationStates: readonly unknown[] = [SimActivationState.Error, SimActivationState.Unknown];

/**
 * Whether a finished subscriptions poll starts the number's pending transfer: whenever the poll ended by its
 * limit, an exact limit tick included.
 */
export function startsPortIn(elapsed: number, hasPortinOrder: boolean): boolean {
  return elapsed >= POLL_SUBSCRIPTIONS_LIMIT && hasPortinOrder;
}

/** What the activation-failed sheet's button does: retry where the journey can, else go on as a finished wait. */
export function getActivationFailedAction(
  actions: Pick<RouteActions, 'retrySimActivation' | 'onSimActivated'>,
): 'retry' | 'finish' {
  return actions.retrySimActivation ? 'retry' : 'finish';
}

/**
 * What closing a failure sheet does: the journey's retry where it has one, else home, since this screen has no
 * header to leave it by.
 */
export function retryOrGoHome(navigation: FlowNavigation, retry: (() => void) | undefined): void {
  if (retry) {
    retry();
  } else {
    replaceWithHome(navigation);
  }
}

/**
 * Ends a finished wait by the journey's way on. That way reloads the customer's numbers first: should the reload
 * fail, Home comes all the same, since the screen has no control to leave it by and its poll has ended.
 */
export async function finishWait(
  navigation: FlowNavigation,
  onSimActivated: (() => Promise<void>) | undefined,
): Promise<void> {
  if (!onSimActivated) {
    return;
  }
  try {
    await onSimActivated();
  } catch (error) {
    logger.error('onSimActivated()', error);
    replaceWithHome(navigation);
  }
}

/**
 * Waits, on a progress animation, until the back end has carried out an activation, a SIM change or a change of
 * the number's services, and then lets the journey's flow lead on; a failed payment, port-in or activation ends
 * the wait with a sheet.
 */
export function SimProvisioningLoadingScreen() {
  const navigation = useNavigation<SimNavigation>();
  const route = useRoute<SimRoute<typeof RouteName.SimProvisioningLoading>>();
  const { onSimActivated, retrySimActivation, retryPayment, retryPortin } = useFlow(
    navigation,
    route,
  ).getRouteActions();
  const { childAccountId, order } = route.params;
  const { appState, appActions } = useAppContext('user');
  const userId = appState.user.user?.id;
  const simActivationState = appState.user.simActivationState;
  const { t } = useDynamicTranslation('screens.sim_provisioning_loading');
  const { color, space } = useAppTheme();
  const shape = useWindowAspectRatio();
  const [isLooping, setIsLooping] = useState(true);
  const activationFailedRef = useRef<SheetMethods>(null);
  const poll = getProvisioningPoll(order.action);
  const textKey = getProvisioningTextKey(order.action);
  useExitAppBackHandler();

  const [paymentFailedSheet, openPaymentFailedSheet] = useErrorSheet({
    key: 'screens.sim_provisioning_loading.sheets.payment_failed',
    onDismiss: () => retryOrGoHome(navigation, retryPayment),
  });
  const [portInFailedSheet, openPortInFailedSheet] = useErrorSheet({
    key: 'screens.sim_provisioning_loading.sheets.portin_failed',
    onDismiss: () =>
      retryOrGoHome(navigation, retryPortin && (() => void retryPortin(true).catch(() => undefined))),
  });

  const finish = () => void finishWait(navigation, onSimActivated);

  const onSubscriptionsUpdate = async (done: boolean, elapsed: number, paymentFailed?: true) => {
    logger.log(`SimProvisioningLoadingScreen.onSubscriptionsUpdate() elapsedMs = ${elapsed}`);
    if (paymentFailed) {
      setIsLooping(false);
      openPaymentFailedSheet();
      return;
    }
    if (!done) {
      return;
    }
    // A poll that ended by its limit (an exact tick included) starts the pending number transfer.
    if (
      elapsed >= POLL_SUBSCRIPTIONS_LIMIT &&
      childAccountId &&
      appState.user.hasPortinOrder(childAccountId)
    ) {
      if (userId) {
        try {
          await appActions.portIn.startOnp(userId, childAccountId);
        } catch {
          setIsLooping(false);
          openPortInFailedSheet();
          return;
        }
      }
    }
    finish();
  };

  const onProvisioningUpdate = (isProvisioned: boolean, isPolling: boolean, elapsed: number) => {
    logger.log(
      `SimProvisioningLoadingScreen.onProvisioningUpdate() isProvisioned = ${isProvisioned}, isPolling = ${isPolling}, elapsedMs = ${elapsed}`,
    );
    if (isProvisioned || !isPolling) {
      finish();
    }
  };

  const [, setUserPolling] = usePollUser(POLL_USER_INTERVAL, POLL_USER_LIMIT, {
    enabled: poll === 'user',
    runWhenEnabled: true,
    withLoading: false,
  });
  usePollSubscriptions(
    childAccountId,
    (...update) => void onSubscriptionsUpdate(...update),
    undefined,
    undefined,
    {
      enabled: poll === 'subscriptions',
      waitForCallbackReturn: true,
    },
  );
  const [, setOrderPolling] = usePollProvisioningOrder(
    order.provisioningPortalOrderId,
    onProvisioningUpdate,
    undefined,
    undefined,
    { enabled: poll === 'order' },
  );

  // The latest view of the customer as the screen opens, behind the loading overlay.
  useEffect(() => {
    if (userId) {
      appActions.user.refreshUser(userId).catch(() => undefined);
    }
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!failedActivationStates.includes(simActivationState)) {
      return undefined;
    }
    const timer = setTimeout(() => {
      setUserPolling(false);
      setOrderPolling(false);
      expandSheet(activationFailedRef);
    }, ACTIVATION_FAILURE_DELAY);
    return () => clearTimeout(timer);
  }, [simActivationState, setUserPolling, setOrderPolling]);

  // Every journey has a way on: without a retry the sheet's button goes on as a finished wait does.
  const onActivationFailedButton = () => {
    if (getActivationFailedAction({ retrySimActivation, onSimActivated }) === 'retry') {
      retrySimActivation?.();
    } else {
      finish();
    }
  };

  return (
    <>
      <Screen preset="fullscreen" backgroundColor={color.primary[400]}>
        <View style={[styles.centred, { padding: space[6] }]} testID="sim-provisioning-loading">
          <View style={{ width: getIllustrationWidth(80, shape), aspectRatio: 1 }}>
            <AnimationPlayer loop={isLooping} style={styles.fill} testID="sim-provisioning-animation" />
          </View>
          <Spacer vertical={space[6]} />
          {isLooping && textKey !== undefined && (
            <>
              <HeadingText2 style={styles.text}>{t(`${textKey}.title`)}</HeadingText2>
              <Spacer vertical={space[3]} />
              <BodyText1Centered>{t(`${textKey}.description`)}</BodyText1Centered>
            </>
          )}
        </View>
      </Screen>
      <ErrorSheet
        ref={activationFailedRef}
        title={t('sheets.activation_failed.title')}
        description={t('sheets.activation_failed.description')}
        button={{ title: t('sheets.activation_failed.button.title'), onPress: onActivationFailedButton }}
        link={{ title: t('sheets.activation_failed.link.title') }}
        backdropPressBehavior="none"
        enablePanDownToClose={false}
      />
      <Fragment key="paymentFailedSheet">{paymentFailedSheet}</Fragment>
      <Fragment key="portInFailedSheet">{portInFailedSheet}</Fragment>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  text: { textAlign: 'center' },
});
