/*
 * Runs the loading overlay under fake timers and reads its opacity from the rendered tree while
 * the number of loader operations changes. A test renders a state, publishes later ones through
 * `setState` and moves the clock with `advance`. The phone group lets the `Animated` fade run on
 * the script thread, so values between 0 and 1 can be seen. In the browser group the style jumps
 * to its end value and a second timeout decides when the overlay leaves.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';

import { LOADING_FADE_DURATION_MS, LOADING_HIDE_DELAY_MS, LoadingScreen } from './LoadingScreen';
import { renderInShell } from './testing/renderInShell';
import { shellState } from './testing/shellState';

const loading = (operations: number) => shellState({ loaderOperations: operations });

/**
 * Undefined means the overlay has left the tree, which is not the same as 0: in the browser it
 * stays mounted at 0 while its transition runs.
 */
function overlayOpacity(): number | undefined {
  const overlay = screen.queryByTestId('loading-screen');
  return overlay ? (StyleSheet.flatten(overlay.props.style).opacity as number) : undefined;
}

function advance(milliseconds: number) {
  act(() => {
    jest.advanceTimersByTime(milliseconds);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LoadingScreen on a phone', () => {
  // A phone runs the fade on the native driver, which reports no progress under test; run it on the script
  // thread instead, so the opacity can be read as the fade goes.
  const timing = Animated.timing;
  beforeEach(() => {
    // `timing` was taken before this spy was set; calling `Animated.timing` in here would run the
    // mock again without end.
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  });

  it('asks for the native driver', () => {
    renderInShell(<LoadingScreen />, loading(1));

    // The spy records the settings as the component passed them; the mock changes a copy, so
    // `useNativeDriver` is still true here.
    expect(Animated.timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: LOADING_FADE_DURATION_MS, useNativeDriver: true }),
    );
  });

  it('is up from the start and while loading runs', () => {
    renderInShell(<LoadingScreen />, loading(1));

    advance(10_000);

    expect(overlayOpacity()).toBe(1);
  });

  it('lingers 300 ms after the last operation, then fades out over 250 ms and leaves the tree', () => {
    const { setState } = renderInShell(<LoadingScreen />, loading(2));
    act(() => setState(loading(1)));
    act(() => setState(loading(0)));

    advance(LOADING_HIDE_DELAY_MS - 1);
    expect(overlayOpacity()).toBe(1);

    // The first millisecond ends the 300 ms wait and starts the fade; the other 125 bring it to
    // about half. Only bounds are checked, since the exact value depends on the easing and the
    // frame times.
    advance(1 + LOADING_FADE_DURATION_MS / 2);
    const halfway = overlayOpacity();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);

    advance(LOADING_FADE_DURATION_MS);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('fades out after start-up when nothing is loading', () => {
    renderInShell(<LoadingScreen />, loading(0));

    // One jump of 600 ms is enough on a phone, because the timeout starts the fade itself; the
    // extra 50 ms leave room for the last frame.
    advance(LOADING_HIDE_DELAY_MS + LOADING_FADE_DURATION_MS + 50);

    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('never fades when loading starts again within the 300 ms', () => {
    const { setState } = renderInShell(<LoadingScreen />, loading(1));
    act(() => setState(loading(0)));
    advance(LOADING_HIDE_DELAY_MS - 50);
    act(() => setState(loading(1)));

    advance(LOADING_HIDE_DELAY_MS + LOADING_FADE_DURATION_MS + 1_000);

    expect(overlayOpacity()).toBe(1);
  });

  it('comes back from where the fade has got to when loading starts during the fade', () => {
    const { setState } = renderInShell(<LoadingScreen />, loading(1));
    act(() => setState(loading(0)));
    advance(LOADING_HIDE_DELAY_MS + LOADING_FADE_DURATION_MS / 2);
    const halfway = overlayOpacity() ?? Number.NaN;
    expect(halfway).toBeLessThan(1);

    act(() => setState(loading(1)));
    // One frame later the opacity must have gone on from the halfway value: a fade restarted at 0
    // would break the lower bound, a jump to opaque the upper one.
    advance(16);
    const nextFrame = overlayOpacity() ?? Number.NaN;
    expect(nextFrame).toBeGreaterThanOrEqual(halfway);
    expect(nextFrame).toBeLessThan(1);

    advance(LOADING_FADE_DURATION_MS + 1_000);
    expect(overlayOpacity()).toBe(1);
  });

  it('shows again at the next loading after it has left', () => {
    const { setState } = renderInShell(<LoadingScreen />, loading(0));
    advance(LOADING_HIDE_DELAY_MS + LOADING_FADE_DURATION_MS + 50);
    expect(screen.queryByTestId('loading-screen')).toBeNull();

    act(() => setState(loading(1)));
    advance(LOADING_FADE_DURATION_MS + 50);

    expect(overlayOpacity()).toBe(1);
  });

  it('takes the colour it is given, else the screen colour', () => {
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('loading-screen').props.style).backgroundColor;
    const { unmount } = renderInShell(<LoadingScreen />, loading(1));
    expect(background()).toBe('#1F232E');
    unmount();

    renderInShell(<LoadingScreen backgroundColor="#000000" />, loading(1));
    expect(background()).toBe('#000000');
  });
});

describe('LoadingScreen in the browser', () => {
  // The browser runs the fade as a CSS transition: the style names the transition and its end state.
  const overlayStyle = () => StyleSheet.flatten(screen.getByTestId('loading-screen').props.style);

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('lingers 300 ms, then moves to transparent in a 250 ms transition and leaves the tree when it has run', () => {
    const { setState } = renderInShell(<LoadingScreen />, loading(1));
    expect(overlayStyle()).toMatchObject({
      opacity: 1,
      transitionProperty: 'opacity',
      transitionDuration: `${LOADING_FADE_DURATION_MS}ms`,
      transitionTimingFunction: 'ease-in-out',
    });
    act(() => setState(loading(0)));

    advance(LOADING_HIDE_DELAY_MS - 1);
    expect(overlayOpacity()).toBe(1);
    advance(1);
    expect(overlayOpacity()).toBe(0);

    // The leaving timeout starts once the style has turned to 0, so the overlay is still there
    // after 249 ms and gone after 250.
    advance(LOADING_FADE_DURATION_MS - 1);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('heads back to opaque and stays when loading starts during the fade', () => {
    const { setState } = renderInShell(<LoadingScreen />, loading(1));
    act(() => setState(loading(0)));
    advance(LOADING_HIDE_DELAY_MS + LOADING_FADE_DURATION_MS / 2);
    expect(overlayOpacity()).toBe(0);

    act(() => setState(loading(1)));
    advance(LOADING_FADE_DURATION_MS + 1_000);

    expect(overlayOpacity()).toBe(1);
    // Keyframes here would start again at 0; they belong to an overlay that had left, and this one
    // never did.
    expect(overlayStyle().animationKeyframes).toBeUndefined();
  });

  it('fades in from transparent when loading starts after it has left', () => {
    const { setState } = renderInShell(<LoadingScreen />, loading(0));
    // Two steps, because the leaving timeout is set only by the render after the hide, which runs
    // as the first `act` ends. A single jump of 550 ms would be over before that timeout started.
    advance(LOADING_HIDE_DELAY_MS);
    advance(LOADING_FADE_DURATION_MS);
    expect(screen.queryByTestId('loading-screen')).toBeNull();

    act(() => setState(loading(1)));

    expect(overlayStyle()).toMatchObject({
      opacity: 1,
      animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
      animationDuration: `${LOADING_FADE_DURATION_MS}ms`,
    });
  });
});
