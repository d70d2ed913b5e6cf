import { render } from '@testing-library/react-native';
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
    mockAnimation.listeners.set(name, callback);
    return () => mockAnimation.listeners.delete(name);
  }),
};

jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: jest.fn(() => mockAnimation) },
}));

const loadAnimation = lottie.loadAnimation as jest.Mock;

beforeEach(() => {
  mockAnimation.listeners.clear();
  mockAnimation.isPaused = true;
});

describe('AnimationPlayer on the web', () => {
  it('plays the bundled logo document in a loop, covering its box, without fetching anything', () => {
    render(<AnimationPlayer />);
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    const config = loadAnimation.mock.calls[0]?.[0];
    expect(config).toMatchObject({
      renderer: 'svg',
      loop: true,
      autoplay: true,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    expect(config.container).toBeTruthy();
    expect(config.path).toBeUndefined();
    // lottie-web annotates its data: it gets a copy, the shared document stays untouched.
    expect(config.animationData).toEqual(logoAnimation);
    expect(config.animationData).not.toBe(logoAnimation);
  });

  it.each<['cover' | 'contain', string]>([
    ['cover', 'xMidYMid slice'],
    ['contain', 'xMidYMid meet'],
  ])('maps the resize mode %s to %s', (resizeMode, preserveAspectRatio) => {
    render(<AnimationPlayer resizeMode={resizeMode} />);
    expect(loadAnimation.mock.calls[0]?.[0].rendererSettings).toEqual({ preserveAspectRatio });
  });

  it('stops looping when asked, reports the finished round and releases the player when it leaves', () => {
    const onAnimationFinish = jest.fn();
    const { rerender, unmount } = render(<AnimationPlayer onAnimationFinish={onAnimationFinish} />);
    rerender(<AnimationPlayer loop={false} onAnimationFinish={onAnimationFinish} />);
    expect(mockAnimation.setLoop).toHaveBeenLastCalledWith(false);
    expect(loadAnimation).toHaveBeenCalledTimes(1);

    mockAnimation.listeners.get('complete')?.();
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);

    unmount();
    expect(mockAnimation.destroy).toHaveBeenCalledTimes(1);
    expect(mockAnimation.listeners.size).toBe(0);
  });

  it('starts a player that was held back once autoPlay turns on', () => {
    const { rerender } = render(<AnimationPlayer autoPlay={false} />);
    expect(loadAnimation.mock.calls[0]?.[0].autoplay).toBe(false);
    expect(mockAnimation.play).not.toHaveBeenCalled();
    rerender(<AnimationPlayer autoPlay />);
    expect(mockAnimation.play).toHaveBeenCalledTimes(1);
  });
});
