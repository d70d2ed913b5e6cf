/*
 * Checks two jobs of `RuntimeActions`: deciding at start-up whether the installed version is below
 * the back end's minimum, and gathering the debug headers that describe the version sources.
 * `setup` feeds both sources the same installed version unless a test replaces a single call,
 * which lets one source fail while the other keeps working. The real `AppVersionCheck` does the
 * comparing, so the expected results depend on its version logic and not on canned answers. The
 * platform is changed by some tests and restored after each one.
 */
import { Platform } from 'react-native';

import { AppVersionCheck } from '../platform/versionCheck/AppVersionCheck';
import type { NeedUpdateOptions, UpdateCheck, VersionCheck } from '../platform/versionCheck';
import { captureDebugLog, createStateHarness } from './testing/stateHarness';
import { RuntimeActions, type RuntimeApi } from './RuntimeActions';

const log = captureDebugLog();

/**
 * Read once at load, before a test can change it, so that `afterEach` restores the original value.
 */
const platformName = Platform.OS;
afterEach(() => {
  Platform.OS = platformName;
});

interface Sources {
  /** The installed version, as both sources report it unless one is replaced. */
  installed?: string;
  /**
   * Each function below replaces one call of one source; those left out keep reporting the
   * installed version and build 12.
   */
  deviceVersion?: () => string;
  deviceBuild?: () => string;
  libraryVersion?: () => string;
  libraryBuild?: () => number;
  needUpdate?: (options: NeedUpdateOptions) => Promise<UpdateCheck>;
}

/**
 * With the defaults, 1.4.0 is installed and 2.0.0 is required, so an update is needed unless a
 * test says otherwise.
 */
function setup(sources: Sources = {}, minimumVersion = '2.0.0') {
  const harness = createStateHarness();
  const installed = sources.installed ?? '1.4.0';
  const getMinimumClientVersion = jest.fn().mockResolvedValue({ minimumVersion });
  // The version library of the build, on a platform that reports the installed version.
  const library = new AppVersionCheck({ version: () => installed, buildNumber: () => '12' });
  // The calls pass through to the real library object, as arrow functions so that its methods keep
  // their `this`. `needUpdate` is also wrapped in a mock to record the options it receives.
  const versionCheck = {
    getCurrentVersion: sources.libraryVersion ?? (() => library.getCurrentVersion()),
    getCurrentBuildNumber: sources.libraryBuild ?? (() => library.getCurrentBuildNumber()),
    needUpdate: jest.fn(sources.needUpdate ?? ((options: NeedUpdateOptions) => library.needUpdate(options))),
  } as unknown as VersionCheck;
  const deviceInfo = {
    getVersion: sources.deviceVersion ?? (() => installed),
    getBuildNumber: sources.deviceBuild ?? (() => '12'),
  };
  const actions = new RuntimeActions(
    harness.setState,
    { getMinimumClientVersion } as RuntimeApi,
    versionCheck,
    deviceInfo,
  );
  return { harness, actions, getMinimumClientVersion, versionCheck };
}

describe('RuntimeActions.refreshAppVersion', () => {
  // The minimum itself is still accepted: 2.0.0 against 2.0.0 asks for no update, and only a lower
  // version such as 1.4.0 does.
  it.each([
    ['older than the minimum', '1.4.0', '2.0.0', true],
    ['the minimum itself', '2.0.0', '2.0.0', false],
    ['newer than the minimum', '2.1.0', '2.0.0', false],
  ])('asks for an update only for an installed version %s', async (_case, installed, minimum, expected) => {
    const { harness, actions, versionCheck } = setup({ installed }, minimum);
    await actions.initialize();
    // The back end's minimum is handed over as `latestVersion`, so `isUpdateNeeded` means "below
    // the minimum" and not "a newer release exists".
    expect(versionCheck.needUpdate).toHaveBeenCalledWith({ latestVersion: minimum, ignoreErrors: false });
    expect(harness.state.runtime.appVersion).toEqual({
      minimumVersion: minimum,
      currentVersion: installed,
      isUpdateNeeded: expected,
    });
    // The record is compared as JSON text, so the order of its keys matters here, unlike in the
    // `toEqual` above.
    expect(log.lines()).toContain(
      `[runtime-actions] appVersion = {"minimumVersion":"${minimum}","currentVersion":"${installed}","isUpdateNeeded":${expected}}`,
    );
  });

  // Platforms other than iOS and Android, the browser included, are reported as `unknown`.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'unknown'],
    ['windows', 'unknown'],
  ] as const)('asks on %s for the client type "%s"', async (os, clientType) => {
    Platform.OS = os;
    const { actions, getMinimumClientVersion } = setup();
    await actions.refreshAppVersion();
    expect(getMinimumClientVersion).toHaveBeenCalledWith(clientType, expect.any(Object));
  });

  it('keeps the default, which asks for no update, when the check fails at start-up', async () => {
    const { harness, actions, getMinimumClientVersion } = setup();
    // Replaces the answer prepared by `setup`. The minimum then stays at the default 1.0.0 instead
    // of 2.0.0, which shows that the failed check wrote nothing.
    getMinimumClientVersion.mockRejectedValue(new Error('offline'));
    await expect(actions.initialize()).resolves.toBeUndefined();
    expect(harness.state.runtime.appVersion.isUpdateNeeded).toBe(false);
    expect(harness.state.runtime.appVersion.minimumVersion).toBe('1.0.0');
    expect(log.lines()).toContain('[runtime-actions] initialize(), error = Error: offline');
  });

  it('writes and logs the onboarding flag', () => {
    const { harness, actions } = setup();
    const { setOnboardingRoutesRestored } = actions;
    setOnboardingRoutesRestored(true);
    expect(harness.state.runtime.onboardingRoutesRestored).toBe(true);
    expect(log.lines()).toContain('[runtime-actions] setOnboardingRoutesRestored = true');
  });
});

describe('RuntimeActions.getMinimumClientVersionDebugHeaders', () => {
  // Makes a source call that throws at once. The error is a TypeError, so the header texts below
  // start with that name.
  const fail = (message: string) => () => {
    throw new TypeError(message);
  };

  it('reports both sources and the update check in the order of the groups', async () => {
    const { actions } = setup({ installed: '5.9.1' });
    await expect(actions.getMinimumClientVersionDebugHeaders()).resolves.toEqual({
      'DINF-Version': '5.9.1',
      'DINF-Build-Number': '12',
      'DINF-Semver-Gt': 'true',
      'DINF-Error': '<none>',
      'VLIB-Version': '5.9.1',
      'VLIB-Build-Number': '12',
      'VLIB-Semver-Gt': 'true',
      'VLIB-Error': '<none>',
      'VLIB-Need-Update': '{"isNeeded":true,"currentVersion":"5.9.1","latestVersion":"6.0.0"}',
      'VLIB-Need-Update-Error': '<none>',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately on the key list.
    const headers = await actions.getMinimumClientVersionDebugHeaders();
    expect(Object.keys(headers)).toEqual([
      'DINF-Version',
      'DINF-Build-Number',
      'DINF-Semver-Gt',
      'DINF-Error',
      'VLIB-Version',
      'VLIB-Build-Number',
      'VLIB-Semver-Gt',
      'VLIB-Error',
      'VLIB-Need-Update',
      'VLIB-Need-Update-Error',
    ]);
  });

  // The header answers whether 6.0.0 is greater than the installed version, not the reverse: true
  // for 5.9.1, and false for 6.0.0 itself.
  it.each([
    ['5.9.1', 'true'],
    ['6.0.0', 'false'],
    ['6.0.1', 'false'],
  ])('compares the installed %s with 6.0.0 by semantic precedence', async (version, greater) => {
    const { actions } = setup({ installed: version });
    const headers = await actions.getMinimumClientVersionDebugHeaders();
    expect([headers['DINF-Semver-Gt'], headers['VLIB-Semver-Gt']]).toEqual([greater, greater]);
  });

  it.each([
    [
      'the device information fails on its first value',
      { deviceVersion: fail('no version') },
      {
        'DINF-Version': '<none>',
        'DINF-Build-Number': '<none>',
        'DINF-Semver-Gt': '<none>',
        'DINF-Error': 'TypeError: no version',
      },
    ],
    [
      'the device reports a version that is not semantic',
      { deviceVersion: () => '1.4' },
      {
        'DINF-Version': '1.4',
        'DINF-Build-Number': '12',
        'DINF-Semver-Gt': '<none>',
        'DINF-Error': 'TypeError: Invalid Version: 1.4',
      },
    ],
    [
      'the library fails on its build number',
      { libraryBuild: fail('no build') },
      {
        'VLIB-Version': '1.4.0',
        'VLIB-Build-Number': '<none>',
        'VLIB-Semver-Gt': '<none>',
        'VLIB-Error': 'TypeError: no build',
      },
    ],
    [
      'the update check fails',
      { needUpdate: () => Promise.reject(new Error('cannot compare')) },
      { 'VLIB-Need-Update': '<none>', 'VLIB-Need-Update-Error': 'Error: cannot compare' },
    ],
  ])('ends only its own group when %s', async (_case, sources, expected) => {
    const { actions } = setup(sources as Sources);
    const headers = await actions.getMinimumClientVersionDebugHeaders();
    // Looks only at the headers named in the row; those of the other groups are covered by the
    // next two lines.
    expect(headers).toMatchObject(expected);
    const untouched = Object.entries(headers).filter(([name]) => !(name in expected));
    expect(untouched.filter(([name, value]) => name.endsWith('Error') && value !== '<none>')).toEqual([]);
  });

  it('keeps line breaks and other characters a header cannot carry out of the values', async () => {
    // The message holds a line break, which would split a header in two, and an accented letter
    // outside ASCII. The expected text has one space for the whole `\r\n` pair and drops the
    // letter.
    const { actions } = setup({ deviceVersion: fail('bad\r\nX-Injected: yes\u00e9') });
    const headers = await actions.getMinimumClientVersionDebugHeaders();
    expect(headers['DINF-Error']).toBe('TypeError: bad X-Injected: yes');
    // The range runs from space to tilde, the printable ASCII characters, and is applied to all
    // the headers, not just the one with the bad message.
    expect(Object.values(headers).every((value) => /^[\x20-\x7e]*$/.test(value))).toBe(true);
  });
});
