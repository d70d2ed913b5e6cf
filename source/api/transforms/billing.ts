/*
 * Turns the billing replies into the payment method text and the payment history. The history is
 * checked down to the last charge before anything is built, so the later casts rest on that check
 * and one bad charge refuses the whole reply.
 */
import { InvalidApiResponseError } from '../../core/errors';
import { isArray } from '../../core/shapes';
import type { PaymentCharge, PaymentHistoryMonth } from '../records';
import { hasMembers, isBlank, isBoolean, isNumber, isText, member } from './checks';

/** The payment brand and, behind a "/", the last card digits; absent while no payment method is held. */
export function transformApiPaymentDetails(data: unknown): string | undefined {
  // This has to come before the text test: null would otherwise be refused, and "" would come back
  // as a payment method.
  if (isBlank(data)) {
    return undefined;
  }
  if (!isText(data)) {
    throw new InvalidApiResponseError('ApiPaymentDetails');
  }
  return data;
}

/**
 * All of these are required; a `creditAmount` of 0 or an `isCredit` of false passes, a missing one
 * does not.
 */
const chargeMembers = {
  amount: isNumber,
  currency: isText,
  plan: isText,
  date: isText,
  number: isText,
  isCredit: isBoolean,
  creditAmount: isNumber,
};

function isApiPaymentMonth(value: unknown): boolean {
  // The guard narrows to unknown and tells the compiler nothing new, which is why members are read
  // through `member` and cast later.
  return (
    hasMembers(value, { month: isText }) &&
    isArray(member(value, 'charges'), (charge): charge is unknown => hasMembers(charge, chargeMembers))
  );
}

/**
 * Copies by name, so further members of a charge, such as a status, do not reach the record.
 */
function toCharge(charge: unknown): PaymentCharge {
  const read = (name: keyof PaymentCharge) => member(charge, name);
  return {
    amount: read('amount') as number,
    currency: read('currency') as string,
    plan: read('plan') as string,
    date: read('date') as string,
    number: read('number') as string,
    isCredit: read('isCredit') as boolean,
    creditAmount: read('creditAmount') as number,
  };
}

/** The billing history, newest month first as sent. */
export function transformApiPaymentHistory(data: unknown): PaymentHistoryMonth[] {
  if (!isArray(data, (month): month is unknown => isApiPaymentMonth(month))) {
    throw new InvalidApiResponseError('ApiPaymentHistory');
  }
  return data.map((month) => ({
    month: member(month, 'month') as string,
    charges: (member(month, 'charges') as unknown[]).map(toCharge),
  }));
}
