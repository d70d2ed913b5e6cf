/*
 * Lets the customer choose between an eSIM and a SIM card and hands the choice to the flow's
 * `selectSimType` action. The radio group writes `selection`, which decides both the illustration
 * and the button shown. The SIM card button calls `continueWith` directly, while the eSIM button
 * goes through `onGetEsim`, which opens a sheet first when the device has no eSIM support.
 * Confirming that sheet also ends in `continueWith`, so the lock, the logging and the error sheet
 * sit in one place.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import {
  Button,
  IconName,
  RadioButtonGroup,
  Spacer,
  useAppTheme,
  type RadioButtonGroupItem,
} from '../../components';
import { useOpenGlobalErrorSheet } from '../../components/errorSheet';
import { ScreenActions, ScreenTitle, ScrollableScreen } from '../../components/screens';
import type { SheetMethods } from '../../components/sheets';
import { Analytics } from '../../core/Analytics';
import { FirebaseCustomEvent } from '../../core/analyticsCatalogue';
import { useAppContext } from '../../state/AppContext';
import { DebugScope, withScope } from '../../core/Debug';
import { SimType, type RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import { EsimIllustration } from './EsimIllustration';
import { NoEsimSupportSheet } from './NoEsimSupportSheet';
import { requireRouteAction } from './requireRouteAction';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';
import { SimCardIllustration } from './SimCardIllustration';

const logger = withScope(DebugScope.App);
/**
 * The fading box keeps this full height and the drawings take 0.8 of it, 256 of 320, so swapping
 * them never shifts the title below.
 */
const ILLUSTRATION_HEIGHT = 320;

/** How the number comes to the customer: an eSIM on a device, or a SIM card by post. */
export function ChooseSimScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.ChooseSim>>();
  const flow = useFlow(navigation, route);
  const { appState } = useAppContext('sim');
  const isEsimSupported = appState.sim.isEsimSupported;
  const { t } = useTranslation('screens.choose_sim');
  const { color, space } = useAppTheme();
  const [selection, setSelection] = useState<SimType | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  // Kept beside `isBusy` because a state change shows only after the next render, while the ref
  // already blocks a press in the same moment.
  const busyRef = useRef(false);
  const openErrorSheet = useOpenGlobalErrorSheet();
  const sheetRef = useRef<SheetMethods>(null);
  // Created through the state initialiser, so one animated value lasts for the whole life of the
  // screen instead of being built anew on each render.
  const [fade] = useState(() => new Animated.Value(1));
  // False both before a choice and for the eSIM, so the screen starts with the eSIM picture and
  // choosing the eSIM first does not replay the fade.
  const isSimCard = selection === SimType.SimCard;

  // Runs on mount and whenever the picture changes. The value rests at 1 after a finished fade, so
  // it has to go back to 0 before the next one starts.
  useEffect(() => {
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still under way when the choice flips again or the screen goes, so two
    // animations never drive the same value.
    return () => animation.stop();
  }, [fade, isSimCard]);

  const continueWith = async (simType: SimType) => {
    // A second press while the choice is being saved would save it twice.
    if (busyRef.current) {
      return;
    }
    busyRef.current = true;
    setIsBusy(true);
    try {
      // The action is looked up inside the `try`, so a throw from the lookup and a rejection of
      // the action itself end in the same log entry and sheet.
      await requireRouteAction(flow, 'selectSimType')(simType);
    } catch (error) {
      logger.error('ChooseSimScreen.onContinue()', error);
      // A failure without a sheet of its own still tells the customer, in their language.
      openErrorSheet();
    } finally {
      busyRef.current = false;
      setIsBusy(false);
    }
  };

  const onGetEsim = () => {
    if (isEsimSupported) {
      void continueWith(SimType.Esim);
      return;
    }
    // Nothing is saved on this path: the event is sent without waiting and the sheet opens. Only
    // its confirmation goes on, still with the eSIM as the choice.
    void Analytics.trackFirebaseEvent(FirebaseCustomEvent.NOT_SUPPORTED_DEVICE);
    sheetRef.current?.expand();
  };

  const buttons: RadioButtonGroupItem<SimType>[] = [
    {
      selection: SimType.Esim,
      label: t('radio_button.esim.label'),
      iconName: IconName.Esim,
      withCheckmark: true,
      subtitle: isEsimSupported
        ? {
            text: t('radio_button.esim.description'),
            color: color.success,
            icon: IconName.Checkmark,
            fontWeight: '700',
          }
        : {
            text: t('radio_button.esim.not_supported'),
            color: color.danger,
            icon: IconName.AlertCircle,
            fontWeight: '700',
          },
    },
    {
      selection: SimType.SimCard,
      label: t('radio_button.physical_sim.label'),
      iconName: IconName.Sim,
      withCheckmark: true,
      subtitle: { text: t('radio_button.physical_sim.description'), color: color.gray[400] },
    },
  ];

  return (
    <>
      <ScrollableScreen>
        <Animated.View style={[styles.illustration, { opacity: fade }]}>
          {isSimCard ? (
            <SimCardIllustration height={ILLUSTRATION_HEIGHT * 0.8} />
          ) : (
            <EsimIllustration height={ILLUSTRATION_HEIGHT * 0.8} />
          )}
        </Animated.View>
        <ScreenTitle title={t('title')} description={t('description')} spacingBelow={space[6]} />
        <RadioButtonGroup buttons={buttons} onGroupValueChange={setSelection} testID="choose-sim-type" />
        <Spacer flexible />
        <ScreenActions>
          {isSimCard ? (
            <Button
              title={t('button.title.physical_sim')}
              disabled={isBusy}
              onPress={() => void continueWith(SimType.SimCard)}
              testID="choose-sim-continue"
            />
          ) : (
            <Button
              title={t('button.title.esim')}
              disabled={selection === null}
              onPress={onGetEsim}
              testID="choose-sim-continue"
            />
          )}
        </ScreenActions>
      </ScrollableScreen>
      <NoEsimSupportSheet ref={sheetRef} onConfirm={() => void continueWith(SimType.Esim)} />
    </>
  );
}

const styles = StyleSheet.create({
  illustration: { height: ILLUSTRATION_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
