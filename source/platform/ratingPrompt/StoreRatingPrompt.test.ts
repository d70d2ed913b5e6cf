/*
 * Checks the order in which `requestRating` tries its ways: the in-app prompt first, then the
 * store page, and last a failure with a reason. `dependencies` supplies fakes for the platform,
 * the review SDK and the link opener, and each case overrides just the part that should behave
 * differently. The links themselves are checked through the answers' side effects and, for missing
 * ids, directly on `storeReviewUrl`.
 */
import type { RatingOptions } from './RatingPrompt';
import { StoreRatingPrompt, storeReviewUrl, type StoreRatingDependencies } from './StoreRatingPrompt';

const options: RatingOptions = {
  appleAppId: '1000000000',
  googlePackageName: 'ch.vorka.app',
  preferredAndroidMarket: 'google',
  preferInApp: true,
  openAppStoreIfInAppFails: true,
};

/**
 * The defaults describe an iOS device on which everything works. The overrides are spread last, so
 * a case names only what differs.
 */
function dependencies(overrides: Partial<StoreRatingDependencies> = {}): StoreRatingDependencies {
  return {
    platform: 'ios',
    isAvailableAsync: jest.fn(async () => true),
    requestReview: jest.fn(async () => undefined),
    openUrl: jest.fn(async () => true),
    ...overrides,
  };
}

describe('StoreRatingPrompt', () => {
  it('is the prompt of native builds', () => {
    // Loading the index inside the case keeps its native imports away from the module's own import
    // list.
    const { ratingPrompt } = require('.') as typeof import('.');
    expect(ratingPrompt).toBeInstanceOf(StoreRatingPrompt);
  });

  it('asks in the app where it can, without opening the store', async () => {
    const deps = dependencies();
    await expect(new StoreRatingPrompt(deps).requestRating(options)).resolves.toEqual({
      success: true,
      errorMessage: '',
    });
    expect(deps.requestReview).toHaveBeenCalledTimes(1);
    expect(deps.openUrl).not.toHaveBeenCalled();
  });

  // The two rows reach the store by different routes: the first is told that no prompt is
  // available, while the second keeps the default availability, gets as far as `requestReview` and
  // lands in the catch branch.
  it.each<[string, Partial<StoreRatingDependencies>, string]>([
    [
      'the App Store on iOS when the prompt is unavailable',
      { isAvailableAsync: jest.fn(async () => false) },
      'itms-apps://apps.apple.com/app/id1000000000?action=write-review',
    ],
    [
      'the Play Store on Android when the prompt fails',
      { platform: 'android', requestReview: jest.fn(async () => Promise.reject(new Error('No Play Store'))) },
      'https://play.google.com/store/apps/details?id=ch.vorka.app',
    ],
  ])('opens %s and reports success', async (_, overrides, url) => {
    const deps = dependencies(overrides);
    const answer = await new StoreRatingPrompt(deps).requestRating(options);
    expect(deps.openUrl).toHaveBeenCalledWith(url);
    expect(answer.success).toBe(true);
  });

  // Each row ends at a different return. The first stops before any link is built, the second
  // passes on the error of `openUrl`, and in the third `storeReviewUrl` yields nothing for the
  // platform.
  it.each<[string, Partial<StoreRatingDependencies>, Partial<RatingOptions>]>([
    [
      'the prompt is unavailable and the store must not open',
      { isAvailableAsync: jest.fn(async () => false) },
      { openAppStoreIfInAppFails: false },
    ],
    [
      'the store page cannot be opened',
      {
        isAvailableAsync: jest.fn(async () => false),
        openUrl: jest.fn(async () => Promise.reject(new Error('No handler'))),
      },
      {},
    ],
    ['the platform has no store', { platform: 'windows', isAvailableAsync: jest.fn(async () => false) }, {}],
  ])('reports no success with a reason when %s', async (_, overrides, changes) => {
    const answer = await new StoreRatingPrompt(dependencies(overrides)).requestRating({
      ...options,
      ...changes,
    });
    expect(answer.success).toBe(false);
    // The reason's wording differs from row to row, so the check is just that there is one.
    expect(answer.errorMessage).not.toBe('');
  });

  it('goes to the store directly when the app does not prefer the in-app prompt', async () => {
    const deps = dependencies();
    // With `preferInApp` false the whole in-app block is skipped, although the default fakes would
    // have shown a prompt.
    await new StoreRatingPrompt(deps).requestRating({ ...options, preferInApp: false });
    expect(deps.requestReview).not.toHaveBeenCalled();
    expect(deps.openUrl).toHaveBeenCalledTimes(1);
  });

  // An empty id is falsy and yields no link on its own platform. The web row has both ids and
  // still gets none, because the platform matches neither branch.
  it.each([
    ['ios', { ...options, appleAppId: '' }],
    ['android', { ...options, googlePackageName: '' }],
    ['web', options],
  ])('has no store page on %s without an id', (platform, withOptions) => {
    expect(storeReviewUrl(platform, withOptions)).toBeUndefined();
  });

  it('answers on the web that no prompt was shown', async () => {
    const { ratingPrompt } = require('./index.web') as typeof import('./index.web');
    await expect(ratingPrompt.requestRating(options)).resolves.toMatchObject({ success: false });
  });
});
