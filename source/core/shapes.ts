/** Shape tests of loosely typed values (back-end JSON, SDK results); every response check builds on them. */

export type KindName =
  | 'string'
  | 'number'
  | 'boolean'
  | 'function'
  | 'object'
  | 'undefined'
  | 'bigint'
  | 'symbol';

interface KindTypes {
  string: string;
  number: number;
  boolean: boolean;
  function: (...args: never[]) => unknown;
  object: object | null;
  undefined: undefined;
  bigint: bigint;
  symbol: symbol;
}

export type Predicate = (value: unknown) => boolean;
export type TypeTest = KindName | Predicate;

/** A kind name tests the value's kind; a predicate is applied to the value. */
export function isType<K extends KindName>(value: unknown, type: K): value is KindTypes[K];
export function isType<T>(value: unknown, type: (value: unknown) => value is T): value is T;
export function isType(value: unknown, type: TypeTest): boolean;
export function isType(value: unknown, type: TypeTest): boolean {
  return typeof type === 'function' ? type(value) : typeof value === type;
}

/** True for records and lists; false for null, absent values and every other kind. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** True for a record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return isObject(value) && !Array.isArray(value);
}

/** A member read as an own member only, so an odd name never reaches a prototype; absent on other kinds. */
export function member(value: unknown, name: string): unknown {
  return isObject(value) && Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
}

/** The back end's "nothing": missing, null, false, 0 or the empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** A text with at least one character. */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** True for a list whose every element passes `isType` with `type`; an empty list passes. */
export function isArray<K extends KindName>(value: unknown, type: K): value is KindTypes[K][];
export function isArray<T>(value: unknown, type: (value: unknown) => value is T): value is T[];
export function isArray(value: unknown, type: TypeTest): value is unknown[];
export function isArray(value: unknown, type: TypeTest): value is unknown[] {
  return Array.isArray(value) && value.every((element) => isType(element, type));
}
