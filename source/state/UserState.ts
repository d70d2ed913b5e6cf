import type {
  Account,
  Address,
  ChildAccount,
  EarliestCancel,
  Esim,
  Order,
  PaymentMethod,
  PortinValues,
  Subscription,
  User,
  Voucher,
} from '../api/records';
import { isPlanActive } from '../core/domain';
import { getLocale, toLanguage } from '../core/locale';
import { isNonEmptyText } from '../core/shapes';
import {
  AddOn,
  KycCheckStatus,
  type Languages,
  OnboardingStep,
  OrderStatus,
  OrderType,
  PortIn,
  SimType,
} from '../core/vocabulary';
import { AuthenticationMethod } from './AuthenticationMethod';
import { bindMethods, freeze } from './recordHelpers';

/** The redeemed vouchers and the voucher credit, both in hundredths of a franc. */
export interface UserVouchers {
  readonly redeemed: readonly Voucher[];
  readonly credit: number;
}

export interface UserStateFields {
  user: User | undefined;
  account: Account | undefined;
  /** One per phone number, in the back end's order. */
  childAccounts: readonly ChildAccount[];
  /** The payment method saved during this run of the app. */
  paymentMethod: PaymentMethod | undefined;
  userVouchers: UserVouchers | undefined;
}

/** The fields `withKeyedUpdates` can merge changes into. */
export type KeyedUserStateField = 'user' | 'account' | 'paymentMethod' | 'userVouchers';

/** A user may hold at most this many phone numbers. */
export const maximumChildAccounts = 5;

const boosterPlanNames: readonly string[] = [AddOn.InternationalRoam, AddOn.InternationalCall];

const noVouchers: UserVouchers = Object.freeze({ redeemed: Object.freeze([]), credit: 0 });

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** The date text when it names a moment after now, else absent. */
function futureDate(dateTime: string | undefined): string | undefined {
  return isNonEmptyText(dateTime) && new Date(dateTime).getTime() > Date.now() ? dateTime : undefined;
}

const queries = [
  'getOrderByType',
  'getOrderedSimType',
  'hasOrderedEsim',
  'hasOrderedSimCard',
  'getOrderByChildAccountId',
  'getOrderBasePlanByChildAccountId',
  'getFirstOrderByChildAccountId',
  'getSimAndBaseOrder',
  'hasPaidSimAndBasePlan',
  'hasPortinOrder',
  'getPortinValuesByChildAccountId',
  'getEarliestCancelByChildAccountId',
  'getChildAccountById',
  'getEsimByChildAccountId',
  'hasActivePlan',
  'getBoostersByChildAccountId',
  'getBoosterRenewalDates',
] as const;

/**
 * The signed-in customer as the back end describes them, with the queries the shell, the flows and the
 * screens decide by. Every query reads the fields afresh; nothing is cached.
 */
export class UserState {
  readonly user: User | undefined;
  readonly account: Account | undefined;
  readonly childAccounts: readonly ChildAccount[];
  readonly paymentMethod: PaymentMethod | undefined;
  readonly userVouchers: UserVouchers | undefined;

  constructor(fields: Partial<UserStateFields> = {}) {
    this.user = fields.user;
    this.account = fields.account;
    this.childAccounts = fields.childAccounts ?? [];
    this.paymentMethod = fields.paymentMethod;
    this.userVouchers = fields.userVouchers;
    bindMethods(this, queries);
    freeze(this);
  }

  // Status and identity

  /** Both the user record and the billing account are loaded. */
  get isSignedIn(): boolean {
    return isPresent(this.user) && isPresent(this.account);
  }

  get isOnboarded(): boolean {
    return this.user?.onboardingStep === OnboardingStep.Onboarded;
  }

  get isKycCheckInProgress(): boolean {
    return this.user?.kycCheck?.status === KycCheckStatus.InProgress;
  }

  /** A deletion of the account has been requested. */
  get isAccountSuspended(): boolean {
    return isPresent(this.user?.accountDeletionDate);
  }

  get isPaymentFailure(): boolean {
    return this.account?.paymentFailed === true;
  }

  get onboardingStep(): OnboardingStep | undefined {
    return this.user?.onboardingStep;
  }

  get simActivationState(): User['simActivationState'] | undefined {
    return this.user?.simActivationState;
  }

  get accountDeletionDate(): string | undefined {
    return this.user?.accountDeletionDate;
  }

  get userId(): string {
    const user = this.user;
    if (!isPresent(user)) {
      throw new Error("User ID is undefined. 'userId' can only be used with a signed-in user.");
    }
    return user.id;
  }

  /** The first phone number's child account. */
  get childAccountId(): string {
    const [first] = this.childAccounts;
    if (!first) {
      throw new Error("No child accounts found. 'childAccountId' can only be used with a signed-in user.");
    }
    return first.id;
  }

  get canAddSubscription(): boolean {
    return this.childAccounts.length < maximumChildAccounts;
  }

  /** Always e-mail, whatever the identity signed in with. */
  get authenticationMethod(): AuthenticationMethod {
    return AuthenticationMethod.Email;
  }

  // Personal details: the identity check's values first, else the billing account's

  get firstName(): string | undefined {
    return this.user?.kycCheck?.firstName ?? this.account?.firstName;
  }

  get lastName(): string | undefined {
    return this.user?.kycCheck?.lastName ?? this.account?.lastName;
  }

  get fullName(): string | undefined {
    const names = [this.firstName, this.lastName].filter(isNonEmptyText);
    return names.length > 0 ? names.join(' ').trim() : undefined;
  }

  get birthDate(): string | undefined {
    return this.user?.kycCheck?.dateOfBirth ?? this.account?.birthDate;
  }

  get address(): Address | undefined {
    return this.account?.address;
  }

  /** The account's locale, before sign-in the device's. */
  get locale(): string {
    return this.account?.locale ?? getLocale();
  }

  get language(): Languages {
    return toLanguage(this.locale);
  }

  get orders(): readonly Order[] {
    return this.user?.orders ?? [];
  }

  get vouchers(): UserVouchers {
    return this.userVouchers ?? noVouchers;
  }

  // Orders and child accounts

  /** The child's first order of the type; the child is the first one when none is named. */
  getOrderByType(type: OrderType, childAccountId: string = this.childAccountId): Order | undefined {
    return this.orders.find((order) => order.type === type && order.childAccountId === childAccountId);
  }

  /** The SIM form the child's first SIM order asks for. */
  getOrderedSimType(childAccountId: string = this.childAccountId): SimType | undefined {
    const name = this.getOrderByType(OrderType.Sim, childAccountId)?.name;
    if (name?.startsWith('esim')) {
      return SimType.Esim;
    }
    if (name?.startsWith('simcard')) {
      return SimType.SimCard;
    }
    return undefined;
  }

  hasOrderedEsim(childAccountId: string = this.childAccountId): boolean {
    return this.getOrderedSimType(childAccountId) === SimType.Esim;
  }

  hasOrderedSimCard(childAccountId: string = this.childAccountId): boolean {
    return this.getOrderedSimType(childAccountId) === SimType.SimCard;
  }

  /** The child's first order that is neither the new-number choice nor the base plan. */
  getOrderByChildAccountId(childAccountId: string): Order | undefined {
    return this.ordersOf(childAccountId)?.find(
      (order) => order.name !== PortIn.None && order.type !== OrderType.BasePlan,
    );
  }

  getOrderBasePlanByChildAccountId(childAccountId: string): Order | undefined {
    return this.ordersOf(childAccountId)?.find((order) => order.type === OrderType.BasePlan);
  }

  getFirstOrderByChildAccountId(childAccountId: string): Order | undefined {
    return this.ordersOf(childAccountId)?.[0];
  }

  /** The child's SIM and base-plan orders; absent (not empty) while no user is loaded. */
  getSimAndBaseOrder(childAccountId: string): Order[] | undefined {
    return this.ordersOf(childAccountId)?.filter(
      (order) => order.name !== PortIn.None && order.name !== PortIn.PortIn && order.type !== OrderType.AddOn,
    );
  }

  /** At least one SIM or base-plan order, and every one of them paid or delivered. */
  hasPaidSimAndBasePlan(childAccountId: string): boolean {
    const orders = this.getSimAndBaseOrder(childAccountId);
    return (
      !!orders &&
      orders.length > 0 &&
      orders.every((order) => order.status === OrderStatus.Paid || order.status === OrderStatus.Delivered)
    );
  }

  hasPortinOrder(childAccountId: string): boolean {
    return (
      this.ordersOf(childAccountId)?.some(
        (order) => order.type === OrderType.PortIn && order.name === PortIn.PortIn,
      ) ?? false
    );
  }

  getPortinValuesByChildAccountId(childAccountId: string): PortinValues | undefined {
    return this.user?.portinValues?.find((values) => values?.childId === childAccountId);
  }

  getEarliestCancelByChildAccountId(childAccountId: string): EarliestCancel | undefined {
    return this.user?.earliestCancels?.find((entry) => entry?.childAccountId === childAccountId);
  }

  getChildAccountById(childAccountId: string): ChildAccount | undefined {
    return this.childAccounts.find((childAccount) => childAccount.id === childAccountId);
  }

  getEsimByChildAccountId(childAccountId: string): Esim | undefined {
    return this.getChildAccountById(childAccountId)?.esim;
  }

  hasActivePlan(childAccountId: string): boolean {
    const childAccount = this.getChildAccountById(childAccountId);
    if (!childAccount) {
      return false;
    }
    return isPlanActive(
      childAccount.isSimBlocked,
      childAccount.subscriptionActiveUntil,
      childAccount.subscriptionLastKnownName,
    );
  }

  /** The child's roaming and calling add-on subscriptions, in their order. */
  getBoostersByChildAccountId(childAccountId: string): Subscription[] {
    return (
      this.getChildAccountById(childAccountId)?.subscriptions.filter((subscription) =>
        boosterPlanNames.includes(subscription.planName),
      ) ?? []
    );
  }

  /** When each booster renews: roaming first, then calling; a date only while it lies ahead. */
  getBoosterRenewalDates(childAccountId: string): Map<AddOn, string | undefined> {
    const childAccount = this.getChildAccountById(childAccountId);
    return new Map<AddOn, string | undefined>([
      [AddOn.InternationalRoam, futureDate(childAccount?.internationalActiveUntil)],
      [AddOn.InternationalCall, futureDate(childAccount?.internationalCallActiveUntil)],
    ]);
  }

  // Updates

  withUpdates(changes: Partial<UserStateFields>): UserState {
    return new UserState({ ...this.fields(), ...changes });
  }

  /**
   * Lays the changes over a copy of the object in `key` (one level deep; a change given as absent clears its
   * field). Only a field that already holds an object can be updated this way.
   */
  withKeyedUpdates<K extends KeyedUserStateField>(
    key: K,
    changes: Partial<NonNullable<UserStateFields[K]>>,
  ): UserState {
    const current: unknown = this[key];
    if (typeof current !== 'object' || current === null) {
      throw new Error(
        `User state key '${key}' is undefined or not an object. ` +
          "'withKeyedUpdates()' can only update keys that already have values.",
      );
    }
    const merged: Record<string, unknown> = { ...current, ...changes };
    for (const [field, value] of Object.entries(changes)) {
      if (value === undefined) {
        delete merged[field];
      }
    }
    return this.withUpdates({ [key]: merged } as Partial<UserStateFields>);
  }

  private ordersOf(childAccountId: string): Order[] | undefined {
    return this.user?.orders.filter((order) => order.childAccountId === childAccountId);
  }

  private fields(): UserStateFields {
    return {
      user: this.user,
      account: this.account,
      childAccounts: this.childAccounts,
      paymentMethod: this.paymentMethod,
      userVouchers: this.userVouchers,
    };
  }
}
