/*
 * Sends made-up network records to the offline cover and checks when it shows. The mocked
 * `networkState` keeps each subscribed callback in `listeners`, `report` calls them inside `act`,
 * and the list starts empty before each test. The screen is then read by its test id and its
 * English texts.
 */
import { act, screen } from '@testing-library/react-native';

import { Internationalization } from '../i18n/Internationalization';
import { networkState, type NetworkStateRecord } from '../platform/networkState';
import { NoNetworkScreen } from './NoNetworkScreen';
import { renderInShell } from './testing/renderInShell';
import { shellState } from './testing/shellState';

jest.mock('../platform/networkState', () => ({
  networkState: { fetch: jest.fn(), addListener: jest.fn() },
}));

let listeners: ((state: NetworkStateRecord) => void)[];

// The notice's texts come from the translations, which have to be loaded before a render.
beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  listeners = [];
  (networkState.addListener as jest.Mock).mockImplementation((listener) => {
    listeners.push(listener);
    // This is the unsubscribe function. It builds a new list rather than change the old one, so a
    // listener that leaves during `report` does not disturb the loop.
    return () => (listeners = listeners.filter((other) => other !== listener));
  });
});

function report(state: NetworkStateRecord) {
  act(() => {
    for (const listener of listeners) listener(state);
  });
}

const state = (
  type: string,
  isConnected: boolean | null,
  isInternetReachable: boolean | null,
): NetworkStateRecord => ({ type, isConnected, isInternetReachable });

const isShown = () => screen.queryByTestId('no-network-screen') !== null;

describe('NoNetworkScreen', () => {
  it('shows nothing before the network state is first reported', () => {
    renderInShell(<NoNetworkScreen />, shellState());
    expect(isShown()).toBe(false);
  });

  it.each<[string, NetworkStateRecord[], boolean]>([
    ['online', [state('wifi', true, true)], false],
    ['offline', [state('none', false, false)], true],
    ['connected without internet', [state('wifi', true, false)], true],
    ['first report not yet determined', [state('unknown', null, null)], false],
    ['reachability not yet known at first', [state('wifi', true, null)], false],
    ['undetermined, then offline', [state('wifi', true, null), state('none', false, false)], true],
    ['offline, then online again', [state('none', false, false), state('cellular', true, true)], false],
    // Once determined, a state whose reachability is not yet known counts as offline.
    ['online, then reachability unknown', [state('wifi', true, true), state('wifi', true, null)], true],
  ])('%s', (_case, reports, shown) => {
    renderInShell(<NoNetworkScreen />, shellState());
    // Each report gets its own `act`, so it is rendered before the next arrives; the order
    // matters, as the same record can hide or show the cover depending on what came before.
    reports.forEach(report);
    expect(isShown()).toBe(shown);
  });

  it('covers the screen with its notice and no button', () => {
    renderInShell(<NoNetworkScreen />, shellState());
    report(state('none', false, false));

    expect(screen.getByText('No network')).toBeTruthy();
    expect(screen.getByText("You don't seem to be connected to the internet.")).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('stops listening when it leaves', () => {
    const { unmount } = renderInShell(<NoNetworkScreen />, shellState());
    // Without this check, a screen that never subscribed would pass the check for zero below.
    expect(listeners).toHaveLength(1);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});
