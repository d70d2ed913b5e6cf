import type { AppState } from '../state/AppState';
import { getBiometricAuthRequirement } from './getBiometricAuthRequirement';

/** The screen groups of the root stack, in render order. */
export const ScreenGroup = {
  Update: 'update',
  Suspended: 'suspended',
  SignedOut: 'signed-out',
  Biometric: 'biometric',
  Onboarding: 'onboarding',
  App: 'app',
} as const;
export type ScreenGroup = (typeof ScreenGroup)[keyof typeof ScreenGroup];

export interface Gating {
  isUpdateNeeded: boolean;
  isSuspended: boolean;
  isSignedIn: boolean;
  isOnboarded: boolean;
  /** Signed in, neither update nor suspension in the way, and the biometric unlock is due. */
  isBiometricLockUp: boolean;
  /** The mounted groups, in render order; the first one's first screen leads after a reset. */
  groups: ScreenGroup[];
}

/**
 * Which screen groups the state allows, evaluated afresh at every render: an update needed comes before a
 * suspended account, which comes before signing out, then the biometric lock, then onboarding or the app.
 */
export function getGating(appState: AppState): Gating {
  const isUpdateNeeded = appState.runtime.appVersion.isUpdateNeeded;
  const { isAccountSuspended: isSuspended, isSignedIn, isOnboarded } = appState.user;
  const biometricRecord = appState.biometricAuthentication.getBiometricState(
    appState.authentication.authenticatedUserId,
  );
  const isNormal = !isUpdateNeeded && !isSuspended;
  const isBiometricLockUp = isNormal && isSignedIn && getBiometricAuthRequirement(biometricRecord);

  const groups: ScreenGroup[] = [];
  if (isUpdateNeeded) {
    groups.push(ScreenGroup.Update);
  }
  if (isSuspended) {
    groups.push(ScreenGroup.Suspended);
  }
  if (isNormal && !isSignedIn) {
    groups.push(ScreenGroup.SignedOut);
  }
  if (isBiometricLockUp) {
    groups.push(ScreenGroup.Biometric);
  }
  if (isNormal && isSignedIn) {
    groups.push(isOnboarded ? ScreenGroup.App : ScreenGroup.Onboarding);
  }
  return { isUpdateNeeded, isSuspended, isSignedIn, isOnboarded, isBiometricLockUp, groups };
}
