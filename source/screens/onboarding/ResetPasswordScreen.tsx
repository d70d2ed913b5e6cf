import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { isEmail } from '../../api/validators';
import { Button, Input, Spacer } from '../../components';
import { useErrorSheet, useOpenGlobalErrorSheet } from '../../components/errorSheet';
import { KeyboardAvoidingScreen, ScreenActions, ScreenTitle } from '../../components/screens';
import { useAppActions } from '../../state/AppContext';
import { IdentityErrorName, isError } from '../../core/errors';
import { RouteName } from '../../core/vocabulary';
import { useTranslation } from '../../i18n';
import { emailFieldProps } from './emailField';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';

/**
 * Whether the identity service refused to send a code to this address (unknown, not an address, not verified,
 * not deliverable): "Cannot send email" asks the customer to check it. A failure of the network or of the
 * service says nothing about the address.
 */
export function isAddressRefused(error: unknown): boolean {
  return [
    IdentityErrorName.UserNotFound,
    IdentityErrorName.InvalidParameter,
    IdentityErrorName.CodeDeliveryFailure,
  ].some((name) => isError(error, name));
}

/** Asks the identity service to e-mail a password-reset code, then leads on to entering it. */
export function ResetPasswordScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const { params } = useRoute<OnboardingAuthenticationRoute<typeof RouteName.ResetPassword>>();
  const appActions = useAppActions();
  const { t } = useTranslation('screens.reset_password');
  const [email, setEmail] = useState(params.email ?? '');
  const [errorSheet, openErrorSheet] = useErrorSheet({ key: 'sheets.user_not_found' });
  const openGlobalErrorSheet = useOpenGlobalErrorSheet();

  const onResetPassword = async () => {
    try {
      await appActions.user.resetPassword(email);
      navigation.navigate(RouteName.ResetPasswordConfirmation, { email });
    } catch (error) {
      if (isError(error, IdentityErrorName.UserNotFound)) {
        openErrorSheet();
      } else if (isAddressRefused(error)) {
        openErrorSheet({ error });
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
          label={t('input.label')}
          value={email}
          onChangeText={setEmail}
          {...emailFieldProps}
          returnKeyType="done"
          // The "done" key sends whatever stands in the field; the identity service judges it.
          onSubmitEditing={() => void onResetPassword()}
          flex={0}
          testID="reset-password-email"
        />
        <Spacer flexible />
        <ScreenActions inset={false}>
          <Button
            title={t('button.title')}
            disabled={!isEmail(email)}
            onPress={() => void onResetPassword()}
            testID="reset-password-submit"
          />
        </ScreenActions>
      </KeyboardAvoidingScreen>
      {errorSheet}
    </>
  );
}
