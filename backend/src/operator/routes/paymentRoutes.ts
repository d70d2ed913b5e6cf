/*
 * Issues mobile payment tokens, registers a payment method and reads back its label and the
 * payment history. Each handler checks its input first, then resolves the user from the signed
 * call, so a malformed request fails before state is looked up. The two handlers that alter state
 * do so inside change(), which marks the store as changed once the callback has returned.
 */
import { bool, oneOf, optional, record, text } from '../../shape';
import { type OperatorRoute, signed } from '../context';
import { badRequest } from '../envelope';
import { issueMobileToken, paymentHistory, registerPaymentMethod } from '../payment';
import { callerUser, change, id, ownChild, ownUser, pathId } from './requests';

/** The operations of payment tokens, methods and history. */
export function paymentRoutes(): OperatorRoute[] {
  return [
    signed('GET', '/billing/DatatransMobileToken', (call) => {
      const method = call.query.get('payment_method');
      // Besides refusing other values, this check narrows the text to the two literals that are
      // passed to issueMobileToken.
      if (method !== 'creditCard' && method !== 'twint') {
        throw badRequest('Invalid request: payment_method must be "creditCard" or "twint".');
      }
      const { world, user } = callerUser(call);
      return change(call, () => ({ mobileToken: issueMobileToken(world, user, method) }));
    }),
    signed('POST', '/billing/createPaymentMethod', (call) => {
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
      // The shape leaves expM and expY optional because both payment types share it; the rule that
      // a card needs them is applied here.
      if (input.type === 'CreditCard') {
        if (!input.expM || !input.expY) throw badRequest('Invalid request: a card needs expM and expY.');
        // The brand is 1 to 30 letters or spaces starting with a letter: "Visa/4242" passes,
        // "Visa/42" and "4242" do not.
        if (!/^[A-Za-z][A-Za-z ]{0,29}\/\d{4}$/.test(input.maskedCC)) {
          throw badRequest('Invalid request: maskedCC must be the card brand, "/" and four digits.');
        }
      } else if (input.maskedCC !== 'twint') {
        throw badRequest('Invalid request: maskedCC must be "twint" for TWINT.');
      }
      const { world, user } = ownUser(call, input.id);
      // Expiry members sent along with a Twint registration are dropped, not stored.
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
      // The id names a child account, which must belong to the caller, but the payment method is
      // read from the user, so each of the user's children gives the same answer.
      const { user } = ownChild(call, input.id);
      return user.paymentMethod?.maskedCC ?? null;
    }),
    signed('GET', '/billing/payments/:id', (call) => {
      // The suspended option lets a suspended user still read past payments; without it ownUser
      // would require an active user.
      const { world, user } = ownUser(call, pathId(call, 'id'), { suspended: true });
      return paymentHistory(world, user);
    }),
  ];
}
