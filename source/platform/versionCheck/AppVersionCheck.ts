import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

import type { NeedUpdateOptions, UpdateCheck, VersionCheck } from './VersionCheck';

/** Where the installed version and build number come from on a platform. */
export interface InstalledVersionSource {
  version(): string | null | undefined;
  buildNumber(): string | number | null | undefined;
}

/**
 * A version as Semantic Versioning reads it. Stores and back ends also write "2" or "2.1" for "2.0.0" and
 * "2.1.0"; those are completed with zeros. Anything else is no version.
 */
export function toSemanticVersion(version: string): string {
  const text = version.trim();
  if (valid(text)) {
    return text;
  }
  if (/^\d+(\.\d+)?$/.test(text)) {
    const [major, minor = '0'] = text.split('.');
    return `${Number(major)}.${Number(minor)}.0`;
  }
  throw new Error(`"${version}" is not a semantic version.`);
}

/** The version library on the installed version of a platform. */
export class AppVersionCheck implements VersionCheck {
  constructor(private readonly source: InstalledVersionSource) {}

  getCurrentVersion(): string {
    const version = this.source.version();
    if (!version) {
      throw new Error('The platform reports no installed version.');
    }
    return version;
  }

  getCurrentBuildNumber(): number {
    const raw = this.source.buildNumber();
    const buildNumber = typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : raw;
    if (typeof buildNumber !== 'number' || !Number.isInteger(buildNumber)) {
      throw new Error('The platform reports no installed build number.');
    }
    return buildNumber;
  }

  async needUpdate({ latestVersion, ignoreErrors = false }: NeedUpdateOptions): Promise<UpdateCheck> {
    let currentVersion = '';
    try {
      currentVersion = this.getCurrentVersion();
      const isNeeded = lt(toSemanticVersion(currentVersion), toSemanticVersion(latestVersion));
      return { isNeeded, currentVersion, latestVersion };
    } catch (error) {
      if (ignoreErrors) {
        // Without a comparison nothing proves the installed version too old.
        return { isNeeded: false, currentVersion, latestVersion };
      }
      throw error;
    }
  }

  async getAppStoreUrl({
    appId,
    ignoreErrors = false,
  }: {
    appId: string;
    ignoreErrors?: boolean;
  }): Promise<string> {
    if (!/^\d+$/.test(appId)) {
      return fail(`"${appId}" is no App Store id.`, ignoreErrors);
    }
    return `itms-apps://apps.apple.com/app/id${appId}`;
  }

  async getPlayStoreUrl({
    packageName,
    ignoreErrors = false,
  }: {
    packageName: string;
    ignoreErrors?: boolean;
  }): Promise<string> {
    if (!/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(packageName)) {
      return fail(`"${packageName}" is no package name.`, ignoreErrors);
    }
    return `https://play.google.com/store/apps/details?id=${packageName}`;
  }
}

function fail(message: string, ignoreErrors: boolean): string {
  if (ignoreErrors) {
    return '';
  }
  throw new Error(message);
}
