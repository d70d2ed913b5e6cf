export interface RatingOptions {
  /** The app's App Store id. */
  appleAppId: string;
  /** The app's Play Store package name. */
  googlePackageName: string;
  preferredAndroidMarket: 'google';
  /** Ask inside the app where the platform allows it. */
  preferInApp: boolean;
  /** Open the store page when the in-app prompt cannot be shown. */
  openAppStoreIfInAppFails: boolean;
}

/** The prompt's answer: whether a rating prompt or the store page was shown, and why not otherwise. */
export interface RatingAnswer {
  success: boolean;
  errorMessage: string;
}

/** What the app uses of the in-app rating prompt. Fails only when the request itself cannot be made. */
export interface RatingPrompt {
  requestRating(options: RatingOptions): Promise<RatingAnswer>;
}
