import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { LOADING_FADE_DURATION_MS, LOADING_HIDE_DELAY_MS, LoadingScreen } from './LoadingScreen';
import { renderInShell } from './testing/renderInShell';
import { shellState } from './testing/shellState';

const loading = (operations: number) => shellState({ loaderOperations: operations });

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
  // The browser's animation runs on the script thread, so the fade's opacity can be read as it goes.
  jest.replaceProperty(Platform, 'OS', 'web');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LoadingScreen', () => {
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

    advance(1 + LOADING_FADE_DURATION_MS / 2);
    const halfway = overlayOpacity();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);

    advance(LOADING_FADE_DURATION_MS);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('fades out after start-up when nothing is loading', () => {
    renderInShell(<LoadingScreen />, loading(0));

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
