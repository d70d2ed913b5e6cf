/*
 * Checks the native and the web deviceInfo against a mocked expo-application and expo-device. The
 * tests steer both by changing shared objects, the mock, the Expo config and Platform.OS, so each
 * change has to be undone afterwards. The module under test is loaded anew for each check, which
 * keeps state held in a module from leaking between them.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The version, build number and identifier start as null, which is the case that sends deviceInfo
// to the app config. A test that wants installed values assigns them.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
  applicationId: null,
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id'),
}));
jest.mock('expo-device', () => ({ modelName: 'Pixel 8' }));

const Application = jest.requireMock<Record<string, unknown>>('expo-application');
/**
 * Cast to a plain record because the tests add and delete fields of the config in place.
 */
const expoConfig = Constants.expoConfig as unknown as Record<string, unknown>;

/**
 * Runs the module's top level again on each call instead of returning the cached copy.
 * isolateModules runs its callback synchronously, so loaded is set before the return.
 */
function load(): typeof import('./index') {
  let loaded!: typeof import('./index');
  jest.isolateModules(() => {
    loaded = require('./index');
  });
  return loaded;
}

const originalExtra = expoConfig.extra;

// Puts back what the tests change: extra returns to its first value, while ios and android are
// removed, since the tests add them.
afterEach(() => {
  expoConfig.extra = originalExtra;
  Application.nativeApplicationVersion = null;
  Application.nativeBuildVersion = null;
  Application.applicationId = null;
  delete expoConfig.ios;
  delete expoConfig.android;
});

describe('deviceInfo (native)', () => {
  it('reads version, build number and identifier from the installed app', async () => {
    Object.assign(Application, {
      nativeApplicationVersion: '2.3.0',
      nativeBuildVersion: '77',
      applicationId: 'ch.app',
    });
    const { deviceInfo } = load();
    expect([deviceInfo.getVersion(), deviceInfo.getBuildNumber()]).toEqual(['2.3.0', '77']);
    await expect(deviceInfo.getApplicationId()).resolves.toBe('ch.app');
    await expect(deviceInfo.getModel()).resolves.toBe('Pixel 8');
  });

  // Only the build number and identifier are set here; 1.0.0 is the version the test config
  // already has.
  it('falls back to the app config when the platform reports nothing', async () => {
    Object.assign(expoConfig, { ios: { buildNumber: '5', bundleIdentifier: 'ch.config' } });
    const { deviceInfo } = load();
    expect([deviceInfo.getVersion(), deviceInfo.getBuildNumber()]).toEqual(['1.0.0', '5']);
    await expect(deviceInfo.getApplicationId()).resolves.toBe('ch.config');
  });

  it.each([
    ['ios', 'vendor-id'],
    ['android', 'android-id'],
  ] as const)('takes the unique id of %s', async (os, expected) => {
    const original = Platform.OS;
    // Platform.OS is replaced as a property and restored in finally, so a failed expectation
    // cannot leave later tests on the wrong platform.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await expect(load().deviceInfo.getUniqueId()).resolves.toBe(expected);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('deviceInfo (web)', () => {
  const loadWeb = (): typeof import('./index.web') => {
    let loaded!: typeof import('./index.web');
    jest.isolateModules(() => {
      loaded = require('./index.web');
    });
    return loaded;
  };

  // Each row leaves one source for the build number: the iOS string, the Android number 9 turned
  // into '9', then extra. With none of them the answer is 'unknown'.
  it.each([
    [{ ios: { buildNumber: '12' } }, '12'],
    [{ android: { versionCode: 9 } }, '9'],
    // A web export keeps `extra` only.
    [{ extra: { buildNumber: '4' } }, '4'],
    [{}, 'unknown'],
  ])('gives the app config version and build number from %j', (config, build) => {
    Object.assign(expoConfig, config);
    const { deviceInfo } = loadWeb();
    expect(deviceInfo.getVersion()).toBe('1.0.0');
    expect(deviceInfo.getBuildNumber()).toBe(build);
  });

  it('keeps one random unique id per browser', async () => {
    const store = new Map<string, string>();
    const localStorage = {
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, value: string) => void store.set(key, value),
    };
    // Must be configurable, or the delete in finally would fail and the fake store would outlive
    // this test.
    Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
    try {
      const first = await loadWeb().deviceInfo.getUniqueId();
      expect(first).toMatch(/^[0-9a-f]{32}$/);
      // The second load starts without the id the first copy held in memory, so an equal id proves
      // it was read from localStorage. The id is 16 random bytes in hex, hence 32 characters.
      await expect(loadWeb().deviceInfo.getUniqueId()).resolves.toBe(first);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
