import {
  LocalServiceErrorCode,
  resolveChoice,
  VendorStep,
  type LocalOutcomes,
  type LocalServiceClient,
} from '../localServices';
import {
  BiometryType,
  type BiometricPrompt,
  type PromptOptions,
  type PromptResult,
  type SensorAvailability,
} from './BiometricPrompt';

export const sensorOutcomes = ['available', 'unavailable', 'error'] as const;
export const promptOutcomes = ['success', 'cancelled', 'failed'] as const;

function codeOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? (error as { code?: string }).code : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A local biometric prompt for platforms without one (the browser): the sensor and the person's answer are
 * what the test control or the local back end's switch chose (by default an available sensor that the person
 * passes). Without a local back end there is no sensor.
 */
export class LocalBiometricPrompt implements BiometricPrompt {
  constructor(
    private readonly client: LocalServiceClient,
    private readonly control?: LocalOutcomes,
  ) {}

  async isSensorAvailable(): Promise<SensorAvailability> {
    try {
      const choice = await resolveChoice(
        VendorStep.BiometricSensor,
        this.client,
        sensorOutcomes,
        'available',
        this.control,
      );
      switch (choice.outcome) {
        case 'available':
          return { available: true, biometryType: choice.biometryType ?? BiometryType.Biometrics };
        case 'unavailable':
          return { available: false };
        case 'error':
          return { available: false, error: 'not_enrolled' };
      }
    } catch (error) {
      return codeOf(error) === LocalServiceErrorCode.Unavailable
        ? { available: false }
        : { available: false, error: messageOf(error) };
    }
  }

  async simplePrompt(_options: PromptOptions): Promise<PromptResult> {
    try {
      const { outcome } = await resolveChoice(
        VendorStep.BiometricPrompt,
        this.client,
        promptOutcomes,
        'success',
        this.control,
      );
      switch (outcome) {
        case 'success':
          return { success: true };
        case 'cancelled':
          return { success: false, error: 'user_cancel' };
        case 'failed':
          return { success: false, error: 'authentication_failed' };
      }
    } catch (error) {
      return { success: false, error: messageOf(error) };
    }
  }
}
