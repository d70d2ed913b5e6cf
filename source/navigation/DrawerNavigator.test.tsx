import { DrawerActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { Debug } from '../core/Debug';
import { RouteName } from '../core/vocabulary';
import { Internationalization } from '../i18n/Internationalization';
import { AppActions } from '../state/AppActions';
import { navigationContainerRef } from './navigationContainerRef';
import { isDrawerOpen, renderShell, rootStackRoutes } from './testing/renderShell';
import { shellState } from './testing/shellState';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => require('../components/sheets/testing/bottomSheetStandIn'));
// With stubs in place of the real screens, a test recognizes a screen by its route name alone, as
// in `screen:${RouteName.Home}`.
jest.mock('./rootStackScreens', () => require('./testing/stubScreens'));

beforeAll(async () => {
  await Internationalization.initialize();
  // Under the animation stand-in the drawer's panel keeps the accessibility flags of its first (closed) frame.
  configure({ defaultIncludeHiddenElements: true });
});

beforeEach(() => {
  // A bare spy would still call the real log, so an empty implementation is given to keep the
  // output quiet.
  jest.spyOn(Debug, 'log').mockImplementation(() => undefined);
});

/**
 * Gives the innermost focused route, so it looks through the drawer into the root stack; it is
 * undefined while there is no current route.
 */
const focusedRoute = () => navigationContainerRef.getCurrentRoute()?.name;

/** Opens the drawer and lets its opening run its course, as a person's next tap would. */
async function openDrawer() {
  await act(async () => {
    navigationContainerRef.dispatch(DrawerActions.openDrawer());
  });
  // A timer of zero milliseconds, awaited inside `act`, lets the work queued by the opening finish
  // and its renders settle before the caller presses anything.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Checked here, so that a drawer that did not open fails at this point and not as a puzzling
  // result later in the test.
  expect(isDrawerOpen()).toBe(true);
}

describe('DrawerNavigator', () => {
  it('shows the root stack as its one screen, under the loading overlay', async () => {
    renderShell(shellState({ loaderOperations: 1 }));

    // The stack's screen is mounted although the loading overlay is up: the overlay lies above the
    // navigator and does not replace it.
    expect(await screen.findByTestId(`screen:${RouteName.Landing}`)).toBeTruthy();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('no-network-screen')).toBeNull();
    expect(isDrawerOpen()).toBe(false);
  });

  it('opens from the header’s menu button', async () => {
    renderShell(shellState({ updateNeeded: true }));
    await screen.findByTestId(`screen:${RouteName.ForcedUpdate}`);

    fireEvent.press(screen.getByTestId('header-menu-button'));

    // Hidden elements count as found in these tests, so finding `app-menu` proves only that it is
    // mounted; whether the drawer is open has to be asked separately.
    expect(isDrawerOpen()).toBe(true);
    expect(screen.getByTestId('app-menu')).toBeTruthy();
  });

  it('mounts the menu on the first opening only, and keeps it once closed', async () => {
    renderShell(shellState({ updateNeeded: true }));
    await screen.findByTestId(`screen:${RouteName.ForcedUpdate}`);
    // Until the first opening `AppMenuPanel` returns null, so the menu is absent and not merely
    // hidden.
    expect(screen.queryByTestId('app-menu')).toBeNull();

    await openDrawer();
    expect(screen.getByTestId('app-menu')).toBeTruthy();

    await act(async () => {
      navigationContainerRef.dispatch(DrawerActions.closeDrawer());
    });
    expect(isDrawerOpen()).toBe(false);
    // `hasOpened` is never set back to false, which keeps the menu mounted after the drawer has
    // closed.
    expect(screen.getByTestId('app-menu')).toBeTruthy();
  });

  it('closes when a menu entry reaches a screen of the root stack', async () => {
    renderShell(shellState({ updateNeeded: true }));
    await screen.findByTestId(`screen:${RouteName.ForcedUpdate}`);
    await openDrawer();

    await act(async () => {
      fireEvent.press(screen.getByTestId('app-menu-support_center'));
    });

    expect(focusedRoute()).toBe(RouteName.FAQ);
    // The whole stack is compared, to show that the new screen is put on top of the first one and
    // does not replace it.
    expect(rootStackRoutes().map(({ name }) => name)).toEqual([RouteName.ForcedUpdate, RouteName.FAQ]);
    expect(isDrawerOpen()).toBe(false);
  });

  it('stays open when no mounted screen answers a menu entry', async () => {
    // Signed out with an update needed: "Language" is offered, but only the update group is mounted.
    const errors = jest.spyOn(console, 'error');
    // React Navigation reports an action no navigator handles through `console.error` in
    // development. The spy is set before the render and still passes calls on, so the last
    // assertion shows that this press caused no such report.
    renderShell(shellState({ updateNeeded: true }));
    await screen.findByTestId(`screen:${RouteName.ForcedUpdate}`);
    await openDrawer();

    await act(async () => {
      fireEvent.press(screen.getByTestId('app-menu-language'));
    });

    expect(isDrawerOpen()).toBe(true);
    expect(rootStackRoutes().map(({ name }) => name)).toEqual([RouteName.ForcedUpdate]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('goes back to a screen already on the stack instead of adding a second one', async () => {
    // The stack grows from Home to Home and FAQ, then to Home, FAQ and Account Settings. The third
    // press returns to FAQ and drops the screen above it, which leaves two routes, not four.
    renderShell(shellState({ signedIn: true, onboarded: true }));
    await screen.findByTestId(`screen:${RouteName.Home}`);
    await openDrawer();
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-menu-support_center'));
    });
    // Each press that reaches a screen closes the drawer, so it has to be opened again before the
    // next one.
    await openDrawer();
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-menu-account_settings'));
    });
    await openDrawer();

    await act(async () => {
      fireEvent.press(screen.getByTestId('app-menu-support_center'));
    });

    expect(rootStackRoutes().map(({ name }) => name)).toEqual([RouteName.Home, RouteName.FAQ]);
    expect(isDrawerOpen()).toBe(false);
  });

  it('signs out from the menu and closes', async () => {
    // The test makes its own `AppActions` and passes it to the shell, so that the spy sits on the
    // very object the menu calls.
    const appActions = new AppActions();
    const signOut = jest.spyOn(appActions.user, 'signOut').mockResolvedValue();
    renderShell(shellState({ signedIn: true, onboarded: true }), appActions);
    await screen.findByTestId(`screen:${RouteName.Home}`);
    await openDrawer();

    await act(async () => {
      fireEvent.press(screen.getByTestId('app-menu-logout'));
    });

    expect(signOut).toHaveBeenCalledTimes(1);
    // The mocked sign-out changes no state, so the drawer can only have been closed by the menu's
    // own call after the `await`.
    expect(isDrawerOpen()).toBe(false);
  });

  it('stays open when signing out fails', async () => {
    const appActions = new AppActions();
    // The rejection leaves the menu's callback at its `await`, before it gets to `closeDrawer`.
    jest.spyOn(appActions.user, 'signOut').mockRejectedValue(new Error('NetworkError: offline'));
    renderShell(shellState({ signedIn: true, onboarded: true }), appActions);
    await screen.findByTestId(`screen:${RouteName.Home}`);
    await openDrawer();

    await act(async () => {
      fireEvent.press(screen.getByTestId('app-menu-logout'));
    });

    expect(isDrawerOpen()).toBe(true);
  });

  it('opens the limit sheet for “Order New Number” with five numbers', async () => {
    renderShell(shellState({ signedIn: true, onboarded: true, childAccounts: 5 }));
    await screen.findByTestId(`screen:${RouteName.Home}`);
    await openDrawer();

    await act(async () => {
      fireEvent.press(screen.getByTestId('app-menu-order_new_number'));
    });

    // The menu's own test stops at the event; this one follows it through the hub to the sheet's
    // English text.
    expect(await screen.findByText('Cannot add new phone number')).toBeTruthy();
  });

  describe('while the biometric lock is up', () => {
    it('leads past it with no menu entry', async () => {
      renderShell(shellState({ signedIn: true, onboarded: true, biometric: 'due' }));
      await screen.findByTestId(`screen:${RouteName.BiometricAuth}`);
      await openDrawer();

      expect(screen.getByTestId('app-menu-close')).toBeTruthy();
      // Closing the menu and signing out stay available under the lock, since neither leads to a
      // screen behind it.
      expect(screen.getByTestId('app-menu-logout')).toBeTruthy();
      // The pattern is anchored at the start only, so one query covers four entries; it returns
      // null only if none of them is rendered.
      expect(
        screen.queryByTestId(/^app-menu-(support_center|language|payment_settings|order_new_number)/),
      ).toBeNull();
      // The customer's name is withheld as well while the lock is up.
      expect(screen.queryByText('Lea Muster')).toBeNull();
      expect(focusedRoute()).toBe(RouteName.BiometricAuth);
    });

    it('closes the open drawer when the lock comes up', async () => {
      // Starts with a `fresh` check, so that Home is mounted and the drawer open before the lock
      // exists.
      const { setState } = renderShell(shellState({ signedIn: true, onboarded: true, biometric: 'fresh' }));
      await screen.findByTestId(`screen:${RouteName.Home}`);
      await openDrawer();

      await act(async () => {
        // Only `biometric` differs from the first state, so the lock is the one possible cause of
        // the closing.
        setState(shellState({ signedIn: true, onboarded: true, biometric: 'due' }));
      });

      expect(isDrawerOpen()).toBe(false);
    });
  });
});
