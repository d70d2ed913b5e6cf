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

/** True for a list whose every element passes `isType` with `type`; an empty list passes. */
export function isArray<K extends KindName>(value: unknown, type: K): value is KindTypes[K][];
export function isArray<T>(value: unknown, type: (value: unknown) => value is T): value is T[];
export function isArray(value: unknown, type: TypeTest): value is unknown[];
export function isArray(value: unknown, type: TypeTest): value is unknown[] {
  return Array.isArray(value) && value.every((element) => isType(element, type));
}
