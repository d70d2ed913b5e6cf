/**
 * What the app's local stand-ins of native vendor SDKs ask of "the vendor" (the contract is written down
 * with the stand-ins, in source/platform/README.md): the outcome switches of the simulated steps, the
 * identity-check captures, payment aliases, eSIM profile installations and support chats. Refusals are
 * `{"error": {"code", "message"}}`. Nothing here is logged with its body: bodies carry tokens and codes.
 */
import { randomUUID } from 'node:crypto';

import type { Clock } from '../clock';
import { MalformedBodyError, parseJson } from '../http/body';
import { jsonReply, type Reply } from '../http/reply';
import type { Handler, RouteSpec } from '../http/router';
import type { BackendSettings } from '../settings';
import { isPlainObject, nullable, oneOf, parseShape, record, ShapeError, text, list } from '../shape';
import type { Store } from '../store/store';
import { recordCaptures } from './kyc';
import { createAlias } from './payment';
import { installProfile } from './provisioning';
import { Simulation } from './simulation';
import type { OutcomeChoice } from './state';
import { invalidVendorRequest, VendorError } from './vendorError';
import type { World } from './world';

export const OUTCOMES_PATH = '/__vendor/outcomes';

/**
 * One letter, then up to 63 more characters, so a name has 1 to 64. The leading letter also keeps
 * out `__proto__`, which would set the prototype of the plain object filled in parseOutcomes
 * instead of adding an entry.
 */
const STEP = /^[A-Za-z][A-Za-z0-9_.-]{0,63}$/;
const MAX_STEPS = 50;
const MAX_CHOICE_TEXT = 4096;
const MAX_CHATS = 200;

export interface VendorServices {
  store: Store;
  clock: Clock;
  settings: BackendSettings;
  /** Development mode: the outcome switches can be set. */
  development: boolean;
}

function errorReply(error: VendorError): Reply {
  return jsonReply(error.status, { error: { code: error.code, message: error.message } });
}

/** A JSON call of a stand-in, answered with `status` on success. */
function vendorCall(
  services: VendorServices,
  status: number,
  handle: (world: World, body: unknown) => unknown,
) {
  // `handle` has to finish synchronously. With a promise, `changed()` would run before the work
  // was done, and a later rejection would escape the catch below.
  const handler: Handler = (call) => {
    try {
      let body: unknown;
      try {
        body = parseJson(call.body);
      } catch (error) {
        if (error instanceof MalformedBodyError) throw invalidVendorRequest(error.message);
        throw error;
      }
      const world = new Simulation(services.store, services.clock).now();
      const answer = handle(world, body);
      // Reached only when `handle` returns. A refusal skips it, so handlers make their checks
      // before they alter the world.
      services.store.changed();
      // An undefined answer gives an empty 204 whatever `status` says; null would still be sent as
      // JSON.
      return answer === undefined ? { status: 204 } : jsonReply(status, answer);
    } catch (error) {
      if (error instanceof VendorError) return errorReply(error);
      if (error instanceof ShapeError) return errorReply(invalidVendorRequest(error.message));
      // Errors of other kinds are no refusals, so they pass on to the caller of the handler.
      throw error;
    }
  };
  return handler;
}

/** A partial record of choices; `null` removes a step's choice. Values are kept as given. */
function parseOutcomes(body: unknown): Record<string, OutcomeChoice | null> {
  if (!isPlainObject(body)) throw invalidVendorRequest('The body must be an object of choices by step.');
  const entries = Object.entries(body);
  // Removals count too: 50 nulls and one choice make 51 entries and are refused, though only one
  // choice would be stored.
  if (entries.length > MAX_STEPS)
    throw invalidVendorRequest(`At most ${MAX_STEPS} steps can be set at once.`);
  const choices: Record<string, OutcomeChoice | null> = {};
  for (const [step, value] of entries) {
    if (!STEP.test(step)) throw invalidVendorRequest(`"${step.slice(0, 64)}" is no step name.`);
    if (value === null) {
      choices[step] = null;
      continue;
    }
    // Only `outcome` is checked, 1 to 64 characters long; other members of the choice pass through
    // unchecked.
    if (
      !isPlainObject(value) ||
      typeof value.outcome !== 'string' ||
      value.outcome === '' ||
      value.outcome.length > 64
    ) {
      throw invalidVendorRequest(`The choice of ${step} must be an object with a text outcome.`);
    }
    // The round trip through JSON serves twice: its text gives the size to limit, and parsing it
    // again yields a copy that shares nothing with the request body.
    const textForm = JSON.stringify(value);
    if (textForm.length > MAX_CHOICE_TEXT) throw invalidVendorRequest(`The choice of ${step} is too large.`);
    choices[step] = JSON.parse(textForm) as OutcomeChoice;
  }
  return choices;
}

/**
 * Null stands for a capture that has only a face.
 */
const documentShape = nullable(
  record({
    type: oneOf('PASSPORT', 'DRIVING_LICENCE', 'NATIONAL_IDENTITY_CARD', 'RESIDENCE_PERMIT'),
    countryCode: text({ pattern: /^[A-Z]{3}$/, patternName: 'three upper-case letters' }),
  }),
);

/**
 * Each body goes through parseShape first, whose ShapeError vendorCall turns into a 400, so the
 * code after it can rely on the lengths and patterns given in the shape.
 */
export function vendorRoutes(services: VendorServices): RouteSpec[] {
  // Looked up at each call, because PUT and DELETE replace the whole object; a reference kept from
  // here would go on showing the old choices.
  const outcomes = () => services.store.operator.outcomes;
  const routes: RouteSpec[] = [
    {
      method: 'GET',
      path: OUTCOMES_PATH,
      // Reading goes round vendorCall: it needs no world and changes nothing, so the store isn't
      // told of a change.
      handler: () => jsonReply(200, { ...outcomes() }),
    },
    {
      method: 'POST',
      path: '/__vendor/onfido/captures',
      handler: vendorCall(services, 201, (world, body) => {
        const input = parseShape(
          record({
            sdkToken: text({ min: 1, max: 512 }),
            document: documentShape,
            face: nullable(record({ type: oneOf('PHOTO', 'VIDEO', 'MOTION') })),
          }),
          body,
        );
        // The shape lets either part be null, so a body with both null passes it and has to be
        // refused here.
        if (input.document === null && input.face === null) {
          throw invalidVendorRequest('A capture needs a document or a face.');
        }
        return recordCaptures(world, input);
      }),
    },
    {
      method: 'POST',
      path: '/__vendor/datatrans/aliases',
      handler: vendorCall(services, 201, (world, body) => {
        const input = parseShape(
          record({ mobileToken: text({ min: 1, max: 512 }), paymentMethod: text({ min: 1, max: 64 }) }),
          body,
        );
        return { alias: createAlias(world, input.mobileToken, input.paymentMethod) };
      }),
    },
    {
      method: 'POST',
      path: '/__vendor/esim/profiles',
      handler: vendorCall(services, 200, (world, body) => {
        const input = parseShape(
          record({
            activationCode: text({ min: 1, max: 512 }),
            iccid: text({ pattern: /^\d{20}$/, patternName: '20 digits' }),
          }),
          body,
        );
        return installProfile(world, input.activationCode, input.iccid);
      }),
    },
    {
      method: 'POST',
      path: '/__vendor/zendesk-chat/chats',
      handler: vendorCall(services, 201, (world, body) => {
        const input = parseShape(
          record({
            accountKey: text({ min: 1, max: 256 }),
            appId: nullable(text({ max: 256 })),
            visitor: record({
              name: nullable(text({ max: 200 })),
              email: text({ min: 1, max: 254 }),
              phone: text({ max: 32 }),
            }),
            tags: list(text({ max: 64 }), { max: 20 }),
            department: nullable(text({ max: 200 })),
          }),
          body,
        );
        // Compared before the chat is built, so a refused call leaves no record.
        if (input.accountKey !== services.settings.zendeskAccountKey) {
          throw new VendorError(401, 'UNKNOWN_ACCOUNT', "The account key is not the build's.");
        }
        const chat = {
          chatId: randomUUID(),
          openedAt: new Date(world.now).toISOString(),
          visitor: input.visitor,
          tags: input.tags,
          department: input.department,
        };
        const chats = world.data.chats;
        chats.push(chat);
        // The oldest chats go first: the push that makes 201 removes one from the front and leaves
        // the newest 200.
        if (chats.length > MAX_CHATS) chats.splice(0, chats.length - MAX_CHATS);
        return { chatId: chat.chatId };
      }),
    },
  ];
  // Without development mode these two routes aren't registered, so the choices can be read here
  // but not set.
  if (services.development) {
    routes.push(
      {
        method: 'PUT',
        path: OUTCOMES_PATH,
        handler: vendorCall(services, 200, (world, body) => {
          const choices = parseOutcomes(body);
          // Merging into a copy leaves the stored choices untouched if the limit below refuses.
          // Steps the body doesn't name stay: with a and b stored, a null for a and a choice for c
          // leave b and c.
          const merged = { ...world.data.outcomes };
          for (const [step, choice] of Object.entries(choices)) {
            if (choice === null) delete merged[step];
            else merged[step] = choice;
          }
          // parseOutcomes limits one body, this limits the sum: 40 stored steps and 20 new ones
          // are refused, though the body alone was acceptable.
          if (Object.keys(merged).length > MAX_STEPS) {
            throw invalidVendorRequest(`At most ${MAX_STEPS} steps can be set.`);
          }
          // STEP allows names such as `constructor`; without a prototype, a lookup of one finds
          // nothing unless it was set.
          world.data.outcomes = Object.assign(Object.create(null) as Record<string, OutcomeChoice>, merged);
          return { ...merged };
        }),
      },
      {
        method: 'DELETE',
        path: OUTCOMES_PATH,
        handler: vendorCall(services, 204, (world) => {
          world.data.outcomes = Object.create(null) as Record<string, OutcomeChoice>;
          return undefined;
        }),
      },
    );
  }
  return routes;
}
