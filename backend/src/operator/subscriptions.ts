/** A number's subscriptions: the tariff and boosters, their renewals, changes, cancellations and reactivations. */
import { randomUUID } from 'node:crypto';

import { charge, paymentDeclined } from './billing';
import { DELAYS, isAddOn, isBasePlan, planPrice } from './catalogue';
import { badRequest, notFound } from './envelope';
import type { ChildAccountRecord, OperatorUser, SubscriptionRecord } from './state';
import { addMonths, conflict, isoDate, type World } from './world';

/** The number's tariff (a base plan, or a legacy prepaid one): every subscription that is no booster. */
export function baseSubscription(child: ChildAccountRecord): SubscriptionRecord | undefined {
  return child.subscriptions.find((subscription) => !isAddOn(subscription.planName));
}

/**
 * Boosters, and tariffs without an earliestCancel date, end at the next billing date. Otherwise
 * the end moves on in whole months until it is not before midnight UTC of earliestCancel, so it
 * stays on a billing date: with billing due on 15 March and earliestCancel 2 May, the steps are 15
 * April and then 15 May.
 */
function subscriptionEnd(subscription: SubscriptionRecord, child: ChildAccountRecord): number {
  if (!isBasePlan(subscription.planName) || !child.earliestCancel) return subscription.nextBillingAt;
  const earliest = Date.parse(`${child.earliestCancel}T00:00:00Z`);
  let end = subscription.nextBillingAt;
  while (end < earliest) end = addMonths(end, 1);
  return end;
}

function scheduleRenewal(world: World, child: ChildAccountRecord, subscription: SubscriptionRecord): void {
  // The timeline takes a delay, so the due time is passed relative to the world's now.
  world.schedule(subscription.nextBillingAt - world.now, {
    kind: 'subscription.renew',
    userId: child.userId,
    childId: child.id,
    ref: subscription.id,
  });
}

/** Starts the subscriptions of the number's paid tariff and boosters that do not run yet. */
export function startSubscriptions(world: World, child: ChildAccountRecord): void {
  // A cancelled subscription that has not ended is still in the list, so its plan name counts as
  // running here.
  const running = new Set(child.subscriptions.map((subscription) => subscription.planName));
  // Each paid order starts its subscription once; the order is then delivered.
  const paid = Object.values(child.orders).filter(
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
    // The tariff goes to the front and boosters are appended behind it.
    child.subscriptions.unshift(subscription);
    child.lastKnownPlan = base.name;
    child.activeUntil = subscription.nextBillingAt;
    child.earliestCancel = isoDate(world.now + DELAYS.minimumService);
    base.status = 'delivered';
    scheduleRenewal(world, child, subscription);
  }
  for (const order of paid.filter((candidate) => candidate.type !== 'basePlan')) {
    // A booster runs for a fixed duration, whereas the tariff is billed by calendar month.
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
  if (!child.activatedAt && (base || child.subscriptions.length > 0)) child.activatedAt = world.now;
}

/** A subscription's billing date: it renews (and a booked change takes effect), or a cancelled one ends. */
export function renewSubscription(world: World, user: OperatorUser, child: ChildAccountRecord, id: string) {
  const subscription = child.subscriptions.find((candidate) => candidate.id === id);
  // An event whose subscription is gone or not yet due does nothing. A repeated event for the same
  // date is ignored too, because the first one moved nextBillingAt on.
  if (!subscription || subscription.nextBillingAt > world.now) return;
  const isBase = baseSubscription(child) === subscription;
  // A cancelled subscription with a later endsAt falls through and is billed as usual. If it is
  // due on 15 March and ends on 15 May, it is charged on 15 March and 15 April and removed on 15
  // May.
  if (subscription.state === 'CANCELED' && (subscription.endsAt ?? 0) <= world.now) {
    child.subscriptions = child.subscriptions.filter((candidate) => candidate !== subscription);
    return;
  }
  // The booked change is applied before charging, so the new period is billed at the new plan's
  // price; a plan without a known price keeps the old one.
  if (subscription.changePlanName) {
    subscription.planName = subscription.changePlanName;
    subscription.price = planPrice(subscription.planName) ?? subscription.price;
    subscription.changePlanName = undefined;
    child.lastKnownPlan = subscription.planName;
  }
  // A declined payment does not stop the renewal: the user is flagged, and the billing date still
  // moves on.
  const declined = paymentDeclined(world, user);
  charge(world, user, child.id, subscription.planName, subscription.price, declined);
  if (declined) user.paymentFailed = true;
  // Counting from the old billing date, not from now, keeps the rhythm free of drift.
  subscription.nextBillingAt = isBase
    ? addMonths(subscription.nextBillingAt, 1)
    : subscription.nextBillingAt + DELAYS.booster;
  if (isBase) child.activeUntil = subscription.endsAt ?? subscription.nextBillingAt;
  scheduleRenewal(world, child, subscription);
}

/**
 * Only books the change, which renewSubscription applies at the next billing date. Choosing the
 * current plan clears an earlier booking.
 */
export function changePlan(child: ChildAccountRecord, planName: string): void {
  if (!isBasePlan(planName)) throw badRequest('Invalid request: planName must name a tariff on sale.');
  const subscription = baseSubscription(child);
  if (!subscription || subscription.state !== 'ACTIVE') {
    throw conflict('The number has no running tariff to change.');
  }
  subscription.changePlanName = planName === subscription.planName ? undefined : planName;
}

/**
 * The subscription stays in the list, and its pending renewal event later bills or removes it.
 * Cancelling again returns early, so the first end date stands.
 */
export function cancelSubscription(world: World, child: ChildAccountRecord, planName: string): void {
  const subscription = child.subscriptions.find((candidate) => candidate.planName === planName);
  if (!subscription) throw notFound('The number has no subscription of this plan.');
  if (subscription.state === 'CANCELED') return;
  subscription.state = 'CANCELED';
  subscription.cancelledAt = world.now;
  subscription.changePlanName = undefined;
  subscription.endsAt = subscriptionEnd(subscription, child);
  if (baseSubscription(child) === subscription) child.activeUntil = subscription.endsAt;
}

/**
 * Possible until the renewal event removes the subscription. Nothing is scheduled here, because
 * cancelling left that event in the timeline.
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

/** Whether the user still has a subscription running (the refusal of an account deletion). */
export function hasRunningSubscription(world: World, user: OperatorUser): boolean {
  // Only the ACTIVE state counts, so a cancelled subscription still waiting for its endsAt does
  // not.
  return world
    .children(user)
    .some((child) => child.subscriptions.some((subscription) => subscription.state === 'ACTIVE'));
}
