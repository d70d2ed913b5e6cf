import type { CanonicalOrderName, CanonicalPlanName } from '../../core/domain';

/** The display names of the SIM orders, as other screens compare against them. */
export const SimDisplayName = {
  SimCard: 'SIM Card',
  Esim: 'eSIM',
} as const;
export type SimDisplayName = (typeof SimDisplayName)[keyof typeof SimDisplayName];

/** The display names of the postpaid tariffs. */
export const BasePlanDisplayName = {
  Europe: 'Europe',
  Surf: 'Surf',
  Swiss: 'Swiss',
} as const;
export type BasePlanDisplayName = (typeof BasePlanDisplayName)[keyof typeof BasePlanDisplayName];

/** Anything the tables do not list. */
export const fallbackDisplayName = 'vorka';

const addOnDisplayNames = {
  'international-calling-option': 'International Calling',
  'international-roaming-option': 'Data & Calling Abroad',
} as const;

const postpaidDisplayNames = {
  'vorka-postpaid-europe': BasePlanDisplayName.Europe,
  'vorka-postpaid-surf': BasePlanDisplayName.Surf,
  'vorka-postpaid-swiss': BasePlanDisplayName.Swiss,
} as const;

/** Display names by canonical plan name (fixed English words in every language). */
export const planDisplayNames: Readonly<Record<CanonicalPlanName, string>> = {
  ...postpaidDisplayNames,
  ...addOnDisplayNames,
  'vorka-surf': BasePlanDisplayName.Surf,
  'vorka-monthly': BasePlanDisplayName.Swiss,
  vorka: fallbackDisplayName,
};

/** Display names by canonical order name. */
export const orderDisplayNames: Readonly<Record<CanonicalOrderName, string>> = {
  ...postpaidDisplayNames,
  ...addOnDisplayNames,
  none: 'New Number',
  portin: 'Keep Number',
  simcard: SimDisplayName.SimCard,
  esim: SimDisplayName.Esim,
  vorka: fallbackDisplayName,
};
