/**
 * The app's own records of what the back end reports. The transforms build them from checked
 * replies; once built they are plain immutable values that the state keeps as they are.
 */
import type {
  KycCheckResult,
  KycCheckStatus,
  OnboardingStep,
  OrderStatus,
  OrderType,
  PaymentMethodType,
  PlanType,
  PortInStatus,
  ProvisioningAction,
  SimActivationState,
  SimType,
  SubscriptionState,
} from '../core/vocabulary';

/** Every price the back end reports is in Swiss francs. */
export type Currency = 'CHF';

export interface KycCheck {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly dateOfBirth?: string;
  readonly createdAt?: string;
  readonly completedAt?: string;
  readonly validUntil?: string;
  readonly status: KycCheckStatus;
  readonly result: KycCheckResult;
  readonly notes?: string;
}

export interface Order {
  readonly type: OrderType;
  readonly status: OrderStatus;
  /** A plan or product name: "none", "portin", "simcard", "esim-onetime", a plan name, ... */
  readonly name: string;
  /** Not a number when the back end's amount text has no leading number. */
  readonly price: number;
  readonly currency: Currency;
  readonly childAccountId: string;
  readonly parameters?: string;
}

export interface EarliestCancel {
  readonly childAccountId: string;
  /** A date text. */
  readonly earliestCancel: string;
}

/** The port-in details of one child account, with whatever further members the back end sends. */
export interface PortinValues {
  readonly childId: string;
  readonly prepaid: string;
  readonly donor: string;
  readonly pdfFileName: string;
  readonly msisdn: string;
  readonly fastPorting: boolean;
  readonly [member: string]: unknown;
}

export interface ActiveUser {
  readonly id: string;
  /** The billing account (the back end's `killbillId`). */
  readonly parentAccountId: string;
  readonly kycCheck?: KycCheck;
  readonly orders: readonly Order[];
  readonly onboardingStep: OnboardingStep;
  readonly simActivationState: SimActivationState;
  readonly earliestCancels: readonly EarliestCancel[];
  readonly portinValues: readonly PortinValues[];
  readonly createdDate?: string;
  readonly accountDeletionDate?: undefined;
}

/** A user whose account deletion has been requested. */
export interface SuspendedUser {
  readonly id: string;
  readonly onboardingStep: OnboardingStep;
  readonly simActivationState: SimActivationState;
  /** Always empty. */
  readonly orders: readonly Order[];
  readonly accountDeletionDate: string;
  readonly parentAccountId?: undefined;
  readonly kycCheck?: undefined;
  readonly earliestCancels?: undefined;
  readonly portinValues?: undefined;
  readonly createdDate?: undefined;
}

export type User = ActiveUser | SuspendedUser;

export interface Address {
  readonly street: string;
  readonly streetNumber: string;
  readonly postalCode: string;
  readonly city: string;
  readonly company?: string;
}

/** The billing account. */
export interface Account {
  readonly firstName: string;
  readonly lastName: string;
  readonly address?: Address;
  readonly email: string;
  readonly birthDate?: string;
  /** A locale identifier such as "de_CH". */
  readonly locale?: string;
  /** As the back end sends it: not checked, so not necessarily a text. */
  readonly gender?: unknown;
  /** As the back end sends it: not checked, so not necessarily a text. */
  readonly verifiedOn?: unknown;
  readonly paymentFailed?: boolean;
}

export interface Esim {
  readonly activationCode: string;
  readonly iccid: string;
  readonly imsi: string;
}

export interface Subscription {
  readonly id: string;
  readonly planName: string;
  readonly state: SubscriptionState;
  readonly nextBillingDate?: string;
  /** A booked change of plan. */
  readonly changePlanName?: string;
  readonly changePlanDate?: string;
}

export interface PortInProgress {
  readonly status: PortInStatus;
  readonly date?: Date;
}

/** One phone number of the user. */
export interface ChildAccount {
  readonly id: string;
  readonly internationalAccountId: string;
  readonly simType: SimType;
  readonly esim?: Esim;
  readonly numberNotYetActivated?: true;
  readonly numberIsActivating: boolean;
  readonly msisdn?: string;
  readonly iccid?: string;
  readonly subscriptionLastKnownName?: string;
  readonly subscriptionActiveUntil?: string;
  readonly subscriptions: readonly Subscription[];
  readonly isSimBlocked: boolean;
  readonly isVoicemailActive: boolean;
  readonly isCallFilterActive: boolean;
  readonly portIn?: PortInProgress;
  readonly label?: string;
  /** End of the roaming booster. */
  readonly internationalActiveUntil?: string;
  /** End of the calling booster. */
  readonly internationalCallActiveUntil?: string;
}

/** A tariff of the catalogue. */
export interface Plan {
  readonly type: PlanType;
  readonly name: string;
  readonly price: number;
  readonly currency: Currency;
}

export interface MinimumClientVersion {
  readonly minimumVersion: string;
}

export interface ProvisioningOrder {
  readonly childAccountId: string;
  /** The provisioning portal's order id, which the provisioning-order poll asks about. */
  readonly provisioningPortalOrderId: string;
  readonly action: ProvisioningAction;
}

/** What the provisioning portal answers; the operation that placed the order adds the action. */
export type PlacedProvisioningOrder = Omit<ProvisioningOrder, 'action'>;

export interface SimCardPinPuk {
  readonly pin: string;
  readonly puk: string;
  readonly pin2: string;
  readonly state: string;
  readonly tariffId: string;
  readonly installationDate: string;
  readonly expiryDate: string;
}

export interface EsimPinPuk {
  readonly pin: string;
  readonly puk: string;
  readonly pin2: string;
  /** The back end's `status`; null or empty as it came. */
  readonly esimStatus?: string | null;
}

/** The SIM codes of one number: shown to their owner, never logged. */
export type PinPuk = SimCardPinPuk | EsimPinPuk;

/** A redeemed voucher as the back end sends it, further members included. */
export interface Voucher {
  readonly voucherCode: string;
  readonly date: string;
  /** Hundredths of a franc. */
  readonly amount: number;
  readonly [member: string]: unknown;
}

export interface AddressSuggestion {
  readonly street?: string;
  readonly city?: string;
  readonly postalCode?: string;
}

export interface ZendeskCategory {
  readonly id: number | null;
  readonly name: string;
}

export interface ZendeskArticle {
  readonly id?: number | null;
  readonly title: string;
  /** The article's HTML. */
  readonly body: string;
}

/** A new number slot. */
export interface NumberSlot {
  readonly childAccountId: string;
}

export interface CardExpiration {
  readonly month: string;
  readonly year: string;
}

export interface CreditCardPaymentMethod {
  readonly type: typeof PaymentMethodType.CreditCard;
  readonly alias: string;
  /** The card brand, "/" and the last four digits. */
  readonly maskedCc: string;
  readonly expiration: CardExpiration;
}

export interface TwintPaymentMethod {
  readonly type: typeof PaymentMethodType.Twint;
  readonly alias: string;
}

export type PaymentMethod = CreditCardPaymentMethod | TwintPaymentMethod;

/** One charge of the billing history, as the billing-history screen shows it. */
export interface PaymentCharge {
  amount: number;
  /** An ISO 4217 code. */
  currency: string;
  /** The plan or order charged. */
  plan: string;
  /** Shown as sent. */
  date: string;
  /** The phone number the charge belongs to. */
  number: string;
  isCredit: boolean;
  creditAmount: number;
}

/** One month of the billing history. */
export interface PaymentHistoryMonth {
  /** "YYYY-MM". */
  month: string;
  charges: PaymentCharge[];
}
