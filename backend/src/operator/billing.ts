import { randomUUID } from 'node:crypto';

import { DECLINED_CARD_ENDINGS } from './catalogue';
import type { ChargeRecord, OperatorUser } from './state';
import type { World } from './world';

/** The step of the outcome switch that decides every charge (`{"outcome": "failed"}` declines them). */
export const PAYMENT_STEP = 'payment.charge';

/** Hundredths of a franc of voucher credit the user still has. */
export function voucherCredit(user: OperatorUser): number {
  return user.vouchers.reduce((sum, voucher) => sum + voucher.amount, 0) - user.creditSpent;
}

/** Whether the payment provider would decline a charge of the user's payment method now. */
export function paymentDeclined(world: World, user: OperatorUser): boolean {
  const method = user.paymentMethod;
  if (!method) return true;
  if (world.outcome(PAYMENT_STEP)?.outcome === 'failed') return true;
  const lastDigits = method.maskedCC.split('/')[1] ?? '';
  return method.kind === 'creditCard' && DECLINED_CARD_ENDINGS.includes(lastDigits);
}

/**
 * Charges one amount (francs) for a number: voucher credit first, the payment method for the rest.
 * Returns the charge; a declined one is kept as failed, to be retried with the next payment method.
 */
export function charge(
  world: World,
  user: OperatorUser,
  childId: string,
  plan: string,
  amount: number,
  declined: boolean,
): ChargeRecord {
  const due = Math.round(amount * 100);
  const creditUsed = declined ? 0 : Math.min(Math.max(voucherCredit(user), 0), due);
  const record: ChargeRecord = {
    id: randomUUID(),
    at: world.now,
    childId,
    plan,
    amount,
    creditUsed,
    status: declined && due > creditUsed ? 'failed' : 'paid',
  };
  if (record.status === 'paid') user.creditSpent += creditUsed;
  user.charges.push(record);
  return record;
}

/** Retries the failed charges with the current payment method; true when none is left unpaid. */
export function retryFailedCharges(world: World, user: OperatorUser): boolean {
  const declined = paymentDeclined(world, user);
  let allPaid = true;
  for (const record of user.charges) {
    if (record.status !== 'failed') continue;
    if (declined) {
      allPaid = false;
      continue;
    }
    const due = Math.round(record.amount * 100);
    record.creditUsed = Math.min(Math.max(voucherCredit(user), 0), due);
    user.creditSpent += record.creditUsed;
    record.status = 'paid';
    record.at = world.now;
  }
  return allPaid;
}
