/*
 * Collects a new e-mail address, has the user state store it as unverified, and moves on to the
 * verification screen with that address as a route parameter. The current address is read from the
 * app state and shown in a locked field, falling back to an empty text when there is no account.
 * Submission runs through one handler, which waits for the store action before it navigates. A ref
 * and a state value both track the running request: the ref blocks a second run, the state
 * disables the button.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText3, Button, Icon, IconName, Input, Spacer, useAppTheme } from '../../components';
import { useOpenGlobalErrorSheet } from '../../components/errorSheet';
import { KeyboardAvoidingScreen, ScreenActions, ScreenTitle } from '../../components/screens';
import { isEmail } from '../../api/validators';
import { Debug } from '../../core/Debug';
import { RouteName } from '../../core/vocabulary';
import type { RootStackParamList } from '../../flows/RootStackParamList';
import { useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { LockedField } from './LockedField';

/** The longest address the field takes. */
export const MAX_EMAIL_LENGTH = 254;

/** The first step of an e-mail change: the new address gets a code, the current one stays until it is confirmed. */
export function ChangeEmailScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { appState, appActions } = useAppContext('user');
  const { t } = useTranslation('screens.change_email');
  const { color, size, space } = useAppTheme();
  const currentEmail = appState.user.account?.email ?? '';
  const [newEmail, setNewEmail] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  // State changes reach the handler only with the next render, so two quick presses could both see
  // isBusy as false. The ref changes at once and stops the second one.
  const busyRef = useRef(false);
  const openErrorSheet = useOpenGlobalErrorSheet();

  const onContinue = async () => {
    if (busyRef.current) {
      return;
    }
    const email = newEmail.trim();
    // The comparison is exact after trimming, so retyping the current address sends nothing and
    // the screen stays put.
    if (email === currentEmail) {
      return;
    }
    busyRef.current = true;
    setIsBusy(true);
    try {
      await appActions.authentication.setNewUnverifiedEmail(email);
      // Reached only when the action has resolved. The trimmed address travels along, so the next
      // screen works with exactly what was submitted.
      navigation.navigate(RouteName.VerifyChangedEmail, { email });
      // Skipped when the action rejects, which is what keeps the typed address in the field.
      setNewEmail('');
    } catch (error) {
      Debug.error('ChangeEmailScreen.onContinue()', error);
      // The customer learns that no code is on its way; the address stays typed for another try.
      openErrorSheet();
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block the button
      // for as long as the screen is mounted.
      busyRef.current = false;
      setIsBusy(false);
    }
  };

  return (
    <KeyboardAvoidingScreen>
      <View style={styles.centre}>
        <Icon name={IconName.Email} size={size[12]} color={color.primary[400]} />
      </View>
      <Spacer vertical={space[4]} />
      <ScreenTitle title={t('title')} description={t('description')} />
      <View style={{ gap: space[3] }}>
        <LockedField label={t('input.current.label')} value={currentEmail} testID="change-email-current" />
        <Input
          label={t('input.new.label')}
          value={newEmail}
          onChangeText={setNewEmail}
          maxLength={MAX_EMAIL_LENGTH}
          textContentType="emailAddress"
          autoComplete="email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          accessibilityLabel={t('input.new.label')}
          testID="change-email-new"
        />
        <BodyText3 color={color.gray[400]}>{t('info')}</BodyText3>
      </View>
      <Spacer flexible />
      <ScreenActions>
        <Button
          title={t('button.title')}
          disabled={!isEmail(newEmail) || isBusy}
          onPress={() => void onContinue()}
          testID="change-email-continue"
        />
      </ScreenActions>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
