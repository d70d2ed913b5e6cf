/** The result of one biometric attempt. */
export const BiometricAuthOutcome = {
  /** The prompt was passed. */
  SUCCESS: 'success',
  /** The prompt was shown and not passed: cancelled or failed. */
  CANCELLED: 'cancelled',
  /** The sensor query reported a problem; no prompt was shown. */
  ERROR: 'error',
} as const;
export type BiometricAuthOutcome = (typeof BiometricAuthOutcome)[keyof typeof BiometricAuthOutcome];
