import { useMemo } from 'react';

import { useTranslation } from '../../i18n';
import { biometricPrompt } from '../../platform/biometricPrompt';
import { BiometricAuthOutcome } from './BiometricAuthOutcome';

/** What an unavailable sensor that reports no reason fails with: a text, as the prompt library gives it. */
export const SENSOR_UNAVAILABLE = 'Something went wrong';

export interface BiometricAuth {
  /** Whether the sensor reports itself available. */
  getAvailability(): Promise<boolean>;
  /** The sensor's type ("TouchID", "FaceID", ...); fails with the sensor's error when there is none. */
  getBiometryType(): Promise<string>;
  /** One attempt at the prompt. */
  startAuthentication(): Promise<BiometricAuthOutcome>;
}

/** The app's one way to the device's biometric sensor and prompt; each call asks the sensor afresh. */
export function useBiometricAuth(): BiometricAuth {
  const { t } = useTranslation('screens.biometric_auth.use_biometric_auth');

  return useMemo<BiometricAuth>(
    () => ({
      async getAvailability() {
        const { available } = await biometricPrompt.isSensorAvailable();
        return available === true;
      },

      async getBiometryType() {
        const { available, biometryType, error } = await biometricPrompt.isSensorAvailable();
        if (available && biometryType) {
          return biometryType;
        }
        // A sensor that is missing without saying why still fails, with the same text an attempt would.
        throw error ?? SENSOR_UNAVAILABLE;
      },

      async startAuthentication() {
        const { available, error } = await biometricPrompt.isSensorAvailable();
        if (error) {
          return BiometricAuthOutcome.ERROR;
        }
        if (!available) {
          throw SENSOR_UNAVAILABLE;
        }
        const { success } = await biometricPrompt.simplePrompt({ promptMessage: t('prompt_message') });
        return success ? BiometricAuthOutcome.SUCCESS : BiometricAuthOutcome.CANCELLED;
      },
    }),
    [t],
  );
}
