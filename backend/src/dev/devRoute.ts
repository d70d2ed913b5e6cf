import type { HttpMethod } from '../operator/context';

export interface DevCall {
  query: URLSearchParams;
  body: unknown;
}

/** A development endpoint: its handler's value is the envelope's `data`. */
export interface DevRoute {
  method: HttpMethod;
  path: string;
  handle: (call: DevCall) => unknown;
}
