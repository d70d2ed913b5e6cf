import type { RatingAnswer, RatingPrompt } from './RatingPrompt';

export type { RatingAnswer, RatingOptions, RatingPrompt } from './RatingPrompt';

/** Browsers have neither a rating prompt nor a store: every request answers that none was shown. */
export const ratingPrompt: RatingPrompt = {
  async requestRating(): Promise<RatingAnswer> {
    return { success: false, errorMessage: 'Store ratings are not available in the browser.' };
  },
};
