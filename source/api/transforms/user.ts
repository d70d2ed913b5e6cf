/*
 * Turns the back end's raw user record into the app's `User`. Data enters as `unknown` through
 * `transformApiUser`, where type guards choose between an active and a suspended shape, and a
 * record that fits neither throws. Orders, port-in values and earliest cancellations sit in
 * members keyed by child account, which separate transforms walk. Orders and port-in values have
 * to be ready first, because the onboarding step is worked out from them. Unrecognised order, SIM
 * and step strings become an `Unknown` value, while an unrecognised identity-check status throws.
 */
import { getCanonicalOrderName } from '../../core/domain';
import { InvalidApiResponseError } from '../../core/errors';
import { isObject } from '../../core/shapes';
import {
  KycCheckResult,
  KycCheckStatus,
  OnboardingStep,
  OrderStatus,
  OrderType,
  SimActivationState,
} from '../../core/vocabulary';
import type { EarliestCancel, KycCheck, Order, PortinValues, User } from '../records';
import {
  compact,
  hasMembers,
  isBlank,
  isBoolean,
  isOptionalText,
  isText,
  member,
  textOrAbsent,
  type JsonRecord,
} from './checks';

/** The back end keys each child account's part of the user record "ChildId:" + the child account id. */
export const CHILD_ID_PREFIX = 'ChildId:';

/**
 * Both add-on names collapse into one type, so `type` alone cannot tell a call add-on from a
 * roaming one afterwards.
 */
const orderTypes: Readonly<Record<string, OrderType>> = {
  portin: OrderType.PortIn,
  simOrder: OrderType.Sim,
  basePlan: OrderType.BasePlan,
  addOnInternationalCall: OrderType.AddOn,
  addOnInternationalRoam: OrderType.AddOn,
};

const orderStatuses: Readonly<Record<string, OrderStatus>> = {
  initial: OrderStatus.Initial,
  confirmed: OrderStatus.Confirmed,
  paid: OrderStatus.Paid,
  delivered: OrderStatus.Delivered,
  cancelled: OrderStatus.Cancelled,
  abort: OrderStatus.Aborted,
};

/**
 * The raw strings are also compared in `transformApiOnboardingStep` and listed in
 * `submittedEsimStates`, so a renamed state has to change in those places too.
 */
const simActivationStates: Readonly<Record<string, SimActivationState>> = {
  INITIAL: SimActivationState.Initial,
  ORDERED: SimActivationState.Ordered,
  SUBMITTED: SimActivationState.Submitted,
  ACCEPTED: SimActivationState.Accepted,
  ERROR: SimActivationState.Error,
  NOT_YET_PROVISIONED: SimActivationState.NotYetProvisioned,
};

/**
 * This table has no fallback: a status without an entry makes `transformApiKycCheckInfo` throw, so
 * a new back-end status needs its entry here.
 */
const kycStatuses: Readonly<Record<string, KycCheckStatus>> = {
  in_progress: KycCheckStatus.InProgress,
  complete: KycCheckStatus.Completed,
};

const kycResults: Readonly<Record<string, KycCheckResult>> = {
  clear: KycCheckResult.Clear,
  fail: KycCheckResult.Fail,
};

/** The steps the back end names directly; the derived ones map to nothing here. */
const directOnboardingSteps: Readonly<Record<string, OnboardingStep | null>> = {
  OFFER: OnboardingStep.PersonalInformation,
  KYC_DOCUMENT_SELECTOR: OnboardingStep.KycDocument,
  CONFIRM_ORDER: OnboardingStep.OrderConfirmation,
  ON_BOARDED: OnboardingStep.Onboarded,
  CREDIT_CARD: null,
  SCAN_QR_CODE: null,
  ACTIVATE_SUBSCRIPTION: null,
};

/** Own members only: a back-end string such as "constructor" must not find a prototype member. */
function lookUp<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  // A stored null comes back as null, distinct from undefined for a missing key;
  // `isApiOnboardingStep` depends on that difference.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function transformApiOrderType(value: unknown): OrderType {
  return lookUp(orderTypes, value) ?? OrderType.Unknown;
}

export function transformApiOrderStatus(value: unknown): OrderStatus {
  return lookUp(orderStatuses, value) ?? OrderStatus.Unknown;
}

export function transformApiActivateSimCardState(value: unknown): SimActivationState {
  return lookUp(simActivationStates, value) ?? SimActivationState.Unknown;
}

// Identity check ------------------------------------------------------------------------------------

export function isApiKycCheckInfo(value: unknown): value is JsonRecord {
  return hasMembers(value, {
    checkId: isText,
    created_at: isOptionalText,
    completed_at: isOptionalText,
    valid_until: isOptionalText,
    first_name: isOptionalText,
    last_name: isOptionalText,
    date_of_birth: isOptionalText,
    notes: isOptionalText,
    kyc_status: isText,
    // A null result passes the guard and later becomes `KycCheckResult.Unknown`, since `lookUp`
    // finds only strings.
    kyc_result: (result) => isText(result) || result === null,
    kyc_version: isOptionalText,
  });
}

/** Absent without a check; an identity-check status the app does not know fails the whole user. */
export function transformApiKycCheckInfo(value: unknown): KycCheck | undefined {
  if (isBlank(value)) {
    return undefined;
  }
  if (!isApiKycCheckInfo(value)) {
    throw new InvalidApiResponseError('ApiKycCheckInfo');
  }
  // The guard has only proved that the status is text, so the table decides here whether it is a
  // known one.
  const status = lookUp(kycStatuses, value.kyc_status);
  if (status === undefined) {
    throw new InvalidApiResponseError('ApiKycStatus');
  }
  return compact<KycCheck>({
    firstName: textOrAbsent(value.first_name),
    lastName: textOrAbsent(value.last_name),
    dateOfBirth: textOrAbsent(value.date_of_birth),
    createdAt: textOrAbsent(value.created_at),
    completedAt: textOrAbsent(value.completed_at),
    validUntil: textOrAbsent(value.valid_until),
    status,
    result: lookUp(kycResults, value.kyc_result) ?? KycCheckResult.Unknown,
    notes: textOrAbsent(value.notes),
  });
}

// The child accounts' parts of the user record --------------------------------------------------------

interface ChildMember {
  /**
   * The member name without its prefix: "ChildId:42" gives "42".
   */
  readonly childAccountId: string;
  /**
   * Still unchecked; each transform applies its own test to the part it reads.
   */
  readonly value: unknown;
}

function childMembers(user: JsonRecord): ChildMember[] {
  return Object.keys(user)
    .filter((name) => name.startsWith(CHILD_ID_PREFIX))
    .map((name) => ({ childAccountId: name.slice(CHILD_ID_PREFIX.length), value: user[name] }));
}

function isApiOrder(value: unknown): value is JsonRecord {
  return hasMembers(value, {
    id: isText,
    childId: isText,
    orderName: isText,
    orderStatus: isText,
    orderType: isText,
    amount: isText,
    parameters: isOptionalText,
  });
}

/**
 * One malformed order rejects the whole child part, not just that order. An empty `orders` object
 * passes, because `every` holds for an empty list, and then adds nothing.
 */
function isApiChildAccountOrders(value: unknown): value is JsonRecord & { orders: JsonRecord } {
  if (!hasMembers(value, { earliestCancel: isOptionalText, orders: isObject })) {
    return false;
  }
  const orders = member(value, 'orders') as JsonRecord;
  return Object.keys(orders).every((id) => isApiOrder(orders[id]));
}

/**
 * Needs at least one digit and nothing else, so "", "-1" and "1.5" count as other ids.
 */
const WHOLE_NUMBER = /^[0-9]+$/;

/** Numeric order of digit texts of any length: fewer significant digits first, then digit by digit. */
function compareWholeNumbers(left: string, right: string): number {
  // The lookahead keeps the last character, so "007" becomes "7" and "000" becomes "0". Without
  // the stripping, "007" would sort after "10" because it is longer.
  const a = left.replace(/^0+(?=.)/, '');
  const b = right.replace(/^0+(?=.)/, '');
  // Once the lengths are equal, text order and numeric order agree, so the ids never go through
  // `Number`, which loses precision on long ones. "9" against "10" gives 1 - 2 = -1, so "9" comes
  // first.
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;
}

/** Whole-number order ids first, in rising numeric order, then the others as received. */
export function sortOrderIds(ids: readonly string[]): string[] {
  // `filter` makes a new array, so the in-place `sort` below leaves the caller's list alone.
  // ["10", "abc", "9"] gives ["9", "10", "abc"].
  const numeric = ids.filter((id) => WHOLE_NUMBER.test(id));
  const others = ids.filter((id) => !WHOLE_NUMBER.test(id));
  return [...numeric.sort(compareWholeNumbers), ...others];
}

/**
 * Expects an order that passed `isApiOrder`; the casts rest on it. The amount arrives as text, so
 * "19.90" becomes 19.9, and the currency is a constant, not read from the record.
 */
function transformApiOrder(order: JsonRecord): Order {
  return compact<Order>({
    type: transformApiOrderType(order.orderType),
    status: transformApiOrderStatus(order.orderStatus),
    name: order.orderName as string,
    price: Number.parseFloat(order.amount as string),
    currency: 'CHF',
    childAccountId: order.childId as string,
    parameters: textOrAbsent(order.parameters),
  });
}

/** Child parts that fail the check are skipped; a user with child parts but no order at all fails. */
export function transformApiChildAccountOrders(user: JsonRecord): Order[] {
  const children = childMembers(user);
  // Having no child account is a valid state, so it returns before the check below that throws on
  // an empty result.
  if (children.length === 0) {
    return [];
  }
  const orders: Order[] = [];
  for (const { value } of children) {
    if (!isApiChildAccountOrders(value)) {
      continue;
    }
    const records = value.orders;
    // The sequence matters later: `transformApiOnboardingStep` takes the first SIM and the first
    // port-in order it finds.
    for (const id of sortOrderIds(Object.keys(records))) {
      orders.push(transformApiOrder(records[id] as JsonRecord));
    }
  }
  if (orders.length === 0) {
    throw new InvalidApiResponseError('ApiChildAccountOrders');
  }
  return orders;
}

function isApiPortinValues(value: unknown): value is JsonRecord {
  return hasMembers(value, {
    prepaid: isText,
    donor: isText,
    pdfFileName: isText,
    msisdn: isText,
    fastPorting: isBoolean,
  });
}

/**
 * Child parts without valid port-in values are skipped without an error. An empty list is
 * therefore a normal result, and the `CREDIT_CARD` step tests for exactly that.
 */
export function transformApiChildAccountPortinValues(user: JsonRecord): PortinValues[] {
  const values: PortinValues[] = [];
  for (const { childAccountId, value } of childMembers(user)) {
    const portinValues = member(value, 'portinValues');
    if (!isApiPortinValues(portinValues)) {
      continue;
    }
    // A text `childId` of the back end's own replaces the member name; any other kind would break the record.
    const childId = isText(portinValues.childId) ? portinValues.childId : childAccountId;
    // The spread carries over the members beyond those the guard checks; `childId` stands last so
    // that the chosen value wins over the spread one.
    values.push({ ...portinValues, childId } as PortinValues);
  }
  return values;
}

/**
 * Reads the child parts without `isApiChildAccountOrders`, so a child whose orders were rejected
 * can still contribute its cancellation text.
 */
export function transformApiEarliestCancel(user: JsonRecord): EarliestCancel[] {
  const cancels: EarliestCancel[] = [];
  for (const { childAccountId, value } of childMembers(user)) {
    const earliestCancel = member(value, 'earliestCancel');
    if (isText(earliestCancel)) {
      cancels.push({ childAccountId, earliestCancel });
    }
  }
  return cancels;
}

// Onboarding step ---------------------------------------------------------------------------------

export function isApiOnboardingStep(value: unknown): boolean {
  // Compares with undefined instead of testing for truthiness, because the derived steps are known
  // but map to null.
  return lookUp(directOnboardingSteps, value) !== undefined;
}

/** Without orders the derived steps cannot be placed: they give "unknown", as unknown strings do. */
export function transformApiOrderlessOnboardingStep(step: unknown): OnboardingStep {
  return lookUp(directOnboardingSteps, step) ?? OnboardingStep.Unknown;
}

/**
 * States in which an eSIM activation counts as already submitted. The others, such as `ORDERED`,
 * `ACCEPTED` or `ERROR`, lead to the activation step.
 */
const submittedEsimStates = new Set(['SUBMITTED', 'INITIAL', 'NOT_YET_PROVISIONED']);

/**
 * Takes the raw back-end strings for the step and the SIM state, but orders and port-in values
 * that are already transformed. Steps with a direct mapping ignore the other arguments; the
 * derived ones depend on which orders exist.
 */
export function transformApiOnboardingStep(
  step: unknown,
  simActivationState: unknown,
  orders: readonly Order[],
  portinValues: readonly PortinValues[],
): OnboardingStep {
  if (!isApiOnboardingStep(step)) {
    return OnboardingStep.Unknown;
  }
  switch (step) {
    case 'SCAN_QR_CODE':
    case 'ACTIVATE_SUBSCRIPTION': {
      const simOrder = orders.find((order) => order.type === OrderType.Sim);
      const portInOrder = orders.find((order) => order.type === OrderType.PortIn);
      // Tested before the kind of SIM, so a failed port-in leads to correcting its values for eSIM
      // and plastic card alike.
      if (portInOrder?.name === 'portin' && simActivationState === 'ERROR') {
        return OnboardingStep.ChangePortinValues;
      }
      const simOrderName = simOrder ? getCanonicalOrderName(simOrder) : undefined;
      if (simOrderName === 'esim') {
        // With an eSIM order, "SUBMITTED" gives `SimActivationSubmitted` and "ORDERED" gives
        // `EsimActivation`.
        return typeof simActivationState === 'string' && submittedEsimStates.has(simActivationState)
          ? OnboardingStep.SimActivationSubmitted
          : OnboardingStep.EsimActivation;
      }
      // Without a SIM order the name is undefined, which ends as `Unknown`.
      return simOrderName === 'simcard' ? OnboardingStep.SimCardActivation : OnboardingStep.Unknown;
    }
    case 'CREDIT_CARD':
      // A port-in order whose values are absent goes back to the number choice, whatever other
      // orders exist, so this test has to precede the rest.
      if (portinValues.length === 0 && orders.some((order) => order.name === 'portin')) {
        return OnboardingStep.SelectPortInOrNewNumber;
      }
      // The tests run from the furthest progress backwards: SIM and base plan orders give
      // `PaymentMethod`, a SIM order alone gives `Plan`. With the SIM test first, a user who
      // already has a plan would be sent back to choose one.
      if (orders.some((order) => order.type === OrderType.BasePlan)) {
        return OnboardingStep.PaymentMethod;
      }
      if (orders.some((order) => order.type === OrderType.Sim)) {
        return OnboardingStep.Plan;
      }
      if (!orders.some((order) => order.type === OrderType.PortIn)) {
        return OnboardingStep.SelectPortInOrNewNumber;
      }
      // Reached only with a port-in order and neither a SIM nor a base plan order.
      return OnboardingStep.SimType;
    default:
      // Past the check at the top, only the directly mapped steps arrive here.
      return transformApiOrderlessOnboardingStep(step);
  }
}

// The user ----------------------------------------------------------------------------------------

function isApiActiveUser(value: unknown): value is JsonRecord {
  return hasMembers(value, {
    id: isText,
    killbillId: isText,
    // A malformed check makes the whole record fail as an active user. An unknown status text
    // still passes here and throws later, in `transformApiKycCheckInfo`.
    lastKycCheckInfo: (info) => isBlank(info) || isApiKycCheckInfo(info),
    __ON_BOARDING_STEP: isText,
    __ACTIVATE_SIM_CARD_STATE: isText,
    createdDate: isOptionalText,
  });
}

function isApiSuspendedUser(value: unknown): value is JsonRecord {
  return hasMembers(value, {
    id: isText,
    gdpr_request_time: isText,
    __ON_BOARDING_STEP: isText,
    __ACTIVATE_SIM_CARD_STATE: isText,
    __KYC_STATE: isText,
    __AUTHENTICATION_STATE: isText,
  });
}

/** Absent when the back end has no user of that id. */
export function transformApiUser(data: unknown): User | undefined {
  if (isBlank(data)) {
    return undefined;
  }
  // Tested before the suspended shape, so a record that fits both is read as active and gets no
  // `accountDeletionDate`.
  if (isApiActiveUser(data)) {
    const orders = transformApiChildAccountOrders(data);
    const portinValues = transformApiChildAccountPortinValues(data);
    return compact<User>({
      id: data.id as string,
      parentAccountId: data.killbillId as string,
      kycCheck: transformApiKycCheckInfo(data.lastKycCheckInfo),
      orders,
      onboardingStep: transformApiOnboardingStep(
        data.__ON_BOARDING_STEP,
        data.__ACTIVATE_SIM_CARD_STATE,
        orders,
        portinValues,
      ),
      simActivationState: transformApiActivateSimCardState(data.__ACTIVATE_SIM_CARD_STATE),
      earliestCancels: transformApiEarliestCancel(data),
      portinValues,
      createdDate: textOrAbsent(data.createdDate),
    });
  }
  if (isApiSuspendedUser(data)) {
    // Child parts are not read for a suspended user, hence the orderless step: "CREDIT_CARD" gives
    // `Unknown` here, while "ON_BOARDED" still maps.
    return {
      id: data.id as string,
      onboardingStep: transformApiOrderlessOnboardingStep(data.__ON_BOARDING_STEP),
      simActivationState: transformApiActivateSimCardState(data.__ACTIVATE_SIM_CARD_STATE),
      orders: [],
      accountDeletionDate: data.gdpr_request_time as string,
    };
  }
  throw new InvalidApiResponseError('ApiUser');
}
