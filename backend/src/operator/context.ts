import type { IncomingHttpHeaders } from 'node:http';

import type { Clock } from '../clock';
import type { Params } from '../http/router';
import type { Caller, IdentityPool } from '../identity/identityPool';
import type { Mailbox } from '../identity/mailbox';
import type { UserPool } from '../identity/userPool';
import type { BackendSettings } from '../settings';
import { ShapeError, parseShape, type Shape } from '../shape';
import type { Store } from '../store/store';
import { accessDenied, badRequest } from './envelope';

export type { Caller } from '../identity/identityPool';

export type HttpMethod = 'GET' | 'PUT' | 'POST' | 'DELETE' | 'PATCH';

/** What the operator's operations may use: the state, the clock and the identity service. */
export interface OperatorServices {
  store: Store;
  clock: Clock;
  settings: BackendSettings;
  mailbox: Mailbox;
  userPool: UserPool;
  identityPool: IdentityPool;
}

export interface OperatorCall {
  method: string;
  /** The path as sent, and its decoded `:name` parts. */
  path: string;
  params: Params;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; undefined when the request has none. */
  body: unknown;
  /** The body checked against a shape; a mismatch is refused (400) with the member's name. */
  read<T>(shape: Shape<T>): T;
  services: OperatorServices;
}

export interface SignedCall extends OperatorCall {
  /** Who signed the request: taken from the verified signature, never from the request's ids. */
  caller: Caller;
  /** Refuses (403) unless `userId` is the caller's own user id. */
  requireOwnUser(userId: string): void;
}

export type OperatorRoute =
  | { method: HttpMethod; path: string; signed: true; envelope: true; handle: (call: SignedCall) => unknown }
  | {
      method: HttpMethod;
      path: string;
      signed: false;
      envelope: boolean;
      handle: (call: OperatorCall) => unknown;
    };

/**
 * A signed operation. Its handler runs only for a request whose signature verified against credentials
 * the identity pool issued; what it returns is the envelope's `data`; an `OperatorError` it throws is
 * the envelope's `error`.
 */
export function signed(
  method: HttpMethod,
  path: string,
  handle: (call: SignedCall) => unknown,
): OperatorRoute {
  return { method, path, signed: true, envelope: true, handle };
}

/** An operation without signature; `envelope: false` answers the handler's value as it is (the help centre). */
export function unsigned(
  method: HttpMethod,
  path: string,
  handle: (call: OperatorCall) => unknown,
  options: { envelope?: boolean } = {},
): OperatorRoute {
  return { method, path, signed: false, envelope: options.envelope ?? true, handle };
}

export function readShape<T>(shape: Shape<T>, body: unknown): T {
  try {
    return parseShape(shape, body);
  } catch (error) {
    if (error instanceof ShapeError) throw badRequest(`Invalid request: ${error.message}`);
    throw error;
  }
}

export function ownership(caller: Caller): (userId: string) => void {
  return (userId) => {
    if (userId !== caller.userId) throw accessDenied('The caller may only touch their own user.');
  };
}
