import type { IncomingHttpHeaders } from 'node:http';

import type { Reply } from './reply';

/** One request as every area of the back end sees it, body read in full. */
export interface IncomingCall {
  method: string;
  /** The path exactly as sent (still percent-encoded), without the query. */
  path: string;
  /** The decoded path segments. */
  segments: string[];
  query: URLSearchParams;
  /** The query exactly as sent, without the "?". */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The request arrived on the TLS port. */
  secure: boolean;
}

export type Handler = (call: IncomingCall, params: Params) => Promise<Reply> | Reply;

export interface RouteSpec {
  method: string;
  path: string;
  handler: Handler;
}

/** A header's value, the first when it was sent more than once. */
export function firstHeader(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export class PathError extends Error {
  override readonly name = 'PathError';
}

// Control characters and separators have no place inside an id, whatever encoding carried them.
const FORBIDDEN_IN_SEGMENT = /[\u0000-\u001f\u007f/\\]/;

/** Splits a raw path into decoded segments; refuses bad escapes, control characters and dot segments. */
export function splitPath(rawPath: string): string[] {
  if (!rawPath.startsWith('/')) throw new PathError('The path must begin with a slash.');
  return rawPath
    .slice(1)
    .split('/')
    .map((raw) => {
      let segment: string;
      try {
        segment = decodeURIComponent(raw);
      } catch {
        throw new PathError('The path holds a malformed percent-encoding.');
      }
      if (FORBIDDEN_IN_SEGMENT.test(segment)) {
        throw new PathError('A path segment holds characters that are not allowed.');
      }
      if (segment === '.' || segment === '..') throw new PathError('Dot segments are not allowed in a path.');
      return segment;
    });
}

export type Params = Record<string, string>;

interface RouteEntry<H> {
  method: string;
  parts: string[];
  handler: H;
}

export type RouteMatch<H> =
  | { kind: 'found'; handler: H; params: Params }
  | { kind: 'method-not-allowed'; allowed: string[] }
  | { kind: 'not-found' };

/**
 * A table of method and path patterns ("/users/:id"). A `:name` part takes one non-empty segment;
 * every other part must equal the segment exactly.
 */
export class Router<H> {
  private readonly entries: RouteEntry<H>[] = [];

  add(method: string, pattern: string, handler: H): this {
    if (!pattern.startsWith('/')) throw new Error(`Route pattern "${pattern}" must begin with a slash.`);
    const parts = pattern.slice(1).split('/');
    const clash = this.entries.find(
      (entry) =>
        entry.method === method && samePattern(entry.parts, parts) && entry.parts.length === parts.length,
    );
    if (clash) throw new Error(`Route ${method} ${pattern} is declared twice.`);
    this.entries.push({ method, parts, handler });
    return this;
  }

  match(method: string, segments: string[]): RouteMatch<H> {
    const allowed: string[] = [];
    for (const entry of this.entries) {
      const params = matchParts(entry.parts, segments);
      if (!params) continue;
      if (entry.method === method) return { kind: 'found', handler: entry.handler, params };
      allowed.push(entry.method);
    }
    return allowed.length > 0 ? { kind: 'method-not-allowed', allowed } : { kind: 'not-found' };
  }
}

function samePattern(a: string[], b: string[]): boolean {
  return a.every((part, index) => {
    const other = b[index];
    return other !== undefined && (part === other || (part.startsWith(':') && other.startsWith(':')));
  });
}

function matchParts(parts: string[], segments: string[]): Params | undefined {
  if (parts.length !== segments.length) return undefined;
  const params: Params = {};
  for (let index = 0; index < parts.length; index += 1) {
    const part = parts[index] as string;
    const segment = segments[index] as string;
    if (part.startsWith(':')) {
      if (segment === '') return undefined;
      params[part.slice(1)] = segment;
    } else if (part !== segment) {
      return undefined;
    }
  }
  return params;
}
