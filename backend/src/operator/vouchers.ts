/*
 * Redeems voucher codes and reports what a user got from them. A redemption is written in two
 * places, the code's uses across users and the user's own vouchers, because the check for an
 * earlier use reads one or the other depending on the offer.
 */
import { own } from '../shape';
import { voucherCredit } from './billing';
import { USED_VOUCHERS, VOUCHERS } from './catalogue';
import { OperatorError } from './envelope';
import type { OperatorUser } from './state';
import { isoDate, type World } from './world';

/** Redeems a code: its credit (hundredths of a franc) pays the next charges. */
export function redeemVoucher(world: World, user: OperatorUser, typed: string): void {
  const code = typed.trim().toUpperCase();
  const offer = own(VOUCHERS, code);
  if (!offer) throw new OperatorError(404, 'VoucherNotFoundException', 'The voucher code is not valid.');
  const uses =
    own(world.data.voucherUses, code) ?? (USED_VOUCHERS.includes(code) ? ['(earlier customer)'] : []);
  // A single-use code is spent once anyone has redeemed it; any other code is refused only to a
  // user who already holds it.
  const used =
    offer.use === 'single' ? uses.length > 0 : user.vouchers.some((voucher) => voucher.voucherCode === code);
  if (used) throw new OperatorError(409, 'VoucherAlreadyUsedException', 'The voucher has already been used.');
  world.data.voucherUses[code] = [...uses, user.id];
  user.vouchers.push({ voucherCode: code, date: isoDate(world.now), amount: offer.amount });
}

export function voucherCreditOf(user: OperatorUser): { amount: number } {
  return { amount: Math.max(voucherCredit(user), 0) };
}

/** The redeemed vouchers, newest first. */
export function voucherHistory(user: OperatorUser) {
  return [...user.vouchers].reverse().map((voucher) => ({ ...voucher }));
}
