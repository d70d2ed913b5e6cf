/*
 * Checks path decoding and route matching separately, without a server: the first group feeds raw
 * paths to `splitPath`, the second gives `Router` segments that are already decoded. Plain strings
 * stand as handlers, so a match can be compared as a whole value.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PathError, Router, splitPath } from './router';

describe('path segments', () => {
  // Only the leading slash is dropped, so "/" gives one empty segment and a trailing slash leaves
  // an empty last one.
  const decoded: [path: string, segments: string[]][] = [
    ['/', ['']],
    ['/users/abc', ['users', 'abc']],
    ['/users/eu-central-1%3Aabc', ['users', 'eu-central-1:abc']],
    ['/minimumClientVersion/', ['minimumClientVersion', '']],
    ['/a%20b/%C3%A9', ['a b', 'é']],
  ];
  for (const [path, segments] of decoded) {
    it(`decodes ${path}`, () => assert.deepEqual(splitPath(path), segments));
  }

  // Splitting comes before decoding, so `%2F` would put a slash inside a segment; it is refused,
  // as is `%2E`, which decodes to a dot segment.
  const refused = [
    'users',
    '/users/%00',
    '/users/%0A',
    '/users/a%2Fb',
    '/users/a%5Cb',
    '/users/%E0%A4%A',
    '/users/%',
    '/a/../b',
    '/a/%2E',
  ];
  for (const path of refused) {
    it(`refuses ${path}`, () => assert.throws(() => splitPath(path), PathError));
  }
});

describe('the route table', () => {
  const router = new Router<string>()
    .add('GET', '/users/:id', 'get user')
    .add('PUT', '/users', 'put user')
    .add('POST', '/users/:id/disable', 'disable');

  it('matches literal parts and takes one segment per parameter', () => {
    assert.deepEqual(router.match('GET', ['users', 'u-1']), {
      kind: 'found',
      handler: 'get user',
      params: { id: 'u-1' },
    });
    assert.deepEqual(router.match('POST', ['users', 'u-1', 'disable']), {
      kind: 'found',
      handler: 'disable',
      params: { id: 'u-1' },
    });
  });

  it('tells a wrong method from an unknown path', () => {
    assert.deepEqual(router.match('DELETE', ['users']), { kind: 'method-not-allowed', allowed: ['PUT'] });
    // An empty segment does not fill `:id`, so this path matches no route of any method.
    assert.deepEqual(router.match('GET', ['users', '']), { kind: 'not-found' });
    assert.deepEqual(router.match('GET', ['users', 'u-1', 'extra']), { kind: 'not-found' });
  });

  // Parameter names do not tell routes apart: `:x` and `:y` take the same segments.
  it('refuses a route declared twice', () => {
    assert.throws(() => new Router<string>().add('GET', '/a/:x', 'one').add('GET', '/a/:y', 'two'));
  });
});
