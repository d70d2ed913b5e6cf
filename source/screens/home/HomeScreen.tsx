/*
 * Greets the signed-in customer by first name and shows either a carousel over the child accounts
 * or a short text when there are none. Both the name and the accounts are read from the app state
 * during render, so a reloaded user changes the screen without further wiring. The current
 * carousel page is the one piece of state held here. Two hooks and one effect start the biometric,
 * rating and permission prompts beside the rendering.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText1Centered, useAppTheme } from '../../components';
import { Screen, ScreenTitle } from '../../components/screens';
import { DebugScope, withScope } from '../../core/Debug';
import type { FlowNavigation } from '../../flows/Flow';
import { useTranslation } from '../../i18n';
import { requestTrackingAuthorization } from '../../platform/notifications';
import { pushMessaging } from '../../platform/pushMessaging';
import { useAppContext } from '../../state/AppContext';
import { Carousel } from './Carousel';
import { useAppRatingPrompt } from './useAppRatingPrompt';
import { useBiometricAuthTrigger } from './useBiometricAuthTrigger';

const logger = withScope(DebugScope.App);

/** Asks for push and then tracking permission; answers are logged, failures end the asking quietly. */
async function requestPermissions(): Promise<void> {
  // The two requests run one after the other, so the tracking question is not put before the push
  // question has been answered. One try spans both: if the push request throws, tracking is not
  // asked for and nothing is logged.
  try {
    const messagingStatus = await pushMessaging.requestPermission();
    const trackingStatus = await requestTrackingAuthorization();
    logger.log(
      `HomeScreen, messagingAuthorizationStatus = ${String(messagingStatus)}, trackingAuthorizationStatus = ${String(trackingStatus)}`,
    );
  } catch {
    // Without an answer there is nothing to track.
  }
}

/** The signed-in customer's numbers, one card each, and the step each still needs. */
export function HomeScreen() {
  const navigation = useNavigation<FlowNavigation>();
  const { appState } = useAppContext('user');
  const { t } = useTranslation('screens.home');
  const { space } = useAppTheme();
  // Held here rather than in the carousel, so the page number outlives a moment in which the
  // account list is empty and the carousel is unmounted.
  const [activePage, setActivePage] = useState(0);
  const childAccounts = appState.user.childAccounts;

  useBiometricAuthTrigger(navigation);
  useAppRatingPrompt();
  // The empty dependency list ties the asking to mounting; later renders do not repeat it.
  useEffect(() => {
    void requestPermissions();
  }, []);

  // The screen's own side padding is set to zero so the carousel can use the full width; the title
  // and the empty text therefore bring their own padding.
  return (
    <Screen preset="header-shown" presetOverrides={{ paddingHorizontal: 0, alignItems: 'stretch' }}>
      <View style={{ paddingHorizontal: space[5] }}>
        <ScreenTitle title={t('welcome', { name: appState.user.firstName ?? '' })} spacingBelow={space[6]} />
      </View>
      {childAccounts.length > 0 ? (
        <Carousel
          activePage={activePage}
          setActivePage={setActivePage}
          childAccounts={childAccounts}
          navigation={navigation}
        />
      ) : (
        <View style={[styles.centred, { paddingHorizontal: space[8] }]}>
          <BodyText1Centered testID="home-no-numbers">{t('no_numbers')}</BodyText1Centered>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
});
