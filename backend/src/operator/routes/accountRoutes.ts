/*
 * Serves the billing side of the operator: reading the account and its numbers, editing names,
 * addresses, e-mail and labels, and ordering, changing, cancelling and reactivating subscriptions.
 * Handlers read their input, resolve the user or child account through the shared request helpers
 * and hand mutations to change() as a callback. Their own checks come before that callback, so a
 * refusal there leaves the account untouched. The subscription, order and user modules do the
 * actual work on numbers and plans.
 */
import { optional, record, text } from '../../shape';
import { suggestAddresses } from '../addresses';
import { type OperatorRoute, signed } from '../context';
import { badRequest } from '../envelope';
import { confirmOrder } from '../orders';
import { cancelSubscription, changePlan, reactivateSubscription } from '../subscriptions';
import { createChild } from '../users';
import { accountRecord, childAccountList } from '../views';
import { conflict } from '../world';
import {
  addressMembers,
  callerUser,
  change,
  date,
  email,
  id,
  ID_PATTERN,
  locale,
  name,
  ownChild,
  ownUser,
  pathId,
  postalAddress,
  realDate,
} from './requests';

/** The operations of the billing account, its numbers and their subscriptions. */
export function accountRoutes(): OperatorRoute[] {
  return [
    signed('GET', '/billing/accounts/:id', (call) => {
      const { user } = ownUser(call, pathId(call, 'id'), { suspended: true });
      return accountRecord(user);
    }),
    signed('GET', '/billing/getChildAccounts', (call) => {
      const userId = call.query.get('id') ?? '';
      // The query value does not pass through a shape, so pattern and length are tested by hand. A
      // missing id has become the empty text by now.
      if (!ID_PATTERN.test(userId) || userId.length > 128)
        throw badRequest('Invalid request: id must be an id.');
      // The default applies to a missing parameter only; an empty value or "TRUE" is refused.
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
      // Date and address are both prepared before the callback, so that either can be refused
      // before the first member is written.
      const birthDate = realDate(input.birthdate);
      const address = postalAddress(input);
      return change(call, () => {
        Object.assign(user.account, {
          firstName: input.firstName,
          lastName: input.lastName,
          birthDate,
          address,
        });
        // The step moves forward from OFFER only, so a later correction of the address does not
        // send a user back.
        if (user.onboardingStep === 'OFFER') user.onboardingStep = 'KYC_DOCUMENT_SELECTOR';
        return undefined;
      });
    }),
    signed('POST', '/billing/updateBillingAddress', (call) => {
      const input = call.read(record({ id: id(), firstName: name(), lastName: name(), ...addressMembers }));
      const { user } = ownUser(call, input.id);
      const address = postalAddress(input);
      return change(call, () => {
        // Birth date and onboarding step stay as they are, because this operation concerns the
        // name and address alone.
        Object.assign(user.account, { firstName: input.firstName, lastName: input.lastName, address });
        return undefined;
      });
    }),
    signed('POST', '/billing/autofillAddress', (call) => {
      const field = optional(text({ max: 80 }));
      const query = call.read(record({ zip: field, town: field, street: field, streetNumber: field }));
      // The result is not needed; the call stands here so that it can refuse the caller before
      // suggestions are made.
      callerUser(call);
      return suggestAddresses(query);
    }),
    signed('POST', '/billing/updateAccountEmail', (call) => {
      const input = call.read(record({ email: email(), id: id() }));
      const { user } = ownUser(call, input.id);
      // The billing account follows the sign-in identity's verified address, never another one.
      if (call.caller.provider === 'user-pool') {
        const identity = call.services.userPool.userBySub(call.caller.userId);
        // Any one of the three conditions is enough to refuse. The comparison ignores case, while
        // the verified flag is required even when the address matches.
        if (
          !identity ||
          identity.email.toLowerCase() !== input.email.toLowerCase() ||
          !identity.emailVerified
        ) {
          throw conflict('The e-mail address is not the verified address of the sign-in identity.');
        }
      }
      return change(call, () => {
        user.account.email = input.email;
        return undefined;
      });
    }),
    signed('POST', '/billing/addEditLabel', (call) => {
      const input = call.read(record({ killbillId: id(), label: text({ max: 80 }) }));
      const { child } = ownChild(call, input.killbillId);
      return change(call, () => {
        // Trimmed before the test, so a label of spaces alone clears the old label instead of
        // being stored.
        const label = input.label.trim();
        child.label = label === '' ? undefined : label;
        return undefined;
      });
    }),
    signed('POST', '/v2/billing/createNumberSlot', (call) => {
      const input = call.read(record({ id: id() }));
      const { world, user } = ownUser(call, input.id);
      // The answer carries just the id of the new child account, which later requests such as
      // confirmOrder take as childId.
      return change(call, () => ({ childId: createChild(world, user).id }));
    }),
    signed('POST', '/v2/billing/confirmOrder', (call) => {
      const input = call.read(record({ id: id(), childId: id() }));
      const { world, user } = ownUser(call, input.id);
      const child = world.ownChild(user, input.childId);
      return change(call, () => confirmOrder(world, user, child));
    }),
    signed('POST', '/v2/billing/changeSubscriptionPlan', (call) => {
      const input = call.read(record({ id: id(), childId: id(), planName: text({ min: 1, max: 64 }) }));
      const { world, user } = ownUser(call, input.id);
      // The plan change receives only the child, so its ownership has to be settled here.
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
      return change(call, () => {
        // The result is not used: a refusal has to be thrown, otherwise the answer below reports
        // success.
        cancelSubscription(world, child, input.planName);
        return { cancelled: true };
      });
    }),
    signed('POST', '/billing/uncancelSubscription', (call) => {
      const input = call.read(record({ childAccountId: id(), planName: text({ min: 1, max: 64 }) }));
      const { child } = ownChild(call, input.childAccountId);
      return change(call, () => {
        // Takes the plan by name, as the cancellation does, but needs no world.
        reactivateSubscription(child, input.planName);
        return { reactivated: true };
      });
    }),
  ];
}
