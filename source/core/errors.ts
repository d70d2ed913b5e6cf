/* Each enumeration is a constant record with a union type of the same name. */

/**
 * The app's failure vocabulary. Code recognises a failure by its `name` (and optionally its message) through
 * `isError`, never by class, so errors that crossed an SDK or were rebuilt from JSON still match. The one
 * exception is `CancelledError`, which callers test with `instanceof` to ignore a cancelled sign-in silently.
 */

export const ErrorName = {
  BackEnd: 'BackEndError',
  Cancelled: 'CancelledError',
  InvalidApiEnvelope: 'InvalidApiEnvelopeError',
  InvalidApiResponse: 'InvalidApiResponseError',
  NoSavedSignUpCredentials: 'NoSavedSignUpCredentialsError',
  NoSignUpEmail: 'NoSignUpEmailError',
  NoUser: 'NoUserError',
  RequestTimeout: 'RequestTimeoutError',
  SessionExpired: 'SessionExpiredError',
  UserAlreadyExists: 'UserAlreadyExistsError',
  UserNotConfirmed: 'UserNotConfirmedError',
} as const;
export type ErrorName = (typeof ErrorName)[keyof typeof ErrorName];

/** Names of the identity client's errors that the app reacts to. */
export const IdentityErrorName = {
  CodeDeliveryFailure: 'CodeDeliveryFailureException',
  CodeMismatch: 'CodeMismatchException',
  ExpiredCode: 'ExpiredCodeException',
  InvalidParameter: 'InvalidParameterException',
  NotAuthorized: 'NotAuthorizedException',
  PasswordResetRequired: 'PasswordResetRequiredException',
  UsernameExists: 'UsernameExistsException',
  UserNotConfirmed: 'UserNotConfirmedException',
  UserNotFound: 'UserNotFoundException',
} as const;
export type IdentityErrorName = (typeof IdentityErrorName)[keyof typeof IdentityErrorName];

/**
 * True for any non-null object; with `name`, only when its `name` equals it; with `pattern`, only when its
 * `message` is a text in which the pattern is found (not anchored).
 */
export function isError(value: unknown, name?: string, pattern?: RegExp): boolean {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const candidate = value as { name?: unknown; message?: unknown };
  if (name !== undefined && candidate.name !== name) {
    return false;
  }
  if (pattern !== undefined) {
    // `search` ignores `lastIndex`, so a global pattern gives the same answer on every call.
    return typeof candidate.message === 'string' && candidate.message.search(pattern) !== -1;
  }
  return true;
}

function toJson(value: unknown): string {
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) {
      return json;
    }
  } catch {
    // Cyclic values and bigints have no JSON text; fall through to the plain text.
  }
  return String(value);
}

/** A text unchanged; an object as "name: message"; anything else as its JSON text. Never throws. */
export function stringifyError(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (isError(error)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return `${safeText(name)}: ${safeText(message)}`;
  }
  return toJson(error);
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return toJson(value);
  }
}

/** Keeps `instanceof` working for subclasses of the built-in error, whatever the class transform. */
export abstract class AppError extends Error {
  protected constructor(name: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = name;
  }
}

/**
 * A failure the back end answered in its envelope. It keeps the back end's own `name` (or "BackEndError" when
 * the back end gave none) and `message`, by which callers recognise it like any error.
 */
export class BackEndError extends AppError {
  constructor(name: string | undefined, message: string) {
    super(name !== undefined && name.length > 0 ? name : ErrorName.BackEnd, message);
  }

  /** From the envelope's `error` member: a record with a name and a message, or a text. */
  static from(value: unknown): BackEndError {
    if (typeof value === 'object' && value !== null) {
      const { name, message } = value as { name?: unknown; message?: unknown };
      return new BackEndError(
        typeof name === 'string' ? name : undefined,
        typeof message === 'string' ? message : stringifyError(value),
      );
    }
    return new BackEndError(undefined, String(value));
  }
}

export class CancelledError extends AppError {
  constructor(message?: string) {
    super(ErrorName.Cancelled, message ?? 'The operation was cancelled.');
  }
}

export class InvalidApiResponseError extends AppError {
  constructor(typeName: string) {
    super(ErrorName.InvalidApiResponse, `Response does not conform to the type '${typeName}'.`);
  }
}

/** A reply that is no envelope of the back end's (no JSON body, or none of its members). */
export class InvalidApiEnvelopeError extends AppError {
  constructor(message: string) {
    super(ErrorName.InvalidApiEnvelope, message);
  }
}

export class NoSavedSignUpCredentialsError extends AppError {
  constructor() {
    super(ErrorName.NoSavedSignUpCredentials, 'No saved credentials, please sign-in again.');
  }

  static is(value: unknown): boolean {
    return isError(value, ErrorName.NoSavedSignUpCredentials);
  }
}

export class NoSignUpEmailError extends AppError {
  readonly userId: string;
  readonly method: string;

  constructor(userId: string, method: string) {
    super(
      ErrorName.NoSignUpEmail,
      `Cognito user attributes don't have email for user '${userId}' with authentication method '${method}'.`,
    );
    this.userId = userId;
    this.method = method;
  }
}

export class NoUserError extends AppError {
  readonly userId: string;

  constructor(userId: string) {
    super(ErrorName.NoUser, `No user object found for user '${userId}'.`);
    this.userId = userId;
  }
}

export class RequestTimeoutError extends AppError {
  constructor(method: string, timeoutMs: number) {
    super(ErrorName.RequestTimeout, `The ${method} request did not answer within ${timeoutMs} ms.`);
  }
}

export class SessionExpiredError extends AppError {
  constructor() {
    super(ErrorName.SessionExpired, 'Session expired, please sign-in again.');
  }
}

export class UserAlreadyExistsError extends AppError {
  readonly email: string;

  constructor(email: string) {
    super(
      ErrorName.UserAlreadyExists,
      `Cognito user '${email}' has already signed up. Try signing in instead of signing up.`,
    );
    this.email = email;
  }

  static is(value: unknown): boolean {
    return isError(value, ErrorName.UserAlreadyExists);
  }
}

export class UserNotConfirmedError extends AppError {
  readonly email: string;

  constructor(email: string) {
    super(ErrorName.UserNotConfirmed, `Cognito user '${email}' has signed up, but has not been confirmed.`);
    this.email = email;
  }

  static is(value: unknown): boolean {
    return isError(value, ErrorName.UserNotConfirmed);
  }
}
