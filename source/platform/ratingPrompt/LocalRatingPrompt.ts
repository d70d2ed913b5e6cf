import { resolveChoice, VendorStep, type LocalOutcomes, type LocalServiceClient } from '../localServices';
import type { RatingAnswer, RatingOptions, RatingPrompt } from './RatingPrompt';

export const ratingOutcomes = ['unavailable', 'shown', 'failed'] as const;

export const notAvailableMessage = 'Store ratings are not available in the browser.';

/**
 * The rating prompt of platforms without a store (the browser): none is shown, unless the test control or
 * the local back end's switch says that the person saw one (`shown`) or that asking failed (`failed`).
 * Without a local back end it answers as a browser does.
 */
export class LocalRatingPrompt implements RatingPrompt {
  constructor(
    private readonly client: LocalServiceClient,
    private readonly control?: LocalOutcomes,
  ) {}

  async requestRating(_options: RatingOptions): Promise<RatingAnswer> {
    let outcome: (typeof ratingOutcomes)[number];
    try {
      ({ outcome } = await resolveChoice(
        VendorStep.RatingPrompt,
        this.client,
        ratingOutcomes,
        'unavailable',
        this.control,
      ));
    } catch {
      outcome = 'unavailable';
    }
    switch (outcome) {
      case 'shown':
        return { success: true, errorMessage: '' };
      case 'failed':
        return { success: false, errorMessage: 'The rating prompt could not be shown.' };
      case 'unavailable':
        return { success: false, errorMessage: notAvailableMessage };
    }
  }
}
