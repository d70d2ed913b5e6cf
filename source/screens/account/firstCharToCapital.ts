/** The text with its first character upper-cased and the rest unchanged; an empty text stays empty. */
export function firstCharToCapital(text: string): string {
  const [first] = text;
  return first === undefined ? '' : first.toUpperCase() + text.slice(first.length);
}
