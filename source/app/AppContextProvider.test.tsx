import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Internationalization } from '../i18n/Internationalization';
import { AppActions } from '../state/AppActions';
import { AppState } from '../state/AppState';
import type { SetAppState } from '../state/SetAppState';
import { useAppStorage } from '../state/useAppStorage';
import { Analytics } from '../core/Analytics';
import { useAppContext, type AppContextValue } from '../state/AppContext';
import { AppContextProvider } from './AppContextProvider';
import { Debug } from '../core/Debug';

jest.mock('../core/Analytics', () => ({ Analytics: { initialize: jest.fn(async () => undefined) } }));
jest.mock('../i18n/Internationalization', () => ({
  Internationalization: { initialize: jest.fn(async () => undefined) },
}));
jest.mock('../state/useAppStorage', () => ({ useAppStorage: jest.fn() }));
jest.mock('../state/AppActions', () => ({
  AppActions: jest.fn().mockImplementation(function (this: Record<string, unknown>, setState?: SetAppState) {
    this.setState = setState;
    this.storage = { name: 'storage' };
    this.initialize = jest.fn(async () => undefined);
  }),
}));

const BuiltActions = AppActions as unknown as jest.Mock;

let seen: AppContextValue[];

function Probe() {
  const value = useAppContext();
  seen.push(value);
  return <Text testID="screens">{value.appState.loader.operations}</Text>;
}

async function renderProvider() {
  render(
    <AppContextProvider>
      <Probe />
    </AppContextProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
}

function builtActions(): AppActions & { setState: SetAppState; initialize: jest.Mock } {
  return BuiltActions.mock.instances.at(-1);
}

beforeEach(() => {
  jest.useFakeTimers();
  seen = [];
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  jest.spyOn(Debug, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppContextProvider', () => {
  it('renders its children once the start-up has run, with the state and the one actions object', async () => {
    await renderProvider();

    expect(screen.getByTestId('screens')).toBeTruthy();
    expect(builtActions().initialize).toHaveBeenCalledTimes(1);
    expect(seen[0]?.appActions).toBe(builtActions());
    expect(seen[0]?.appState).toBeInstanceOf(AppState);
    expect(useAppStorage).toHaveBeenCalledWith(
      builtActions().storage,
      expect.any(AppState),
      builtActions().setState,
    );
  });

  it('renders nothing inside until the start-up has run', () => {
    (Internationalization.initialize as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));

    render(
      <AppContextProvider>
        <Probe />
      </AppContextProvider>,
    );

    expect(screen.queryByTestId('screens')).toBeNull();
  });

  it('renders its children all the same when a start-up step fails, and the actions are not started', async () => {
    (Internationalization.initialize as jest.Mock).mockRejectedValueOnce(new Error('no catalogue'));

    await renderProvider();

    expect(screen.getByTestId('screens')).toBeTruthy();
    expect(builtActions().initialize).not.toHaveBeenCalled();
    expect(Analytics.initialize).toHaveBeenCalled();
  });

  it('applies the actions’ updates in the order issued, each to the latest state, and renders again', async () => {
    await renderProvider();
    const { setState } = builtActions();
    const count = (state: AppState, change: number) =>
      state.withUpdates({
        loader: state.loader.withUpdates({ operations: state.loader.operations + change }),
      });

    act(() => {
      setState((state) => count(state, 2));
      setState((state) => count(state, 3));
      setState((state) => count(state, -1));
    });

    expect(screen.getByTestId('screens')).toHaveTextContent('4');
    expect(new Set(seen.map((value) => value.appActions)).size).toBe(1);
    expect(BuiltActions).toHaveBeenCalledTimes(1);
  });
});

describe('useAppContext outside a provider', () => {
  it('gives a state built from nothing and actions built without an update function', () => {
    const { result } = renderHook(() => useAppContext());

    expect(result.current.appState).toEqual(new AppState());
    expect(BuiltActions.mock.calls.at(-1)).toEqual([]);
  });
});
