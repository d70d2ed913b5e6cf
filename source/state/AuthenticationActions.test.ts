/*
 * Exercises the sign-up, sign-in, sign-out, password-reset and e-mail-change actions against
 * fakes, with no network, device store or real SDK behind them. Each test builds its own context
 * through setup(), scripts the identity, Google, Facebook, browser or secure-store fake, runs one
 * or more actions and then reads the harness state, the fakes' calls and the captured log. Three
 * outcomes recur: whether a failure reaches the caller unchanged or translated, whether the state
 * stays untouched on failure, and whether the failure is logged by the action that ran. The
 * password kept between a sign-up and its confirmation is followed through its whole life, because
 * it must outlive a network failure but not a refusal, another sign-in or a sign-out.
 */
import type { Account, ChildAccount, User } from '../api/records';
import { CancelledError, ErrorName, IdentityErrorName, NoSavedSignUpCredentialsError } from '../core/errors';
import { GoogleSignInError, GoogleStatusCode, GraphRequestError } from '../platform/socialSignIn';
import { AppState } from './AppState';
import { AppStorage } from './AppStorage';
import {
  AuthenticationActions,
  authCancelledEvent,
  googleTokenValidityMs,
  HostedSignInEvent,
  hostedSignInBrowserOptions,
  inAppBrowserChannel,
  signUpCredentialsService,
} from './AuthenticationActions';
import { AuthenticationMethod } from './AuthenticationMethod';
import { type AuthenticatedUser, AuthenticationState, type CurrentIdentity } from './AuthenticationState';
import { FakeKeyValueStore } from './testing/fakeKeyValueStore';
import { createFakeServices, done, emailIdentity, type FakeServices } from './testing/fakeIdentity';
import { captureDebugLog, createStateHarness } from './testing/stateHarness';
import type { AuthSessionOpener } from './identity/IdentityClient';
import { PortInState } from './PortInState';
import { SimState } from './SimState';
import { UserState } from './UserState';

/**
 * One capture serves all the tests below. Assertions that expect exactly one failure line, or none
 * at all, hold only if a test starts without the lines of the one before it.
 */
const log = captureDebugLog();
const email = 'anna@example.com';
const password = 'Correct-Horse-9';

/** An error as the identity client raises it: known by its name. */
function identityError(name: string, message = `${name} raised`): Error {
  // The constructor always gives the name "Error", so the name has to be set afterwards. It also
  // shows up in the log: identityError('NetworkError') is printed as "NetworkError: NetworkError
  // raised".
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * The store is handed back beside the AppStorage that wraps it, so a test can place a raw record
 * before the actions read it. Pass an AppState only when the test needs data to be there already;
 * otherwise the default state applies.
 */
function setup(initial = new AppState()) {
  const store = new FakeKeyValueStore();
  const harness = createStateHarness(initial);
  const services = createFakeServices();
  const actions = new AuthenticationActions(
    harness.setState,
    new AppStorage('ch.vorka.app', store),
    harness.loader,
    services,
  );
  return { store, harness, services, actions };
}

/**
 * The label is matched together with the comma and "error =" after it. Thus 'signIn()' finds
 * "signIn(), error = ..." but not a line of signInWithGoogle(), and ordinary progress lines of the
 * same action are not counted as failures.
 */
const failureLines = (label: string) =>
  log.lines().filter((line) => line.startsWith(`[authentication-actions] ${label}, error = `));

describe('AuthenticationActions.initialize', () => {
  it('sets up the identity client and both SDKs, then restores the stored record', async () => {
    const { store, harness, services, actions } = setup();
    const stored = new AuthenticationState({ authenticatedUserId: 'user-1', resetPasswordEmail: email });
    // The record is found under the storage prefix, a dot and the record's name, as JSON text.
    // Changing either part of the key would make stored records unreachable, and the default
    // record would be kept instead.
    store.items.set('ch.vorka.app.AuthenticationState', JSON.stringify(stored));
    await actions.initialize();
    expect(services.identity.configure).toHaveBeenCalledTimes(1);
    expect(services.facebook.initializeSDK).toHaveBeenCalledTimes(1);
    expect(services.google.configure).toHaveBeenCalledWith({
      webClientId: 'local-google-web-client',
      iosClientId: 'local-google-ios-client',
    });
    // Compared by content, since a record parsed from JSON is a new object. The test without a
    // stored record can ask for the very same object, because nothing may be written there.
    expect(harness.state.authentication).toEqual(stored);
  });

  it('keeps the default record when none is stored', async () => {
    const { harness, actions } = setup();
    const before = harness.state.authentication;
    await actions.initialize();
    expect(harness.state.authentication).toBe(before);
  });

  it('fails when the identity client cannot be set up, so that start-up ends', async () => {
    const { services, actions } = setup();
    services.identity.configure.mockImplementation(() => {
      throw new Error('bad pool id');
    });
    await expect(actions.initialize()).rejects.toThrow('bad pool id');
    // Google is set up only after the identity client, so a throw there leaves it untouched. The
    // error goes on to the caller as well as to the log; swallowing it would let the app start
    // without a working identity client.
    expect(services.google.configure).not.toHaveBeenCalled();
    expect(failureLines('initialize()')).toHaveLength(1);
  });
});

describe('identity errors', () => {
  // A row holds its title, the step that scripts the fakes, the action to run and the properties
  // the raised error must at least have. The arrangement takes the services as an argument because
  // each test creates them anew.
  type Case = [
    string,
    (services: FakeServices) => void,
    (actions: AuthenticationActions) => Promise<unknown>,
    object,
  ];
  // An unfinished sign-in reaches the action in two ways: the identity client rejects with a named
  // error, or it resolves with isSignedIn false and a next step. Both must end as a rejection,
  // otherwise a caller would take a half-done sign-in for a completed one. The steps in the spread
  // list share one error that carries the step's name in signInStep.
  const cases: Case[] = [
    [
      'a sign-up of a known e-mail',
      (s) => s.identity.signUp.mockRejectedValue(identityError(IdentityErrorName.UsernameExists)),
      (a) => a.signUp(email, password),
      { name: ErrorName.UserAlreadyExists, email },
    ],
    [
      'an e-mail sign-in of an unconfirmed account',
      (s) => s.identity.signIn.mockRejectedValue(identityError(IdentityErrorName.UserNotConfirmed)),
      (a) => a.signIn(email, password),
      { name: ErrorName.UserNotConfirmed, email },
    ],
    [
      'a sign-in whose next step is the sign-up confirmation',
      (s) =>
        s.identity.signIn.mockResolvedValue({
          isSignedIn: false,
          nextStep: { signInStep: 'CONFIRM_SIGN_UP' },
        }),
      (a) => a.signIn(email, password),
      { name: ErrorName.UserNotConfirmed, email },
    ],
    [
      'a sign-in whose next step is a password reset',
      (s) =>
        s.identity.signIn.mockResolvedValue({
          isSignedIn: false,
          nextStep: { signInStep: 'RESET_PASSWORD' },
        }),
      (a) => a.signIn(email, password),
      { name: IdentityErrorName.PasswordResetRequired, email },
    ],
    ...(
      [
        'CONFIRM_SIGN_IN_WITH_TOTP_CODE',
        'CONFIRM_SIGN_IN_WITH_SMS_CODE',
        'CONTINUE_SIGN_IN_WITH_MFA_SELECTION',
        'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED',
        'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE',
      ] as const
    ).map(
      (step): Case => [
        `a sign-in whose next step is ${step}`,
        (s) => s.identity.signIn.mockResolvedValue({ isSignedIn: false, nextStep: { signInStep: step } }),
        (a) => a.signIn(email, password),
        { name: 'UnsupportedSignInStepError', signInStep: step },
      ],
    ),
  ];

  // The expected objects are partial, so further properties of the error may change freely. The
  // e-mail belongs to the contract in the rows that name it: the caller gets the address along
  // with the error.
  it.each(cases)('translates %s', async (_case, arrange, act, expected) => {
    const { harness, services, actions } = setup();
    arrange(services);
    const before = harness.state;
    await expect(act(actions)).rejects.toMatchObject(expected);
    // Nothing of a failed sign-in reaches the state.
    expect(harness.state.authentication).toBe(before.authentication);
    // The identity is read only once the client reports a completed sign-in. Reading it earlier
    // could record whoever the client still holds from before.
    expect(services.identity.currentIdentity).not.toHaveBeenCalled();
  });

  // These names have no translation of their own, so callers can tell them apart by the client's
  // error name. Each row pairs the label expected in the log with the action that should write it.
  it.each([
    ['signIn()', IdentityErrorName.NotAuthorized, (a: AuthenticationActions) => a.signIn(email, 'wrong')],
    [
      'signIn()',
      IdentityErrorName.UserNotFound,
      (a: AuthenticationActions) => a.signIn('nobody@example.com', password),
    ],
    [
      'confirmSignUp()',
      IdentityErrorName.CodeMismatch,
      (a: AuthenticationActions) => a.confirmSignUp(email, '000000'),
    ],
    [
      'confirmSignUp()',
      IdentityErrorName.ExpiredCode,
      (a: AuthenticationActions) => a.confirmSignUp(email, '123456'),
    ],
    ['resetPassword()', IdentityErrorName.UserNotFound, (a: AuthenticationActions) => a.resetPassword(email)],
    [
      'confirmPasswordReset()',
      IdentityErrorName.CodeMismatch,
      (a: AuthenticationActions) => a.confirmPasswordReset(email, '000000', password),
    ],
    [
      'verifyNewEmail()',
      IdentityErrorName.CodeMismatch,
      (a: AuthenticationActions) => a.verifyNewEmail('000000'),
    ],
  ])('passes %s failing with %s on unchanged and logs it', async (label, name, act) => {
    const { harness, services, actions } = setup();
    const error = identityError(name);
    // All five calls fail with the same error object, so no row needs its own arrangement; the
    // action under test reaches just the one that concerns it.
    services.identity.signIn.mockRejectedValue(error);
    services.identity.confirmSignUp.mockRejectedValue(error);
    services.identity.resetPassword.mockRejectedValue(error);
    services.identity.confirmResetPassword.mockRejectedValue(error);
    services.identity.confirmEmail.mockRejectedValue(error);
    const before = harness.state;
    await expect(act(actions)).rejects.toBe(error);
    // The whole state must be the same object, not merely an equal one. For resetPassword() this
    // means that the reset e-mail is recorded only after the request has been accepted.
    expect(harness.state).toBe(before);
    expect(failureLines(label)).toEqual([
      `[authentication-actions] ${label}, error = ${name}: ${name} raised`,
    ]);
  });

  it('ends an earlier sign-in still held by the identity client, then signs in', async () => {
    const { harness, services, actions } = setup();
    // The first attempt is refused because a session still exists, the second succeeds. The action
    // therefore makes two sign-in calls with one sign-out between them, and the caller sees only
    // the final success. Without the sign-out the retry would meet the same refusal.
    services.identity.signIn
      .mockRejectedValueOnce(identityError('UserAlreadyAuthenticatedException'))
      .mockResolvedValueOnce(done);
    await expect(actions.signIn(email, password)).resolves.toMatchObject({ userId: 'user-1' });
    expect(services.identity.signOut).toHaveBeenCalledTimes(1);
    expect(services.identity.signIn).toHaveBeenCalledTimes(2);
    expect(harness.state.authentication.authenticatedUserId).toBe('user-1');
  });
});

describe('sign-up and its confirmation', () => {
  it('keeps e-mail and password in the secure store, and neither in the log', async () => {
    const { services, actions } = setup();
    await actions.signUp(email, password);
    expect(services.identity.signUp).toHaveBeenCalledWith(email, password);
    expect(services.secureStore.entries.get('ch.vorka.app.sign-up-credentials')).toEqual({
      username: email,
      password,
    });
    // The literal name is pinned on purpose: entries already written to a device's secure store
    // are found by it, so a renamed service would lose the password of a person who has signed up
    // but not yet confirmed.
    expect(signUpCredentialsService).toBe('ch.vorka.app.sign-up-credentials');
    expect(log.lines().join('\n')).not.toContain(password);
  });

  it.each([
    ['the same address', email],
    ['the same address in other case', ' Anna@Example.com'],
  ])('signs in automatically when the kept credentials belong to %s', async (_case, keptFor) => {
    const { harness, services, actions } = setup();
    services.secureStore.entries.set(signUpCredentialsService, { username: keptFor, password });
    const user = await actions.confirmSignUp(email, '123456');
    expect(services.identity.confirmSignUp).toHaveBeenCalledWith(email, '123456');
    expect(services.identity.signIn).toHaveBeenCalledWith(email, password);
    // Once the sign-in has gone through, the password has served its purpose and its entry is
    // removed.
    expect(services.secureStore.entries.size).toBe(0);
    expect(user).toMatchObject({ userId: 'user-1', method: AuthenticationMethod.Email, email });
    expect(harness.state.authentication.authenticatedUserId).toBe('user-1');
  });

  // The confirmation itself succeeds in both rows; only the automatic sign-in is impossible. The
  // rejection therefore does not mean an unconfirmed account, and the caller should offer a manual
  // sign-in instead of asking for the code again. Trying Bruno's password for Anna's address would
  // be wrong, so signIn is not called at all.
  it.each([
    ['no credentials are kept', undefined],
    ['the kept credentials belong to another address', 'bruno@example.com'],
  ])('confirms but does not sign in when %s', async (_case, keptFor) => {
    const { harness, services, actions } = setup();
    if (keptFor) {
      services.secureStore.entries.set(signUpCredentialsService, {
        username: keptFor,
        password: 'Brunos-Secret-1',
      });
    }
    await expect(actions.confirmSignUp(email, '123456')).rejects.toBeInstanceOf(
      NoSavedSignUpCredentialsError,
    );
    expect(services.identity.confirmSignUp).toHaveBeenCalledWith(email, '123456');
    expect(services.identity.signIn).not.toHaveBeenCalled();
    expect(harness.state.authentication.authenticatedUserId).toBeUndefined();
    expect(failureLines('confirmSignUp()')).toHaveLength(1);
  });

  // confirmSignUp() runs signIn() inside it. The inner action has already written the failure, so
  // the outer one passes it on silently and one failure gives one line.
  it('leaves the sign-in failure after a confirmation to the sign-in to log', async () => {
    const { services, actions } = setup();
    services.secureStore.entries.set(signUpCredentialsService, { username: email, password });
    services.identity.signIn.mockRejectedValue(identityError(IdentityErrorName.NotAuthorized));
    await expect(actions.confirmSignUp(email, '123456')).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    expect(failureLines('confirmSignUp()')).toEqual([]);
    expect(failureLines('signIn()')).toHaveLength(1);
    // The entry is gone: the person signs in by hand.
    expect(services.secureStore.entries.size).toBe(0);
  });

  // NotAuthorized from the confirmation is read as "confirmed already", unlike CodeMismatch or
  // ExpiredCode, which end the action. The flow then continues as after a fresh confirmation: a
  // kept password signs in, a missing one ends in NoSavedSignUpCredentialsError.
  it.each([
    ['kept for it', true, 'user-1'],
    ['kept for no one', false, undefined],
  ])(
    'goes on from an account confirmed already (the answer of its confirmation lost) to the sign-in, password %s',
    async (_case, kept, signedIn) => {
      const { harness, services, actions } = setup();
      if (kept) {
        services.secureStore.entries.set(signUpCredentialsService, { username: email, password });
      }
      services.identity.confirmSignUp.mockRejectedValue(identityError(IdentityErrorName.NotAuthorized));
      const outcome = actions.confirmSignUp(email, '123456');
      if (kept) {
        await expect(outcome).resolves.toMatchObject({ userId: 'user-1', email });
        expect(services.identity.signIn).toHaveBeenCalledWith(email, password);
      } else {
        // The customer signs in by hand.
        await expect(outcome).rejects.toBeInstanceOf(NoSavedSignUpCredentialsError);
        expect(services.identity.signIn).not.toHaveBeenCalled();
      }
      expect(harness.state.authentication.authenticatedUserId).toBe(signedIn);
      expect(services.secureStore.entries.size).toBe(0);
    },
  );

  it("keeps the password until the caller's step after the sign-in has gone through, and the next try signs in", async () => {
    const { services, actions } = setup();
    services.secureStore.entries.set(signUpCredentialsService, { username: email, password });
    // The optional third argument is the caller's own step, awaited with the signed-in user before
    // the kept password is deleted. Here it fails once and succeeds on the second try.
    const complete = jest.fn<Promise<void>, [AuthenticatedUser]>();
    complete.mockRejectedValueOnce(identityError('NetworkError'));
    await expect(actions.confirmSignUp(email, '123456', complete)).rejects.toMatchObject({
      name: 'NetworkError',
    });
    expect(complete).toHaveBeenCalledWith(expect.objectContaining({ userId: 'user-1' }));
    // The sign-in itself has worked by now, yet the entry must remain. Deleting it before the
    // caller's step had finished would leave the repeated confirmation with nothing to sign in
    // with.
    expect(services.secureStore.entries.get(signUpCredentialsService)).toEqual({ username: email, password });

    services.identity.confirmSignUp.mockRejectedValue(identityError(IdentityErrorName.NotAuthorized));
    complete.mockResolvedValueOnce(undefined);
    await expect(actions.confirmSignUp(email, '123456', complete)).resolves.toMatchObject({
      userId: 'user-1',
    });
    expect(complete).toHaveBeenCalledTimes(2);
    // The second try runs the whole path again: the confirmation is refused as already done, the
    // kept password signs in once more, the caller's step runs a second time and only then does
    // the entry go. The caller's step must therefore cope with being repeated.
    expect(services.identity.signIn).toHaveBeenCalledTimes(2);
    expect(services.secureStore.entries.size).toBe(0);
  });

  it('keeps the password when the sign-in after a confirmation fails for the network, and the next try signs in', async () => {
    const { harness, services, actions } = setup();
    services.secureStore.entries.set(signUpCredentialsService, { username: email, password });
    // Only the first call fails; later ones fall back to the fake's default success. NetworkError
    // says nothing about the password, so the entry stays, whereas NotAuthorized in the test
    // further up proves the password useless and removes it.
    services.identity.signIn.mockRejectedValueOnce(identityError('NetworkError'));
    await expect(actions.confirmSignUp(email, '123456')).rejects.toMatchObject({ name: 'NetworkError' });
    expect(services.secureStore.entries.get(signUpCredentialsService)).toEqual({ username: email, password });
    expect(harness.state.authentication.authenticatedUserId).toBeUndefined();

    // Confirmed by the first try, the account cannot be confirmed again.
    services.identity.confirmSignUp.mockRejectedValue(identityError(IdentityErrorName.NotAuthorized));
    await expect(actions.confirmSignUp(email, '123456')).resolves.toMatchObject({ userId: 'user-1' });
    expect(harness.state.authentication.authenticatedUserId).toBe('user-1');
    expect(services.secureStore.entries.size).toBe(0);
  });

  // The columns are the title, the afterSignUp option, how the sign-in ends and whether the
  // password is kept. Both conditions are needed: the sign-in must follow a sign-up and must stop
  // at the missing confirmation. Row one meets both and keeps the entry; each of the other two
  // lacks one.
  it.each([
    ['after a sign-up, of an unconfirmed account: kept for its confirmation', true, 'CONFIRM_SIGN_UP', true],
    ['of an unconfirmed account from the sign-in sheet: not kept', false, 'CONFIRM_SIGN_UP', false],
    ['after a sign-up, refused: not kept', true, IdentityErrorName.NotAuthorized, false],
  ])('the password of an e-mail sign-in %s', async (_case, afterSignUp, outcome, kept) => {
    const { services, actions } = setup();
    // The outcome column mixes two kinds of value: CONFIRM_SIGN_UP is a next step and comes in a
    // resolved result, anything else is an error name and comes as a rejection.
    if (outcome === 'CONFIRM_SIGN_UP') {
      services.identity.signIn.mockResolvedValue({ isSignedIn: false, nextStep: { signInStep: outcome } });
    } else {
      services.identity.signIn.mockRejectedValue(identityError(outcome));
    }
    await expect(actions.signIn(email, password, { afterSignUp })).rejects.toBeDefined();
    expect(services.secureStore.entries.get(signUpCredentialsService)).toEqual(
      kept ? { username: email, password } : undefined,
    );
    expect(log.lines().join('\n')).not.toContain(password);
  });

  it('fails a sign-up whose credentials the secure store cannot keep, though the identity service took it', async () => {
    const { services, actions } = setup();
    // The identity service is called first and the store second, so the account exists when this
    // failure is raised. The caller learns that the sign-up did not complete cleanly, as no later
    // confirmation could sign in by itself.
    services.secureStore.setCredentials.mockRejectedValue(new Error('keychain locked'));
    await expect(actions.signUp(email, password)).rejects.toThrow('keychain locked');
    expect(services.identity.signUp).toHaveBeenCalled();
    expect(failureLines('signUp()')).toEqual([
      '[authentication-actions] signUp(), error = Error: keychain locked',
    ]);
  });
});

describe('the sign-up credentials', () => {
  // Both providers are scripted for every row, so the table can list bare actions. The identity at
  // the end has an id but no attributes, as a federated one does; the e-mail row gets it too,
  // which does not matter here because only the deletion is checked.
  function arrangeSocial(services: FakeServices) {
    services.google.signIn.mockResolvedValue({
      idToken: 'google-id-token',
      scopes: [],
      user: { id: 'g-1', email, name: 'Anna', givenName: null, familyName: null, photo: null },
    });
    services.facebook.logInWithPermissions.mockResolvedValue({
      isCancelled: false,
      grantedPermissions: [],
      declinedPermissions: [],
    });
    services.facebook.getCurrentAccessToken.mockResolvedValue({
      accessToken: 'fb-token',
      userID: 'fb-1',
      expirationTime: 1_900_000_000_000,
      permissions: [],
      declinedPermissions: [],
    });
    services.facebook.graphRequest.mockImplementation((_path, _config, callback) =>
      callback(undefined, { id: 'fb-1', first_name: 'Anna', email }),
    );
    services.identity.currentIdentity.mockResolvedValue({ id: 'eu-central-1:identity-1', email });
  }

  // The kept entry belongs to Anna while the e-mail sign-in is Bruno's: deletion does not depend
  // on whose password is kept. Any of these four actions ends the pending sign-up, so no password
  // stays behind for someone who has moved on.
  it.each([
    ['an e-mail sign-in', (a: AuthenticationActions) => a.signIn('bruno@example.com', 'Other-Pass-2')],
    ['a Google sign-in', (a: AuthenticationActions) => a.signInWithGoogle()],
    ['a Facebook sign-in', (a: AuthenticationActions) => a.signInWithFacebook()],
    ['a sign-out', (a: AuthenticationActions) => a.signOut()],
  ])('are deleted on %s', async (_case, act) => {
    const { services, actions } = setup();
    arrangeSocial(services);
    services.secureStore.entries.set(signUpCredentialsService, { username: email, password });
    await act(actions);
    expect(services.secureStore.entries.has(signUpCredentialsService)).toBe(false);
  });
});

describe('AuthenticationActions.signIn', () => {
  it('records the identity once per sub, replaced in place, and marks it signed in', async () => {
    const { harness, services, actions } = setup();
    const other: AuthenticatedUser = {
      authenticatedAt: '2024-01-01T00:00:00.000Z',
      method: AuthenticationMethod.Google,
      attributes: { sub: 'user-0' },
      userId: 'user-0',
    };
    // A second identity is placed ahead of the one signing in, so the later comparison can show
    // both the order of the list and that other entries are left alone.
    harness.setState((state) =>
      state.withUpdates({ authentication: state.authentication.withAuthenticatedUser(other) }),
    );
    await actions.signIn(email, password);
    services.identity.currentIdentity.mockResolvedValue(emailIdentity('user-1', 'anna.new@example.com'));
    // Taken off the object before the call, as a component might do with destructuring. The action
    // must work without its receiver; an ordinary prototype method using this would fail here.
    const { signIn } = actions;
    await signIn('anna.new@example.com', password);
    const { users, authenticatedUserId } = harness.state.authentication;
    // The second sign-in has the same sub but a new address. The list keeps two entries in their
    // old order, user-0 then user-1, and user-1 now shows the new e-mail; appending instead would
    // give a third entry.
    expect(users.map((user) => [user.userId, user.email])).toEqual([
      ['user-0', undefined],
      ['user-1', 'anna.new@example.com'],
    ]);
    expect(authenticatedUserId).toBe('user-1');
    expect(harness.state.authentication.hasChanges).toBe(true);
  });
});

describe('AuthenticationActions.signOut', () => {
  // Fills each part of the state that sign-out has to clear, along with the parts that must
  // survive it. When a new piece of customer data joins the state, add it here as well, or the
  // sign-out test cannot notice that it is left behind. The casts allow records with just the
  // fields needed.
  const customerState = () =>
    new AppState({
      authentication: new AuthenticationState({
        users: [
          {
            authenticatedAt: '2024-01-01T00:00:00.000Z',
            method: AuthenticationMethod.Email,
            attributes: { sub: 'user-1', email },
            userId: 'user-1',
            email,
          },
        ],
        authenticatedUserId: 'user-1',
      }),
      user: new UserState({
        user: { id: 'user-1' } as User,
        account: { firstName: 'Anna' } as Account,
        childAccounts: [{ id: 'child-1' } as ChildAccount],
        paymentMethod: { type: 'twint', alias: 'alias-1' } as never,
        userVouchers: { redeemed: [], credit: 500 },
      }),
      portIn: new PortInState({ verificationCodeSentAt: '2025-03-01T12:00:00.000Z' }),
      sim: new SimState({
        isEsimSupported: true,
        esim: { activationCode: 'LPA:1$x$y', iccid: '89410000000000000007', imsi: '1' },
      }),
    });

  it('leaves no data of the customer anywhere in the state', async () => {
    const { harness, services, actions } = setup(customerState());
    const { signOut } = actions;
    await signOut();
    expect(services.identity.signOut).toHaveBeenCalledTimes(1);
    expect(services.google.signOut).toHaveBeenCalledTimes(1);
    const { state } = harness;
    expect(state.user).toEqual(new UserState());
    expect(state.user.isSignedIn).toBe(false);
    expect(state.portIn).toEqual(new PortInState());
    expect(state.sim.esim).toBeUndefined();
    expect(state.authentication.authenticatedUserId).toBeUndefined();
    // What belongs to the device stays: the identities known here and the eSIM support.
    expect(state.authentication.users).toHaveLength(1);
    expect(state.sim.isEsimSupported).toBe(true);
    // Checks the serialised form too, since that is the form a stored record has. JSON.stringify
    // drops a property whose value is undefined, so the id must not appear even as a key, while
    // the known users remain.
    expect(JSON.stringify(state.authentication.withNoChanges())).not.toContain('authenticatedUserId');
  });

  it('leaves everything as it was when the identity client cannot sign out', async () => {
    const initial = customerState();
    const { harness, services, actions } = setup(initial);
    services.identity.signOut.mockRejectedValue(new Error('offline'));
    await expect(actions.signOut()).rejects.toThrow('offline');
    // The very same state object is expected, so the identity client has to sign out before
    // anything is cleared. Clearing first would show a signed-out app while the client still held
    // the session.
    expect(harness.state).toBe(initial);
    expect(failureLines('signOut()')).toHaveLength(1);
  });
});

describe('AuthenticationActions.signInWithApple', () => {
  const page = 'https://localhost:4443/oauth2/authorize?identity_provider=SignInWithApple';

  /**
   * The identity client's hosted sign-in as aws-amplify runs it: the opener shows the page; a redirect with a
   * code completes the sign-in with a success event, a closed page or a failed code exchange fails the flow
   * with a failure event.
   */
  function hostedSignIn(
    services: FakeServices,
    options: { exchangeFails?: boolean; redirectUrls?: string[] } = {},
  ) {
    services.identity.signInWithRedirect.mockImplementation(async (_provider, opener: AuthSessionOpener) => {
      const result = await opener(page, options.redirectUrls ?? ['vorka://callback'], true);
      // A failure is signalled twice, first as a Hub event and then as a rejection of the redirect
      // call. The action has to settle once from the two, and must not report the second as a new
      // error.
      const fail = (error: Error) => {
        services.identity.hub.dispatch('auth', { event: HostedSignInEvent.Failure, data: { error } });
        throw error;
      };
      // The opener's result is checked for 'canceled', while the browser fake answers 'cancel' or
      // 'dismiss'. With neither this type nor 'success', the flow ends without any Hub event.
      if (result?.type === 'canceled') {
        fail(identityError('OAuthSignInException', 'canceled'));
      }
      if (result?.type === 'success') {
        if (options.exchangeFails) {
          fail(identityError('OAuthSignInException', 'invalid_grant'));
        }
        services.identity.hub.dispatch('auth', { event: HostedSignInEvent.Success });
      }
    });
  }

  function setupApple() {
    const context = setup();
    context.services.identity.currentIdentity.mockResolvedValue(
      emailIdentity('apple-1', 'anna@privaterelay.example'),
    );
    return context;
  }

  // Adds up the listeners on both channels the action uses. Zero after it settles matters because
  // a leftover listener would react to the events of the next sign-in.
  const listenersLeft = (services: FakeServices) =>
    services.identity.hub.listenerCount('auth') + services.identity.hub.listenerCount(inAppBrowserChannel);

  it('records the Apple identity when the page redirects back with a code', async () => {
    const { harness, services, actions } = setupApple();
    services.browser.openAuth.mockResolvedValue({
      type: 'success',
      url: 'vorka://callback?code=abc&state=s',
    });
    hostedSignIn(services);
    const { signInWithApple } = actions;
    await expect(signInWithApple()).resolves.toMatchObject({
      userId: 'apple-1',
      method: AuthenticationMethod.Apple,
    });
    // The page is opened with the redirect address as the second argument, which is how the
    // browser session knows when to close and hand back the URL.
    expect(services.browser.openAuth).toHaveBeenCalledWith(
      page,
      'vorka://callback',
      hostedSignInBrowserOptions,
    );
    expect(harness.state.authentication.authenticatedUserId).toBe('apple-1');
    expect(listenersLeft(services)).toBe(0);
    // The expected lines are a subset: other lines may stand between them, and arrayContaining
    // does not check their order.
    expect(log.lines()).toEqual(
      expect.arrayContaining([
        "[authentication-actions] signInWithApple() Subscribed to Hub 'auth' channel.",
        '[authentication-actions] signInWithApple() Hub callback, event = signInWithRedirect',
        "[authentication-actions] signInWithApple() Unsubscribed from Hub 'auth' channel.",
      ]),
    );
  });

  it.each([
    ['closed by the person', { type: 'cancel' }],
    ['closed otherwise', { type: 'dismiss' }],
  ] as const)('completes with null, writing nothing, when the page is %s', async (_case, result) => {
    const { harness, services, actions } = setupApple();
    services.browser.openAuth.mockResolvedValue(result);
    hostedSignIn(services);
    // The test listens on the browser channel itself to see the cancellation event. It does not
    // remove that listener, which is why the count of remaining listeners is not checked here.
    const dispatched = jest.fn();
    services.identity.hub.listen(inAppBrowserChannel, dispatched);
    const before = harness.state;
    // Closing the page is an ordinary outcome and gives null, with no failure line. Google and
    // Facebook differ: their cancelled sign-ins reject with CancelledError, so callers must handle
    // both forms.
    await expect(actions.signInWithApple()).resolves.toBeNull();
    expect(dispatched).toHaveBeenCalledWith({ event: authCancelledEvent });
    expect(harness.state).toBe(before);
    expect(failureLines('signInWithApple()')).toEqual([]);
  });

  it('fails with the failure data when the sign-in cannot be completed, without a line of its own', async () => {
    const { harness, services, actions } = setupApple();
    services.browser.openAuth.mockResolvedValue({ type: 'success', url: 'vorka://callback?code=stale' });
    hostedSignIn(services, { exchangeFails: true });
    await expect(actions.signInWithApple()).rejects.toMatchObject({ message: 'invalid_grant' });
    expect(harness.state.authentication.authenticatedUserId).toBeUndefined();
    expect(failureLines('signInWithApple()')).toEqual([]);
    expect(listenersLeft(services)).toBe(0);
  });

  it('fails, removing both listeners, when the sign-in cannot be started', async () => {
    const { services, actions } = setupApple();
    const failure = identityError('UserAlreadyAuthenticatedException');
    // The rejection comes without any Hub event, so waiting for an event alone would hang. The
    // action has to take the rejection as the outcome, remove its listeners and log it, whereas a
    // failure reported through the Hub leaves no line of this action.
    services.identity.signInWithRedirect.mockRejectedValue(failure);
    await expect(actions.signInWithApple()).rejects.toBe(failure);
    expect(listenersLeft(services)).toBe(0);
    expect(failureLines('signInWithApple()')).toHaveLength(1);
  });

  it('completes with null when the page session ends without any outcome', async () => {
    const { services, actions } = setupApple();
    // The call resolves and no event follows. The end of the call must itself settle the result,
    // or the sign-in would stay pending for good.
    services.identity.signInWithRedirect.mockResolvedValue(undefined);
    await expect(actions.signInWithApple()).resolves.toBeNull();
    expect(listenersLeft(services)).toBe(0);
  });

  it('fails when the identity of a completed sign-in cannot be read', async () => {
    const { harness, services, actions } = setupApple();
    services.browser.openAuth.mockResolvedValue({ type: 'success', url: 'vorka://callback?code=abc' });
    // The Hub reports success, yet the identity has neither a sub nor an id. Without a user id
    // there is nothing to record under, so the action rejects and nobody is marked as signed in.
    services.identity.currentIdentity.mockResolvedValue({});
    hostedSignIn(services);
    await expect(actions.signInWithApple()).rejects.toThrow(
      'Authenticated user is missing user ID properties',
    );
    expect(harness.state.authentication.authenticatedUserId).toBeUndefined();
  });

  it('shows no page for a redirect other than the sign-in redirect', async () => {
    const { services, actions } = setupApple();
    hostedSignIn(services, { redirectUrls: ['vorka://signout'] });
    await expect(actions.signInWithApple()).resolves.toBeNull();
    expect(services.browser.openAuth).not.toHaveBeenCalled();
  });
});

describe('AuthenticationActions.signInWithGoogle', () => {
  // The clock is frozen because the expiry is computed from the current time. With it stopped at
  // 12:00:00.000 the expected expiry is exactly 12:00:50.000; a running clock would make the
  // comparison miss by some milliseconds.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  // The default token applies only when the argument is left out. An explicit null stays null,
  // which is how the test without an identity token gets its answer.
  const googleUser = (name: string | null, idToken: string | null = 'google-id-token') => ({
    idToken,
    scopes: [],
    user: { id: 'g-1', email, name, givenName: null, familyName: null, photo: null },
  });

  it.each([
    ['the Google name', 'Anna Muster', 'Anna Muster'],
    ['the e-mail for an account without a name', null, email],
  ])(
    'signs in at the identity pool with %s and a token valid for 50 seconds',
    async (_case, name, expectedName) => {
      const { harness, services, actions } = setup();
      services.google.signIn.mockResolvedValue(googleUser(name));
      services.identity.currentIdentity.mockResolvedValue({ id: 'eu-central-1:identity-1', email });
      const user = await actions.signInWithGoogle();
      expect(services.google.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
      expect(services.identity.federatedSignIn).toHaveBeenCalledWith(
        'google',
        {
          token: 'google-id-token',
          expires_at: Date.parse('2025-03-01T12:00:00.000Z') + googleTokenValidityMs,
        },
        { name: expectedName, email },
      );
      expect(googleTokenValidityMs).toBe(50_000);
      // The federated identity has no attributes, so the record builds them: its id serves as both
      // userId and sub, and the e-mail counts as unverified because nothing confirms it.
      expect(user).toMatchObject({
        method: AuthenticationMethod.Google,
        userId: 'eu-central-1:identity-1',
        attributes: { sub: 'eu-central-1:identity-1', email, email_verified: false },
      });
      expect(harness.state.authentication.authenticatedUserId).toBe('eu-central-1:identity-1');
      expect(log.lines().join('\n')).not.toContain('google-id-token');
    },
  );

  it('turns a cancelled sign-in into CancelledError', async () => {
    const { services, actions } = setup();
    // The SDK signals a cancellation as an error with a status code, and the action turns that
    // into the app's own CancelledError. It is still logged once, and the identity pool is not
    // contacted.
    services.google.signIn.mockRejectedValue(
      new GoogleSignInError(GoogleStatusCode.SignInCancelled, 'closed'),
    );
    await expect(actions.signInWithGoogle()).rejects.toBeInstanceOf(CancelledError);
    expect(services.identity.federatedSignIn).not.toHaveBeenCalled();
    expect(failureLines('signInWithGoogle()')).toHaveLength(1);
  });

  it('fails without an identity token', async () => {
    const { services, actions } = setup();
    services.google.signIn.mockResolvedValue(googleUser('Anna', null));
    await expect(actions.signInWithGoogle()).rejects.toThrow(
      'Google sign-in did not return an identity token.',
    );
    expect(services.identity.federatedSignIn).not.toHaveBeenCalled();
  });
});

describe('AuthenticationActions.signInWithFacebook', () => {
  const token = {
    accessToken: 'fb-token',
    userID: 'fb-1',
    expirationTime: 1_900_000_000_000,
    permissions: ['public_profile', 'email'],
    declinedPermissions: [],
  };

  // The Graph callback receives the error first and the profile second. Passing an error gives a
  // refused request, passing neither gives an answer without a profile, and passing a profile
  // alone gives success. The login and the access token succeed unless a test overrides them
  // afterwards.
  function setupFacebook(profile: Record<string, unknown> | undefined, error?: Error) {
    const context = setup();
    const { services } = context;
    services.facebook.logInWithPermissions.mockResolvedValue({
      isCancelled: false,
      grantedPermissions: ['public_profile', 'email'],
      declinedPermissions: [],
    });
    services.facebook.getCurrentAccessToken.mockResolvedValue(token);
    services.facebook.graphRequest.mockImplementation((_path, _config, callback) => callback(error, profile));
    services.identity.currentIdentity.mockResolvedValue({ id: 'eu-central-1:identity-2', email });
    return context;
  }

  it('reads the profile and signs in at the identity pool with the access token and its expiry', async () => {
    const { services, actions } = setupFacebook({
      id: 'fb-1',
      first_name: 'Anna',
      last_name: 'Muster',
      email,
    });
    await expect(actions.signInWithFacebook()).resolves.toMatchObject({
      method: AuthenticationMethod.Facebook,
    });
    expect(services.facebook.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(services.facebook.graphRequest).toHaveBeenCalledWith(
      '/me',
      { accessToken: 'fb-token', parameters: { fields: { string: 'id, first_name, last_name, email' } } },
      expect.any(Function),
    );
    // The expiry is the one Facebook reports, passed on as it is, unlike Google's, which is
    // counted from the clock. First and last name are joined with a blank into 'Anna Muster'.
    expect(services.identity.federatedSignIn).toHaveBeenCalledWith(
      'facebook',
      { token: 'fb-token', expires_at: 1_900_000_000_000 },
      { name: 'Anna Muster', email },
    );
  });

  it('turns a cancelled login into CancelledError, logged', async () => {
    const { services, actions } = setupFacebook(undefined);
    services.facebook.logInWithPermissions.mockResolvedValue({
      isCancelled: true,
      grantedPermissions: [],
      declinedPermissions: [],
    });
    await expect(actions.signInWithFacebook()).rejects.toBeInstanceOf(CancelledError);
    expect(failureLines('signInWithFacebook()')).toHaveLength(1);
  });

  // Two rows need no arrangement because the profile is already undefined; they differ only in the
  // Graph error chosen by the row's name below. In the first row the profile is missing too, yet
  // the message speaks of the access token, so the token is checked before the profile is used.
  it.each([
    [
      'no access token',
      (s: FakeServices) => s.facebook.getCurrentAccessToken.mockResolvedValue(null),
      'Facebook sign-in did not return an access token.',
    ],
    ['a Graph failure', () => undefined, 'Graph refused'],
    ['no profile', () => undefined, 'Facebook sign-in did not return user information.'],
  ])('fails after the login on %s, without a line of its own', async (name, arrange, message) => {
    const { services, actions } = setupFacebook(
      undefined,
      name === 'a Graph failure' ? new GraphRequestError('190', 'Graph refused') : undefined,
    );
    arrange(services);
    await expect(actions.signInWithFacebook()).rejects.toThrow(message);
    expect(services.identity.federatedSignIn).not.toHaveBeenCalled();
    // After a successful login the failure is passed on without a line labelled
    // signInWithFacebook(), while a cancelled login does get one.
    expect(failureLines('signInWithFacebook()')).toEqual([]);
  });
});

describe('AuthenticationActions.getAuthenticatedUserId', () => {
  it.each([
    ['the user-pool sub', emailIdentity('user-1'), 'user-1'],
    [
      'the identity id of a federated identity',
      { id: 'eu-central-1:identity-1', email },
      'eu-central-1:identity-1',
    ],
  ])('gives %s', async (_case, identity, expected) => {
    const { services, actions } = setup();
    services.identity.currentIdentity.mockResolvedValue(identity);
    await expect(actions.getAuthenticatedUserId()).resolves.toBe(expected);
  });

  it('fails for an identity without either', async () => {
    const { services, actions } = setup();
    services.identity.currentIdentity.mockResolvedValue({ attributes: { sub: '' } as never, id: '' });
    await expect(actions.getAuthenticatedUserId()).rejects.toThrow(
      'Authenticated user is missing user ID properties',
    );
  });

  // Having nobody signed in can be a normal answer to this question, so the failure is left to the
  // caller and no error line of any kind is written.
  it('passes the failure on unchanged and unlogged when nobody is signed in', async () => {
    const { services, actions } = setup();
    const failure = identityError('UserUnAuthenticatedException');
    services.identity.currentIdentity.mockRejectedValue(failure);
    await expect(actions.getAuthenticatedUserId()).rejects.toBe(failure);
    expect(log.lines().filter((line) => line.includes('error ='))).toEqual([]);
  });
});

describe('password reset and e-mail change', () => {
  // The address has to survive between two separate calls, the request and the entry of the new
  // password. It is cleared only by the successful second call.
  it('keeps the reset e-mail from the request until the new password is accepted', async () => {
    const { harness, actions } = setup();
    await actions.resetPassword(email);
    expect(harness.state.authentication.resetPasswordEmail).toBe(email);
    await actions.confirmPasswordReset(email, '123456', password);
    expect(harness.state.authentication.resetPasswordEmail).toBeUndefined();
  });

  // The explicit type argument makes each row's function return a CurrentIdentity promise,
  // including the one that only throws. A true answer needs a matching address, compared without
  // letter case, and its verification. The attribute is text: 'false' is a non-empty string, so a
  // plain truthiness check would take it for verified.
  it.each<[string, () => Promise<CurrentIdentity>, boolean]>([
    [
      'the address, verified, in another letter case',
      async () => emailIdentity('user-1', 'Anna.New@example.com'),
      true,
    ],
    [
      'the address, not verified',
      async () => ({ attributes: { sub: 'user-1', email: 'anna.new@example.com', email_verified: 'false' } }),
      false,
    ],
    ['another address', async () => emailIdentity('user-1', 'anna@example.com'), false],
    [
      'a federated identity',
      async () => ({ id: 'eu-central-1:identity-1', email: 'anna.new@example.com' }),
      false,
    ],
    [
      'no answer',
      async () => {
        throw identityError('NetworkError');
      },
      false,
    ],
  ])('tells whether the identity holds the new address verified: %s', async (_case, identity, verified) => {
    const { services, actions } = setup();
    services.identity.currentIdentity.mockImplementation(identity);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A failed read gives false instead of a rejection. The caller therefore cannot tell "not
    // verified" from "not known", and should not take false as proof that the change failed.
    await expect(actions.hasVerifiedEmail('anna.new@example.com')).resolves.toBe(verified);
  });

  it('changes the e-mail under the loader, which drops also when the change fails', async () => {
    const { harness, services, actions } = setup();
    const { setNewUnverifiedEmail } = actions;
    await setNewUnverifiedEmail('anna.new@example.com');
    expect(services.identity.updateEmail).toHaveBeenCalledWith('anna.new@example.com');
    services.identity.updateEmail.mockRejectedValue(identityError('AliasExistsException'));
    await expect(setNewUnverifiedEmail('bruno@example.com')).rejects.toMatchObject({
      name: 'AliasExistsException',
    });
    // The counts trace the loader through both calls: 1 and 0 for the accepted change, 1 and 0
    // again for the refused one. Lowering it only on success would end the list at 1 and leave the
    // app covered by the loader.
    expect(harness.loaderCounts).toEqual([1, 0, 1, 0]);
    expect(failureLines('setNewUnverifiedEmail()')).toHaveLength(1);
  });
});
