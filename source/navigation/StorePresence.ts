import { Linking, Platform } from 'react-native';

import { configuration } from '../core/configuration';
import { DebugScope, withScope } from '../core/Debug';
import { localization } from '../platform/localization';
import { versionCheck } from '../platform/versionCheck';

const logger = withScope(DebugScope.StorePresence);

/** Apple's TestFlight app on the App Store. */
const TESTFLIGHT_APP_STORE_ID = '899247664';

/** The store country as the device's region reports it ("de_CH" gives "ch"); absent without a region. */
function getStoreCountry(): string | undefined {
  const region = /^[A-Za-z]+[_-]([A-Za-z]{2})$/.exec(localization.getDeviceLocale() ?? '')?.[1];
  return region?.toLowerCase();
}

async function getAppStoreUrl(): Promise<string> {
  const { isTestFlight, appStoreAppId } = configuration.storePresence;
  if (!isTestFlight) {
    return versionCheck.getAppStoreUrl({ appId: appStoreAppId, ignoreErrors: true });
  }
  const testFlightLink = `itms-beta://beta.itunes.apple.com/v1/app/${appStoreAppId}`;
  if (await Linking.canOpenURL(testFlightLink)) {
    return testFlightLink;
  }
  // Without the TestFlight app the link goes nowhere: its store page offers it.
  const country = getStoreCountry();
  const storePath = country ? `${country}/app/testflight` : 'app/testflight';
  return `itms-apps://apps.apple.com/${storePath}/id${TESTFLIGHT_APP_STORE_ID}`;
}

function getPlayStoreUrl(): Promise<string> {
  return versionCheck.getPlayStoreUrl({
    packageName: configuration.storePresence.playStorePackageName,
    ignoreErrors: true,
  });
}

/** The app's store page for the platform, and whether the build is a TestFlight one. */
export const StorePresence = {
  isInstalledFromTestFlight(): boolean {
    return configuration.storePresence.isTestFlight;
  },

  /** Opens the store page of the app; other platforms than iOS and Android have none. Never fails. */
  async openStoreUrl(): Promise<void> {
    try {
      let url = '';
      if (Platform.OS === 'ios') {
        url = await getAppStoreUrl();
      } else if (Platform.OS === 'android') {
        url = await getPlayStoreUrl();
      }
      logger.log(`openStoreUrl() = ${url}`);
      if (url) {
        await Linking.openURL(url);
      }
    } catch (error) {
      logger.error('openStoreUrl()', error);
    }
  },
};
