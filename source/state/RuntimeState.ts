import { freeze } from './recordHelpers';

export interface AppVersion {
  /** The back end's minimum client version. */
  readonly minimumVersion: string;
  /** The installed version. */
  readonly currentVersion: string;
  readonly isUpdateNeeded: boolean;
}

export interface RuntimeStateFields {
  appVersion: AppVersion;
  onboardingRoutesRestored: boolean;
}

const defaultAppVersion: AppVersion = Object.freeze({
  minimumVersion: '1.0.0',
  currentVersion: '1.0.0',
  isUpdateNeeded: false,
});

/** The installed and the minimum app version, and the onboarding loader's progress. */
export class RuntimeState {
  readonly appVersion: AppVersion;
  readonly onboardingRoutesRestored: boolean;

  constructor(fields: Partial<RuntimeStateFields> = {}) {
    this.appVersion = fields.appVersion ?? defaultAppVersion;
    this.onboardingRoutesRestored = fields.onboardingRoutesRestored ?? false;
    freeze(this);
  }

  withUpdates(changes: Partial<RuntimeStateFields>): RuntimeState {
    return new RuntimeState({
      appVersion: this.appVersion,
      onboardingRoutesRestored: this.onboardingRoutesRestored,
      ...changes,
    });
  }
}
