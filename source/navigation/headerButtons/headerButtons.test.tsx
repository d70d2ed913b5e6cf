/*
 * Presses the header buttons and checks what they send out, either as navigation actions or as
 * error-sheet events. Navigation is a stub that records dispatches, and the error events are
 * gathered by a listener on the event hub. The add button also needs an app state, supplied
 * through AppContext, as its press depends on how many numbers the customer has. The logo test
 * checks the drawn size only.
 */
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { listenToErrorEvents, type ErrorEvent } from '../../components/errorSheet/errorEventHub';
import { renderWithTheme } from '../../components/theme/testing/renderWithTheme';
import { AppContext } from '../../state/AppContext';
import { RouteName } from '../../core/vocabulary';
import { signedInState } from '../../flows/testing/appState';
import { FlowName } from '../../flows/FlowName';
import { Internationalization } from '../../i18n/Internationalization';
import { AppActions } from '../../state/AppActions';
import { HeaderAddButton } from './HeaderAddButton';
import { HeaderHelpButton } from './HeaderHelpButton';
import { HeaderMenuButton } from './HeaderMenuButton';
import { HeaderTitleLogo } from './HeaderTitleLogo';

beforeAll(async () => {
  // The tests look buttons up by their English labels, so the texts must be loaded before the
  // first render.
  await Internationalization.initialize();
});

function createNavigation() {
  return { dispatch: jest.fn() };
}

describe('HeaderMenuButton', () => {
  it('opens the drawer', () => {
    const navigation = createNavigation();
    renderWithTheme(<HeaderMenuButton navigation={navigation} tintColor="#F8F8F8" />);

    fireEvent.press(screen.getByTestId('header-menu-button'));

    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });
});

describe('HeaderHelpButton', () => {
  it('opens the help centre, going back to it when it is on the stack already', () => {
    const navigation = createNavigation();
    renderWithTheme(<HeaderHelpButton navigation={navigation} />);

    fireEvent.press(screen.getByRole('button', { name: 'Help' }));

    // With pop set, navigating to a route already in the stack goes back to it instead of pushing
    // a second copy.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate(RouteName.FAQ, undefined, { pop: true }),
    );
  });
});

describe('HeaderAddButton', () => {
  const appActions = new AppActions();
  let errorEvents: ErrorEvent[];
  let stopListening: () => void;

  beforeEach(() => {
    errorEvents = [];
    // The callback reads the variable at each event, so a listener left over from an earlier test
    // would write into the current test's list too; hence the stop after each test.
    stopListening = listenToErrorEvents((event) => errorEvents.push(event));
  });

  afterEach(() => {
    stopListening();
  });

  // Each id stands for one number the customer holds, so a count of 5 gives child-1 to child-5 and
  // reaches the limit.
  function renderWithNumbers(count: number) {
    const navigation = createNavigation();
    const childAccountIds = Array.from({ length: count }, (_, index) => `child-${index + 1}`);
    renderWithTheme(
      <AppContext.Provider value={{ appState: signedInState({ childAccountIds }), appActions }}>
        <HeaderAddButton navigation={navigation} />
      </AppContext.Provider>,
    );
    return navigation;
  }

  // 4 is the highest count that still allows another number.
  it.each([0, 1, 4])('with %i numbers opens the number choice of the add-number journey', (count) => {
    const navigation = renderWithNumbers(count);

    fireEvent.press(screen.getByRole('button', { name: 'Order New Number' }));

    // Checking the full call list shows that one press starts the journey with a single
    // navigation.
    expect(navigation.dispatch.mock.calls).toEqual([
      [CommonActions.navigate(RouteName.NewOrKeepNumber, { flowName: FlowName.AddNewNumber }, { pop: true })],
    ]);
    expect(errorEvents).toEqual([]);
  });

  it('with 5 numbers opens the limit sheet instead', () => {
    const navigation = renderWithNumbers(5);

    fireEvent.press(screen.getByRole('button', { name: 'Order New Number' }));

    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(errorEvents).toEqual([
      { event: 'openGlobalErrorSheet', data: { key: 'sheets.subscription_limit_reached' } },
    ]);
  });
});

describe('HeaderTitleLogo', () => {
  // The const assertion keeps the names as literals, which the logo's name prop requires; plain
  // strings would not type-check.
  it.each([
    ['vorka-logomark', 40, 40],
    ['vorka-logotext', 117, 29],
  ] as const)('draws %s at %i by %i', (name, width, height) => {
    renderWithTheme(<HeaderTitleLogo name={name} tintColor="#F8F8F8" />);

    // The drawing is decorative, so hidden from accessibility.
    const logo = screen.getByTestId(`header-title-${name}`, { includeHiddenElements: true });
    expect(logo).toHaveProp('width', width);
    expect(logo).toHaveProp('height', height);
  });
});
