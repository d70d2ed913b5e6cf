/*
 * Checks that signing adds the Signature Version 4 headers while leaving URL, method and body as
 * they were, and that it fails with `SessionExpiredError` when credentials are incomplete. Date,
 * region and credentials come from the options, which makes the credential scope predictable. The
 * last group joins `signedInCredentialsOf` to the signing, to show that guest credentials end in
 * the same error as none.
 */
import { ErrorName, SessionExpiredError } from '../core/errors';
import { signedInCredentialsOf, type SigningCredentials } from './credentials';
import { testCredentials } from './testing/fakeHttp';
import { HttpBody, HttpRequest } from './http';
import { signRequest, type SigningOptions } from './signing';

/**
 * `overrides` is spread last, so a case can replace any default. The returned `source` is the
 * default mock even when `credentials` is overridden, so its call count means something only
 * without that override.
 */
function options(credentials: SigningCredentials | undefined, overrides: Partial<SigningOptions> = {}) {
  const logger = { error: jest.fn() };
  const source = jest.fn(async () => credentials);
  const signing: SigningOptions = {
    useLocalProxy: false,
    credentials: source,
    region: () => 'eu-central-1',
    logger,
    // This fixed moment appears as "20260102T030405Z" in the date header and as "20260102" in the
    // credential scope.
    signingDate: () => new Date('2026-01-02T03:04:05Z'),
    ...overrides,
  };
  return { signing, logger, source };
}

/**
 * The escapes `%3A` and `%20` are there on purpose: if signing decoded or re-encoded the URL, for
 * instance `%20` to `+`, the comparison of the URLs below would fail.
 */
const request = HttpRequest.post(
  'https://api.example.test/v2/kyc/applicants/eu-central-1%3A6f1d?x=a%20b',
  HttpBody.json({ application_id: 'ch.vorka.app' }),
  { 'phone-os': 'ios' },
);

describe('signRequest', () => {
  it('adds the Signature Version 4 headers for execute-api in the configured region', async () => {
    const { signing, source } = options(testCredentials);
    const signed = await signRequest(request, signing);
    const { headers } = signed.init;
    expect(headers['x-amz-date']).toBe('20260102T030405Z');
    expect(headers['x-amz-security-token']).toBe(testCredentials.sessionToken);
    // The signed names are in lower case and sorted. `host` is among them although it is not sent
    // as a header, since the signature covers it all the same.
    expect(headers.authorization).toMatch(
      /^AWS4-HMAC-SHA256 Credential=ASIATESTACCESSKEY000\/20260102\/eu-central-1\/execute-api\/aws4_request, SignedHeaders=content-type;host;phone-os;x-amz-date;x-amz-security-token, Signature=[0-9a-f]{64}$/,
    );
    expect(headers['phone-os']).toBe('ios');
    // The caller's spelling of the header name is kept, even though the signature lists it in
    // lower case.
    expect(headers['Content-Type']).toBe('application/json');
    // No payload-hash header: the same signature as the reference signer.
    expect(Object.keys(headers).map((name) => name.toLowerCase())).not.toContain('x-amz-content-sha256');
    // The platform sets the host from the URL.
    expect(Object.keys(headers).map((name) => name.toLowerCase())).not.toContain('host');
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('sends exactly the URL, method and body that were signed', async () => {
    const signed = await signRequest(request, options(testCredentials).signing);
    expect(signed.url).toBe(request.url);
    expect(signed.init.method).toBe('POST');
    expect(signed.init.body).toBe(request.init.body);
    // Signing gives a new request and does not hand back the one it was given.
    expect(signed).not.toBe(request);
  });

  it('reads the region at each signing', async () => {
    // The region is a function, so a change of region takes effect at the next signing without new
    // options.
    const region = jest.fn(() => 'eu-west-1');
    const signed = await signRequest(request, options(testCredentials, { region }).signing);
    expect(signed.init.headers.authorization).toContain('/eu-west-1/execute-api/');
    expect(region).toHaveBeenCalledTimes(1);
  });

  it('signs a GET without a body', async () => {
    const signed = await signRequest(
      HttpRequest.get('https://api.example.test/users/u1'),
      options(testCredentials).signing,
    );
    // `signRequest` passes `body` on even when it is undefined, so this makes sure that no `body`
    // key is left in the GET's `init`.
    expect('body' in signed.init).toBe(false);
    // With neither a body nor extra headers, only the host and the two added headers are signed.
    expect(signed.init.headers.authorization).toContain('SignedHeaders=host;x-amz-date;x-amz-security-token');
  });

  // Access key id, secret and session token are all required, and an empty text counts as missing.
  // Long-term keys without a session token therefore fail too.
  it.each<[string, SigningCredentials | undefined]>([
    ['no credentials', undefined],
    ['an empty session token', { ...testCredentials, sessionToken: '' }],
    ['no session token', { accessKeyId: 'A', secretAccessKey: 'S' }],
    ['no access key id', { secretAccessKey: 'S', sessionToken: 'T' }],
    ['an empty secret', { ...testCredentials, secretAccessKey: '' }],
  ])('fails with SessionExpiredError for %s, logging it once', async (_, credentials) => {
    const { signing, logger } = options(credentials);
    await expect(signRequest(request, signing)).rejects.toBeInstanceOf(SessionExpiredError);
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledWith(
      'signRequest()',
      expect.objectContaining({ name: ErrorName.SessionExpired }),
    );
  });

  it('passes the identity client’s own failure through unchanged', async () => {
    const failure = Object.assign(new Error('Network error'), { name: 'NetworkError' });
    // Replaces the default source, so the undefined credentials passed first play no part. The
    // rejection must arrive as the same object, not as a `SessionExpiredError`.
    const { signing, logger } = options(undefined, { credentials: () => Promise.reject(failure) });
    await expect(signRequest(request, signing)).rejects.toBe(failure);
    expect(logger.error).toHaveBeenCalledWith('signRequest()', failure);
  });

  it('with the local proxy on, gives the request back unchanged without asking for credentials', async () => {
    const { signing, source } = options(testCredentials, { useLocalProxy: true });
    // `toBe` checks for the same object: the proxy branch returns before any credentials, region
    // or signer are needed.
    await expect(signRequest(request, signing)).resolves.toBe(request);
    expect(source).not.toHaveBeenCalled();
  });
});

describe('the credentials of the identity client', () => {
  const credentials = { ...testCredentials };
  const tokens = { accessToken: { payload: { sub: 'u1' }, toString: () => 'access' } };

  it('counts only a signed-in identity’s credentials', async () => {
    expect(signedInCredentialsOf({ tokens, credentials })).toEqual(credentials);
  });

  it('counts guest credentials as missing, so signing fails with SessionExpiredError', async () => {
    // Holds the same complete credentials as the signed-in case but no tokens, so the missing
    // tokens are what makes them count as absent.
    const guest = { credentials, identityId: 'eu-central-1:guest' };
    expect(signedInCredentialsOf(guest)).toBeUndefined();
    // Feeds the result into the signing as its credentials source, where undefined becomes
    // `SessionExpiredError`.
    const { signing } = options(undefined, { credentials: async () => signedInCredentialsOf(guest) });
    await expect(signRequest(request, signing)).rejects.toBeInstanceOf(SessionExpiredError);
  });
});
