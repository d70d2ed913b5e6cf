/** Characters a platform store key may carry as they are; "_" starts an escape, so it is escaped too. */
const unescaped = /[^A-Za-z0-9.-]/g;
const encoded = /^(?:[A-Za-z0-9.-]|_[0-9a-f]{4})*$/;

/**
 * Any text as a platform store key (letters, digits, ".", "-" and "_" only): every other UTF-16 unit,
 * "_" included, becomes "_" and four hex digits, so distinct texts never share a key.
 */
export function encodeSecureStoreKey(text: string): string {
  return text.replace(unescaped, (unit) => `_${unit.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The text behind a key made by {@link encodeSecureStoreKey}; anything else is refused. */
export function decodeSecureStoreKey(key: string): string {
  if (!encoded.test(key)) {
    throw new Error('Not an encoded secure-store key.');
  }
  return key.replace(/_([0-9a-f]{4})/g, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}
