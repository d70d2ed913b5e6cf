import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import { useErrorSheet, useOpenGlobalErrorSheet } from '../../components/errorSheet';
import { IdentityErrorName, isError } from '../../core/errors';
import { RouteName } from '../../core/vocabulary';
import type { RootStackParamList } from '../../flows/RootStackParamList';
import { useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { EmailCodeForm } from '../onboarding/EmailCodeForm';

export const CHANGED_EMAIL_CODE_LENGTH = 6;

type VerifyRoute = RouteProp<RootStackParamList, typeof RouteName.VerifyChangedEmail>;

/**
 * The second step of an e-mail change: the code sent to the new address confirms it for signing in, and then
 * the billing account takes the address too.
 */
export function VerifyChangedEmailScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<VerifyRoute>();
  const email = params.email;
  const { appState, appActions } = useAppContext('user');
  const { t } = useTranslation('screens.verify_changed_email');
  const [isVerified, setIsVerified] = useState(false);
  const isVerifying = useRef(false);
  const userId = appState.user.user?.id;
  const [codeSheet, openCodeSheet] = useErrorSheet({
    keyPrefix: 'screens.verify_changed_email.sheets',
    key: 'incorrect_code',
  });
  const [updateSheet, openUpdateSheet, closeUpdateSheet] = useErrorSheet();
  const openErrorSheet = useOpenGlobalErrorSheet();

  const verify = async (code: string) => {
    if (isVerifying.current) {
      return;
    }
    isVerifying.current = true;
    try {
      await appActions.authentication.verifyNewEmail(code);
      setIsVerified(true);
    } catch (error) {
      // The code may have been taken though its answer never came: then the change goes on as verified.
      if (await appActions.authentication.hasVerifiedEmail(email)) {
        setIsVerified(true);
      } else if (
        isError(error, IdentityErrorName.CodeMismatch) ||
        isError(error, IdentityErrorName.ExpiredCode)
      ) {
        openCodeSheet();
      } else {
        // Not the code's fault (the network, the service): "Incorrect Code" would send the customer after a
        // mistake they did not make. The code stays, and the next change of it tries again.
        openErrorSheet();
      }
    } finally {
      isVerifying.current = false;
    }
  };

  const onChangeCode = (code: string) => {
    if (code.length === CHANGED_EMAIL_CODE_LENGTH && !isVerified) {
      void verify(code);
    }
  };

  // The sign-in address has changed; the billing account follows, once per attempt. Failing, the sheet's button
  // retries this step alone: the code is spent, and the two addresses must not stay apart.
  const [billingAttempt, setBillingAttempt] = useState(0);
  const startedAttempt = useRef(-1);
  const { changeEmail } = appActions.user;
  useEffect(() => {
    if (!isVerified || !userId || startedAttempt.current === billingAttempt) {
      return;
    }
    startedAttempt.current = billingAttempt;
    changeEmail(userId, email).then(
      () => navigation.popTo(RouteName.ChangeEmail),
      () =>
        openUpdateSheet({
          button: {
            title: t('sheets.incorrect_code.button.title'),
            onPress: () => {
              closeUpdateSheet();
              setBillingAttempt((attempt) => attempt + 1);
            },
          },
        }),
    );
  }, [
    isVerified,
    userId,
    billingAttempt,
    changeEmail,
    email,
    navigation,
    openUpdateSheet,
    closeUpdateSheet,
    t,
  ]);

  const resend = () => {
    // Logged by the operation; nothing is shown either way.
    appActions.authentication.setNewUnverifiedEmail(email).catch(() => undefined);
  };

  return (
    <EmailCodeForm
      title={t('title')}
      descriptionKey="screens.verify_changed_email.description"
      email={email}
      codeLength={CHANGED_EMAIL_CODE_LENGTH}
      onChangeCode={onChangeCode}
      resendText={t('resend.text')}
      resendLinkTitle={t('resend.link_text')}
      onResend={resend}
      testID="verify-changed-email"
      sheets={
        <>
          {codeSheet}
          {updateSheet}
        </>
      }
    />
  );
}
