// Network faults for one operation of the back end, injected with Playwright's request routing while every
// other request (the operation's CORS preflight among them) still reaches the real local back end.
import type { Page, Route } from '@playwright/test';

import { backendUrl } from './devBackend';

/** The app's own request time-out: a request that never answers fails after this long. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const faultKinds = [
  'time-out',
  'server-error',
  'html-bad-gateway',
  'not-json',
  'envelope-failure',
  'connection-dropped',
] as const;
export type FaultKind = (typeof faultKinds)[number];

/** An operation of the back end, by its method and path (a pattern for paths that carry ids). */
export interface Operation {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  path: string | RegExp;
  /** An identity-service operation, which shares its path with all others: its `X-Amz-Target` header. */
  target?: string;
}

/** An operation of the identity service, by its `X-Amz-Target` name (such as "SignUp"). */
export const identityOperation = (name: string): Operation => ({
  method: 'POST',
  path: '/cognito-idp',
  target: `AWSCognitoIdentityProviderService.${name}`,
});

/** Words a fault's reply carries that must never reach the customer's screen. */
export const faultDetail = 'Upstream fault detail 7f3c';

/** The browser logs every refused or failed request as a console error; a fault journey causes them on purpose. */
export const faultConsoleErrors = [
  /Failed to load resource/,
  /net::ERR_/,
  /sendRequest\(\)/,
  /Failed to fetch/,
];

const backendOrigin = new URL(backendUrl).origin;
// The app names the back end by its address; the browser tests' helpers use the same one.
const corsHeaders = { 'access-control-allow-origin': '*' };

function json(status: number, value: unknown) {
  return { status, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify(value) };
}

const replies: Record<
  Exclude<FaultKind, 'time-out' | 'connection-dropped'>,
  Parameters<Route['fulfill']>[0]
> = {
  'server-error': json(500, {
    success: false,
    error: { name: 'InternalServerError', message: faultDetail },
    message: faultDetail,
  }),
  'html-bad-gateway': {
    status: 502,
    headers: corsHeaders,
    contentType: 'text/html',
    body: `<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>${faultDetail}</p></body></html>`,
  },
  'not-json': {
    status: 200,
    headers: corsHeaders,
    contentType: 'application/json',
    body: `<html>${faultDetail}</html>`,
  },
  'envelope-failure': json(200, {
    success: false,
    error: { name: 'ServiceUnavailableException', message: faultDetail },
    message: faultDetail,
  }),
};

// The identity service's own wire: its failures are a status with `{__type, message}`, never an envelope, so a
// refusal in its words stands for the envelope's `success: false`.
function identityError(status: number, type: string) {
  return {
    status,
    headers: { ...corsHeaders, 'x-amzn-errortype': type },
    contentType: 'application/x-amz-json-1.1',
    body: JSON.stringify({ __type: type, message: faultDetail }),
  };
}

const identityReplies: Partial<typeof replies> = {
  'server-error': identityError(500, 'InternalErrorException'),
  'not-json': { ...replies['not-json'], contentType: 'application/x-amz-json-1.1' },
  'envelope-failure': identityError(400, 'InvalidParameterException'),
};

export interface InjectedFault {
  readonly kind: FaultKind;
  /** How many requests of the operation met the fault so far. */
  hits(): number;
  /**
   * Waits until the operation has met the fault; for a time-out the page's clock (installed before the page
   * loaded) then runs through the app's time-out, so no test waits 30 s.
   */
  settle(): Promise<void>;
  /** Lets the operation through to the back end again. */
  lift(): Promise<void>;
}

function matches(operation: Operation, pathname: string): boolean {
  return typeof operation.path === 'string' ? pathname === operation.path : operation.path.test(pathname);
}

/** Makes every request of the operation meet the fault until it is lifted. */
export async function injectFault(page: Page, operation: Operation, kind: FaultKind): Promise<InjectedFault> {
  let hits = 0;
  const held: Route[] = [];
  const matcher = (url: URL) => url.origin === backendOrigin && matches(operation, url.pathname);
  const handler = async (route: Route) => {
    const request = route.request();
    if (
      request.method() !== operation.method ||
      (operation.target !== undefined && (await request.headerValue('x-amz-target')) !== operation.target)
    ) {
      await route.fallback();
      return;
    }
    hits += 1;
    if (kind === 'time-out') {
      // Never answered: the app's own time-out has to end it.
      held.push(route);
    } else if (kind === 'connection-dropped') {
      await route.abort('connectionreset');
    } else {
      await route.fulfill((operation.target && identityReplies[kind]) || replies[kind]);
    }
  };
  await page.route(matcher, handler);
  return {
    kind,
    hits: () => hits,
    async settle() {
      await waitFor(
        () => hits > 0,
        `a request of ${operation.method} ${String(operation.path)} ${operation.target ?? ''}`,
      );
      if (kind === 'time-out') {
        await page.clock.runFor(REQUEST_TIMEOUT_MS + 1000);
      }
    },
    async lift() {
      await page.unroute(matcher, handler);
      // The held requests were given up by the app already; the browser may have dropped them too.
      await Promise.all(held.splice(0).map((route) => route.abort('timedout').catch(() => undefined)));
      // Signed requests carry the page's date: back to the real one, so time-outs never add up past five minutes.
      if (kind === 'time-out') await page.clock.setSystemTime(Date.now());
    },
  };
}

async function waitFor(condition: () => boolean, what: string, timeoutMs = 15_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`Waited in vain for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
