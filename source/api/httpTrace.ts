import type { HttpRequest, HttpResponse } from './http';

/**
 * The optional trace of the client's traffic. Credentials, tokens and every text of a body are
 * masked: a body may carry codes, PIN, PUK or an eSIM activation code, and a trace line must not.
 */

export const MASK = '***';

export interface HttpTraceSwitches {
  readonly request: { readonly enabled: boolean; readonly headers: boolean; readonly body: boolean };
  readonly response: { readonly enabled: boolean; readonly headers: boolean; readonly body: boolean };
}

export interface TraceLogger {
  log(message: string): void;
}

/** Header names (lower case) whose values never appear in a trace. */
const MASKED_HEADERS = new Set([
  'authorization',
  'x-amz-security-token',
  'fcm-token',
  'cookie',
  'set-cookie',
]);

function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value,
    ]),
  );
}

/** Every text becomes the mask; member names, numbers, booleans and nulls stay. */
export function maskTexts(value: unknown): unknown {
  if (typeof value === 'string') {
    return MASK;
  }
  if (Array.isArray(value)) {
    return value.map(maskTexts);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, maskTexts(member)]));
  }
  return value;
}

function maskedJson(value: unknown): string {
  return JSON.stringify(maskTexts(value)) ?? String(value);
}

/** A request body is JSON text; anything that does not parse is shown as one mask. */
function maskedBodyText(body: string): string {
  try {
    return maskedJson(JSON.parse(body));
  } catch {
    return MASK;
  }
}

function responseHeaders(response: HttpResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return maskHeaders(headers);
}

function isPresent(body: unknown): boolean {
  return body !== null && body !== undefined && body !== false && body !== 0 && body !== '';
}

export interface HttpDebugger {
  request(request: HttpRequest, requestId: string): void;
  response(response: HttpResponse, requestId: string): void;
  body(body: unknown, requestId: string): void;
}

export function createHttpDebug(switches: () => HttpTraceSwitches, logger: TraceLogger): HttpDebugger {
  return {
    request(request, requestId) {
      const { request: options } = switches();
      if (!options.enabled) {
        return;
      }
      const { method, headers, body } = request.init;
      const start = `${requestId}, method = ${method}, url = ${request.url}`;
      const headersPart = options.headers ? `, headers = ${JSON.stringify(maskHeaders(headers))}` : undefined;
      const bodyPart = options.body && body !== undefined ? `, body = ${maskedBodyText(body)}` : undefined;
      if (headersPart !== undefined && bodyPart !== undefined) {
        logger.log(`request ${start}${headersPart}${bodyPart}`);
      } else {
        logger.log(`Request ${start}${headersPart ?? ''}${bodyPart ?? ''}`);
      }
    },

    response(response, requestId) {
      const { response: options } = switches();
      if (!options.enabled) {
        return;
      }
      const status = response.statusText ? `${response.status} ${response.statusText}` : `${response.status}`;
      const headersPart = options.headers ? `, headers = ${JSON.stringify(responseHeaders(response))}` : '';
      logger.log(`Response ${requestId}, status = ${status}${headersPart}`);
    },

    body(body, requestId) {
      if (!switches().response.body || !isPresent(body)) {
        return;
      }
      logger.log(`Body ${requestId}, body = ${maskedJson(body)}`);
    },
  };
}
