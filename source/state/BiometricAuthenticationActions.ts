import { DebugScope, withScope } from '../core/Debug';
import type { AppStorage } from './AppStorage';
import type { BiometricEntry } from './BiometricAuthenticationState';
import { bindOperations } from './bindOperations';
import { restoreStoredRecord } from './restoreStoredRecord';
import type { SetAppState } from './SetAppState';
import { StorableStateKey } from './StorableStateKey';

// The biometric record has always logged under the authentication scope.
const logger = withScope(DebugScope.AuthenticationActions);

export type BiometricChanges = Partial<Omit<BiometricEntry, 'userId'>>;

/** The biometric unlock setting of each identity; device-only, no back-end call. */
export class BiometricAuthenticationActions {
  constructor(
    private readonly setState: SetAppState,
    private readonly storage: AppStorage,
  ) {
    bindOperations(this);
  }

  async initialize(): Promise<void> {
    await restoreStoredRecord(
      this.storage.biometricAuthentication,
      StorableStateKey.BIOMETRIC_AUTHENTICATION,
      this.setState,
      logger,
    );
  }

  /** Turns biometric unlock on, or renews it after a passed check. */
  async setBiometricAuth(userId: string): Promise<void> {
    this.updateEntry(userId, {
      isEnabled: true,
      isDismissed: true,
      authenticatedAt: new Date().toISOString(),
    });
  }

  /** Turns biometric unlock off; the time of the last unlock stays. */
  async unsetBiometricAuth(userId: string): Promise<void> {
    this.updateEntry(userId, { isEnabled: false, isDismissed: true });
  }

  /** The entries with the changes laid over the user's entry, or with a new entry for the user appended. */
  applyChanges(
    userId: string,
    changes: BiometricChanges,
    users: readonly BiometricEntry[],
  ): BiometricEntry[] {
    if (!users.some((entry) => entry.userId === userId)) {
      return [...users, { ...this.makeDefaultLocalAuthentication(userId), ...changes }];
    }
    return users.map((entry) => (entry.userId === userId ? { ...entry, ...changes } : entry));
  }

  makeDefaultLocalAuthentication(userId: string): BiometricEntry {
    return { userId, isEnabled: true, isDismissed: true, authenticatedAt: new Date().toISOString() };
  }

  private updateEntry(userId: string, changes: BiometricChanges): void {
    this.setState((state) =>
      state.withUpdates({
        biometricAuthentication: state.biometricAuthentication.withUpdates({
          users: this.applyChanges(userId, changes, state.biometricAuthentication.users),
        }),
      }),
    );
  }
}
