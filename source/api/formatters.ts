import { Platform } from 'react-native';

import { getLocale } from '../core/locale';

/** A blank before the characters at positions 3, 6 and 8: a ten-digit national number reads 3-3-2-2. */
export function formatPhoneNumber(text: string): string {
  return [text.slice(0, 3), text.slice(3, 6), text.slice(6, 8), text.slice(8)].filter(Boolean).join(' ');
}

function inPairs(text: string): string {
  return (text.match(/.{1,2}/gs) ?? []).join(' ');
}

/**
 * A number in pairs of digits, as the billing history shows it. With `stripCountryCode` the "+" and the
 * country codes 47 and 41 (in that order) are dropped; without it the "+" is kept.
 */
export function formatPhoneNumberInPairs(text: string, stripCountryCode = true): string {
  const hasPlus = text.startsWith('+');
  const number = hasPlus ? text.slice(1) : text;
  if (stripCountryCode) {
    return inPairs(number.replace(/^\+?47/, '').replace(/^\+?41/, ''));
  }
  const pairs = inPairs(number);
  return hasPlus && pairs ? `+${pairs}` : pairs;
}

export interface CurrencyFormatOptions {
  style?: Intl.NumberFormatOptions['style'];
  currency?: string;
  /** "none" writes the amount alone. */
  currencyDisplay?: 'none' | 'code' | 'symbol' | 'narrowSymbol' | 'name';
  minimumFractionDigits?: number;
  maximumFractionDigits?: number;
  /** The fraction digits of a whole amount. */
  integerFractionDigits?: number;
}

const currencyDefaults: Required<CurrencyFormatOptions> = {
  style: 'currency',
  currency: 'CHF',
  currencyDisplay: 'none',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  integerFractionDigits: 2,
};

function mergeOptions(options: CurrencyFormatOptions): Required<CurrencyFormatOptions> {
  const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
  return { ...currencyDefaults, ...given };
}

/**
 * A money amount for display, in CHF with two decimals unless told otherwise. iOS formats with the platform's
 * locale rules; everywhere else (Android, the web) the text is built by hand so it reads the same on every
 * device: "CHF 12.50", or "12.50 CHF" for the locale fr-CH.
 */
export function formatCurrency(
  amount: number,
  locale?: string | readonly string[],
  options: CurrencyFormatOptions = {},
): string {
  const merged = mergeOptions(options);
  const showsCurrency = merged.currencyDisplay !== 'none';
  const currencyDisplay = merged.currencyDisplay === 'none' ? 'code' : merged.currencyDisplay;
  let { minimumFractionDigits, maximumFractionDigits } = merged;
  if (Number.isInteger(amount)) {
    minimumFractionDigits = merged.integerFractionDigits;
    maximumFractionDigits = merged.integerFractionDigits;
  }

  let text: string;
  if (Platform.OS === 'ios') {
    text = new Intl.NumberFormat(locale as string | string[] | undefined, {
      style: merged.style,
      currency: merged.currency,
      currencyDisplay,
      minimumFractionDigits,
      maximumFractionDigits,
    }).format(amount);
  } else {
    const localeName = (typeof locale === 'string' ? locale : locale?.[0]) ?? getLocale().replace('_', '-');
    const fixed = amount.toFixed(minimumFractionDigits);
    text = localeName === 'fr-CH' ? `${fixed} ${merged.currency}` : `${merged.currency} ${fixed}`;
  }

  return showsCurrency ? text : text.replace(merged.currency, '').trim();
}

/** Bytes as gigabytes (2^30 bytes) with a fixed number of decimals, in the Norwegian number format. */
export function formatBytes(bytes: number, minimumFractionDigits = 1): string {
  const gigabytes = bytes / 1073741824;
  const digits = {
    minimumFractionDigits,
    maximumFractionDigits: minimumFractionDigits,
    minimumIntegerDigits: 1,
  };
  const number =
    Intl.NumberFormat.supportedLocalesOf(['nb-NO']).length > 0
      ? new Intl.NumberFormat('nb-NO', digits).format(gigabytes)
      : gigabytes.toFixed(minimumFractionDigits);
  return `${number} GB`;
}

export interface DateDifference {
  days: number;
  hours: number;
  minutes: number;
  hasTimeRemaining: boolean;
}

const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;

/** The whole days, hours and minutes from now until the date; zeros once it has passed. */
export function dateDifference(date: Date | string | number): DateDifference {
  const remaining = new Date(date).getTime() - Date.now();
  const days = Math.trunc(remaining / day);
  const hours = Math.trunc(remaining / hour) - days * 24;
  const minutes = Math.trunc(remaining / minute) - days * 24 * 60 - hours * 60;
  const positive = (value: number) => (value > 0 ? value : 0);
  return {
    days: positive(days),
    hours: positive(hours),
    minutes: positive(minutes),
    hasTimeRemaining: remaining > 0,
  };
}
