import { isObject } from './shapes';
import {
  BasePlanState,
  OrderStatus,
  OrderType,
  PlanType,
  PortInStatus,
  SubscriptionState,
} from './vocabulary';

/*
 * These helpers read the back-end records only through the few fields below, so they take any record that has
 * them (the records themselves belong to the API layer).
 */
export interface PlanLike {
  readonly type: string;
  readonly name: string;
}

export interface OrderLike {
  readonly type: string;
  readonly status: string;
  readonly name: string;
  readonly childAccountId?: string;
}

export interface SubscriptionLike {
  readonly planName: string;
  readonly state: string;
  readonly changePlanName?: string;
}

export interface ChildAccountLike {
  readonly isSimBlocked?: boolean;
  readonly subscriptionActiveUntil?: string;
  readonly subscriptions?: readonly SubscriptionLike[];
  readonly portIn?: { readonly status: string };
}

const defaultName = 'vorka';

function invert<C extends string>(groups: Record<C, readonly string[]>): ReadonlyMap<unknown, C> {
  const table = new Map<unknown, C>();
  for (const [canonical, names] of Object.entries(groups) as [C, readonly string[]][]) {
    for (const name of names) {
      table.set(name, canonical);
    }
  }
  return table;
}

const postpaidPlans = {
  'vorka-postpaid-europe': [
    'vorka-postpaid-europe',
    'vorka-postpaid-europe-fm',
    'vorka-postpaid-europe-onetime',
  ],
  'vorka-postpaid-surf': ['vorka-postpaid-surf', 'vorka-postpaid-surf-fm', 'vorka-postpaid-surf-onetime'],
  'vorka-postpaid-swiss': ['vorka-postpaid-swiss', 'vorka-postpaid-swiss-fm', 'vorka-postpaid-swiss-onetime'],
} as const;

const addOnPlans = {
  'international-calling-option': ['international-calling-option'],
  'international-roaming-option': ['international-roaming-option'],
} as const;

const planNames = {
  ...postpaidPlans,
  'vorka-monthly': [
    'vorka-monthly',
    'vorka-monthly-fm',
    'vorka-monthly-discount-2020-10m',
    'vorka-monthly-discount-2020-11m',
    'vorka-monthly-discount-2020-2m',
    'vorka-monthly-discount-2020-3m',
    'vorka-monthly-discount-2020-4m',
    'vorka-monthly-discount-2020-5m',
    'vorka-monthly-discount-2020-6m',
    'vorka-monthly-discount-2020-7m',
    'vorka-monthly-discount-2020-8m',
    'vorka-monthly-discount-2020-9m',
    'vorka-monthly-discount-2020-fm',
  ],
  'vorka-surf': ['vorka-surf', 'vorka-surf-fm'],
  ...addOnPlans,
} as const;

const orderNames = {
  ...postpaidPlans,
  ...addOnPlans,
  none: ['none'],
  portin: ['portin'],
  simcard: ['simcard', 'simcard-onetime', 'simcard-onetime-free'],
  esim: ['esim', 'esim-onetime', 'esim-onetime-free'],
} as const;

export type CanonicalPlanName = keyof typeof planNames | typeof defaultName;
export type CanonicalOrderName = keyof typeof orderNames | typeof defaultName;

const canonicalPlanNames = invert<keyof typeof planNames>(planNames);
const canonicalOrderNames = invert<keyof typeof orderNames>(orderNames);

const planTypes: readonly unknown[] = [PlanType.Base, PlanType.AddOn];
const orderTypes: readonly unknown[] = Object.values(OrderType);
/** An aborted order is not an order the app reads. */
const orderStatuses: readonly unknown[] = Object.values(OrderStatus).filter(
  (status) => status !== OrderStatus.Aborted,
);

/** A base or add-on plan record (a prepaid base plan does not count). */
export function isPlan(value: unknown): value is PlanLike {
  return isObject(value) && planTypes.includes(value.type) && typeof value.name === 'string';
}

/** An order record of a known kind and a status other than aborted. */
export function isOrder(value: unknown): value is OrderLike {
  return (
    isObject(value) &&
    orderTypes.includes(value.type) &&
    orderStatuses.includes(value.status) &&
    typeof value.name === 'string'
  );
}

/** Folds promotion and one-time variants onto one plan name; any other name gives "vorka". */
export function getCanonicalPlanName(planOrName: unknown): CanonicalPlanName {
  if (!planOrName) {
    return defaultName;
  }
  const name = isPlan(planOrName) ? planOrName.name : planOrName;
  return canonicalPlanNames.get(name) ?? defaultName;
}

/** Folds the variants of plan and product order names onto one name; any other name gives "vorka". */
export function getCanonicalOrderName(orderOrName: unknown): CanonicalOrderName {
  const name = isOrder(orderOrName) ? orderOrName.name : orderOrName;
  return canonicalOrderNames.get(name) ?? defaultName;
}

function findOrder<T extends OrderLike>(
  orders: readonly T[],
  matches: (order: T) => boolean,
  childAccountId?: string | null,
): T | undefined {
  return orders.find(
    (order) => matches(order) && (!childAccountId || order.childAccountId === childAccountId),
  );
}

/** The first order of the kind, of the given child account when one is named. */
export function findOrderByType<T extends OrderLike>(
  orders: readonly T[],
  type: string,
  childAccountId?: string | null,
): T | undefined {
  return findOrder(orders, (order) => order.type === type, childAccountId);
}

/** The first order with the name, of the given child account when one is named. */
export function findOrderByName<T extends OrderLike>(
  orders: readonly T[],
  name: string,
  childAccountId?: string | null,
): T | undefined {
  return findOrder(orders, (order) => order.name === name, childAccountId);
}

/** Whether a date-time text lies strictly after now; a text that is no date-time does not. */
function isInFuture(dateTime: string | null | undefined): boolean {
  return !!dateTime && new Date(dateTime).getTime() > Date.now();
}

export function isPlanActive(
  isSimBlocked: boolean | null | undefined,
  subscriptionActiveUntil: string | null | undefined,
  subscriptionLastKnownName: string | null | undefined,
): boolean {
  return !!subscriptionLastKnownName && !isSimBlocked && isInFuture(subscriptionActiveUntil);
}

export function isPortIn(childAccount: ChildAccountLike | null | undefined): boolean {
  return !!childAccount?.portIn;
}

/** Every port-in that is neither cancelled nor completed counts as running, an unknown state included. */
export function isPortInInProgress(childAccount: ChildAccountLike | null | undefined): boolean {
  const portIn = childAccount?.portIn;
  return !!portIn && portIn.status !== PortInStatus.Cancelled && portIn.status !== PortInStatus.Completed;
}

export function isPortInCompleted(childAccount: ChildAccountLike | null | undefined): boolean {
  return childAccount?.portIn?.status === PortInStatus.Completed;
}

export type PlanLookup = (name: string) => PlanLike | null | undefined;

export type ChildAccountWith<S extends SubscriptionLike> = Omit<ChildAccountLike, 'subscriptions'> & {
  readonly subscriptions?: readonly S[];
};

type MaybeChildAccount = ChildAccountLike | null | undefined;

export interface BasePlanHelpers {
  getBasePlanSubscription<S extends SubscriptionLike>(
    childAccount: ChildAccountWith<S> | null | undefined,
  ): S | undefined;
  isPlanChangeInProcess(childAccount: MaybeChildAccount): boolean;
  isBasePlanSubscriptionActive(childAccount: MaybeChildAccount): boolean;
  isTariffActive(childAccount: MaybeChildAccount): boolean;
  getBasePlanState(childAccount: MaybeChildAccount): BasePlanState;
}

/**
 * The base-tariff helpers of the tariff management, over the catalogue lookup it is given (the plan state's
 * lookup by name). Keeps no state, so it may be called anywhere.
 */
export function useBasePlan(getPlanByName: PlanLookup): BasePlanHelpers {
  const getBasePlanSubscription = <S extends SubscriptionLike>(
    childAccount: ChildAccountWith<S> | null | undefined,
  ): S | undefined =>
    childAccount?.subscriptions?.find((subscription) => {
      const type = getPlanByName(getCanonicalPlanName(subscription.planName))?.type;
      return type === PlanType.Base || type === PlanType.PrepaidBase;
    });

  const isPlanChangeInProcess = (childAccount: MaybeChildAccount): boolean => {
    const subscription = getBasePlanSubscription(childAccount);
    return !!subscription?.changePlanName && subscription.changePlanName !== subscription.planName;
  };

  const isBasePlanSubscriptionActive = (childAccount: MaybeChildAccount): boolean =>
    getBasePlanSubscription(childAccount)?.state === SubscriptionState.Active;

  /** A blocked SIM ends the tariff; otherwise an active base subscription or a paid-up period keeps it. */
  const isTariffActive = (childAccount: MaybeChildAccount): boolean =>
    !childAccount?.isSimBlocked &&
    (isBasePlanSubscriptionActive(childAccount) || isInFuture(childAccount?.subscriptionActiveUntil));

  /** A booked change and an active subscription win over a blocked SIM. */
  const getBasePlanState = (childAccount: MaybeChildAccount): BasePlanState => {
    if (isPlanChangeInProcess(childAccount)) {
      return BasePlanState.ChangeInProcess;
    }
    if (isBasePlanSubscriptionActive(childAccount)) {
      return BasePlanState.SubscriptionActive;
    }
    if (isTariffActive(childAccount)) {
      return BasePlanState.TariffActive;
    }
    return BasePlanState.TariffDeactive;
  };

  return {
    getBasePlanSubscription,
    isPlanChangeInProcess,
    isBasePlanSubscriptionActive,
    isTariffActive,
    getBasePlanState,
  };
}
