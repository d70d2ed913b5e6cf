/*
 * Tests the provider that owns the app state and its actions, together with the hooks that read
 * them. Analytics, translations, storage and the actions class are mocked, while the state, the
 * store and the context stay real. Probe components record what they receive and how often they
 * render, and the tests push updates through the setState that the provider handed to the mocked
 * actions. Start-up is asynchronous, so pending promises must be flushed inside act before the
 * children can be expected on screen.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Internationalization } from '../i18n/Internationalization';
import { AppActions } from '../state/AppActions';
import { AppState } from '../state/AppState';
import type { SetAppState } from '../state/SetAppState';
import { useAppStorage } from '../state/useAppStorage';
import { Analytics } from '../core/Analytics';
import {
  AppContext,
  useAppActions,
  useAppContext,
  useAppState,
  type AppContextValue,
} from '../state/AppContext';
import { AppContextProvider } from './AppContextProvider';
import { Debug } from '../core/Debug';

jest.mock('../core/Analytics', () => ({ Analytics: { initialize: jest.fn(async () => undefined) } }));
jest.mock('../i18n/Internationalization', () => ({
  Internationalization: { initialize: jest.fn(async () => undefined) },
}));
jest.mock('../state/useAppStorage', () => ({ useAppStorage: jest.fn() }));
// A plain function rather than an arrow, since it is called with new and fills in the instance
// through this. It keeps the update function so that tests can issue updates as the real actions
// would. The provider also passes on the loader and the user actions, but nothing here calls them,
// so they can be absent.
jest.mock('../state/AppActions', () => ({
  AppActions: jest.fn().mockImplementation(function (this: Record<string, unknown>, setState?: SetAppState) {
    this.setState = setState;
    this.storage = { name: 'storage' };
    this.initialize = jest.fn(async () => undefined);
  }),
}));

const BuiltActions = AppActions as unknown as jest.Mock;

/**
 * Every context value the probe rendered with, in render order; emptied before each test.
 */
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
  // Lets the start-up promises settle inside act, so the ready flag is set and the children are
  // rendered before the caller makes its checks.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The instance built last. The provider builds its actions in a state initializer, once per mount,
 * so after a render this is the one in use.
 */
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
    // The persistence gets the state's persisted records, and only those.
    const state = seen[0]?.appState;
    // The exact object is compared, so a further defined record handed to the persistence would
    // fail here as well as a missing one.
    expect(useAppStorage).toHaveBeenCalledWith(
      builtActions().storage,
      {
        authentication: state?.authentication,
        biometricAuthentication: state?.biometricAuthentication,
        purchaseHistory: state?.purchaseHistory,
        appRating: state?.appRating,
      },
      builtActions().setState,
    );
  });

  it('renders nothing inside until the start-up has run', () => {
    // A promise that never settles holds the start-up at this step. It is given for one call, so
    // later tests get the resolving mock back.
    (Internationalization.initialize as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));

    render(
      <AppContextProvider>
        <Probe />
      </AppContextProvider>,
    );

    expect(screen.queryByTestId('screens')).toBeNull();
  });

  // A failed step must not leave the app blank: the children still appear and analytics still
  // starts, while the actions' own initialize is skipped.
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
    // Computes from the state it is given, not from a captured one, which is what makes the order
    // and the freshness of that state visible in the result.
    const count = (state: AppState, change: number) =>
      state.withUpdates({
        loader: state.loader.withUpdates({ operations: state.loader.operations + change }),
      });

    // Three updates in one batch: 0 + 2 = 2, 2 + 3 = 5, 5 - 1 = 4. Had each started from the state
    // of the last render, the final one would have won with -1.
    act(() => {
      setState((state) => count(state, 2));
      setState((state) => count(state, 3));
      setState((state) => count(state, -1));
    });

    expect(screen.getByTestId('screens')).toHaveTextContent('4');
    // One distinct object across all renders: components may hold on to the actions without going
    // stale after an update.
    expect(new Set(seen.map((value) => value.appActions)).size).toBe(1);
    expect(BuiltActions).toHaveBeenCalledTimes(1);
  });
});

describe('reading a part of the state', () => {
  // Replaces the loader record and leaves the others as they are, so readers of other records have
  // nothing new to see.
  const count = (state: AppState) =>
    state.withUpdates({ loader: state.loader.withUpdates({ operations: state.loader.operations + 1 }) });

  it('renders again only the components whose part of the state changed', async () => {
    const loaderRendered = jest.fn();
    const userRendered = jest.fn();
    function LoaderProbe() {
      const operations = useAppState((state) => state.loader.operations);
      loaderRendered();
      return <Text testID="operations">{operations}</Text>;
    }
    function UserProbe() {
      useAppState((state) => state.user);
      userRendered();
      return null;
    }
    render(
      <AppContextProvider>
        <LoaderProbe />
        <UserProbe />
      </AppContextProvider>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    // Taken after the start-up has settled, so the differences below come from the single update
    // and not from mounting.
    const before = { loader: loaderRendered.mock.calls.length, user: userRendered.mock.calls.length };

    act(() => builtActions().setState(count));

    expect(screen.getByTestId('operations')).toHaveTextContent('1');
    expect(loaderRendered).toHaveBeenCalledTimes(before.loader + 1);
    expect(userRendered).toHaveBeenCalledTimes(before.user);
  });

  // The selector builds a new object on each call, so comparing by identity would see a change
  // every time. The second argument compares the content instead.
  it('keeps a derived part when it is equal by the given test', async () => {
    const rendered = jest.fn();
    function Probe() {
      useAppState(
        (state) => ({ isLoading: state.loader.isLoading }),
        (a, b) => a.isLoading === b.isLoading,
      );
      rendered();
      return null;
    }
    render(
      <AppContextProvider>
        <Probe />
      </AppContextProvider>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    // The first update takes operations from 0 to 1, which may change isLoading and cause a
    // render. The baseline is therefore taken after it, and the second update, from 1 to 2, must
    // add none.
    act(() => builtActions().setState(count));
    const afterFirst = rendered.mock.calls.length;

    act(() => builtActions().setState(count));

    expect(rendered).toHaveBeenCalledTimes(afterFirst);
  });

  it('renders a reader of named sub-states again only when one of them changes', async () => {
    const rendered = jest.fn();
    const seenSlices: { loader: unknown; user: unknown; keys: string[] }[] = [];
    function SlicesProbe() {
      const { appState } = useAppContext('loader', 'user');
      rendered();
      seenSlices.push({ loader: appState.loader, user: appState.user, keys: Object.keys(appState) });
      return null;
    }
    render(
      <AppContextProvider>
        <SlicesProbe />
      </AppContextProvider>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    const before = rendered.mock.calls.length;

    // Changes a record that the probe did not name, so its render count must stay where it was.
    act(() =>
      builtActions().setState((state) =>
        state.withUpdates({ runtime: state.runtime.withUpdates({ onboardingRoutesRestored: true }) }),
      ),
    );
    expect(rendered).toHaveBeenCalledTimes(before);

    act(() => builtActions().setState(count));
    expect(rendered).toHaveBeenCalledTimes(before + 1);
    const last = seenSlices.at(-1);
    // The state handed over holds just the named records. The keys are sorted because their order
    // is not part of the contract.
    expect(last?.keys.sort()).toEqual(['loader', 'user']);
    expect(last?.loader).not.toBe(seenSlices[0]?.loader);
    // Identity is compared, not content: the untouched record must be the same object, or memoised
    // readers would see a change that did not happen.
    expect(last?.user).toBe(seenSlices[0]?.user);
  });

  // A value given directly through AppContext serves the selector hook, the actions hook and the
  // whole-context hook, with no store and no start-up involved.
  it('reads the state and actions given around a piece of the tree without a provider', () => {
    const appState = new AppState().withUpdates({});
    const appActions = new AppActions();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <AppContext.Provider value={{ appState, appActions }}>{children}</AppContext.Provider>
    );

    const { result } = renderHook(
      () => ({ user: useAppState((state) => state.user), actions: useAppActions(), whole: useAppContext() }),
      { wrapper },
    );

    expect(result.current.user).toBe(appState.user);
    expect(result.current.actions).toBe(appActions);
    expect(result.current.whole).toEqual({ appState, appActions });
  });
});

describe('useAppContext outside a provider', () => {
  it('gives a state built from nothing and actions built without an update function', () => {
    const { result } = renderHook(() => useAppContext());

    expect(result.current.appState).toEqual(new AppState());
    // The argument list is empty, not a list holding undefined, so the fallback actions were built
    // with no update function at all.
    expect(BuiltActions.mock.calls.at(-1)).toEqual([]);
  });
});
