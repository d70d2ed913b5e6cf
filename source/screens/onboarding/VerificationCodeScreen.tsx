import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { formatPhoneNumber } from '../../api/formatters';
import {
  BodyText1,
  BodyText1Bold,
  BodyText2,
  BodyText2Bold,
  HeadingText2,
  Spacer,
  useAppTheme,
  VerificationCodeInput,
} from '../../components';
import { useOpenGlobalErrorSheet } from '../../components/errorSheet';
import { useLatest, useMountedRef } from '../../components/hooks';
import { Screen } from '../../components/screens';
import { useAppContext } from '../../state/AppContext';
import { DebugScope, withScope } from '../../core/Debug';
import type { RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { Trans, useTranslation } from '../../i18n';
import { requireRouteAction } from './requireRouteAction';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';

const logger = withScope(DebugScope.App);

export const PORT_IN_CODE_LENGTH = 4;

/**
 * Proves that the customer holds the number to be ported: a code goes to it by SMS when the screen opens (or
 * when the wait after the last one ends), and the fourth digit checks it. A right code leads on.
 */
export function VerificationCodeScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.VerificationCode>>();
  const flow = useFlow(navigation, route);
  const { appState } = useAppContext('portIn');
  const { isOnVerificationCodeCooldown, verificationCodeCooldownRemainingMs } = appState.portIn;
  const { t } = useTranslation('screens.verification_code');
  const { color, space } = useAppTheme();
  const codeRef = useRef<TextInput>(null);
  const mounted = useMountedRef();
  const openErrorSheet = useOpenGlobalErrorSheet();
  const [code, setCode] = useState('');
  const [verificationId, setVerificationId] = useState<string | undefined>(undefined);
  // Redraws the screen when the wait ends, so the resend row becomes active without a keystroke.
  const [, setWaitEnded] = useState(0);

  const sendSms = useCallback(async () => {
    try {
      const id = await requireRouteAction(flow, 'sendPortInVerificationCode')();
      if (mounted.current) {
        setVerificationId(id);
      }
    } catch (error) {
      logger.error('VerificationCodeScreen.sendSms()', error);
      // Otherwise the customer waits for a code that never comes.
      openErrorSheet();
    }
  }, [flow, mounted, openErrorSheet]);

  // Once per visit: at once, or when the wait after a code sent on an earlier visit ends.
  const initialWait = useRef(isOnVerificationCodeCooldown ? verificationCodeCooldownRemainingMs : 0);
  const sendSmsRef = useLatest(sendSms);
  useEffect(() => {
    const wait = initialWait.current;
    if (wait <= 0) {
      void sendSmsRef.current();
      return undefined;
    }
    const timer = setTimeout(() => void sendSmsRef.current(), wait);
    return () => clearTimeout(timer);
  }, [sendSmsRef]);

  useEffect(() => {
    if (!isOnVerificationCodeCooldown) {
      return undefined;
    }
    const timer = setTimeout(() => setWaitEnded((count) => count + 1), verificationCodeCooldownRemainingMs);
    return () => clearTimeout(timer);
  }, [isOnVerificationCodeCooldown, verificationCodeCooldownRemainingMs]);

  useEffect(() => {
    if (verificationId === undefined || code.length !== PORT_IN_CODE_LENGTH) {
      return;
    }
    // A wrong code changes nothing here; a right one has navigated on.
    // A check that failed is told, and the code stays: typing its last digit again checks it anew.
    requireRouteAction(flow, 'validatePortInVerificationCode')(verificationId, code).catch(
      (error: unknown) => {
        logger.error('VerificationCodeScreen.validateCode()', error);
        openErrorSheet();
      },
    );
  }, [code, verificationId, flow, openErrorSheet]);

  return (
    <Screen>
      <HeadingText2 color={color.white} style={styles.centred} accessibilityRole="header">
        {t('title')}
      </HeadingText2>
      <Spacer vertical={space[4]} />
      <BodyText1 color={color.gray[400]} style={styles.centred} testID="verification-code-description">
        <Trans
          i18nKey="screens.verification_code.description"
          values={{ phoneNumber: formatPhoneNumber(route.params.msisdn) }}
          components={{ codeDescriptionHighlight: <BodyText1Bold color={color.white} /> }}
        />
      </BodyText1>
      <Spacer vertical={space[8]} />
      <VerificationCodeInput
        ref={codeRef}
        codeLength={PORT_IN_CODE_LENGTH}
        onChangeText={setCode}
        onInputPress={() => codeRef.current?.focus()}
        accessibilityLabel={t('title')}
        testID="verification-code-input"
      />
      <Spacer vertical={space[8]} />
      <Pressable
        onPress={() => void sendSms()}
        disabled={isOnVerificationCodeCooldown}
        style={[styles.resend, { opacity: isOnVerificationCodeCooldown ? 0.5 : 1 }]}
        accessibilityRole="button"
        accessibilityLabel={`${t('resend.text')} ${t('resend.link_text')}`}
        accessibilityState={{ disabled: isOnVerificationCodeCooldown }}
        testID="verification-code-resend"
      >
        <BodyText2 color={color.gray[400]} style={styles.centred}>
          {t('resend.text')} <BodyText2Bold color={color.white}>{t('resend.link_text')}</BodyText2Bold>
        </BodyText2>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  resend: { minHeight: 44, justifyContent: 'center' },
});
