import { randomInt, randomUUID } from 'node:crypto';

import { ICCID_PREFIX } from './catalogue';

export { randomUUID };

/** The Luhn check digit of a digit text (doubling from its rightmost digit). */
export function luhnCheckDigit(digits: string): string {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 0) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return String((10 - (sum % 10)) % 10);
}

/** Twenty digits whose last is the Luhn check digit of the first nineteen. */
export function isIccid(value: string): boolean {
  return /^\d{20}$/.test(value) && luhnCheckDigit(value.slice(0, 19)) === value[19];
}

function digits(count: number): string {
  let text = '';
  for (let index = 0; index < count; index += 1) text += String(randomInt(0, 10));
  return text;
}

/** A new ICCID of the operator's range. */
export function newIccid(): string {
  const body = `${ICCID_PREFIX}${digits(13)}`;
  return `${body}${luhnCheckDigit(body)}`;
}

/** A new Swiss mobile number of the operator's own range (+41 77). */
export function newMsisdn(): string {
  return `+4177${digits(7)}`;
}

export function newImsi(): string {
  return `22801${digits(10)}`;
}

/** The eSIM activation code in the form a profile server hands out (LPA:1$server$matching id). */
export function newMatchingId(): string {
  return `LPA:1$smdp.vorka.local$${randomUUID().replace(/-/g, '').toUpperCase()}`;
}

export function newPin(): string {
  return digits(4);
}

export function newPuk(): string {
  return digits(8);
}

export function smsCode(): string {
  return digits(4);
}

export function mediaId(): string {
  return randomUUID();
}
