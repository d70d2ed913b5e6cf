// Where a secret must never turn up once a journey has used it: the addresses the page went to (its history
// among them), the page's storage (the identity service's session tokens of the web session aside), and the
// back end's log of calls. The console is held to the same by the journeys' console watch.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { escapeRegExp } from '../../source/core/escapeRegExp';
import { devCalls } from './records';

/** The identity library keeps the web session's tokens under keys of this prefix, by design. */
const identitySessionKey = /^CognitoIdentityServiceProvider\./;
/** Three base64url parts, the first a JSON header. */
const jwtShape = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/;
/** The key id of long-lived (AKIA) or temporary (ASIA) AWS credentials. */
const awsKeyIdShape = /(?:ASIA|AKIA)[A-Z0-9]{16}/;

/** Records every address the page's history holds, from before its first script on. */
export async function recordAddresses(page: Page): Promise<() => Promise<string[]>> {
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __addresses: string[] }).__addresses = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        if (url !== undefined && url !== null) seen.push(String(url));
        original(data, unused, url);
      };
    }
  });
  return async () => [
    ...addresses,
    ...(page.isClosed()
      ? []
      : await page.evaluate(() => [
          ...(window as unknown as { __addresses: string[] }).__addresses,
          location.href,
        ])),
  ];
}

function pattern(secret: string): RegExp {
  const escaped = escapeRegExp(secret);
  return /^\d+$/.test(secret) ? new RegExp(`(?<!\\d)${escaped}(?!\\d)`) : new RegExp(escaped);
}

function leaksIn(where: string, text: string, secrets: readonly string[]): string[] {
  const found = secrets.flatMap((secret, index) =>
    pattern(secret).test(text) ? [`${where}: secret #${index + 1}`] : [],
  );
  if (jwtShape.test(text)) found.push(`${where}: a JSON Web Token`);
  if (awsKeyIdShape.test(text)) found.push(`${where}: an AWS access key id`);
  return found;
}

/** Checks the addresses, the page's storage and the back end's call log for the secrets the journey used. */
export async function expectNoSecretsLeft(
  page: Page,
  request: APIRequestContext,
  addresses: () => Promise<string[]>,
  secrets: readonly string[],
): Promise<void> {
  const used = secrets.filter((secret) => secret.length > 0);
  const leaks: string[] = [];
  for (const address of await addresses())
    leaks.push(...leaksIn('an address', decodeURIComponent(address), used));
  const storage = await page.evaluate(() => {
    const entries = (store: Storage, name: string) =>
      Array.from({ length: store.length }, (_, index) => store.key(index) ?? '').map((key) => ({
        store: name,
        key,
        value: store.getItem(key) ?? '',
      }));
    return [...entries(localStorage, 'localStorage'), ...entries(sessionStorage, 'sessionStorage')];
  });
  for (const { store, key, value } of storage) {
    if (identitySessionKey.test(key)) {
      // The library's measured clock drift is a bare number of milliseconds: a three-digit code can equal it.
      if (key.endsWith('.clockDrift') && /^-?\d+$/.test(value)) continue;
      // The session's own tokens, and nothing the customer typed.
      for (const secret of used) {
        if (pattern(secret).test(value)) leaks.push(`${store} ${key}: a secret the customer used`);
      }
      continue;
    }
    leaks.push(...leaksIn(`${store} ${key}`, `${key}\n${value}`, used));
  }
  const calls = await devCalls(request);
  for (const call of calls) {
    leaks.push(
      ...leaksIn(
        `the call log's ${call.method} ${call.path}`,
        JSON.stringify({ ...call, id: 0, at: '' }),
        used,
      ),
    );
  }
  expect(leaks, 'secrets left behind').toEqual([]);
}

/**
 * The activation codes (the back end's "matchingID") handed to the page, read off its replies as they come;
 * the child accounts carry theirs as JSON inside a text, so its quotes may come escaped.
 */
export function collectActivationCodes(page: Page): string[] {
  const codes: string[] = [];
  page.on('response', (response) => {
    void response.text().then(
      (body) => {
        for (const match of body.matchAll(/\\?"matchingID\\?":\\?"([^"\\]+)/g)) codes.push(match[1]!);
      },
      () => undefined,
    );
  });
  return codes;
}
