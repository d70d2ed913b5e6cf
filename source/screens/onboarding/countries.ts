/*
 * Holds the fixed table of countries an identity card may come from, and the code of the one to
 * suggest first. The table is sorted by English title, not by code, so Germany (DEU) follows
 * France (FRA). The suggested country must stay in the table as well: the country screen shows it
 * at the top and leaves it out of the list below.
 */
import type { OnfidoCountryCode } from '../../platform/identityVerification';

/**
 * The fields are readonly for the compiler only. Freezing the table stops entries from being
 * added, removed or swapped at run time, but does not freeze the entries themselves.
 */
export interface IssuingCountry {
  /** The identity SDK's code of the country. */
  readonly code: OnfidoCountryCode;
  /**
   * "country_" followed by the English title in lower case, with underscores for spaces: "Czech
   * Republic" gives "country_czech_republic".
   */
  readonly name: string;
  /** Shown in English in every language. */
  readonly title: string;
}

/** The countries whose identity cards the check accepts, in the order the country screen lists them. */
export const countries: readonly IssuingCountry[] = Object.freeze([
  { code: 'AUT', name: 'country_austria', title: 'Austria' },
  { code: 'BEL', name: 'country_belgium', title: 'Belgium' },
  { code: 'BGR', name: 'country_bulgaria', title: 'Bulgaria' },
  { code: 'HRV', name: 'country_croatia', title: 'Croatia' },
  { code: 'CYP', name: 'country_cyprus', title: 'Cyprus' },
  { code: 'CZE', name: 'country_czech_republic', title: 'Czech Republic' },
  { code: 'EST', name: 'country_estonia', title: 'Estonia' },
  { code: 'FIN', name: 'country_finland', title: 'Finland' },
  { code: 'FRA', name: 'country_france', title: 'France' },
  { code: 'DEU', name: 'country_germany', title: 'Germany' },
  { code: 'GRC', name: 'country_greece', title: 'Greece' },
  { code: 'HUN', name: 'country_hungary', title: 'Hungary' },
  { code: 'ISL', name: 'country_iceland', title: 'Iceland' },
  { code: 'IRL', name: 'country_ireland', title: 'Ireland' },
  { code: 'ITA', name: 'country_italy', title: 'Italy' },
  { code: 'LVA', name: 'country_latvia', title: 'Latvia' },
  { code: 'LIE', name: 'country_liechtenstein', title: 'Liechtenstein' },
  { code: 'LTU', name: 'country_lithuania', title: 'Lithuania' },
  { code: 'LUX', name: 'country_luxembourg', title: 'Luxembourg' },
  { code: 'MLT', name: 'country_malta', title: 'Malta' },
  { code: 'MCO', name: 'country_monaco', title: 'Monaco' },
  { code: 'NLD', name: 'country_netherlands', title: 'Netherlands' },
  { code: 'NOR', name: 'country_norway', title: 'Norway' },
  { code: 'POL', name: 'country_poland', title: 'Poland' },
  { code: 'PRT', name: 'country_portugal', title: 'Portugal' },
  { code: 'ROU', name: 'country_romania', title: 'Romania' },
  { code: 'SVK', name: 'country_slovakia', title: 'Slovakia' },
  { code: 'SVN', name: 'country_slovenia', title: 'Slovenia' },
  { code: 'ESP', name: 'country_spain', title: 'Spain' },
  { code: 'SWE', name: 'country_sweden', title: 'Sweden' },
  { code: 'CHE', name: 'country_switzerland', title: 'Switzerland' },
  { code: 'GBR', name: 'country_united_kingdom', title: 'United Kingdom' },
]);

/** The country offered first, as the suggestion. */
export const SUGGESTED_COUNTRY_CODE: OnfidoCountryCode = 'CHE';
