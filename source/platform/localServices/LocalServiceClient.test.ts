/*
 * Runs the JSON client, the choice resolver and the random digits without a network. The client
 * takes its fetch from the test, either the recording fake back end or one fixed text reply, so
 * its own parsing and error mapping are what is exercised. The resolver tests send their switches
 * through that same client and pass in a new LocalOutcomes each time, which keeps a choice from
 * leaking through the shared localOutcomes instance.
 */
import { LocalServiceClient, LocalServiceError, type FetchFunction } from './LocalServiceClient';
import { createFakeLocalBackend, type FakeReply } from './testing/fakeLocalBackend';
import { LocalOutcomes, outcomesPath, resolveChoice } from './localOutcomes';
import { randomHex } from './randomHex';

/**
 * The address ends in a slash that the client's constructor strips. Were it kept, the path would
 * begin with two slashes and the fake back end would find no route for it.
 */
function client(fetch: FetchFunction) {
  return new LocalServiceClient({ backendUrl: 'http://backend.test/', fetch });
}

/**
 * Carries just the three members the client reads. The text is handed over as it stands, so it can
 * be something other than JSON, which the fake back end cannot answer.
 */
function textReply(status: number, text: string): FetchFunction {
  return async () => ({ ok: status < 300, status, text: async () => text }) as unknown as Response;
}

describe('LocalServiceClient', () => {
  it('sends JSON under the back end address and reads the JSON answer', async () => {
    const backend = createFakeLocalBackend({ 'POST /__vendor/thing': { status: 201, body: { id: 'x' } } });
    const answer = await client(backend.fetch).request({
      method: 'POST',
      path: '/__vendor/thing',
      body: { a: 1 },
      headers: { Authorization: 'Bearer t' },
    });
    expect(answer).toEqual({ id: 'x' });
    // Accept comes from the client, and Content-Type is added because the request has a body. The
    // recorded body is the parsed object, not the string that was sent.
    expect(backend.calls).toEqual([
      {
        method: 'POST',
        path: '/__vendor/thing',
        body: { a: 1 },
        headers: {
          Accept: 'application/json',
          Authorization: 'Bearer t',
          'Content-Type': 'application/json',
        },
      },
    ]);
  });

  // Codes come out as strings, so 190 becomes "190", and a refusal without a record is named after
  // its status. Text that does not parse is an INVALID_RESPONSE only under a success status; at
  // 500 the status decides.
  it.each<[string, FetchFunction, object]>([
    [
      'an error record',
      textReply(409, JSON.stringify({ error: { code: 'TOKEN_USED', message: 'The token was used.' } })),
      { code: 'TOKEN_USED', message: 'The token was used.', status: 409 },
    ],
    [
      'a numeric Graph error code',
      textReply(401, JSON.stringify({ error: { code: 190, message: 'Bad' } })),
      { code: '190' },
    ],
    ['a refusal without a record', textReply(500, 'Internal error'), { code: 'HTTP_500', status: 500 }],
    ['a success that is not JSON', textReply(200, '<html>'), { code: 'INVALID_RESPONSE' }],
    [
      'an unreachable back end',
      () => Promise.reject(new TypeError('Network request failed')),
      { code: 'NETWORK_ERROR' },
    ],
  ])('fails with a coded error for %s', async (_, fetch, fields) => {
    const failure = client(fetch).request({ method: 'GET', path: '/__vendor/x' });
    // Both expectations look at one promise, so the request is sent once.
    await expect(failure).rejects.toBeInstanceOf(LocalServiceError);
    await expect(failure).rejects.toMatchObject(fields);
  });

  it('answers an empty body with undefined', async () => {
    // Empty text skips JSON.parse, which would throw on it, and the result stays undefined.
    await expect(
      client(textReply(204, '')).request({ method: 'DELETE', path: '/__vendor/x' }),
    ).resolves.toBeUndefined();
  });

  it('fails with UNAVAILABLE, calling nobody, in a build without a local back end', async () => {
    const fetch = jest.fn();
    const none = new LocalServiceClient({ backendUrl: undefined, fetch });
    expect(none.isAvailable).toBe(false);
    await expect(none.request({ method: 'GET', path: '/__vendor/x' })).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('resolveChoice', () => {
  const outcomes = ['success', 'cancelled'] as const;

  function setUp(reply: FakeReply) {
    const backend = createFakeLocalBackend({ [`GET ${outcomesPath}`]: reply });
    return { backend, http: client(backend.fetch), control: new LocalOutcomes() };
  }

  // An empty answer reaches the resolver as undefined and an empty object has no entry for the
  // step; both end at the fallback.
  it.each<[string, FakeReply, string]>([
    ['the default without a switch', { body: {} }, 'success'],
    ['the default for an empty answer', { status: 204 }, 'success'],
    ['the switch of the step', { body: { 'payment.transaction': { outcome: 'cancelled' } } }, 'cancelled'],
    [
      'the default when only another step is switched',
      { body: { 'esim.install': { outcome: 'failed' } } },
      'success',
    ],
  ])('takes %s', async (_, reply, outcome) => {
    const { http, control } = setUp(reply);
    await expect(
      resolveChoice('payment.transaction', http, outcomes, 'success', control),
    ).resolves.toMatchObject({
      outcome,
    });
  });

  it('takes the test control over the switch, without asking the back end, until it is reset', async () => {
    const { http, control, backend } = setUp({ body: { 'google.signIn': { outcome: 'cancelled' } } });
    control.choose('google.signIn', { outcome: 'success', account: { email: 'a@example.com' } });

    await expect(resolveChoice('google.signIn', http, outcomes, 'success', control)).resolves.toEqual({
      outcome: 'success',
      account: { email: 'a@example.com' },
    });
    expect(backend.calls).toEqual([]);

    // The back end's switch has said "cancelled" all along, so the outcome turns as soon as the
    // control's choice is gone.
    control.reset();
    await expect(resolveChoice('google.signIn', http, outcomes, 'success', control)).resolves.toMatchObject({
      outcome: 'cancelled',
    });
  });

  it('fails for an outcome the step does not know', async () => {
    const { http, control } = setUp({ body: {} });
    // The bare string is stored as an outcome, and the check against the step's outcomes applies
    // to the control's choice just as to a switch.
    control.choose('payment.transaction', 'approved');
    await expect(
      resolveChoice('payment.transaction', http, outcomes, 'success', control),
    ).rejects.toMatchObject({
      code: 'INVALID_OUTCOME',
    });
  });
});

describe('randomHex', () => {
  // Length 1 is the odd case: one byte is drawn, written as two digits and cut to one.
  it.each([1, 8, 32])('gives %i lower-case hexadecimal digits', (length) => {
    expect(randomHex(length)).toMatch(new RegExp(`^[0-9a-f]{${length}}$`));
  });
});
