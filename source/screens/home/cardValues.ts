/*
 * Works out what one card shows from its child account, the user record and a plan lookup. Data
 * meets in getCardValues, which finds the base plan subscription, settles on one canonical plan
 * name, and takes the legacy flag, the display name and the feature set from that same name, so
 * the three agree with each other. Nothing is kept between calls. The check for an open order
 * stands apart from this and goes by order statuses alone.
 */
import { formatPhoneNumber } from '../../api/formatters';
import type { ChildAccount, Plan, Subscription } from '../../api/records';
import { getCanonicalPlanName, isPortInInProgress } from '../../core/domain';
import { OrderStatus, PlanType, SimOrder, SimType } from '../../core/vocabulary';
import type { UserState } from '../../state/UserState';
import { planDisplayNames } from '../onboarding/displayNames';
import type { DisplayNames } from '../onboarding/useDisplayName';

export type PlanLookup = (name: string) => Plan | undefined;

const legacyPlanNames: readonly string[] = ['vorka-surf', 'vorka-monthly'];

export type FeatureSet = 'europe' | 'surf' | 'swiss';

/** What one card shows and decides by, worked out from its child account and the user record. */
export interface CardValues {
  phoneNumber: string;
  basePlan: Subscription | undefined;
  isEsimNumber: boolean;
  isPortInInProgress: boolean;
  isPlanActive: boolean;
  canonicalPlanName: string;
  isLegacyPlan: boolean;
  planDisplayName: string;
  featureSet: FeatureSet;
  /** The port-in date as "DD.MM.YYYY"; absent without one. */
  portInDate: string | undefined;
}

/**
 * The lookup is asked by canonical name, so each subscription's own name is converted first. A
 * plan the lookup does not find has no type and is passed over, and with several base plans the
 * first in the list wins.
 */
export function getBasePlanSubscription(
  childAccount: ChildAccount,
  getPlanByName: PlanLookup,
): Subscription | undefined {
  return childAccount.subscriptions.find((subscription) => {
    const type = getPlanByName(getCanonicalPlanName(subscription.planName))?.type;
    return type === PlanType.Base || type === PlanType.PrepaidBase;
  });
}

/** The customer's name of a plan, from the app's shared display names; "vorka" for a name they do not list. */
export function getPlanDisplayName(planName: string): string {
  return planDisplayNames[getCanonicalPlanName(planName)];
}

/**
 * Names are compared exactly, so pass a canonical one. Any name not listed here, the fallback
 * 'vorka' included, gets 'swiss'.
 */
export function getFeatureSet(canonicalPlanName: string): FeatureSet {
  if (canonicalPlanName === 'vorka-postpaid-europe') {
    return 'europe';
  }
  if (canonicalPlanName === 'vorka-postpaid-surf' || canonicalPlanName === 'vorka-surf') {
    return 'surf';
  }
  return 'swiss';
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * An unreadable date gives undefined rather than "NaN.NaN.NaN". The parts are read in the device's
 * time zone, and getMonth counts from 0, hence the + 1: 5 March 2026 has month 2 and reads
 * "05.03.2026".
 */
function formatPortInDate(date: Date | undefined): string | undefined {
  const parsed = date ? new Date(date) : undefined;
  if (!parsed || Number.isNaN(parsed.getTime())) {
    return undefined;
  }
  return `${twoDigits(parsed.getDate())}.${twoDigits(parsed.getMonth() + 1)}.${parsed.getFullYear()}`;
}

export function getCardValues(
  childAccount: ChildAccount,
  user: UserState,
  getPlanByName: PlanLookup,
  displayNames: Pick<DisplayNames, 'getPlanDisplayName'>,
): CardValues {
  const basePlan = getBasePlanSubscription(childAccount, getPlanByName);
  const order = user.getOrderByChildAccountId(childAccount.id);
  const portInInProgress = isPortInInProgress(childAccount);
  // The account's last known name goes before the name of the ordered base plan; with neither, the
  // card falls back to 'vorka'.
  const knownName =
    childAccount.subscriptionLastKnownName ?? user.getOrderBasePlanByChildAccountId(childAccount.id)?.name;
  const canonicalPlanName = knownName ? getCanonicalPlanName(knownName) : 'vorka';
  // A base plan subscription makes the plan active even during a port-in; without one, the user
  // record's active plan counts only once no port-in is in progress.
  return {
    phoneNumber: formatPhoneNumber(childAccount.msisdn ?? ''),
    basePlan,
    isEsimNumber: childAccount.simType === SimType.Esim || (order?.name.startsWith(SimOrder.Esim) ?? false),
    isPortInInProgress: portInInProgress,
    isPlanActive: basePlan !== undefined || (user.hasActivePlan(childAccount.id) && !portInInProgress),
    canonicalPlanName,
    isLegacyPlan: legacyPlanNames.includes(canonicalPlanName),
    planDisplayName: displayNames.getPlanDisplayName(canonicalPlanName),
    featureSet: getFeatureSet(canonicalPlanName),
    portInDate: formatPortInDate(childAccount.portIn?.date),
  };
}

/** The SIM or plan order of the number is still open: started, and already paid or delivered in part. */
export function hasOpenSimOrPlanOrder(user: UserState, childAccountId: string): boolean {
  // One order has one status, so it takes at least two orders to hold: initial with paid is open,
  // while initial alone, or paid with delivered, is not.
  const statuses = (user.getSimAndBaseOrder(childAccountId) ?? []).map((order) => order.status);
  return (
    statuses.includes(OrderStatus.Initial) &&
    (statuses.includes(OrderStatus.Paid) || statuses.includes(OrderStatus.Delivered))
  );
}
