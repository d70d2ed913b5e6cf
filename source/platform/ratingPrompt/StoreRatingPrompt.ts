import type { RatingAnswer, RatingOptions, RatingPrompt } from './RatingPrompt';

/** What this prompt uses of expo-store-review and the platform, so tests can hand in fakes. */
export interface StoreRatingDependencies {
  platform: string;
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
  openUrl(url: string): Promise<unknown>;
}

/** The store's page for writing a review, or nothing on a platform without a store. */
export function storeReviewUrl(platform: string, options: RatingOptions): string | undefined {
  if (platform === 'ios' && options.appleAppId) {
    return `itms-apps://apps.apple.com/app/id${encodeURIComponent(options.appleAppId)}?action=write-review`;
  }
  if (platform === 'android' && options.googlePackageName) {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(options.googlePackageName)}`;
  }
  return undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The system's in-app review prompt (expo-store-review), falling back to the store page. The system never
 * says whether the person rated; a prompt or page that was shown counts as success.
 */
export class StoreRatingPrompt implements RatingPrompt {
  constructor(private readonly dependencies: StoreRatingDependencies) {}

  async requestRating(options: RatingOptions): Promise<RatingAnswer> {
    let inAppError = '';
    if (options.preferInApp) {
      try {
        if (await this.dependencies.isAvailableAsync()) {
          await this.dependencies.requestReview();
          return { success: true, errorMessage: '' };
        }
        inAppError = 'The in-app rating prompt is not available.';
      } catch (error) {
        inAppError = messageOf(error);
      }
      if (!options.openAppStoreIfInAppFails) {
        return { success: false, errorMessage: inAppError };
      }
    }
    const url = storeReviewUrl(this.dependencies.platform, options);
    if (!url) {
      return { success: false, errorMessage: inAppError || 'There is no store on this platform.' };
    }
    try {
      await this.dependencies.openUrl(url);
      return { success: true, errorMessage: inAppError };
    } catch (error) {
      return { success: false, errorMessage: messageOf(error) };
    }
  }
}
