/*
 * Asks the signed-in customer whether to switch on biometric sign-in and stores the answer under
 * their identity id. Accepting runs the sensor prompt first and stores the consent after it
 * succeeds; declining stores the refusal without a prompt. Both paths then replace the screen with
 * Home, while a prompt that does not succeed or a call that throws leaves the offer open for
 * another try. The sensor type, queried on mount, feeds the icon and the texts but does not decide
 * whether the buttons work.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText1, Button, Spacer, useAppTheme } from '../../components';
import { LinkButton } from '../../components/buttons';
import { ScreenActions, ScreenTitle, ScrollableScreen } from '../../components/screens';
import { replaceWithHome } from '../../flows/stackNavigation';
import { useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { BiometricAuthOutcome } from '../onboarding/BiometricAuthOutcome';
import { useBiometricAuth } from '../onboarding/useBiometricAuth';
import { BiometricIcon } from './BiometricIcon';

/** The offer to sign in by face or finger from now on; either answer leads to Home. */
export function SetupBiometricAuth() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { appState, appActions } = useAppContext('authentication');
  const { setBiometricAuth, unsetBiometricAuth } = appActions.biometricAuthentication;
  const identityId = appState.authentication.authenticatedUserId;
  const { t } = useTranslation('screens.setup_biometric_auth');
  const { color, font, space } = useAppTheme();
  const { getBiometryType, startAuthentication } = useBiometricAuth();
  const [biometryType, setBiometryType] = useState<string>();
  // A ref and not state: the second of two quick taps sees it at once, before any render, so one
  // prompt opens and one answer is stored.
  const isBusy = useRef(false);

  useEffect(() => {
    // Cleared by the cleanup, so a type that arrives after unmounting, or after a newer query has
    // begun, sets no state.
    let isCurrent = true;
    getBiometryType().then(
      (type) => isCurrent && setBiometryType(type),
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [getBiometryType]);

  // Until the type is known, or when its query fails, the texts get an empty name.
  const texts = { biometricType: biometryType ?? '' };

  const answer = async (enable: boolean) => {
    // Without an authenticated identity there is no id to store the answer under, so a press does
    // nothing.
    if (isBusy.current || !identityId) {
      return;
    }
    isBusy.current = true;
    try {
      if (enable) {
        // This return still passes through finally, which frees the buttons for another try.
        if ((await startAuthentication()) !== BiometricAuthOutcome.SUCCESS) {
          return;
        }
        await setBiometricAuth(identityId);
      } else {
        await unsetBiometricAuth(identityId);
      }
      // Comes after the awaited store call, so a rejected one skips it and the customer stays
      // here.
      replaceWithHome(navigation);
    } catch {
      // A sensor failure leaves the offer as it is.
    } finally {
      isBusy.current = false;
    }
  };

  return (
    <ScrollableScreen>
      <ScreenTitle title={t('title')} />
      <View style={styles.centre}>
        <BiometricIcon type={biometryType} />
      </View>
      <Spacer vertical={space[8]} />
      <View style={{ gap: space[4] }}>
        <BodyText1 color={color.white} style={styles.centred}>
          {t('description_1', texts)}
        </BodyText1>
        <BodyText1 color={color.gray[400]} style={styles.centred}>
          {t('description_2', texts)}
        </BodyText1>
      </View>
      <Spacer flexible />
      <ScreenActions>
        <Button
          title={t('buttons.confirm.title', texts)}
          onPress={() => void answer(true)}
          testID="setup-biometric-confirm"
        />
        <Spacer vertical={space[6]} />
        <LinkButton
          title={t('buttons.cancel.title')}
          font={font.body[1]}
          color={color.white}
          showChevron={false}
          onPress={() => void answer(false)}
          testID="setup-biometric-cancel"
        />
      </ScreenActions>
    </ScrollableScreen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
