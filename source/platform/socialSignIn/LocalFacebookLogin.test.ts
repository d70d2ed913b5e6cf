/*
 * Exercises LocalFacebookLogin against a fake back end whose replies are keyed by method and path.
 * A login first resolves an outcome, from the test control or the switches the back end serves,
 * and only a successful one posts for a token, which the instance then holds until logout. Graph
 * requests take their token from the request's own config, so those tests need no login first.
 * Recorded back-end calls show what was sent, or that nothing was.
 */
import { facebookLogin } from '.';
import { LocalOutcomes, LocalServiceClient, outcomesPath } from '../localServices';
import {
  createFakeLocalBackend,
  type FakeCall,
  type FakeReply,
} from '../localServices/testing/fakeLocalBackend';
import {
  defaultFacebookAccount,
  facebookGraphPath,
  facebookLoginsPath,
  LocalFacebookLogin,
} from './LocalFacebookLogin';
import type { GraphRequestConfig } from './SocialSignIn';

const token = {
  accessToken: 'fb-access-token',
  userID: 'fb-1',
  expirationTime: 1_800_000_000_000,
  permissions: ['public_profile', 'email'],
  declinedPermissions: [],
};

const profile = { id: 'fb-1', first_name: 'Facebook', last_name: 'User', email: 'facebook.user@example.com' };

/**
 * Builds an initialised SDK on its own back end and control, so no token or chosen outcome leaks
 * between tests. With the defaults the switches are empty, and a login falls back to "success".
 * The graph argument may be a function when the reply depends on the call.
 */
function setUp(
  switches: Record<string, unknown> = {},
  graph: FakeReply | ((call: FakeCall) => FakeReply) = { body: profile },
) {
  const backend = createFakeLocalBackend({
    [`GET ${outcomesPath}`]: { body: switches },
    [`POST ${facebookLoginsPath}`]: { body: token },
    [`GET ${facebookGraphPath}/me`]: graph,
  });
  const control = new LocalOutcomes();
  const sdk = new LocalFacebookLogin(
    new LocalServiceClient({ backendUrl: 'http://backend.test', fetch: backend.fetch }),
    'fb-app',
    control,
  );
  // Without this call logInWithPermissions throws before it resolves any outcome.
  sdk.initializeSDK();
  return { sdk, control, backend };
}

/**
 * Turns the callback into a promise that resolves with the pair of error and result even when the
 * request fails, so a test can assert on both sides. The promise never rejects; a failure shows up
 * as the first element.
 */
function requestMe(sdk: LocalFacebookLogin, config: GraphRequestConfig) {
  return new Promise<[Error | undefined, unknown]>((resolve) => {
    sdk.graphRequest('/me', config, (error, result) => resolve([error, result]));
  });
}

const meConfig = {
  accessToken: 'fb-access-token',
  parameters: { fields: { string: 'id,first_name,last_name,email' } },
};

describe('LocalFacebookLogin', () => {
  it('is Facebook Login of this build', () => {
    expect(facebookLogin).toBeInstanceOf(LocalFacebookLogin);
  });

  it('logs in for the permissions and keeps the access token', async () => {
    const { sdk, backend } = setUp();

    await expect(sdk.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: ['public_profile', 'email'],
      declinedPermissions: [],
    });

    await expect(sdk.getCurrentAccessToken()).resolves.toEqual(token);
    // No account was chosen, so the default one is sent unchanged. An account named by the outcome
    // would be spread over it, field by field.
    expect(backend.calls.find((call) => call.path === facebookLoginsPath)?.body).toEqual({
      appId: 'fb-app',
      permissions: ['public_profile', 'email'],
      account: defaultFacebookAccount,
    });
    sdk.logOut();
    await expect(sdk.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('completes a cancelled login with isCancelled and no token', async () => {
    const { sdk, control, backend } = setUp();
    control.choose('facebook.login', 'cancelled');
    await expect(sdk.logInWithPermissions(['email'])).resolves.toMatchObject({ isCancelled: true });
    await expect(sdk.getCurrentAccessToken()).resolves.toBeNull();
    // Filters by path because looking up the outcome may reach the back end as well; what matters
    // is that no token was requested.
    expect(backend.calls.filter((call) => call.path === facebookLoginsPath)).toEqual([]);
  });

  it('fails the login when the back end switch says so', async () => {
    // Here the outcome comes from the back end's switch instead of the control, and unlike a
    // cancelled login it rejects.
    const { sdk } = setUp({ 'facebook.login': { outcome: 'failed' } });
    await expect(sdk.logInWithPermissions(['email'])).rejects.toThrow('Login failed.');
    await expect(sdk.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('fails a login before the SDK was initialised', async () => {
    // Built by hand because setUp initialises the SDK. No fake fetch is needed, since the check
    // comes before any request.
    const sdk = new LocalFacebookLogin(
      new LocalServiceClient({ backendUrl: 'http://backend.test' }),
      'fb-app',
    );
    await expect(sdk.logInWithPermissions(['email'])).rejects.toThrow('not been initialised');
  });

  it('asks the Graph for the profile with the token in a header, not in the address', async () => {
    const { sdk, backend } = setUp();

    await expect(requestMe(sdk, meConfig)).resolves.toEqual([undefined, profile]);

    const call = backend.calls.find((entry) => entry.path.startsWith(facebookGraphPath));
    // The field list is percent-encoded, so each comma arrives as %2C. Comparing the full path
    // also proves that the token is not in the query.
    expect(call?.path).toBe(`${facebookGraphPath}/me?fields=id%2Cfirst_name%2Clast_name%2Cemail`);
    expect(call?.headers.Authorization).toBe('Bearer fb-access-token');
  });

  it('answers a Graph failure through the callback with the Graph error code', async () => {
    const { sdk } = setUp(
      {},
      {
        status: 401,
        body: { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } },
      },
    );
    // The reply holds the code as the number 190, while callers get the string "190". The result
    // must be undefined whenever an error is given.
    const [error, result] = await requestMe(sdk, meConfig);
    expect(error).toMatchObject({
      name: 'GraphRequestError',
      code: '190',
      message: 'Invalid OAuth access token.',
    });
    expect(result).toBeUndefined();
  });
});
