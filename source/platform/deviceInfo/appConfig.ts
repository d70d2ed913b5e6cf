import Constants from 'expo-constants';

const unknown = 'unknown';

// The app config the build was made from: the fallback where the platform reports nothing.
export const appConfig = {
  version(): string {
    return Constants.expoConfig?.version ?? unknown;
  },
  buildNumber(): string {
    const config = Constants.expoConfig;
    const versionCode = config?.android?.versionCode;
    const fromExtra: unknown = config?.extra?.buildNumber;
    return (
      config?.ios?.buildNumber ??
      (versionCode !== undefined ? String(versionCode) : undefined) ??
      (typeof fromExtra === 'string' ? fromExtra : unknown)
    );
  },
  applicationId(): string {
    const config = Constants.expoConfig;
    return config?.android?.package ?? config?.ios?.bundleIdentifier ?? unknown;
  },
};
