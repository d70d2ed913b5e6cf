/**
 * Hand-written checks of request bodies. A check either returns the value with its static type or throws
 * `ShapeError` naming the member and what was wrong, so every caller can turn it into its own error form.
 */

export type ShapeFault = 'missing' | 'type' | 'constraint';

/**
 * The fault tells an absent member from a wrong type and from a broken limit. The path locates the
 * member, as in "items[0].name", and is empty for the whole value.
 */
export class ShapeError extends Error {
  override readonly name = 'ShapeError';

  constructor(
    readonly fault: ShapeFault,
    readonly path: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A check receives the value and its position; the path serves only error reporting and is
 * extended by the checks that contain others.
 */
export type Shape<T> = (value: unknown, path: string) => T;

/** Longest text a member may carry unless its check says otherwise. */
export const DEFAULT_MAX_TEXT = 4096;

/**
 * Null and lists are tested first because typeof reports "object" for both.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function memberName(path: string): string {
  return path === '' ? 'the body' : path;
}

/**
 * Returns the error instead of throwing it, so that the throw stays in the caller and TypeScript
 * narrows the value after it. A number for id reads "id must be a text, not a number."
 */
function wrongType(path: string, expected: string, value: unknown): ShapeError {
  return new ShapeError('type', path, `${memberName(path)} must be ${expected}, not ${describe(value)}.`);
}

/**
 * Both limits are inclusive and count UTF-16 units, as string length does.
 */
export interface TextOptions {
  min?: number;
  max?: number;
  pattern?: RegExp;
  /** Says in words what `pattern` demands, for the error message. */
  patternName?: string;
}

export function text(options: TextOptions = {}): Shape<string> {
  // The default minimum of 0 accepts an empty text; pass min: 1 to refuse it.
  const { min = 0, max = DEFAULT_MAX_TEXT, pattern, patternName } = options;
  return (value, path) => {
    if (value === undefined) throw new ShapeError('missing', path, `${memberName(path)} is missing.`);
    if (typeof value !== 'string') throw wrongType(path, 'a text', value);
    if (value.length < min) {
      throw new ShapeError('constraint', path, `${memberName(path)} must have at least ${min} characters.`);
    }
    if (value.length > max) {
      throw new ShapeError('constraint', path, `${memberName(path)} must have at most ${max} characters.`);
    }
    // Runs after the length checks, so an overlong text never reaches the pattern. The pattern
    // must be anchored to cover the whole text, and must not carry the g or y flag, since test
    // would then remember its position between calls.
    if (pattern && !pattern.test(value)) {
      throw new ShapeError(
        'constraint',
        path,
        `${memberName(path)} must be ${patternName ?? 'well formed'}.`,
      );
    }
    return value;
  };
}

export function bool(): Shape<boolean> {
  return (value, path) => {
    if (value === undefined) throw new ShapeError('missing', path, `${memberName(path)} is missing.`);
    // Nothing is coerced: the text "true" is a type fault.
    if (typeof value !== 'boolean') throw wrongType(path, 'a boolean', value);
    return value;
  };
}

export function num(options: { min?: number; max?: number; integer?: boolean } = {}): Shape<number> {
  const { min = -Number.MAX_VALUE, max = Number.MAX_VALUE, integer = false } = options;
  return (value, path) => {
    if (value === undefined) throw new ShapeError('missing', path, `${memberName(path)} is missing.`);
    // NaN and the infinities count as a wrong type. JSON can produce the latter, since 1e999
    // parses to Infinity.
    if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(path, 'a number', value);
    if (integer && !Number.isInteger(value)) {
      throw new ShapeError('constraint', path, `${memberName(path)} must be a whole number.`);
    }
    // Both bounds are themselves allowed.
    if (value < min || value > max) {
      throw new ShapeError('constraint', path, `${memberName(path)} must lie between ${min} and ${max}.`);
    }
    return value;
  };
}

/**
 * The const type parameter keeps the literals, so oneOf('esim', 'simcard') returns that union and
 * not plain string.
 */
export function oneOf<const T extends readonly string[]>(...values: T): Shape<T[number]> {
  return (value, path) => {
    if (value === undefined) throw new ShapeError('missing', path, `${memberName(path)} is missing.`);
    if (typeof value !== 'string') throw wrongType(path, 'a text', value);
    if (!values.includes(value)) {
      throw new ShapeError('constraint', path, `${memberName(path)} must be one of ${values.join(', ')}.`);
    }
    return value as T[number];
  };
}

/** Absent (undefined) passes as undefined; null is a wrong type unless the inner check takes it. */
export function optional<T>(shape: Shape<T>): Shape<T | undefined> {
  return (value, path) => (value === undefined ? undefined : shape(value, path));
}

/**
 * An absent value still goes to the inner check, so a member that may be absent or null needs
 * optional(nullable(...)).
 */
export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return (value, path) => (value === null ? null : shape(value, path));
}

export function list<T>(item: Shape<T>, options: { max?: number } = {}): Shape<T[]> {
  const { max = 1000 } = options;
  return (value, path) => {
    if (value === undefined) throw new ShapeError('missing', path, `${memberName(path)} is missing.`);
    if (!Array.isArray(value)) throw wrongType(path, 'a list', value);
    // Checked before any entry is, so an overlong list is refused without examining its contents.
    if (value.length > max) {
      throw new ShapeError('constraint', path, `${memberName(path)} must have at most ${max} entries.`);
    }
    // The index joins the path, so a bad name in the first of the items is reported at
    // "items[0].name". The first failing entry ends the check.
    return value.map((entry, index) => item(entry, `${path}[${index}]`));
  };
}

/** A text-to-text map, such as Cognito's AuthParameters. */
export function textMap(
  options: { maxEntries?: number; maxText?: number } = {},
): Shape<Record<string, string>> {
  const { maxEntries = 100, maxText = DEFAULT_MAX_TEXT } = options;
  return (value, path) => {
    if (value === undefined) throw new ShapeError('missing', path, `${memberName(path)} is missing.`);
    if (!isPlainObject(value)) throw wrongType(path, 'an object', value);
    const entries = Object.entries(value);
    if (entries.length > maxEntries) {
      throw new ShapeError(
        'constraint',
        path,
        `${memberName(path)} must have at most ${maxEntries} members.`,
      );
    }
    // Without a prototype, "__proto__" is stored like any other key; on an ordinary object,
    // assigning a text to it would be silently ignored.
    const result: Record<string, string> = Object.create(null);
    for (const [key, entry] of entries) {
      result[key] = text({ max: maxText })(entry, path === '' ? key : `${path}.${key}`);
    }
    return result;
  };
}

type Fields = Record<string, Shape<unknown>>;
/**
 * Gives each member the return type of its check. An optional member is typed as possibly
 * undefined, though its key may be missing at run time.
 */
type Parsed<F extends Fields> = { [K in keyof F]: ReturnType<F[K]> };

/** An object with the listed members; members not listed are ignored and not kept. */
export function record<F extends Fields>(fields: F): Shape<Parsed<F>> {
  return (value, path) => {
    if (value === undefined) throw new ShapeError('missing', path, `${memberName(path)} is missing.`);
    if (!isPlainObject(value)) throw wrongType(path, 'an object', value);
    const result: Record<string, unknown> = {};
    // Walks the listed fields and not the input, so the order of the listing decides which fault
    // is reported when several members are wrong.
    for (const [key, shape] of Object.entries(fields)) {
      // Only own members count; a field named "toString" would otherwise pick up the inherited
      // function when the body lacks it.
      const member = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
      const parsed = shape(member, path === '' ? key : `${path}.${key}`);
      // Absent optional members leave no key behind, while null is kept, so callers can tell "not
      // sent" from "sent as null".
      if (parsed !== undefined) result[key] = parsed;
    }
    return result as Parsed<F>;
  };
}

/**
 * Accepts any object that is neither null nor an array. That suffices for parsed JSON, but a Date
 * or a Map would pass too.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a whole value (a request body) against a shape. */
export function parseShape<T>(shape: Shape<T>, value: unknown): T {
  // Starting from an empty path makes top-level members report as "id" and not ".id".
  return shape(value, '');
}

/** A record's own entry for a key that came from outside ("__proto__" and friends find nothing). */
export function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
