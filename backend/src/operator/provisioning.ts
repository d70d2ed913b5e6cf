/**
 * The provisioning portal: orders that change a number's SIM or network services (replacement, block,
 * unblock, voicemail, call filter), done after a while; eSIM profiles (reset, installation); PIN and PUK.
 */
import { randomUUID } from 'node:crypto';

import { own } from '../shape';
import { DELAYS } from './catalogue';
import { notFound } from './envelope';
import { isIccid, newMatchingId } from './ids';
import { esimInstalled } from './activation';
import { numberDigits } from './portInVerification';
import { attachSim, esimFor, esimOf, simCardFor, simCardOf } from './sims';
import type { ChildAccountRecord, OperatorUser, ProvisioningAction, ProvisioningOrderRecord } from './state';
import { VendorError } from './vendorError';
import { addDays, conflict, isoDate, type World } from './world';

export interface ReplacementSim {
  iccid: string;
  /**
   * Decides whether the ICCID is looked up among eSIM profiles or SIM cards, and is saved with the
   * order for attachSim.
   */
  kind: 'sim-card' | 'esim';
}

/** Places an order at the portal; it is done `DELAYS.provisioning` later. */
export function placeProvisioningOrder(
  world: World,
  user: OperatorUser,
  child: ChildAccountRecord,
  action: Exclude<ProvisioningAction, 'activate-sim'>,
  replacement?: ReplacementSim,
): ProvisioningOrderRecord {
  // Every action here changes a number in service, so one whose SIM is not live yet is refused
  // before anything is stored.
  if (!child.simLive) throw conflict('The number has no SIM in service yet.');
  if (action === 'replace-sim') {
    if (!replacement) throw conflict('A replacement needs the new SIM.');
    if (replacement.iccid === child.simIccid) throw conflict("This SIM is the number's SIM already.");
    if (replacement.kind === 'esim') esimFor(world, user, child, replacement.iccid);
    else {
      const card = simCardFor(world, user, replacement.iccid);
      // A card not tied to a number, or tied to this one already, may be used; a card tied to
      // another number is refused.
      if (card.childId && card.childId !== child.id) {
        throw conflict('This SIM card cannot be used for the number.', 'SimCardUnavailableException');
      }
    }
  }
  // The ICCID and SIM kind stay undefined for all actions but a replacement, unless the caller
  // passes a replacement anyway.
  const order: ProvisioningOrderRecord = {
    id: randomUUID(),
    userId: user.id,
    childId: child.id,
    action,
    createdAt: world.now,
    iccid: replacement?.iccid,
    simKind: replacement?.kind,
  };
  // The scheduled event carries only the order's id, so the order must be stored for
  // completeProvisioningOrder to find it.
  world.data.provisioningOrders[order.id] = order;
  world.schedule(DELAYS.provisioning, {
    kind: 'provisioning.complete',
    userId: user.id,
    childId: child.id,
    ref: order.id,
  });
  return order;
}

export function completeProvisioningOrder(world: World, orderId: string): void {
  const order = own(world.data.provisioningOrders, orderId);
  const child = order && own(world.data.childAccounts, order.childId);
  // The completion time doubles as a done mark. If the event came twice, a late repeat of a block
  // could otherwise undo an unblock made in between.
  if (!order || !child || order.completedAt !== undefined) return;
  order.completedAt = world.now;
  switch (order.action) {
    case 'block-sim':
      child.blocked = true;
      break;
    case 'unblock-sim':
      child.blocked = false;
      break;
    case 'activate-voicemail':
      child.voicemail = true;
      break;
    case 'deactivate-voicemail':
      child.voicemail = false;
      break;
    case 'activate-call-filter':
      child.callFilter = true;
      break;
    case 'deactivate-call-filter':
      child.callFilter = false;
      break;
    case 'replace-sim':
      // The new SIM is attached only now, so the number keeps its old SIM from the placing of the
      // order until its completion.
      if (order.iccid && order.simKind) attachSim(world, child, order.simKind, order.iccid);
      break;
    default:
      break;
  }
}

export function provisioningOrderOf(
  world: World,
  user: OperatorUser,
  orderId: string,
): ProvisioningOrderRecord {
  const order = own(world.data.provisioningOrders, orderId);
  // Another user's order gets the same answer as an unknown id, so the reply does not reveal that
  // it exists.
  if (!order || order.userId !== user.id) throw notFound('The user has no such provisioning order.');
  return order;
}

/** The step of the outcome switch that decides eSIM releases (`{"outcome": "failed"}`). */
export const ESIM_RELEASE_STEP = 'esim.release';

/** Releases the number's eSIM profile for a new download (a new activation code). */
export function resetEsim(world: World, child: ChildAccountRecord): boolean {
  const profile = esimOf(world, child);
  // False means nothing was changed: the number has no profile, its profile is unavailable, or the
  // release was refused below.
  if (!profile || profile.status === 'UNAVAILABLE') return false;
  // The profile server refused the release: the profile stays as it is.
  if (world.outcome(ESIM_RELEASE_STEP)?.outcome === 'failed') return false;
  // installProfile compares this value with the activation code, so the code handed out before
  // stops working at once.
  profile.matchingId = newMatchingId();
  profile.status = 'RELEASED';
  // Cleared so that the next installation records its own time; installProfile fills the field
  // only when it is empty.
  profile.installedAt = undefined;
  return true;
}

/** The profile server's side of an installation; installing the same profile again is fine. */
export function installProfile(world: World, activationCode: string, iccid: string) {
  const profile = own(world.data.esimProfiles, iccid);
  // INSTALLED is in the list so that a repeated installation succeeds. A profile in any other
  // status than these three cannot be installed.
  const installable = profile && ['RELEASED', 'ALLOCATED', 'INSTALLED'].includes(profile.status);
  // An unknown ICCID, a wrong code and an unsuitable status all give the same error, so the caller
  // cannot tell which one applied.
  if (!profile || profile.matchingId !== activationCode || !installable) {
    throw new VendorError(404, 'PROFILE_NOT_FOUND', 'No reserved eSIM has this ICCID and activation code.');
  }
  profile.status = 'INSTALLED';
  // A repeated installation keeps the time of the first one.
  profile.installedAt ??= world.now;
  const child = profile.childId ? own(world.data.childAccounts, profile.childId) : undefined;
  const user = child && world.user(child.userId);
  // The number is told only when this profile is its current SIM. A profile reserved for a
  // replacement still in progress is marked as installed, but the number keeps running on its old
  // SIM.
  if (child && user && child.simIccid === iccid) esimInstalled(world, user, child);
  return { iccid, state: 'installed' };
}

/** PIN and PUK of one of the user's numbers, found by its ICCID or, failing that, its phone number. */
export function pinPuk(
  world: World,
  user: OperatorUser,
  msisdn: string,
  iccid: string,
  simType: 'esimQr' | 'simCard',
) {
  const children = world.children(user);
  // A well-formed ICCID is tried first. If it is malformed or matches none of the user's numbers,
  // the phone number decides, compared by digits so that its spelling does not matter.
  const child =
    (isIccid(iccid) ? children.find((candidate) => candidate.simIccid === iccid) : undefined) ??
    (msisdn
      ? children.find(
          (candidate) => candidate.msisdn && numberDigits(candidate.msisdn) === numberDigits(msisdn),
        )
      : undefined);
  if (!child) throw notFound("None of the user's SIMs matches.");
  const profile = esimOf(world, child);
  // A number can have both a profile and a card on record. The profile comes first only when the
  // eSIM was asked for; otherwise the card does.
  if (profile && simType === 'esimQr') {
    return { pin: profile.pin, puk: profile.puk, pin2: profile.pin2, status: profile.status };
  }
  const card = simCardOf(world, child);
  if (card) {
    // Blocked wins over live, so a blocked number in service shows BLOCKED. The installation date
    // falls back to the shipping date before activation, and the expiry lies 5 * 365 = 1825 days
    // after shipping, leap days not counted.
    return {
      pin: card.pin,
      puk: card.puk,
      pin2: card.pin2,
      state: child.blocked ? 'BLOCKED' : child.simLive ? 'ACTIVE' : 'INACTIVE',
      tariffId: child.lastKnownPlan ?? '',
      installationDate: isoDate(child.activatedAt ?? card.shippedAt),
      expiryDate: isoDate(addDays(card.shippedAt, 5 * 365)),
    };
  }
  // Reached when a card was asked for but the number has only a profile: its codes are returned
  // and not an error.
  if (profile) return { pin: profile.pin, puk: profile.puk, pin2: profile.pin2, status: profile.status };
  throw notFound('The number has no SIM yet.');
}
