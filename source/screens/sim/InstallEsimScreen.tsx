/*
 * Lets the customer choose where an eSIM goes, then either installs and activates it on this
 * device or hands over to the flow's action for another device. The component switches between two
 * views on isInstalling: the choice, and an animation that gains a try-again button when the timer
 * fires. installThenActivate fixes the order of the asynchronous steps, while tryInstallEsim adds
 * the guard, the timer, the analytics and the failure sheet around it. Both the sheet's dismissal
 * and the try-again button return through backToChoice.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BodyText1Centered,
  Button,
  Icon,
  IconName,
  RadioButtonGroup,
  Spacer,
  useAppTheme,
} from '../../components';
import { AnimationPlayer } from '../../components/animation';
import { useErrorSheet } from '../../components/errorSheet';
import {
  getIllustrationWidth,
  useExitAppBackHandler,
  useTimeout,
  useWindowAspectRatio,
} from '../../components/hooks';
import { ScreenActions, ScreenTitle, ScrollableScreen } from '../../components/screens';
import { Analytics } from '../../core/Analytics';
import { DeviceType, FirebaseCustomEvent } from '../../core/analyticsCatalogue';
import { DebugScope, withScope } from '../../core/Debug';
import { RouteName } from '../../core/vocabulary';
import type { Esim } from '../../api/records';
import type { RouteActions } from '../../flows/Flow';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { EsimInstallTarget } from './EsimInstallTarget';
import type { SimNavigation, SimRoute } from './routes';
import { SuccessBanner } from './SuccessBanner';
import { useGetEsim } from './useGetEsim';

const logger = withScope(DebugScope.App);

/** How long an installation runs before the customer is offered to go back and choose again. */
export const INSTALL_TRY_AGAIN_DELAY = 10_000;

/**
 * Installs the profile, then orders the activation (or the replacement) with its ICCID. The installation comes
 * first so a failed one never leaves the customer with an ordered change and no working SIM ("result unknown"
 * counts as installed, inside `installEsim`).
 */
export async function installThenActivate(
  getEsim: () => Promise<Esim>,
  installEsim: RouteActions['installEsim'],
  activate: RouteActions['activateSim'],
): Promise<void> {
  // Comes first because both later steps need its result: the installation takes the whole record,
  // the activation only the ICCID.
  const esim = await getEsim();
  // Both actions are checked before the installation, so a flow that has only one of them never
  // installs a profile it could not activate.
  if (!installEsim || !activate) {
    throw new Error('The flow cannot install and activate an eSIM.');
  }
  await installEsim(esim);
  await activate(esim.iccid);
}

/** Installs the eSIM on this device through the eSIM bridge, or leads to its QR code for another device. */
export function InstallEsimScreen() {
  const navigation = useNavigation<SimNavigation>();
  const route = useRoute<SimRoute<typeof RouteName.InstallEsim>>();
  const { activateSim, replaceSim, installEsim, installEsimOnAnotherDevice } = useFlow(
    navigation,
    route,
  ).getRouteActions();
  // An absent parameter counts as a plain activation.
  const isReplacementSim = route.params.isReplacementSim === true;
  const { appState } = useAppContext('sim');
  const isEsimSupported = appState.sim.isEsimSupported;
  const { t } = useTranslation('screens.install_esim');
  const { color, size, space } = useAppTheme();
  const shape = useWindowAspectRatio();
  const getEsim = useGetEsim(route);
  // Without eSIM support there is nothing to choose: the other device is preset and the radio
  // buttons are left out. Otherwise undefined means that nothing is chosen yet, which keeps the
  // install button disabled. The initial value is read on the first render only, so a later change
  // of isEsimSupported does not reset it.
  const [target, setTarget] = useState<EsimInstallTarget | undefined>(
    isEsimSupported ? undefined : EsimInstallTarget.OtherDevice,
  );
  const [isInstalling, setIsInstalling] = useState(false);
  const [showsTryAgain, setShowsTryAgain] = useState(false);
  // Holds a delay only while an attempt is running, and undefined at other times.
  const [timerDelay, setTimerDelay] = useState<number>();
  // Kept apart from isInstalling, which the try-again button clears while the attempt may still be
  // pending. This ref stays true until the attempt has settled.
  const attemptRef = useRef(false);
  useExitAppBackHandler();

  // Leaves target alone, so the choice comes back with the earlier selection. showsTryAgain is
  // reset as well, otherwise the next attempt would show its button from the start.
  const backToChoice = () => {
    setIsInstalling(false);
    setShowsTryAgain(false);
  };
  const [failedSheet, openFailedSheet] = useErrorSheet({
    key: 'screens.install_esim.sheets.install_failed',
    onDismiss: backToChoice,
  });
  useTimeout(() => setShowsTryAgain(true), timerDelay);

  const tryInstallEsim = async () => {
    // One attempt at a time, guarded before any await.
    if (attemptRef.current) {
      return;
    }
    attemptRef.current = true;
    // Swaps in the installing view. Success does not set this back; only backToChoice does.
    setIsInstalling(true);
    setTimerDelay(INSTALL_TRY_AGAIN_DELAY);
    Analytics.trackEvent(Analytics.adjust.vorka_esim_install_started);
    void Analytics.trackFirebaseEvent(FirebaseCustomEvent.ESIM_ACTIVATION_STARTED, {
      device_type: DeviceType.This,
    });
    try {
      // The last step is the only difference between a replacement and an activation; reserving
      // and installing are the same for both.
      await installThenActivate(getEsim, installEsim, isReplacementSim ? replaceSim : activateSim);
      Analytics.trackEvent(Analytics.adjust.vorka_esim_installed);
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.ESIM_ACTIVATED, { device_type: DeviceType.This });
    } catch (error) {
      // The sheet is rendered beside both views, so a late failure can still be shown to a
      // customer who has already gone back to the choice.
      openFailedSheet();
      logger.error('InstallEsimScreen.tryInstallEsim()', error);
    } finally {
      attemptRef.current = false;
      // Back to undefined, so that the next attempt is a real state change to 10,000. Setting a
      // value that was already there would cause no update.
      setTimerDelay(undefined);
    }
  };

  // A synchronous hand-over with nothing to await, so it uses neither the attempt guard nor the
  // installing view. If the action throws, the error is logged and the choice stays on the screen.
  const tryInstallEsimOnAnotherDevice = () => {
    try {
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.ESIM_ACTIVATION_STARTED, {
        device_type: DeviceType.Another,
      });
      installEsimOnAnotherDevice?.();
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.ESIM_ACTIVATED, {
        device_type: DeviceType.Another,
      });
    } catch (error) {
      logger.error('InstallEsimScreen.tryInstallEsimOnAnotherDevice()', error);
    }
  };

  // This early return has to stay below all hook calls, because React needs the same hooks in the
  // same order for both views.
  if (isInstalling) {
    return (
      <>
        <ScrollableScreen>
          <View style={styles.centred} testID="install-esim-installing">
            <View style={{ width: getIllustrationWidth(80, shape), aspectRatio: 1 }}>
              <AnimationPlayer style={styles.fill} />
            </View>
            {showsTryAgain && (
              <ScreenActions>
                <Button
                  title={t('action_button.title.try_again')}
                  onPress={backToChoice}
                  testID="install-esim-try-again"
                />
              </ScreenActions>
            )}
          </View>
        </ScrollableScreen>
        {failedSheet}
      </>
    );
  }

  return (
    <>
      <ScrollableScreen>
        <SuccessBanner text={t('success_notification')} />
        <Spacer vertical={space[8]} />
        <View style={styles.centred}>
          <Icon name={IconName.Esim} size={size[32]} color={color.primary[400]} />
        </View>
        <Spacer vertical={space[8]} />
        <ScreenTitle title={t('title')} spacingBelow={space[3]} />
        <BodyText1Centered color={color.gray[400]}>
          {isEsimSupported ? t('description') : t('description_esim_unsupported')}
        </BodyText1Centered>
        <Spacer vertical={space[6]} />
        {isEsimSupported && (
          <RadioButtonGroup
            buttons={[
              { label: t('radio_buttons.this_device.label'), selection: EsimInstallTarget.ThisDevice },
              { label: t('radio_buttons.other_device.label'), selection: EsimInstallTarget.OtherDevice },
            ]}
            onGroupValueChange={setTarget}
            // The installing view takes the group's place: back at the choice, it shows the choice made.
            selected={target ?? null}
            testID="install-esim-target"
          />
        )}
        <ScreenActions>
          {target === EsimInstallTarget.OtherDevice ? (
            <Button
              title={t('action_button.title.other_device')}
              onPress={tryInstallEsimOnAnotherDevice}
              testID="install-esim-other-device"
            />
          ) : (
            <Button
              title={t('action_button.title.this_device')}
              disabled={target === undefined}
              onPress={() => void tryInstallEsim()}
              testID="install-esim-this-device"
            />
          )}
        </ScreenActions>
      </ScrollableScreen>
      {failedSheet}
    </>
  );
}

/**
 * fill stretches the animation over its box, which is square because only the width is given and
 * aspectRatio 1 supplies the height.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  fill: { flex: 1 },
});
