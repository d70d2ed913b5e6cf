import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText1, Button, Spacer, useAppTheme } from '../../components';
import { LinkButton } from '../../components/buttons';
import { Screen, ScreenActions } from '../../components/screens';
import { VorkaLogo } from '../../components/settings';
import { useAppContext } from '../../state/AppContext';
import { RouteName } from '../../core/vocabulary';
import { useTranslation } from '../../i18n';
import { BiometricAuthOutcome } from './BiometricAuthOutcome';
import type { OnboardingAuthenticationNavigation } from './routes';
import { useBiometricAuth } from './useBiometricAuth';

/**
 * The biometric lock in front of the app: it prompts at once and lets the customer in only after a passed
 * prompt. After a failed attempt the customer tries again or signs out.
 */
export function BiometricAuthScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const { appState, appActions } = useAppContext('authentication');
  const userId = appState.authentication.authenticatedUserId;
  const { setBiometricAuth, unsetBiometricAuth } = appActions.biometricAuthentication;
  const { signOut } = appActions.user;
  const { t } = useTranslation('screens.biometric_auth.error_container');
  const { color, font, space } = useAppTheme();
  const { startAuthentication } = useBiometricAuth();
  const [hasFailed, setHasFailed] = useState(false);
  // Set while an attempt runs, and left set after a success while the screen leaves.
  const busyRef = useRef(false);

  const attempt = useCallback(async () => {
    if (busyRef.current) {
      return;
    }
    busyRef.current = true;
    let outcome: BiometricAuthOutcome;
    try {
      outcome = await startAuthentication();
    } catch {
      outcome = BiometricAuthOutcome.ERROR;
    }
    if (outcome === BiometricAuthOutcome.SUCCESS) {
      // Stays busy: the screen leaves. The recorded unlock also lifts the root stack's biometric gate.
      if (userId) {
        await setBiometricAuth(userId);
      }
      // As the gate, the lifted requirement may already have taken this screen away, or the onboarding group
      // (without a home screen) follows: then the root stack leads on by itself.
      if (navigation.isFocused() && navigation.getState()?.routeNames.includes(RouteName.Home)) {
        navigation.replace(RouteName.Home);
      }
      return;
    }
    setHasFailed(true);
    busyRef.current = false;
  }, [startAuthentication, userId, setBiometricAuth, navigation]);

  // Once per visit by itself, as the screen shows; after a failure only "Try again" prompts.
  const hasStarted = useRef(false);
  useEffect(() => {
    if (!hasStarted.current) {
      hasStarted.current = true;
      void attempt();
    }
  }, [attempt]);

  const onSignOut = async () => {
    const signedInUserId = userId;
    try {
      await signOut();
    } catch {
      // Logged by the operation; the lock stays as it was.
      return;
    }
    if (signedInUserId) {
      await unsetBiometricAuth(signedInUserId);
    }
  };

  return (
    <Screen preset="header-hidden">
      <Spacer flexible />
      <VorkaLogo />
      <Spacer flexible />
      {hasFailed && (
        <>
          <View style={[styles.texts, { gap: space[4] }]} testID="biometric-auth-error">
            <BodyText1 color={color.white} style={styles.centred}>
              {t('description')}
            </BodyText1>
            <BodyText1 color={color.gray[400]} style={styles.centred}>
              {t('try_again')}
            </BodyText1>
          </View>
          <Spacer flexible />
          <ScreenActions>
            <Button
              title={t('button.title')}
              onPress={() => void onSignOut()}
              testID="biometric-auth-sign-out"
            />
            <Spacer vertical={space[6]} />
            <LinkButton
              title={t('link_button.title')}
              font={font.body[1]}
              color={color.white}
              showChevron={false}
              onPress={() => void attempt()}
              testID="biometric-auth-try-again"
            />
          </ScreenActions>
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  texts: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
