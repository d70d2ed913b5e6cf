/**
 * A number's life at the operator: the first number slot created with the user, the choices saved before
 * an order, its confirmation and payment, the SIM (shipped card or eSIM profile) going live, the port-in,
 * and the subscriptions with their renewals, changes, cancellations and reactivations.
 */
import { randomUUID } from 'node:crypto';

import { charge, paymentDeclined, retryFailedCharges } from './billing';
import {
  ADD_ON_SELECTIONS,
  ADD_ONS,
  DELAYS,
  isAddOn,
  isBasePlan,
  MAX_CHILD_ACCOUNTS,
  planPrice,
  REJECTED_PORT_IN_ENDINGS,
  SIM_ORDERS,
  donorOf,
} from './catalogue';
import { badRequest, notFound } from './envelope';
import { newMsisdn } from './ids';
import { hasRecentValidation, numberDigits } from './portInVerification';
import { attachSim, reserveEsim, shipSimCard, simCardFor } from './sims';
import type {
  ChildAccountRecord,
  OperatorUser,
  OrderRecord,
  OrderType,
  PostalAddress,
  ScheduledEvent,
  SubscriptionRecord,
} from './state';
import { addMonths, conflict, forbidden, isoDate, type World } from './world';

/** The step of the outcome switch that decides port-ins (`{"outcome": "rejected"}`). */
export const PORT_IN_STEP = 'portIn.decision';

// Users and number slots --------------------------------------------------------------------------

export interface NewUser {
  id: string;
  email: string;
  domain: string;
  locale: string;
  /**
   * Either of these two is enough for createUser to record a device; the missing one is then
   * stored as an empty string. With neither, the device stays undefined.
   */
  uniqueId?: string;
  model?: string;
}

/** The back-end user with its billing account and its first number slot. */
export function createUser(world: World, input: NewUser): OperatorUser {
  // The names start empty. requestCheck refuses an identity check while the first name is still
  // empty, so the personal details have to be saved before it.
  const user: OperatorUser = {
    id: input.id,
    killbillId: randomUUID(),
    domain: input.domain,
    createdAt: world.now,
    onboardingStep: 'OFFER',
    simActivationState: 'INITIAL',
    account: { firstName: '', lastName: '', email: input.email, locale: input.locale },
    childIds: [],
    paymentFailed: false,
    charges: [],
    vouchers: [],
    creditSpent: 0,
    device:
      input.uniqueId || input.model
        ? { uniqueId: input.uniqueId ?? '', model: input.model ?? '' }
        : undefined,
  };
  world.data.users[user.id] = user;
  // The slot made here becomes childIds[0], the position by which isOnboardingNumber recognises
  // the number that onboarding is about.
  createChild(world, user);
  return user;
}

/**
 * Adds an empty number slot, with no number, SIM or subscription yet. The record goes into the
 * world's map and its id into the user's list, and the two must stay in step because the position
 * in that list has a meaning.
 */
export function createChild(world: World, user: OperatorUser): ChildAccountRecord {
  // Checked before anything is stored, so a refused slot leaves no trace in either place.
  if (user.childIds.length >= MAX_CHILD_ACCOUNTS) {
    throw conflict(`A customer can hold at most ${MAX_CHILD_ACCOUNTS} numbers.`);
  }
  const child: ChildAccountRecord = {
    id: randomUUID(),
    userId: user.id,
    internationalAccountId: randomUUID(),
    createdAt: world.now,
    orders: {},
    nextOrderNumber: 1,
    simLive: false,
    chargePending: false,
    subscriptions: [],
    voicemail: false,
    callFilter: false,
    blocked: false,
  };
  world.data.childAccounts[child.id] = child;
  user.childIds.push(child.id);
  return child;
}

/** The number that onboarding is about: the user's first. */
function isOnboardingNumber(user: OperatorUser, child: ChildAccountRecord): boolean {
  // Once the user is ON_BOARDED this is false for the first number too, so later orders and
  // replacement cards leave the user's SIM state alone.
  return user.onboardingStep !== 'ON_BOARDED' && user.childIds[0] === child.id;
}

// Orders ------------------------------------------------------------------------------------------

function ordersOf(child: ChildAccountRecord): OrderRecord[] {
  // The ids are whole numbers written as text, and JavaScript lists such keys in ascending numeric
  // order: "2" comes before "10". The result is therefore in order of creation, which orderOf and
  // startSubscriptions rely on when they take the last match.
  return Object.values(child.orders);
}

/** The latest order of a type that is not cancelled or aborted. */
export function orderOf(child: ChildAccountRecord, type: OrderType): OrderRecord | undefined {
  return ordersOf(child)
    .filter((order) => order.type === type && order.status !== 'cancelled' && order.status !== 'abort')
    .at(-1);
}

/**
 * Adds an order in the "initial" state, meaning chosen but not confirmed. The amount is kept as
 * text with two decimals, so 5 becomes "5.00", and is turned back into a number when it is paid or
 * becomes a subscription price.
 */
function addOrder(
  world: World,
  child: ChildAccountRecord,
  type: OrderType,
  name: string,
  amount: number,
  parameters?: string,
): OrderRecord {
  const id = String(child.nextOrderNumber);
  // The counter lives on the child and only moves up, so an id is not handed out twice within a
  // number slot.
  child.nextOrderNumber += 1;
  const order: OrderRecord = {
    id,
    type,
    name,
    status: 'initial',
    amount: amount.toFixed(2),
    parameters,
    createdAt: world.now,
  };
  child.orders[id] = order;
  return order;
}

/** Replaces the choice of a type not yet ordered, or adds it. */
function chooseOrder(world: World, child: ChildAccountRecord, type: OrderType, name: string, amount: number) {
  const open = ordersOf(child).find((order) => order.type === type && order.status === 'initial');
  if (open) {
    // Name and amount are replaced, but the parameters of the earlier choice stay. A caller for
    // whom they matter has to set them itself, as the simOrder step does.
    open.name = name;
    open.amount = amount.toFixed(2);
    return open;
  }
  return addOrder(world, child, type, name, amount);
}

/** Whether the number's order went through (its SIM, port-in and tariff can no longer be re-chosen). */
function isOrdered(child: ChildAccountRecord): boolean {
  // The SIM order stands for the whole first order here. The lock begins at "confirmed", so the
  // choices are already fixed while the payment is still pending or has failed.
  return ordersOf(child).some(
    (order) => order.type === 'simOrder' && order.status !== 'initial' && order.status !== 'cancelled',
  );
}

export interface SelectionInput {
  selection: string;
  selectionValue: string;
  /**
   * JSON text, read for simOrder selections; the other selections ignore it.
   */
  selectionParameters?: string;
}

/** The shipping address of a SIM card order, as the app writes it into `selectionParameters`. */
function parseShippingAddress(parameters: string | undefined): PostalAddress & { name: string } {
  // Used twice on the same text: by applySelections to refuse a bad address early, and by
  // afterPayment to read the address back when the card is shipped. Missing parameters, or JSON
  // without an address, end in the "must hold an address" refusal.
  let parsed: unknown;
  try {
    parsed = parameters === undefined ? undefined : JSON.parse(parameters);
  } catch {
    throw badRequest('Invalid request: selectionParameters must be JSON text.');
  }
  const address = (parsed as { address?: Record<string, unknown> } | undefined)?.address;
  const field = (name: string, required: boolean, max = 80): string | undefined => {
    const value = address?.[name];
    // An optional field may be absent but not malformed: a company of null or of 81 characters is
    // still refused. An empty company passes and is then left out of the result.
    if (value === undefined && !required) return undefined;
    if (typeof value !== 'string' || value.length > max || (required && value.trim() === '')) {
      throw badRequest(
        `Invalid request: selectionParameters.address.${name} must be a text of 1 to ${max} characters.`,
      );
    }
    return value;
  };
  if (typeof address !== 'object' || address === null) {
    throw badRequest('Invalid request: selectionParameters must hold an address.');
  }
  const firstName = field('firstName', true) as string;
  const lastName = field('lastName', true) as string;
  const company = field('company', false);
  return {
    name: `${firstName} ${lastName}`,
    street: field('street', true) as string,
    streetNumber: field('no', true, 8) as string,
    postalCode: field('postalCode', true, 4) as string,
    city: field('city', true) as string,
    ...(company ? { company } : {}),
  };
}

/**
 * Saves the choices for a number. Every selection is checked before any is applied, so a refused
 * request changes nothing. Confirmed selections on a number already in service (a booster, a
 * replacement SIM card) are paid at once.
 */
export function applySelections(
  world: World,
  user: OperatorUser,
  child: ChildAccountRecord,
  selections: SelectionInput[],
  confirm: boolean,
): void {
  // Taken once, before any step runs, so all selections of one request are judged against the same
  // state of the number.
  const ordered = isOrdered(child);
  // Each accepted selection adds a function here instead of changing the child directly. Any throw
  // in the loop or in the payment checks after it leaves the list unrun.
  const steps: (() => void)[] = [];
  let paysNow = false;
  for (const { selection, selectionValue: value, selectionParameters } of selections) {
    switch (selection) {
      case 'portin': {
        if (value !== 'none' && value !== 'portin') {
          throw badRequest('Invalid request: a portin selection must be "none" or "portin".');
        }
        if (ordered) throw conflict('The number choice cannot change once the order is confirmed.');
        steps.push(() => {
          chooseOrder(world, child, 'portin', value, 0);
          if (value === 'none' && child.portIn) {
            // Giving up the transfer also removes its pending answer or completion, so no event of
            // the old port-in comes back to this slot.
            world.unschedule((event) => event.childId === child.id && event.kind.startsWith('portin.'));
            child.portIn = undefined;
            // confirmOrder draws a new number only when this is unset; otherwise the slot would
            // keep the number that is no longer being transferred.
            child.msisdn = undefined;
            // A refused port-in no longer stands in the way of a new number.
            if (user.simActivationState === 'ERROR' && user.childIds[0] === child.id) {
              // Returns to the state that decidePortIn put aside, or that setSimState updated
              // there in the meantime.
              user.simActivationState = user.simStateBeforeError ?? 'INITIAL';
              user.simStateBeforeError = undefined;
            }
          }
        });
        break;
      }
      case 'simOrder': {
        if (value !== 'esim' && value !== 'simcard') {
          throw badRequest('Invalid request: a simOrder selection must be "esim" or "simcard".');
        }
        if (ordered || child.simLive) {
          // A SIM card ordered for a number in service replaces its SIM.
          if (value !== 'simcard' || !confirm) {
            throw conflict('The SIM of an ordered number is changed with a replacement SIM card order.');
          }
          // The result is dropped on purpose: this call is for its refusals. The order keeps the
          // raw text, and afterPayment parses it again after the payment, when a bad address could
          // no longer be refused to the caller.
          parseShippingAddress(selectionParameters);
          paysNow = true;
          steps.push(() => {
            const order = addOrder(
              world,
              child,
              'simOrder',
              SIM_ORDERS.simcard.name,
              SIM_ORDERS.simcard.amount,
              selectionParameters,
            );
            // Skips "initial", so that the settlePayment call at the end of this request picks the
            // order up at once.
            order.status = 'confirmed';
          });
        } else {
          // The address is optional in a first order. Without one, afterPayment sends the card to
          // the address of the user's account.
          if (selectionParameters !== undefined) parseShippingAddress(selectionParameters);
          const offer = SIM_ORDERS[value];
          steps.push(() => {
            const order = chooseOrder(world, child, 'simOrder', offer.name, offer.amount);
            // Assigned even when undefined, so an address from an earlier choice does not linger.
            // afterPayment looks at the parameters before it looks at the order's name.
            order.parameters = selectionParameters;
          });
        }
        break;
      }
      case 'basePlan': {
        if (!isBasePlan(value)) throw badRequest('Invalid request: basePlan must name a tariff on sale.');
        // A cancelled tariff also counts until its end date, because renewSubscription takes it
        // off the list only then.
        if (baseSubscription(child)) {
          throw conflict('The number has a running tariff; change it instead.');
        }
        steps.push(() => {
          chooseOrder(world, child, 'basePlan', value, planPrice(value) as number);
        });
        break;
      }
      case 'addOnInternationalRoam':
      case 'addOnInternationalCall': {
        const name = ADD_ON_SELECTIONS[selection];
        if (value !== name) throw badRequest(`Invalid request: ${selection} must be "${name}".`);
        if (ordered || child.simLive) {
          if (!confirm) throw conflict('Boosters of an ordered number are added with a confirmed selection.');
          // An order that is confirmed but whose number has not been activated falls in between:
          // it is too late to add a booster to the order and too early to buy one for a running
          // number.
          if (!child.activatedAt) throw conflict('Boosters can be added to an active number only.');
          const running = child.subscriptions.find((subscription) => subscription.planName === name);
          // Already running, so there is nothing to add or pay. The break leaves the switch and
          // the loop goes on with the next selection.
          if (running?.state === 'ACTIVE') break;
          if (running) {
            // A cancelled booster stays listed until its paid period ends. Choosing it again
            // within that time lifts the cancellation without a new order or charge, since paysNow
            // is not set.
            steps.push(() => {
              running.state = 'ACTIVE';
              running.cancelledAt = undefined;
              running.endsAt = undefined;
            });
            break;
          }
          paysNow = true;
          steps.push(() => {
            // Confirmed directly, like the replacement card, so it is paid in this request and
            // startSubscriptions can begin it.
            addOrder(world, child, selection, name, ADD_ONS[name]).status = 'confirmed';
          });
        } else {
          steps.push(() => {
            // Before the first order a booster is just another saved choice; confirmOrder confirms
            // it together with the tariff and the SIM.
            chooseOrder(world, child, selection, name, ADD_ONS[name]);
          });
        }
        break;
      }
      default:
        throw badRequest(`Invalid request: "${selection}" is no selection.`);
    }
  }
  // Both payment refusals come before the steps run, so a declined booster or card leaves no order
  // behind.
  if (paysNow) {
    if (!user.paymentMethod)
      throw conflict('No payment method is registered.', 'PaymentMethodMissingException');
    if (paymentDeclined(world, user)) throw conflict('The payment was declined.', 'PaymentDeclinedException');
  }
  for (const step of steps) step();
  // This pays all confirmed orders of the number, including ones left over from an earlier failed
  // payment, not just those added above.
  if (paysNow) settlePayment(world, user, child);
}

/**
 * Confirms the number's open order and has it paid (after a moment, as the payment provider answers).
 * Confirming again changes nothing; it only asks for the payment again when the last one failed.
 */
export function confirmOrder(world: World, user: OperatorUser, child: ChildAccountRecord): void {
  // Two cases lead on from here: open choices, which are checked and confirmed first, and orders
  // already confirmed but unpaid, which go straight to scheduling a new payment.
  const open = ordersOf(child).filter((order) => order.status === 'initial');
  const unpaid = ordersOf(child).some((order) => order.status === 'confirmed');
  if (open.length === 0 && !unpaid) return;
  if (open.length > 0) {
    const chosen = (type: OrderType) =>
      ordersOf(child).some((order) => order.type === type && order.status !== 'cancelled');
    if (!chosen('basePlan') && !baseSubscription(child)) throw conflict('The order has no tariff.');
    // The SIM and the number choice are required for a first order. A number that already has a
    // SIM, or whose SIM order went through, can order a tariff again without them.
    if (!child.simIccid && !isOrdered(child)) {
      if (!chosen('simOrder')) throw conflict('The order has no SIM.');
      if (!chosen('portin')) throw conflict('The order has no number choice.');
    }
    // Choosing "portin" only states the wish. preparePortIn must have stored the transfer details
    // before the order can be confirmed.
    if (orderOf(child, 'portin')?.name === 'portin' && !child.portIn) {
      throw conflict('The number to keep has not been prepared for its transfer yet.');
    }
    if (!user.paymentMethod)
      throw conflict('No payment method is registered.', 'PaymentMethodMissingException');
    for (const order of open) order.status = 'confirmed';
    // A number being ported in was already set by preparePortIn and is kept.
    if (!child.msisdn) child.msisdn = uniqueMsisdn(world);
  }
  // The flag allows one pending payment event per number, so confirming twice in a row does not
  // schedule two. settlePayment clears it.
  if (!child.chargePending) {
    child.chargePending = true;
    world.schedule(DELAYS.payment, { kind: 'payment.charge', userId: user.id, childId: child.id });
  }
}

/**
 * Draws numbers until one is found that no number slot of any user holds, including numbers still
 * waiting for their transfer.
 */
function uniqueMsisdn(world: World): string {
  const taken = new Set(Object.values(world.data.childAccounts).map((child) => child.msisdn));
  let msisdn = newMsisdn();
  while (taken.has(msisdn)) msisdn = newMsisdn();
  return msisdn;
}

/** Pays the number's confirmed orders, or records the failed payment. */
export function settlePayment(world: World, user: OperatorUser, child: ChildAccountRecord): void {
  // Cleared first, whatever the outcome. After a decline, confirmOrder or afterNewPaymentMethod
  // can then schedule another attempt.
  child.chargePending = false;
  const confirmed = ordersOf(child).filter((order) => order.status === 'confirmed');
  if (confirmed.length === 0) return;
  if (paymentDeclined(world, user)) {
    // The orders stay "confirmed", and that status is what marks them as unpaid for the next
    // attempt.
    user.paymentFailed = true;
    return;
  }
  for (const order of confirmed) {
    const amount = Number(order.amount);
    // Free orders, such as the number choice saved with an amount of 0, become paid without a
    // charge.
    if (amount > 0) charge(world, user, child.id, order.name, amount, false);
    order.status = 'paid';
  }
  user.paymentFailed = !retryFailedCharges(world, user);
  // Runs in a second loop, after all orders are marked paid, because startSubscriptions collects
  // every paid order of the number. On a live number with a new tariff and a booster, the first
  // call starts both and the second finds nothing left to do.
  for (const order of confirmed) afterPayment(world, user, child, order);
  if (isOnboardingNumber(user, child) && user.onboardingStep !== 'SCAN_QR_CODE') {
    user.onboardingStep = 'SCAN_QR_CODE';
  }
}

/**
 * Sets off what a paid order leads to. A port-in order needs nothing here: its transfer is started
 * by simGoesLive or by a direct call of startPortIn.
 */
function afterPayment(world: World, user: OperatorUser, child: ChildAccountRecord, order: OrderRecord) {
  switch (order.type) {
    case 'simOrder':
      if (order.parameters) {
        // A card ordered with an address goes there (a replacement replaces the SIM once activated).
        shipSimCard(world, user, child, parseShippingAddress(order.parameters));
        // A replacement card leaves the state unchanged, because the number still has its present
        // SIM.
        if (!child.simIccid && isOnboardingNumber(user, child)) setSimState(user, 'ORDERED');
      } else if (child.simIccid) {
        break;
      } else if (order.name.startsWith('esim')) {
        if (isOnboardingNumber(user, child)) setSimState(user, 'SUBMITTED');
        world.schedule(DELAYS.esimAccept, { kind: 'esim.accept', userId: user.id, childId: child.id });
      } else {
        const address = user.account.address;
        shipSimCard(
          world,
          user,
          child,
          address && { ...address, name: `${user.account.firstName} ${user.account.lastName}`.trim() },
        );
        if (isOnboardingNumber(user, child)) setSimState(user, 'ORDERED');
      }
      break;
    case 'basePlan':
      // In a first order the SIM is not live yet, so the tariff waits for simGoesLive or
      // completePortIn. This branch serves a tariff ordered for a number already in service.
      if (child.simLive && (!child.portIn || child.portIn.status === 'COMPLETE')) {
        startSubscriptions(world, child);
      }
      break;
    case 'addOnInternationalRoam':
    case 'addOnInternationalCall':
      // Tests the activation and not simLive: during a transfer the SIM can be live while the
      // subscriptions still wait for its completion.
      if (child.activatedAt) startSubscriptions(world, child);
      break;
    default:
      break;
  }
}

/** A later step never goes back to an earlier one, and an error stays until the port-in is prepared again. */
function setSimState(user: OperatorUser, state: OperatorUser['simActivationState']): void {
  if (user.simActivationState === 'ERROR') {
    // Progress made during an error is put aside here, and preparePortIn or a switch to a new
    // number brings it back. If a card is shipped meanwhile, the user returns to ORDERED and not
    // to the state before it.
    user.simStateBeforeError = state;
    return;
  }
  user.simActivationState = state;
}

/** A new payment method settles what the last one failed to pay. */
export function afterNewPaymentMethod(world: World, user: OperatorUser): void {
  user.paymentFailed = !retryFailedCharges(world, user);
  // Each number has its own pending flag and payment event, so one user can have several payments
  // scheduled at once.
  for (const child of world.children(user)) {
    const unpaid = ordersOf(child).some((order) => order.status === 'confirmed');
    if (unpaid && !child.chargePending) {
      child.chargePending = true;
      world.schedule(DELAYS.payment, { kind: 'payment.charge', userId: user.id, childId: child.id });
    }
  }
  const first = world.children(user)[0];
  // The step moves on only if the first number already has a tariff chosen; otherwise it stays at
  // CREDIT_CARD.
  if (user.onboardingStep === 'CREDIT_CARD' && first && orderOf(first, 'basePlan')) {
    user.onboardingStep = 'CONFIRM_ORDER';
  }
}

// SIM activation -----------------------------------------------------------------------------------

/** The eSIM profile of a paid eSIM order is released for download; the number goes live soon after. */
export function acceptEsim(world: World, user: OperatorUser, child: ChildAccountRecord): void {
  // A repeated event stops here, before a second profile is reserved for the same number.
  if (child.simIccid) return;
  const profile = reserveEsim(world, user, child.id);
  attachSim(world, child, 'esim', profile.iccid);
  child.activationOrderId = randomUUID();
  if (isOnboardingNumber(user, child)) setSimState(user, 'ACCEPTED');
  // esimInstalled can bring this moment forward by removing the event and going live itself.
  world.schedule(DELAYS.esimLive, { kind: 'sim.live', userId: user.id, childId: child.id });
}

/** The ICCID of the SIM card that arrived for the number: its activation starts. */
export function registerSimCard(world: World, user: OperatorUser, child: ChildAccountRecord, iccid: string) {
  // Sending the same card again while its activation runs is accepted silently, and no second
  // event is scheduled.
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
  // An undecided transfer does not stop the registration; simGoesLive holds the number back until
  // the answer comes. A refused one does stop it.
  if (child.portIn?.status === 'REJECT') {
    throw conflict('The number transfer was rejected; check the port-in details.', 'PortInRejectedException');
  }
  const card = simCardFor(world, user, iccid);
  // A card already linked to this same number passes; one linked to another number is refused.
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
  // Can be reached from the scheduled event, from esimInstalled and from decidePortIn. The first
  // call to succeed sets simLive, and the later ones end here.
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
    // The status can only be CONFIRM at this point. The subscriptions are not started here but by
    // completePortIn, once the number has moved.
    startPortIn(world, child, { automatic: true });
  } else {
    startSubscriptions(world, child);
  }
}

/** The installation of the number's eSIM profile makes the number live at once. */
export function esimInstalled(world: World, user: OperatorUser, child: ChildAccountRecord): void {
  // If the transfer is still undecided, simGoesLive returns without effect. With the event gone,
  // decidePortIn finds no activation pending and makes the number live itself.
  world.unschedule((event) => event.kind === 'sim.live' && event.childId === child.id);
  simGoesLive(world, user, child);
}

// Subscriptions ------------------------------------------------------------------------------------

/** The number's tariff (a base plan, or a legacy prepaid one): every subscription that is no booster. */
export function baseSubscription(child: ChildAccountRecord): SubscriptionRecord | undefined {
  return child.subscriptions.find((subscription) => !isAddOn(subscription.planName));
}

/**
 * Finds the date on which a cancelled subscription ends. Boosters and legacy plans end at the next
 * billing date. A tariff on sale ends at the first monthly billing date not before earliestCancel:
 * with the next billing on 1 March and an earliest end of 15 May, it steps over 1 April and 1 May
 * and gives 1 June.
 */
function subscriptionEnd(subscription: SubscriptionRecord, child: ChildAccountRecord): number {
  if (!isBasePlan(subscription.planName) || !child.earliestCancel) return subscription.nextBillingAt;
  const earliest = Date.parse(`${child.earliestCancel}T00:00:00Z`);
  let end = subscription.nextBillingAt;
  while (end < earliest) end = addMonths(end, 1);
  return end;
}

/**
 * Schedules one event for the next billing date. renewSubscription calls this again after each
 * renewal, so the chain goes on until the subscription is removed.
 */
function scheduleRenewal(world: World, child: ChildAccountRecord, subscription: SubscriptionRecord): void {
  world.schedule(subscription.nextBillingAt - world.now, {
    kind: 'subscription.renew',
    userId: child.userId,
    childId: child.id,
    ref: subscription.id,
  });
}

/** Starts the subscriptions of the number's paid tariff and boosters that do not run yet. */
export function startSubscriptions(world: World, child: ChildAccountRecord): void {
  // Holds cancelled subscriptions too while they run out, so a paid order of the same plan is not
  // started beside them.
  const running = new Set(child.subscriptions.map((subscription) => subscription.planName));
  // Each paid order starts its subscription once; the order is then delivered.
  const paid = ordersOf(child).filter(
    (order) =>
      order.status === 'paid' &&
      (order.type === 'basePlan' || order.type.startsWith('addOn')) &&
      !running.has(order.name),
  );
  const base = paid.filter((order) => order.type === 'basePlan').at(-1);
  if (base && !baseSubscription(child)) {
    const subscription: SubscriptionRecord = {
      id: randomUUID(),
      planName: base.name,
      state: 'ACTIVE',
      price: Number(base.amount),
      startedAt: world.now,
      nextBillingAt: addMonths(world.now, 1),
    };
    // Put in front of boosters that may already be listed.
    child.subscriptions.unshift(subscription);
    child.lastKnownPlan = base.name;
    child.activeUntil = subscription.nextBillingAt;
    // The minimum term counts from this start. It is stored as a date without a time, and
    // subscriptionEnd reads it as midnight UTC.
    child.earliestCancel = isoDate(world.now + DELAYS.minimumService);
    base.status = 'delivered';
    scheduleRenewal(world, child, subscription);
  }
  for (const order of paid.filter((candidate) => candidate.type !== 'basePlan')) {
    const subscription: SubscriptionRecord = {
      id: randomUUID(),
      planName: order.name,
      state: 'ACTIVE',
      price: Number(order.amount),
      startedAt: world.now,
      nextBillingAt: world.now + DELAYS.booster,
    };
    child.subscriptions.push(subscription);
    order.status = 'delivered';
    running.add(order.name);
    scheduleRenewal(world, child, subscription);
  }
  // Set at the first start and kept from then on, even when subscriptions end later.
  // applySelections requires it before it sells a booster.
  if (!child.activatedAt && (base || child.subscriptions.length > 0)) child.activatedAt = world.now;
}

/** A subscription's billing date: it renews (and a booked change takes effect), or a cancelled one ends. */
export function renewSubscription(world: World, user: OperatorUser, child: ChildAccountRecord, id: string) {
  const subscription = child.subscriptions.find((candidate) => candidate.id === id);
  // Ignores an event whose subscription is gone, or whose billing date now lies in the future
  // because that period was already renewed.
  if (!subscription || subscription.nextBillingAt > world.now) return;
  const isBase = baseSubscription(child) === subscription;
  // A cancelled subscription whose end lies further ahead falls through and is billed as usual.
  // With an end on 1 June it is still charged on 1 April and 1 May, and is removed on 1 June
  // without a charge.
  if (subscription.state === 'CANCELED' && (subscription.endsAt ?? 0) <= world.now) {
    child.subscriptions = child.subscriptions.filter((candidate) => candidate !== subscription);
    return;
  }
  // Done before the charge, so the period that starts now is already billed at the new tariff's
  // price.
  if (subscription.changePlanName) {
    subscription.planName = subscription.changePlanName;
    subscription.price = planPrice(subscription.planName) ?? subscription.price;
    subscription.changePlanName = undefined;
    child.lastKnownPlan = subscription.planName;
  }
  const declined = paymentDeclined(world, user);
  // A declined renewal is handed to charge with its flag set and the subscription carries on;
  // retryFailedCharges takes it up later.
  charge(world, user, child.id, subscription.planName, subscription.price, declined);
  if (declined) user.paymentFailed = true;
  // Counted from the previous billing date and not from now, so an event handled late does not
  // shift the later dates.
  subscription.nextBillingAt = isBase
    ? addMonths(subscription.nextBillingAt, 1)
    : subscription.nextBillingAt + DELAYS.booster;
  if (isBase) child.activeUntil = subscription.endsAt ?? subscription.nextBillingAt;
  scheduleRenewal(world, child, subscription);
}

/**
 * Books a change and nothing more: the plan, price and billing date stay as they are until
 * renewSubscription reaches the next billing date.
 */
export function changePlan(child: ChildAccountRecord, planName: string): void {
  if (!isBasePlan(planName)) throw badRequest('Invalid request: planName must name a tariff on sale.');
  const subscription = baseSubscription(child);
  if (!subscription || subscription.state !== 'ACTIVE') {
    throw conflict('The number has no running tariff to change.');
  }
  // Choosing the current tariff withdraws a booked change. After booking B while on A, asking for
  // A again leaves A running.
  subscription.changePlanName = planName === subscription.planName ? undefined : planName;
}

export function cancelSubscription(world: World, child: ChildAccountRecord, planName: string): void {
  const subscription = child.subscriptions.find((candidate) => candidate.planName === planName);
  if (!subscription) throw notFound('The number has no subscription of this plan.');
  // A second cancellation keeps the end date worked out by the first.
  if (subscription.state === 'CANCELED') return;
  subscription.state = 'CANCELED';
  subscription.cancelledAt = world.now;
  // A booked change is dropped, so the periods left until the end are billed at the present
  // tariff. Reactivating does not bring it back.
  subscription.changePlanName = undefined;
  subscription.endsAt = subscriptionEnd(subscription, child);
  if (baseSubscription(child) === subscription) child.activeUntil = subscription.endsAt;
}

/**
 * Works as long as the cancelled subscription is still listed, that is, until its end date. No new
 * event is needed, because cancelSubscription leaves the scheduled renewal in place.
 */
export function reactivateSubscription(child: ChildAccountRecord, planName: string): void {
  const subscription = child.subscriptions.find((candidate) => candidate.planName === planName);
  if (!subscription) throw conflict('The subscription has ended; order the tariff again.');
  if (subscription.state === 'ACTIVE') return;
  subscription.state = 'ACTIVE';
  subscription.cancelledAt = undefined;
  subscription.endsAt = undefined;
  if (baseSubscription(child) === subscription) child.activeUntil = subscription.nextBillingAt;
}

// Port-in ------------------------------------------------------------------------------------------

export interface PortInInput {
  msisdn: string;
  prepaid: 'mobile_prepaid' | 'mobile_postpaid';
  whenToPort: 'RIGHT_NOW' | '';
  /**
   * Required for a postpaid number, whose transfer needs a signed power of attorney; optional for
   * a prepaid one.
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
  // Details can be prepared again until the transfer has been started. After a refusal that is
  // possible even if it had been started.
  if (previous?.startedAt && previous.status !== 'REJECT') {
    throw conflict('The transfer of this number is already under way.');
  }
  if (input.prepaid === 'mobile_postpaid' && input.signatureLength === undefined) {
    throw badRequest('Invalid request: the power of attorney must be signed (svgSignatureBase64).');
  }
  const digits = numberDigits(input.msisdn);
  // Compares through numberDigits, so the same number written differently is still found. The slot
  // itself is left out, which lets its own number be prepared again.
  const taken = Object.values(world.data.childAccounts).some(
    (other) => other.id !== child.id && other.msisdn !== undefined && numberDigits(other.msisdn) === digits,
  );
  if (taken) throw conflict('The number is already with this operator.');

  // The round ties each event to the preparation it belongs to. decidePortIn and completePortIn
  // ignore an event whose round is not the current one.
  const round = (previous?.round ?? 0) + 1;
  world.unschedule((event) => event.childId === child.id && event.kind.startsWith('portin.'));
  // A new record, so startedAt and portAt of a refused attempt are gone and the transfer has to be
  // started again.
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
  // The slot carries the number from now on, before the transfer is done. That makes confirmOrder
  // keep it and uniqueMsisdn avoid it.
  child.msisdn = input.msisdn;
  // New details lift the error at once, without waiting for the provider's answer; a new refusal
  // sets it again.
  if (user.simActivationState === 'ERROR') {
    user.simActivationState = user.simStateBeforeError ?? 'INITIAL';
    user.simStateBeforeError = undefined;
  }
  world.schedule(DELAYS.portInDecision, { kind: 'portin.decide', userId: user.id, childId: child.id, round });
}

/** The current provider's answer: the transfer date, or a refusal. */
export function decidePortIn(world: World, user: OperatorUser, child: ChildAccountRecord, round: number) {
  const portIn = child.portIn;
  if (!portIn || portIn.round !== round || portIn.status !== 'WAIT_DECISION') return;
  const rejected =
    REJECTED_PORT_IN_ENDINGS.some((ending) => numberDigits(portIn.msisdn).endsWith(ending)) ||
    world.outcome(PORT_IN_STEP)?.outcome === 'rejected';
  if (rejected) {
    portIn.status = 'REJECT';
    if (user.onboardingStep !== 'ON_BOARDED' && user.childIds[0] === child.id) {
      // Saved before it is overwritten, so the SIM's progress can be restored when the port-in is
      // prepared again or given up.
      user.simStateBeforeError = user.simActivationState;
      user.simActivationState = 'ERROR';
    }
    return;
  }
  portIn.status = 'CONFIRM';
  portIn.portAt =
    world.now + (portIn.whenToPort === 'RIGHT_NOW' ? DELAYS.portInRightNow : DELAYS.portInEndOfContract);
  // The transfer was started while the answer was still open. startPortIn could not schedule it
  // without a date, so it is done here.
  if (portIn.startedAt) scheduleTransfer(world, child);
  // A SIM whose activation waited for this answer goes live now.
  const activationPending = world.data.timeline.some(
    (event: ScheduledEvent) => event.kind === 'sim.live' && event.childId === child.id,
  );
  // simGoesLive returned early if its event fired during the wait, and no other event would call
  // it again. If the event is still pending, the number goes live at that time instead.
  if (child.simIccid && !child.simLive && !activationPending) simGoesLive(world, user, child);
}

function scheduleTransfer(world: World, child: ChildAccountRecord): void {
  const portIn = child.portIn;
  if (!portIn?.portAt) return;
  // The date may have passed before the SIM went live. With a date of 10:00 and a start at 12:00,
  // the delay becomes 0 and the transfer completes at once.
  world.schedule(Math.max(portIn.portAt - world.now, 0), {
    kind: 'portin.complete',
    userId: child.userId,
    childId: child.id,
    round: portIn.round,
  });
}

/** Starts the prepared transfer (again: nothing more happens). */
export function startPortIn(world: World, child: ChildAccountRecord, options: { automatic?: boolean } = {}) {
  // With "automatic" set, as simGoesLive calls it, a missing or refused transfer is passed over
  // quietly; a direct request gets a conflict instead.
  const portIn = child.portIn;
  if (!portIn) {
    if (options.automatic) return;
    throw conflict('No number transfer is prepared for this number.');
  }
  if (portIn.status === 'REJECT') {
    if (options.automatic) return;
    throw conflict('The current provider rejected the number transfer.', 'PortInRejectedException');
  }
  if (portIn.startedAt || portIn.status === 'COMPLETE') return;
  portIn.startedAt = world.now;
  // While the answer is still open, recording the start is enough: decidePortIn sees startedAt and
  // schedules the transfer itself.
  if (portIn.status === 'CONFIRM') scheduleTransfer(world, child);
}

export function completePortIn(world: World, child: ChildAccountRecord, round: number): void {
  const portIn = child.portIn;
  if (!portIn || portIn.round !== round || portIn.status !== 'CONFIRM' || !portIn.startedAt) return;
  portIn.status = 'COMPLETE';
  // If the SIM is not live yet, nothing starts here. simGoesLive later finds the transfer complete
  // and starts the subscriptions itself.
  if (child.simLive) startSubscriptions(world, child);
}

/** Whether the user still has a subscription running (the refusal of an account deletion). */
export function hasRunningSubscription(world: World, user: OperatorUser): boolean {
  // A cancelled subscription does not count, even while it still runs until its end date.
  return world
    .children(user)
    .some((child) => child.subscriptions.some((subscription) => subscription.state === 'ACTIVE'));
}
