/*
 * Redeems vouchers and reads a user's voucher credit and history. All three routes go through
 * ownUser without the suspended option, so they require an active user, for reads too.
 */
import { record, text } from '../../shape';
import { type OperatorRoute, signed } from '../context';
import { redeemVoucher, voucherCreditOf, voucherHistory } from '../vouchers';
import { change, id, ownUser, pathId } from './requests';

/** The operations of vouchers. */
export function voucherRoutes(): OperatorRoute[] {
  return [
    signed('POST', '/vouchers/redeem', (call) => {
      // cognitoId is compared with the signed caller's user id, so a voucher can't be redeemed for
      // somebody else.
      const input = call.read(record({ cognitoId: id(), voucherCode: text({ max: 64 }) }));
      const { world, user } = ownUser(call, input.cognitoId);
      return change(call, () => redeemVoucher(world, user, input.voucherCode));
    }),
    signed('GET', '/vouchers/credit/:id', (call) => voucherCreditOf(ownUser(call, pathId(call, 'id')).user)),
    signed('GET', '/vouchers/list/:id', (call) => voucherHistory(ownUser(call, pathId(call, 'id')).user)),
  ];
}
