/*
 * Takes the code and the new password and sends them, with the e-mail address from the route, to
 * confirmPasswordReset. The code can come from typing or from the route's parameters, and newer
 * parameters replace it during rendering. Each change of the password also updates the
 * requirements shown in the sheet behind the info icon. One check, isResetPasswordSubmittable,
 * governs both the button and submit, and errors go to the global error sheet.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { Button, Icon, IconName, Input, InputVariant, Spacer, useAppTheme } from '../../components';
import { useOpenGlobalErrorSheet } from '../../components/errorSheet';
import { KeyboardAvoidingScreen, ScreenActions, ScreenTitle } from '../../components/screens';
import { closeSheet, expandSheet, type SheetMethods } from '../../components/sheets';
import { useAppContext } from '../../state/AppContext';
import { IdentityErrorName, isError } from '../../core/errors';
import { RouteName } from '../../core/vocabulary';
import { useTranslation } from '../../i18n';
import { isPassword } from './isPassword';
import { PasswordRequirementsSheet } from './PasswordRequirementsSheet';
import type { OnboardingAuthenticationRoute } from './routes';
import { usePasswordRequirements } from './usePasswordRequirements';

/**
 * Limits the input field, while resetCodePattern does the checking. The pattern spells out its own
 * 6, so the two have to change together.
 */
const RESET_CODE_LENGTH = 6;
const PASSWORD_MAX_LENGTH = 200;
const resetCodePattern = /^[0-9]{6}$/;

/** Six digits, nothing else: a link's code of another length waits for the customer to correct it. */
export function isResetPasswordSubmittable(code: string, password: string): boolean {
  // '012345' passes, since the code is handled as text and keeps its leading zero; '12345' and '12
  // 456' do not. The password must meet all requirements as well.
  return resetCodePattern.test(code) && isPassword(password).allFulfilled;
}

/**
 * Takes the reset code and a new password; a success signs the customer in and the root stack moves on. The
 * password-reset link opens this screen with its code, also while it is shown.
 */
export function ResetPasswordConfirmationScreen() {
  const { params } = useRoute<OnboardingAuthenticationRoute<typeof RouteName.ResetPasswordConfirmation>>();
  const { email } = params;
  const { appState, appActions } = useAppContext('user');
  const { t } = useTranslation('screens.reset_password_confirmation');
  const { color, size, space } = useAppTheme();
  const openGlobalErrorSheet = useOpenGlobalErrorSheet();
  const passwordRef = useRef<TextInput>(null);
  const requirementsSheetRef = useRef<SheetMethods>(null);
  // The initial value is read on the first render only, which is why later parameters need the
  // comparison further down.
  const [code, setCode] = useState(params.code ?? '');
  const [password, setPassword] = useState('');
  const [passwordRequirements, setPasswordRequirements] = usePasswordRequirements();
  const isSubmittable = isResetPasswordSubmittable(code, password);

  // A link opened while the screen is shown brings new parameters: its code replaces the typed one.
  const [shownParams, setShownParams] = useState(params);
  // Setting state while rendering makes React render again at once, before the old code can be
  // shown. Storing the new parameters first ends the loop, as the next pass finds them equal. The
  // comparison is by object identity, so opening a link with the same code again still replaces
  // what was typed in between.
  if (params !== shownParams) {
    setShownParams(params);
    // Parameters without a code leave the typed one alone.
    if (params.code !== undefined) {
      setCode(params.code);
    }
  }

  const onChangePassword = (text: string) => {
    setPassword(text);
    // Judges the new text, not the password state, which still holds the previous value until the
    // next render.
    setPasswordRequirements(isPassword(text));
  };

  const submit = async () => {
    // The keyboard's "done" key calls submit too, and the button's disabled state does not stop
    // it.
    if (!isSubmittable) {
      return;
    }
    try {
      await appActions.user.confirmPasswordReset(email, code, password, appState.user.locale);
    } catch (error) {
      // A wrong code gets a message of its own, chosen by key; other failures pass the error
      // itself on. Both inputs keep their values, so the customer can correct the code and submit
      // again.
      if (isError(error, IdentityErrorName.CodeMismatch)) {
        openGlobalErrorSheet({ key: 'sheets.code_mismatch' });
      } else {
        openGlobalErrorSheet({ error });
      }
    }
  };

  return (
    <>
      <KeyboardAvoidingScreen>
        <ScreenTitle title={t('title')} description={t('description')} />
        <Input
          variant={InputVariant.LowOpacity}
          label={t('input.code.label')}
          value={code}
          onChangeText={setCode}
          keyboardType="numeric"
          inputMode="numeric"
          autoCorrect={false}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          maxLength={RESET_CODE_LENGTH}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          flex={0}
          testID="reset-password-confirmation-code"
        />
        <Spacer vertical={space[4]} />
        <Input
          ref={passwordRef}
          variant={InputVariant.LowOpacity}
          label={t('input.password.label')}
          value={password}
          onChangeText={onChangePassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          maxLength={PASSWORD_MAX_LENGTH}
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
          icons={<Icon name={IconName.InfoOutline} size={size[6]} color={color.gray[400]} />}
          onIconsPress={() => expandSheet(requirementsSheetRef)}
          flex={0}
          testID="reset-password-confirmation-password"
        />
        <Spacer flexible />
        <ScreenActions inset={false}>
          <Button
            title={t('button.title')}
            disabled={!isSubmittable}
            onPress={() => void submit()}
            testID="reset-password-confirmation-submit"
          />
        </ScreenActions>
      </KeyboardAvoidingScreen>
      <PasswordRequirementsSheet
        ref={requirementsSheetRef}
        closePasswordRequirements={() => closeSheet(requirementsSheetRef)}
        passwordRequirements={passwordRequirements}
      />
    </>
  );
}
