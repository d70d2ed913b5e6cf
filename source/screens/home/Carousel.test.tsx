import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { ChildAccount } from '../../api/records';
import { renderInSheetHost } from '../../components/sheets/testing/renderInSheetHost';
import { ProvisioningAction, RouteName } from '../../core/vocabulary';
import type { FlowNavigation } from '../../flows/Flow';
import { childAccount, signedInState } from '../../flows/testing/appState';
import type { AppActions } from '../../state/AppActions';
import { AppContext } from '../../state/AppContext';
import { Internationalization } from '../../i18n/Internationalization';
import { AppState } from '../../state/AppState';
import { UserState } from '../../state/UserState';
import { Carousel } from './Carousel';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));
// The screen's focus as the test sets it: the focus effect runs on focus and is cleaned up on its loss.
const mockFocus = { isFocused: true, listeners: new Set<() => void>() };
/**
 * Listeners are told inside act, so the re-render and the focus effect's run or cleanup have
 * finished when this returns.
 */
function setFocused(isFocused: boolean) {
  mockFocus.isFocused = isFocused;
  act(() => mockFocus.listeners.forEach((listener) => listener()));
}
// The factory may touch mockFocus because of its "mock" prefix, which Jest demands of outside
// variables, and because it is read only once a component renders, after the constant is set.
jest.mock('@react-navigation/native', () => {
  const { useEffect, useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockFocus.listeners.add(listener);
    return () => mockFocus.listeners.delete(listener);
  };
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void | (() => void)) => {
      // Reading focus as an external store makes each setFocused call re-render the component,
      // which in turn reruns the effect below.
      const isFocused = useSyncExternalStore(subscribe, () => mockFocus.isFocused);
      // A lost focus changes the dependency, so React runs the cleanup the effect returned and
      // then starts nothing new.
      useEffect(() => (isFocused ? effect() : undefined), [effect, isFocused]);
    },
  };
});

/** Two numbers on the customer's cards, the second in view only after a swipe that never comes. */
function twoNumbers(second: Partial<ChildAccount>): AppState {
  // The first number is always SIM-blocked, so its card offers the unblock step; the second takes
  // whatever the test spreads over it.
  const { user } = signedInState();
  return new AppState({
    user: new UserState({
      user: user.user,
      account: user.account,
      childAccounts: [
        { ...childAccount('child-1'), isSimBlocked: true },
        { ...childAccount('child-2'), ...second },
      ],
    }),
  });
}

/**
 * The overrides replace whole action groups: a test that passes sim gets only the functions it
 * lists there.
 */
function renderCarousel(appState: AppState, appActions: Partial<AppActions> = {}) {
  const dispatch = jest.fn();
  const navigation = { dispatch, getState: () => undefined } as unknown as FlowNavigation;
  renderInSheetHost(
    <AppContext.Provider value={{ appState, appActions: { sim: {}, ...appActions } as AppActions }}>
      <Carousel
        activePage={0}
        setActivePage={jest.fn()}
        childAccounts={appState.user.childAccounts}
        navigation={navigation}
      />
    </AppContext.Provider>,
  );
  return dispatch;
}

beforeAll(async () => {
  // The tests look for displayed words such as "Yes" and "Close", so the translations must be
  // loaded before the first render.
  await Internationalization.initialize();
});
// The payment notice waits on a timeout; with fake timers a test can run it out at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a card's step button acts on that card's number, not on the page in view", () => {
  // The active page stays 0 while the button of card 1 is pressed, so a handler that used the page
  // would send child-1 and fail here.
  const dispatch = renderCarousel(twoNumbers({ numberNotYetActivated: true }));
  fireEvent.press(screen.getByTestId('home-card-action-1'));
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(dispatch.mock.calls[0][0]).toMatchObject({
    payload: {
      name: RouteName.ScanSim,
      params: { childAccountId: 'child-2', isReplacementSim: false },
    },
  });
});

test.each([
  ['the first card', 0, 'child-1'],
  ['the second card', 1, 'child-2'],
])("unblocking from %s sends that card's number", async (_name, index, childAccountId) => {
  // The action answers with an order, so the flow gets past its request without an error.
  const provisionSimBlock = jest.fn(async () => ({
    childAccountId,
    provisioningPortalOrderId: 'order-1',
    action: ProvisioningAction.UnblockSim,
  }));
  renderCarousel(twoNumbers({ isSimBlocked: true }), {
    sim: { provisionSimBlock } as unknown as AppActions['sim'],
  });
  fireEvent.press(screen.getByTestId(`home-card-action-${index}`));
  const sheet = screen.getByTestId('block-sim-sheet');
  // The async act lets the promises started by the press settle before the expectation reads the
  // calls.
  await act(async () => fireEvent.press(within(sheet).getByText('Yes')));
  // The second argument is the account's internationalAccountId, looked up by the id of the card
  // that opened the sheet.
  expect(provisionSimBlock).toHaveBeenCalledWith(
    childAccountId,
    `international-${childAccountId}`,
    ProvisioningAction.UnblockSim,
  );
});

test('a failed unblock shows the error sheet with its Close button', async () => {
  // The rejection travels out of the provisioning flow into the carousel's catch, which opens the
  // error sheet.
  const provisionSimBlock = jest.fn(async () => {
    throw new Error('refused');
  });
  renderCarousel(twoNumbers({}), { sim: { provisionSimBlock } as unknown as AppActions['sim'] });
  fireEvent.press(screen.getByTestId('home-card-action-0'));
  // Closed sheets stay out of the accessibility tree, where these queries look.
  expect(screen.queryByTestId('error-sheet')).toBeNull();
  await act(async () => fireEvent.press(within(screen.getByTestId('block-sim-sheet')).getByText('Yes')));
  await act(async () => jest.runAllTimers());
  const errorSheet = screen.getByTestId('error-sheet');
  expect(within(errorSheet).getByText('Something went wrong')).toBeTruthy();
  expect(within(errorSheet).getByText('Close')).toBeTruthy();
  // The customer sees the general text; the raw message of the error must not appear.
  expect(within(errorSheet).queryByText('refused')).toBeNull();
});

// The last row is a tariff name without an entry of its own, which still gets a readable heading
// instead of the raw name.
test.each([
  ['vorka-postpaid-europe-fm', 'Europe'],
  ['vorka-monthly', 'Swiss'],
  ['a-tariff-nobody-lists', 'vorka'],
])("a card without a label is headed by the app's name of its tariff %j", (planName, shown) => {
  renderCarousel(twoNumbers({ subscriptionLastKnownName: planName }));
  // The second card can be queried without a swipe, because the scroll view renders every card at
  // once.
  const card = screen.getByTestId('home-card-child-2');
  expect(within(card).getByText(shown)).toBeTruthy();
});

test('the payment notice rises after its delay, unless the payment was put right meanwhile', async () => {
  const navigation = { dispatch: jest.fn() } as unknown as FlowNavigation;
  const carousel = (paymentFailed: boolean) => {
    const appState = signedInState({ paymentFailed });
    return (
      <AppContext.Provider value={{ appState, appActions: { sim: {} } as AppActions }}>
        <Carousel
          activePage={0}
          setActivePage={jest.fn()}
          childAccounts={appState.user.childAccounts}
          navigation={navigation}
        />
      </AppContext.Provider>
    );
  };
  // First case: the failure stands when the delay ends, so the notice shows. The unmount keeps its
  // text from being found in the next case.
  const failed = renderInSheetHost(carousel(true));
  await act(async () => jest.runAllTimers());
  expect(screen.getByText('Payment failed')).toBeTruthy();
  failed.unmount();

  const putRight = renderInSheetHost(carousel(true));
  // The timer armed by the first render is still pending here. When it fires it reads the newer
  // state, so the notice stays down.
  putRight.rerender(carousel(false));
  await act(async () => jest.runAllTimers());
  expect(screen.queryByText('Payment failed')).toBeNull();
  putRight.unmount();

  // Covered by another screen before the delay ends: nothing rises behind it, and the return arms it again.
  renderInSheetHost(carousel(true));
  // Focus goes before the timer fires, so the timer finds the screen out of view; setting focus
  // again starts a fresh delay.
  setFocused(false);
  await act(async () => jest.runAllTimers());
  expect(screen.queryByText('Payment failed')).toBeNull();
  setFocused(true);
  await act(async () => jest.runAllTimers());
  expect(screen.getByText('Payment failed')).toBeTruthy();
});

describe('the card width', () => {
  // The real window is kept before any test changes it and put back after each, since Dimensions
  // is global to the run.
  const window = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window }));

  // The gap beside the card is 40, and the cap is 480 with it: min(390, 480) - 40 = 350 on the
  // phone, min(1280, 480) - 40 = 440 on the desktop. Only the capped carousel gets a width of its
  // own.
  it.each<[string, number, number, object | undefined]>([
    ['a phone', 390, 350, undefined],
    ['a desktop window', 1280, 440, { width: 480, alignSelf: 'center' }],
  ])('on %s the card is %i wide', (_name, windowWidth, cardWidth, carousel) => {
    // The window is set before the render, so the first layout already uses it.
    act(() => Dimensions.set({ window: { width: windowWidth, height: 844, scale: 1, fontScale: 1 } }));
    renderCarousel(twoNumbers({}));
    expect(StyleSheet.flatten(screen.getByTestId('home-card-child-1').props.style)).toMatchObject({
      width: cardWidth,
    });
    const style = StyleSheet.flatten(screen.getByTestId('home-carousel').props.style);
    if (carousel) {
      expect(style).toMatchObject(carousel);
    } else {
      expect(style).not.toHaveProperty('width');
    }
  });
});
