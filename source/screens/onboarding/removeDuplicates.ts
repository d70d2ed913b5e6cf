/** Each value once, in the order it first appears (values compared as members of a set). */
export function removeDuplicates<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}
