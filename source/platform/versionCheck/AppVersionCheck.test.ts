/*
 * Checks the version comparison, the build number reading, the store links and the completion of
 * short versions against a fake source, so no device value takes part. Cases that need a checker
 * build their own through one helper and share nothing. The last block loads the web entry point
 * instead, whose version comes from the app config.
 */
import { AppVersionCheck, toSemanticVersion, type InstalledVersionSource } from './AppVersionCheck';

function check(version: string | null, buildNumber: string | number | null = '42') {
  const source: InstalledVersionSource = { version: () => version, buildNumber: () => buildNumber };
  return new AppVersionCheck(source);
}

describe('AppVersionCheck', () => {
  // Numbers compare as numbers, so 1.9.0 is older than 1.10.0, and a pre-release ranks below its
  // release. A short minimum is completed first: "2" becomes 2.0.0, and "2.1" becomes 2.1.0, which
  // equals the installed version.
  it.each<[string, string, boolean]>([
    ['5.9.1', '6.0.0', true],
    ['6.0.0', '6.0.0', false],
    ['6.0.1', '6.0.0', false],
    ['1.9.0', '1.10.0', true],
    ['2.0.0-beta.1', '2.0.0', true],
    ['1.4.0', '2', true],
    ['2.1.0', '2.1', false],
  ])('installed %s against the minimum %s needs an update: %s', async (installed, minimum, isNeeded) => {
    // The answer repeats the minimum as it was passed in: "2" comes back as "2", not as "2.0.0".
    await expect(
      check(installed).needUpdate({ latestVersion: minimum, ignoreErrors: false }),
    ).resolves.toEqual({
      isNeeded,
      currentVersion: installed,
      latestVersion: minimum,
    });
  });

  // The first two rows fail on the minimum, the last two on the installed version.
  it.each<[string | null, string]>([
    ['1.0.0', 'latest'],
    ['1.0.0', ''],
    ['v-next', '1.0.0'],
    [null, '1.0.0'],
  ])('fails to compare %j with %j unless errors are ignored', async (installed, minimum) => {
    // With ignoreErrors left out the default of false applies, so the promise rejects.
    await expect(check(installed).needUpdate({ latestVersion: minimum })).rejects.toThrow();
    await expect(
      check(installed).needUpdate({ latestVersion: minimum, ignoreErrors: true }),
    ).resolves.toMatchObject({
      isNeeded: false,
    });
  });

  it.each<[string | number, number]>([
    ['42', 42],
    [7, 7],
  ])('reads the build number %j', (raw, expected) => {
    expect(check('1.0.0', raw).getCurrentBuildNumber()).toBe(expected);
  });

  // "1.2" and "" miss the digits-only pattern and stay strings, which are refused just as null is.
  it.each<[string | null]>([[null], ['1.2'], ['']])('throws for the build number %j', (raw) => {
    expect(() => check('1.0.0', raw).getCurrentBuildNumber()).toThrow('build number');
  });

  it('throws for an unknown installed version', () => {
    expect(() => check(null).getCurrentVersion()).toThrow('installed version');
    expect(check('3.1.4').getCurrentVersion()).toBe('3.1.4');
  });

  it('gives the store pages, and "" for a bad id only when errors are ignored', async () => {
    const versions = check('1.0.0');
    await expect(versions.getAppStoreUrl({ appId: '1000000000' })).resolves.toBe(
      'itms-apps://apps.apple.com/app/id1000000000',
    );
    await expect(versions.getPlayStoreUrl({ packageName: 'ch.vorka.app' })).resolves.toBe(
      'https://play.google.com/store/apps/details?id=ch.vorka.app',
    );
    await expect(versions.getAppStoreUrl({ appId: 'abc' })).rejects.toThrow();
    // The "?" and "=" do not fit the package name pattern, so such text never becomes part of the
    // link's query.
    await expect(versions.getPlayStoreUrl({ packageName: 'x?y=1', ignoreErrors: true })).resolves.toBe('');
  });

  it.each([
    ['3', '3.0.0'],
    ['3.2', '3.2.0'],
    ['3.2.1', '3.2.1'],
  ])('reads %j as %s', (text, version) => {
    expect(toSemanticVersion(text)).toBe(version);
  });
});

describe('versionCheck of the web build', () => {
  it('falls back to the app config version', () => {
    const { versionCheck } = require('./index.web') as typeof import('./index.web');
    // The jest set-up gives the app config version 1.0.0.
    expect(versionCheck.getCurrentVersion()).toBe('1.0.0');
  });
});
