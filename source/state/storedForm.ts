/**
 * Reading and writing the stored form of the persisted records: the JSON text of one object with the
 * record's keys in a fixed order. A stored value of the wrong shape is refused with `StoredFormError`, so
 * that the storage can treat it as if nothing were stored and start the record from its defaults.
 */

/** A persisted record: versioned, with a flag for changes not yet saved. */
export interface PersistedRecord<Self> {
  readonly version: number;
  readonly hasChanges: boolean;
  withNoChanges(): Self;
  /** The stored form's object, keys in their fixed order, absent fields left out. */
  toJSON(): object;
}

/** A persisted record class, as the storage needs it to rebuild a loaded value. */
export interface PersistedRecordClass<T> {
  /** The record's name in messages. Not the storage key: the purchase history, say, is kept under another name. */
  readonly recordName: string;
  fromStored(value: unknown): T;
}

/** The one format version of every persisted record. */
export const storedFormVersion = 1;

export class StoredFormError extends Error {
  constructor(recordName: string, key: string) {
    super(`Stored ${recordName} has an unreadable '${key}'.`);
    this.name = 'StoredFormError';
  }
}

export type StoredObject = Readonly<Record<string, unknown>>;

function isPlainObject(value: unknown): value is StoredObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parsed stored value as an object; anything else fails. */
export function readObject(value: unknown, recordName: string, key = '<record>'): StoredObject {
  if (!isPlainObject(value)) {
    throw new StoredFormError(recordName, key);
  }
  return value;
}

/** A text or absent (missing or null); anything else fails. */
export function readOptionalText(source: StoredObject, key: string, recordName: string): string | undefined {
  const value = source[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw new StoredFormError(recordName, key);
  }
  return value;
}

export function readText(source: StoredObject, key: string, recordName: string): string {
  const value = source[key];
  if (typeof value !== 'string') {
    throw new StoredFormError(recordName, key);
  }
  return value;
}

/** A boolean, or `fallback` when missing or null; anything else fails. */
export function readBoolean(
  source: StoredObject,
  key: string,
  recordName: string,
  fallback?: boolean,
): boolean {
  const value = source[key];
  if ((value === undefined || value === null) && fallback !== undefined) {
    return fallback;
  }
  if (typeof value !== 'boolean') {
    throw new StoredFormError(recordName, key);
  }
  return value;
}

/** A list whose every element `readItem` accepts, or the empty list when missing or null. */
export function readList<T>(
  source: StoredObject,
  key: string,
  recordName: string,
  readItem: (item: unknown) => T,
): T[] {
  const value = source[key];
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new StoredFormError(recordName, key);
  }
  return value.map(readItem);
}

/** The text the record is stored as: its copy without changes, keys in their fixed order. */
export function toStoredText<T extends PersistedRecord<T>>(record: T): string {
  return JSON.stringify(record.withNoChanges());
}

/** Rebuilds a record from its stored text; fails on text that is not JSON or not of the record's shape. */
export function fromStoredText<T extends PersistedRecord<T>>(
  text: string,
  recordClass: PersistedRecordClass<T>,
): T {
  return recordClass.fromStored(JSON.parse(text));
}
