import { localServiceClient } from '../localServices';
import { LocalDatatransSDK } from './LocalDatatransSDK';
import type { DatatransSDKModule } from './Payment';

export { DatatransError, DatatransErrorCode, TwintPaymentMethod, type DatatransSDKModule } from './Payment';

/** The payment bridge of this build: the local stand-in, since the native module is not part of it. */
export const DatatransSDK: DatatransSDKModule = new LocalDatatransSDK(localServiceClient);
