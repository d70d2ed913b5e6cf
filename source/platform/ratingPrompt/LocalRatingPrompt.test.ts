/*
 * Checks that the browser's rating prompt turns a chosen outcome into its fixed answer and reports
 * the prompt as unavailable in every other tested case. The cases that ask for a rating go through
 * `setUp`, which gives each a fresh outcome control and a fake fetch. So no choice carries over,
 * and the requests to the back end can be counted.
 */
import { LocalOutcomes, LocalServiceClient } from '../localServices';
import { LocalRatingPrompt, notAvailableMessage } from './LocalRatingPrompt';

const options = {
  appleAppId: '1',
  googlePackageName: 'ch.vorka.app',
  preferredAndroidMarket: 'google' as const,
  preferInApp: true,
  openAppStoreIfInAppFails: true,
};

/**
 * Leaving out `backendUrl` stands for a build without a local back end. The fake fetch answers
 * with an empty object, which names no outcome.
 */
function setUp(backendUrl?: string) {
  const control = new LocalOutcomes();
  const fetch = jest.fn(async () => new Response('{}', { status: 200 }));
  const prompt = new LocalRatingPrompt(new LocalServiceClient({ backendUrl, fetch }), control);
  return { prompt, control, fetch };
}

describe('LocalRatingPrompt (the web twin)', () => {
  it('is the rating prompt of the web build', () => {
    const { ratingPrompt } = require('./index.web') as typeof import('./index.web');
    expect(ratingPrompt).toBeInstanceOf(LocalRatingPrompt);
  });

  it.each([
    ['unavailable', { success: false, errorMessage: notAvailableMessage }],
    ['shown', { success: true, errorMessage: '' }],
    ['failed', { success: false, errorMessage: 'The rating prompt could not be shown.' }],
  ])('answers the outcome the test chose: %s', async (outcome, answer) => {
    const { prompt, control } = setUp('http://backend.test');
    control.choose('rating.prompt', outcome);
    await expect(prompt.requestRating(options)).resolves.toEqual(answer);
  });

  it('shows none when nothing is chosen, or when the build has no local back end', async () => {
    const withBackend = setUp('http://backend.test');
    await expect(withBackend.prompt.requestRating(options)).resolves.toEqual({
      success: false,
      errorMessage: notAvailableMessage,
    });
    // The single request shows that the back end was asked and that its empty answer led to the
    // fallback, whereas without a URL the same answer must come with no request.
    expect(withBackend.fetch).toHaveBeenCalledTimes(1);
    const without = setUp(undefined);
    await expect(without.prompt.requestRating(options)).resolves.toEqual({
      success: false,
      errorMessage: notAvailableMessage,
    });
    expect(without.fetch).not.toHaveBeenCalled();
  });

  it('never takes a mistyped choice for a shown prompt', async () => {
    const { prompt, control } = setUp('http://backend.test');
    // `rated` is not one of `ratingOutcomes`, so the prompt must not report success, however the
    // choice is turned down.
    control.choose('rating.prompt', 'rated');
    await expect(prompt.requestRating(options)).resolves.toMatchObject({ success: false });
  });
});
