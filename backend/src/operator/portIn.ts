/** The transfer of a number the customer keeps: its preparation, the current provider's answer, the transfer. */
import { DELAYS, REJECTED_PORT_IN_ENDINGS, donorOf } from './catalogue';
import { badRequest } from './envelope';
import { orderOf } from './orders';
import { hasRecentValidation, numberDigits } from './portInVerification';
import type { ChildAccountRecord, OperatorUser, ScheduledEvent } from './state';
import { startSubscriptions } from './subscriptions';
import { conflict, forbidden, type World } from './world';

/** The step of the outcome switch that decides port-ins (`{"outcome": "rejected"}`). */
export const PORT_IN_STEP = 'portIn.decision';

export interface PortInInput {
  msisdn: string;
  prepaid: 'mobile_prepaid' | 'mobile_postpaid';
  /**
   * RIGHT_NOW selects the short delay in decidePortIn; otherwise the delay for the end of the
   * contract applies.
   */
  whenToPort: 'RIGHT_NOW' | '';
  /**
   * Needed for mobile_postpaid only, where preparePortIn refuses a transfer without it.
   */
  signatureLength?: number;
}

/** Prepares the transfer of a number this user proved to hold; the current provider answers later. */
export function preparePortIn(
  world: World,
  user: OperatorUser,
  child: ChildAccountRecord,
  input: PortInInput,
) {
  if (orderOf(child, 'portin')?.name !== 'portin') {
    throw conflict('Keeping a number was not chosen for this number slot.');
  }
  if (!hasRecentValidation(world, user, input.msisdn)) {
    throw forbidden('The number was not confirmed with an SMS code recently.', 'PortInNotVerifiedException');
  }
  const previous = child.portIn;
  // A transfer that is prepared but not started may be prepared anew, and so may a rejected one.
  // Once started, it is fixed unless the provider rejects it.
  if (previous?.startedAt && previous.status !== 'REJECT') {
    throw conflict('The transfer of this number is already under way.');
  }
  if (input.prepaid === 'mobile_postpaid' && input.signatureLength === undefined) {
    throw badRequest('Invalid request: the power of attorney must be signed (svgSignatureBase64).');
  }
  // Spellings are compared by their digits: "0790000000" and "+41 79 000 00 00" both become
  // 41790000000. The number's own slot is left out of the comparison, so preparing the same number
  // again is not refused.
  const digits = numberDigits(input.msisdn);
  const taken = Object.values(world.data.childAccounts).some(
    (other) => other.id !== child.id && other.msisdn !== undefined && numberDigits(other.msisdn) === digits,
  );
  if (taken) throw conflict('The number is already with this operator.');

  // The first preparation is round 1, the next one round 2. Events carry the round, so an answer
  // meant for an earlier preparation is ignored.
  const round = (previous?.round ?? 0) + 1;
  world.unschedule((event) => event.childId === child.id && event.kind.startsWith('portin.'));
  // The record is replaced as a whole, so the start time and transfer date of a rejected attempt
  // are gone and startPortIn has to run again.
  child.portIn = {
    msisdn: input.msisdn,
    prepaid: input.prepaid,
    whenToPort: input.whenToPort,
    donor: donorOf(input.msisdn),
    pdfFileName: input.prepaid === 'mobile_postpaid' ? `poa-${child.id}-${round}.pdf` : '',
    preparedAt: world.now,
    signatureLength: input.signatureLength,
    status: 'WAIT_DECISION',
    round,
  };
  // Set before the transfer is done, which also keeps confirmOrder from assigning a new number.
  child.msisdn = input.msisdn;
  // A new attempt lifts the error that a rejection left, back to the state saved at that time.
  if (user.simActivationState === 'ERROR') {
    user.simActivationState = user.simStateBeforeError ?? 'INITIAL';
    user.simStateBeforeError = undefined;
  }
  world.schedule(DELAYS.portInDecision, { kind: 'portin.decide', userId: user.id, childId: child.id, round });
}

/**
 * The current provider's answer: the transfer date, or a refusal. True when the number's SIM waited for
 * this answer and goes live now (the caller makes it so, as SIM activation lies above the port-in).
 */
export function decidePortIn(
  world: World,
  user: OperatorUser,
  child: ChildAccountRecord,
  round: number,
): boolean {
  const portIn = child.portIn;
  // Only the current round that still awaits its decision is answered; a repeated or outdated
  // event changes nothing.
  if (!portIn || portIn.round !== round || portIn.status !== 'WAIT_DECISION') return false;
  const rejected =
    REJECTED_PORT_IN_ENDINGS.some((ending) => numberDigits(portIn.msisdn).endsWith(ending)) ||
    world.outcome(PORT_IN_STEP)?.outcome === 'rejected';
  if (rejected) {
    portIn.status = 'REJECT';
    // The user's SIM state turns to ERROR only during onboarding and only for the first number.
    // For other numbers the rejection shows in the transfer's status alone.
    if (user.onboardingStep !== 'ON_BOARDED' && user.childIds[0] === child.id) {
      user.simStateBeforeError = user.simActivationState;
      user.simActivationState = 'ERROR';
    }
    return false;
  }
  portIn.status = 'CONFIRM';
  portIn.portAt =
    world.now + (portIn.whenToPort === 'RIGHT_NOW' ? DELAYS.portInRightNow : DELAYS.portInEndOfContract);
  // Confirmation and start can come in either order, and whichever comes second schedules the
  // transfer: this line if the start came first, startPortIn otherwise.
  if (portIn.startedAt) scheduleTransfer(world, child);
  // A SIM whose activation waited for this answer goes live now.
  const activationPending = world.data.timeline.some(
    (event: ScheduledEvent) => event.kind === 'sim.live' && event.childId === child.id,
  );
  // True only for a number that has a SIM, is not live and has no sim.live event waiting. With
  // such an event pending, the SIM goes live through it, and true would have the caller do it as
  // well.
  return Boolean(child.simIccid) && !child.simLive && !activationPending;
}

function scheduleTransfer(world: World, child: ChildAccountRecord): void {
  const portIn = child.portIn;
  if (!portIn?.portAt) return;
  // A date already past gives a delay of 0 and not a negative one: with portAt 1000 and the time
  // at 1500, -500 becomes 0.
  world.schedule(Math.max(portIn.portAt - world.now, 0), {
    kind: 'portin.complete',
    userId: child.userId,
    childId: child.id,
    round: portIn.round,
  });
}

/** Starts the prepared transfer (again: nothing more happens). */
export function startPortIn(world: World, child: ChildAccountRecord, options: { automatic?: boolean } = {}) {
  const portIn = child.portIn;
  if (!portIn) {
    // An automatic start treats a missing or rejected transfer as nothing to do, while a start
    // without that option gets an error.
    if (options.automatic) return;
    throw conflict('No number transfer is prepared for this number.');
  }
  if (portIn.status === 'REJECT') {
    if (options.automatic) return;
    throw conflict('The current provider rejected the number transfer.', 'PortInRejectedException');
  }
  if (portIn.startedAt || portIn.status === 'COMPLETE') return;
  // Before the provider has answered, only the start time is recorded; decidePortIn sees it later
  // and schedules the transfer.
  portIn.startedAt = world.now;
  if (portIn.status === 'CONFIRM') scheduleTransfer(world, child);
}

export function completePortIn(world: World, child: ChildAccountRecord, round: number): void {
  const portIn = child.portIn;
  // The transfer completes only if it is confirmed, started and still of the same round, so a
  // second completion event finds COMPLETE and stops.
  if (!portIn || portIn.round !== round || portIn.status !== 'CONFIRM' || !portIn.startedAt) return;
  portIn.status = 'COMPLETE';
  // The counterpart of the check in afterPayment, which holds the tariff back while a transfer is
  // open.
  if (child.simLive) startSubscriptions(world, child);
}
