/**
 * A number's orders: the choices saved before an order, its confirmation and its payment, and what a
 * paid order sets going (a SIM card shipped, an eSIM profile accepted, the tariff and boosters started).
 */
import { charge, paymentDeclined, retryFailedCharges } from './billing';
import { ADD_ON_SELECTIONS, ADD_ONS, DELAYS, isBasePlan, planPrice, SIM_ORDERS } from './catalogue';
import { badRequest } from './envelope';
import { newMsisdn } from './ids';
import { shipSimCard } from './sims';
import type { ChildAccountRecord, OperatorUser, OrderRecord, OrderType, PostalAddress } from './state';
import { baseSubscription, startSubscriptions } from './subscriptions';
import { isOnboardingNumber, setSimState } from './users';
import { conflict, type World } from './world';

/**
 * Object.values lists whole-number keys in ascending order, and the ids come from a rising
 * counter, so the result runs from oldest to newest order. orderOf needs that order to find the
 * latest one.
 */
function ordersOf(child: ChildAccountRecord): OrderRecord[] {
  return Object.values(child.orders);
}

/** The latest order of a type that is not cancelled or aborted. */
export function orderOf(child: ChildAccountRecord, type: OrderType): OrderRecord | undefined {
  // With order 1 cancelled and orders 2 and 3 of the type still standing, the filter leaves 2 and
  // 3 and at(-1) picks 3. When nothing is left, the result is undefined.
  return ordersOf(child)
    .filter((order) => order.type === type && order.status !== 'cancelled' && order.status !== 'abort')
    .at(-1);
}

function addOrder(
  world: World,
  child: ChildAccountRecord,
  type: OrderType,
  name: string,
  amount: number,
  parameters?: string,
): OrderRecord {
  // The counter belongs to the number, so an id identifies an order only together with its number.
  const id = String(child.nextOrderNumber);
  child.nextOrderNumber += 1;
  // The amount is kept as text with two decimals (19.9 becomes "19.90"); settlePayment turns it
  // back into a number before charging.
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
  // This is the stored object itself, so callers may still set its status or parameters after the
  // call.
  return order;
}

/** Replaces the choice of a type not yet ordered, or adds it. */
function chooseOrder(world: World, child: ChildAccountRecord, type: OrderType, name: string, amount: number) {
  // Only an order still in its initial state may be rewritten. A confirmed or paid one stays as it
  // is, and a new order is added beside it.
  const open = ordersOf(child).find((order) => order.type === type && order.status === 'initial');
  if (open) {
    // The id and creation time stay, so a changed choice keeps its place among the number's
    // orders.
    open.name = name;
    open.amount = amount.toFixed(2);
    return open;
  }
  return addOrder(world, child, type, name, amount);
}

/** Whether the number's order went through (its SIM, port-in and tariff can no longer be re-chosen). */
function isOrdered(child: ChildAccountRecord): boolean {
  // The SIM order stands for the whole first order: confirmOrder demands one for a number without
  // a SIM and confirms all initial orders together.
  return ordersOf(child).some(
    (order) => order.type === 'simOrder' && order.status !== 'initial' && order.status !== 'cancelled',
  );
}

export interface SelectionInput {
  selection: string;
  selectionValue: string;
  selectionParameters?: string;
}

/** The shipping address of a SIM card order, as the app writes it into `selectionParameters`. */
function parseShippingAddress(parameters: string | undefined): PostalAddress & { name: string } {
  let parsed: unknown;
  try {
    // Absent parameters skip the parser, so they end in the error about the missing address and
    // not in the one about invalid JSON.
    parsed = parameters === undefined ? undefined : JSON.parse(parameters);
  } catch {
    throw badRequest('Invalid request: selectionParameters must be JSON text.');
  }
  // The cast checks nothing at run time. The optional chaining copes with JSON such as null, and
  // the tests below decide whether the address is usable.
  const address = (parsed as { address?: Record<string, unknown> } | undefined)?.address;
  const field = (name: string, required: boolean, max = 80): string | undefined => {
    // Reads one address field. A missing optional field gives undefined; a field that is present
    // must be text of at most max characters, and a required one must not be blank. Trimming
    // serves the test only: the value is returned as it was sent.
    const value = address?.[name];
    if (value === undefined && !required) return undefined;
    if (typeof value !== 'string' || value.length > max || (required && value.trim() === '')) {
      throw badRequest(
        `Invalid request: selectionParameters.address.${name} must be a text of 1 to ${max} characters.`,
      );
    }
    return value;
  };
  // The helper above is first called after this test, so an address sent as plain text or null is
  // refused here as a whole and not for its first missing field.
  if (typeof address !== 'object' || address === null) {
    throw badRequest('Invalid request: selectionParameters must hold an address.');
  }
  // The casts hold because a required field either returns text or throws.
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
  // Taken once, before any step runs, so all selections of a request are judged against the same
  // state of the number.
  const ordered = isOrdered(child);
  // The loop only checks and collects closures here; nothing is written until they run at the end.
  // A new case must throw in the loop, never inside its step, or a refused request would leave
  // half its changes behind.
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
            // This drops both the awaited decision and the planned completion, whose event kinds
            // share the prefix. Rounds count from 1 again once the record below is gone, so the
            // round number alone could not tell an old event from one of a later transfer.
            world.unschedule((event) => event.childId === child.id && event.kind.startsWith('portin.'));
            child.portIn = undefined;
            // confirmOrder assigns a new number only where none is set, so the number that was to
            // be kept has to go.
            child.msisdn = undefined;
            // A refused port-in no longer stands in the way of a new number.
            if (user.simActivationState === 'ERROR' && user.childIds[0] === child.id) {
              // Returns to the SIM state that decidePortIn saved before it set ERROR, or to
              // INITIAL when none was saved.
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
          // The parsed address is not used here. The call makes a bad address fail before anything
          // is changed or paid; afterPayment parses the same text again for shipping.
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
            // Confirmed straight away, because settlePayment, run at the end of this request,
            // picks up confirmed orders only.
            order.status = 'confirmed';
          });
        } else {
          // The address is optional for a first order: afterPayment falls back to the address of
          // the user's account.
          if (selectionParameters !== undefined) parseShippingAddress(selectionParameters);
          const offer = SIM_ORDERS[value];
          steps.push(() => {
            const order = chooseOrder(world, child, 'simOrder', offer.name, offer.amount);
            // Assigned even when undefined, so a changed choice loses the old address. Otherwise a
            // switch from a card to an eSIM would keep it, and afterPayment, which looks at the
            // parameters first, would ship a card.
            order.parameters = selectionParameters;
          });
        }
        break;
      }
      case 'basePlan': {
        if (!isBasePlan(value)) throw badRequest('Invalid request: basePlan must name a tariff on sale.');
        if (baseSubscription(child)) {
          throw conflict('The number has a running tariff; change it instead.');
        }
        steps.push(() => {
          // The cast relies on the isBasePlan test above, which lets only tariffs on sale through.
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
          if (!child.activatedAt) throw conflict('Boosters can be added to an active number only.');
          const running = child.subscriptions.find((subscription) => subscription.planName === name);
          // Already running, so there is nothing to do or pay. The break leaves the switch, and
          // the loop goes on with the next selection.
          if (running?.state === 'ACTIVE') break;
          if (running) {
            // A booster that is still listed but no longer active is resumed by clearing its
            // cancellation and end. No order is added, so this path costs nothing.
            steps.push(() => {
              running.state = 'ACTIVE';
              running.cancelledAt = undefined;
              running.endsAt = undefined;
            });
            break;
          }
          paysNow = true;
          steps.push(() => {
            addOrder(world, child, selection, name, ADD_ONS[name]).status = 'confirmed';
          });
        } else {
          steps.push(() => {
            chooseOrder(world, child, selection, name, ADD_ONS[name]);
          });
        }
        break;
      }
      default:
        throw badRequest(`Invalid request: "${selection}" is no selection.`);
    }
  }
  // The payment conditions are tested before the steps run, so a missing or declined payment
  // method leaves the number without new orders.
  if (paysNow) {
    if (!user.paymentMethod)
      throw conflict('No payment method is registered.', 'PaymentMethodMissingException');
    if (paymentDeclined(world, user)) throw conflict('The payment was declined.', 'PaymentDeclinedException');
  }
  for (const step of steps) step();
  // Must follow the steps, which create the confirmed orders. It settles all confirmed orders of
  // the number, including one left from an earlier failed payment.
  if (paysNow) settlePayment(world, user, child);
}

/**
 * Confirms the number's open order and has it paid (after a moment, as the payment provider answers).
 * Confirming again changes nothing; it only asks for the payment again when the last one failed.
 */
export function confirmOrder(world: World, user: OperatorUser, child: ChildAccountRecord): void {
  const open = ordersOf(child).filter((order) => order.status === 'initial');
  const unpaid = ordersOf(child).some((order) => order.status === 'confirmed');
  // After a failed payment nothing is initial but orders are still confirmed: the checks below are
  // then skipped and only a new charge is scheduled.
  if (open.length === 0 && !unpaid) return;
  if (open.length > 0) {
    // Counts orders of any status but cancelled, so a tariff paid earlier satisfies the check when
    // something is ordered later.
    const chosen = (type: OrderType) =>
      ordersOf(child).some((order) => order.type === type && order.status !== 'cancelled');
    if (!chosen('basePlan') && !baseSubscription(child)) throw conflict('The order has no tariff.');
    // The SIM and the number choice are demanded for the first order only; a number that has a SIM
    // or was ordered before made them already.
    if (!child.simIccid && !isOrdered(child)) {
      if (!chosen('simOrder')) throw conflict('The order has no SIM.');
      if (!chosen('portin')) throw conflict('The order has no number choice.');
    }
    if (orderOf(child, 'portin')?.name === 'portin' && !child.portIn) {
      throw conflict('The number to keep has not been prepared for its transfer yet.');
    }
    if (!user.paymentMethod)
      throw conflict('No payment method is registered.', 'PaymentMethodMissingException');
    // Nothing is written before this line, so an order refused by a check above stays open and can
    // be completed.
    for (const order of open) order.status = 'confirmed';
    // A number to be kept was already set by preparePortIn and is left alone.
    if (!child.msisdn) child.msisdn = uniqueMsisdn(world);
  }
  // The flag stays set until settlePayment runs, so confirming twice in the meantime schedules one
  // charge and not two.
  if (!child.chargePending) {
    child.chargePending = true;
    world.schedule(DELAYS.payment, { kind: 'payment.charge', userId: user.id, childId: child.id });
  }
}

function uniqueMsisdn(world: World): string {
  // Numbers of all users count as taken. Slots without a number add undefined to the set, which
  // matches no drawn number.
  const taken = new Set(Object.values(world.data.childAccounts).map((child) => child.msisdn));
  let msisdn = newMsisdn();
  while (taken.has(msisdn)) msisdn = newMsisdn();
  return msisdn;
}

/** Pays the number's confirmed orders, or records the failed payment. */
export function settlePayment(world: World, user: OperatorUser, child: ChildAccountRecord): void {
  // Cleared before the early returns, so after a declined payment confirmOrder or a new payment
  // method can schedule another attempt.
  child.chargePending = false;
  const confirmed = ordersOf(child).filter((order) => order.status === 'confirmed');
  if (confirmed.length === 0) return;
  // The orders stay confirmed when the payment is declined; that status is what marks them as
  // unpaid for the next attempt.
  if (paymentDeclined(world, user)) {
    user.paymentFailed = true;
    return;
  }
  for (const order of confirmed) {
    const amount = Number(order.amount);
    // Free orders, such as the number choice at 0, create no charge but still become paid below.
    if (amount > 0) charge(world, user, child.id, order.name, amount, false);
    order.status = 'paid';
  }
  user.paymentFailed = !retryFailedCharges(world, user);
  // A separate loop, so that every order is already paid when the first effect runs, whatever
  // their order.
  for (const order of confirmed) afterPayment(world, user, child, order);
  if (isOnboardingNumber(user, child) && user.onboardingStep !== 'SCAN_QR_CODE') {
    user.onboardingStep = 'SCAN_QR_CODE';
  }
}

function afterPayment(world: World, user: OperatorUser, child: ChildAccountRecord, order: OrderRecord) {
  switch (order.type) {
    case 'simOrder':
      if (order.parameters) {
        // A card ordered with an address goes there (a replacement replaces the SIM once activated).
        shipSimCard(world, user, child, parseShippingAddress(order.parameters));
        if (!child.simIccid && isOnboardingNumber(user, child)) setSimState(user, 'ORDERED');
      } else if (child.simIccid) {
        // The number already has a SIM and no shipping address was given, so nothing is sent or
        // scheduled.
        break;
      } else if (order.name.startsWith('esim')) {
        if (isOnboardingNumber(user, child)) setSimState(user, 'SUBMITTED');
        world.schedule(DELAYS.esimAccept, { kind: 'esim.accept', userId: user.id, childId: child.id });
      } else {
        // An account without an address passes undefined on to shipSimCard. The trim removes the
        // space that an empty first or last name would leave.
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
      // The tariff starts here only when the SIM is live and no transfer is open. With a transfer
      // still open, completePortIn starts it instead.
      if (child.simLive && (!child.portIn || child.portIn.status === 'COMPLETE')) {
        startSubscriptions(world, child);
      }
      break;
    case 'addOnInternationalRoam':
    case 'addOnInternationalCall':
      if (child.activatedAt) startSubscriptions(world, child);
      break;
    default:
      break;
  }
}

/** A new payment method settles what the last one failed to pay. */
export function afterNewPaymentMethod(world: World, user: OperatorUser): void {
  user.paymentFailed = !retryFailedCharges(world, user);
  for (const child of world.children(user)) {
    const unpaid = ordersOf(child).some((order) => order.status === 'confirmed');
    // The same guard as in confirmOrder: a charge already on its way is not scheduled a second
    // time.
    if (unpaid && !child.chargePending) {
      child.chargePending = true;
      world.schedule(DELAYS.payment, { kind: 'payment.charge', userId: user.id, childId: child.id });
    }
  }
  const first = world.children(user)[0];
  // Onboarding moves on only from the card step, and only when the first number has a tariff to
  // confirm.
  if (user.onboardingStep === 'CREDIT_CARD' && first && orderOf(first, 'basePlan')) {
    user.onboardingStep = 'CONFIRM_ORDER';
  }
}
