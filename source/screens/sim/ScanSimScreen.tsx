/*
 * Scans the QR code of a SIM card and activates the card with the ICCID found in it, or swaps that
 * card in. An effect asks for the camera permission on opening; the scanner is mounted only with a
 * granted permission and a back camera, while the link to manual entry is shown regardless.
 * Scanned codes go through pickScannedIccid to onIccidScanned, one card at a time. pendingRef
 * holds back further codes while a card is being activated, and triedIccids keeps a failed card
 * from being sent again by this screen.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseIccidFromQrCode, simCardQrCodePattern } from '../../api/validators';
import { HeadingText2, useAppTheme } from '../../components';
import { LinkButton } from '../../components/buttons';
import { useIsAppActive } from '../../components/hooks';
import { Screen } from '../../components/screens';
import { Analytics } from '../../core/Analytics';
import { DebugScope, withScope } from '../../core/Debug';
import { RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import { camera, CameraPermission, type ScannedCode } from '../../platform/camera';
import type { SimNavigation, SimRoute } from './routes';
import { useIccidErrorSheets } from './useIccidErrorSheets';

const logger = withScope(DebugScope.Default);

/**
 * The first ICCID among the codes that reads as a SIM card QR code and has not been tried yet. Only whether a
 * code parsed is logged: an eSIM's QR code carries its activation code.
 */
export function pickScannedIccid(
  codes: readonly ScannedCode[],
  tried: readonly string[],
): string | undefined {
  logger.log(`ScanSimScreen codes = ${codes.length}`);
  for (const code of codes) {
    // A code without a value is passed over, and the codes after it still get their turn.
    if (!code.value) {
      continue;
    }
    const iccid = parseIccidFromQrCode(code.value, simCardQrCodePattern);
    logger.log(`ScanSimScreen parsed = ${iccid !== null}, tried = ${tried.length}`);
    // A tried ICCID does not end the search: with cards A and B in view and A already tried, B is
    // returned.
    if (iccid !== null && !tried.includes(iccid)) {
      return iccid;
    }
  }
  return undefined;
}

/** Reads the QR code on the SIM card with the back camera and activates (or swaps in) that card. */
export function ScanSimScreen() {
  const navigation = useNavigation<SimNavigation>();
  const route = useRoute<SimRoute<typeof RouteName.ScanSim>>();
  const { activateSimCard, replaceSim, enterSimCardIccid, retryPortin } = useFlow(
    navigation,
    route,
  ).getRouteActions();
  const { childAccountId, isReplacementSim } = route.params;
  const { t } = useTranslation('screens.scan_sim');
  const { color, font, space } = useAppTheme();
  const isFocused = useIsFocused();
  const isAppActive = useIsAppActive();
  const [permission, setPermission] = useState<CameraPermission>(CameraPermission.NotDetermined);
  const [hasBackCamera, setHasBackCamera] = useState(false);
  // The rendered counterpart of pendingRef. The state pauses the scanner, but only from the next
  // render on; the ref covers the callbacks that arrive before that.
  const [pendingIccid, setPendingIccid] = useState<string>();
  const pendingRef = useRef<string | undefined>(undefined);
  // A ref, since nothing is drawn from it. The list lasts as long as this screen stays mounted.
  const triedIccids = useRef<string[]>([]);
  const [errorSheets, openErrorSheet] = useIccidErrorSheets(
    'screens.scan_sim.sheets',
    childAccountId,
    retryPortin,
  );

  useEffect(() => {
    let isCurrent = true;
    const ask = async () => {
      try {
        // The existing permission is read first, so a request is made only when it has not been
        // granted yet.
        let answer = await camera.getPermission();
        if (answer !== CameraPermission.Granted) {
          answer = await camera.requestPermission();
        }
        // The device is asked for a back camera only after a grant; without one, the expression is
        // false and the call is skipped.
        const hasCamera = answer === CameraPermission.Granted && (await camera.hasBackCamera());
        // The answer to the permission request may come after the screen has gone, and is then
        // dropped.
        if (isCurrent) {
          setPermission(answer);
          setHasBackCamera(hasCamera);
        }
      } catch {
        // No camera then: the manual entry stays.
      }
    };
    void ask();
    return () => {
      isCurrent = false;
    };
  }, []);

  const onIccidScanned = async (iccid: string) => {
    // Recorded before the activation starts, so the card counts as tried whatever the outcome.
    // After a failure the same code may still be in front of the camera, and scanning would
    // otherwise submit it again straight away.
    triedIccids.current = [...triedIccids.current, iccid];
    Analytics.trackEvent(Analytics.adjust.sim_card_scanned);
    try {
      const activate = isReplacementSim === true ? replaceSim : activateSimCard;
      // Thrown inside the try, so a flow without the action is handled like a failed activation.
      if (!activate) {
        throw new Error('The flow cannot activate a SIM card.');
      }
      await activate(iccid);
      // The flow leads away; the camera stays idle.
    } catch (error) {
      logger.error('ScanSimScreen.onIccidScanned()', error);
      // Both have to be cleared for scanning to resume: the ref lets codes through again, and the
      // state switches the scanner back on.
      pendingRef.current = undefined;
      setPendingIccid(undefined);
      openErrorSheet();
    }
  };

  const onCodesScanned = (codes: ScannedCode[]) => {
    // Catches a callback that was already on its way when the previous code was accepted.
    if (pendingRef.current !== undefined) {
      return;
    }
    const iccid = pickScannedIccid(codes, triedIccids.current);
    // When no new ICCID is found nothing changes, and scanning simply goes on.
    if (iccid !== undefined) {
      // Set before the activation begins, so the very next callback already finds it.
      pendingRef.current = iccid;
      setPendingIccid(iccid);
      void onIccidScanned(iccid);
    }
  };

  // False at first, because the permission starts as NotDetermined. It stays false after a
  // refusal, without a back camera or after an error, which leaves the frame and the manual entry
  // on a black background.
  const showsCamera = permission === CameraPermission.Granted && hasBackCamera;
  return (
    <>
      <Screen preset="fullscreen" backgroundColor={color.black}>
        {showsCamera && (
          <camera.QrCodeScanner
            isScanning={isAppActive && isFocused && pendingIccid === undefined}
            onCodesScanned={onCodesScanned}
            style={StyleSheet.absoluteFill}
            testID="scan-sim-camera"
          />
        )}
        <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="none">
          <View style={[styles.frame, { borderColor: color.white, borderRadius: space[6] }]} />
        </View>
        <View style={[styles.content, { padding: space[6], paddingTop: space[24] }]} pointerEvents="box-none">
          <HeadingText2 style={styles.centred}>{t('title')}</HeadingText2>
          <View style={styles.fill} pointerEvents="none" />
          <View style={styles.link}>
            <LinkButton
              title={t('button.title')}
              font={font.body[1]}
              color={color.white}
              showChevron
              onPress={() => enterSimCardIccid?.()}
              testID="scan-sim-manual-entry"
            />
          </View>
        </View>
      </Screen>
      {errorSheets}
    </>
  );
}

/**
 * The frame is a visual guide for the customer; its 60% by 60% size is not passed to the scanner.
 */
const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center' },
  frame: { width: '60%', height: '60%', borderWidth: 3, opacity: 0.8 },
  content: { flex: 1 },
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
