import { format } from 'date-fns/format';

import { formatCurrency, formatPhoneNumberInPairs } from '../../api/formatters';

/** One charge as the screen shows it; every text is ready to draw. */
export interface BillingCharge {
  /** The date, and the number in pairs when the charge names one. */
  dateLine: string;
  /** The plan or order name as sent, for its display name. */
  plan: unknown;
  amount: string;
  /** Paid by voucher credit: the amount is shown struck through beside this one. */
  creditAmount?: string;
}

export interface BillingMonth {
  label: string;
  charges: BillingCharge[];
}

const phoneNumberPattern = /^(\+?\d[\d\s\-()]*\d)$/;
const monthPattern = /^(\d{4})-(\d{2})$/;
const currencyPattern = /^[A-Z]{3}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the back end sent, as text: shown where a value cannot be read, so nothing is hidden or thrown. */
export function rawText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** "May 2026" for "2026-05", in English whatever the display language; any other text as it came. */
export function monthLabel(month: unknown): string {
  const match = typeof month === 'string' ? monthPattern.exec(month) : null;
  const monthNumber = Number(match?.[2]);
  if (!match || monthNumber < 1 || monthNumber > 12) {
    return rawText(month);
  }
  return format(new Date(Number(match[1]), monthNumber - 1, 1), 'MMMM yyyy');
}

/** The amount in its currency with the code; an amount or code that cannot be read shows as it came. */
export function chargeAmount(amount: unknown, currency: unknown): string {
  if (
    typeof amount !== 'number' ||
    !Number.isFinite(amount) ||
    typeof currency !== 'string' ||
    !currencyPattern.test(currency)
  ) {
    return [rawText(amount), rawText(currency)].filter(Boolean).join(' ');
  }
  return formatCurrency(amount, undefined, { currency, currencyDisplay: 'code' });
}

function readCharge(charge: unknown): BillingCharge {
  if (!isRecord(charge)) {
    return { dateLine: rawText(charge), plan: undefined, amount: '' };
  }
  const date = rawText(charge.date);
  const number = charge.number;
  const dateLine =
    typeof number === 'string' && phoneNumberPattern.test(number)
      ? `${date}, ${formatPhoneNumberInPairs(number)}`
      : date;
  const amount = chargeAmount(charge.amount, charge.currency);
  return charge.isCredit === true
    ? {
        dateLine,
        plan: charge.plan,
        amount,
        creditAmount: chargeAmount(charge.creditAmount, charge.currency),
      }
    : { dateLine, plan: charge.plan, amount };
}

function readMonth(month: unknown): BillingMonth {
  if (!isRecord(month)) {
    return { label: rawText(month), charges: [] };
  }
  const charges = Array.isArray(month.charges) ? month.charges.map(readCharge) : [];
  return { label: monthLabel(month.month), charges };
}

/**
 * The billing history in the order it came. A reply that is not a list is no history (undefined); a month or
 * charge that cannot be read shows its raw text instead.
 */
export function readBillingHistory(reply: unknown): BillingMonth[] | undefined {
  return Array.isArray(reply) ? reply.map(readMonth) : undefined;
}
