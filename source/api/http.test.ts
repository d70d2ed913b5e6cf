/*
 * Fixes how requests are put together, sent and timed out, and how values are encoded into a URL.
 * Bodies bring their content type along, requests combine it with the extra headers, and sending
 * hands the result to whichever fetch function is passed in. The time-out tests run on fake
 * timers, so the full waiting time passes at once and leftover timers can be counted.
 */
import { ErrorName, isError } from '../core/errors';
import { jsonResponse, recordingFetch } from './testing/fakeHttp';
import {
  answerWithin,
  encodePathValue,
  encodeQuery,
  HttpBody,
  HttpMethod,
  HttpRequest,
  REQUEST_TIMEOUT_MS,
  RequestTimeoutError,
  type FetchFunction,
} from './http';

describe('HttpBody', () => {
  it('writes compact JSON in member order, leaving absent members out and keeping nulls', () => {
    const body = HttpBody.json({ b: 1, a: 'x', gone: undefined, kept: null, list: [true, { z: 0 }] });
    // The exact text matters, since the signature of a POST covers the body: another member order
    // or spacing would be another body.
    expect(body.body).toBe('{"b":1,"a":"x","kept":null,"list":[true,{"z":0}]}');
    expect(body.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('form-encodes values but not names', () => {
    const body = HttpBody.urlEncoded({ 'a b': 'x y&z', n: 5 });
    // The blank in the name "a b" goes out as it is, while in the value the blank becomes %20 and
    // "&" becomes %26, so the value cannot start a new pair.
    expect(body.body).toBe('a b=x%20y%26z&n=5');
    expect(body.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' });
  });
});

describe('HttpRequest', () => {
  const url = 'https://api.example.test/path';

  it.each([
    ['get', HttpRequest.get(url, { a: '1' }), HttpMethod.GET],
    ['delete', HttpRequest.delete(url, { a: '1' }), HttpMethod.DELETE],
    ['patch without a body', HttpRequest.patch(url, undefined, { a: '1' }), HttpMethod.PATCH],
  ])('%s has its method and no body', (_, request, method) => {
    expect(request.init).toEqual({ method, headers: { a: '1' } });
    // toEqual treats a member set to undefined like a missing one, so the absence of body needs
    // its own check.
    expect('body' in request.init).toBe(false);
  });

  it.each([
    ['post', HttpRequest.post, HttpMethod.POST],
    ['put', HttpRequest.put, HttpMethod.PUT],
    ['patch', HttpRequest.patch, HttpMethod.PATCH],
  ])('%s lets the body’s content type win over an extra header of the same name', (_, factory, method) => {
    // Header names ignore case, so "content-type" and "Content-Type" are the same header; keeping
    // both would send two conflicting values.
    const request = factory(url, HttpBody.json({ a: 1 }), { 'content-type': 'text/plain', 'x-extra': 'yes' });
    expect(request.init).toEqual({
      method,
      headers: { 'x-extra': 'yes', 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
  });

  it('never sends a body with GET, even when one is given', async () => {
    const { fetch, requests } = recordingFetch(() => jsonResponse({}));
    // The request is built through the constructor because HttpRequest.get takes no body.
    await new HttpRequest(url, { method: HttpMethod.GET, headers: {}, body: '{"a":1}' }).send(fetch);
    expect(requests[0]).toEqual({ url, method: 'GET', headers: {} });
  });

  it('is frozen: signing and sending build new requests', () => {
    const request = HttpRequest.post(url, HttpBody.json({ a: 1 }));
    // Object.freeze reaches one level deep, so the request, its init and the headers are each
    // checked.
    expect(Object.isFrozen(request)).toBe(true);
    expect(Object.isFrozen(request.init)).toBe(true);
    expect(Object.isFrozen(request.init.headers)).toBe(true);
  });
});

describe('the platform time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a request that never answers and aborts it; nothing is retried', async () => {
    let signal: AbortSignal | undefined;
    // Keeps the signal for the check below and returns a promise that never settles, leaving the
    // timer as the one way out.
    const neverAnswers: jest.MockedFunction<FetchFunction> = jest.fn((_, init) => {
      signal = init.signal;
      return new Promise(() => undefined);
    });
    const sent = HttpRequest.get('https://api.example.test/slow').send(neverAnswers);
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // occurs.
    const failure = sent.catch((error: unknown) => error);
    // The clock moves without an await in between, so send must have set its timer synchronously
    // for this to reach it.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    const error = await failure;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(isError(error, ErrorName.RequestTimeout)).toBe(true);
    expect(signal?.aborted).toBe(true);
    expect(neverAnswers).toHaveBeenCalledTimes(1);
  });

  it("fails a library's call that never answers, which has no time-out of its own", async () => {
    const failure = answerWithin('POST', new Promise(() => undefined)).catch((error: unknown) => error);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    // One millisecond before the limit, this lets waiting promise callbacks run; the timer still
    // counted next shows the call has not been given up early.
    await Promise.resolve();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(isError(await failure, ErrorName.RequestTimeout)).toBe(true);
    await expect(answerWithin('POST', Promise.resolve('answer'))).resolves.toBe('answer');
    // Neither the call that timed out nor the one that was answered leaves its timer running.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind once the response has come', async () => {
    const { fetch } = recordingFetch(() => jsonResponse({}));
    await HttpRequest.get('https://api.example.test/fast').send(fetch);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('path and query values', () => {
  it.each([
    ['eu-central-1:6f1d9a0e', 'eu-central-1%3A6f1d9a0e'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['blank space', 'blank%20space'],
    ['...', '...'],
  ])('%p is sent as %p', (value, encoded) => {
    // The colon in an identity id and characters that would end a path segment are escaped. Three
    // dots pass, because only "." and ".." have a meaning in a path.
    expect(encodePathValue(value)).toBe(encoded);
  });

  it.each(['.', '..'])('refuses %p, which would change the path itself', (value) => {
    // Percent-encoding leaves dots alone and URL parsing resolves these two segments, so
    // "/users/.." would address the parent path; refusing them is the remaining choice.
    expect(() => encodePathValue(value)).toThrow('A path value may not be "." or "..".');
  });

  it('appends the query in the given order, each value encoded', () => {
    // Pairs in a list keep their order, and the "&" inside a value becomes %26 so that it does not
    // separate parameters.
    expect(
      encodeQuery([
        ['query', 'roaming & data'],
        ['locale', 'de'],
      ]),
    ).toBe('?query=roaming%20%26%20data&locale=de');
    // With no pairs there is no lone "?" either, so the result can be appended to a URL
    // unconditionally.
    expect(encodeQuery([])).toBe('');
  });
});
