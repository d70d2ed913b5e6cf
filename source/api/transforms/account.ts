/*
 * Checks an account reply and builds the app's account from it. `transformApiAccount` first runs
 * the check, which throws for the whole reply when one listed member has the wrong kind; the casts
 * after it rely on that. The name is then split in two, the address is built or left out as a
 * whole, and `compact` drops what ended up undefined.
 */
import { InvalidApiResponseError } from '../../core/errors';
import type { Account, Address } from '../records';
import {
  compact,
  filledTextOrAbsent,
  hasMembers,
  isBoolean,
  isNumber,
  isOptionalBoolean,
  isOptionalText,
  isPresent,
  isText,
  textOrAbsent,
  type JsonRecord,
} from './checks';

/**
 * `gender` and `verifiedOn` are not listed and so reach the account unchecked, while `state` and
 * `country` are checked but not carried over.
 */
function isApiAccount(value: unknown): value is JsonRecord {
  return hasMembers(value, {
    name: isText,
    firstNameLength: isNumber,
    email: isText,
    address1: isOptionalText,
    address2: isOptionalText,
    postalCode: isOptionalText,
    company: isOptionalText,
    city: isOptionalText,
    state: isOptionalText,
    country: isOptionalText,
    dateOfBirth: isOptionalText,
    locale: isOptionalText,
    notes: isOptionalText,
    paymentFailed: isOptionalBoolean,
  });
}

/** `notes`, when it differs from `name`, holds the name with its parts separated by blanks. */
function splitName(name: string, firstNameLength: number, notes: string | undefined): [string, string] {
  // A `name` of "AnnaMuster" with `notes` "Anna Maria Muster" gives "Anna" and "Maria Muster"; the
  // length plays no part.
  if (notes !== undefined && notes.localeCompare(name) !== 0) {
    const [first = '', ...rest] = notes.split(' ');
    return [first.trim(), rest.join(' ').trim()];
  }
  // `slice` clamps, so a length of 10 on "Anna" gives "Anna" and an empty last name.
  return [name.slice(0, firstNameLength).trim(), name.slice(firstNameLength).trim()];
}

function transformApiAddress(account: JsonRecord): Address | undefined {
  const street = filledTextOrAbsent(account.address1);
  const streetNumber = filledTextOrAbsent(account.address2);
  const postalCode = filledTextOrAbsent(account.postalCode);
  const city = filledTextOrAbsent(account.city);
  // One missing or empty part leaves no address at all; the company alone is optional.
  if (street === undefined || streetNumber === undefined || postalCode === undefined || city === undefined) {
    return undefined;
  }
  return compact<Address>({ street, streetNumber, postalCode, city, company: textOrAbsent(account.company) });
}

/** As the back end sends it, null becoming absent. */
function asSent(value: unknown): unknown {
  return value === null ? undefined : value;
}

export function transformApiAccount(data: unknown): Account {
  if (!isApiAccount(data)) {
    throw new InvalidApiResponseError('ApiAccount');
  }
  const name = data.name as string;
  // Blank notes such as null or "" become undefined here, which sends `splitName` to the length.
  const notes = isPresent(data.notes) ? (data.notes as string) : undefined;
  const [firstName, lastName] = splitName(name, data.firstNameLength as number, notes);
  // An empty last name and a `paymentFailed` of false stay in the record, because only undefined
  // is dropped.
  return compact<Account>({
    firstName,
    lastName,
    address: transformApiAddress(data),
    email: data.email as string,
    birthDate: textOrAbsent(data.dateOfBirth),
    locale: textOrAbsent(data.locale),
    gender: asSent(data.gender),
    verifiedOn: asSent(data.verifiedOn),
    paymentFailed: isBoolean(data.paymentFailed) ? data.paymentFailed : undefined,
  });
}
