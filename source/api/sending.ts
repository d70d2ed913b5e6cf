/*
 * Sends one request and turns the reply into data or a thrown error. The headers are checked
 * first, then the body is parsed, the envelope unwrapped and the data given to the transform, if
 * there is one. A failure at any of these steps is logged once and thrown on unchanged, so callers
 * can tell errors apart by class.
 */
import type { ScopedLogger } from '../core/Debug';
import { BackEndError, InvalidApiEnvelopeError } from '../core/errors';
import { isBlank, member } from '../core/shapes';
import type { FetchFunction, HttpRequest, HttpResponse } from './http';
import type { HttpDebugger } from './HttpDebug';

export const NO_JSON_BODY_MESSAGE = 'Response has no body or body is not JSON.';
export const NO_ENVELOPE_MESSAGE =
  'Error parsing response body. Expected body to have {"success": true, "data": {...}} or {"error": {...}} or {"message": "..."}, but found none of these.';

export interface SendingOptions {
  readonly fetch: FetchFunction;
  readonly timeoutMs: number;
  readonly httpDebug: HttpDebugger;
  readonly logger: Pick<ScopedLogger, 'error'>;
  readonly createRequestId: () => string;
}

/**
 * Refuses data by throwing. It must cope with undefined, which it gets when a successful envelope
 * has no `data`.
 */
export type Transform<T> = (data: unknown) => T;

/** Only exactly "application/json" with a decimal length above 0 counts: a chunked reply never does. */
export function hasJsonBody(response: Pick<HttpResponse, 'headers'>): boolean {
  if (response.headers.get('content-type') !== 'application/json') {
    return false;
  }
  const length = response.headers.get('content-length');
  // The pattern comes first because `Number` alone would also take texts such as "1e3". "12"
  // passes both tests; "0" passes the pattern only.
  return length !== null && /^[0-9]+$/.test(length) && Number(length) > 0;
}

/** Unwraps the envelope {success, data, error, message}; the HTTP status plays no part. */
export function unwrapEnvelope(body: unknown): unknown {
  if (isBlank(body)) {
    throw new InvalidApiEnvelopeError(NO_JSON_BODY_MESSAGE);
  }
  // Tested before `error`, so a success wins over an error sent beside it. "true" and 1 do not
  // count.
  if (member(body, 'success') === true) {
    return member(body, 'data');
  }
  const error = member(body, 'error');
  if (!isBlank(error)) {
    // The back end's own failure, under its name and message.
    throw BackEndError.from(error);
  }
  const message = member(body, 'message');
  // An empty message or one that is not a text falls through to the general envelope error.
  if (typeof message === 'string' && message.length > 0) {
    throw new BackEndError(undefined, message);
  }
  throw new InvalidApiEnvelopeError(NO_ENVELOPE_MESSAGE);
}

export async function readJson(response: HttpResponse): Promise<unknown> {
  return JSON.parse(await response.text()) as unknown;
}

export function sendRequest(request: HttpRequest, options: SendingOptions): Promise<unknown>;
export function sendRequest<T>(
  request: HttpRequest,
  options: SendingOptions,
  transform: Transform<T>,
): Promise<T>;
export async function sendRequest<T>(
  request: HttpRequest,
  options: SendingOptions,
  transform?: Transform<T>,
): Promise<T | unknown> {
  const requestId = options.createRequestId();
  options.httpDebug.request(request, requestId);
  try {
    const response = await request.send(options.fetch, options.timeoutMs);
    options.httpDebug.response(response, requestId);
    // Must come before `readJson`, so that a reply without a JSON body gets this error and not a
    // parser's `SyntaxError`.
    if (!hasJsonBody(response)) {
      throw new InvalidApiEnvelopeError(NO_JSON_BODY_MESSAGE);
    }
    const body = await readJson(response);
    options.httpDebug.body(body, requestId);
    const data = unwrapEnvelope(body);
    // Called inside the `try`, so an error of the transform is logged too.
    return transform ? transform(data) : data;
  } catch (error) {
    options.logger.error('sendRequest()', error);
    throw error;
  }
}
