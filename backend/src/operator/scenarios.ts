/**
 * Development seeding: an identity-service account with its operator records at a given point of the
 * journeys, made through the same steps the operations take, with the waits of the simulation skipped.
 */
import { randomInt } from 'node:crypto';

import type { UserPool } from '../identity/userPool';
import { registerSimCard } from './activation';
import { charge } from './billing';
import { DELAYS } from './catalogue';
import { badRequest } from './envelope';
import { issueSdkToken, recordCaptures, requestCheck } from './kyc';
import { applySelections, confirmOrder } from './orders';
import { createAlias, issueMobileToken, registerPaymentMethod } from './payment';
import { preparePortIn } from './portIn';
import { sendVerificationCode, validateVerificationCode } from './portInVerification';
import { completeProvisioningOrder, placeProvisioningOrder } from './provisioning';
import { applyEvent } from './simulation';
import type { ChildAccountRecord, EventKind, OperatorUser } from './state';
import { baseSubscription, cancelSubscription } from './subscriptions';
import { esimOf } from './sims';
import { createChild, createUser } from './users';
import { isoDate, type World } from './world';

/** The onboarding steps (as the app names them) at which a signed-up user can be seeded. */
export const ONBOARDING_STEPS = [
  'personal-information',
  'kyc-document',
  'select-port-in-or-new-number',
  'sim-type',
  'plan',
  'payment-method',
  'order-confirmation',
  'sim-activation-submitted',
  'esim-activation',
  'sim-card-activation',
  'change-port-in-values',
] as const;
export type OnboardingStepName = (typeof ONBOARDING_STEPS)[number];

export const SCENARIOS = [
  'signed-up',
  'onboarded-sim-card',
  'esim-and-sim-card',
  'port-in',
  'blocked-sim',
  'payment-failed',
  'suspended',
  'kyc-expired',
  'tariff-ended',
  'add-number-started',
  'four-numbers',
  'five-numbers',
  'replacement-sim-card-shipped',
] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

/** Every status the profile server reports for an eSIM profile. */
export const ESIM_PROFILE_STATUSES = [
  'INSTALLED',
  'INSTALLED_ENABLED',
  'INSTALLED_DISABLED',
  'ALLOCATED',
  'DELETE_SUCCEEDED',
  'UNAVAILABLE',
  'ERROR_INSTALL_FAILED',
  'ERROR_DELETE_FAILED',
  'ERROR_DOWNLOAD_FAILED',
  'AVAILABLE',
  'CREATED',
  'PREBOOKED',
  'RELEASED',
  'LINKED',
  'CONFIRMED',
  'DOWNLOAD_INITIATED',
  'DOWNLOADED',
  'EXPIRED_BEFORE_DOWNLOAD',
  'EXPIRED_AFTER_DOWNLOAD',
  'MARKED_FOR_DELETION',
  'MARKED_FOR_DELETION_WITH_HISTORY',
] as const;
export type EsimProfileStatus = (typeof ESIM_PROFILE_STATUSES)[number];

/** The languages a seeded customer can speak, as the account keeps them. */
export const SCENARIO_LOCALES = ['de_CH', 'en_US', 'fr_CH', 'it_CH'] as const;
export type ScenarioLocale = (typeof SCENARIO_LOCALES)[number];

const DAY = 24 * 3600_000;

export interface ScenarioInput {
  scenario: ScenarioName;
  email: string;
  password: string;
  /** For "signed-up": where onboarding stands (default "personal-information"). */
  step?: OnboardingStepName;
  /** For "signed-up": the SIM ordered (steps from "plan" on; default "sim-card"). */
  simType?: 'esim' | 'sim-card';
  /** The customer's language (default "de_CH"). */
  locale?: ScenarioLocale;
  /**
   * For "esim-and-sim-card": the status the profile server reports for the eSIM number's profile (default
   * "RELEASED"), as after a failed download, a deletion or a profile taken out of service.
   */
  esimStatus?: EsimProfileStatus;
}

/** Applies the user's scheduled changes of these kinds now, as if their time had come. */
function runNow(world: World, user: OperatorUser, kinds: EventKind[]): void {
  for (let round = 0; round < 10; round += 1) {
    const due = world.data.timeline.filter((event) => event.userId === user.id && kinds.includes(event.kind));
    if (due.length === 0) return;
    world.unschedule((event) => due.includes(event));
    for (const event of due) applyEvent(world, event);
  }
}

class Seeder {
  constructor(
    readonly world: World,
    readonly user: OperatorUser,
    /** The real time: dates the app judges by the device's clock are seeded before it. */
    readonly wallNow: number,
  ) {}

  get first(): ChildAccountRecord {
    return this.world.ownChild(this.user, this.user.childIds[0] as string);
  }

  personalDetails(): void {
    Object.assign(this.user.account, {
      firstName: 'Anna',
      lastName: 'Muster',
      birthDate: '1990-04-01',
      address: { street: 'Bahnhofstrasse', streetNumber: '1', postalCode: '8001', city: 'Zürich' },
    });
    this.user.onboardingStep = 'KYC_DOCUMENT_SELECTOR';
  }

  identityCheck(): void {
    const { token } = issueSdkToken(this.world, this.user);
    recordCaptures(this.world, {
      sdkToken: token,
      document: { type: 'PASSPORT', countryCode: 'CHE' },
      face: { type: 'PHOTO' },
    });
    requestCheck(this.world, this.user, false);
    runNow(this.world, this.user, ['kyc.complete']);
  }

  choose(child: ChildAccountRecord, selection: string, selectionValue: string): void {
    applySelections(this.world, this.user, child, [{ selection, selectionValue }], false);
  }

  /** A port-in prepared for a number this user proved to hold, by the code the SMS brought. */
  keepNumber(child: ChildAccountRecord, msisdn: string): void {
    this.choose(child, 'portin', 'portin');
    const verifyId = sendVerificationCode(this.world, this.user, msisdn);
    const code = this.world.data.smsOutbox.at(-1)?.code ?? '';
    validateVerificationCode(this.world, this.user, verifyId, code);
    preparePortIn(this.world, this.user, child, {
      msisdn,
      prepaid: 'mobile_prepaid',
      whenToPort: 'RIGHT_NOW',
    });
  }

  paymentMethod(maskedCC = 'Visa/4242'): void {
    const token = issueMobileToken(this.world, this.user, 'creditCard');
    const alias = createAlias(this.world, token, 'visa');
    registerPaymentMethod(this.world, this.user, {
      type: 'CreditCard',
      alias,
      maskedCC,
      expM: '12',
      expY: '30',
    });
  }

  order(child: ChildAccountRecord, simType: 'esim' | 'sim-card'): void {
    this.choose(child, 'simOrder', simType === 'esim' ? 'esim' : 'simcard');
    this.choose(child, 'basePlan', 'vorka-postpaid-swiss');
  }

  confirmAndPay(child: ChildAccountRecord): void {
    confirmOrder(this.world, this.user, child);
    runNow(this.world, this.user, ['payment.charge']);
  }

  /** The SIM of a paid order goes live: a shipped card is registered, a profile released. */
  activate(child: ChildAccountRecord): void {
    const card = Object.values(this.world.data.simCards).find(
      (candidate) => candidate.childId === child.id && candidate.status === 'shipped',
    );
    if (card) registerSimCard(this.world, this.user, child, card.iccid);
    runNow(this.world, this.user, ['esim.accept', 'sim.live']);
  }

  /** A new number, ordered (with the payment method registered before confirming) and activated. */
  newNumber(simType: 'esim' | 'sim-card', child = this.first): ChildAccountRecord {
    this.choose(child, 'portin', 'none');
    this.order(child, simType);
    if (!this.user.paymentMethod) this.paymentMethod();
    this.confirmAndPay(child);
    this.activate(child);
    return child;
  }

  onboard(simType: 'esim' | 'sim-card' = 'sim-card'): void {
    this.personalDetails();
    this.identityCheck();
    this.newNumber(simType);
  }
}

function seedSignedUp(seeder: Seeder, step: OnboardingStepName, simType: 'esim' | 'sim-card'): void {
  const order = ONBOARDING_STEPS.indexOf(step);
  const reached = (name: OnboardingStepName) => order >= ONBOARDING_STEPS.indexOf(name);
  const child = seeder.first;
  if (!reached('kyc-document')) return;
  seeder.personalDetails();
  if (!reached('select-port-in-or-new-number')) return;
  seeder.identityCheck();
  if (step === 'change-port-in-values') {
    // A port-in the current provider refused, after the order was paid.
    seeder.keepNumber(child, `+4179${String(randomInt(100, 1000))}0000`);
    seeder.order(child, simType);
    seeder.paymentMethod();
    seeder.confirmAndPay(child);
    runNow(seeder.world, seeder.user, ['portin.decide']);
    return;
  }
  if (!reached('sim-type')) return;
  seeder.choose(child, 'portin', 'none');
  if (!reached('plan')) return;
  const ordered =
    step === 'sim-activation-submitted' || step === 'esim-activation'
      ? 'esim'
      : step === 'sim-card-activation'
        ? 'sim-card'
        : simType;
  seeder.choose(child, 'simOrder', ordered === 'esim' ? 'esim' : 'simcard');
  if (!reached('payment-method')) return;
  seeder.choose(child, 'basePlan', 'vorka-postpaid-swiss');
  if (!reached('order-confirmation')) return;
  seeder.paymentMethod();
  if (!reached('sim-activation-submitted')) return;
  // From here on the simulation goes on by itself, as it would after these steps.
  seeder.confirmAndPay(child);
  if (step === 'esim-activation') runNow(seeder.world, seeder.user, ['esim.accept']);
}

/** The identity check was made so long ago that its validity ended a month before today. */
function expireIdentityCheck(seeder: Seeder): void {
  const { user, wallNow } = seeder;
  const check = user.lastKycCheck;
  if (!check) return;
  const checkedAt = wallNow - DELAYS.kycValidity - 30 * DAY;
  check.createdAt = checkedAt;
  check.completedAt = checkedAt + DELAYS.kycCheck;
  check.validUntil = isoDate(check.completedAt + DELAYS.kycValidity);
  user.account.verifiedOn = isoDate(check.completedAt);
  user.createdAt = Math.min(user.createdAt, checkedAt - DAY);
}

/** The number's tariff was cancelled and ran out three days ago: the number has no tariff. */
function endTariff(seeder: Seeder, child: ChildAccountRecord): void {
  const { world, wallNow } = seeder;
  const base = baseSubscription(child);
  if (!base) return;
  cancelSubscription(world, child, base.planName);
  world.unschedule((event) => event.kind === 'subscription.renew' && event.ref === base.id);
  child.subscriptions = child.subscriptions.filter((subscription) => subscription !== base);
  const endedAt = wallNow - 3 * DAY;
  child.activeUntil = endedAt;
  child.earliestCancel = isoDate(endedAt);
}

/** A replacement SIM card ordered to the account's address, paid and on its way. */
function shipReplacementCard(seeder: Seeder, child: ChildAccountRecord): void {
  const { account } = seeder.user;
  const address = account.address;
  const parameters = JSON.stringify({
    address: {
      firstName: account.firstName,
      lastName: account.lastName,
      street: address?.street,
      no: address?.streetNumber,
      postalCode: address?.postalCode,
      city: address?.city,
    },
  });
  applySelections(
    seeder.world,
    seeder.user,
    child,
    [{ selection: 'simOrder', selectionValue: 'simcard', selectionParameters: parameters }],
    true,
  );
}

/** Further active numbers after the first, by turns eSIM and SIM card. */
function addNumbers(seeder: Seeder, count: number): void {
  for (let index = 0; index < count; index += 1) {
    seeder.newNumber(index % 2 === 0 ? 'esim' : 'sim-card', createChild(seeder.world, seeder.user));
  }
}

export interface SeededUser {
  userId: string;
  email: string;
  scenario: ScenarioName;
  numbers: {
    childAccountId: string;
    msisdn: string | null;
    simType: 'esim' | 'sim-card' | null;
    iccid: string | null;
  }[];
  /** SIM cards shipped and not yet registered, for the activation screens. */
  shippedSimCards: { childAccountId: string; iccid: string }[];
}

/**
 * Seeds one scenario; the identity-service account is created first (its sign-up checks apply).
 * `wallNow` is the real time, before which the dates the app compares with its own clock are put.
 */
export function seedScenario(
  world: World,
  userPool: UserPool,
  input: ScenarioInput,
  wallNow: number,
): SeededUser {
  if (input.scenario !== 'signed-up' && input.step !== undefined) {
    throw badRequest('Invalid request: step belongs to the scenario "signed-up".');
  }
  if (input.scenario !== 'esim-and-sim-card' && input.esimStatus !== undefined) {
    throw badRequest('Invalid request: esimStatus belongs to the scenario "esim-and-sim-card".');
  }
  const userId = userPool.createConfirmedUser(input.email, input.password);
  const user = createUser(world, {
    id: userId,
    email: input.email,
    domain: 'email',
    locale: input.locale ?? 'de_CH',
  });
  const seeder = new Seeder(world, user, wallNow);
  switch (input.scenario) {
    case 'signed-up':
      seedSignedUp(seeder, input.step ?? 'personal-information', input.simType ?? 'sim-card');
      break;
    case 'onboarded-sim-card':
      seeder.onboard();
      break;
    case 'esim-and-sim-card': {
      seeder.onboard('esim');
      const profile = esimOf(world, seeder.first);
      if (profile && input.esimStatus) profile.status = input.esimStatus;
      seeder.newNumber('sim-card', createChild(world, user));
      break;
    }
    case 'port-in': {
      seeder.personalDetails();
      seeder.identityCheck();
      const first = seeder.first;
      // Any number but one that the current provider refuses (ending in 0000).
      seeder.keepNumber(first, `+4179${String(randomInt(1_000_000, 9_999_999)).replace(/0000$/, '1234')}`);
      seeder.order(first, 'sim-card');
      seeder.paymentMethod();
      seeder.confirmAndPay(first);
      seeder.activate(first);
      runNow(world, user, ['portin.decide']);
      break;
    }
    case 'blocked-sim': {
      seeder.onboard();
      const order = placeProvisioningOrder(world, user, seeder.first, 'block-sim');
      completeProvisioningOrder(world, order.id);
      world.unschedule((event) => event.ref === order.id);
      break;
    }
    case 'payment-failed': {
      seeder.onboard();
      const first = seeder.first;
      charge(world, user, first.id, first.lastKnownPlan ?? 'vorka-postpaid-swiss', 19.95, true);
      user.paymentFailed = true;
      break;
    }
    case 'suspended': {
      seeder.onboard();
      const base = seeder.first.subscriptions[0];
      if (base) cancelSubscription(world, seeder.first, base.planName);
      user.suspendedAt = world.now;
      break;
    }
    case 'kyc-expired':
      seeder.onboard();
      expireIdentityCheck(seeder);
      break;
    case 'tariff-ended':
      seeder.onboard();
      endTariff(seeder, seeder.first);
      break;
    case 'add-number-started': {
      // The second number's choices saved up to the SIM type; its tariff is still to choose.
      seeder.onboard();
      const second = createChild(world, user);
      seeder.choose(second, 'portin', 'none');
      seeder.choose(second, 'simOrder', 'esim');
      break;
    }
    case 'four-numbers':
      seeder.onboard();
      addNumbers(seeder, 3);
      break;
    case 'five-numbers':
      seeder.onboard();
      addNumbers(seeder, 4);
      break;
    case 'replacement-sim-card-shipped':
      seeder.onboard();
      shipReplacementCard(seeder, seeder.first);
      break;
  }
  const children = world.children(user);
  return {
    userId,
    email: input.email,
    scenario: input.scenario,
    numbers: children.map((child) => ({
      childAccountId: child.id,
      msisdn: child.msisdn ?? null,
      simType: child.simKind ?? null,
      iccid: child.simIccid ?? null,
    })),
    shippedSimCards: Object.values(world.data.simCards)
      .filter((card) => card.userId === userId && card.status === 'shipped' && card.childId)
      .map((card) => ({ childAccountId: card.childId as string, iccid: card.iccid })),
  };
}
