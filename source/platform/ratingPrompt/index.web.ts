import { localServiceClient } from '../localServices';
import { LocalRatingPrompt } from './LocalRatingPrompt';
import type { RatingPrompt } from './RatingPrompt';

export type { RatingAnswer, RatingOptions, RatingPrompt } from './RatingPrompt';

/** Browsers have neither a rating prompt nor a store: none is shown, unless a test chose otherwise. */
export const ratingPrompt: RatingPrompt = new LocalRatingPrompt(localServiceClient);
