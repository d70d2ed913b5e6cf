/*
 * Pins the errors module from three sides: what each constructed error carries, how isError and
 * the static `is` methods recognise a failure, and how stringifyError turns a value into text.
 * Recognition rests on `name` and `message` rather than class, so many rows pass plain records
 * next to real instances. The expected names and messages are written out as literals, so
 * rewording a message in the module fails here until both sides agree.
 */
import {
  CancelledError,
  ErrorName,
  IdentityErrorName,
  InvalidApiResponseError,
  NoSavedSignUpCredentialsError,
  NoSignUpEmailError,
  NoUserError,
  SessionExpiredError,
  UserAlreadyExistsError,
  UserNotConfirmedError,
  isError,
  stringifyError,
} from './errors';

describe('error classes', () => {
  // Each row holds an instance, its expected name and its exact message. CancelledError appears
  // twice because its message is optional: without an argument the default text applies, with one
  // the caller's text replaces it.
  it.each([
    [new CancelledError(), ErrorName.Cancelled, 'The operation was cancelled.'],
    [new CancelledError('Sign-in was dismissed.'), ErrorName.Cancelled, 'Sign-in was dismissed.'],
    [
      new InvalidApiResponseError('ApiUser'),
      ErrorName.InvalidApiResponse,
      "Response does not conform to the type 'ApiUser'.",
    ],
    [
      new NoSavedSignUpCredentialsError(),
      ErrorName.NoSavedSignUpCredentials,
      'No saved credentials, please sign-in again.',
    ],
    [
      new NoSignUpEmailError('u-1', 'apple'),
      ErrorName.NoSignUpEmail,
      "Cognito user attributes don't have email for user 'u-1' with authentication method 'apple'.",
    ],
    [new NoUserError('u-1'), ErrorName.NoUser, "No user object found for user 'u-1'."],
    [new SessionExpiredError(), ErrorName.SessionExpired, 'Session expired, please sign-in again.'],
    [
      new UserAlreadyExistsError('a@b.ch'),
      ErrorName.UserAlreadyExists,
      "Cognito user 'a@b.ch' has already signed up. Try signing in instead of signing up.",
    ],
    [
      new UserNotConfirmedError('a@b.ch'),
      ErrorName.UserNotConfirmed,
      "Cognito user 'a@b.ch' has signed up, but has not been confirmed.",
    ],
  ])('%s carries its name and message', (error, name, message) => {
    expect(error).toBeInstanceOf(Error);
    // AppError assigns `name` after calling the built-in constructor; without that assignment the
    // inherited value "Error" would show here and name-based recognition would fail.
    expect(error.name).toBe(name);
    expect(error.message).toBe(message);
  });

  // The values are also kept as fields, so a caller need not parse them out of the message.
  // toMatchObject checks just the listed properties and ignores the others.
  it('keeps the values it was built with', () => {
    expect(new NoSignUpEmailError('u-1', 'google')).toMatchObject({ userId: 'u-1', method: 'google' });
    expect(new NoUserError('u-2')).toMatchObject({ userId: 'u-2' });
    expect(new UserAlreadyExistsError('a@b.ch')).toMatchObject({ email: 'a@b.ch' });
    expect(new UserNotConfirmedError('c@d.ch')).toMatchObject({ email: 'c@d.ch' });
  });

  it('lets callers tell a cancelled operation by its class', () => {
    expect(new CancelledError()).toBeInstanceOf(CancelledError);
    // Both classes share AppError as parent, so this holds only while the prototype set in the
    // base constructor is the concrete class's own.
    expect(new SessionExpiredError()).not.toBeInstanceOf(CancelledError);
  });

  // The three classes here have a static `is`, which hands its value to isError with the class's
  // own name.
  it.each([
    [NoSavedSignUpCredentialsError, new NoSavedSignUpCredentialsError()],
    [UserAlreadyExistsError, new UserAlreadyExistsError('a@b.ch')],
    [UserNotConfirmedError, new UserNotConfirmedError('a@b.ch')],
  ])('%p.is recognises its name, also on a plain record', (errorClass, error) => {
    expect(errorClass.is(error)).toBe(true);
    // A record with the right name passes although its message differs, since `is` supplies no
    // pattern. This is what lets an error rebuilt from JSON still match.
    expect(errorClass.is({ name: error.name, message: 'rebuilt' })).toBe(true);
    expect(errorClass.is(new SessionExpiredError())).toBe(false);
    // The bare name as a text is refused: isError turns away non-objects before it compares names.
    expect(errorClass.is(error.name)).toBe(false);
    expect(errorClass.is(null)).toBe(false);
  });

  it('names the identity errors as the identity client does', () => {
    // toEqual compares the whole record, so adding, removing or renaming a member fails this test
    // as well as changing a value.
    expect(IdentityErrorName).toEqual({
      CodeDeliveryFailure: 'CodeDeliveryFailureException',
      CodeMismatch: 'CodeMismatchException',
      ExpiredCode: 'ExpiredCodeException',
      InvalidParameter: 'InvalidParameterException',
      NotAuthorized: 'NotAuthorizedException',
      PasswordResetRequired: 'PasswordResetRequiredException',
      UsernameExists: 'UsernameExistsException',
      UserNotConfirmed: 'UserNotConfirmedException',
      UserNotFound: 'UserNotFoundException',
    });
  });
});

describe('isError', () => {
  const notAuthorized = { name: 'NotAuthorizedException', message: 'Incorrect username or password.' };
  const noSubscriptions = { name: 'Error', message: 'All subscriptions are cancelled' };

  // Columns are title, value, name, pattern and expected result. An undefined name or pattern
  // means that check is skipped; when both are given, both must hold. The row with message 42
  // shows that a message is not converted to text before the search, so /42/ does not match it.
  it.each<[string, unknown, string | undefined, RegExp | undefined, boolean]>([
    ['any object without name or pattern', {}, undefined, undefined, true],
    ['a list, which is an object', [], undefined, undefined, true],
    ['null', null, undefined, undefined, false],
    ['an absent value', undefined, undefined, undefined, false],
    ['a text that equals the name', 'NotAuthorizedException', 'NotAuthorizedException', undefined, false],
    ['a number', 3, undefined, undefined, false],
    ['an object with that name', notAuthorized, 'NotAuthorizedException', undefined, true],
    ['an object with another name', noSubscriptions, 'NotAuthorizedException', undefined, false],
    ['a message that holds the pattern', noSubscriptions, undefined, /All subscriptions/, true],
    ['a message without the pattern', notAuthorized, undefined, /All subscriptions/, false],
    ['the pattern anywhere in the message', notAuthorized, undefined, /password/, true],
    ['name and pattern both holding', notAuthorized, 'NotAuthorizedException', /Incorrect/, true],
    ['the name holding but not the pattern', notAuthorized, 'NotAuthorizedException', /expired/, false],
    ['a message that is not a text', { name: 'X', message: 42 }, undefined, /42/, false],
    ['an error instance', new SessionExpiredError(), ErrorName.SessionExpired, /expired/, true],
  ])('%s', (_, value, name, pattern, expected) => {
    expect(isError(value, name, pattern)).toBe(expected);
  });

  // A global pattern remembers its position between calls of `test`. With that method, the first
  // call would match "subscriptions" at 4 and leave lastIndex at 17, so the second would start
  // there and return false. The same pattern object is reused for all three calls to catch this.
  it('gives the same answer on every call with a global pattern', () => {
    const pattern = /subscriptions/g;
    expect([1, 2, 3].map(() => isError(noSubscriptions, undefined, pattern))).toEqual([true, true, true]);
  });
});

describe('stringifyError', () => {
  const cyclic: { self?: unknown } = {};
  // The record contains itself, so JSON.stringify would throw on it.
  cyclic.self = cyclic;

  // Objects take the "name: message" path, where a missing part reads "undefined"; that is why the
  // cyclic record gives "undefined: undefined" and never reaches JSON. Null is no object for
  // isError and becomes JSON text. A bigint makes JSON.stringify throw and an absent value makes
  // it return undefined, so both end in String.
  it.each<[string, unknown, string]>([
    ['a text unchanged', 'Network request failed', 'Network request failed'],
    ['the empty text unchanged', '', ''],
    [
      'an error as name and message',
      new SessionExpiredError(),
      'SessionExpiredError: Session expired, please sign-in again.',
    ],
    ['a plain error', new TypeError('x is not a function'), 'TypeError: x is not a function'],
    [
      'a record with name and message',
      { name: 'CodeMismatchException', message: 'Bad code' },
      'CodeMismatchException: Bad code',
    ],
    ['a record without name', { message: 'Only a message' }, 'undefined: Only a message'],
    ['a record without message', { name: 'Nameless' }, 'Nameless: undefined'],
    ['the number 3', 3, '3'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['an absent value', undefined, 'undefined'],
    ['a bigint, which has no JSON text', BigInt(7), '7'],
    ['a cyclic record', cyclic, 'undefined: undefined'],
  ])('renders %s', (_, value, expected) => {
    expect(stringifyError(value)).toBe(expected);
  });
});
