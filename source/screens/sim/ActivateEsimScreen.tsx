/*
 * Reserves an eSIM once when the screen opens, draws its activation code as a QR code, and on Done
 * orders the activation or the replacement for the reserved ICCID. The reservation ends up in the
 * esim state, which gates both the QR code and onContinue, so Done does nothing until a
 * reservation has succeeded. A failure of either step is logged and opens the same error sheet.
 * The component dispatches no navigation itself; it awaits the flow's route action.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { BodyText1Centered, Button, Spacer, useAppTheme } from '../../components';
import { useErrorSheet } from '../../components/errorSheet';
import { useExitAppBackHandler } from '../../components/hooks';
import { ScreenActions, ScreenTitle, ScrollableScreen } from '../../components/screens';
import { Analytics } from '../../core/Analytics';
import { FirebaseCustomEvent } from '../../core/analyticsCatalogue';
import { DebugScope, withScope } from '../../core/Debug';
import { RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import type { SimNavigation, SimRoute } from './routes';
import { useGetEsim } from './useGetEsim';

const logger = withScope(DebugScope.App);

export const ESIM_QR_CODE_SIZE = 200;
const QR_CODE_QUIET_ZONE = 20;

/**
 * The part of a reserved eSIM this screen needs: the code to draw and the ICCID to order with.
 */
interface ShownEsim {
  iccid: string;
  activationCode: string;
}

/** The eSIM's activation code as a QR code, for another device to scan; Done then activates the number. */
export function ActivateEsimScreen() {
  const navigation = useNavigation<SimNavigation>();
  const route = useRoute<SimRoute<typeof RouteName.ActivateEsim>>();
  const { activateSim, replaceSim } = useFlow(navigation, route).getRouteActions();
  const { isReplacementSim, disableBackNavigation } = route.params;
  const { t } = useTranslation('screens.activate_esim');
  const { space } = useAppTheme();
  const getEsim = useGetEsim(route);
  const [esim, setEsim] = useState<ShownEsim>();
  // A ref and not state, so that a second press sees the change at once, without waiting for a
  // render.
  const busyRef = useRef(false);
  const [errorSheet, openErrorSheet] = useErrorSheet();
  useExitAppBackHandler(disableBackNavigation === true);

  // Once, as the screen opens: the reservation must not run again when the state it writes comes back.
  const getEsimOnOpen = useRef(getEsim);
  useEffect(() => {
    // Cleared by the cleanup below. A reservation that settles after the screen has gone is still
    // tracked or logged, but neither sets state nor opens a sheet.
    let isCurrent = true;
    // With two arguments to then, the second handler receives a failed reservation only, and not
    // an error thrown by the first handler.
    getEsimOnOpen.current().then(
      ({ iccid, activationCode }) => {
        Analytics.trackEvent(Analytics.adjust.vorka_esim_show_qr_code);
        if (isCurrent) {
          setEsim({ iccid, activationCode });
        }
      },
      (error: unknown) => {
        logger.error('ActivateEsimScreen.getEsim()', error);
        // Without a code there is nothing to scan: the customer goes back and asks for it again.
        if (isCurrent) {
          openErrorSheet({ error });
        }
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [openErrorSheet]);

  const onContinue = async () => {
    // A press without an eSIM, or while an order is still running, is dropped silently.
    if (!esim || busyRef.current) {
      return;
    }
    busyRef.current = true;
    try {
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.ESIM_ACTIVATION_STARTED);
      const activate = isReplacementSim === true ? replaceSim : activateSim;
      // Thrown inside the try, so a flow that lacks the action ends in the same error sheet as a
      // failed order.
      if (!activate) {
        throw new Error('The flow cannot activate an eSIM.');
      }
      await activate(esim.iccid);
      // Reached only once the order has resolved; a rejection jumps to the catch block.
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.ESIM_ACTIVATED);
    } catch (error) {
      logger.error('ActivateEsimScreen.onContinue()', error);
      // The code stays shown, so Done can be pressed again.
      openErrorSheet({ error });
    } finally {
      // Runs after success and failure alike. Without it, Done would stay dead after the first
      // failed order.
      busyRef.current = false;
    }
  };

  return (
    <>
      <ScrollableScreen>
        <ScreenTitle title={t('title')} spacingBelow={space[3]} />
        <BodyText1Centered>{t('description')}</BodyText1Centered>
        <Spacer vertical={space[8]} />
        <View style={styles.centred} testID="activate-esim-qr-code">
          {esim && (
            <QRCode
              value={esim.activationCode}
              size={ESIM_QR_CODE_SIZE}
              backgroundColor="white"
              quietZone={QR_CODE_QUIET_ZONE}
              onError={(error: unknown) => logger.error('ActivateEsimScreen QRCode', error)}
            />
          )}
        </View>
        <ScreenActions>
          <Button title={t('button.title')} onPress={() => void onContinue()} testID="activate-esim-done" />
        </ScreenActions>
      </ScrollableScreen>
      {errorSheet}
    </>
  );
}

/**
 * The box keeps 200 + 2 * 20 = 240 points of height even while no code is shown, so the content
 * below does not move when the code appears.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', minHeight: ESIM_QR_CODE_SIZE + 2 * QR_CODE_QUIET_ZONE },
});
