import {
  CancelledError,
  IdentityErrorName,
  isError,
  UserAlreadyExistsError,
  UserNotConfirmedError,
} from '../../core/errors';

/** What the landing screen does after a sign-up failed. */
export const SignUpFailureReaction = {
  /** The person cancelled the provider's page. */
  Nothing: 'nothing',
  /** The address is registered already: the same request signs in instead. */
  SignIn: 'sign-in',
  GlobalErrorSheet: 'global-error-sheet',
} as const;
export type SignUpFailureReaction = (typeof SignUpFailureReaction)[keyof typeof SignUpFailureReaction];

/** What the landing screen does after a sign-in failed. */
export const SignInFailureReaction = {
  Nothing: 'nothing',
  VerifyEmail: 'verify-email',
  SignUpErrorSheet: 'sign-up-error-sheet',
  SignInErrorSheet: 'sign-in-error-sheet',
  GlobalErrorSheet: 'global-error-sheet',
} as const;
export type SignInFailureReaction = (typeof SignInFailureReaction)[keyof typeof SignInFailureReaction];

export function getSignUpFailureReaction(error: unknown): SignUpFailureReaction {
  if (error instanceof CancelledError) {
    return SignUpFailureReaction.Nothing;
  }
  if (UserAlreadyExistsError.is(error)) {
    return SignUpFailureReaction.SignIn;
  }
  return SignUpFailureReaction.GlobalErrorSheet;
}

/**
 * By the failure's name. A wrong password after a sign-up attempt means the address belongs to someone else's
 * account (or the person forgot they had one): the sign-up error says so and offers to sign in.
 */
export function getSignInFailureReaction(error: unknown, fromSignUp: boolean): SignInFailureReaction {
  if (error instanceof CancelledError) {
    return SignInFailureReaction.Nothing;
  }
  if (UserNotConfirmedError.is(error)) {
    return SignInFailureReaction.VerifyEmail;
  }
  if (isError(error, IdentityErrorName.NotAuthorized)) {
    return fromSignUp ? SignInFailureReaction.SignUpErrorSheet : SignInFailureReaction.SignInErrorSheet;
  }
  if (isError(error, IdentityErrorName.UserNotFound)) {
    return SignInFailureReaction.SignInErrorSheet;
  }
  return SignInFailureReaction.GlobalErrorSheet;
}

/** The address an unconfirmed-account failure names. */
export function unconfirmedEmailOf(error: unknown): string {
  const email = (error as { email?: unknown }).email;
  return typeof email === 'string' ? email : '';
}
