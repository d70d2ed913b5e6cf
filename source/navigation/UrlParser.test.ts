/*
 * Checks that parse() gives a reset code for an exact password-reset link and undefined for the
 * other texts tried. One group builds its own parser with fixed production settings, so its rows
 * do not depend on the build's configuration. The other uses the shared UrlParser, whose settings
 * come from the configuration when the module loads, and also watches what parse() logs.
 */
import { Debug } from '../core/Debug';
import { createUrlParser, ParseResult, UrlParser } from './UrlParser';

/**
 * The code stays text, so a long one such as 12345678901 is compared digit by digit and never as a
 * number.
 */
const reset = (code: string) => ({ result: ParseResult.PasswordResetCode, code });

describe('UrlParser.parse with the production link form', () => {
  const parser = createUrlParser({ host: 'app.vorka.ch', linkSchemes: ['https', 'vorka'] });

  it.each([
    ['the right host over https', 'https://app.vorka.ch/password-reset/123456', reset('123456')],
    ['the vorka scheme', 'vorka://app.vorka.ch/password-reset/123456', reset('123456')],
    ['a longer code', 'https://app.vorka.ch/password-reset/12345678901', reset('12345678901')],
    ['a query after the code', 'https://app.vorka.ch/password-reset/123456?utm_source=mail', reset('123456')],
    ['a fragment after the code', 'https://app.vorka.ch/password-reset/123456#top', reset('123456')],
    ['the host and scheme in capitals', 'HTTPS://APP.VORKA.CH/password-reset/123456', reset('123456')],
    ['another host', 'https://evil.example/password-reset/123456', undefined],
    ['a host that only ends like it', 'https://evilapp.vorka.ch/password-reset/123456', undefined],
    ['a host that only begins like it', 'https://app.vorka.ch.evil.example/password-reset/123456', undefined],
    ['a dot standing for any character', 'https://appxvorka.ch/password-reset/123456', undefined],
    ['credentials before the host', 'https://app.vorka.ch@evil.example/password-reset/123456', undefined],
    ['a port the host does not have', 'https://app.vorka.ch:8443/password-reset/123456', undefined],
    ['an extra segment after the code', 'https://app.vorka.ch/password-reset/123456/extra', undefined],
    ['a trailing slash after the code', 'https://app.vorka.ch/password-reset/123456/', undefined],
    ['an extra segment before the path', 'https://app.vorka.ch/de/password-reset/123456', undefined],
    [
      'the link inside a query',
      'https://evil.example/?next=https://app.vorka.ch/password-reset/123456',
      undefined,
    ],
    ['the link inside a path', 'https://evil.example/https://app.vorka.ch/password-reset/123456', undefined],
    ['digits then letters', 'https://app.vorka.ch/password-reset/123456abc', undefined],
    ['no digits after the path', 'https://app.vorka.ch/password-reset/', undefined],
    ['no code segment', 'https://app.vorka.ch/password-reset', undefined],
    ['another path', 'https://app.vorka.ch/reset-password/123456', undefined],
    ['plain http outside the local environment', 'http://app.vorka.ch/password-reset/123456', undefined],
    ['another scheme', 'javascript://app.vorka.ch/password-reset/123456', undefined],
    ['a blank before the link', ' https://app.vorka.ch/password-reset/123456', undefined],
    ['a SIM card link', 'https://app.vorka.ch/89410000000000000013', undefined],
    ['the sign-in callback', 'vorka://callback?code=abc', undefined],
    ['an empty text', '', undefined],
  ])('%s', (_case, url, expected) => {
    expect(parser.parse(url)).toEqual(expected);
  });
});

describe('UrlParser (the local build)', () => {
  // The port is part of the compared host: "localhost" differs from the configured
  // "localhost:8081", so the last row gives undefined although its path and code are well formed.
  it.each([
    ['http on the local web host', 'http://localhost:8081/password-reset/654321', reset('654321')],
    ['https on the local web host', 'https://localhost:8081/password-reset/654321', reset('654321')],
    ['the local host without its port', 'http://localhost/password-reset/654321', undefined],
  ])('%s', (_case, url, expected) => {
    expect(UrlParser.parse(url)).toEqual(expected);
  });

  it('writes one line without the URL or the code', () => {
    const log = jest.spyOn(Debug, 'log').mockImplementation(() => undefined);
    UrlParser.parse('http://localhost:8081/password-reset/654321');
    // Comparing the whole call list pins both the number of lines and their arguments, so a second
    // line or an added URL would fail here.
    expect(log.mock.calls).toEqual([['parse()', 'url-parser', {}]]);
  });
});
