import type { FetchFunction } from '../LocalServiceClient';

/** One request as the fake back end received it. */
export interface FakeCall {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
}

export type FakeRoute = (call: FakeCall) => FakeReply | Promise<FakeReply>;

/**
 * A stand-in of the local back end for unit tests of the stand-ins: routes by "METHOD /path" (the path
 * without its query), records every call and answers 404 for anything it does not know.
 */
export function createFakeLocalBackend(routes: Record<string, FakeRoute | FakeReply>): {
  fetch: FetchFunction;
  calls: FakeCall[];
} {
  const calls: FakeCall[] = [];
  const fetch: FetchFunction = async (input, init = {}) => {
    const [pathname = '', query] = input.replace(/^[a-z]+:\/\/[^/]+/, '').split('?');
    const method = init.method ?? 'GET';
    const headers = { ...(init.headers as Record<string, string> | undefined) };
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    const call: FakeCall = {
      method,
      path: query === undefined ? pathname : `${pathname}?${query}`,
      headers,
      body,
    };
    calls.push(call);
    const route = routes[`${method} ${pathname}`];
    const reply = typeof route === 'function' ? await route(call) : (route ?? { status: 404, body: {} });
    const status = reply.status ?? 200;
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    // Only what the client reads of a response.
    return { ok: status >= 200 && status < 300, status, text: async () => text } as unknown as Response;
  };
  return { fetch, calls };
}
