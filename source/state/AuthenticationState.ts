import { AuthenticationMethod, isAuthenticationMethod } from './AuthenticationMethod';
import { freeze, upsert } from './recordHelpers';
import {
  type PersistedRecord,
  readList,
  readObject,
  readOptionalText,
  readText,
  StoredFormError,
  storedFormVersion,
  type StoredObject,
} from './storedForm';

/** The identity's attributes as the identity client reports them; `sub` is the identity's id. */
export interface UserAttributes {
  readonly sub: string;
  readonly email?: string;
  readonly email_verified?: boolean | string;
  readonly given_name?: string;
  readonly family_name?: string;
  readonly name?: string;
  readonly [attribute: string]: unknown;
}

/** One identity that has signed in on this device. */
export interface AuthenticatedUser {
  /** When the record was built (ISO-8601); nothing reads it back. */
  readonly authenticatedAt: string;
  readonly method: AuthenticationMethod;
  readonly attributes: UserAttributes;
  /** Equal to `attributes.sub`. */
  readonly userId: string;
  readonly email?: string;
}

export function isUserAttributes(value: unknown): value is UserAttributes {
  return typeof value === 'object' && value !== null && typeof (value as { sub?: unknown }).sub === 'string';
}

export function isAuthenticatedUser(value: unknown): value is AuthenticatedUser {
  return (
    typeof value === 'object' &&
    value !== null &&
    isUserAttributes((value as { attributes?: unknown }).attributes)
  );
}

export function isSameAuthenticatedUser(a: AuthenticatedUser, b: AuthenticatedUser): boolean {
  return a.attributes.sub === b.attributes.sub;
}

/** What the identity client reports of the signed-in user. */
export interface CurrentIdentity {
  /** The user-pool attributes, for an identity of the user pool. */
  readonly attributes?: Readonly<Record<string, unknown>> | null;
  /** The identity-pool id, for an identity federated through the identity pool. */
  readonly id?: string | null;
  readonly email?: string | null;
}

/** Builds the record of the identity that has just signed in, from the identity client's current user. */
export async function createAuthenticatedUser(
  method: AuthenticationMethod,
  readCurrentIdentity: () => Promise<CurrentIdentity>,
): Promise<AuthenticatedUser> {
  const authenticatedAt = new Date().toISOString();
  const identity = await readCurrentIdentity();
  const { attributes } = identity;
  if (isUserAttributes(attributes) && attributes.sub.length > 0) {
    return {
      authenticatedAt,
      method,
      attributes,
      userId: attributes.sub,
      email: typeof attributes.email === 'string' ? attributes.email : undefined,
    };
  }
  if (typeof identity.id === 'string' && identity.id.length > 0) {
    const email = identity.email ?? undefined;
    return {
      authenticatedAt,
      method,
      attributes: { sub: identity.id, email, email_verified: false },
      userId: identity.id,
      email,
    };
  }
  throw new Error('Authenticated user is missing user ID properties');
}

export interface AuthenticationStateFields {
  hasChanges: boolean;
  users: readonly AuthenticatedUser[];
  authenticatedUserId: string | undefined;
  resetPasswordEmail: string | undefined;
}

const recordName = 'AuthenticationState';

function storedUser(user: AuthenticatedUser): object {
  return {
    authenticatedAt: user.authenticatedAt,
    method: user.method,
    attributes: user.attributes,
    userId: user.userId,
    email: user.email,
  };
}

function readStoredUser(value: unknown): AuthenticatedUser {
  const source: StoredObject = readObject(value, recordName, 'users');
  if (!isUserAttributes(source.attributes) || !isAuthenticationMethod(source.method)) {
    throw new StoredFormError(recordName, 'users');
  }
  return {
    authenticatedAt: readText(source, 'authenticatedAt', recordName),
    method: source.method,
    attributes: source.attributes,
    userId: readText(source, 'userId', recordName),
    email: readOptionalText(source, 'email', recordName),
  };
}

/** The identities that have signed in on this device, the one signed in now and a pending password reset. */
export class AuthenticationState implements PersistedRecord<AuthenticationState> {
  static readonly recordName = recordName;

  readonly version = storedFormVersion;
  readonly hasChanges: boolean;
  readonly users: readonly AuthenticatedUser[];
  readonly authenticatedUserId: string | undefined;
  readonly resetPasswordEmail: string | undefined;

  constructor(fields: Partial<AuthenticationStateFields> = {}) {
    this.hasChanges = fields.hasChanges ?? false;
    this.users = fields.users ?? [];
    this.authenticatedUserId = fields.authenticatedUserId;
    this.resetPasswordEmail = fields.resetPasswordEmail;
    freeze(this);
  }

  /** Rebuilds the record from its parsed stored form; unknown keys are ignored, `version` is not examined. */
  static fromStored(value: unknown): AuthenticationState {
    const source = readObject(value, recordName);
    return new AuthenticationState({
      hasChanges: source.hasChanges === true,
      users: readList(source, 'users', recordName, readStoredUser),
      authenticatedUserId: readOptionalText(source, 'authenticatedUserId', recordName),
      resetPasswordEmail: readOptionalText(source, 'resetPasswordEmail', recordName),
    });
  }

  get isAuthenticated(): boolean {
    return typeof this.authenticatedUserId === 'string' && this.authenticatedUserId.length > 0;
  }

  get hasAuthenticatedUsers(): boolean {
    return this.users.length > 0;
  }

  getAuthenticateduserById(userId: string | undefined): AuthenticatedUser | undefined {
    return this.users.find((user) => user.userId === userId);
  }

  /** Marks the record changed, also when no value differs. */
  withUpdates(changes: Partial<Omit<AuthenticationStateFields, 'hasChanges'>>): AuthenticationState {
    return new AuthenticationState({ ...this.fields(), ...changes, hasChanges: true });
  }

  withNoChanges(): AuthenticationState {
    return new AuthenticationState({ ...this.fields(), hasChanges: false });
  }

  /** The identity takes the place of its earlier entry (same `sub`), or is appended. */
  withAuthenticatedUser(user: AuthenticatedUser): AuthenticationState {
    return this.withUpdates({ users: upsert(this.users, user, isSameAuthenticatedUser) });
  }

  toJSON(): object {
    return {
      version: this.version,
      hasChanges: this.hasChanges,
      users: this.users.map(storedUser),
      authenticatedUserId: this.authenticatedUserId,
      resetPasswordEmail: this.resetPasswordEmail,
    };
  }

  private fields(): AuthenticationStateFields {
    return {
      hasChanges: this.hasChanges,
      users: this.users,
      authenticatedUserId: this.authenticatedUserId,
      resetPasswordEmail: this.resetPasswordEmail,
    };
  }
}
