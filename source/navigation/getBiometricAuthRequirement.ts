import type { BiometricEntry } from '../state/BiometricAuthenticationState';

/** How long a biometric unlock holds before the lock falls due again. */
export const BIOMETRIC_UNLOCK_VALIDITY_MS = 12 * 60 * 60 * 1000;

export type BiometricRequirementRecord = Pick<BiometricEntry, 'isEnabled'> & {
  readonly authenticatedAt?: string;
};

/**
 * Whether the biometric lock is due for an identity: biometric unlock is on and the last unlock lies more than
 * 12 hours back. No record, or a time that cannot be read, is never due; an absent time counts as now.
 */
export function getBiometricAuthRequirement(record?: BiometricRequirementRecord | null): boolean {
  if (!record || record.isEnabled !== true) {
    return false;
  }
  const now = Date.now();
  const authenticatedAt = record.authenticatedAt === undefined ? now : Date.parse(record.authenticatedAt);
  if (Number.isNaN(authenticatedAt)) {
    return false;
  }
  return now > authenticatedAt + BIOMETRIC_UNLOCK_VALIDITY_MS;
}
