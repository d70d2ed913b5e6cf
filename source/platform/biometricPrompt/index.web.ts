import { localServiceClient } from '../localServices';
import type { BiometricPrompt } from './BiometricPrompt';
import { LocalBiometricPrompt } from './LocalBiometricPrompt';

export {
  BiometryType,
  type BiometricPrompt,
  type PromptOptions,
  type PromptResult,
  type SensorAvailability,
} from './BiometricPrompt';

/** Browsers have no biometric prompt the app can use: a local one whose outcome tests choose. */
export const biometricPrompt: BiometricPrompt = new LocalBiometricPrompt(localServiceClient);
