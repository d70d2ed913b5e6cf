const digits = /^\d+$/;

/** One or more decimal digits, nothing else; the empty text is none. */
export function isDigit(text: string): boolean {
  return digits.test(text);
}
