import { configuration } from '../core/configuration';
import { escapeRegExp } from '../core/escapeRegExp';

/** An optional "+" and `minDigits` to `maxDigits` digits, nothing else. */
export function isMsisdn(text: string, minDigits = 10, maxDigits = 12): boolean {
  return new RegExp(`^\\+?[0-9]{${minDigits},${maxDigits}}$`).test(text);
}

/** The digits of a typed number, behind a "+" only when the number begins with one. */
export function sanitizeMsisdn(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return text.trim().startsWith('+') ? `+${digits}` : digits;
}

const emailLocalPart = "[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]";
const emailLabel = '[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?';
const emailPattern = new RegExp(`^${emailLocalPart}+@${emailLabel}(?:\\.${emailLabel})*$`);

/** A valid e-mail address as the HTML standard defines it (a domain without a dot passes). */
export function isEmail(value: unknown): boolean {
  return emailPattern.test(String(value));
}

/** At least 8 characters with an upper-case and a lower-case letter, a digit and a special character. */
export function matchesPasswordPattern(value: unknown): boolean {
  return /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[#?!@$%^&_*-.]).{8,}$/s.test(String(value));
}

export function emailHasDomain(value: unknown): boolean {
  return /\.[a-zA-Z0-9]{2,62}$/.test(String(value));
}

export function hasOnlyValidEmailCharacters(value: unknown): boolean {
  return new RegExp(`^(?:${emailLocalPart}|@)*$`).test(String(value));
}

/** What may stand in the number field while a SIM card number is still being typed. */
export function isPartialIccid(text: string): boolean {
  return /^[0-9]{0,19}$/.test(text);
}

/**
 * The Luhn check digit of a string of digits: from the right, every second digit (the rightmost first) is
 * doubled, less 9 when above 9; the digit tops the sum up to a multiple of ten.
 */
export function getLuhnCheckDigit(digits: string): number {
  let sum = 0;
  for (let index = digits.length - 1, double = true; index >= 0; index -= 1, double = !double) {
    const digit = Number(digits[index]);
    const value = double ? digit * 2 : digit;
    sum += value > 9 ? value - 9 : value;
  }
  return (10 - (sum % 10)) % 10;
}

/** A SIM card number: 20 digits, the last being the Luhn check digit of the first 19. */
export function isIccid(text: string): boolean {
  return /^[0-9]{20}$/.test(text) && Number(text[19]) === getLuhnCheckDigit(text.slice(0, 19));
}

/** The QR code on a SIM card: exactly a link to the given web host whose path is the 20-digit ICCID. */
export function createSimCardQrCodePattern(host: string): RegExp {
  return new RegExp(`^https://${escapeRegExp(host)}/(?<iccid>[0-9]{20})$`);
}

/** The pattern of the SIM card QR codes of this build's web host. */
export const simCardQrCodePattern = createSimCardQrCodePattern(configuration.web.host);

/** The ICCID in the group `iccid` of the first match of the pattern, when it passes the Luhn test. */
export function parseIccidFromQrCode(text: string, pattern: RegExp): string | null {
  // A global or sticky pattern searches from its `lastIndex`: start it at the beginning, and leave it as it was.
  const { lastIndex } = pattern;
  pattern.lastIndex = 0;
  const firstMatch = pattern.exec(text);
  pattern.lastIndex = lastIndex;
  const iccid = firstMatch?.groups?.iccid;
  return iccid !== undefined && isIccid(iccid) ? iccid : null;
}
