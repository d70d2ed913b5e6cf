/**
 * What the simulated operator sells and the fixed rules of its simulation: tariffs and prices, one-time
 * fees, minimum client versions, voucher codes, the test values that make a step fail, and how long each
 * time-driven process takes on the simulation clock.
 */

export const BASE_PLANS = {
  'vorka-postpaid-surf': 14.95,
  'vorka-postpaid-swiss': 19.95,
  'vorka-postpaid-europe': 34.95,
} as const;
export type BasePlanName = keyof typeof BASE_PLANS;

/** Daily boosters. */
export const ADD_ONS = {
  'international-roaming-option': 4.95,
  'international-calling-option': 2.95,
} as const;
export type AddOnName = keyof typeof ADD_ONS;

/** Prepaid tariffs no longer sold; numbers of old customers may still carry them. */
export const LEGACY_PLANS = {
  'vorka-surf': 9.9,
  'vorka-monthly': 29.9,
} as const;

/** The catalogue in the order the app lists it: the three postpaid tariffs first. */
export const CATALOGUE: { plan: string; value: number }[] = [
  ...Object.entries(BASE_PLANS),
  ...Object.entries(ADD_ONS),
  ...Object.entries(LEGACY_PLANS),
].map(([plan, value]) => ({ plan, value }));

export function isBasePlan(name: string): name is BasePlanName {
  return Object.prototype.hasOwnProperty.call(BASE_PLANS, name);
}

export function isAddOn(name: string): name is AddOnName {
  return Object.prototype.hasOwnProperty.call(ADD_ONS, name);
}

export function planPrice(name: string): number | undefined {
  if (isBasePlan(name)) return BASE_PLANS[name];
  if (isAddOn(name)) return ADD_ONS[name];
  return Object.prototype.hasOwnProperty.call(LEGACY_PLANS, name)
    ? LEGACY_PLANS[name as keyof typeof LEGACY_PLANS]
    : undefined;
}

/** The SIM orders: their order names and one-time fees in francs. */
export const SIM_ORDERS = {
  esim: { name: 'esim-onetime', amount: 10 },
  simcard: { name: 'simcard-onetime', amount: 20 },
} as const;

/** The add-on selection that orders each booster. */
export const ADD_ON_SELECTIONS = {
  addOnInternationalRoam: 'international-roaming-option',
  addOnInternationalCall: 'international-calling-option',
} as const;

/** Minimum client version per platform; "web" and "unknown" stand for the browser and other systems. */
export const MINIMUM_CLIENT_VERSIONS: Record<string, string> = {
  ios: '1.0.0',
  android: '1.0.0',
  web: '1.0.0',
  unknown: '1.0.0',
};

export interface VoucherOffer {
  /** Hundredths of a franc. */
  amount: number;
  /** Once per customer, or once in all. */
  use: 'per-customer' | 'single';
}

/** Codes are compared without regard to case and surrounding blanks. */
export const VOUCHERS: Record<string, VoucherOffer> = {
  WELCOME10: { amount: 1000, use: 'per-customer' },
  SPRING25: { amount: 2500, use: 'per-customer' },
  'FRIEND-8K2Q': { amount: 1500, use: 'single' },
  'USED-2025': { amount: 2000, use: 'single' },
};

/** Single-use codes redeemed before this installation existed. */
export const USED_VOUCHERS: readonly string[] = ['USED-2025'];

/** The operator's issuer prefix of its SIM cards' ICCIDs (89 telecom, 41 Switzerland, 01 the operator). */
export const ICCID_PREFIX = '894101';

/** Card payments fail for a card whose last four digits are these (the declined test card 4000 0000 0000 0002). */
export const DECLINED_CARD_ENDINGS: readonly string[] = ['0002'];

/** The current provider refuses to release numbers that end in these digits. */
export const REJECTED_PORT_IN_ENDINGS: readonly string[] = ['0000'];

/** Simulation durations, in milliseconds of the simulation clock. */
export const DELAYS = {
  /** Identity check: from the request to its verdict. */
  kycCheck: 20_000,
  /** Payment of confirmed orders. */
  payment: 5_000,
  /** eSIM: from payment to the profile's release (activation state "ACCEPTED"). */
  esimAccept: 15_000,
  /** eSIM: from release to the number going live, unless the profile is installed sooner. */
  esimLive: 10_000,
  /** SIM card: from the ICCID's registration to the number going live. */
  simCardLive: 30_000,
  /** Provisioning orders (replacement, block, unblock, voicemail, call filter). */
  provisioning: 30_000,
  /** Port-in: from preparation to the current provider's answer. */
  portInDecision: 60_000,
  /** Port-in "as soon as possible": from the answer to the transfer. */
  portInRightNow: 2 * 3600_000,
  /** Port-in at the end of the contract. */
  portInEndOfContract: 30 * 24 * 3600_000,
  /** SMS verification codes stay valid this long. */
  smsCode: 10 * 60_000,
  /** A validated SMS code allows the port-in to be prepared for this long. */
  smsValidation: 30 * 60_000,
  /** One-use payment tokens. */
  paymentToken: 30 * 60_000,
  /** Identity-check SDK tokens. */
  kycToken: 90 * 60_000,
  /** An identity check stays valid a year. */
  kycValidity: 365 * 24 * 3600_000,
  /** Minimum service duration of a tariff. */
  minimumService: 30 * 24 * 3600_000,
  /** Booster period. */
  booster: 24 * 3600_000,
  /** From a deletion request to the day the account is deleted. */
  accountDeletion: 30 * 24 * 3600_000,
} as const;

/** Rate limits: at most `max` within `windowMs` (simulation time). */
export const RATE_LIMITS = {
  smsPerNumber: { max: 5, windowMs: 3600_000 },
  smsPerUser: { max: 10, windowMs: 3600_000 },
  /** The least time between two codes to one number. */
  smsInterval: { max: 1, windowMs: 30_000 },
  checksPerUser: { max: 20, windowMs: 3600_000 },
  checksPerNumber: { max: 10, windowMs: 3600_000 },
  /** Wrong codes a verification takes before it is spent. */
  attemptsPerVerification: 5,
} as const;

/** Numbers per customer. */
export const MAX_CHILD_ACCOUNTS = 5;

/** The current provider of a Swiss mobile number, by its prefix. */
export function donorOf(msisdn: string): string {
  const national = msisdn.replace(/^\+41|^0041|^0/, '');
  if (/^7[59]/.test(national)) return 'Swisscom';
  if (/^76/.test(national)) return 'Sunrise';
  if (/^78/.test(national)) return 'Salt';
  return 'Other provider';
}
