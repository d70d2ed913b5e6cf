import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricPrompt } from './BiometricPrompt';
import { DeviceBiometricPrompt } from './DeviceBiometricPrompt';

export {
  BiometryType,
  type BiometricPrompt,
  type PromptOptions,
  type PromptResult,
  type SensorAvailability,
} from './BiometricPrompt';

/** The device's biometric prompt. */
export const biometricPrompt: BiometricPrompt = new DeviceBiometricPrompt(LocalAuthentication, Platform.OS);
