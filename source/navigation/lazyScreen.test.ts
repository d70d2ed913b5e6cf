/*
 * Checks how lazyScreen's preload shares one fetch and recovers from a failed one, counting calls
 * of a stubbed loader without rendering anything.
 */
import type { ComponentType } from 'react';

import { isLazyScreen, lazyScreen } from './lazyScreen';

const Screen: ComponentType = () => null;
/**
 * A zero timer runs after the pending promise callbacks, so the catch that clears a failed fetch
 * has finished. Without this wait, the second preload would join the first one's promise and load
 * would run once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazyScreen', () => {
  it('fetches the module once however often it is preloaded', async () => {
    const load = jest.fn(() => Promise.resolve({ Screen }));
    const lazy = lazyScreen(load, 'Screen');

    expect(load).not.toHaveBeenCalled();
    lazy.preload();
    lazy.preload();
    await settle();

    expect(load).toHaveBeenCalledTimes(1);
    expect(isLazyScreen(lazy)).toBe(true);
    expect(isLazyScreen(Screen)).toBe(false);
  });

  it('forgets a failed preload, so the next fetch tries again', async () => {
    const load = jest
      .fn<Promise<{ Screen: ComponentType }>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ Screen });
    const lazy = lazyScreen(load, 'Screen');

    lazy.preload();
    await settle();
    lazy.preload();
    await settle();

    expect(load).toHaveBeenCalledTimes(2);
  });
});
