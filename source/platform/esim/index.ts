import { localServiceClient } from '../localServices';
import type { EsimBridge } from './Esim';
import { LocalEsim } from './LocalEsim';

export { EsimError, EsimErrorCode, type EsimBridge } from './Esim';

/** The eSIM bridge of this build: the local stand-in, since the native module is not part of it. */
export const esim: EsimBridge = new LocalEsim(localServiceClient);
