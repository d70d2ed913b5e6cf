import { own } from '../shape';
import { ICCID_PREFIX } from './catalogue';
import { isIccid, newIccid, newImsi, newMatchingId, newPin, newPuk } from './ids';
import type {
  ChildAccountRecord,
  EsimProfileRecord,
  OperatorUser,
  PostalAddress,
  SimCardRecord,
} from './state';
import { conflict, type World } from './world';

/** A SIM card sent to the user (for a number, or as a replacement) with a new ICCID. */
export function shipSimCard(
  world: World,
  user: OperatorUser,
  child: ChildAccountRecord,
  shippedTo?: PostalAddress & { name: string },
): SimCardRecord {
  let iccid = newIccid();
  while (own(world.data.simCards, iccid) || own(world.data.esimProfiles, iccid)) iccid = newIccid();
  const card: SimCardRecord = {
    iccid,
    userId: user.id,
    childId: child.id,
    status: 'shipped',
    shippedAt: world.now,
    shippedTo,
    pin: newPin(),
    pin2: newPin(),
    puk: newPuk(),
  };
  world.data.simCards[iccid] = card;
  return card;
}

/**
 * The SIM card a number may take: one shipped to this user and not in service elsewhere, or a card of
 * the operator's range that nobody holds yet (a card bought in a shop), which is then registered.
 */
export function simCardFor(world: World, user: OperatorUser, iccid: string): SimCardRecord {
  if (!isIccid(iccid)) throw conflict('The ICCID is not the number of a SIM card.', 'InvalidIccidException');
  const known = own(world.data.simCards, iccid);
  if (known) {
    if (known.userId !== user.id || known.status !== 'shipped') {
      throw conflict('This SIM card cannot be used for the number.', 'SimCardUnavailableException');
    }
    return known;
  }
  if (!iccid.startsWith(ICCID_PREFIX) || own(world.data.esimProfiles, iccid)) {
    throw conflict('This SIM card cannot be used for the number.', 'SimCardUnavailableException');
  }
  const card: SimCardRecord = {
    iccid,
    userId: user.id,
    status: 'shipped',
    shippedAt: world.now,
    pin: newPin(),
    pin2: newPin(),
    puk: newPuk(),
  };
  world.data.simCards[iccid] = card;
  return card;
}

/** A new eSIM profile reserved for the user, released for download. */
export function reserveEsim(world: World, user: OperatorUser, childId?: string): EsimProfileRecord {
  let iccid = newIccid();
  while (own(world.data.simCards, iccid) || own(world.data.esimProfiles, iccid)) iccid = newIccid();
  const profile: EsimProfileRecord = {
    iccid,
    imsi: newImsi(),
    matchingId: newMatchingId(),
    userId: user.id,
    childId,
    status: 'RELEASED',
    reservedAt: world.now,
    pin: newPin(),
    pin2: newPin(),
    puk: newPuk(),
  };
  world.data.esimProfiles[iccid] = profile;
  return profile;
}

/** A profile reserved by this user that is free or already meant for this number. */
export function esimFor(world: World, user: OperatorUser, child: ChildAccountRecord, iccid: string) {
  const profile = own(world.data.esimProfiles, iccid);
  if (!profile || profile.userId !== user.id || (profile.childId && profile.childId !== child.id)) {
    throw conflict('No eSIM with this ICCID is reserved for the number.', 'EsimUnavailableException');
  }
  return profile;
}

/** The number's eSIM profile, when its SIM in service (or on its way) is one. */
export function esimOf(world: World, child: ChildAccountRecord): EsimProfileRecord | undefined {
  if (child.simKind !== 'esim' || !child.simIccid) return undefined;
  return own(world.data.esimProfiles, child.simIccid);
}

export function simCardOf(world: World, child: ChildAccountRecord): SimCardRecord | undefined {
  if (child.simKind !== 'sim-card' || !child.simIccid) return undefined;
  return own(world.data.simCards, child.simIccid);
}

/** Puts a SIM into service for the number; the one it replaces is retired (a profile is deleted). */
export function attachSim(world: World, child: ChildAccountRecord, kind: 'sim-card' | 'esim', iccid: string) {
  if (child.simIccid && child.simIccid !== iccid) {
    const oldCard = own(world.data.simCards, child.simIccid);
    if (oldCard) oldCard.status = 'retired';
    const oldProfile = own(world.data.esimProfiles, child.simIccid);
    if (oldProfile) oldProfile.status = 'DELETE_SUCCEEDED';
  }
  child.simIccid = iccid;
  child.simKind = kind;
  if (kind === 'sim-card') {
    const card = own(world.data.simCards, iccid);
    if (card) {
      card.status = 'active';
      card.childId = child.id;
    }
  } else {
    const profile = own(world.data.esimProfiles, iccid);
    if (profile) profile.childId = child.id;
  }
}
