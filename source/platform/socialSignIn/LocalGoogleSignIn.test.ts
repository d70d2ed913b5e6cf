/*
 * Exercises LocalGoogleSignIn against a fake back end that issues tokens. A sign-in needs a
 * configured web client, resolves an outcome from the control or the back end's switches, and only
 * then posts for a token. Each failure must surface as a GoogleSignInError, whose code the tests
 * compare, including codes that come from the service. The instance also carries an in-progress
 * flag and the current user, which the tests observe through a second sign-in and isSignedIn.
 */
import { googleSignIn } from '.';
import { LocalOutcomes, LocalServiceClient, outcomesPath } from '../localServices';
import {
  createFakeLocalBackend,
  type FakeCall,
  type FakeReply,
} from '../localServices/testing/fakeLocalBackend';
import { defaultGoogleAccount, googleTokensPath, LocalGoogleSignIn } from './LocalGoogleSignIn';
import { GoogleSignInError } from './SocialSignIn';

const configuration = { webClientId: 'web-client', iosClientId: 'ios-client' };

/**
 * Echoes the requested account into the user, so a test can tell from the result which account was
 * sent. A missing name becomes null, as GoogleUser has no undefined fields.
 */
function issue(call: FakeCall): FakeReply {
  const { account } = call.body as { account: { email: string; name?: string } };
  return {
    body: {
      idToken: 'header.payload.signature',
      user: {
        id: 'g-1',
        email: account.email,
        name: account.name ?? null,
        givenName: null,
        familyName: null,
        photo: null,
      },
    },
  };
}

/**
 * Leaves configure to the tests, because one of them signs in before it. By default tokens are
 * issued for whatever account is asked for; a fixed reply can replace that to simulate a refusal.
 */
function setUp(
  switches: Record<string, unknown> = {},
  tokens: FakeReply | ((call: FakeCall) => FakeReply) = issue,
) {
  const backend = createFakeLocalBackend({
    [`GET ${outcomesPath}`]: { body: switches },
    [`POST ${googleTokensPath}`]: tokens,
  });
  const control = new LocalOutcomes();
  const sdk = new LocalGoogleSignIn(
    new LocalServiceClient({ backendUrl: 'http://backend.test', fetch: backend.fetch }),
    control,
  );
  // A function rather than a list, so that it reads the calls recorded up to the moment it is
  // called.
  const tokenCalls = () => backend.calls.filter((call) => call.path === googleTokensPath);
  return { sdk, control, tokenCalls };
}

describe('LocalGoogleSignIn', () => {
  it('is Google Sign-In of this build', () => {
    expect(googleSignIn).toBeInstanceOf(LocalGoogleSignIn);
  });

  it('gets an identity token for the web client and the default account', async () => {
    const { sdk, tokenCalls } = setUp();
    sdk.configure(configuration);

    await expect(sdk.hasPlayServices({ showPlayServicesUpdateDialog: true })).resolves.toBe(true);
    const signedIn = await sdk.signIn();

    expect(signedIn.idToken).toBe('header.payload.signature');
    expect(signedIn.user).toMatchObject({ email: 'google.user@example.com', name: 'Google User' });
    // Only webClientId travels, as clientId; the iOS client is not sent.
    expect(tokenCalls().map((call) => call.body)).toEqual([
      { clientId: 'web-client', account: defaultGoogleAccount },
    ]);
    expect(sdk.isSignedIn()).toBe(true);
    await sdk.signOut();
    expect(sdk.isSignedIn()).toBe(false);
  });

  it('signs in with the account the back end switch picks', async () => {
    // The chosen account is spread over the default, so email and name are replaced while the
    // given and family names sent stay "Google" and "User".
    const { sdk } = setUp({
      'google.signIn': { outcome: 'success', account: { email: 'anna@example.com', name: 'Anna' } },
    });
    sdk.configure(configuration);
    await expect(sdk.signIn()).resolves.toMatchObject({ user: { email: 'anna@example.com', name: 'Anna' } });
  });

  it.each([
    ['cancelled', 'SIGN_IN_CANCELLED'],
    ['failed', 'SIGN_IN_FAILED'],
  ])('a %s sign-in fails with %s and asks for no token', async (outcome, code) => {
    const { sdk, control, tokenCalls } = setUp();
    sdk.configure(configuration);
    control.choose('google.signIn', outcome);

    // Kept in a variable so that both assertions look at the same attempt; calling signIn twice
    // would start two.
    const failure = sdk.signIn();

    await expect(failure).rejects.toBeInstanceOf(GoogleSignInError);
    await expect(failure).rejects.toMatchObject({ code });
    expect(tokenCalls()).toEqual([]);
  });

  it('fails with DEVELOPER_ERROR before configure, and with the service code for an unknown client', async () => {
    const { sdk } = setUp(
      {},
      { status: 400, body: { error: { code: 'UNKNOWN_CLIENT', message: 'No such client.' } } },
    );
    // This failure comes before the in-progress flag is set, so the next attempt is not turned
    // away. After configure, the 400 reply reaches the caller with the service's code under the
    // SDK's own error type.
    await expect(sdk.signIn()).rejects.toMatchObject({ code: 'DEVELOPER_ERROR' });
    sdk.configure(configuration);
    await expect(sdk.signIn()).rejects.toMatchObject({ name: 'GoogleSignInError', code: 'UNKNOWN_CLIENT' });
  });

  it('refuses a second sign-in while one is in progress', async () => {
    const { sdk } = setUp();
    sdk.configure(configuration);
    // Not awaited on purpose: signIn sets its flag synchronously, before its first await, so the
    // second call already finds it set. The refused call throws outside the try block and
    // therefore leaves the flag to the first, which still completes.
    const first = sdk.signIn();
    await expect(sdk.signIn()).rejects.toMatchObject({ code: 'IN_PROGRESS' });
    await expect(first).resolves.toBeDefined();
  });
});
