import type { ServerResponse } from 'node:http';

/** A response as the handlers build it; `sendReply` writes it with the exact headers the clients rely on. */
export interface Reply {
  status: number;
  contentType?: string;
  body?: string | Buffer;
  headers?: Record<string, string>;
}

export const JSON_TYPE = 'application/json';

export function jsonReply(status: number, value: unknown, contentType = JSON_TYPE): Reply {
  return { status, contentType, body: JSON.stringify(value) };
}

export function htmlReply(status: number, html: string): Reply {
  return { status, contentType: 'text/html; charset=utf-8', body: html, headers: HTML_SECURITY_HEADERS };
}

export function redirectReply(location: string): Reply {
  return { status: 302, headers: { Location: location, 'Cache-Control': 'no-store' } };
}

const HTML_SECURITY_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  'X-Frame-Options': 'DENY',
  'Cache-Control': 'no-store',
};

/**
 * Every body goes out with its exact `Content-Length`: no chunking and no compression, since the app
 * takes a response without a length for one without a JSON body.
 */
export function sendReply(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const body = reply.body === undefined ? Buffer.alloc(0) : Buffer.from(reply.body);
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  if (reply.contentType) headers['Content-Type'] = reply.contentType;
  if (reply.status === 204) {
    // A 204 carries neither a body nor a length.
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(reply.status, headers);
  res.end(body);
}
