/*
 * Checks that only the capture's own exit code counts as the customer leaving. Other codes of the
 * same error class, other errors and undefined all give false, so those failures are still told.
 */
import { RequestTimeoutError } from '../../core/errors';
import { OnfidoError, OnfidoErrorCode } from '../../platform/identityVerification/IdentityVerification';
import { leftByCustomer } from './leftByCustomer';

// The second and third rows share the first one's class, so they prove that the code decides.
test.each<[string, unknown, boolean]>([
  [
    'the customer leaving the capture',
    new OnfidoError(OnfidoErrorCode.UserExited, 'User canceled flow'),
    true,
  ],
  ['a failed upload', new OnfidoError(OnfidoErrorCode.Failed, 'The capture could not be completed.'), false],
  ['a flow already running', new OnfidoError(OnfidoErrorCode.InProgress, 'Running.'), false],
  ['a failed request', new Error('Failed to fetch'), false],
  ['a request that timed out', new RequestTimeoutError('POST', 30_000), false],
  ['nothing at all', undefined, false],
])('%s: %s', (_case, error, left) => {
  expect(leftByCustomer(error)).toBe(left);
});
