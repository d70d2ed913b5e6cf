/*
 * Pins which reaction the landing screen gets for each kind of failure. The tables mix real error
 * classes, errors that carry nothing but a name, and values that are no errors at all, because
 * both functions accept unknown input. Whatever matches no case must end at the global error
 * sheet.
 */
import {
  CancelledError,
  IdentityErrorName,
  NoUserError,
  UserAlreadyExistsError,
  UserNotConfirmedError,
} from '../../core/errors';
import {
  getSignInFailureReaction,
  getSignUpFailureReaction,
  SignInFailureReaction,
  SignUpFailureReaction,
  unconfirmedEmailOf,
} from './landingFailures';

/** An identity-service failure as the client rebuilds it: a plain object with a name. */
const identityError = (name: string) => Object.assign(new Error('from the identity service'), { name });

describe('getSignUpFailureReaction', () => {
  // Sign-up singles out just the cancellation and the registered address. A wrong password has no
  // reaction of its own here, unlike at sign-in, so it falls through to the global sheet.
  it.each<[string, unknown, SignUpFailureReaction]>([
    ['a cancelled provider page', new CancelledError(), SignUpFailureReaction.Nothing],
    [
      'an address registered already',
      new UserAlreadyExistsError('anna@example.com'),
      SignUpFailureReaction.SignIn,
    ],
    [
      'the same failure by name only',
      { name: 'UserAlreadyExistsError', message: '' },
      SignUpFailureReaction.SignIn,
    ],
    [
      'a wrong password',
      identityError(IdentityErrorName.NotAuthorized),
      SignUpFailureReaction.GlobalErrorSheet,
    ],
    ['a back-end failure', new NoUserError('user-1'), SignUpFailureReaction.GlobalErrorSheet],
    ['a text', 'Something went wrong', SignUpFailureReaction.GlobalErrorSheet],
  ])('%s: %p', (_case, error, reaction) => {
    expect(getSignUpFailureReaction(error)).toBe(reaction);
  });

  // This object has the right name but is no CancelledError instance, so the instanceof check
  // passes it over and the failure is told. The registered-address case above is the opposite:
  // there the name is enough.
  it('recognises a cancellation by its class, not its name', () => {
    expect(getSignUpFailureReaction({ name: 'CancelledError', message: '' })).toBe(
      SignUpFailureReaction.GlobalErrorSheet,
    );
  });
});

describe('getSignInFailureReaction', () => {
  // The boolean says whether the sign-in followed a sign-up attempt. It changes the outcome for a
  // wrong password only: an unknown address gives the sign-in sheet with either value, and a
  // back-end failure stays global even with true.
  it.each<[string, unknown, boolean, SignInFailureReaction]>([
    ['a cancelled provider page', new CancelledError(), false, SignInFailureReaction.Nothing],
    [
      'an unconfirmed account',
      new UserNotConfirmedError('anna@example.com'),
      false,
      SignInFailureReaction.VerifyEmail,
    ],
    [
      'a wrong password',
      identityError(IdentityErrorName.NotAuthorized),
      false,
      SignInFailureReaction.SignInErrorSheet,
    ],
    [
      'a wrong password after signing up',
      identityError(IdentityErrorName.NotAuthorized),
      true,
      SignInFailureReaction.SignUpErrorSheet,
    ],
    [
      'an unknown address',
      identityError(IdentityErrorName.UserNotFound),
      false,
      SignInFailureReaction.SignInErrorSheet,
    ],
    [
      'an unknown address after signing up',
      identityError(IdentityErrorName.UserNotFound),
      true,
      SignInFailureReaction.SignInErrorSheet,
    ],
    [
      'an expired code',
      identityError(IdentityErrorName.ExpiredCode),
      false,
      SignInFailureReaction.GlobalErrorSheet,
    ],
    ['a back-end failure', new NoUserError('user-1'), true, SignInFailureReaction.GlobalErrorSheet],
  ])('%s: %p', (_case, error, fromSignUp, reaction) => {
    expect(getSignInFailureReaction(error, fromSignUp)).toBe(reaction);
  });

  // The address travels on the error's email property; a failure without a text there would give
  // the empty text instead.
  it('reads the unconfirmed address from the failure', () => {
    expect(unconfirmedEmailOf(new UserNotConfirmedError('anna@example.com'))).toBe('anna@example.com');
  });
});
