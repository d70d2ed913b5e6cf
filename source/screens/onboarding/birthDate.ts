import { differenceInYears, isValid } from 'date-fns';

import { isDigit } from './isDigit';

export type BirthDateField = 'day' | 'month' | 'year';

export interface BirthDateTexts {
  day: string;
  month: string;
  year: string;
}

export const ADULT_AGE = 18;
const FIRST_YEAR = 1900;

/** The integer the text starts with ("12a" gives 12), or nothing when it starts with no digit. */
function leadingInteger(text: string): number | undefined {
  const match = /^\d+/.exec(text);
  return match ? Number(match[0]) : undefined;
}

function fieldRange(field: BirthDateField, today: Date): [number, number] {
  switch (field) {
    case 'day':
      return [1, 31];
    case 'month':
      return [1, 12];
    case 'year':
      return [FIRST_YEAR, today.getFullYear()];
  }
}

/** Whether a newly typed text of a date field puts the field in its error state (no value, or out of range). */
export function isDateFieldOutOfRange(field: BirthDateField, text: string, today: Date): boolean {
  const value = leadingInteger(text);
  const [lowest, highest] = fieldRange(field, today);
  return value === undefined || value < lowest || value > highest;
}

/** A date field takes a typed text only when it is empty or all digits. */
export function acceptsDateFieldText(text: string): boolean {
  return text === '' || isDigit(text);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Whether the day cannot exist in the month typed (31 April, 30 February, 29 February of a common year).
 * Without a complete year February is allowed its 29th; without a month nothing is judged.
 */
export function isImpossibleDay({ day, month, year }: BirthDateTexts): boolean {
  const dayValue = leadingInteger(day);
  const monthValue = leadingInteger(month);
  if (dayValue === undefined || monthValue === undefined || monthValue < 1 || monthValue > 12) {
    return false;
  }
  const yearValue = year.length === 4 ? leadingInteger(year) : undefined;
  const february = yearValue === undefined || isLeapYear(yearValue) ? 29 : 28;
  const lengths = [31, february, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return dayValue > (lengths[monthValue - 1] ?? 31);
}

/** The calendar date the three texts name, or nothing when no such day exists (no rolling into the next month). */
export function toBirthDate({ day, month, year }: BirthDateTexts): Date | undefined {
  if (!isDigit(day) || !isDigit(month) || !isDigit(year)) {
    return undefined;
  }
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  const isSameDay =
    date.getFullYear() === Number(year) &&
    date.getMonth() === Number(month) - 1 &&
    date.getDate() === Number(day);
  return isValid(date) && isSameDay ? date : undefined;
}

/** Under 18 whole years on `today`; the 18th birthday itself counts as of age. */
export function isUnderage(birthDate: Date, today: Date): boolean {
  return differenceInYears(today, birthDate) < ADULT_AGE;
}

/** "YYYY-MM-DD" of the calendar date. */
export function formatBirthDate(date: Date): string {
  const pad = (value: number, length: number) => String(value).padStart(length, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
