/**
 * Lets backend tests and the API client's bench (scripts/bench-api.ts) load the app's own modules under Node.
 * The app reaches its build settings through expo-constants and the device locale through expo-localization,
 * which need a React Native runtime; here they give what the local build holds and a Swiss German device.
 * Import this module before any module of the app.
 */
import Module from 'node:module';

import { buildSettings } from '../../../app.config';

const stubs: Record<string, unknown> = {
  'expo-constants': {
    __esModule: true,
    default: { expoConfig: { extra: { settings: buildSettings('local') } } },
  },
  'expo-localization': { getLocales: () => [{ languageCode: 'de', regionCode: 'CH' }] },
};

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = function stubbedLoad(request, parent, isMain) {
  return Object.prototype.hasOwnProperty.call(stubs, request)
    ? stubs[request]
    : load.call(this, request, parent, isMain);
};
