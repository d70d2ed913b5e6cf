import { isError } from '../../core/errors';
import { OnfidoErrorCode } from '../../platform/identityVerification/IdentityVerification';

/**
 * Whether a failed start of the identity check is the customer leaving the capture: that needs no word, while
 * any other failure (the token, an upload, the check request) is told.
 */
export function leftByCustomer(error: unknown): boolean {
  return isError(error, 'OnfidoError') && (error as { code?: unknown }).code === OnfidoErrorCode.UserExited;
}
