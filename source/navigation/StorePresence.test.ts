/*
 * Runs openStoreUrl() under a chosen platform, build type and device locale, and checks which
 * address reaches Linking.openURL and what is logged. on() selects the branch, canOpenURL decides
 * whether the TestFlight link is used, and the locale supplies the country for the fallback page.
 * Each test sets these before the call, because StorePresence reads them while it runs.
 */
import { Linking, Platform } from 'react-native';

import { configuration } from '../core/configuration';
import { Debug } from '../core/Debug';
import { localization } from '../platform/localization';
import { StorePresence } from './StorePresence';

// Jest hoists this call above the imports, so StorePresence already receives the fake locale
// function when it loads.
jest.mock('../platform/localization', () => ({ localization: { getDeviceLocale: jest.fn() } }));

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Debug, 'log').mockImplementation(() => undefined);
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  (localization.getDeviceLocale as jest.Mock).mockReturnValue('de_CH');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Both replaced properties are put back by restoreAllMocks() after each test, so no platform or
 * build type leaks into the next.
 */
function on(platform: typeof Platform.OS, isTestFlight = false) {
  jest.replaceProperty(Platform, 'OS', platform);
  jest.replaceProperty(configuration.storePresence, 'isTestFlight', isTestFlight);
}

describe('StorePresence.openStoreUrl', () => {
  it.each<[string, typeof Platform.OS, boolean, boolean, string]>([
    ['the App Store page on iOS', 'ios', false, true, 'itms-apps://apps.apple.com/app/id1000000000'],
    [
      'the Play Store page on Android',
      'android',
      false,
      true,
      'https://play.google.com/store/apps/details?id=ch.vorka.app',
    ],
    [
      'the TestFlight link in a TestFlight build',
      'ios',
      true,
      true,
      'itms-beta://beta.itunes.apple.com/v1/app/1000000000',
    ],
    [
      'the TestFlight app’s store page when TestFlight is missing',
      'ios',
      true,
      false,
      'itms-apps://apps.apple.com/ch/app/testflight/id899247664',
    ],
  ])('opens %s', async (_case, platform, isTestFlight, hasTestFlight, url) => {
    on(platform, isTestFlight);
    // Matters only to the TestFlight rows: getAppStoreUrl() asks about the link only in such a
    // build. With false, the default locale "de_CH" gives the "ch" in the expected page.
    canOpenURL.mockResolvedValue(hasTestFlight);

    await StorePresence.openStoreUrl();

    expect(openURL).toHaveBeenCalledWith(url);
    expect(Debug.log).toHaveBeenCalledWith(`openStoreUrl() = ${url}`, 'store-presence', {});
  });

  it('leaves the country out of the TestFlight page when the device reports no region', async () => {
    on('ios', true);
    canOpenURL.mockResolvedValue(false);
    // Without a separator and region the pattern in getStoreCountry() does not match, so the path
    // starts at "app/testflight".
    (localization.getDeviceLocale as jest.Mock).mockReturnValue('de');

    await StorePresence.openStoreUrl();

    expect(openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/testflight/id899247664');
  });

  it('opens nothing on the web', async () => {
    on('web');
    await StorePresence.openStoreUrl();
    expect(openURL).not.toHaveBeenCalled();
    // The address is logged before the check that skips openURL, so a line is written even here.
    expect(Debug.log).toHaveBeenCalledWith('openStoreUrl() = ', 'store-presence', {});
  });

  it('logs a failure to open the store and reports nothing', async () => {
    on('android');
    const failure = new Error('No activity found to handle the intent');
    openURL.mockRejectedValue(failure);

    // openStoreUrl() catches the rejection itself, so its promise still resolves for the caller.
    await expect(StorePresence.openStoreUrl()).resolves.toBeUndefined();

    expect(Debug.error).toHaveBeenCalledWith('openStoreUrl()', failure, 'store-presence', {});
  });

  it('tells whether the build is a TestFlight one', () => {
    on('ios', true);
    expect(StorePresence.isInstalledFromTestFlight()).toBe(true);
  });
});
