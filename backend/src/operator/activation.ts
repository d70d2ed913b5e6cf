/** A number's SIM going live: an eSIM profile released and installed, or a shipped SIM card registered. */
import { randomUUID } from 'node:crypto';

import { DELAYS } from './catalogue';
import { orderOf } from './orders';
import { startPortIn } from './portIn';
import { attachSim, reserveEsim, simCardFor } from './sims';
import type { ChildAccountRecord, OperatorUser } from './state';
import { startSubscriptions } from './subscriptions';
import { isOnboardingNumber, setSimState } from './users';
import { conflict, type World } from './world';

/** The eSIM profile of a paid eSIM order is released for download; the number goes live soon after. */
export function acceptEsim(world: World, user: OperatorUser, child: ChildAccountRecord): void {
  if (child.simIccid) return;
  const profile = reserveEsim(world, user, child.id);
  attachSim(world, child, 'esim', profile.iccid);
  child.activationOrderId = randomUUID();
  if (isOnboardingNumber(user, child)) setSimState(user, 'ACCEPTED');
  world.schedule(DELAYS.esimLive, { kind: 'sim.live', userId: user.id, childId: child.id });
}

/** The ICCID of the SIM card that arrived for the number: its activation starts. */
export function registerSimCard(world: World, user: OperatorUser, child: ChildAccountRecord, iccid: string) {
  if (child.simIccid === iccid && !child.simLive) return;
  if (child.simLive) throw conflict('The number already has a SIM in service; order a replacement instead.');
  if (child.simKind === 'esim') throw conflict('The number was ordered with an eSIM.');
  const simOrder = orderOf(child, 'simOrder');
  if (
    !simOrder ||
    !simOrder.name.startsWith('simcard') ||
    (simOrder.status !== 'paid' && simOrder.status !== 'delivered')
  ) {
    throw conflict('No SIM card was ordered and paid for this number.');
  }
  if (child.portIn?.status === 'REJECT') {
    throw conflict('The number transfer was rejected; check the port-in details.', 'PortInRejectedException');
  }
  const card = simCardFor(world, user, iccid);
  if (card.childId && card.childId !== child.id) {
    throw conflict('This SIM card cannot be used for the number.', 'SimCardUnavailableException');
  }
  attachSim(world, child, 'sim-card', card.iccid);
  child.activationOrderId = randomUUID();
  if (isOnboardingNumber(user, child)) setSimState(user, 'SUBMITTED');
  world.schedule(DELAYS.simCardLive, { kind: 'sim.live', userId: user.id, childId: child.id });
}

/** The number's SIM is live: onboarding ends, and the tariff starts (after the port-in, if there is one). */
export function simGoesLive(world: World, user: OperatorUser, child: ChildAccountRecord): void {
  if (child.simLive || !child.simIccid) return;
  // A kept number goes live once its current provider agreed; a refusal holds it until the port-in is
  // prepared again and agreed.
  if (child.portIn?.status === 'WAIT_DECISION' || child.portIn?.status === 'REJECT') return;
  child.simLive = true;
  child.activationOrderId = undefined;
  const simOrder = orderOf(child, 'simOrder');
  if (simOrder?.status === 'paid') simOrder.status = 'delivered';
  if (isOnboardingNumber(user, child)) {
    user.onboardingStep = 'ON_BOARDED';
    user.simActivationState = 'ACCEPTED';
  }
  if (child.portIn && child.portIn.status !== 'COMPLETE') {
    startPortIn(world, child, { automatic: true });
  } else {
    startSubscriptions(world, child);
  }
}

/** The installation of the number's eSIM profile makes the number live at once. */
export function esimInstalled(world: World, user: OperatorUser, child: ChildAccountRecord): void {
  world.unschedule((event) => event.kind === 'sim.live' && event.childId === child.id);
  simGoesLive(world, user, child);
}
