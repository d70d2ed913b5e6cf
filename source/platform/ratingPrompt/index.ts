/*
 * Wires `StoreRatingPrompt` to expo-store-review and React Native's linking. The class receives
 * them as plain functions, so it needs no native import of its own and can run with fakes.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { RatingPrompt } from './RatingPrompt';
import { StoreRatingPrompt } from './StoreRatingPrompt';

export type { RatingAnswer, RatingOptions, RatingPrompt } from './RatingPrompt';

/** The system's in-app rating prompt, with the store page as fallback. */
export const ratingPrompt: RatingPrompt = new StoreRatingPrompt({
  platform: Platform.OS,
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
  openUrl: (url) => Linking.openURL(url),
});
