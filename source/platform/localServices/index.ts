import { configuration } from '../../core/configuration';
import { LocalServiceClient } from './LocalServiceClient';

export {
  LocalServiceClient,
  LocalServiceError,
  LocalServiceErrorCode,
  type FetchFunction,
  type LocalServiceClientOptions,
  type LocalServiceRequest,
} from './LocalServiceClient';
export {
  LocalOutcomes,
  localOutcomes,
  outcomesPath,
  resolveChoice,
  VendorStep,
  type ResolvedChoice,
  type VendorAccount,
  type VendorChoice,
} from './localOutcomes';
export { randomHex } from './randomHex';

/** The client every stand-in of this build uses; without a local back end each of its calls fails. */
export const localServiceClient = new LocalServiceClient({
  backendUrl: configuration.localServices?.backendUrl,
});
