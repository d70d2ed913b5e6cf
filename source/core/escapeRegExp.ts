/** The text as a pattern that matches exactly it: every character a pattern gives a meaning is escaped. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
