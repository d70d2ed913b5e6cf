/**
 * @jest-environment ./jest/local-backend-environment.js
 */
import { probeCaller, probeRequest, probeUrl, sendingOptions, signingOptions } from '../../jest/callerProbe';
import { clearDevice, installNodeFetch, localBackend, PASSWORD } from '../../jest/localBackend';
import { configuration } from '../core/configuration';
import { Debug } from '../core/Debug';
import { isError } from '../core/errors';
import { Languages } from '../core/vocabulary';
import { AuthenticationMethod } from '../state/AuthenticationMethod';
import { createAuthenticationServices } from '../state/identity/authenticationServices';
import type { IdentityClient } from '../state/identity/IdentityClient';
import { ApiClient } from './ApiClient';
import { currentCredentials, type SigningCredentials } from './credentials';
import { createTestApiClient } from './testing/testApiClient';
import { HttpBody, HttpRequest, platformFetch } from './http';
import { sendRequest } from './sending';
import { signRequest } from './signing';

// SRP's big-number maths runs in the native module on a device; here in a stand-in on BigInt.
jest.mock('@aws-amplify/react-native', () => ({
  ...jest.requireActual('@aws-amplify/react-native'),
  ...jest.requireActual('../../jest/amplifyNativeStandIn').amplifyNativeStandIn,
}));
// The device's keychain, in memory: the app's native secure store keeps the sign-up credentials and the
// identity client's tokens there (jest-expo's own mock of the module keeps nothing).
jest.mock('expo-secure-store', () => jest.requireActual('../../jest/memoryKeychain').expoSecureStoreStandIn);

installNodeFetch();

/**
 * Shared by the tests of this file: the first sign-in creates it, later ones reuse it and only
 * configure it again. Until then it is undefined, which the clean-up after each test allows for.
 */
let identity: IdentityClient | undefined;

/** A customer signed in through the app's identity client; their requests are signed with its credentials. */
async function signedInCustomer(label = 'customer') {
  const email = localBackend.uniqueEmail(label);
  const userId = await localBackend.createIdentity(email);
  identity ??= createAuthenticationServices().identity;
  await identity.configure();
  const outcome = await identity.signIn(email, PASSWORD);
  // A sign-in that stops at a further step fails here, rather than later as a refused request that
  // looks like a signing problem.
  expect(outcome).toMatchObject({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
  return { email, userId };
}

/** The back end's user, created as the app creates it after the first sign-in. */
async function customerWithBackendUser() {
  const customer = await signedInCustomer();
  // This is a signed request like the ones under test, so it is the first entry in the back end's
  // call log for any test that starts from this helper.
  await ApiClient.putUser({
    userId: customer.userId,
    email: customer.email,
    method: AuthenticationMethod.Email,
    locale: 'de_CH',
    uniqueId: 'device-1',
    deviceModel: 'Pixel',
  });
  return customer;
}

/**
 * Turns a rejection into a value the test can inspect. Both handlers go to one `then`: the error
 * thrown on success is not caught by the second handler, so an unexpected success rejects and
 * fails the test instead of passing for the failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('The call succeeded.');
    },
    (error: unknown) => error,
  );
}

/**
 * An API client set up like the app's configuration except that `useLocalProxy` is on. The spy
 * wraps the real `currentCredentials`, so it would hand out the signed-in customer's credentials
 * if the client asked; a test can then tell "never asked" from "asked and got nothing".
 */
function localProxyClient() {
  const credentials = jest.fn(currentCredentials);
  const api = createTestApiClient({
    api: { ...configuration.api, useLocalProxy: true },
    region: () => configuration.aws.Auth.region,
    credentials,
    fetch: platformFetch,
  });
  return { api, credentials };
}

// The tests count and index the logged calls, so each must start from a back end that has been
// reset. The two spies keep the output of expected failures off the console.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  await localBackend.reset();
  await clearDevice();
});

// A failed sign-out is ignored so that the mocks are still restored and the test's own result
// stands.
afterEach(async () => {
  await identity?.signOut().catch(() => undefined);
  jest.restoreAllMocks();
});

describe('the API client against the local back end', () => {
  it("loads a signed-in customer's user, account and child accounts, each signature verified", async () => {
    const { userId, email } = await customerWithBackendUser();

    const user = await ApiClient.getUser(userId);
    const account = await ApiClient.getAccount(userId);
    const childAccounts = await ApiClient.getChildAccounts(userId);

    expect(user).toMatchObject({ id: userId });
    expect(account).toMatchObject({ email });
    // The first number slot comes with the back-end user.
    expect(childAccounts).toHaveLength(1);
    // `userId` is renamed to `caller`: it is the user the back end attributed the request to, not
    // the id in the path. `toEqual` on the whole list also fixes the order and would show an extra
    // or repeated call.
    const calls = (await localBackend.calls()).map(({ method, path, status, userId: caller }) => ({
      method,
      path,
      status,
      caller,
    }));
    expect(calls).toEqual([
      { method: 'PUT', path: '/users', status: 200, caller: userId },
      { method: 'GET', path: `/users/${userId}`, status: 200, caller: userId },
      { method: 'GET', path: `/billing/accounts/${userId}`, status: 200, caller: userId },
      { method: 'GET', path: '/billing/getChildAccounts', status: 200, caller: userId },
    ]);
  });

  it('round-trips a POST whose signature covers the body', async () => {
    const { userId } = await signedInCustomer();
    // The text is deliberately not plain ASCII: "grüezi ✓" is 8 characters but 11 bytes in UTF-8,
    // so signing and sending must agree on the encoding for the signature to match.
    const body = { id: userId, note: 'grüezi ✓', nested: { list: [1, 2, 3] } };

    const answer = await probeCaller(userId, { body });

    expect(answer).toEqual({
      caller: expect.objectContaining({ userId, provider: 'user-pool' }),
      body,
    });
    const [call] = await localBackend.calls();
    expect(call).toMatchObject({ method: 'POST', path: `/caller/${userId}`, status: 200, userId, body });
  });

  it("round-trips one of the app's POST operations", async () => {
    // The back-end user must exist first, as the account is read back below. It was created with
    // `de_CH`, so reading `it_CH` proves that the update took effect.
    const { userId } = await customerWithBackendUser();

    await ApiClient.postUpdateAccountLanguage(userId, Languages.ITALIAN);

    await expect(ApiClient.getAccount(userId)).resolves.toMatchObject({ locale: 'it_CH' });
    // Looked up by path, since the log also holds the PUT that created the user and the GET made
    // just above.
    const update = (await localBackend.calls()).find(({ path }) => path === '/billing/updateAccountLanguage');
    expect(update).toMatchObject({
      method: 'POST',
      status: 200,
      userId,
      body: { id: userId, language: 'it_CH' },
    });
  });

  // Takes the correctly signed request and returns the one to send instead. It may be asynchronous
  // because some cases sign a new request rather than alter the given one.
  type Tamper = (signed: HttpRequest, userId: string) => HttpRequest | Promise<HttpRequest>;
  // Builds a new request with the old signature still in its headers. The given headers are spread
  // last, so they replace those spelled the same way.
  const withHeaders = (signed: HttpRequest, headers: Record<string, string>) =>
    new HttpRequest(signed.url, { ...signed.init, headers: { ...signed.init.headers, ...headers } });
  // Signs the same path and body as the test's own request, so that only the credentials or the
  // date differ. Without a date the `signingDate` option is left out altogether.
  const signedWith = (userId: string, credentials: SigningCredentials, date?: Date) =>
    signRequest(
      probeRequest(userId, { id: userId }),
      signingOptions({ credentials: async () => credentials, ...(date ? { signingDate: () => date } : {}) }),
    );
  const ownCredentials = async (): Promise<SigningCredentials> => (await currentCredentials()) ?? {};

  // Each row gives a label, the change and the error name expected. Altering the body, query or a
  // signed header leaves a signature that no longer fits; a wrong secret or a date 600,000 ms back
  // spoils the signature itself. An unknown session token and a missing signature have error names
  // of their own. In the last row the signature is correct and the refusal concerns the path,
  // which belongs to another customer.
  it.each<[string, Tamper, string]>([
    [
      'a changed body',
      (signed, userId) =>
        new HttpRequest(signed.url, { ...signed.init, body: JSON.stringify({ id: `${userId}x` }) }),
      'InvalidSignatureException',
    ],
    [
      'a changed query',
      (signed) => new HttpRequest(`${signed.url}?withSubscriptions=true`, signed.init),
      'InvalidSignatureException',
    ],
    [
      'a changed signed header',
      (signed) => withHeaders(signed, { 'Content-Type': 'application/json; charset=utf-8' }),
      'InvalidSignatureException',
    ],
    [
      'a signature made with another secret',
      async (_, userId) =>
        signedWith(userId, { ...(await ownCredentials()), secretAccessKey: 'not-the-issued-secret' }),
      'InvalidSignatureException',
    ],
    [
      'a signature ten minutes old',
      async (_, userId) => signedWith(userId, await ownCredentials(), new Date(Date.now() - 10 * 60_000)),
      'InvalidSignatureException',
    ],
    [
      'another session token',
      (signed) => withHeaders(signed, { 'X-Amz-Security-Token': 'not-the-issued-session-token' }),
      'UnrecognizedClientException',
    ],
    [
      'no signature at all',
      (signed) =>
        HttpRequest.post(signed.url, HttpBody.json(JSON.parse(signed.init.body ?? '{}') as unknown)),
      'MissingAuthenticationTokenException',
    ],
    [
      "a correct signature on another customer's path",
      async () => signRequest(probeRequest('someone-else', { id: 'someone-else' }), signingOptions()),
      'AccessDeniedException',
    ],
  ])('refuses %s', async (_, tamper, name) => {
    const { userId } = await signedInCustomer();
    // Kept unchanged for the last check: the changes return new requests and do not write to this
    // one.
    const signed = await signRequest(probeRequest(userId, { id: userId }), signingOptions());

    const failure = await failureOf(sendRequest(await tamper(signed, userId), sendingOptions));

    expect(isError(failure, name)).toBe(true);
    // Read before the untouched request goes out, which would add a second entry. A single entry
    // also shows that the refused request was not sent again.
    const calls = await localBackend.calls();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ status: 403, error: name });
    // The untouched request passes, so the refusal was the change's doing.
    await expect(sendRequest(signed, sendingOptions)).resolves.toMatchObject({ caller: { userId } });
  });

  it('with the local proxy on, sends nothing signed and asks for no credentials', async () => {
    // Signing in first matters: credentials are available, so their absence from the requests
    // comes from the proxy setting.
    const { userId } = await signedInCustomer();
    const { api, credentials } = localProxyClient();

    // Covers a GET and a POST through the client, then `signRequest` called directly with the
    // proxy option. The calls are awaited one after another, so the log below has the same order.
    const failures = [
      await failureOf(api.getUser(userId)),
      await failureOf(api.postUpdateAccountLanguage(userId, Languages.GERMAN)),
      await failureOf(
        sendRequest(
          await signRequest(probeRequest(userId), signingOptions({ useLocalProxy: true })),
          sendingOptions,
        ),
      ),
    ];

    expect(credentials).not.toHaveBeenCalled();
    // The back end saw each request without any signature: it names the missing token, not a bad one.
    for (const failure of failures) {
      expect(isError(failure, 'MissingAuthenticationTokenException')).toBe(true);
    }
    const calls = await localBackend.calls();
    // `toEqual` treats an undefined `caller` and an absent one alike: the back end attributed none
    // of these requests to a user, although a customer was signed in. The log holds paths without
    // a host, so the probe's address is cut down to its path.
    expect(calls.map(({ path, status, error, userId: caller }) => ({ path, status, error, caller }))).toEqual(
      [
        {
          path: `/users/${userId}`,
          status: 403,
          error: 'MissingAuthenticationTokenException',
          caller: undefined,
        },
        {
          path: '/billing/updateAccountLanguage',
          status: 403,
          error: 'MissingAuthenticationTokenException',
          caller: undefined,
        },
        {
          path: new URL(probeUrl(userId)).pathname,
          status: 403,
          error: 'MissingAuthenticationTokenException',
          caller: undefined,
        },
      ],
    );
  });
});
