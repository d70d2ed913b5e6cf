/**
 * The operator simulation's records, kept in the snapshot beside the identity service's. Codes and tokens
 * that a customer types back or presents (SMS codes, payment tokens and aliases, identity-check tokens)
 * are kept as digests only; the SIM codes and eSIM activation codes are kept as the operator keeps them,
 * since the customer reads them back.
 */
import { isPlainObject } from '../shape';

/** The onboarding step strings of the back end's user record. */
export type RawOnboardingStep =
  | 'OFFER'
  | 'KYC_DOCUMENT_SELECTOR'
  | 'CREDIT_CARD'
  | 'CONFIRM_ORDER'
  | 'SCAN_QR_CODE'
  | 'ON_BOARDED';

export type RawSimActivationState = 'INITIAL' | 'ORDERED' | 'SUBMITTED' | 'ACCEPTED' | 'ERROR';

export interface PostalAddress {
  street: string;
  streetNumber: string;
  postalCode: string;
  city: string;
  company?: string;
}

export interface AccountRecord {
  firstName: string;
  lastName: string;
  email: string;
  locale: string;
  birthDate?: string;
  address?: PostalAddress;
  /** Date ("YYYY-MM-DD") of the last clear identity check. */
  verifiedOn?: string;
}

export interface KycCheckRecord {
  checkId: string;
  createdAt: number;
  completedAt?: number;
  /** "YYYY-MM-DD". */
  validUntil?: string;
  status: 'in_progress' | 'complete';
  result: 'clear' | 'fail' | null;
  notes?: string;
  fraudCheck: boolean;
  firstName: string;
  lastName: string;
  dateOfBirth?: string;
}

export interface KycCapture {
  id: string;
  documentType?: string;
  countryCode?: string;
  face: boolean;
  capturedAt: number;
}

export interface KycApplicant {
  /** The vendor's applicant id (`onfidoId`). */
  id: string;
  userId: string;
  /** SDK tokens by digest, each with its expiry. */
  tokens: { digest: string; expiresAt: number }[];
  /** Captures not yet used by a check. */
  captures: KycCapture[];
}

export type PaymentMethodKind = 'creditCard' | 'twint';

export interface PaymentMethodRecord {
  kind: PaymentMethodKind;
  /** "Visa/1234", or "twint". */
  maskedCC: string;
  expM?: string;
  expY?: string;
  aliasDigest: string;
  registeredAt: number;
}

export interface ChargeRecord {
  id: string;
  at: number;
  childId: string;
  /** The plan or order name charged. */
  plan: string;
  /** Francs. */
  amount: number;
  /** Hundredths of a franc paid by voucher credit. */
  creditUsed: number;
  status: 'paid' | 'failed';
}

export interface RedeemedVoucher {
  voucherCode: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** Hundredths of a franc. */
  amount: number;
}

export interface OperatorUser {
  id: string;
  /** The billing (parent) account. */
  killbillId: string;
  domain: string;
  createdAt: number;
  onboardingStep: RawOnboardingStep;
  simActivationState: RawSimActivationState;
  /** The state to return to when a rejected port-in is prepared again. */
  simStateBeforeError?: RawSimActivationState;
  account: AccountRecord;
  /** Child accounts (one per number), in the order they were created. */
  childIds: string[];
  kycApplicantId?: string;
  lastKycCheck?: KycCheckRecord;
  paymentMethod?: PaymentMethodRecord;
  paymentFailed: boolean;
  charges: ChargeRecord[];
  vouchers: RedeemedVoucher[];
  /** Hundredths of a franc of voucher credit spent on charges. */
  creditSpent: number;
  device?: { uniqueId: string; model: string };
  suspendedAt?: number;
}

export type OrderType =
  | 'portin'
  | 'simOrder'
  | 'basePlan'
  | 'addOnInternationalRoam'
  | 'addOnInternationalCall';
export type OrderStatus = 'initial' | 'confirmed' | 'paid' | 'delivered' | 'cancelled' | 'abort';

export interface OrderRecord {
  id: string;
  type: OrderType;
  name: string;
  status: OrderStatus;
  /** Francs, as the back end writes them ("19.95"). */
  amount: string;
  parameters?: string;
  createdAt: number;
}

export interface SubscriptionRecord {
  id: string;
  planName: string;
  state: 'ACTIVE' | 'CANCELED';
  price: number;
  startedAt: number;
  nextBillingAt: number;
  cancelledAt?: number;
  /** When a cancelled subscription ends. */
  endsAt?: number;
  changePlanName?: string;
}

export type PortInStatus = 'WAIT_DECISION' | 'CONFIRM' | 'REJECT' | 'COMPLETE' | 'CANCEL';

export interface PortInRecord {
  msisdn: string;
  prepaid: 'mobile_prepaid' | 'mobile_postpaid';
  whenToPort: 'RIGHT_NOW' | '';
  donor: string;
  pdfFileName: string;
  preparedAt: number;
  /** Length of the signed power of attorney (the drawing itself is not kept). */
  signatureLength?: number;
  status: PortInStatus;
  /** The planned transfer date, once the current provider agreed. */
  portAt?: number;
  startedAt?: number;
  /** Which preparation a scheduled decision belongs to. */
  round: number;
}

export interface ChildAccountRecord {
  id: string;
  userId: string;
  internationalAccountId: string;
  createdAt: number;
  msisdn?: string;
  label?: string;
  survey?: string;
  orders: Record<string, OrderRecord>;
  nextOrderNumber: number;
  /** The SIM in service (a SIM card's or an eSIM profile's ICCID). */
  simIccid?: string;
  simKind?: 'sim-card' | 'esim';
  /** The activation provisioning order while the number's SIM is being activated. */
  activationOrderId?: string;
  /** Whether the SIM of the number is live on the network. */
  simLive: boolean;
  /** Set once the number has had a subscription. */
  activatedAt?: number;
  /** A payment of this number's confirmed orders is under way. */
  chargePending: boolean;
  subscriptions: SubscriptionRecord[];
  lastKnownPlan?: string;
  activeUntil?: number;
  earliestCancel?: string;
  voicemail: boolean;
  callFilter: boolean;
  blocked: boolean;
  portIn?: PortInRecord;
}

export interface SimCardRecord {
  iccid: string;
  userId: string;
  childId?: string;
  status: 'shipped' | 'active' | 'retired';
  shippedAt: number;
  shippedTo?: PostalAddress & { name: string };
  pin: string;
  pin2: string;
  puk: string;
}

export interface EsimProfileRecord {
  iccid: string;
  imsi: string;
  matchingId: string;
  userId: string;
  childId?: string;
  /** As the profile server names it ("RELEASED", "INSTALLED", ...). */
  status: string;
  reservedAt: number;
  installedAt?: number;
  pin: string;
  pin2: string;
  puk: string;
}

export type ProvisioningAction =
  | 'activate-sim'
  | 'replace-sim'
  | 'block-sim'
  | 'unblock-sim'
  | 'activate-voicemail'
  | 'deactivate-voicemail'
  | 'activate-call-filter'
  | 'deactivate-call-filter';

export interface ProvisioningOrderRecord {
  id: string;
  userId: string;
  childId: string;
  action: ProvisioningAction;
  createdAt: number;
  completedAt?: number;
  /** The new SIM of a replacement. */
  iccid?: string;
  simKind?: 'sim-card' | 'esim';
}

export interface SmsVerification {
  id: string;
  userId: string;
  msisdn: string;
  codeDigest: string;
  sentAt: number;
  expiresAt: number;
  attempts: number;
  validatedAt?: number;
}

export interface SmsMessage {
  id: string;
  to: string;
  text: string;
  code: string;
  sentAt: string;
}

export interface PaymentToken {
  digest: string;
  userId: string;
  method: PaymentMethodKind;
  issuedAt: number;
  expiresAt: number;
  usedAt?: number;
}

export interface PaymentAlias {
  digest: string;
  userId: string;
  method: PaymentMethodKind;
  cardType: string;
  createdAt: number;
}

export interface SupportChat {
  chatId: string;
  openedAt: string;
  visitor: { name: string | null; email: string; phone: string };
  tags: string[];
  department: string | null;
}

/** A choice for a simulated step, as the outcome switch stores it. */
export type OutcomeChoice = Record<string, unknown> & { outcome: string };

export type EventKind =
  | 'kyc.complete'
  | 'payment.charge'
  | 'esim.accept'
  | 'sim.live'
  | 'provisioning.complete'
  | 'portin.decide'
  | 'portin.complete'
  | 'subscription.renew';

/** A time-driven change of the simulation, due at `at` (simulation time). */
export interface ScheduledEvent {
  id: string;
  at: number;
  kind: EventKind;
  userId: string;
  childId?: string;
  ref?: string;
  round?: number;
}

/** A help-centre article seeded for tests beside the fixed content. */
export interface SeededArticle {
  kind: 'hostile';
  id: number;
  categoryId: number;
}

export interface OperatorData {
  users: Record<string, OperatorUser>;
  childAccounts: Record<string, ChildAccountRecord>;
  kycApplicants: Record<string, KycApplicant>;
  simCards: Record<string, SimCardRecord>;
  esimProfiles: Record<string, EsimProfileRecord>;
  provisioningOrders: Record<string, ProvisioningOrderRecord>;
  smsVerifications: Record<string, SmsVerification>;
  smsOutbox: SmsMessage[];
  paymentTokens: Record<string, PaymentToken>;
  paymentAliases: Record<string, PaymentAlias>;
  /** Who redeemed which single-use voucher code. */
  voucherUses: Record<string, string[]>;
  /** Requests counted for rate limits: key to the times (simulation ms) of the recent ones. */
  rateLimits: Record<string, number[]>;
  outcomes: Record<string, OutcomeChoice>;
  chats: SupportChat[];
  timeline: ScheduledEvent[];
  seededArticles: SeededArticle[];
}

const COLLECTIONS = [
  'users',
  'childAccounts',
  'kycApplicants',
  'simCards',
  'esimProfiles',
  'provisioningOrders',
  'smsVerifications',
  'paymentTokens',
  'paymentAliases',
  'voucherUses',
  'rateLimits',
  'outcomes',
] as const;
const LISTS = ['smsOutbox', 'chats', 'timeline', 'seededArticles'] as const;

export function createOperatorData(): OperatorData {
  const data: Record<string, unknown> = {};
  for (const key of COLLECTIONS) data[key] = Object.create(null);
  for (const key of LISTS) data[key] = [];
  return data as unknown as OperatorData;
}

/**
 * The operator records of a snapshot; collections a snapshot lacks (one written before they existed)
 * start empty. Records come back as plain objects, so lookups must stay with own members (`own`).
 */
export function restoreOperatorData(value: unknown): OperatorData {
  const data = createOperatorData() as unknown as Record<string, unknown>;
  if (!isPlainObject(value)) return data as unknown as OperatorData;
  for (const key of COLLECTIONS) {
    if (isPlainObject(value[key])) data[key] = Object.assign(Object.create(null), value[key]);
  }
  for (const key of LISTS) {
    if (Array.isArray(value[key])) data[key] = value[key];
  }
  return data as unknown as OperatorData;
}
