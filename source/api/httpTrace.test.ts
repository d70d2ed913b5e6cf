/*
 * Checks what the HTTP trace writes and, above all, what it keeps out. Apart from the direct
 * checks of maskTexts, a test builds a debugger over a list of switch names and a line buffer,
 * hands it requests, responses or decoded bodies, and compares the collected lines. The first
 * group covers masking, the second the exact wording of the lines under different switches.
 * Requests are built here but never sent.
 */
import { fakeResponse } from './testing/fakeHttp';
import { HttpBody, HttpRequest } from './http';
import { createHttpDebug, MASK, maskTexts, type HttpTraceSwitches } from './httpTrace';

/**
 * Names match whole, so 'request.headers' alone does not enable requests: a test has to list
 * 'request' as well. 'response.body' works on its own, because body() looks at that one flag.
 */
function switches(on: string[]): HttpTraceSwitches {
  const has = (name: string) => on.includes(name);
  return {
    request: { enabled: has('request'), headers: has('request.headers'), body: has('request.body') },
    response: { enabled: has('response'), headers: has('response.headers'), body: has('response.body') },
  };
}

/**
 * `lines` is the live buffer the logger pushes into, so it has to be read after the debugger
 * calls.
 */
function trace(on: string[]) {
  const lines: string[] = [];
  const debug = createHttpDebug(() => switches(on), { log: (line) => lines.push(line) });
  return { debug, lines };
}

/**
 * Mixes values that must vanish with values that must stay readable: 'X-Amz-Date' and 'phone-os'
 * are not in the masked set. The mixed-case names also show that the lookup ignores case.
 */
const signedPost = HttpRequest.post(
  'https://api.example.test/checkmobi/validateSmsCode',
  HttpBody.json({ verifyId: 'verify-1', code: '123456', attempts: 2, retry: false, extra: null }),
  {
    Authorization: 'AWS4-HMAC-SHA256 Credential=ASIA.../execute-api/aws4_request, Signature=abc',
    'X-Amz-Security-Token': 'session-token',
    'X-Amz-Date': '20260101T000000Z',
    'fcm-token': 'push-token',
    'phone-os': 'ios',
  },
);

describe('masking', () => {
  it.each<[string, unknown, unknown]>([
    ['a text', 'secret', MASK],
    ['numbers, booleans and null', [1, true, null], [1, true, null]],
    [
      'texts deep in records and lists, names kept',
      { pin: '1234', puk: '12345678', nested: [{ activationCode: 'LPA:1$x' }], n: 3 },
      { pin: MASK, puk: MASK, nested: [{ activationCode: MASK }], n: 3 },
    ],
  ])('%s', (_, value, expected) => {
    expect(maskTexts(value)).toEqual(expected);
  });

  it('never writes credentials, codes, tokens or the push token', () => {
    const { debug, lines } = trace([
      'request',
      'request.headers',
      'request.body',
      'response',
      'response.headers',
      'response.body',
    ]);
    debug.request(signedPost, 'feedface');
    debug.response(
      fakeResponse({ headers: { 'Set-Cookie': 'session=1', 'Content-Type': 'application/json' } }),
      'feedface',
    );
    debug.body(
      { success: true, data: { pin: '1234', puk: '12345678', token: 'sdk-token', matchingID: 'LPA:1$x' } },
      'feedface',
    );
    const written = lines.join('\n');
    // '1234' is also the start of '123456' and '12345678', so this one entry would catch a leaked
    // PIN, PUK or SMS code.
    for (const secret of [
      'Signature=abc',
      'session-token',
      'push-token',
      '123456',
      'verify-1',
      'session=1',
      '1234',
      'sdk-token',
      'LPA',
    ]) {
      expect(written).not.toContain(secret);
    }
    // The checks above would also pass on a blank trace; these two prove that unmasked headers are
    // really written.
    expect(written).toContain('"phone-os":"ios"');
    expect(written).toContain('"X-Amz-Date":"20260101T000000Z"');
  });
});

describe('line forms', () => {
  const url = 'https://api.example.test/checkmobi/validateSmsCode';
  // Content-Type comes last because withBody() spreads the extra headers first and the body's
  // headers after them.
  const maskedHeaders = '{"fcm-token":"***","phone-os":"ios","Content-Type":"application/json"}';
  const request = HttpRequest.post(url, HttpBody.json({ code: '1', n: 1 }), {
    'fcm-token': 'push',
    'phone-os': 'ios',
  });

  // The line starts with a lower-case "request" when both the headers and the body part are
  // present, and with "Request" otherwise.
  it.each([
    [
      ['request', 'request.headers', 'request.body'],
      `request id1, method = POST, url = ${url}, headers = ${maskedHeaders}, body = {"code":"***","n":1}`,
    ],
    [['request', 'request.headers'], `Request id1, method = POST, url = ${url}, headers = ${maskedHeaders}`],
    [['request', 'request.body'], `Request id1, method = POST, url = ${url}, body = {"code":"***","n":1}`],
    [['request'], `Request id1, method = POST, url = ${url}`],
  ])('request with %p', (on, line) => {
    const { debug, lines } = trace(on);
    debug.request(request, 'id1');
    expect(lines).toEqual([line]);
  });

  // The switch alone decides the headers part, hence "{}". A GET has no body member, so its part
  // is dropped although the switch is on.
  it('shows an empty header record as an empty object and leaves out the body part of a GET', () => {
    const { debug, lines } = trace(['request', 'request.headers', 'request.body']);
    debug.request(HttpRequest.get('https://api.example.test/v2/plans'), 'id2');
    expect(lines).toEqual([
      'Request id2, method = GET, url = https://api.example.test/v2/plans, headers = {}',
    ]);
  });

  it.each([
    [['response'], 'OK', 'Response id3, status = 200 OK'],
    [['response'], '', 'Response id3, status = 200'],
    [
      ['response', 'response.headers'],
      'OK',
      'Response id3, status = 200 OK, headers = {"content-length":"2"}',
    ],
  ])('response with %p and status text %p', (on, statusText, line) => {
    const { debug, lines } = trace(on);
    debug.response(fakeResponse({ statusText, headers: { 'Content-Length': '2' } }), 'id3');
    expect(lines).toEqual([line]);
  });

  // These are the values isPresent() rejects; an object or list without members would still be
  // written.
  it.each([null, false, 0, '', undefined])('writes no body line for the body %p', (body) => {
    const { debug, lines } = trace(['response.body']);
    debug.body(body, 'id4');
    expect(lines).toEqual([]);
  });

  it('with only response.body on, writes body lines only', () => {
    const { debug, lines } = trace(['response.body']);
    debug.request(request, 'id5');
    debug.response(fakeResponse({}), 'id5');
    debug.body({ success: true, data: [1, 'a'] }, 'id5');
    expect(lines).toEqual(['Body id5, body = {"success":true,"data":[1,"***"]}']);
  });

  it('with every switch off, writes nothing', () => {
    const { debug, lines } = trace([]);
    debug.request(request, 'id6');
    debug.response(fakeResponse({}), 'id6');
    debug.body({ success: true }, 'id6');
    expect(lines).toEqual([]);
  });

  // JSON.parse throws on 'code=123456', and the whole text is replaced rather than shown in part.
  it('shows a request body that is not JSON as one mask', () => {
    const { debug, lines } = trace(['request', 'request.body']);
    const raw = new HttpRequest(url, { method: 'POST', headers: {}, body: 'code=123456' });
    debug.request(raw, 'id7');
    expect(lines).toEqual([`Request id7, method = POST, url = ${url}, body = ***`]);
  });
});
