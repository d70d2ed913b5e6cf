/*
 * Renders the menu panel by itself, with a stub for the drawer's `navigation` and an app state
 * built by `shellState`, and checks which buttons it offers and where each press leads. The
 * results are read from spies on `Navigation` and `rootStackNavigation`, from the error event hub
 * or from the stub. Buttons are compared by their English names, so the texts have to be
 * initialized before the first render.
 */
import { CommonActions } from '@react-navigation/native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, screen } from '@testing-library/react-native';

import { RouteName } from '../core/vocabulary';
import { listenToErrorEvents, type ErrorEvent } from '../components/errorSheet/errorEventHub';
import { FlowName } from '../flows/FlowName';
import { Internationalization } from '../i18n/Internationalization';
import { AppMenuScreen } from './AppMenuScreen';
import { Navigation, rootStackNavigation } from './Navigation';
import { renderInShell } from './testing/renderInShell';
import { shellState, type ShellStateOptions } from './testing/shellState';

// Jest lifts this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * `closeDrawer` is the one method the panel itself calls on `navigation`, so the stub has nothing
 * else; the cast in `renderMenu` covers the rest of the type.
 */
const navigation = { closeDrawer: jest.fn() };

beforeAll(async () => {
  await Internationalization.initialize();
});

afterEach(() => {
  // Puts the spied methods back, so that a replaced `navigate` or `dispatch` does not reach into
  // the next test.
  jest.restoreAllMocks();
});

function renderMenu(options: ShellStateOptions) {
  return renderInShell(
    <AppMenuScreen navigation={navigation as unknown as Parameters<typeof AppMenuScreen>[0]['navigation']} />,
    shellState(options),
  );
}

/** A button's name: its label, else the texts it shows. */
function nameOf(element: ReactTestInstance): string {
  if (typeof element.props.accessibilityLabel === 'string') return element.props.accessibilityLabel;
  // Nested elements are named by recursion. An icon without text yields an empty string, which the
  // filter drops: '' and 'Language' become 'Language', with no leading space.
  return element.children
    .map((child) => (typeof child === 'string' ? child : nameOf(child)))
    .filter(Boolean)
    .join(' ');
}

/**
 * The names come in the order of the tree, so comparing the whole list also catches a missing,
 * extra or misplaced button.
 */
const texts = () => screen.getAllByRole('button').map(nameOf);

describe('AppMenuScreen', () => {
  it('shows the signed-out menu: the close button alone, no name, “Support Center” and “Language”', () => {
    renderMenu({});

    expect(screen.queryByTestId('app-menu-logout')).toBeNull();
    expect(screen.getByTestId('app-menu-close')).toBeTruthy();
    expect(screen.queryByTestId('screen-title')).toBeNull();
    expect(texts()).toEqual(['Close menu', 'Support Center', 'Language']);
  });

  it('shows the full menu with the customer’s name and e-mail address', () => {
    renderMenu({ signedIn: true, onboarded: true });

    expect(screen.getByTestId('app-menu-logout')).toBeTruthy();
    expect(screen.getByText('Lea Muster')).toBeTruthy();
    expect(screen.getByText('lea.muster@example.ch')).toBeTruthy();
    expect(texts()).toEqual([
      'Sign out',
      'Close menu',
      'Support Center',
      'Payment Settings',
      'Vouchers & Credits',
      'Account Settings',
      'Order New Number',
    ]);
  });

  it.each([
    ['support_center', RouteName.FAQ],
    ['payment_settings', RouteName.PaymentSettings],
    ['vouchers', RouteName.VouchersAndCredits],
    ['account_settings', RouteName.AccountSettings],
  ])('“%s” opens %s', (entry, routeName) => {
    // The spy stands in for the real call, so no target screen has to be mounted.
    const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
    renderMenu({ signedIn: true, onboarded: true });

    fireEvent.press(screen.getByTestId(`app-menu-${entry}`));

    expect(navigate).toHaveBeenCalledWith(routeName);
  });

  it('starts the add-number journey on the root stack with four numbers', () => {
    const dispatch = jest.spyOn(rootStackNavigation, 'dispatch').mockImplementation(() => undefined);
    // Four and five child accounts are the two sides of the limit: four still starts the journey,
    // five opens the sheet.
    renderMenu({ signedIn: true, onboarded: true, childAccounts: 4 });

    fireEvent.press(screen.getByTestId('app-menu-order_new_number'));

    // Comparing the full list of calls also fails on a second dispatch.
    expect(dispatch.mock.calls).toEqual([
      [CommonActions.navigate(RouteName.NewOrKeepNumber, { flowName: FlowName.AddNewNumber }, { pop: true })],
    ]);
  });

  it('opens the limit sheet instead of the journey with five numbers', () => {
    const dispatch = jest.spyOn(rootStackNavigation, 'dispatch').mockImplementation(() => undefined);
    const events: ErrorEvent[] = [];
    const stop = listenToErrorEvents((event) => events.push(event));
    renderMenu({ signedIn: true, onboarded: true, childAccounts: 5 });

    fireEvent.press(screen.getByTestId('app-menu-order_new_number'));
    // Stops listening before the assertions, so that a failed one cannot skip this step.
    stop();

    expect(dispatch).not.toHaveBeenCalled();
    expect(events).toEqual([
      { event: 'openGlobalErrorSheet', data: { key: 'sheets.subscription_limit_reached' } },
    ]);
  });

  it('closes the drawer with the close button', () => {
    renderMenu({});
    fireEvent.press(screen.getByTestId('app-menu-close'));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });
});
