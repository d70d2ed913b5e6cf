import { createRandomIdentifier } from '../api/identifiers';
import { isObject, isType } from '../core/shapes';

/** A Graph profile field: missing, or a text (an empty text counts as missing). */
function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || isType(value, 'string');
}

function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** The display name and e-mail address that a Facebook profile hands to the identity client. */
export class FacebookUser {
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;

  /** Takes the Graph API result for the current user ("/me"). */
  constructor(profile: unknown) {
    const accepted =
      isObject(profile) &&
      isOptionalText(profile.first_name) &&
      isOptionalText(profile.last_name) &&
      isOptionalText(profile.email);
    const fields = accepted ? profile : {};
    this.firstName = presentText(fields.first_name);
    this.lastName = presentText(fields.last_name);
    this.email = presentText(fields.email);
  }

  /** The names that are present; else the e-mail; else a fresh random name on every read. */
  get name(): string {
    const names = [this.firstName, this.lastName].filter((part): part is string => part !== undefined);
    if (names.length > 0) {
      return names.join(' ').trim();
    }
    return this.email ?? createRandomIdentifier(8);
  }
}
