/*
 * Takes the Amplify auth client through whole account journeys against a running test backend and
 * checks what the client reports; after a sign-out it also asks the services directly whether the
 * old tokens still work. One backend serves all tests, and the client holds a single session, so
 * tests that sign in call signedOut first and use a fresh address from uniqueEmail. The second
 * suite is about error names, most of them listed in a table from which a loop makes one test per
 * entry.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  confirmResetPassword,
  confirmSignUp,
  confirmUserAttribute,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signOut,
  signUp,
  updateUserAttributes,
} from 'aws-amplify/auth';

import type { Backend } from '../src/backend';
import { configureAmplify, storedRefreshToken } from './testing/amplify';
import {
  cognito,
  createConfirmedUser,
  devGet,
  devPost,
  latestCode,
  PASSWORD,
  startTestBackend,
  uniqueEmail,
  type MailboxEmail,
} from './testing/testBackend';

let backend: Backend;

// The client is configured from the started backend, so the order of the two steps matters.
before(async () => {
  backend = await startTestBackend();
  configureAmplify(backend);
});

after(async () => {
  await backend.close();
});

/** Signs out whoever the client holds, so each test starts signed out. */
async function signedOut(): Promise<void> {
  // A rejected sign-out is ignored here, so that it cannot fail a test before its own steps begin.
  await signOut().catch(() => undefined);
}

/**
 * Gives a six-digit code that differs from the six-digit one passed in: '042137' becomes '042138',
 * and '999999' wraps to 0 and is padded to '000000'.
 */
function otherCode(code: string): string {
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

describe('the identity client against the identity service', () => {
  it('signs up, confirms with the mailbox code, signs in with SRP and reads the user', async () => {
    await signedOut();
    const email = uniqueEmail('journey');
    // No attributes are sent, so the e-mail attribute read further down has to come from the
    // username. Automatic sign-in is off because the test signs in itself.
    const result = await signUp({
      username: email,
      password: PASSWORD,
      options: { userAttributes: {}, autoSignIn: false },
    });
    assert.equal(result.isSignUpComplete, false);
    assert.equal(result.nextStep.signUpStep, 'CONFIRM_SIGN_UP');

    const code = await latestCode(backend, email);
    // The helper otherCode relies on this format: six digits, leading zeros kept.
    assert.match(code, /^\d{6}$/);
    await confirmSignUp({ username: email, confirmationCode: code });

    const signedIn = await signIn({ username: email, password: PASSWORD });
    assert.deepEqual(signedIn, { isSignedIn: true, nextStep: { signInStep: 'DONE' } });

    const user = await getCurrentUser();
    // The id handed out at sign-up, before confirmation, must stay the user's id; the sub
    // attribute is compared with it too.
    assert.equal(user.userId, result.userId);
    const attributes = await fetchUserAttributes();
    assert.equal(attributes.email, email);
    assert.equal(attributes.email_verified, 'true');
    assert.equal(attributes.sub, result.userId);

    // Besides the user pool tokens, the session brings an identity id and AWS credentials from the
    // identity pool, so this one call covers both services.
    const session = await fetchAuthSession();
    assert.equal(session.tokens?.idToken?.payload.email, email);
    assert.equal(session.tokens?.accessToken.payload.token_use, 'access');
    assert.match(session.identityId ?? '', /^eu-central-1:[0-9a-f-]{36}$/);
    // The prefix ASIA marks temporary access keys, which work only together with a session token.
    assert.ok(session.credentials?.accessKeyId.startsWith('ASIA'));
    assert.ok(session.credentials?.sessionToken);
    await signOut();
  });

  it('refreshes the tokens and keeps the session working', async () => {
    await signedOut();
    const email = uniqueEmail('refresh');
    await createConfirmedUser(backend, email);
    await signIn({ username: email, password: PASSWORD });
    const first = await fetchAuthSession();
    // Without forceRefresh the client could answer with the tokens it already holds, and the
    // comparison below would fail.
    const refreshed = await fetchAuthSession({ forceRefresh: true });
    assert.notEqual(refreshed.tokens?.accessToken.payload.jti, first.tokens?.accessToken.payload.jti);
    // Every access token has its own jti, while origin_jti names the sign-in it comes from and so
    // must survive the refresh.
    assert.equal(
      refreshed.tokens?.accessToken.payload.origin_jti,
      first.tokens?.accessToken.payload.origin_jti,
    );
    // Shows that the service accepts the new access token, not just that the client received one.
    assert.equal((await fetchUserAttributes()).email, email);
    await signOut();
  });

  it('changes attributes: the new e-mail address counts only once its code is verified', async () => {
    await signedOut();
    const email = uniqueEmail('attributes');
    const newEmail = uniqueEmail('attributes-new');
    await createConfirmedUser(backend, email);
    await signIn({ username: email, password: PASSWORD });

    // Two attributes in one call end differently: the name is changed at once, while the address
    // waits for its code.
    const update = await updateUserAttributes({ userAttributes: { email: newEmail, given_name: 'Anna' } });
    assert.equal(update.given_name?.isUpdated, true);
    assert.equal(update.email?.isUpdated, false);
    assert.equal(update.email?.nextStep.updateAttributeStep, 'CONFIRM_ATTRIBUTE_WITH_CODE');
    // Until the code is confirmed, the old address is still the one reported.
    assert.equal((await fetchUserAttributes()).email, email);

    const code = await latestCode(backend, newEmail);
    // The wrong code goes first, while the change is still pending; the right code must work after
    // this failed try.
    await assert.rejects(
      confirmUserAttribute({ userAttributeKey: 'email', confirmationCode: otherCode(code) }),
      {
        name: 'CodeMismatchException',
      },
    );
    await confirmUserAttribute({ userAttributeKey: 'email', confirmationCode: code });
    const attributes = await fetchUserAttributes();
    assert.equal(attributes.email, newEmail);
    assert.equal(attributes.given_name, 'Anna');

    await signOut();
    // After the change the old address no longer finds the account. The sign-out before it is
    // needed because the client refuses a sign-in while a user is signed in.
    await assert.rejects(signIn({ username: email, password: PASSWORD }), { name: 'UserNotFoundException' });
    await signIn({ username: newEmail, password: PASSWORD });
    await signOut();
  });

  it('resets a forgotten password with the code of the reset link', async () => {
    await signedOut();
    const email = uniqueEmail('reset');
    await createConfirmedUser(backend, email);
    const newPassword = 'Another-Pass-42';

    const reset = await resetPassword({ username: email });
    assert.equal(reset.nextStep.resetPasswordStep, 'CONFIRM_RESET_PASSWORD_WITH_CODE');
    // Reads the whole mail and not just the code, because its kind and link are checked as well.
    const { emails } = await devGet<{ emails: MailboxEmail[] }>(
      backend,
      `mailbox?email=${encodeURIComponent(email)}`,
    );
    const mail = emails[0] as MailboxEmail;
    assert.equal(mail.kind, 'password-reset');
    // The link ends in the same code that the client confirms with below.
    assert.equal(
      mail.link,
      `${backend.settings.linkScheme}://${backend.settings.webHost}/password-reset/${mail.code}`,
    );

    await assert.rejects(
      confirmResetPassword({ username: email, confirmationCode: otherCode(mail.code), newPassword }),
      { name: 'CodeMismatchException' },
    );
    await confirmResetPassword({ username: email, confirmationCode: mail.code, newPassword });
    // The account is still found, so the old password gives NotAuthorizedException and not
    // UserNotFoundException.
    await assert.rejects(signIn({ username: email, password: PASSWORD }), { name: 'NotAuthorizedException' });
    await signIn({ username: email, password: newPassword });
    await signOut();
  });

  it('signs out: the refresh token and the access token stop working', async () => {
    await signedOut();
    const email = uniqueEmail('sign-out');
    await createConfirmedUser(backend, email);
    await signIn({ username: email, password: PASSWORD });
    // The tokens are taken before the sign-out, because the client drops its own copies then and
    // they could not be read afterwards.
    const session = await fetchAuthSession();
    const accessToken = session.tokens?.accessToken.toString();
    const idToken = session.tokens?.idToken?.toString() as string;
    const refreshToken = await storedRefreshToken(backend);

    await signOut();

    // Sent directly to the service, as the client has no session left to try the old token with.
    const refresh = await cognito(backend, 'idp', 'GetTokensFromRefreshToken', {
      ClientId: backend.settings.userPoolClientId,
      RefreshToken: refreshToken,
    });
    assert.deepEqual(refresh.body, {
      __type: 'NotAuthorizedException',
      message: 'Refresh Token has been revoked',
    });
    const user = await cognito(backend, 'idp', 'GetUser', { AccessToken: accessToken });
    assert.equal(user.body.__type, 'NotAuthorizedException');
    // The ID token is tried at the identity pool under its user pool's provider name. It was
    // issued moments ago, so the refusal comes from the sign-out and not from its age.
    const identity = await cognito(backend, 'identity', 'GetId', {
      IdentityPoolId: backend.settings.identityPoolId,
      Logins: { [`cognito-idp.eu-central-1.amazonaws.com/${backend.settings.userPoolId}`]: idToken },
    });
    assert.equal(identity.body.__type, 'NotAuthorizedException');
  });

  it('signs out globally: every session of the user ends', async () => {
    await signedOut();
    const email = uniqueEmail('global');
    await createConfirmedUser(backend, email);
    await signIn({ username: email, password: PASSWORD });
    const refreshToken = await storedRefreshToken(backend);
    await signOut({ global: true });
    // Tries the old refresh token through InitiateAuth, the other way to refresh beside the
    // GetTokensFromRefreshToken call in the test above.
    const refresh = await cognito(backend, 'idp', 'InitiateAuth', {
      ClientId: backend.settings.userPoolClientId,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    });
    assert.equal(refresh.body.__type, 'NotAuthorizedException');
  });
});

describe("failures carry Cognito's error names", () => {
  it('reports an unconfirmed account at sign-in as UserNotConfirmedException, which the client turns into its confirm step', async () => {
    await signedOut();
    const email = uniqueEmail('unconfirmed');
    await signUp({ username: email, password: PASSWORD });
    // The promise resolves here: the client catches the service's error and reports a next step,
    // so there is no rejection to assert.
    const result = await signIn({ username: email, password: PASSWORD });
    assert.deepEqual(result, { isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_UP' } });
  });

  it('resends the sign-up code; the new code confirms', async () => {
    const email = uniqueEmail('resend');
    await signUp({ username: email, password: PASSWORD });
    const first = await latestCode(backend, email);
    await resendSignUpCode({ username: email });
    const second = await latestCode(backend, email);
    // Two random codes can be equal by chance, and then the first one would rightly confirm the
    // account; the refusal is checked only when they differ.
    if (first !== second) {
      await assert.rejects(confirmSignUp({ username: email, confirmationCode: first }), {
        name: 'CodeMismatchException',
      });
    }
    await confirmSignUp({ username: email, confirmationCode: second });
  });

  // Each run does its own preparation and returns the call that must fail. A preparation step that
  // fails also rejects, but passes only if its error has the expected name.
  const cases: { name: string; error: string; run: () => Promise<unknown> }[] = [
    {
      name: 'a wrong password',
      error: 'NotAuthorizedException',
      run: async () => {
        const email = uniqueEmail('wrong-password');
        await createConfirmedUser(backend, email);
        return signIn({ username: email, password: 'Wrong-Pass-42' });
      },
    },
    {
      name: 'an unknown e-mail address at sign-in',
      error: 'UserNotFoundException',
      run: () => signIn({ username: uniqueEmail('nobody'), password: PASSWORD }),
    },
    {
      name: 'an address that has signed up already',
      error: 'UsernameExistsException',
      run: async () => {
        const email = uniqueEmail('twice');
        await signUp({ username: email, password: PASSWORD });
        // The second sign-up uses the address in capitals, so the test also shows that case does
        // not make a new account.
        return signUp({ username: email.toUpperCase(), password: PASSWORD });
      },
    },
    {
      name: 'a password that breaks a rule',
      error: 'InvalidPasswordException',
      // The password has capitals, small letters and a symbol but no digit, so the missing digit
      // is what it is refused for.
      run: () => signUp({ username: uniqueEmail('weak'), password: 'NoDigits!' }),
    },
    {
      name: 'a wrong confirmation code',
      error: 'CodeMismatchException',
      run: async () => {
        const email = uniqueEmail('wrong-code');
        await signUp({ username: email, password: PASSWORD });
        return confirmSignUp({
          username: email,
          confirmationCode: otherCode(await latestCode(backend, email)),
        });
      },
    },
    {
      name: 'a confirmation code past its day',
      error: 'ExpiredCodeException',
      run: async () => {
        const email = uniqueEmail('expired-code');
        await signUp({ username: email, password: PASSWORD });
        const code = await latestCode(backend, email);
        // 25 hours are 90,000 seconds, one hour past the day of 86,400. Only the backend's clock
        // moves, and nothing here sets it back, so cases after this one run with that shift.
        await devPost(backend, 'clock', { advanceSeconds: 25 * 3600 });
        return confirmSignUp({ username: email, confirmationCode: code });
      },
    },
    {
      name: 'a password reset for an unknown address',
      error: 'UserNotFoundException',
      run: () => resetPassword({ username: uniqueEmail('unknown-reset') }),
    },
  ];

  for (const { name, error, run } of cases) {
    it(`refuses ${name} with ${error}`, async () => {
      await signedOut();
      // Compares the name only, so the wording of the messages can change without breaking these
      // tests.
      await assert.rejects(run(), { name: error });
    });
  }
});
