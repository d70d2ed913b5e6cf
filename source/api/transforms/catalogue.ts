/*
 * Holds the plans the app knows and reads the price list and the minimum client version from their
 * replies. A price list of the wrong shape fails as a whole, whereas a well-formed entry with an
 * unfamiliar name is just left out.
 */
import { InvalidApiResponseError } from '../../core/errors';
import { isArray } from '../../core/shapes';
import { PlanType } from '../../core/vocabulary';
import type { MinimumClientVersion, Plan } from '../records';
import { hasMembers, isNumber, isText, member, type JsonRecord } from './checks';

/**
 * A plan missing from this table disappears from the result of `transformApiPlans`, so a new plan
 * has to be entered here to show up.
 */
const planTypes: Readonly<Record<string, PlanType>> = {
  'vorka-postpaid-europe': PlanType.Base,
  'vorka-postpaid-surf': PlanType.Base,
  'vorka-postpaid-swiss': PlanType.Base,
  'vorka-surf': PlanType.PrepaidBase,
  'vorka-monthly': PlanType.PrepaidBase,
  'international-calling-option': PlanType.AddOn,
  'international-roaming-option': PlanType.AddOn,
};

/** The type of a plan the app sells; none for any other name. */
export function getPlanType(name: string): PlanType | undefined {
  // The own-property test keeps a name such as "constructor" from finding something inherited from
  // the object prototype.
  return Object.prototype.hasOwnProperty.call(planTypes, name) ? planTypes[name] : undefined;
}

const isApiPlan = (value: unknown): value is JsonRecord =>
  hasMembers(value, { plan: isText, value: isNumber });

/** Plans the app does not know are dropped; the others keep the back end's order. */
export function transformApiPlans(data: unknown): Plan[] {
  // The list must sit under `plans`; a bare list is refused.
  const plans = member(data, 'plans');
  if (!isArray(plans, isApiPlan)) {
    throw new InvalidApiResponseError('ApiPlan[]');
  }
  return plans.flatMap((plan): Plan[] => {
    const name = plan.plan as string;
    const type = getPlanType(name);
    // The reply's `value` becomes the price and the currency is fixed, so 19.95 reads as 19.95
    // CHF. The test is for truth: a `PlanType` member with the value 0 or "" would drop its plans
    // too.
    return type ? [{ type, name, price: plan.value as number, currency: 'CHF' }] : [];
  });
}

export function isApiMinimumClientVersion(value: unknown): value is JsonRecord {
  return hasMembers(value, { clientType: isText, version: isText });
}

/**
 * `clientType` must be a text for the reply to pass, but only the version is handed on.
 */
export function transformApiMinimumClientVersion(data: unknown): MinimumClientVersion {
  if (!isApiMinimumClientVersion(data)) {
    throw new InvalidApiResponseError('ApiMinimumClientVersion');
  }
  return { minimumVersion: data.version as string };
}
