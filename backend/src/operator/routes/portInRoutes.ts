/*
 * Proves that a caller holds a phone number by an SMS code, then prepares and starts its transfer.
 * The id returned by the sending route is what the validating route expects as verifyId. These two
 * routes take the user from the signature, while the preparing and starting routes name a user and
 * a child account, both checked for ownership. Every handler does its work inside change().
 */
import { bool, oneOf, optional, record, text } from '../../shape';
import { type OperatorRoute, signed } from '../context';
import { preparePortIn, startPortIn } from '../portIn';
import { sendVerificationCode, validateVerificationCode } from '../portInVerification';
import { callerUser, change, id, msisdn, ownUser } from './requests';

/** The operations of number porting: the SMS code, the preparation and start of the transfer. */
export function portInRoutes(): OperatorRoute[] {
  return [
    signed('POST', '/checkmobi/sendSms', (call) => {
      const input = call.read(record({ phoneNumber: msisdn(), platform: oneOf('ios', 'android', 'web') }));
      const { world, user } = callerUser(call);
      return change(call, () => ({ id: sendVerificationCode(world, user, input.phoneNumber) }));
    }),
    signed('POST', '/checkmobi/validateSmsCode', (call) => {
      const input = call.read(record({ verifyId: id(), code: text({ max: 16 }) }));
      const { world, user } = callerUser(call);
      // The store is marked as changed whatever the validation returns; only a thrown error skips
      // that.
      return change(call, () => ({
        validated: validateVerificationCode(world, user, input.verifyId, input.code),
      }));
    }),
    signed('POST', '/v2/onp/prepareOnp', (call) => {
      // A signature may be left out, but if present it must be 1501 to 79,999 characters of Base64
      // text, so 1500 characters are refused.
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
      // Only the length of the signature is handed on, not its text; without a signature the
      // length is undefined.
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
      // The child is looked up under the user already checked, so a caller's own user id can't be
      // combined with somebody else's child id.
      const child = world.ownChild(user, input.childId);
      return change(call, () => startPortIn(world, child));
    }),
  ];
}
