/*
 * Runs the app's ready-made client with the session call and the global fetch replaced, so that
 * its real wiring is exercised without a network. Before each test a credentials source on the
 * mocked session is installed; a signed request then asks that session, keeps the credentials only
 * if tokens are present, signs and reaches the fetch stub. The tests look at what the stub
 * received, or at its not being called.
 */
import { fetchAuthSession } from 'aws-amplify/auth';

import { Analytics } from '../core/Analytics';
import { configuration } from '../core/configuration';
import { SessionExpiredError } from '../core/errors';
import { ApiClient } from './ApiClient';
import { setCredentialsSource, signedInCredentialsOf } from './credentials';
import { envelope, testCredentials } from './testing/fakeHttp';
import * as replies from './testing/replies';

// Jest moves this call above the imports, so the modules loaded there already see the mock.
jest.mock('aws-amplify/auth', () => ({ fetchAuthSession: jest.fn() }));

const mockedFetchAuthSession = fetchAuthSession as jest.MockedFunction<typeof fetchAuthSession>;
/**
 * Signing only checks that tokens are present; their content does not decide whether the
 * credentials count.
 */
const tokens = { accessToken: { payload: { sub: replies.USER_ID }, toString: () => 'access' } };

/**
 * Each call builds a new envelope, so no two requests share one response object.
 */
function stubFetch(data: unknown) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => envelope(data) as unknown as Response);
}

// The identity client installs its credentials source when it is set up; here, one on the mocked session.
beforeEach(() => setCredentialsSource(async () => signedInCredentialsOf(await fetchAuthSession())));

// Puts the real fetch and the real analytics method back, so no spy reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('the app’s client', () => {
  it('sends under the configured base URL through the platform’s fetch', async () => {
    const fetch = stubFetch(replies.apiPlans());
    await expect(ApiClient.getPlans()).resolves.toHaveLength(4);
    expect(fetch).toHaveBeenCalledWith(
      `${configuration.api.baseUrl}/v2/plans`,
      expect.objectContaining({ method: 'GET' }),
    );
    // The plans are public to this client: loading them must not touch the session, so they work
    // with nobody signed in.
    expect(mockedFetchAuthSession).not.toHaveBeenCalled();
  });

  it('signs the user request with the signed-in identity’s credentials and adds the tracking headers', async () => {
    mockedFetchAuthSession.mockResolvedValue({ tokens, credentials: { ...testCredentials } });
    // A spy without an implementation still calls the real method, so its actual result can be
    // compared with the headers sent.
    const trackingHeaders = jest.spyOn(Analytics, 'getTrackingHeaders');
    const fetch = stubFetch(replies.apiUser(1, 1));
    await expect(ApiClient.getUser(replies.USER_ID)).resolves.toMatchObject({ id: replies.USER_ID });
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe(`${configuration.api.baseUrl}/users/${encodeURIComponent(replies.USER_ID)}`);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // The tail of an AWS credential scope is region, service and "aws4_request"; the date before
    // it changes daily and is left out.
    expect(headers.authorization).toContain(`/${configuration.aws.Auth.region}/execute-api/aws4_request`);
    expect(headers['x-amz-security-token']).toBe(testCredentials.sessionToken);
    expect(trackingHeaders).toHaveBeenCalledTimes(1);
    expect(headers).toMatchObject(await trackingHeaders.mock.results[0]?.value);
  });

  it('refuses to sign with a guest identity’s credentials and sends nothing', async () => {
    // Credentials but no tokens mark a guest, so signedInCredentialsOf gives undefined and the
    // call rejects before fetch is reached.
    mockedFetchAuthSession.mockResolvedValue({ credentials: { ...testCredentials }, identityId: 'guest' });
    const fetch = stubFetch(replies.apiAccount());
    await expect(ApiClient.getAccount(replies.USER_ID)).rejects.toBeInstanceOf(SessionExpiredError);
    expect(fetch).not.toHaveBeenCalled();
  });
});
