/*
 * Checks the list of child accounts and builds a record for each. Control runs from
 * `transformApiChildAccounts`, which removes the placeholder, checks all remaining elements and
 * then maps them; the casts in the mapping depend on that order. Strictness differs by member: a
 * wrong kind in a checked member fails the list, while unfamiliar states, port-in statuses and
 * unreadable port-in dates are softened to Unknown or absent. The reserved eSIM is parsed twice,
 * once to check it and once to read it.
 */
import { InvalidApiResponseError } from '../../core/errors';
import { isArray } from '../../core/shapes';
import { PortInStatus, SimType, SubscriptionState } from '../../core/vocabulary';
import type { ChildAccount, PortInProgress, Subscription } from '../records';
import { isIccid, isMsisdn } from '../validators';
import {
  compact,
  hasMembers,
  isBlank,
  isOptionalNumber,
  isOptionalText,
  isPresent,
  isText,
  member,
  textOrAbsent,
  type JsonRecord,
} from './checks';
import { isApiEsim, transformApiEsim } from './esim';

/** The back end's placeholder element for adding a number. */
export const ADD_NEW_NUMBER = 'ADD_NEW_NUMBER';

/**
 * Keys are matched exactly, case and spelling included: "CANCELLED" is not found and becomes
 * Unknown.
 */
const subscriptionStates: Readonly<Record<string, SubscriptionState>> = {
  ACTIVE: SubscriptionState.Active,
  CANCELED: SubscriptionState.Cancelled,
};

const portInStatuses: Readonly<Record<string, PortInStatus>> = {
  CONFIRM: PortInStatus.Confirmed,
  REJECT_SMS: PortInStatus.SendSms,
  WAIT_DECISION: PortInStatus.WaitingDecision,
  WAIT_POA: PortInStatus.WaitingProofOfAttorney,
  ACCEPT: PortInStatus.Accepted,
  PARK: PortInStatus.Parked,
  REJECT: PortInStatus.Rejected,
  CANCEL: PortInStatus.Cancelled,
  COMPLETE: PortInStatus.Completed,
};

/**
 * Only own keys count, so a status of "hasOwnProperty" finds nothing, and a key that is not a text
 * is a miss and not an error.
 */
function lookUp<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function transformApiSubscriptionState(value: unknown): SubscriptionState {
  return lookUp(subscriptionStates, value) ?? SubscriptionState.Unknown;
}

/**
 * A status added by the back end shows as Unknown until it is entered in the table.
 */
export function transformApiPortInStatus(value: unknown): PortInStatus {
  return lookUp(portInStatuses, value) ?? PortInStatus.Unknown;
}

export function isApiRecurringPrice(value: unknown): boolean {
  return hasMembers(value, {
    planName: isText,
    recurringPrice: isOptionalNumber,
    nextBillingDate: isOptionalText,
  });
}

/**
 * A missing `cancelledDate` is undefined, neither text nor null, and fails the subscription. The
 * recurring price is required too, with at least its plan name.
 */
export function isApiSubscription(value: unknown): value is JsonRecord {
  return hasMembers(value, {
    subscriptionId: isText,
    planName: isText,
    state: isText,
    // Present, but may be null.
    cancelledDate: (date) => isText(date) || date === null,
    recurringPrice: isApiRecurringPrice,
    changePlanName: isOptionalText,
    changePlanDate: isOptionalText,
  });
}

/**
 * Expects a subscription that has passed `isApiSubscription`. A booked plan change appears only
 * when its members are texts.
 */
export function transformApiSubscription(subscription: JsonRecord): Subscription {
  return compact<Subscription>({
    id: subscription.subscriptionId as string,
    planName: subscription.planName as string,
    state: transformApiSubscriptionState(subscription.state),
    nextBillingDate: textOrAbsent(member(subscription.recurringPrice, 'nextBillingDate')),
    changePlanName: textOrAbsent(subscription.changePlanName),
    changePlanDate: textOrAbsent(subscription.changePlanDate),
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Undefined is a value JSON cannot yield, and it fails the eSIM check, so broken JSON is
    // treated like a wrong record.
    return undefined;
  }
}

/** The reserved eSIM travels as JSON inside a text. */
function isApiEsimReservedQr(value: unknown): boolean {
  return isBlank(value) || (isText(value) && isApiEsim(parseJson(value)));
}

/**
 * `ppOrderId`, `portInStatus` and `portInDate` are not listed, so odd values there never fail the
 * list. `parentAccountId` and `dryRunPrice` are checked but not carried over.
 */
function isApiChildAccount(value: unknown): value is JsonRecord {
  return hasMembers(value, {
    accountId: isText,
    parentAccountId: isText,
    internationalAccountId: isText,
    name: isText,
    notes: isOptionalText,
    esimReservedQr: isApiEsimReservedQr,
    prepaidAccountInfo: isOptionalText,
    dryRunPrice: isOptionalText,
    numberNotYetActivated: isOptionalText,
    subscriptionActiveUntil: isOptionalText,
    // An empty list passes; a missing one does not.
    subscriptions: (subscriptions) => isArray(subscriptions, isApiSubscription),
    lastKnowName: isOptionalText,
    voicemail: isOptionalText,
    callFilter: isOptionalText,
    label: isOptionalText,
    blockedSim: isOptionalText,
    internationalActiveUntil: isOptionalText,
    internationalCallActiveUntil: isOptionalText,
  });
}

/** A date text that does not read as a point in time gives no date rather than an invalid one. */
function parsePortInDate(value: unknown): Date | undefined {
  // Without the text test a number would be read as milliseconds since 1970.
  if (!isText(value) || value.trim().length === 0) {
    return undefined;
  }
  const date = new Date(value.trim());
  // `new Date('soon')` does not throw but holds NaN as its time, which is what is tested here.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function transformApiPortIn(status: unknown, date: unknown): PortInProgress | undefined {
  // Null or "" means that no port-in is under way; any other value gives one, with Unknown as its
  // status if need be.
  if (isBlank(status)) {
    return undefined;
  }
  return compact<PortInProgress>({ status: transformApiPortInStatus(status), date: parsePortInDate(date) });
}

function transformApiChildAccount(account: JsonRecord): ChildAccount {
  const esimReservedQr = account.esimReservedQr;
  // The element check has already parsed this same text as a valid eSIM, so `transformApiEsim`
  // does not throw here.
  const esim = isPresent(esimReservedQr) ? transformApiEsim(parseJson(esimReservedQr as string)) : undefined;
  const name = account.name as string;
  const notes = account.notes;
  // The SIM type follows from the eSIM alone. `name` and `notes` are kept only if they read as a
  // phone number and an ICCID, so a display name like "Neue Nummer" leaves `msisdn` absent. The
  // three flags stay in the record when false, since `compact` drops undefined only.
  return compact<ChildAccount>({
    id: account.accountId as string,
    internationalAccountId: account.internationalAccountId as string,
    simType: esim ? SimType.Esim : SimType.SimCard,
    esim,
    numberNotYetActivated: isPresent(account.numberNotYetActivated) ? true : undefined,
    numberIsActivating: !isPresent(account.prepaidAccountInfo) && isPresent(member(account, 'ppOrderId')),
    msisdn: isMsisdn(name) ? name : undefined,
    iccid: isText(notes) && notes.length > 0 && isIccid(notes) ? notes : undefined,
    subscriptionLastKnownName: textOrAbsent(account.lastKnowName),
    subscriptionActiveUntil: textOrAbsent(account.subscriptionActiveUntil),
    subscriptions: (account.subscriptions as JsonRecord[]).map(transformApiSubscription),
    isSimBlocked: account.blockedSim === 'active',
    isVoicemailActive: account.voicemail === 'active',
    isCallFilterActive: account.callFilter === 'active',
    portIn: transformApiPortIn(member(account, 'portInStatus'), member(account, 'portInDate')),
    label: textOrAbsent(account.label),
    internationalActiveUntil: textOrAbsent(account.internationalActiveUntil),
    internationalCallActiveUntil: textOrAbsent(account.internationalCallActiveUntil),
  });
}

/** One failing element fails the whole list. */
export function transformApiChildAccounts(data: unknown): ChildAccount[] {
  // Filtering must come before the check, because the placeholder lacks the required members and
  // would fail the list. Anything but a list goes on unchanged and is refused below.
  const elements = Array.isArray(data)
    ? data.filter((element) => member(element, 'accountId') !== ADD_NEW_NUMBER)
    : data;
  if (!isArray(elements, isApiChildAccount)) {
    throw new InvalidApiResponseError('ApiChildAccount[]');
  }
  return elements.map(transformApiChildAccount);
}
