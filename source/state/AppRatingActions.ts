import { configuration } from '../core/configuration';
import { DebugScope, withScope } from '../core/Debug';
import {
  ratingPrompt as defaultRatingPrompt,
  type RatingOptions,
  type RatingPrompt,
} from '../platform/ratingPrompt';
import type { AppStorage } from './AppStorage';
import { bindOperations } from './bindOperations';
import { restoreStoredRecord } from './restoreStoredRecord';
import type { SetAppState } from './SetAppState';
import { StorableStateKey } from './StorableStateKey';

const logger = withScope(DebugScope.AppRatingActions);

/** How long after the call the rating prompt opens, so it does not cover the screen's first moments. */
export const ratingPromptDelayMs = 3000;

/** Fixed for the build: the store identifiers are settings. */
export const ratingRequestOptions: RatingOptions = Object.freeze({
  appleAppId: configuration.storePresence.appStoreAppId,
  googlePackageName: configuration.storePresence.playStorePackageName,
  preferredAndroidMarket: 'google',
  preferInApp: true,
  openAppStoreIfInAppFails: true,
});

/** Whether the store-rating prompt that follows onboarding has been shown; device-only. */
export class AppRatingActions {
  constructor(
    private readonly setState: SetAppState,
    private readonly storage: AppStorage,
    private readonly ratingPrompt: RatingPrompt = defaultRatingPrompt,
  ) {
    bindOperations(this);
  }

  async initialize(): Promise<void> {
    await restoreStoredRecord(this.storage.appRating, StorableStateKey.APP_RATING, this.setState, logger);
  }

  async setAppRatingPromptShown(): Promise<void> {
    this.setState((state) =>
      state.withUpdates({ appRating: state.appRating.withUpdates({ hasShownOnboardingRatingPrompt: true }) }),
    );
  }

  /** Returns at once; the prompt opens later, even when the screen has been left by then. */
  async showPrompt(): Promise<void> {
    setTimeout(() => {
      void this.requestRating();
    }, ratingPromptDelayMs);
  }

  private async requestRating(): Promise<void> {
    try {
      const { success, errorMessage } = await this.ratingPrompt.requestRating(ratingRequestOptions);
      logger.log(`showPrompt() callback, success = ${String(success)}, error = ${errorMessage}`);
      if (success) {
        await this.setAppRatingPromptShown();
      } else {
        logger.error('AppRatingActions.showPrompt()', errorMessage);
      }
    } catch (error) {
      logger.error('AppRatingActions.showPrompt()', error);
    }
  }
}
