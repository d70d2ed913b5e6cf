import { type OperatorRoute, signed, type SignedCall } from '../context';
import { accountRoutes } from './accountRoutes';
import { catalogueRoutes } from './catalogueRoutes';
import { helpCenterRoutes } from './helpCenterRoutes';
import { paymentRoutes } from './paymentRoutes';
import { portInRoutes } from './portInRoutes';
import { provisioningRoutes } from './provisioningRoutes';
import { userRoutes } from './userRoutes';
import { voucherRoutes } from './voucherRoutes';

/**
 * The operator's operations: the one table the server mounts for every path that is neither the
 * identity service nor a development endpoint. Signed routes receive the verified caller; every id a
 * request names is checked against it.
 */
export function operatorRoutes(): OperatorRoute[] {
  return [
    signed('GET', '/caller/:userId', echoCaller),
    signed('POST', '/caller/:userId', echoCaller),
    ...catalogueRoutes(),
    ...userRoutes(),
    ...accountRoutes(),
    ...paymentRoutes(),
    ...provisioningRoutes(),
    ...portInRoutes(),
    ...helpCenterRoutes(),
    ...voucherRoutes(),
  ];
}

/**
 * Answers with the verified caller, and the body for a POST, when the path names the caller's own user:
 * a probe of signature verification and ownership for tests and for the app's signing code.
 */
function echoCaller(call: SignedCall) {
  call.requireOwnUser(call.params.userId as string);
  return { caller: call.caller, body: call.body ?? null };
}
