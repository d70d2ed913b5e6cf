import { freeze } from './recordHelpers';
import {
  type PersistedRecord,
  readBoolean,
  readList,
  readObject,
  readText,
  storedFormVersion,
} from './storedForm';

/** The biometric unlock setting of one identity. */
export interface BiometricEntry {
  readonly userId: string;
  /** Biometric unlock is on for this identity. */
  readonly isEnabled: boolean;
  /** The offer to turn it on has been answered, either way. */
  readonly isDismissed: boolean;
  /** ISO-8601 (UTC, milliseconds): when biometric unlock was last turned on or passed. */
  readonly authenticatedAt: string;
}

export interface BiometricAuthenticationStateFields {
  users: readonly BiometricEntry[];
  hasChanges: boolean;
}

const recordName = 'BiometricAuthenticationState';

function readStoredEntry(value: unknown): BiometricEntry {
  const source = readObject(value, recordName, 'users');
  return {
    userId: readText(source, 'userId', recordName),
    isEnabled: readBoolean(source, 'isEnabled', recordName),
    isDismissed: readBoolean(source, 'isDismissed', recordName),
    authenticatedAt: readText(source, 'authenticatedAt', recordName),
  };
}

function storedEntry(entry: BiometricEntry): object {
  return {
    userId: entry.userId,
    isEnabled: entry.isEnabled,
    isDismissed: entry.isDismissed,
    authenticatedAt: entry.authenticatedAt,
  };
}

/** Biometric unlock settings, at most one entry per identity. */
export class BiometricAuthenticationState implements PersistedRecord<BiometricAuthenticationState> {
  static readonly recordName = recordName;

  readonly version = storedFormVersion;
  readonly users: readonly BiometricEntry[];
  readonly hasChanges: boolean;

  constructor(fields: Partial<BiometricAuthenticationStateFields> = {}) {
    this.users = fields.users ?? [];
    this.hasChanges = fields.hasChanges ?? false;
    freeze(this);
  }

  /** Rebuilds the record from its parsed stored form; unknown keys are ignored, `version` is not examined. */
  static fromStored(value: unknown): BiometricAuthenticationState {
    const source = readObject(value, recordName);
    return new BiometricAuthenticationState({
      users: readList(source, 'users', recordName, readStoredEntry),
      hasChanges: source.hasChanges === true,
    });
  }

  getBiometricState(userId: string | undefined): BiometricEntry | undefined {
    return this.users.find((entry) => entry.userId === userId);
  }

  /** Marks the record changed, also when no value differs. */
  withUpdates(
    changes: Partial<Omit<BiometricAuthenticationStateFields, 'hasChanges'>>,
  ): BiometricAuthenticationState {
    return new BiometricAuthenticationState({ users: this.users, ...changes, hasChanges: true });
  }

  withNoChanges(): BiometricAuthenticationState {
    return new BiometricAuthenticationState({ users: this.users, hasChanges: false });
  }

  toJSON(): object {
    return { version: this.version, users: this.users.map(storedEntry), hasChanges: this.hasChanges };
  }
}
