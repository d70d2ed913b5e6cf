/*
 * Checks how a reply becomes data or a failure, from the header test that decides whether the body
 * is read at all, through the unwrapping of the envelope, to the optional transform. Replies are
 * canned, so no network is involved and the outcome depends on headers and body alone. The failure
 * cases also watch the logger, because `sendRequest` must both report an error and pass the same
 * one on to its caller.
 */
import { BackEndError, InvalidApiEnvelopeError, InvalidApiResponseError } from '../core/errors';
import { fakeResponse, jsonResponse, recordingFetch, silentHttpDebug } from './testing/fakeHttp';
import { HttpRequest, type HttpResponse } from './http';
import {
  hasJsonBody,
  NO_ENVELOPE_MESSAGE,
  NO_JSON_BODY_MESSAGE,
  sendRequest,
  type SendingOptions,
} from './sending';

/**
 * Makes a new logger mock per call, so a count such as "logged once" covers only the requests sent
 * with these options. The fetch gives the same reply whatever is asked.
 */
function options(response: HttpResponse) {
  const logger = { error: jest.fn() };
  const { fetch, requests } = recordingFetch(() => response);
  const sending: SendingOptions = {
    fetch,
    timeoutMs: 30_000,
    httpDebug: silentHttpDebug,
    logger,
    // The id goes to `httpDebug` only, which is silent here, so its value affects no expectation.
    createRequestId: () => '0badc0de',
  };
  return { sending, logger, requests };
}

const get = HttpRequest.get('https://api.example.test/v2/plans');

describe('hasJsonBody', () => {
  // The body is `{}` in each row, so the headers alone decide. "twelve" and "-5" fail the
  // digits-only pattern, whereas "0" passes it and is stopped by the check for a length above 0.
  it.each([
    ['exact type and a length', true, { 'Content-Type': 'application/json', 'Content-Length': '12' }],
    [
      'a charset behind the type',
      false,
      { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '12' },
    ],
    ['another type', false, { 'Content-Type': 'text/plain', 'Content-Length': '12' }],
    ['no type', false, { 'Content-Length': '12' }],
    ['no length (chunked)', false, { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' }],
    ['length "0"', false, { 'Content-Type': 'application/json', 'Content-Length': '0' }],
    ['a length that is no number', false, { 'Content-Type': 'application/json', 'Content-Length': 'twelve' }],
    ['a negative length', false, { 'Content-Type': 'application/json', 'Content-Length': '-5' }],
    ['header names in another case', true, { 'content-type': 'application/json', 'CONTENT-LENGTH': '3' }],
  ])('%s: %p', (_, expected, headers) => {
    expect(hasJsonBody(fakeResponse({ headers, body: '{}' }))).toBe(expected);
  });

  it('rejects a JSON body without a length whatever it holds, before reading it', async () => {
    const response = fakeResponse({
      headers: { 'Content-Type': 'application/json' },
      body: '{"success":true,"data":1}',
    });
    // The spy has to be in place before the request is sent, as it is what shows that the body was
    // left unread.
    const text = jest.spyOn(response, 'text');
    const { sending } = options(response);
    await expect(sendRequest(get, sending)).rejects.toThrow(NO_JSON_BODY_MESSAGE);
    expect(text).not.toHaveBeenCalled();
  });
});

describe('sendRequest and the envelope', () => {
  // The status 500 row completes because only the envelope counts. In the last row `success: true`
  // is tested before `error`, so the error beside it is ignored.
  it.each<[string, HttpResponse, unknown]>([
    ['success with data', jsonResponse({ success: true, data: { a: 1 } }), { a: 1 }],
    ['status 500 with success', jsonResponse({ success: true, data: 5 }, 500), 5],
    ['success without data', jsonResponse({ success: true }), undefined],
    ['success beside an error', jsonResponse({ success: true, data: 'x', error: { name: 'E' } }), 'x'],
  ])('%s completes', async (_, response, expected) => {
    const { sending, logger } = options(response);
    await expect(sendRequest(get, sending)).resolves.toEqual(expected);
    expect(logger.error).not.toHaveBeenCalled();
  });

  const backEndError = { name: 'BillingError', message: 'All subscriptions must be cancelled.' };

  // The rows follow the order of checks in `unwrapEnvelope`: blank body, `success`, `error`,
  // `message`, nothing found. `success` must be the boolean true: the text "true" falls through to
  // the message "Nope.", and 1 with nothing beside it ends at the envelope message. null, false, 0
  // and the empty text are valid JSON but count as blank.
  it.each<[string, HttpResponse, unknown]>([
    ['the JSON value null', jsonResponse(null), new InvalidApiEnvelopeError(NO_JSON_BODY_MESSAGE)],
    ['the JSON value false', jsonResponse(false), new InvalidApiEnvelopeError(NO_JSON_BODY_MESSAGE)],
    ['the JSON value 0', jsonResponse(0), new InvalidApiEnvelopeError(NO_JSON_BODY_MESSAGE)],
    ['the empty JSON text', jsonResponse(''), new InvalidApiEnvelopeError(NO_JSON_BODY_MESSAGE)],
    [
      'an error beside a message',
      jsonResponse({ success: false, error: backEndError, message: 'm' }),
      new BackEndError('BillingError', 'All subscriptions must be cancelled.'),
    ],
    ['an error text', jsonResponse({ error: 'refused' }), new BackEndError(undefined, 'refused')],
    [
      'an error record without a name',
      jsonResponse({ error: { message: 'Try later.' } }),
      new BackEndError(undefined, 'Try later.'),
    ],
    [
      'success "true" with a message',
      jsonResponse({ success: 'true', data: 1, message: 'Nope.' }),
      new BackEndError(undefined, 'Nope.'),
    ],
    [
      'success 1 with nothing else',
      jsonResponse({ success: 1, data: 1 }),
      new InvalidApiEnvelopeError(NO_ENVELOPE_MESSAGE),
    ],
    [
      'an error of null and an empty message',
      jsonResponse({ error: null, message: '' }),
      new InvalidApiEnvelopeError(NO_ENVELOPE_MESSAGE),
    ],
    ['a list', jsonResponse([{ success: true }]), new InvalidApiEnvelopeError(NO_ENVELOPE_MESSAGE)],
    [
      'status 200 without a JSON body',
      fakeResponse({ body: 'OK' }),
      new InvalidApiEnvelopeError(NO_JSON_BODY_MESSAGE),
    ],
  ])('%s fails and is logged once', async (_, response, expected) => {
    const { sending, logger } = options(response);
    // A request that completes by mistake gives undefined here, which then fails the comparison
    // with the expected error.
    const failure = await sendRequest(get, sending).then(
      () => undefined,
      (error: unknown) => error,
    );
    // `toEqual` does not compare classes, so the test of the named errors below checks those with
    // `instanceof`.
    expect(failure).toEqual(expected);
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledWith('sendRequest()', failure);
  });

  it('fails with a named error of the app for every envelope failure, keeping the back end’s name', async () => {
    const { sending } = options(jsonResponse({ success: false, error: backEndError }));
    const failure = await sendRequest(get, sending).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BackEndError);
    // The name must be "BillingError", as the back end sent it, although the object is a
    // `BackEndError`.
    expect(failure).toMatchObject(backEndError);
    // null and `{ success: 1 }` lead to `InvalidApiEnvelopeError`; the message "m" and the error
    // text "refused" lead to `BackEndError`.
    for (const body of [null, { success: 1 }, { message: 'm' }, { error: 'refused' }]) {
      const { sending: other } = options(jsonResponse(body));
      const error = await sendRequest(get, other).catch((caught: unknown) => caught);
      expect([BackEndError, InvalidApiEnvelopeError].some((named) => error instanceof named)).toBe(true);
    }
  });

  it('fails with the parser’s error on a body that is not JSON', async () => {
    const { sending } = options(
      fakeResponse({ headers: { 'Content-Type': 'application/json', 'Content-Length': '5' }, body: '{"a":' }),
    );
    await expect(sendRequest(get, sending)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('hands data to the transform and fails with the transform’s error', async () => {
    // Accepts 5 and throws for anything else, so one function serves both the completing and the
    // failing request.
    const transform = jest.fn((data: unknown) => {
      if (data !== 5) {
        throw new InvalidApiResponseError('Five');
      }
      return 'five';
    });
    await expect(
      sendRequest(get, options(jsonResponse({ success: true, data: 5 })).sending, transform),
    ).resolves.toBe('five');
    // Without `data` the envelope still counts as a success, so the transform is called with
    // undefined and has to refuse it itself.
    const { sending, logger } = options(jsonResponse({ success: true }));
    await expect(sendRequest(get, sending, transform)).rejects.toThrow(
      "Response does not conform to the type 'Five'.",
    );
    expect(transform).toHaveBeenLastCalledWith(undefined);
    // The transform runs inside the `try` of `sendRequest`, so its error is logged like the
    // others.
    expect(logger.error).toHaveBeenCalledTimes(1);
  });

  it('passes a network failure through unchanged', async () => {
    const offline = new TypeError('Network request failed');
    const logger = { error: jest.fn() };
    const sending: SendingOptions = {
      // The helper `options` can only answer with a reply, so the options are built by hand to let
      // the fetch reject.
      fetch: () => Promise.reject(offline),
      timeoutMs: 30_000,
      httpDebug: silentHttpDebug,
      logger,
      createRequestId: () => 'id',
    };
    // `toBe` demands the very same error object, neither wrapped nor copied.
    await expect(sendRequest(get, sending)).rejects.toBe(offline);
    expect(logger.error).toHaveBeenCalledWith('sendRequest()', offline);
  });
});
