/*
 * Tests the web player against a fake lottie-web animation that records calls and keeps its event
 * listeners in a map. Each test renders the component, waits for the dynamically imported player
 * to arrive, then checks the load configuration or how later prop changes and unmounting act on
 * the running animation. The one fake is shared by the tests, so its listeners and paused flag are
 * reset before each of them.
 */
import { act, render } from '@testing-library/react-native';
import lottie from 'lottie-web/build/player/lottie_light';

import { AnimationPlayer } from './AnimationPlayer.web';
import { logoAnimation } from './logoAnimation';

// jest.mock is hoisted above the imports, so the player module sees this stand-in.
const mockAnimation = {
  setLoop: jest.fn(),
  play: jest.fn(),
  destroy: jest.fn(),
  isPaused: true,
  listeners: new Map<string, () => void>(),
  addEventListener: jest.fn((name: string, callback: () => void) => {
    // Kept by event name so that a test can fire the event by hand.
    mockAnimation.listeners.set(name, callback);
    // Calling the returned function removes the listener, which lets the unmount test prove that
    // the component unsubscribes.
    return () => mockAnimation.listeners.delete(name);
  }),
};

// The factory runs before mockAnimation is assigned, but the inner function reads it when an
// animation is loaded, by which time it exists.
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: jest.fn(() => mockAnimation) },
}));

const loadAnimation = lottie.loadAnimation as jest.Mock;

/** The player's module arrives by import(): let it. */
async function playerLoaded() {
  // An async act flushes the promise queue, so the import resolves and the effects that follow it
  // run before the test goes on.
  await act(async () => undefined);
}

beforeEach(() => {
  mockAnimation.listeners.clear();
  mockAnimation.isPaused = true;
});

describe('AnimationPlayer on the web', () => {
  it('plays the bundled logo document in a loop, covering its box, without fetching anything', async () => {
    render(<AnimationPlayer />);
    await playerLoaded();
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    const config = loadAnimation.mock.calls[0]?.[0];
    expect(config).toMatchObject({
      renderer: 'svg',
      loop: true,
      autoplay: true,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    expect(config.container).toBeTruthy();
    // A path would make lottie-web fetch the document over the network; the data is passed in
    // directly instead.
    expect(config.path).toBeUndefined();
    // lottie-web annotates its data: it gets a copy, the shared document stays untouched.
    expect(config.animationData).toEqual(logoAnimation);
    expect(config.animationData).not.toBe(logoAnimation);
  });

  it.each<['cover' | 'contain', string]>([
    ['cover', 'xMidYMid slice'],
    ['contain', 'xMidYMid meet'],
  ])('maps the resize mode %s to %s', async (resizeMode, preserveAspectRatio) => {
    render(<AnimationPlayer resizeMode={resizeMode} />);
    await playerLoaded();
    expect(loadAnimation.mock.calls[0]?.[0].rendererSettings).toEqual({ preserveAspectRatio });
  });

  it('stops looping when asked, reports the finished round and releases the player when it leaves', async () => {
    const onAnimationFinish = jest.fn();
    const { rerender, unmount } = render(<AnimationPlayer onAnimationFinish={onAnimationFinish} />);
    await playerLoaded();
    rerender(<AnimationPlayer loop={false} onAnimationFinish={onAnimationFinish} />);
    expect(mockAnimation.setLoop).toHaveBeenLastCalledWith(false);
    // Still one load: the loop change is applied to the running animation, where loading again
    // would restart it from the beginning.
    expect(loadAnimation).toHaveBeenCalledTimes(1);

    // lottie-web sends this event when an animation that does not loop reaches its end. If no
    // listener was registered the call does nothing, and the next check fails.
    mockAnimation.listeners.get('complete')?.();
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);

    unmount();
    expect(mockAnimation.destroy).toHaveBeenCalledTimes(1);
    expect(mockAnimation.listeners.size).toBe(0);
  });

  it('starts a player that was held back once autoPlay turns on', async () => {
    const { rerender } = render(<AnimationPlayer autoPlay={false} />);
    await playerLoaded();
    expect(loadAnimation.mock.calls[0]?.[0].autoplay).toBe(false);
    // Loading alone must not start playback; turning the prop on later plays the animation that is
    // already loaded.
    expect(mockAnimation.play).not.toHaveBeenCalled();
    rerender(<AnimationPlayer autoPlay />);
    expect(mockAnimation.play).toHaveBeenCalledTimes(1);
  });

  it('starts no player for a box that left before the player arrived', async () => {
    const { unmount } = render(<AnimationPlayer />);
    // The box is gone while the import is still pending. An animation created after that would
    // have no container and nobody left to destroy it.
    unmount();
    await playerLoaded();
    expect(loadAnimation).not.toHaveBeenCalled();
  });
});
