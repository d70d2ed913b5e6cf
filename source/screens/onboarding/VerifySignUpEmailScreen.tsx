import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useErrorSheet } from '../../components/errorSheet';
import { useAppContext } from '../../state/AppContext';
import { IdentityErrorName, isError, NoSavedSignUpCredentialsError } from '../../core/errors';
import { RouteName } from '../../core/vocabulary';
import { useTranslation } from '../../i18n';
import { EmailCodeForm } from './EmailCodeForm';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';

export const SIGN_UP_CODE_LENGTH = 6;

/**
 * Takes the code e-mailed after an e-mail sign-up; the sixth character submits. A confirmed code signs the
 * customer in, and the root stack moves on by itself.
 */
export function VerifySignUpEmailScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const { params } = useRoute<OnboardingAuthenticationRoute<typeof RouteName.VerifySignUpEmail>>();
  const email = params.email;
  const { appState, appActions } = useAppContext('user');
  const { confirmSignUp, resendSignUpCode } = appActions.user;
  const { t } = useTranslation('screens.verify_sign_up_email');
  const isErrorSheetOpen = useRef(false);
  const [errorSheet, openSheet, closeErrorSheet] = useErrorSheet({
    keyPrefix: 'screens.verify_sign_up_email.sheets',
    onDismiss: () => {
      isErrorSheetOpen.current = false;
    },
  });
  const openErrorSheet: typeof openSheet = (parameters) => {
    isErrorSheetOpen.current = true;
    openSheet(parameters);
  };

  // A back press while an error sheet is up closes the sheet; the next one leaves the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isErrorSheetOpen.current) {
          event.preventDefault();
          isErrorSheetOpen.current = false;
          closeErrorSheet();
        }
      }),
    [navigation, closeErrorSheet],
  );

  const confirm = async (code: string) => {
    try {
      await confirmSignUp(email, code, appState.user.locale);
    } catch (error) {
      if (NoSavedSignUpCredentialsError.is(error)) {
        // Confirmed, but this device does not hold the password to sign in with: the customer signs in anew.
        navigation.popToTop();
      } else if (isError(error, IdentityErrorName.CodeMismatch)) {
        openErrorSheet({ key: 'incorrect_code' });
      } else if (isError(error, IdentityErrorName.ExpiredCode)) {
        try {
          await resendSignUpCode(email);
          openErrorSheet({ key: 'expired_code' });
        } catch (resendError) {
          // Logged by the operation; without a new code the sheet's promise would not hold, and without a
          // word the customer would wait for one.
          openErrorSheet({ error: resendError });
        }
      } else {
        openErrorSheet({ error });
      }
    }
  };

  // The code input keeps the typed text; an edit back to six characters submits again.
  const onChangeCode = (code: string) => {
    if (code.length === SIGN_UP_CODE_LENGTH) {
      void confirm(code);
    }
  };

  const resend = () => {
    // Logged by the operation; a code sent shows nothing, one that could not be sent says so (the customer
    // would wait for it otherwise).
    resendSignUpCode(email).catch((error: unknown) => openErrorSheet({ error }));
  };

  return (
    <EmailCodeForm
      title={t('title')}
      descriptionKey="screens.verify_sign_up_email.description"
      email={email}
      codeLength={SIGN_UP_CODE_LENGTH}
      onChangeCode={onChangeCode}
      resendText={t('resend.text')}
      resendLinkTitle={t('resend.link_text')}
      onResend={resend}
      testID="verify-sign-up-email"
      sheets={errorSheet}
    />
  );
}
