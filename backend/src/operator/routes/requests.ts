/** What the operator's route modules share: the shapes of request members and who may touch what. */
import { nullable, oneOf, optional, record, text } from '../../shape';
import { checkAddress } from '../addresses';
import type { OperatorCall, SignedCall } from '../context';
import { badRequest } from '../envelope';
import { type HelpCenterLanguage, helpCenterLanguageOf } from '../helpCenter/content';
import { Simulation } from '../simulation';
import type { ChildAccountRecord, OperatorUser, PostalAddress } from '../state';
import type { World } from '../world';

export const ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9:._-]*$/;
/** A user, child account or order id: letters, digits and ":", ".", "_", "-" (no path characters). */
export const id = () => text({ min: 1, max: 128, pattern: ID_PATTERN, patternName: 'an id' });
export const name = () => text({ min: 1, max: 80 });
export const msisdn = () =>
  text({ min: 10, max: 16, pattern: /^\+?\d{10,12}$/, patternName: 'a phone number' });
export const iccid = () =>
  text({ min: 20, max: 20, pattern: /^\d{20}$/, patternName: 'an ICCID of 20 digits' });
export const date = () => text({ pattern: /^\d{4}-\d{2}-\d{2}$/, patternName: 'a date "YYYY-MM-DD"' });
export const email = () =>
  text({ min: 3, max: 254, pattern: /^[^\s@]+@[^\s@]+$/, patternName: 'an e-mail address' });
export const locale = () => oneOf('en_US', 'de_CH', 'fr_CH', 'it_CH');

/** The attribution record of the user creation: each member a text or null. */
const attributionText = optional(nullable(text({ max: 512 })));
export const attribution = record({
  trackerToken: attributionText,
  trackerName: attributionText,
  network: attributionText,
  campaign: attributionText,
  adgroup: attributionText,
  creative: attributionText,
  clickLabel: attributionText,
});

export const addressMembers = {
  street: text({ min: 1, max: 80 }),
  nr: text({ min: 1, max: 8 }),
  plz: text({ min: 1, max: 8 }),
  city: text({ min: 1, max: 80 }),
  company: optional(nullable(text({ max: 80 }))),
};

export function postalAddress(input: {
  street: string;
  nr: string;
  plz: string;
  city: string;
  company?: string | null;
}) {
  const address: PostalAddress = {
    street: input.street,
    streetNumber: input.nr,
    postalCode: input.plz,
    city: input.city,
    ...(input.company ? { company: input.company } : {}),
  };
  checkAddress(address);
  return address;
}

export function realDate(value: string): string {
  const parsed = new Date(`${value}T00:00:00Z`);
  if (Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== value) {
    throw badRequest('Invalid request: birthdate must be a real date.');
  }
  return value;
}

/** A path parameter that is an id. */
export function pathId(call: OperatorCall, param: string): string {
  const value = call.params[param] ?? '';
  if (!ID_PATTERN.test(value) || value.length > 128)
    throw badRequest(`Invalid request: ${param} must be an id.`);
  return value;
}

export function helpLanguage(value: string): HelpCenterLanguage {
  const language = helpCenterLanguageOf(value);
  if (!language) throw badRequest('Invalid request: locale must be one of en, de, fr and it.');
  return language;
}

// Who may touch what ------------------------------------------------------------------------------

export interface Context {
  world: World;
  user: OperatorUser;
}

/**
 * The caller's own user, named by the request: refused for anybody else's id, whatever the request
 * says; then the state at this moment.
 */
export function ownUser(call: SignedCall, userId: string, options: { suspended?: boolean } = {}): Context {
  call.requireOwnUser(userId);
  const world = simulation(call).now();
  const user = options.suspended ? world.requireUser(userId) : world.requireActiveUser(userId);
  return { world, user };
}

/** The caller's user, for requests that name a child account only. */
export function callerUser(call: SignedCall): Context {
  const world = simulation(call).now();
  return { world, user: world.requireActiveUser(call.caller.userId) };
}

export function ownChild(call: SignedCall, childId: string): Context & { child: ChildAccountRecord } {
  const context = callerUser(call);
  return { ...context, child: context.world.ownChild(context.user, childId) };
}

export function simulation(call: OperatorCall): Simulation {
  return new Simulation(call.services.store, call.services.clock);
}

/** Runs a change and marks the state changed for the snapshot. */
export function change<T>(call: OperatorCall, result: () => T): T {
  const value = result();
  call.services.store.changed();
  return value;
}

export const provisioningAnswer = (order: { id: string; childId: string }) => ({
  orderId: order.id,
  accountId: order.childId,
});
