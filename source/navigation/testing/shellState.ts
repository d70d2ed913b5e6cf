// Test helpers: application states for the navigation shell. Imported by tests only.
import type { Account, ChildAccount, User } from '../../api/records';
import { OnboardingStep, SimActivationState, SimType } from '../../core/vocabulary';
import { AppState } from '../../state/AppState';
import { AuthenticationState } from '../../state/AuthenticationState';
import { BiometricAuthenticationState } from '../../state/BiometricAuthenticationState';
import { LoaderState } from '../../state/LoaderState';
import { RuntimeState } from '../../state/RuntimeState';
import { UserState } from '../../state/UserState';

export const userId = 'user-1';
const hour = 60 * 60 * 1000;

export interface ShellStateOptions {
  updateNeeded?: boolean;
  suspended?: boolean;
  /** A user record and a billing account are loaded. */
  signedIn?: boolean;
  onboarded?: boolean;
  /** The signed-in identity's biometric setting: none, on and unlocked an hour ago, or on and due. */
  biometric?: 'none' | 'fresh' | 'due';
  loaderOperations?: number;
  account?: Partial<Account>;
  childAccounts?: number;
  resetPasswordEmail?: string;
  /** The restored identity, before the user record is loaded; the signed-in user's id otherwise. */
  authenticatedUserId?: string;
}

export const customerAccount: Account = {
  firstName: 'Lea',
  lastName: 'Muster',
  email: 'lea.muster@example.ch',
  locale: 'en_US',
};

function childAccount(index: number): ChildAccount {
  return {
    id: `child-${index}`,
    internationalAccountId: `international-${index}`,
    simType: SimType.SimCard,
    numberIsActivating: false,
    subscriptions: [],
    isSimBlocked: false,
    isVoicemailActive: false,
    isCallFilterActive: false,
  };
}

function user(options: ShellStateOptions): User {
  if (options.suspended) {
    return {
      id: userId,
      onboardingStep: OnboardingStep.Unknown,
      simActivationState: SimActivationState.Unknown,
      orders: [],
      accountDeletionDate: '2024-04-30T12:00:00.000Z',
    };
  }
  return {
    id: userId,
    parentAccountId: 'parent-1',
    orders: [],
    onboardingStep: options.onboarded ? OnboardingStep.Onboarded : OnboardingStep.Plan,
    simActivationState: SimActivationState.Initial,
    earliestCancels: [],
    portinValues: [],
  };
}

/** A state read by the shell: the fields the gating, the menu and the overlays look at. */
export function shellState(options: ShellStateOptions = {}): AppState {
  const signedIn = options.signedIn ?? false;
  const hasUser = signedIn || options.suspended === true;
  const biometric = options.biometric ?? 'none';
  const unlockedAt = new Date(Date.now() - (biometric === 'due' ? 13 * hour : hour)).toISOString();
  return new AppState({
    runtime: new RuntimeState({
      appVersion: {
        minimumVersion: options.updateNeeded ? '9.0.0' : '1.0.0',
        currentVersion: '1.0.0',
        isUpdateNeeded: options.updateNeeded ?? false,
      },
    }),
    authentication: new AuthenticationState({
      authenticatedUserId: options.authenticatedUserId ?? (hasUser ? userId : undefined),
      resetPasswordEmail: options.resetPasswordEmail,
    }),
    biometricAuthentication: new BiometricAuthenticationState({
      users:
        biometric === 'none'
          ? []
          : [{ userId, isEnabled: true, isDismissed: true, authenticatedAt: unlockedAt }],
    }),
    loader: new LoaderState({ operations: options.loaderOperations ?? 0 }),
    user: new UserState({
      user: hasUser ? user(options) : undefined,
      account: signedIn ? { ...customerAccount, ...options.account } : undefined,
      childAccounts: Array.from({ length: options.childAccounts ?? 1 }, (_, index) => childAccount(index)),
    }),
  });
}
