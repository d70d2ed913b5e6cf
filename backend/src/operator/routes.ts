import { signed, type OperatorRoute, type SignedCall } from './context';

/**
 * The operator's operations: the one table the server mounts for every path that is neither the
 * identity service nor a development endpoint. Signed routes receive the verified caller.
 */
export function operatorRoutes(): OperatorRoute[] {
  return [signed('GET', '/caller/:userId', echoCaller), signed('POST', '/caller/:userId', echoCaller)];
}

/**
 * Answers with the verified caller, and the body for a POST, when the path names the caller's own user:
 * a probe of signature verification and ownership for tests and for the app's signing code.
 */
function echoCaller(call: SignedCall) {
  call.requireOwnUser(call.params.userId as string);
  return { caller: call.caller, body: call.body ?? null };
}
