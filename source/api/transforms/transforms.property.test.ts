/**
 * Every reply is untrusted. Valid replies are mutated at random (kinds swapped, members dropped, nulls,
 * huge texts, odd keys, other back-end words); each transform must then give a complete, valid record
 * or fail with InvalidApiResponseError, and nothing else.
 */
import fc from 'fast-check';

import { InvalidApiResponseError } from '../../core/errors';
import {
  KycCheckResult,
  KycCheckStatus,
  OnboardingStep,
  OrderStatus,
  OrderType,
  PlanType,
  PortInStatus,
  SimActivationState,
  SimType,
  SubscriptionState,
} from '../../core/vocabulary';
import * as replies from '../testing/replies';
import { transformApiAccount } from './account';
import { transformApiMinimumClientVersion, transformApiPlans } from './catalogue';
import { transformApiChildAccounts } from './childAccounts';
import { transformApiEsim, transformApiEsimReset } from './esim';
import { transformZendeskArticle, transformZendeskCategory, transformZendeskResult } from './helpCentre';
import {
  apiAutofillAddressTransform,
  transformApiCheckmobiSendSms,
  transformApiCheckmobiValidateSmsCode,
  transformApiCreateNumberSlot,
  transformApiDatatransMobileToken,
  transformApiIsOrderProvisioned,
  transformApiKycApplicant,
  transformApiPinPuk,
  transformApiProvisioningOrder,
  transformApiVoucherCredit,
  transformApiVoucherHistory,
} from './services';
import { transformApiUser } from './user';

// A small schema language for the app's records -------------------------------------------------------

type Schema = (value: unknown, path: string) => string[];

/**
 * Gives a list of one error, so that schemas can return it as it is and callers can join lists. A
 * text is reported by its length, since a mutated reply can hold 200,000 characters that would
 * flood the test output. The root has the empty path and is named "value".
 */
const fail = (path: string, expected: string, value: unknown): string[] => [
  `${path || 'value'}: expected ${expected}, got ${typeof value === 'string' ? `text(${value.length})` : JSON.stringify(value)}`,
];

/**
 * The basic schemas look at the kind alone, so an empty text passes as text.
 */
const text: Schema = (value, path) => (typeof value === 'string' ? [] : fail(path, 'text', value));
/**
 * NaN is of type number and passes. An order whose amount has no leading number gets that price,
 * so a stricter check here would reject users that the transform accepts on purpose.
 */
const number: Schema = (value, path) => (typeof value === 'number' ? [] : fail(path, 'number', value));
const boolean: Schema = (value, path) => (typeof value === 'boolean' ? [] : fail(path, 'boolean', value));
const anything: Schema = () => [];
/**
 * Undefined alone counts as absent; null fails.
 */
const absent: Schema = (value, path) => (value === undefined ? [] : fail(path, 'absent', value));
/**
 * The comparison is strict, without conversion: with ['CHF'] the text 'chf' fails, and with [null]
 * undefined fails.
 */
const oneOf =
  (values: readonly unknown[]): Schema =>
  (value, path) =>
    values.includes(value) ? [] : fail(path, `one of ${JSON.stringify(values)}`, value);
/**
 * Takes the values of a vocabulary object, not its member names, because the values are what the
 * transforms put into a record.
 */
const enumeration = (record: Readonly<Record<string, string>>) => oneOf(Object.values(record));
/**
 * The time has to be tested too: new Date('not a date') is still a Date instance, but its time is
 * NaN.
 */
const validDate: Schema = (value, path) =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? [] : fail(path, 'a valid date', value);
/**
 * An empty list passes, as there is no element to fail. Errors of elements carry the index, as in
 * ".orders[1].price: expected number, got null".
 */
const list =
  (element: Schema): Schema =>
  (value, path) =>
    Array.isArray(value)
      ? value.flatMap((item, index) => element(item, `${path}[${index}]`))
      : fail(path, 'list', value);
/**
 * Passes when at least one alternative has no errors. Otherwise it reports the errors of the first
 * alternative alone, so a broken suspended user is described as a failed active user in the cases
 * below.
 */
const either =
  (...schemas: Schema[]): Schema =>
  (value, path) => {
    const outcomes = schemas.map((schema) => schema(value, path));
    return outcomes.some((errors) => errors.length === 0) ? [] : (outcomes[0] ?? []);
  };

/**
 * The long form of a member definition. A bare schema in a record stands for a required member,
 * and optional() wraps a schema into this form.
 */
interface Member {
  schema: Schema;
  optional?: boolean;
}
const optional = (schema: Schema): Member => ({ schema, optional: true });

/** A record with exactly these members (an optional one may be left out, never present as undefined). */
const record =
  (members: Readonly<Record<string, Schema | Member>>, open = false): Schema =>
  (value, path) => {
    // Null and lists are of type "object" as well and have to be turned away before members are
    // read.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return fail(path, 'record', value);
    }
    const errors: string[] = [];
    for (const [name, definition] of Object.entries(members)) {
      // Schemas are functions and a Member is an object, so the type of the definition tells the
      // two forms apart.
      const { schema, optional: isOptional } =
        typeof definition === 'function' ? { schema: definition } : definition;
      // Borrowed from Object.prototype because the value may carry a member of its own called
      // "hasOwnProperty". Looking at own members keeps inherited ones such as "constructor" from
      // passing as present.
      const has = Object.prototype.hasOwnProperty.call(value, name);
      const member = (value as Record<string, unknown>)[name];
      if (!has) {
        if (!isOptional) {
          errors.push(`${path}.${name}: missing`);
        }
      } else if (member === undefined) {
        // Reported for optional members as well: { label: undefined } fails where {} passes.
        // Jest's toEqual treats those two as equal, so this is the check that holds transforms to
        // leaving a member out.
        errors.push(`${path}.${name}: present but undefined`);
      } else {
        errors.push(...schema(member, `${path}.${name}`));
      }
    }
    // A closed record also fails on names it doesn't define, which shows raw reply members that
    // slipped through a transform. An open record skips this step.
    if (!open) {
      for (const name of Object.keys(value)) {
        if (!(name in members)) {
          errors.push(`${path}.${name}: not a member of the record`);
        }
      }
    }
    return errors;
  };

const order = record({
  type: enumeration(OrderType),
  status: enumeration(OrderStatus),
  name: text,
  price: number,
  currency: oneOf(['CHF']),
  childAccountId: text,
  parameters: optional(text),
});
const kycCheck = record({
  firstName: optional(text),
  lastName: optional(text),
  dateOfBirth: optional(text),
  createdAt: optional(text),
  completedAt: optional(text),
  validUntil: optional(text),
  status: enumeration(KycCheckStatus),
  result: enumeration(KycCheckResult),
  notes: optional(text),
});
/**
 * Open, because the transform keeps further members of the port-in values, for instance a "note",
 * next to the six checked here.
 */
const portinValues = record(
  { childId: text, prepaid: text, donor: text, pdfFileName: text, msisdn: text, fastPorting: boolean },
  true,
);
/**
 * Shares four members with the suspended user but needs parentAccountId, earliestCancels and
 * portinValues too. Both records are closed, so a mixture of the two forms matches neither.
 */
const activeUser = record({
  id: text,
  parentAccountId: text,
  kycCheck: optional(kycCheck),
  orders: list(order),
  onboardingStep: enumeration(OnboardingStep),
  simActivationState: enumeration(SimActivationState),
  earliestCancels: list(record({ childAccountId: text, earliestCancel: text })),
  portinValues: list(portinValues),
  createdDate: optional(text),
});
const suspendedUser = record({
  id: text,
  onboardingStep: enumeration(OnboardingStep),
  simActivationState: enumeration(SimActivationState),
  // A schema written in place: a suspended user has to carry an empty list here, and a list with
  // even one order fails.
  orders: (value, path) => (Array.isArray(value) && value.length === 0 ? [] : fail(path, 'no orders', value)),
  accountDeletionDate: text,
});
const address = record({
  street: text,
  streetNumber: text,
  postalCode: text,
  city: text,
  company: optional(text),
});
/**
 * The two members with "anything" may hold any kind of value, null included. Undefined still
 * fails, since the record reports it before it runs the member's schema.
 */
const account = record({
  firstName: text,
  lastName: text,
  address: optional(address),
  email: text,
  birthDate: optional(text),
  locale: optional(text),
  gender: optional(anything),
  verifiedOn: optional(anything),
  paymentFailed: optional(boolean),
});
const esim = record({ activationCode: text, iccid: text, imsi: text });
const subscription = record({
  id: text,
  planName: text,
  state: enumeration(SubscriptionState),
  nextBillingDate: optional(text),
  changePlanName: optional(text),
  changePlanDate: optional(text),
});
/**
 * The member numberNotYetActivated is either true or left out, so false fails, while the four
 * plain boolean flags have to be present with either value.
 */
const childAccount = record({
  id: text,
  internationalAccountId: text,
  simType: enumeration(SimType),
  esim: optional(esim),
  numberNotYetActivated: optional(oneOf([true])),
  numberIsActivating: boolean,
  msisdn: optional(text),
  iccid: optional(text),
  subscriptionLastKnownName: optional(text),
  subscriptionActiveUntil: optional(text),
  subscriptions: list(subscription),
  isSimBlocked: boolean,
  isVoicemailActive: boolean,
  isCallFilterActive: boolean,
  portIn: optional(record({ status: enumeration(PortInStatus), date: optional(validDate) })),
  label: optional(text),
  internationalActiveUntil: optional(text),
  internationalCallActiveUntil: optional(text),
});
const plan = record({ type: enumeration(PlanType), name: text, price: number, currency: oneOf(['CHF']) });
/**
 * The id may be a number, null or left out; a text id fails.
 */
const article = record({ id: optional(either(number, oneOf([null]))), title: text, body: text });

// The transformed replies -----------------------------------------------------------------------------

interface Case {
  /**
   * Fills the "$name" placeholder in the title of the test group.
   */
  name: string;
  /**
   * A function rather than a value, because mutate changes its input in place. Each call has to
   * give a fresh reply, or one run's mutations would leak into the next.
   */
  fixture: () => unknown;
  transform: (data: unknown) => unknown;
  schema: Schema;
}

/**
 * To cover a further transform, add an entry here: both tests below run for each entry. The schema
 * describes what the transform may return for any input it accepts, not just the result for the
 * fixture.
 */
const cases: Case[] = [
  {
    name: 'user',
    fixture: () => replies.apiUser(2, 4),
    transform: transformApiUser,
    schema: either(activeUser, suspendedUser, absent),
  },
  {
    name: 'user before payment',
    // Moves the fixture to a step that is worked out from the orders and port-in values, so that
    // mutations of those parts also reach the step logic.
    fixture: () => ({
      ...replies.apiUser(1, 3),
      __ON_BOARDING_STEP: 'CREDIT_CARD',
      __ACTIVATE_SIM_CARD_STATE: 'ERROR',
    }),
    transform: transformApiUser,
    schema: either(activeUser, suspendedUser, absent),
  },
  {
    name: 'suspended user',
    fixture: replies.apiSuspendedUser,
    transform: transformApiUser,
    schema: either(activeUser, suspendedUser, absent),
  },
  { name: 'account', fixture: replies.apiAccount, transform: transformApiAccount, schema: account },
  {
    name: 'child accounts',
    fixture: () => replies.apiChildAccounts(2),
    transform: transformApiChildAccounts,
    schema: list(childAccount),
  },
  { name: 'plans', fixture: replies.apiPlans, transform: transformApiPlans, schema: list(plan) },
  {
    name: 'minimum version',
    fixture: replies.apiMinimumClientVersion,
    transform: transformApiMinimumClientVersion,
    schema: record({ minimumVersion: text }),
  },
  { name: 'eSIM', fixture: () => replies.apiEsim(1), transform: transformApiEsim, schema: esim },
  { name: 'eSIM reset', fixture: replies.apiEsimReset, transform: transformApiEsimReset, schema: boolean },
  {
    name: 'categories',
    fixture: replies.apiZendeskCategories,
    transform: transformZendeskCategory,
    schema: list(record({ id: either(number, oneOf([null])), name: text })),
  },
  {
    name: 'articles',
    fixture: replies.apiZendeskArticles,
    transform: transformZendeskArticle,
    schema: list(article),
  },
  {
    name: 'search results',
    fixture: replies.apiZendeskSearch,
    transform: transformZendeskResult,
    schema: list(article),
  },
  {
    name: 'address suggestions',
    fixture: replies.apiAutofillAddress,
    transform: apiAutofillAddressTransform,
    schema: either(
      list(record({ street: optional(text), city: optional(text), postalCode: optional(text) })),
      absent,
    ),
  },
  {
    name: 'identity-check applicant',
    fixture: replies.apiKycApplicant,
    transform: transformApiKycApplicant,
    schema: text,
  },
  {
    name: 'payment token',
    fixture: replies.apiDatatransMobileToken,
    transform: transformApiDatatransMobileToken,
    schema: text,
  },
  {
    name: 'provisioning order',
    fixture: replies.apiProvisioningOrder,
    transform: transformApiProvisioningOrder,
    schema: record({ childAccountId: text, provisioningPortalOrderId: text }),
  },
  {
    name: 'order provisioned',
    fixture: replies.apiIsOrderProvisioned,
    transform: transformApiIsOrderProvisioned,
    schema: boolean,
  },
  {
    name: 'SMS sent',
    fixture: replies.apiCheckmobiSendSms,
    transform: transformApiCheckmobiSendSms,
    schema: text,
  },
  {
    name: 'SMS code',
    fixture: replies.apiCheckmobiValidateSmsCode,
    transform: transformApiCheckmobiValidateSmsCode,
    schema: boolean,
  },
  {
    name: 'number slot',
    fixture: replies.apiCreateNumberSlot,
    transform: transformApiCreateNumberSlot,
    schema: record({ childAccountId: text }),
  },
  {
    name: 'SIM-card PIN and PUK',
    fixture: replies.apiSimCardPinPuk,
    transform: transformApiPinPuk,
    schema: either(
      record({
        pin: text,
        puk: text,
        pin2: text,
        state: text,
        tariffId: text,
        installationDate: text,
        expiryDate: text,
      }),
      record({ pin: text, puk: text, pin2: text, esimStatus: optional(either(text, oneOf([null]))) }),
    ),
  },
  {
    name: 'eSIM PIN and PUK',
    fixture: replies.apiEsimPinPuk,
    transform: transformApiPinPuk,
    schema: record({ pin: text, puk: text, pin2: text, esimStatus: optional(either(text, oneOf([null]))) }),
  },
  {
    name: 'voucher credit',
    fixture: replies.apiVoucherCredit,
    transform: transformApiVoucherCredit,
    schema: number,
  },
  {
    name: 'voucher history',
    fixture: replies.apiVoucherHistory,
    transform: transformApiVoucherHistory,
    schema: list(record({ voucherCode: text, date: text, amount: number }, true)),
  },
];

// Mutations -----------------------------------------------------------------------------------------

type Path = (string | number)[];

/**
 * Lists the way to the value itself and to all that it contains, parents before children. For { a:
 * [5] } the result is [], ['a'] and ['a', 0]. The list has at least the root path, so mutate can
 * take a remainder by its length without dividing by zero.
 */
function paths(value: unknown, prefix: Path = []): Path[] {
  const found: Path[] = [prefix];
  if (Array.isArray(value)) {
    value.forEach((element, index) => found.push(...paths(element, [...prefix, index])));
  } else if (typeof value === 'object' && value !== null) {
    for (const name of Object.keys(value)) {
      found.push(...paths((value as Record<string, unknown>)[name], [...prefix, name]));
    }
  }
  return found;
}

/** Sets an own member the way JSON.parse does, so that "__proto__" stays an ordinary member. */
function setOwn(container: object, key: string | number, value: unknown): void {
  // Plain assignment to "__proto__" would change the prototype instead of adding a member. The
  // member has to be enumerable for paths and JSON.stringify to see it, and writable and
  // configurable for later mutations to replace or drop it.
  Object.defineProperty(container, key, { value, writable: true, enumerable: true, configurable: true });
}

const HUGE = 'x'.repeat(200_000);
/**
 * Names that strain code using objects as look-up tables: members inherited from Object.prototype,
 * the empty name, number-like names, which JavaScript lists ahead of the others, and "ChildId:"
 * with and without something after it.
 */
const oddKeys = [
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'valueOf',
  '',
  '0',
  '20',
  'x1',
  'ChildId:',
  'ChildId:extra',
  'ADD_NEW_NUMBER',
];
/**
 * Mixes words the transforms know with near misses such as "ACTIVE" beside "active", JSON inside a
 * text, blanks, and number texts with surprising results: "1e400" converts to Infinity.
 */
const backEndWords = [
  'CREDIT_CARD',
  'SCAN_QR_CODE',
  'ACTIVATE_SUBSCRIPTION',
  'ON_BOARDED',
  'ERROR',
  'SUBMITTED',
  'INITIAL',
  'portin',
  'simOrder',
  'basePlan',
  'esim-onetime',
  'simcard',
  'abort',
  'in_progress',
  'complete',
  'clear',
  'ACTIVE',
  'CANCELED',
  'CONFIRM',
  'active',
  'ADD_NEW_NUMBER',
  '{}',
  '{"matchingID":"a","iccid":"b","imsi":"c"}',
  '   ',
  '2026-02-01',
  'not a date',
  '007',
  '1e400',
  'NaN',
];

/**
 * The number "at" is any natural number, not a ready index. It is reduced to an existing path when
 * the mutation is applied, because earlier mutations may have added or removed paths.
 */
type Mutation =
  | { kind: 'drop' | 'null' | 'huge'; at: number }
  | { kind: 'swap'; at: number; value: unknown }
  | { kind: 'word'; at: number; word: string }
  | { kind: 'oddKey'; at: number; key: string; value: unknown };

/** Odd keys include the record's own member names, so a member can turn up where it does not belong. */
function memberNames(value: unknown): string[] {
  // List indexes are numbers and are filtered out; the set removes names that recur, such as those
  // in several orders.
  return [
    ...new Set(paths(value).flatMap((path) => path.filter((key): key is string => typeof key === 'string'))),
  ];
}

function mutationArbitrary(names: readonly string[]): fc.Arbitrary<Mutation> {
  // Values are limited to what JSON can carry, so the doubles exclude NaN and the infinities,
  // which JSON.stringify would turn into null.
  return fc.oneof(
    fc.record({ kind: fc.constantFrom('drop' as const, 'null' as const, 'huge' as const), at: fc.nat() }),
    fc.record({
      kind: fc.constant('swap' as const),
      at: fc.nat(),
      value: fc.oneof(
        fc.string(),
        fc.integer(),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.boolean(),
        fc.constant([]),
        fc.constant({}),
        fc.jsonValue(),
      ),
    }),
    fc.record({ kind: fc.constant('word' as const), at: fc.nat(), word: fc.constantFrom(...backEndWords) }),
    fc.record({
      kind: fc.constant('oddKey' as const),
      at: fc.nat(),
      key: fc.constantFrom(...oddKeys, ...names),
      value: fc.oneof(fc.jsonValue(), fc.constantFrom(...backEndWords)),
    }),
  );
}

/**
 * Gives the value to put at the chosen path. The default branch covers "drop" and "oddKey", which
 * mutate deals with before it would call this.
 */
function replacement(mutation: Mutation): unknown {
  switch (mutation.kind) {
    case 'null':
      return null;
    case 'huge':
      return HUGE;
    case 'swap':
      // Copied because later mutations may edit the inserted value in place. The constant {} and
      // [] of the generator are single shared objects, and fast-check may run the same mutation
      // again while it shrinks a failure.
      return asReceived(mutation.value);
    case 'word':
      return mutation.word;
    default:
      return undefined;
  }
}

/** Applies one mutation at one of the value's paths; the root itself may be replaced. */
function mutate(data: unknown, mutation: Mutation): unknown {
  // Worked out anew for each mutation, since the previous one may have changed the shape. With 5
  // paths, an "at" of 7 picks the path at index 2.
  const all = paths(data);
  const path = all[mutation.at % all.length] ?? [];
  // An odd key is added inside the value at the path, whereas the other kinds replace or remove
  // that value itself. If the name is already there, its value is overwritten.
  if (mutation.kind === 'oddKey') {
    const target = path.reduce<unknown>(
      (value, key) => (value as Record<string | number, unknown>)[key],
      data,
    );
    // A JSON list carries no named members.
    if (typeof target === 'object' && target !== null && !Array.isArray(target)) {
      setOwn(target, mutation.key, asReceived(mutation.value));
    }
    return data;
  }
  // The root has no parent to edit, so the replacement is returned as the new reply. Callers must
  // use the returned value, not the object they passed in.
  if (path.length === 0) {
    return mutation.kind === 'drop' ? undefined : replacement(mutation);
  }
  const parent = path
    .slice(0, -1)
    .reduce<unknown>((value, key) => (value as Record<string | number, unknown>)[key], data) as Record<
    string | number,
    unknown
  >;
  const key = path[path.length - 1] as string | number;
  if (mutation.kind === 'drop') {
    // Using splice closes the gap. Deleting an index would leave a hole, which JSON turns into
    // null, and that would repeat the "null" mutation.
    if (Array.isArray(parent)) {
      parent.splice(Number(key), 1);
    } else {
      delete parent[key];
    }
  } else {
    setOwn(parent, key, replacement(mutation));
  }
  return data;
}

/** What the wire can carry: the mutated value as JSON text, parsed again. */
function asReceived(data: unknown): unknown {
  // JSON.stringify gives undefined for undefined, and JSON.parse would throw on it. Passing it on
  // lets a dropped root reach the transform as a missing reply.
  const json = JSON.stringify(data);
  return json === undefined ? undefined : (JSON.parse(json) as unknown);
}

describe.each(cases)('the $name reply', ({ fixture, transform, schema }) => {
  it('gives a valid record for the valid fixture', () => {
    // Comparing the error list with [] makes a failure print the errors with their paths.
    expect(schema(transform(fixture()), '')).toEqual([]);
  });

  it('gives a complete, valid record or InvalidApiResponseError for any mutation', () => {
    fc.assert(
      fc.property(
        fc.array(mutationArbitrary(memberNames(fixture())), { minLength: 1, maxLength: 6 }),
        (mutations) => {
          // The fixture is built inside the property, so each run and each shrinking step starts
          // from an unmutated reply. One to six mutations are applied in order, each on the result
          // of the one before.
          const data = asReceived(mutations.reduce(mutate, fixture()));
          let result: unknown;
          try {
            result = transform(data);
          } catch (error) {
            // A refusal with this error is a valid outcome for any mutated reply. Anything else,
            // such as a TypeError from reading a member of null, is thrown on so that fast-check
            // reports the mutations that caused it.
            if (error instanceof InvalidApiResponseError) {
              return;
            }
            throw error;
          }
          // Undefined is checked like any other result, so it passes just for the cases whose
          // schema allows absent.
          expect(schema(result, '')).toEqual([]);
        },
      ),
      { numRuns: 600 },
    );
  });
});
