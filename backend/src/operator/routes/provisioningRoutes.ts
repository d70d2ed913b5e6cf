/*
 * Registers and replaces SIM cards, reserves and resets eSIM profiles, and switches blocking,
 * voicemail and the call filter. Replacing and switching place a provisioning order and answer
 * with its id, which a client can then pass to isOrderProvisioned to learn whether the order is
 * complete. Ownership of the user or child account is settled before any work, and work that
 * alters state runs inside change(). The order status and PIN/PUK reads run outside it.
 */
import { oneOf, record } from '../../shape';
import { registerSimCard } from '../activation';
import { type OperatorRoute, signed } from '../context';
import { badRequest, notFound } from '../envelope';
import { pinPuk, placeProvisioningOrder, provisioningOrderOf, resetEsim } from '../provisioning';
import { reserveEsim } from '../sims';
import { callerUser, change, iccid, id, ownChild, ownUser, pathId, provisioningAnswer } from './requests';

/** The operations of the provisioning portal: SIM registration, replacement, eSIM, services. */
export function provisioningRoutes(): OperatorRoute[] {
  return [
    signed('POST', '/v2/provisioningPortal/addIccid', (call) => {
      const input = call.read(record({ id: id(), childId: id(), iccid: iccid() }));
      const { world, user } = ownUser(call, input.id);
      // Passing ownUser isn't enough here: the child id is a separate member of the request and
      // must belong to that same user.
      const child = world.ownChild(user, input.childId);
      return change(call, () => registerSimCard(world, user, child, input.iccid));
    }),
    signed('POST', '/provisioningPortal/simChange', (call) => {
      const input = call.read(
        record({ killbillId: id(), newIccid: iccid(), simType: oneOf('esimQr', 'simCard') }),
      );
      // In this and the switching routes killbillId is a child account id, looked up among the
      // children of the signed caller.
      const { world, user, child } = ownChild(call, input.killbillId);
      // Translates the request's words into the order's: "esimQr" becomes "esim" and "simCard"
      // becomes "sim-card".
      const kind = input.simType === 'esimQr' ? 'esim' : 'sim-card';
      return change(call, () =>
        provisioningAnswer(
          placeProvisioningOrder(world, user, child, 'replace-sim', { iccid: input.newIccid, kind }),
        ),
      );
    }),
    signed('POST', '/provisioningPortal/esimReserve', (call) => {
      const input = call.read(record({ id: id() }));
      const { world, user } = ownUser(call, input.id);
      // The reservation itself must run in this callback, not before it, so that the store is
      // marked as changed after the profile has been taken.
      return change(call, () => {
        const profile = reserveEsim(world, user);
        return { matchingID: profile.matchingId, iccid: profile.iccid, imsi: profile.imsi };
      });
    }),
    signed('POST', '/provisioningPortal/esimReset', (call) => {
      const input = call.read(record({ childId: id() }));
      // The request names no user, so ownership is checked against the signed caller alone.
      const { world, child } = ownChild(call, input.childId);
      return change(call, () => ({ esimReleased: resetEsim(world, child) }));
    }),
    signed('POST', '/provisioningPortal/blockUnblockSimCard', (call) => {
      const input = call.read(
        record({ killbillId: id(), internationalId: id(), status: oneOf('BLOCK', 'UNBLOCK') }),
      );
      const { world, user, child } = ownChild(call, input.killbillId);
      // Both ids must point to the same number. A mismatch ends in not-found before an order is
      // placed, even when the caller owns the child account.
      if (input.internationalId !== child.internationalAccountId) {
        throw notFound('The number has no such international account.');
      }
      // The shape admits just two status values, so the else branch can only mean "UNBLOCK"; a
      // third value added there would need its own case here.
      const action = input.status === 'BLOCK' ? 'block-sim' : 'unblock-sim';
      return change(call, () => provisioningAnswer(placeProvisioningOrder(world, user, child, action)));
    }),
    signed('POST', '/v2/provisioningPortal/activateDeactivateVoicemail', (call) => {
      const input = call.read(record({ killbillId: id(), status: oneOf('ACTIVATE', 'DEACTIVATE') }));
      const { world, user, child } = ownChild(call, input.killbillId);
      const action = input.status === 'ACTIVATE' ? 'activate-voicemail' : 'deactivate-voicemail';
      return change(call, () => provisioningAnswer(placeProvisioningOrder(world, user, child, action)));
    }),
    signed('POST', '/provisioningPortal/activateDeactivateCallFilter', (call) => {
      const input = call.read(record({ killbillId: id(), status: oneOf('ACTIVATE', 'DEACTIVATE') }));
      const { world, user, child } = ownChild(call, input.killbillId);
      // As with voicemail, the direction is part of the action name: "DEACTIVATE" places a
      // "deactivate-call-filter" order.
      const action = input.status === 'ACTIVATE' ? 'activate-call-filter' : 'deactivate-call-filter';
      return change(call, () => provisioningAnswer(placeProvisioningOrder(world, user, child, action)));
    }),
    signed('GET', '/provisioningPortal/isOrderProvisioned/:orderId', (call) => {
      const orderId = pathId(call, 'orderId');
      const { world, user } = callerUser(call);
      // An order counts as provisioned once completedAt is set. The lookup takes the user as well
      // as the order id.
      return { isProvisioned: provisioningOrderOf(world, user, orderId).completedAt !== undefined };
    }),
    signed('GET', '/provisioningPortal/getPinPuk', (call) => {
      const simType = call.query.get('simType');
      // Unlike simChange, this route passes simType on in the request's own words, so pinPuk has
      // to understand "esimQr" and "simCard".
      if (simType !== 'esimQr' && simType !== 'simCard') {
        throw badRequest('Invalid request: simType must be "esimQr" or "simCard".');
      }
      // A missing number or card id goes on as empty text. Only the length is checked here, so
      // pinPuk must cope with text that is no valid number or ICCID.
      const number = call.query.get('msisdn') ?? '';
      const card = call.query.get('iccid') ?? '';
      if (number.length > 32 || card.length > 32) {
        throw badRequest('Invalid request: msisdn and iccid must have at most 32 characters.');
      }
      const { world, user } = callerUser(call);
      return pinPuk(world, user, number, card, simType);
    }),
  ];
}
