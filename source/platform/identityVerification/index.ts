import { localServiceClient } from '../localServices';
import type { IdentityVerification } from './IdentityVerification';
import { LocalIdentityVerification } from './LocalIdentityVerification';

export {
  OnfidoCaptureType,
  OnfidoDocumentType,
  OnfidoError,
  OnfidoErrorCode,
  OnfidoTheme,
  type IdentityVerification,
  type OnfidoConfig,
  type OnfidoCountryCode,
  type OnfidoMediaId,
  type OnfidoResult,
} from './IdentityVerification';

/** The identity verification SDK of this build: the local stand-in, since the native SDK is not part of it. */
export const identityVerification: IdentityVerification = new LocalIdentityVerification(localServiceClient);
