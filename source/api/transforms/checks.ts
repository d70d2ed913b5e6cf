import { isBlank, isObject, isType, member } from '../../core/shapes';

export { isBlank, member } from '../../core/shapes';

/**
 * The vocabulary of the hand-written reply checks. Where a member must be an object, `isObject` takes any
 * JSON object (a list passes too, null never does). An *optional* member may be missing, null, false, 0 or the empty text, or else has
 * the named kind. Members are read as own members only, so an odd key never reaches a prototype.
 */

export type JsonRecord = Readonly<Record<string, unknown>>;

export function hasMember(record: unknown, name: string): boolean {
  return isObject(record) && Object.prototype.hasOwnProperty.call(record, name);
}

export const isPresent = (value: unknown): boolean => !isBlank(value);

export const isText = (value: unknown): value is string => isType(value, 'string');
export const isNumber = (value: unknown): value is number => isType(value, 'number');
export const isBoolean = (value: unknown): value is boolean => isType(value, 'boolean');

export const isOptionalText = (value: unknown): boolean => isBlank(value) || isText(value);
export const isOptionalNumber = (value: unknown): boolean => isBlank(value) || isNumber(value);
export const isOptionalBoolean = (value: unknown): boolean => isBlank(value) || isBoolean(value);

/** Every named member passes its test. */
export function hasMembers(
  record: unknown,
  tests: Readonly<Record<string, (value: unknown) => boolean>>,
): boolean {
  return isObject(record) && Object.entries(tests).every(([name, test]) => test(member(record, name)));
}

/** A text member as sent; any other value (null, false, 0) gives absent, so records hold texts only. */
export function textOrAbsent(value: unknown): string | undefined {
  return isText(value) ? value : undefined;
}

/** A text that holds something: what "present" means for a text. */
export function filledTextOrAbsent(value: unknown): string | undefined {
  return isText(value) && value.length > 0 ? value : undefined;
}

/** Copies only the members that have a value, so absent members are left out of a record. */
export function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
