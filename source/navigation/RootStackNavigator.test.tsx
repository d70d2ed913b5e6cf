/*
 * Mounts the root stack with stub screens and checks which screen groups a shell state opens, what
 * the stack keeps when the state changes, how broken or slow screens behave, which language is
 * shown and what the registry holds. `renderStack` renders a state and waits for the stack; its
 * `changeState` publishes the next one, and the results are read from the container's routes or
 * through `Navigation.isAnswered`. The screen record is shared by all tests, so a test that swaps
 * an entry puts it back in `finally`.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { preloadSigner } from '../api/signing';
import { Debug } from '../core/Debug';
import { RouteName } from '../core/vocabulary';
import { Internationalization } from '../i18n/Internationalization';
import { localization } from '../platform/localization';
import { lazyScreen } from './lazyScreen';
import { Navigation } from './Navigation';
import { navigationContainerRef } from './navigationContainerRef';
import { ScreenGroup } from './rootStackGating';
import { rootStackGroups } from './rootStackRegistry';
import { rootStackScreens } from './rootStackScreens';
import { renderShell, rootStackRoutes } from './testing/renderShell';
import { shellState, type ShellStateOptions } from './testing/shellState';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => require('../components/sheets/testing/bottomSheetStandIn'));
jest.mock('./rootStackScreens', () => require('./testing/stubScreens'));
jest.mock('../api/signing', () => ({ ...jest.requireActual('../api/signing'), preloadSigner: jest.fn() }));
jest.mock('../platform/localization', () => ({ localization: { getDeviceLocale: jest.fn() } }));

const deviceLocale = localization.getDeviceLocale as jest.Mock;
const routeNames = () => rootStackRoutes().map(({ name }) => name);
/**
 * The focused route of the whole container, which tells what is on screen; `routeNames` lists what
 * the root stack holds beneath it as well.
 */
const shownRoute = () => navigationContainerRef.getCurrentRoute()?.name;

type ChangeHandler = (state: AppStateStatus) => void;
const appStateHandlers = new Set<ChangeHandler>();

beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  jest.spyOn(Debug, 'log').mockImplementation(() => undefined);
  deviceLocale.mockReturnValue('en_GB');
  appStateHandlers.clear();
  // Keeps the handlers instead of subscribing to the platform. The event type is not looked at,
  // and `remove` takes a handler out again, so an unmounted component is not called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.add(handler as ChangeHandler);
    return { remove: () => appStateHandlers.delete(handler as ChangeHandler) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => {
  // Puts back the spies, among them the one on `Date.now` that moves the clock for the biometric
  // test.
  jest.restoreAllMocks();
});

async function renderStack(options: ShellStateOptions) {
  const shell = renderShell(shellState(options));
  await screen.findByTestId('root-stack');
  return {
    ...shell,
    async changeState(next: ShellStateOptions) {
      // The async `act` also waits for effects and promises the new state sets off, so the routes
      // can be read straight after.
      await act(async () => shell.setState(shellState(next)));
    },
  };
}

describe('RootStackNavigator gating', () => {
  // The rows fix the order in which the conditions win: update needed, then suspended, then, for a
  // signed-in user, the biometric lock, then onboarding or home. `{ updateNeeded: true, signedIn:
  // true, biometric: 'due' }` meets several of them and still opens ForcedUpdate; with `suspended`
  // in place of `updateNeeded` it opens AccountSuspended.
  it.each<[string, ShellStateOptions, RouteName]>([
    ['at start-up (the state still at its defaults)', {}, RouteName.Landing],
    ['update needed while signed out', { updateNeeded: true }, RouteName.ForcedUpdate],
    ['update needed while signed in', { updateNeeded: true, signedIn: true }, RouteName.ForcedUpdate],
    ['update needed and suspended', { updateNeeded: true, suspended: true }, RouteName.ForcedUpdate],
    [
      'update needed with the biometric lock due',
      { updateNeeded: true, signedIn: true, biometric: 'due' },
      RouteName.ForcedUpdate,
    ],
    ['suspended', { suspended: true, signedIn: true }, RouteName.AccountSuspended],
    [
      'suspended with the biometric lock due',
      { suspended: true, signedIn: true, biometric: 'due' },
      RouteName.AccountSuspended,
    ],
    ['signed out', { signedIn: false }, RouteName.Landing],
    [
      'biometric lock due, onboarded',
      { signedIn: true, onboarded: true, biometric: 'due' },
      RouteName.BiometricAuth,
    ],
    ['biometric lock due, onboarding', { signedIn: true, biometric: 'due' }, RouteName.BiometricAuth],
    ['signed in, not onboarded', { signedIn: true }, RouteName.OnboardingLoader],
    ['signed in, onboarded', { signedIn: true, onboarded: true }, RouteName.Home],
    [
      'onboarded with a fresh biometric unlock',
      { signedIn: true, onboarded: true, biometric: 'fresh' },
      RouteName.Home,
    ],
  ])('%s', async (_case, options, route) => {
    await renderStack(options);
    expect(routeNames()).toEqual([route]);
    expect(screen.getByTestId(`screen:${route}`)).toBeTruthy();
  });

  it('keeps the suspended group mounted behind the update group', async () => {
    await renderStack({ updateNeeded: true, suspended: true });
    // Both groups are registered at once; the update group is the one shown, and a navigation to
    // AccountSuspended would still be sent.
    expect(Navigation.isAnswered(RouteName.AccountSuspended)).toBe(true);
    expect(Navigation.isAnswered(RouteName.Landing)).toBe(false);
  });

  // Each row pairs a route of the mounted group with one that belongs elsewhere. The onboarding
  // and app rows use the same two routes the other way round, so a route leaking from one group
  // into the other fails a row.
  it.each<[string, ShellStateOptions, RouteName, RouteName]>([
    ['the signed-out group', {}, RouteName.ResetPasswordConfirmation, RouteName.Home],
    ['the onboarding group', { signedIn: true }, RouteName.PersonalInformation, RouteName.PersonalDetails],
    [
      'the app group',
      { signedIn: true, onboarded: true },
      RouteName.PersonalDetails,
      RouteName.PersonalInformation,
    ],
    ['the update group', { updateNeeded: true, signedIn: true }, RouteName.FAQ, RouteName.Home],
  ])('%s answers its own screens only', async (_case, options, answered, unanswered) => {
    await renderStack(options);
    expect(Navigation.isAnswered(answered)).toBe(true);
    expect(Navigation.isAnswered(unanswered)).toBe(false);
  });
});

describe('RootStackNavigator following the state', () => {
  it('replaces the signed-out screens by the home screen at sign-in', async () => {
    const { changeState } = await renderStack({});
    act(() => {
      Navigation.navigate(RouteName.FAQ);
    });
    expect(routeNames()).toEqual([RouteName.Landing, RouteName.FAQ]);

    await changeState({ signedIn: true, onboarded: true });

    expect(routeNames()).toEqual([RouteName.Home]);
  });

  it('replaces everything by the landing screen at sign-out', async () => {
    const { changeState } = await renderStack({ signedIn: true, onboarded: true });
    act(() => {
      Navigation.navigate(RouteName.AccountSettings);
    });

    await changeState({});

    expect(routeNames()).toEqual([RouteName.Landing]);
  });

  // React Navigation keeps a route whose name is still registered after the screens change. A
  // screen that both groups hold would therefore stay on the stack unless it is rebuilt, which is
  // why ChooseSim is opened here first.
  it('rebuilds the stack with the home screen alone when onboarding completes on a shared screen', async () => {
    const { changeState } = await renderStack({ signedIn: true });
    act(() => {
      Navigation.navigate(RouteName.ChooseSim, { flowName: 'Flow.Onboarding' });
    });
    expect(routeNames()).toEqual([RouteName.OnboardingLoader, RouteName.ChooseSim]);

    await changeState({ signedIn: true, onboarded: true });

    expect(routeNames()).toEqual([RouteName.Home]);
  });

  // A lock due at start-up opens BiometricAuth, as the rows above show. One that falls due later
  // only registers that route: Home is still registered, so it stays focused.
  it('leaves the home screen shown when the biometric lock falls due', async () => {
    const { changeState } = await renderStack({ signedIn: true, onboarded: true, biometric: 'fresh' });

    await changeState({ signedIn: true, onboarded: true, biometric: 'due' });

    expect(shownRoute()).toBe(RouteName.Home);
    expect(Navigation.isAnswered(RouteName.BiometricAuth)).toBe(true);
  });

  it('replaces everything by the suspension notice when the account is suspended', async () => {
    const { changeState } = await renderStack({ signedIn: true, onboarded: true });
    act(() => {
      Navigation.navigate(RouteName.DeleteAccount);
    });

    await changeState({ signedIn: true, suspended: true });

    expect(routeNames()).toEqual([RouteName.AccountSuspended]);
  });

  it('keeps a failing screen to itself: the stack and the screens below it stay', async () => {
    jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    // React writes caught render errors to the console; this keeps the expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const faqScreen = rootStackScreens[RouteName.FAQ];
    rootStackScreens[RouteName.FAQ] = function BrokenScreen(): never {
      throw new Error('Cannot read properties of undefined');
    };
    try {
      await renderStack({});
      act(() => {
        Navigation.navigate(RouteName.FAQ);
      });

      expect(screen.getByTestId('screen-failure')).toBeTruthy();
      // The failed screen keeps its place as a route and only its content is replaced, so going
      // back to Landing works as usual.
      expect(routeNames()).toEqual([RouteName.Landing, RouteName.FAQ]);
      act(() => {
        Navigation.popToTop();
      });
      expect(screen.getByTestId(`screen:${RouteName.Landing}`)).toBeTruthy();
    } finally {
      rootStackScreens[RouteName.FAQ] = faqScreen;
    }
  });

  it('shows the loading screen while a screen loads on first show, then the screen', async () => {
    const faqScreen = rootStackScreens[RouteName.FAQ]!;
    // Holds the promise's `resolve` once the loader has been called, so the test decides when the
    // module arrives. Until then it does nothing.
    let finishLoading: (module: { FaqScreen: typeof faqScreen }) => void = () => undefined;
    rootStackScreens[RouteName.FAQ] = lazyScreen(
      () => new Promise<{ FaqScreen: typeof faqScreen }>((resolve) => (finishLoading = resolve)),
      'FaqScreen',
    );
    try {
      await renderStack({});
      act(() => {
        Navigation.navigate(RouteName.FAQ);
      });
      expect(screen.getByTestId('screen-loading')).toBeTruthy();

      await act(async () => finishLoading({ FaqScreen: faqScreen }));

      expect(await screen.findByTestId(`screen:${RouteName.FAQ}`)).toBeTruthy();
      expect(screen.queryByTestId('screen-loading')).toBeNull();
    } finally {
      rootStackScreens[RouteName.FAQ] = faqScreen;
    }
  });

  it('fetches Home and the request signer once a session is restored, before the user has loaded', async () => {
    const homeScreen = rootStackScreens[RouteName.Home]!;
    const load = jest.fn(() => Promise.resolve({ HomeScreen: homeScreen }));
    rootStackScreens[RouteName.Home] = lazyScreen(load, 'HomeScreen');
    try {
      const stack = await renderStack({});
      expect(load).not.toHaveBeenCalled();
      expect(preloadSigner).not.toHaveBeenCalled();

      await stack.changeState({ authenticatedUserId: 'restored-user' });

      // Only the user id is known so far, so the stack still shows Landing while both fetches have
      // begun.
      expect(routeNames()).toEqual([RouteName.Landing]);
      expect(load).toHaveBeenCalledTimes(1);
      expect(preloadSigner).toHaveBeenCalledTimes(1);
    } finally {
      rootStackScreens[RouteName.Home] = homeScreen;
    }
  });

  it('keeps a screen whose module fails to load to itself', async () => {
    jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const faqScreen = rootStackScreens[RouteName.FAQ];
    // The rejected promise is made only when the screen asks for its module; made earlier, it
    // would count as an unhandled rejection.
    rootStackScreens[RouteName.FAQ] = lazyScreen(
      () => Promise.reject<{ FaqScreen: typeof faqScreen }>(new TypeError('Failed to fetch')),
      'FaqScreen',
    );
    try {
      await renderStack({});
      await act(async () => {
        Navigation.navigate(RouteName.FAQ);
      });

      expect(await screen.findByTestId('screen-failure')).toBeTruthy();
      expect(routeNames()).toEqual([RouteName.Landing, RouteName.FAQ]);
    } finally {
      rootStackScreens[RouteName.FAQ] = faqScreen;
    }
  });

  it('ignores a navigation that no mounted group answers', async () => {
    await renderStack({});

    // Starts as true so that the false below can only come from `replace`, which finds Home
    // missing from the mounted route names and returns before dispatching.
    let answered = true;
    act(() => {
      answered = Navigation.replace(RouteName.Home);
    });

    expect(answered).toBe(false);
    expect(routeNames()).toEqual([RouteName.Landing]);
  });

  it('applies a biometric lock that fell due in the background when the app comes back', async () => {
    const unlockedAt = Date.now();
    await renderStack({ signedIn: true, onboarded: true, biometric: 'fresh' });
    expect(Navigation.isAnswered(RouteName.BiometricAuth)).toBe(false);

    // Moves the clock twelve hours past the unlock, with no new shell state: time alone does not
    // render anything, so the app state change has to bring the lock up.
    jest.spyOn(Date, 'now').mockReturnValue(unlockedAt + 12 * 60 * 60 * 1000);
    await act(async () => {
      // The set is copied first, because a handler may subscribe or unsubscribe while it runs.
      // Background and active each get their own `act`, so the first is fully applied before the
      // second.
      for (const handler of [...appStateHandlers]) handler('background');
    });
    await act(async () => {
      for (const handler of [...appStateHandlers]) handler('active');
    });

    expect(Navigation.isAnswered(RouteName.BiometricAuth)).toBe(true);
  });
});

describe('RootStackNavigator display language', () => {
  // The language part of the locale decides and the region is ignored, so `de_CH` gives `de`;
  // `es_ES` falls back to `en`.
  it.each([
    ['de_CH', 'de'],
    ['fr_CH', 'fr'],
    ['it_CH', 'it'],
    ['en_US', 'en'],
    ['es_ES', 'en'],
  ])('follows the device locale %s before sign-in: %s', async (locale, language) => {
    deviceLocale.mockReturnValue(locale);
    await renderStack({});
    expect(Internationalization.i18n.language).toBe(language);
    expect(Debug.log).toHaveBeenCalledWith(`RootStackNavigator language = ${language}`, 'default', {});
  });

  it('takes the account’s language after sign-in', async () => {
    deviceLocale.mockReturnValue('de_CH');
    const shell = renderShell(shellState({}));
    await screen.findByTestId('root-stack');
    // Checked first so that the change to `fr` is seen to come from the account, while the device
    // still says `de_CH`.
    expect(Internationalization.i18n.language).toBe('de');

    await act(async () => shell.setState(shellState({ signedIn: true, account: { locale: 'fr_CH' } })));

    expect(Internationalization.i18n.language).toBe('fr');
  });
});

describe('the registry', () => {
  const names = (group: ScreenGroup) => rootStackGroups[group].screens.map(({ name }) => name);

  it('registers every screen route in at least one group, and none twice in a group', () => {
    // RootStack is the drawer's route that holds this stack, not a screen in it.
    const everyRoute = Object.values(RouteName).filter((name) => name !== RouteName.RootStack);
    const registered = new Set(Object.values(ScreenGroup).flatMap(names));
    expect([...registered].sort()).toEqual([...everyRoute].sort());
    for (const group of Object.values(ScreenGroup)) {
      expect(new Set(names(group)).size).toBe(names(group).length);
    }
  });

  it.each([
    [{ disableBackNavigation: true }, true],
    [{ disableBackNavigation: 'true' }, false],
    [{}, false],
  ])('hides the back button of the onboarding eSIM QR screen for %j: %s', (params, hidden) => {
    const entry = rootStackGroups.onboarding.screens.find(({ name }) => name === RouteName.ActivateEsim);
    // A plain options object would give undefined here and fail the title check, so the entry has
    // to compute its options from the route's params.
    const options =
      typeof entry?.options === 'function'
        ? entry.options({ route: { params }, navigation: { dispatch: jest.fn() } })
        : undefined;
    expect(options?.headerTitle).toBeDefined();
    // Hiding takes two settings together: a `headerLeft` in place of the default back button, and
    // the gesture off, since the swipe would otherwise still go back.
    expect(options?.headerLeft !== undefined).toBe(hidden);
    expect(options?.gestureEnabled === false).toBe(hidden);
  });
});
