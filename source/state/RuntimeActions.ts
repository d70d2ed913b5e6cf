import { Platform } from 'react-native';
import isGreaterVersion from 'semver/functions/gt';

import { ApiClient, type ApiOperations } from '../api/ApiClient';
import { DebugScope, withScope } from '../core/Debug';
import { stringifyError } from '../core/errors';
import { deviceInfo as defaultDeviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { versionCheck as defaultVersionCheck, type VersionCheck } from '../platform/versionCheck';
import { bindOperations } from './bindOperations';
import type { AppVersion, RuntimeStateFields } from './RuntimeState';
import type { SetAppState } from './SetAppState';

const logger = withScope(DebugScope.RuntimeActions);

export type RuntimeApi = Pick<ApiOperations, 'getMinimumClientVersion'>;

/** The version every diagnostic comparison is made against. */
export const diagnosticReferenceVersion = '6.0.0';

/** Prefixes of the diagnostic header names: the device information and the version library. */
const devicePrefix = 'DINF';
const libraryPrefix = 'VLIB';
const none = '<none>';

export type MinimumClientVersionDebugHeaders = Record<string, string>;

/** The client type of the minimum-version request: "unknown" for every system but iOS and Android. */
function clientType(): string {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'unknown';
}

/** A header carries visible ASCII and blanks only; a line break would start a header of its own. */
function headerSafe(text: string): string {
  return text
    .replace(/[^\x20-\x7e]+/g, ' ')
    .replace(/ {2,}/g, ' ')
    .trim();
}

function isReferenceGreaterThan(version: string): string {
  // An invalid version throws here and so ends its group.
  return isGreaterVersion(diagnosticReferenceVersion, version) ? 'true' : 'false';
}

/**
 * Runs the steps of one header group in order; the first failure ends the group and its text goes to the
 * group's error header, while the values not yet set keep "<none>".
 */
async function fillGroup(
  headers: MinimumClientVersionDebugHeaders,
  errorHeader: string,
  steps: readonly (() => Promise<void> | void)[],
): Promise<void> {
  try {
    for (const step of steps) {
      await step();
    }
  } catch (error) {
    headers[errorHeader] = stringifyError(error);
  }
}

/** The installed and the minimum app version (the forced-update gate) and the onboarding loader's flag. */
export class RuntimeActions {
  constructor(
    private readonly setState: SetAppState,
    private readonly api: RuntimeApi = ApiClient,
    private readonly versionCheck: VersionCheck = defaultVersionCheck,
    private readonly deviceInfo: Pick<DeviceInfo, 'getVersion' | 'getBuildNumber'> = defaultDeviceInfo,
  ) {
    bindOperations(this);
  }

  /** Start-up step; never fails: without an answer the default asks for no update. */
  async initialize(): Promise<void> {
    try {
      await this.refreshAppVersion();
    } catch (error) {
      logger.error('initialize()', error);
    }
  }

  async refreshAppVersion(): Promise<void> {
    try {
      const headers = await this.getMinimumClientVersionDebugHeaders();
      const { minimumVersion } = await this.api.getMinimumClientVersion(clientType(), headers);
      const { currentVersion, isNeeded } = await this.versionCheck.needUpdate({
        latestVersion: minimumVersion,
        ignoreErrors: false,
      });
      const appVersion: AppVersion = { minimumVersion, currentVersion, isUpdateNeeded: isNeeded };
      logger.log(`appVersion = ${JSON.stringify(appVersion)}`);
      this.setStateWithUpdates({ appVersion });
    } catch (error) {
      logger.error('refreshAppVersion()', error);
      throw error;
    }
  }

  setOnboardingRoutesRestored(onboardingRoutesRestored: boolean): void {
    logger.log(`setOnboardingRoutesRestored = ${onboardingRoutesRestored ? 'true' : 'false'}`);
    this.setStateWithUpdates({ onboardingRoutesRestored });
  }

  /** What both version sources report, for the back end's diagnosis of version checks. */
  async getMinimumClientVersionDebugHeaders(): Promise<MinimumClientVersionDebugHeaders> {
    const headers: MinimumClientVersionDebugHeaders = {
      [`${devicePrefix}-Version`]: none,
      [`${devicePrefix}-Build-Number`]: none,
      [`${devicePrefix}-Semver-Gt`]: none,
      [`${devicePrefix}-Error`]: none,
      [`${libraryPrefix}-Version`]: none,
      [`${libraryPrefix}-Build-Number`]: none,
      [`${libraryPrefix}-Semver-Gt`]: none,
      [`${libraryPrefix}-Error`]: none,
      [`${libraryPrefix}-Need-Update`]: none,
      [`${libraryPrefix}-Need-Update-Error`]: none,
    };
    let deviceVersion = none;
    await fillGroup(headers, `${devicePrefix}-Error`, [
      () => {
        deviceVersion = this.deviceInfo.getVersion();
        headers[`${devicePrefix}-Version`] = deviceVersion;
      },
      () => {
        headers[`${devicePrefix}-Build-Number`] = this.deviceInfo.getBuildNumber();
      },
      () => {
        headers[`${devicePrefix}-Semver-Gt`] = isReferenceGreaterThan(deviceVersion);
      },
    ]);
    let libraryVersion = none;
    await fillGroup(headers, `${libraryPrefix}-Error`, [
      () => {
        libraryVersion = this.versionCheck.getCurrentVersion();
        headers[`${libraryPrefix}-Version`] = libraryVersion;
      },
      () => {
        headers[`${libraryPrefix}-Build-Number`] = String(this.versionCheck.getCurrentBuildNumber());
      },
      () => {
        headers[`${libraryPrefix}-Semver-Gt`] = isReferenceGreaterThan(libraryVersion);
      },
    ]);
    await fillGroup(headers, `${libraryPrefix}-Need-Update-Error`, [
      async () => {
        const answer = await this.versionCheck.needUpdate({
          latestVersion: diagnosticReferenceVersion,
          ignoreErrors: false,
        });
        headers[`${libraryPrefix}-Need-Update`] = JSON.stringify(answer);
      },
    ]);
    const safeHeaders = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, headerSafe(value) || none]),
    );
    logger.log(`headers = ${JSON.stringify(safeHeaders)}`);
    return safeHeaders;
  }

  setStateWithUpdates(changes: Partial<RuntimeStateFields>): void {
    this.setState((state) => state.withUpdates({ runtime: state.runtime.withUpdates(changes) }));
  }
}
