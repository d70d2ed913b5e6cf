/**
 * The records in the back end's own vocabulary, as the app's transforms read them: upper-case states,
 * "ChildId:" members, amounts as text, the reserved eSIM as JSON inside text.
 */
import { DELAYS, MAX_CHILD_ACCOUNTS } from './catalogue';
import { esimOf } from './sims';
import type { ChildAccountRecord, KycCheckRecord, OperatorUser, SubscriptionRecord } from './state';
import { isoDate, isoTime, type World } from './world';

/** The prefix of the user record's member per child account. */
export const CHILD_ID_PREFIX = 'ChildId:';

/** The back end's placeholder element of the child-account list, for adding a number. */
export const ADD_NEW_NUMBER = 'ADD_NEW_NUMBER';

function kycCheckInfo(check: KycCheckRecord) {
  return {
    checkId: check.checkId,
    created_at: isoTime(check.createdAt),
    completed_at: check.completedAt === undefined ? null : isoTime(check.completedAt),
    valid_until: check.validUntil ?? null,
    first_name: check.firstName,
    last_name: check.lastName,
    date_of_birth: check.dateOfBirth ?? null,
    notes: check.notes ?? null,
    kyc_status: check.status,
    kyc_result: check.result,
    kyc_version: 'v3',
  };
}

function childPart(child: ChildAccountRecord) {
  const orders = Object.fromEntries(
    Object.values(child.orders).map((order) => [
      order.id,
      {
        id: order.id,
        childId: child.id,
        orderName: order.name,
        orderStatus: order.status,
        orderType: order.type,
        amount: order.amount,
        parameters: order.parameters ?? null,
      },
    ]),
  );
  const portIn = child.portIn;
  return {
    orders,
    ...(child.earliestCancel ? { earliestCancel: child.earliestCancel } : {}),
    ...(portIn
      ? {
          portinValues: {
            prepaid: portIn.prepaid,
            donor: portIn.donor,
            pdfFileName: portIn.pdfFileName,
            msisdn: portIn.msisdn,
            fastPorting: portIn.whenToPort === 'RIGHT_NOW',
          },
        }
      : {}),
  };
}

/**
 * The user record. A number slot without any order has no "ChildId:" member yet: the app reads a member
 * without orders as a broken record.
 */
export function userRecord(world: World, user: OperatorUser): Record<string, unknown> {
  if (user.suspendedAt !== undefined) {
    return {
      id: user.id,
      // The app shows this as the day the account will be deleted.
      gdpr_request_time: isoTime(user.suspendedAt + DELAYS.accountDeletion),
      __ON_BOARDING_STEP: user.onboardingStep,
      __ACTIVATE_SIM_CARD_STATE: user.simActivationState,
      __KYC_STATE: user.lastKycCheck?.result === 'clear' ? 'DONE' : 'PENDING',
      __AUTHENTICATION_STATE: 'DONE',
    };
  }
  const record: Record<string, unknown> = {
    id: user.id,
    killbillId: user.killbillId,
    lastKycCheckInfo: user.lastKycCheck ? kycCheckInfo(user.lastKycCheck) : null,
    __ON_BOARDING_STEP: user.onboardingStep,
    __ACTIVATE_SIM_CARD_STATE: user.simActivationState,
    createdDate: isoTime(user.createdAt),
  };
  for (const child of world.children(user)) {
    if (Object.keys(child.orders).length > 0) record[`${CHILD_ID_PREFIX}${child.id}`] = childPart(child);
  }
  return record;
}

/** The billing account: the name as one text with the length of its first part. */
export function accountRecord(user: OperatorUser) {
  const { account } = user;
  const address = account.address;
  return {
    name: `${account.firstName}${account.lastName}`,
    firstNameLength: account.firstName.length,
    email: account.email,
    address1: address?.street ?? null,
    address2: address?.streetNumber ?? null,
    postalCode: address?.postalCode ?? null,
    company: address?.company ?? null,
    city: address?.city ?? null,
    state: null,
    country: 'CH',
    dateOfBirth: account.birthDate ?? null,
    locale: account.locale,
    notes: null,
    paymentFailed: user.paymentFailed,
    gender: null,
    verifiedOn: account.verifiedOn ?? null,
  };
}

function subscriptionRecord(subscription: SubscriptionRecord) {
  const change = subscription.changePlanName;
  return {
    subscriptionId: subscription.id,
    planName: subscription.planName,
    state: subscription.state,
    cancelledDate: subscription.cancelledAt === undefined ? null : isoDate(subscription.cancelledAt),
    recurringPrice: {
      planName: subscription.planName,
      recurringPrice: subscription.price,
      nextBillingDate: isoDate(subscription.nextBillingAt),
    },
    changePlanName: change ?? null,
    changePlanDate: change ? isoDate(subscription.nextBillingAt) : null,
  };
}

function boosterUntil(child: ChildAccountRecord, planName: string): string | null {
  const booster = child.subscriptions.find((subscription) => subscription.planName === planName);
  return booster ? isoTime(booster.endsAt ?? booster.nextBillingAt) : null;
}

/** A number waits for activation until its SIM is live and a prepared port-in has been started. */
export function isNumberNotYetActivated(child: ChildAccountRecord): boolean {
  const portIn = child.portIn;
  return (
    !child.simLive || (portIn !== undefined && portIn.startedAt === undefined && portIn.status !== 'COMPLETE')
  );
}

export function childAccountRecord(
  world: World,
  user: OperatorUser,
  child: ChildAccountRecord,
  withSubscriptions: boolean,
) {
  const profile = esimOf(world, child);
  const portIn = child.portIn;
  return {
    accountId: child.id,
    parentAccountId: user.killbillId,
    internationalAccountId: child.internationalAccountId,
    name: child.msisdn ?? '',
    notes: child.simKind === 'sim-card' ? (child.simIccid ?? null) : null,
    esimReservedQr: profile
      ? JSON.stringify({ matchingID: profile.matchingId, iccid: profile.iccid, imsi: profile.imsi })
      : null,
    prepaidAccountInfo: child.activatedAt === undefined ? null : 'active',
    dryRunPrice: null,
    numberNotYetActivated: isNumberNotYetActivated(child) ? 'true' : null,
    subscriptionActiveUntil: child.activeUntil === undefined ? null : isoTime(child.activeUntil),
    subscriptions: withSubscriptions ? child.subscriptions.map(subscriptionRecord) : [],
    lastKnowName: child.lastKnownPlan ?? null,
    voicemail: child.voicemail ? 'active' : 'inactive',
    callFilter: child.callFilter ? 'active' : 'inactive',
    label: child.label ?? null,
    blockedSim: child.blocked ? 'active' : null,
    internationalActiveUntil: boosterUntil(child, 'international-roaming-option'),
    internationalCallActiveUntil: boosterUntil(child, 'international-calling-option'),
    portInDate: portIn?.portAt === undefined ? null : isoTime(portIn.portAt),
    portInStatus: portIn?.status ?? null,
    ppOrderId: child.activationOrderId ?? null,
  };
}

/** The user's numbers in the order they were created, and the back end's slot for adding one. */
export function childAccountList(world: World, user: OperatorUser, withSubscriptions: boolean): unknown[] {
  const children = world.children(user);
  const list: unknown[] = children.map((child) => childAccountRecord(world, user, child, withSubscriptions));
  if (children.length < MAX_CHILD_ACCOUNTS) list.push({ accountId: ADD_NEW_NUMBER });
  return list;
}
