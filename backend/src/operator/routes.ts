/*
 * Answers the operator's HTTP operations by joining request validation and ownership checks to the
 * functions that carry out the work. A handler that touches an account usually reads its input
 * through a shape, takes the state of the moment from a Simulation, resolves the caller's user and
 * perhaps one child account, and then returns a view or runs a mutation inside change(). Refusals
 * are thrown, and handlers make their own checks before change(), because nothing here rolls a
 * half-made change back. The factories at the top keep ids, names, dates and addresses under the
 * same limits wherever they are used.
 */
import { bool, list, nullable, num, oneOf, optional, record, text } from '../shape';
import { checkAddress, suggestAddresses } from './addresses';
import { CATALOGUE, MINIMUM_CLIENT_VERSIONS } from './catalogue';
import { signed, unsigned, type OperatorCall, type OperatorRoute, type SignedCall } from './context';
import { badRequest, notFound } from './envelope';
import {
  helpCenterArticles,
  helpCenterCategories,
  helpCenterLanguageOf,
  searchArticles,
  type HelpCenterLanguage,
} from './helpCenter/content';
import { issueSdkToken, requestCheck } from './kyc';
import {
  applySelections,
  cancelSubscription,
  changePlan,
  confirmOrder,
  createChild,
  createUser,
  hasRunningSubscription,
  preparePortIn,
  reactivateSubscription,
  registerSimCard,
  startPortIn,
} from './lifecycle';
import { issueMobileToken, paymentHistory, registerPaymentMethod } from './payment';
import { sendVerificationCode, validateVerificationCode } from './portInVerification';
import { pinPuk, placeProvisioningOrder, provisioningOrderOf, resetEsim } from './provisioning';
import { reserveEsim } from './sims';
import { Simulation } from './simulation';
import type { ChildAccountRecord, OperatorUser, PostalAddress } from './state';
import { accountRecord, childAccountList, userRecord } from './views';
import { redeemVoucher, voucherCreditOf, voucherHistory } from './vouchers';
import { conflict, type World } from './world';

// Shapes of the request members ------------------------------------------------------------------

const ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9:._-]*$/;
/** A user, child account or order id: letters, digits and ":", ".", "_", "-" (no path characters). */
const id = () => text({ min: 1, max: 128, pattern: ID_PATTERN, patternName: 'an id' });
const name = () => text({ min: 1, max: 80 });
/**
 * The pattern decides the real limit: an optional "+" and 10 to 12 digits, so at most 13
 * characters. Spaces and other separators are refused, not removed.
 */
const msisdn = () => text({ min: 10, max: 16, pattern: /^\+?\d{10,12}$/, patternName: 'a phone number' });
const iccid = () => text({ min: 20, max: 20, pattern: /^\d{20}$/, patternName: 'an ICCID of 20 digits' });
/**
 * Checks the form only: "2023-02-30" passes here and has to go through realDate() as well.
 */
const date = () => text({ pattern: /^\d{4}-\d{2}-\d{2}$/, patternName: 'a date "YYYY-MM-DD"' });
/**
 * Asks for exactly one "@" with something on both sides and no white space, so "a@b" passes; it
 * does not show that the address exists.
 */
const email = () =>
  text({ min: 3, max: 254, pattern: /^[^\s@]+@[^\s@]+$/, patternName: 'an e-mail address' });
/**
 * The closed list for changing the account language. User creation takes a wider set of locales
 * through its own pattern.
 */
const locale = () => oneOf('en_US', 'de_CH', 'fr_CH', 'it_CH');

/** The attribution record of the user creation: each member a text or null. */
const attributionText = optional(nullable(text({ max: 512 })));
const attribution = record({
  trackerToken: attributionText,
  trackerName: attributionText,
  network: attributionText,
  campaign: attributionText,
  adgroup: attributionText,
  creative: attributionText,
  clickLabel: attributionText,
});

/**
 * Spread into the request records of both address operations, so that they accept the same
 * members. The company may be absent, null or a text.
 */
const addressMembers = {
  street: text({ min: 1, max: 80 }),
  nr: text({ min: 1, max: 8 }),
  plz: text({ min: 1, max: 8 }),
  city: text({ min: 1, max: 80 }),
  company: optional(nullable(text({ max: 80 }))),
};

/**
 * Translates the request's short member names into those of the stored address and has the result
 * checked. Callers run it before change(), so a refused address leaves the account as it was.
 */
function postalAddress(input: {
  street: string;
  nr: string;
  plz: string;
  city: string;
  company?: string | null;
}) {
  // An absent, null or empty company is left out altogether, so the stored address never carries
  // an empty company member.
  const address: PostalAddress = {
    street: input.street,
    streetNumber: input.nr,
    postalCode: input.plz,
    city: input.city,
    ...(input.company ? { company: input.company } : {}),
  };
  // The result is not looked at, so this check can refuse an address only by throwing.
  checkAddress(address);
  return address;
}

/**
 * Accepts a date only if it survives a round trip through Date. The input must already have the
 * form that date() checks.
 */
function realDate(value: string): string {
  // The explicit UTC midnight keeps the day from shifting with the server's time zone when it is
  // printed again below.
  const parsed = new Date(`${value}T00:00:00Z`);
  // Both tests are needed: an impossible day may give an invalid date or roll over, as 2023-02-30
  // to 2023-03-02, which then differs from the input. The NaN test has to come first, because
  // toISOString() throws a RangeError on an invalid date.
  if (Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== value) {
    throw badRequest('Invalid request: birthdate must be a real date.');
  }
  return value;
}

/** A path parameter that is an id. */
function pathId(call: OperatorCall, param: string): string {
  // A missing parameter becomes the empty text, which the pattern refuses because it demands a
  // leading letter or digit.
  const value = call.params[param] ?? '';
  // The pattern has no upper bound, so the length is tested separately, with the same 128 as in
  // id().
  if (!ID_PATTERN.test(value) || value.length > 128)
    throw badRequest(`Invalid request: ${param} must be an id.`);
  return value;
}

/**
 * Refuses a language the help centre does not know instead of falling back to a default one.
 */
function helpLanguage(value: string): HelpCenterLanguage {
  const language = helpCenterLanguageOf(value);
  if (!language) throw badRequest('Invalid request: locale must be one of en, de, fr and it.');
  return language;
}

// Who may touch what ------------------------------------------------------------------------------

interface Context {
  /**
   * The state as of this request. Take it once per request and pass it on, so that all steps see
   * the same moment.
   */
  world: World;
  /**
   * Handlers write to this record in place, so it has to be the one held by the world above and
   * not a copy.
   */
  user: OperatorUser;
}

/**
 * The caller's own user, named by the request: refused for anybody else's id, whatever the request
 * says; then the state at this moment.
 */
function ownUser(call: SignedCall, userId: string, options: { suspended?: boolean } = {}): Context {
  // Comes before any state is read, so a request for somebody else's id is refused in the same way
  // whether or not that user exists.
  call.requireOwnUser(userId);
  const world = simulation(call).now();
  // An active user is the default. Passing suspended: true is for the operations that must still
  // work after the account was disabled: reading the account, its numbers and payments, and
  // repeating the disable request.
  const user = options.suspended ? world.requireUser(userId) : world.requireActiveUser(userId);
  return { world, user };
}

/** The caller's user, for requests that name a child account only. */
function callerUser(call: SignedCall): Context {
  // The id comes from the verified caller and not from the request, so there is nothing to compare
  // with requireOwnUser() here.
  const world = simulation(call).now();
  return { world, user: world.requireActiveUser(call.caller.userId) };
}

/**
 * For requests that name only the child: the parent is the caller's user, and the child is looked
 * up under that user. World and user are returned too, so that the handler goes on with the same
 * state.
 */
function ownChild(call: SignedCall, childId: string): Context & { child: ChildAccountRecord } {
  const context = callerUser(call);
  return { ...context, child: context.world.ownChild(context.user, childId) };
}

/**
 * Makes a new object for each call over the shared store and clock; whatever must outlast the
 * request belongs in the store.
 */
function simulation(call: OperatorCall): Simulation {
  return new Simulation(call.services.store, call.services.clock);
}

/** Runs a change and marks the state changed for the snapshot. */
function change<T>(call: OperatorCall, result: () => T): T {
  // The order matters: if the callback throws, changed() is never reached. The callback must be
  // synchronous, since a promise would be returned, and the state marked, before its work was
  // done.
  const value = result();
  call.services.store.changed();
  return value;
}

/**
 * The common answer of the operations that place a provisioning order; the order's childId goes
 * out as accountId.
 */
const provisioningAnswer = (order: { id: string; childId: string }) => ({
  orderId: order.id,
  accountId: order.childId,
});

// The table -----------------------------------------------------------------------------------------

/**
 * The operator's operations: the one table the server mounts for every path that is neither the
 * identity service nor a development endpoint. Signed routes receive the verified caller; every id a
 * request names is checked against it.
 */
export function operatorRoutes(): OperatorRoute[] {
  // Building the table runs no handler. The shapes inside the handlers are built when a request
  // arrives.
  return [
    signed('GET', '/caller/:userId', echoCaller),
    signed('POST', '/caller/:userId', echoCaller),

    // Start-up and catalogue.
    unsigned('GET', '/minimumClientVersion/:clientType', (call) => {
      const clientType = call.params.clientType ?? '';
      // Only the table's own keys count. A plain lookup of a path such as "constructor" would find
      // a member inherited from Object.prototype and answer with it as a version.
      const version = Object.prototype.hasOwnProperty.call(MINIMUM_CLIENT_VERSIONS, clientType)
        ? MINIMUM_CLIENT_VERSIONS[clientType]
        : undefined;
      if (!version) throw notFound('There is no client of this type.');
      return { clientType, version };
    }),
    unsigned('GET', '/v2/plans', () => ({ plans: CATALOGUE })),

    // User and identity check.
    signed('GET', '/users/:id', (call) => {
      // Does not go through ownUser(), because a user who has not been created yet is a normal
      // case here and is answered with null. The ownership check is therefore made by hand.
      const userId = pathId(call, 'id');
      call.requireOwnUser(userId);
      const world = simulation(call).now();
      const user = world.user(userId);
      return user ? userRecord(world, user) : null;
    }),
    signed('PUT', '/users', (call) => {
      // The language pattern takes two or three letters and up to two further parts of two to four
      // characters: "de", "de_CH" and "zh-Hant-TW" pass, while "en_US_POSIX" fails on its
      // five-letter end.
      const input = call.read(
        record({
          id: id(),
          email: email(),
          domain: oneOf('email', 'apple', 'google', 'facebook'),
          languageKillbill: text({
            min: 2,
            max: 16,
            pattern: /^[A-Za-z]{2,3}([_-][A-Za-z0-9]{2,4}){0,2}$/,
            patternName: 'a locale such as "de_CH"',
          }),
          uniqueId: optional(text({ max: 256 })),
          deviceId: optional(text({ max: 256 })),
          adjust: optional(nullable(attribution)),
        }),
      );
      // ownUser() cannot be used, since it requires an existing user and this operation creates
      // one.
      call.requireOwnUser(input.id);
      const world = simulation(call).now();
      // Creating the user again (a second device, a retried sign-in) keeps what exists.
      if (world.user(input.id)) return undefined;
      // Reached for a new user only; a repeated request has returned above without marking the
      // store, and its e-mail and locale are ignored.
      return change(call, () => {
        // Two members change their name on the way: languageKillbill is passed as locale and
        // deviceId as model.
        createUser(world, {
          id: input.id,
          email: input.email,
          domain: input.domain,
          locale: input.languageKillbill,
          uniqueId: input.uniqueId,
          model: input.deviceId,
        });
        return undefined;
      });
    }),
    signed('POST', '/v2/users/selections', (call) => {
      const input = call.read(
        record({
          id: id(),
          childId: id(),
          selections: list(
            record({
              selection: text({ min: 1, max: 64 }),
              selectionValue: text({ min: 1, max: 64 }),
              selectionParameters: optional(nullable(text({ max: 2048 }))),
            }),
            { max: 5 },
          ),
          confirm: optional(bool()),
        }),
      );
      // Two checks in a row: the id must be the caller's, and the child must belong to that user.
      const { world, user } = ownUser(call, input.id);
      const child = world.ownChild(user, input.childId);
      // Turns a null selectionParameters into undefined, so that applySelections() meets only one
      // form of "none".
      const selections = input.selections.map((entry) => ({
        selection: entry.selection,
        selectionValue: entry.selectionValue,
        selectionParameters: entry.selectionParameters ?? undefined,
      }));
      // A request without confirm counts as not confirmed.
      return change(call, () => applySelections(world, user, child, selections, input.confirm === true));
    }),
    signed('POST', '/users/:id/disable', (call) => {
      // Suspended users are let in so that a repeated request gets the same answer as the first
      // one instead of a refusal.
      const { world, user } = ownUser(call, pathId(call, 'id'), { suspended: true });
      // The second request ends here: the first suspension time is kept and the store is not
      // marked. The test comes before the subscription check, so that check cannot refuse a
      // repeat.
      if (user.suspendedAt !== undefined) return { suspended: true };
      if (hasRunningSubscription(world, user)) {
        throw conflict('All subscriptions must be cancelled before the account can be deleted.');
      }
      return change(call, () => {
        // Disabling only sets the time of suspension; this handler removes no data.
        user.suspendedAt = world.now;
        return { suspended: true };
      });
    }),
    signed('POST', '/users/onboardingSurvey', (call) => {
      const input = call.read(record({ childId: id(), reason: text({ min: 1, max: 200 }) }));
      const { child } = ownChild(call, input.childId);
      return change(call, () => {
        // One answer is kept per child account; a later one replaces it.
        child.survey = input.reason;
        return undefined;
      });
    }),
    signed('POST', '/v2/kyc/applicants/:id', (call) => {
      // Read for its check alone: a body without application_id is refused, but the value has no
      // part in the answer.
      call.read(record({ application_id: text({ min: 1, max: 256 }) }));
      const { world, user } = ownUser(call, pathId(call, 'id'));
      return change(call, () => issueSdkToken(world, user));
    }),
    signed('POST', '/v2/kyc/checks', (call) => {
      const input = call.read(record({ id: id(), fraudCheck: bool() }));
      const { world, user } = ownUser(call, input.id);
      return change(call, () => requestCheck(world, user, input.fraudCheck));
    }),

    // Billing account and subscriptions.
    signed('GET', '/billing/accounts/:id', (call) => {
      const { user } = ownUser(call, pathId(call, 'id'), { suspended: true });
      return accountRecord(user);
    }),
    signed('GET', '/billing/getChildAccounts', (call) => {
      // The id arrives in the query here, so pathId() does not apply and its test is repeated. A
      // missing id becomes the empty text and is refused.
      const userId = call.query.get('id') ?? '';
      if (!ID_PATTERN.test(userId) || userId.length > 128)
        throw badRequest('Invalid request: id must be an id.');
      // Only a missing parameter means "true". An empty value, as in "withSubscriptions=", is not
      // null and is refused below, as is "TRUE".
      const withSubscriptions = call.query.get('withSubscriptions') ?? 'true';
      if (withSubscriptions !== 'true' && withSubscriptions !== 'false') {
        throw badRequest('Invalid request: withSubscriptions must be "true" or "false".');
      }
      const { world, user } = ownUser(call, userId, { suspended: true });
      return childAccountList(world, user, withSubscriptions === 'true');
    }),
    signed('POST', '/billing/updateAccountLanguage', (call) => {
      const input = call.read(record({ id: id(), language: locale() }));
      const { user } = ownUser(call, input.id);
      return change(call, () => {
        user.account.locale = input.language;
        return undefined;
      });
    }),
    signed('POST', '/v2/billing/updateAddress', (call) => {
      const input = call.read(
        record({ id: id(), firstName: name(), lastName: name(), birthdate: date(), ...addressMembers }),
      );
      const { user } = ownUser(call, input.id);
      // The date and the address are checked before change(), so a refusal of either leaves the
      // name unchanged too.
      const birthDate = realDate(input.birthdate);
      const address = postalAddress(input);
      return change(call, () => {
        // The address is replaced as a whole, so a company from the previous address disappears
        // when the new one has none.
        Object.assign(user.account, {
          firstName: input.firstName,
          lastName: input.lastName,
          birthDate,
          address,
        });
        // Only a user still at OFFER moves on. Somebody further along who corrects an address
        // keeps the step already reached.
        if (user.onboardingStep === 'OFFER') user.onboardingStep = 'KYC_DOCUMENT_SELECTOR';
        return undefined;
      });
    }),
    signed('POST', '/billing/updateBillingAddress', (call) => {
      // Takes no birth date and leaves both the stored one and the onboarding step alone, unlike
      // updateAddress.
      const input = call.read(record({ id: id(), firstName: name(), lastName: name(), ...addressMembers }));
      const { user } = ownUser(call, input.id);
      const address = postalAddress(input);
      return change(call, () => {
        Object.assign(user.account, { firstName: input.firstName, lastName: input.lastName, address });
        return undefined;
      });
    }),
    signed('POST', '/billing/autofillAddress', (call) => {
      const field = optional(text({ max: 80 }));
      const query = call.read(record({ zip: field, town: field, street: field, streetNumber: field }));
      // Called only for its refusal: the result is dropped, but a caller without an active user
      // gets no suggestions.
      callerUser(call);
      return suggestAddresses(query);
    }),
    signed('POST', '/billing/updateAccountEmail', (call) => {
      const input = call.read(record({ email: email(), id: id() }));
      const { user } = ownUser(call, input.id);
      // The billing account follows the sign-in identity's verified address, never another one.
      if (call.caller.provider === 'user-pool') {
        // The identity is found by the verified caller's id, not by anything in the body.
        const identity = call.services.userPool.userBySub(call.caller.userId);
        if (
          !identity ||
          identity.email.toLowerCase() !== input.email.toLowerCase() ||
          !identity.emailVerified
        ) {
          throw conflict('The e-mail address is not the verified address of the sign-in identity.');
        }
      }
      return change(call, () => {
        // Stores the spelling of the request, which may differ in case from that of the identity.
        user.account.email = input.email;
        return undefined;
      });
    }),
    signed('POST', '/billing/addEditLabel', (call) => {
      const input = call.read(record({ killbillId: id(), label: text({ max: 80 }) }));
      const { child } = ownChild(call, input.killbillId);
      return change(call, () => {
        // The limit of 80 applied to the untrimmed text. "  Work " is stored as "Work", and a
        // label of spaces alone removes the existing one.
        const label = input.label.trim();
        child.label = label === '' ? undefined : label;
        return undefined;
      });
    }),
    signed('POST', '/v2/billing/createNumberSlot', (call) => {
      const input = call.read(record({ id: id() }));
      const { world, user } = ownUser(call, input.id);
      return change(call, () => ({ childId: createChild(world, user).id }));
    }),
    signed('POST', '/v2/billing/confirmOrder', (call) => {
      const input = call.read(record({ id: id(), childId: id() }));
      const { world, user } = ownUser(call, input.id);
      const child = world.ownChild(user, input.childId);
      return change(call, () => confirmOrder(world, user, child));
    }),
    signed('POST', '/v2/billing/changeSubscriptionPlan', (call) => {
      // Only the length of planName is checked at this point; the shape does not compare it with
      // the catalogue.
      const input = call.read(record({ id: id(), childId: id(), planName: text({ min: 1, max: 64 }) }));
      const { world, user } = ownUser(call, input.id);
      const child = world.ownChild(user, input.childId);
      return change(call, () => changePlan(child, input.planName));
    }),
    signed('POST', '/billing/cancelSubscription', (call) => {
      const input = call.read(
        record({
          childAccountId: id(),
          planName: text({ min: 1, max: 64 }),
          reason: optional(text({ max: 200 })),
        }),
      );
      const { world, child } = ownChild(call, input.childAccountId);
      // The fixed answer is reached only when cancelSubscription() did not throw, so a refusal can
      // never look like a success.
      return change(call, () => {
        cancelSubscription(world, child, input.planName);
        return { cancelled: true };
      });
    }),
    signed('POST', '/billing/uncancelSubscription', (call) => {
      const input = call.read(record({ childAccountId: id(), planName: text({ min: 1, max: 64 }) }));
      const { child } = ownChild(call, input.childAccountId);
      return change(call, () => {
        reactivateSubscription(child, input.planName);
        return { reactivated: true };
      });
    }),

    // Payment.
    signed('GET', '/billing/DatatransMobileToken', (call) => {
      const method = call.query.get('payment_method');
      // A missing parameter is null and fails both comparisons. The test also narrows the type to
      // the two values passed to issueMobileToken().
      if (method !== 'creditCard' && method !== 'twint') {
        throw badRequest('Invalid request: payment_method must be "creditCard" or "twint".');
      }
      const { world, user } = callerUser(call);
      // Although this is a GET, it runs as a change and marks the store, so it is not a plain
      // read.
      return change(call, () => ({ mobileToken: issueMobileToken(world, user, method) }));
    }),
    signed('POST', '/billing/createPaymentMethod', (call) => {
      // One shape serves both payment types, so the expiry members are optional here; the rules
      // that depend on the type follow below.
      const input = call.read(
        record({
          id: id(),
          type: oneOf('CreditCard', 'Twint'),
          alias: text({ min: 1, max: 256 }),
          expM: optional(text({ pattern: /^(0[1-9]|1[0-2])$/, patternName: 'a month "01" to "12"' })),
          expY: optional(text({ pattern: /^\d{2}$/, patternName: 'two digits' })),
          maskedCC: text({ min: 1, max: 40 }),
          changeCard: optional(bool()),
        }),
      );
      if (input.type === 'CreditCard') {
        if (!input.expM || !input.expY) throw badRequest('Invalid request: a card needs expM and expY.');
        // The brand has at most 30 letters and spaces and must start with a letter. "Card/1234"
        // passes; a full card number does not fit, since exactly four digits may follow the slash.
        if (!/^[A-Za-z][A-Za-z ]{0,29}\/\d{4}$/.test(input.maskedCC)) {
          throw badRequest('Invalid request: maskedCC must be the card brand, "/" and four digits.');
        }
      } else if (input.maskedCC !== 'twint') {
        throw badRequest('Invalid request: maskedCC must be "twint" for TWINT.');
      }
      const { world, user } = ownUser(call, input.id);
      // The expiry is passed on for cards only; one sent along with TWINT is dropped.
      return change(call, () =>
        registerPaymentMethod(world, user, {
          type: input.type,
          alias: input.alias,
          maskedCC: input.maskedCC,
          ...(input.type === 'CreditCard' ? { expM: input.expM, expY: input.expY } : {}),
        }),
      );
    }),
    signed('POST', '/billing/getAccountPaymentDetails', (call) => {
      const input = call.read(record({ id: id() }));
      // The id is that of a child account, while the payment method belongs to the user, so all
      // numbers of one user get the same answer.
      const { user } = ownChild(call, input.id);
      return user.paymentMethod?.maskedCC ?? null;
    }),
    signed('GET', '/billing/payments/:id', (call) => {
      const { world, user } = ownUser(call, pathId(call, 'id'), { suspended: true });
      return paymentHistory(world, user);
    }),

    // Provisioning portal.
    signed('POST', '/v2/provisioningPortal/addIccid', (call) => {
      const input = call.read(record({ id: id(), childId: id(), iccid: iccid() }));
      const { world, user } = ownUser(call, input.id);
      const child = world.ownChild(user, input.childId);
      return change(call, () => registerSimCard(world, user, child, input.iccid));
    }),
    signed('POST', '/provisioningPortal/simChange', (call) => {
      const input = call.read(
        record({ killbillId: id(), newIccid: iccid(), simType: oneOf('esimQr', 'simCard') }),
      );
      const { world, user, child } = ownChild(call, input.killbillId);
      // Translates the request's SIM type into the kind the order uses: "esimQr" becomes "esim"
      // and "simCard" becomes "sim-card".
      const kind = input.simType === 'esimQr' ? 'esim' : 'sim-card';
      return change(call, () =>
        provisioningAnswer(
          placeProvisioningOrder(world, user, child, 'replace-sim', { iccid: input.newIccid, kind }),
        ),
      );
    }),
    signed('POST', '/provisioningPortal/esimReserve', (call) => {
      const input = call.read(record({ id: id() }));
      const { world, user } = ownUser(call, input.id);
      return change(call, () => {
        const profile = reserveEsim(world, user);
        // Picks three members of the reserved profile and sends matchingId out as matchingID.
        return { matchingID: profile.matchingId, iccid: profile.iccid, imsi: profile.imsi };
      });
    }),
    signed('POST', '/provisioningPortal/esimReset', (call) => {
      const input = call.read(record({ childId: id() }));
      const { world, child } = ownChild(call, input.childId);
      return change(call, () => ({ esimReleased: resetEsim(world, child) }));
    }),
    signed('POST', '/provisioningPortal/blockUnblockSimCard', (call) => {
      const input = call.read(
        record({ killbillId: id(), internationalId: id(), status: oneOf('BLOCK', 'UNBLOCK') }),
      );
      const { world, user, child } = ownChild(call, input.killbillId);
      // Must come before the order is placed. A child without an international account is refused
      // here too, because undefined never equals the text from the request.
      if (input.internationalId !== child.internationalAccountId) {
        throw notFound('The number has no such international account.');
      }
      const action = input.status === 'BLOCK' ? 'block-sim' : 'unblock-sim';
      return change(call, () => provisioningAnswer(placeProvisioningOrder(world, user, child, action)));
    }),
    signed('POST', '/v2/provisioningPortal/activateDeactivateVoicemail', (call) => {
      const input = call.read(record({ killbillId: id(), status: oneOf('ACTIVATE', 'DEACTIVATE') }));
      const { world, user, child } = ownChild(call, input.killbillId);
      const action = input.status === 'ACTIVATE' ? 'activate-voicemail' : 'deactivate-voicemail';
      return change(call, () => provisioningAnswer(placeProvisioningOrder(world, user, child, action)));
    }),
    signed('POST', '/provisioningPortal/activateDeactivateCallFilter', (call) => {
      const input = call.read(record({ killbillId: id(), status: oneOf('ACTIVATE', 'DEACTIVATE') }));
      const { world, user, child } = ownChild(call, input.killbillId);
      const action = input.status === 'ACTIVATE' ? 'activate-call-filter' : 'deactivate-call-filter';
      return change(call, () => provisioningAnswer(placeProvisioningOrder(world, user, child, action)));
    }),
    signed('GET', '/provisioningPortal/isOrderProvisioned/:orderId', (call) => {
      const orderId = pathId(call, 'orderId');
      const { world, user } = callerUser(call);
      // An order counts as provisioned once it has a completion time. The user is passed along
      // with the order id, so the lookup knows whose order is asked for.
      return { isProvisioned: provisioningOrderOf(world, user, orderId).completedAt !== undefined };
    }),
    signed('GET', '/provisioningPortal/getPinPuk', (call) => {
      const simType = call.query.get('simType');
      if (simType !== 'esimQr' && simType !== 'simCard') {
        throw badRequest('Invalid request: simType must be "esimQr" or "simCard".');
      }
      // Both values may be missing and are then passed on as empty texts. Only their length is
      // limited below, so the stricter forms of msisdn() and iccid() do not apply here.
      const number = call.query.get('msisdn') ?? '';
      const card = call.query.get('iccid') ?? '';
      if (number.length > 32 || card.length > 32) {
        throw badRequest('Invalid request: msisdn and iccid must have at most 32 characters.');
      }
      const { world, user } = callerUser(call);
      return pinPuk(world, user, number, card, simType);
    }),

    // Number porting.
    signed('POST', '/checkmobi/sendSms', (call) => {
      const input = call.read(record({ phoneNumber: msisdn(), platform: oneOf('ios', 'android', 'web') }));
      const { world, user } = callerUser(call);
      return change(call, () => ({ id: sendVerificationCode(world, user, input.phoneNumber) }));
    }),
    signed('POST', '/checkmobi/validateSmsCode', (call) => {
      const input = call.read(record({ verifyId: id(), code: text({ max: 16 }) }));
      const { world, user } = callerUser(call);
      // The store is marked whichever value validated has, so a failed attempt counts as a change
      // as well.
      return change(call, () => ({
        validated: validateVerificationCode(world, user, input.verifyId, input.code),
      }));
    }),
    signed('POST', '/v2/onp/prepareOnp', (call) => {
      // whenToPort must be present, but may be the empty text. A signature is optional; when sent,
      // it must have 1501 to 79,999 characters of the Base64 alphabet.
      const input = call.read(
        record({
          id: id(),
          childId: id(),
          msisdn: msisdn(),
          prepaid: oneOf('mobile_prepaid', 'mobile_postpaid'),
          whenToPort: oneOf('RIGHT_NOW', ''),
          firstActivation: bool(),
          svgSignatureBase64: optional(
            text({ min: 1501, max: 79_999, pattern: /^[A-Za-z0-9+/]+={0,2}$/, patternName: 'Base64 text' }),
          ),
        }),
      );
      const { world, user } = ownUser(call, input.id);
      const child = world.ownChild(user, input.childId);
      // Only the length of the signature is handed over, or undefined when none was sent; the
      // signature text itself goes no further.
      return change(call, () =>
        preparePortIn(world, user, child, {
          msisdn: input.msisdn,
          prepaid: input.prepaid,
          whenToPort: input.whenToPort,
          signatureLength: input.svgSignatureBase64?.length,
        }),
      );
    }),
    signed('POST', '/v2/onp/startOnp', (call) => {
      const input = call.read(record({ id: id(), childId: id() }));
      const { world, user } = ownUser(call, input.id);
      const child = world.ownChild(user, input.childId);
      return change(call, () => startPortIn(world, child));
    }),

    // Help centre.
    signed('POST', '/zendesk/getCategories', (call) => {
      const input = call.read(record({ locale: text({ min: 2, max: 16 }) }));
      // No user is looked up, so a verified caller without a user record gets an answer too.
      return helpCenterCategories(helpLanguage(input.locale));
    }),
    signed('POST', '/zendesk/getArticles', (call) => {
      const input = call.read(
        record({
          categoryId: num({ integer: true, min: 0, max: Number.MAX_SAFE_INTEGER }),
          locale: text({ min: 2, max: 16 }),
        }),
      );
      const articles = helpCenterArticles(helpLanguage(input.locale), input.categoryId);
      // Only a missing result leads to "not found"; an empty list is truthy and is returned as it
      // is.
      if (!articles) throw notFound('There is no such category.');
      return articles;
    }),
    unsigned(
      'GET',
      '/help-center/v2/help_center/articles/search.json',
      (call) => {
        const query = call.query.get('query');
        // The parameter must be present, but it may be empty. A text of exactly 500 characters
        // still passes.
        if (query === null || query.length > 500)
          throw badRequest('Invalid request: query must be a text of up to 500 characters.');
        return searchArticles(helpLanguage(call.query.get('locale') ?? ''), query);
      },
      { envelope: false },
    ),

    // Vouchers.
    signed('POST', '/vouchers/redeem', (call) => {
      // cognitoId is the user id under another name and is held to the caller's own id like the
      // others.
      const input = call.read(record({ cognitoId: id(), voucherCode: text({ max: 64 }) }));
      const { world, user } = ownUser(call, input.cognitoId);
      return change(call, () => redeemVoucher(world, user, input.voucherCode));
    }),
    signed('GET', '/vouchers/credit/:id', (call) => voucherCreditOf(ownUser(call, pathId(call, 'id')).user)),
    signed('GET', '/vouchers/list/:id', (call) => voucherHistory(ownUser(call, pathId(call, 'id')).user)),
  ];
}

/**
 * Answers with the verified caller, and the body for a POST, when the path names the caller's own user:
 * a probe of signature verification and ownership for tests and for the app's signing code.
 */
function echoCaller(call: SignedCall) {
  // Throws for a foreign id, so the echo below is reached by the owner only.
  call.requireOwnUser(call.params.userId as string);
  // An undefined body becomes null, because JSON would otherwise leave the member out.
  return { caller: call.caller, body: call.body ?? null };
}
