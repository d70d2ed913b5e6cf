/**
 * The request model of the API client: requests are immutable values; signing builds a new one.
 * Sending is one platform fetch with a time-out and nothing else: no retry, no status handling.
 */
import { RequestTimeoutError } from '../core/errors';

export const HttpMethod = {
  GET: 'GET',
  PUT: 'PUT',
  POST: 'POST',
  DELETE: 'DELETE',
  PATCH: 'PATCH',
} as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

export type HttpHeaders = Readonly<Record<string, string>>;

/** A request that never answers fails after this long instead of holding the loading overlay forever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** What the client reads of a platform response (a fetch `Response` is one). */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: {
    get(name: string): string | null;
    forEach(callback: (value: string, name: string) => void): void;
  };
  text(): Promise<string>;
}

export type FetchFunction = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<HttpResponse>;

/** The platform's fetch, looked up at call time so that test set-ups which replace it are honoured. */
export const platformFetch: FetchFunction = (url, init) => fetch(url, init);

export { RequestTimeoutError };

/**
 * The call's answer, or `RequestTimeoutError` once `timeoutMs` has passed without one (`onTimeout` runs then):
 * for requests sent by a library whose own fetch has no time-out, as well as for ours.
 */
export async function answerWithin<T>(
  method: string,
  call: Promise<T>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
  onTimeout?: () => void,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(method, timeoutMs));
      onTimeout?.();
    }, timeoutMs);
  });
  try {
    return await Promise.race([call, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends once; fails with `RequestTimeoutError` when no response has arrived after `timeoutMs`. */
export function fetchWithTimeout(
  fetchFunction: FetchFunction,
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<HttpResponse> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  // The race settles on time even where the platform's fetch ignores the abort signal.
  return answerWithin(
    init.method,
    fetchFunction(url, { ...init, signal: controller?.signal }),
    timeoutMs,
    () => controller?.abort(),
  );
}

export interface HttpRequestInit {
  readonly method: HttpMethod;
  readonly headers: HttpHeaders;
  /** Absent for GET and DELETE. */
  readonly body?: string;
}

/** A request body with the headers that describe it. */
export class HttpBody {
  readonly headers: HttpHeaders;
  readonly body: string;

  private constructor(headers: HttpHeaders, body: string) {
    this.headers = Object.freeze({ ...headers });
    this.body = body;
    Object.freeze(this);
  }

  /** Compact JSON in the caller's member order; absent members are left out, null ones kept. */
  static json(value: unknown): HttpBody {
    return new HttpBody({ 'Content-Type': 'application/json' }, JSON.stringify(value) ?? 'null');
  }

  static urlEncoded(record: Readonly<Record<string, string | number | boolean>>): HttpBody {
    const body = Object.entries(record)
      .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
      .join('&');
    return new HttpBody({ 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }, body);
  }
}

function withoutBody(method: HttpMethod): boolean {
  return method === HttpMethod.GET || method === HttpMethod.DELETE;
}

export class HttpRequest {
  readonly url: string;
  readonly init: HttpRequestInit;

  constructor(url: string, init: HttpRequestInit) {
    this.url = url;
    const headers = Object.freeze({ ...init.headers });
    this.init = Object.freeze(
      withoutBody(init.method) || init.body === undefined
        ? { method: init.method, headers }
        : { method: init.method, headers, body: init.body },
    );
    Object.freeze(this);
  }

  static get(url: string, headers: HttpHeaders = {}): HttpRequest {
    return new HttpRequest(url, { method: HttpMethod.GET, headers });
  }

  static post(url: string, body: HttpBody, headers: HttpHeaders = {}): HttpRequest {
    return HttpRequest.withBody(HttpMethod.POST, url, body, headers);
  }

  static put(url: string, body: HttpBody, headers: HttpHeaders = {}): HttpRequest {
    return HttpRequest.withBody(HttpMethod.PUT, url, body, headers);
  }

  static delete(url: string, headers: HttpHeaders = {}): HttpRequest {
    return new HttpRequest(url, { method: HttpMethod.DELETE, headers });
  }

  static patch(url: string, body: HttpBody | undefined, headers: HttpHeaders = {}): HttpRequest {
    return body
      ? HttpRequest.withBody(HttpMethod.PATCH, url, body, headers)
      : new HttpRequest(url, { method: HttpMethod.PATCH, headers });
  }

  /** The body's headers win over extra headers of the same name, whatever their case. */
  private static withBody(
    method: HttpMethod,
    url: string,
    body: HttpBody,
    headers: HttpHeaders,
  ): HttpRequest {
    const overridden = new Set(Object.keys(body.headers).map((name) => name.toLowerCase()));
    const extra = Object.fromEntries(
      Object.entries(headers).filter(([name]) => !overridden.has(name.toLowerCase())),
    );
    return new HttpRequest(url, { method, headers: { ...extra, ...body.headers }, body: body.body });
  }

  /** Performs the request once, as it stands. */
  send(
    fetchFunction: FetchFunction = platformFetch,
    timeoutMs: number = REQUEST_TIMEOUT_MS,
  ): Promise<HttpResponse> {
    const { method, headers, body } = this.init;
    return fetchWithTimeout(
      fetchFunction,
      this.url,
      body === undefined ? { method, headers: { ...headers } } : { method, headers: { ...headers }, body },
      timeoutMs,
    );
  }
}

/** Percent-encodes one value for a path segment; "." and ".." would change the path itself. */
export function encodePathValue(value: string): string {
  if (value === '.' || value === '..') {
    throw new Error('A path value may not be "." or "..".');
  }
  return encodeURIComponent(value);
}

/** "?name=value&..." in the given order, each value form-encoded; empty when there are none. */
export function encodeQuery(parameters: readonly (readonly [string, string])[]): string {
  if (parameters.length === 0) {
    return '';
  }
  return `?${parameters.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&')}`;
}
