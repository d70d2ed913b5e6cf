import cardValidator from 'card-validator';

/** A card type as the validator names it: the type name ("visa") and its display name ("Visa"). */
export interface CardType {
  readonly type: string;
  readonly niceType: string;
}

/** The digits of a text, everything else dropped. */
export function cardDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** The card number's digits in groups of four, joined by single blanks: "4242 4242 4". */
export function formatCardNumber(text: string): string {
  return (cardDigits(text).match(/\d{1,4}/g) ?? []).join(' ');
}

/** The expiry's digits in pairs joined by "/": "12/25", or "12/2" while typing. */
export function formatCardExpiry(text: string): string {
  return (cardDigits(text).match(/\d{1,2}/g) ?? []).join('/');
}

/** The type the validator sees in the number so far; absent when it recognises none. */
export function getCardType(cardNumber: string): CardType | undefined {
  const card = cardValidator.number(cardNumber).card;
  return card ? { type: card.type, niceType: card.niceType } : undefined;
}

/** Type recognised, length right and check digit sound. */
export function isCardNumber(cardNumber: string): boolean {
  return cardValidator.number(cardNumber).isValid;
}

/** A month and year as "MM/YY" (or without the slash), not in the past. */
export function isCardExpiry(expiry: string): boolean {
  return cardValidator.expirationDate(expiry).isValid;
}

export function isCardSecurityCode(code: string): boolean {
  return cardValidator.cvv(code).isValid;
}

/**
 * The card as the back end shows it: the type's display name, "/" and the last four digits of the number.
 * Digits, not characters: a 13- or 15-digit number in groups of four ends in a blank and three digits.
 */
export function maskCardNumber(niceType: string, cardNumber: string): string {
  return `${niceType}/${cardDigits(cardNumber).slice(-4)}`;
}
