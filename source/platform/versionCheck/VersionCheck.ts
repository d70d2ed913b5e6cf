export interface UpdateCheck {
  /** True when the installed version is older than the latest (the minimum) version. */
  isNeeded: boolean;
  currentVersion: string;
  latestVersion: string;
}

export interface NeedUpdateOptions {
  latestVersion: string;
  /** When true, a version that cannot be compared answers "no update needed" instead of failing. */
  ignoreErrors?: boolean;
}

/** What the app uses of the version library. */
export interface VersionCheck {
  /** The installed version ("1.4.2"); throws when the platform does not report one. */
  getCurrentVersion(): string;
  /** The installed build number; throws when the platform does not report one. */
  getCurrentBuildNumber(): number;
  /** Compares the installed version with the latest one by Semantic Versioning precedence. */
  needUpdate(options: NeedUpdateOptions): Promise<UpdateCheck>;
  /** The App Store page of an app id; with errors ignored, "" where there is none. */
  getAppStoreUrl(options: { appId: string; ignoreErrors?: boolean }): Promise<string>;
  /** The Play Store page of a package name; with errors ignored, "" where there is none. */
  getPlayStoreUrl(options: { packageName: string; ignoreErrors?: boolean }): Promise<string>;
}
