/*
 * Adapts the expo-local-authentication module to the app's BiometricPrompt interface. The module
 * and the platform name are passed in through the constructor, so nothing here imports the native
 * code. Both public methods turn a rejected native call into an ordinary result with an error
 * text, so callers branch on the result instead of catching.
 */
import type { BiometricPrompt, PromptOptions, PromptResult, SensorAvailability } from './BiometricPrompt';
import { BiometryType } from './BiometricPrompt';

/** What this prompt uses of expo-local-authentication, so tests can hand in a fake. */
export interface LocalAuthenticationModule {
  hasHardwareAsync(): Promise<boolean>;
  isEnrolledAsync(): Promise<boolean>;
  supportedAuthenticationTypesAsync(): Promise<number[]>;
  authenticateAsync(options: {
    promptMessage: string;
    cancelLabel?: string;
    disableDeviceFallback: boolean;
    fallbackLabel: string;
  }): Promise<{ success: true } | { success: false; error: string }>;
}

/** expo-local-authentication's `AuthenticationType` values. */
const fingerprint = 1;
const facialRecognition = 2;

/**
 * JavaScript can throw a value that is no Error, so anything else is turned into text with String.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The device's own biometric prompt, through expo-local-authentication. */
export class DeviceBiometricPrompt implements BiometricPrompt {
  constructor(
    private readonly module: LocalAuthenticationModule,
    private readonly platform: string,
  ) {}

  async isSensorAvailable(): Promise<SensorAvailability> {
    try {
      if (!(await this.module.hasHardwareAsync())) {
        return { available: false };
      }
      // Asked only once hardware is known to exist. A sensor with nothing enrolled carries an
      // error, while missing hardware carries none, so callers can tell the two apart.
      if (!(await this.module.isEnrolledAsync())) {
        return { available: false, error: 'not_enrolled' };
      }
      const types = await this.module.supportedAuthenticationTypesAsync();
      return { available: true, biometryType: this.biometryType(types) };
    } catch (error) {
      return { available: false, error: messageOf(error) };
    }
  }

  async simplePrompt(options: PromptOptions): Promise<PromptResult> {
    try {
      const result = await this.module.authenticateAsync({
        promptMessage: options.promptMessage,
        cancelLabel: options.cancelButtonText,
        // Biometrics only: the device passcode is no biometric unlock.
        disableDeviceFallback: true,
        fallbackLabel: '',
      });
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch (error) {
      return { success: false, error: messageOf(error) };
    }
  }

  /**
   * Only iOS gets a specific name, and face recognition is tested first: on iOS [1, 2] gives
   * FaceID, [1] gives TouchID and [] gives Biometrics, while on Android [1] also gives Biometrics.
   */
  private biometryType(types: readonly number[]): string {
    if (this.platform !== 'ios') {
      return BiometryType.Biometrics;
    }
    if (types.includes(facialRecognition)) {
      return BiometryType.FaceID;
    }
    return types.includes(fingerprint) ? BiometryType.TouchID : BiometryType.Biometrics;
  }
}
