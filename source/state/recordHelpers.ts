/**
 * Helpers shared by the state records: every record is an immutable value, so each change builds a new one.
 */

/** Freezes a record once built, so that nothing can change it in place. */
export function freeze<T extends object>(record: T): T {
  return Object.freeze(record);
}

/**
 * Binds the named methods to the record as non-enumerable own properties, so that screens may take a query
 * out of the record and call it on its own, while records still compare by their data fields alone.
 */
export function bindMethods<T extends object>(record: T, names: readonly (keyof T & string)[]): void {
  for (const name of names) {
    const method = record[name];
    if (typeof method === 'function') {
      Object.defineProperty(record, name, { value: method.bind(record), enumerable: false });
    }
  }
}

/** A new list in which each element equal to `item` is replaced by it, or with `item` appended when none is. */
export function upsert<T>(list: readonly T[], item: T, isEqual: (a: T, b: T) => boolean): T[] {
  let found = false;
  const result = list.map((element) => {
    if (isEqual(element, item)) {
      found = true;
      return item;
    }
    return element;
  });
  if (!found) {
    result.push(item);
  }
  return result;
}
