/** The sensor types the app tells apart; any other text the platform reports is treated alike. */
export const BiometryType = {
  TouchID: 'TouchID',
  FaceID: 'FaceID',
  Biometrics: 'Biometrics',
} as const;
export type BiometryType = (typeof BiometryType)[keyof typeof BiometryType];

/**
 * The sensor query's answer. `error` is set when the query itself reports a problem (no biometric enrolled,
 * sensor locked); an unavailable sensor without an error is one the device does not have.
 */
export interface SensorAvailability {
  available: boolean;
  biometryType?: string;
  error?: string;
}

export interface PromptOptions {
  promptMessage: string;
  cancelButtonText?: string;
}

/** The prompt's answer: `success` true when the person passed it; otherwise the reason, when known. */
export interface PromptResult {
  success: boolean;
  error?: string;
}

/** What the app uses of the device's biometric prompt. Neither call throws. */
export interface BiometricPrompt {
  isSensorAvailable(): Promise<SensorAvailability>;
  simplePrompt(options: PromptOptions): Promise<PromptResult>;
}
