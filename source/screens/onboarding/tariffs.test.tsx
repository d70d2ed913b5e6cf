/*
 * Follows a tariff from its display name through the fact sheet to the choice made on the plan
 * selection screen. The name lookups run as plain function calls, while both components are drawn
 * in the onboarding test kit with the same two-plan catalogue in the app state. Timers are fake
 * and the analytics calls are spied on anew before each test, so call counts start from zero and
 * time moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '../../core/Analytics';
import { PlanName, PlanType, RouteName } from '../../core/vocabulary';
import { signedInState } from '../../flows/testing/appState';
import { FlowName } from '../../flows/FlowName';
import { Internationalization } from '../../i18n/Internationalization';
import { AppActions } from '../../state/AppActions';
import { PlanState } from '../../state/PlanState';
import { FactSheet } from './FactSheet';
import { PlanSelectionScreen } from './PlanSelectionScreen';
import { isInOpenSheet, renderOnboardingScreen, settle } from './testing/renderOnboardingScreen';
import { useDisplayName } from './useDisplayName';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

const params = { flowName: FlowName.Onboarding, childAccountId: 'child-1' };
/**
 * Surf has no entry here on purpose of the price cases below: they expect "Inactive" for it, and
 * adding a Surf plan would change that row.
 */
const catalogue = new PlanState({
  plans: [
    { type: PlanType.Base, name: PlanName.Swiss, price: 20, currency: 'CHF' },
    { type: PlanType.Base, name: PlanName.Europe, price: 34.95, currency: 'CHF' },
  ],
});

beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  // Must come before rendering, because settle() advances Jest's fake clock and would have nothing
  // to drive with real timers.
  jest.useFakeTimers();
  jest.spyOn(Analytics, 'trackViewItem').mockResolvedValue(undefined);
  jest.spyOn(Analytics, 'trackAddToCart').mockResolvedValue(undefined);
  jest.spyOn(Analytics, 'trackBeginCheckout').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useDisplayName', () => {
  // Calling the hook outside a component works because it returns a frozen module constant and
  // uses no React hook. State or context inside it would break this line.
  const { getOrderDisplayName, getPlanDisplayName, getDisplayName } = useDisplayName();

  // Each row reads one name through both tables, and "vorka" is the text for a name that a table
  // does not know. For example, "vorka-monthly-discount-2020-7m" is unknown as an order but reads
  // "Swiss" as a plan.
  it.each([
    ['vorka-postpaid-swiss-onetime', 'Swiss', 'Swiss'],
    ['vorka-monthly-discount-2020-7m', 'vorka', 'Swiss'],
    ['none', 'New Number', 'vorka'],
    ['portin', 'Keep Number', 'vorka'],
    ['simcard-onetime-free', 'SIM Card', 'vorka'],
    ['esim-onetime', 'eSIM', 'vorka'],
    ['international-roaming-option', 'Data & Calling Abroad', 'Data & Calling Abroad'],
    ['vorka-surf-fm', 'vorka', 'Surf'],
    ['', 'vorka', 'vorka'],
    ['unknown-plan', 'vorka', 'vorka'],
  ])('%p reads %p as an order and %p as a plan', (name, asOrder, asPlan) => {
    expect(getOrderDisplayName(name)).toBe(asOrder);
    expect(getPlanDisplayName(name)).toBe(asPlan);
  });

  it('looks records up in their own table and other values in both', () => {
    expect(getDisplayName('none')).toBe('New Number');
    // The order table gives only the fallback for this name, so the lookup goes on to the plan
    // table and finds "Swiss".
    expect(getDisplayName('vorka-monthly')).toBe('Swiss');
    expect(getDisplayName({ type: 'base', name: 'vorka-monthly' })).toBe('Swiss');
    // The same name stays at the fallback here: once a value counts as an order record,
    // getDisplayName returns the order result and does not try the plan table.
    expect(getDisplayName({ type: 'base-plan', status: 'paid', name: 'vorka-monthly' })).toBe('vorka');
  });
});

describe('FactSheet', () => {
  function renderSheet(planDisplayName: string) {
    const appState = signedInState().withUpdates({ plan: catalogue });
    // The kit renders a component without props, so this wrapper carries the name into the sheet
    // through its closure.
    function Host() {
      return <FactSheet planDisplayName={planDisplayName} onCancel={() => undefined} />;
    }
    renderOnboardingScreen({ name: RouteName.PlanSelection, component: Host }, { appState });
  }

  it.each([
    ['Swiss', '20', true],
    ['Europe', '34.95', true],
    ['Surf', 'Inactive', false],
    ['vorka', 'Inactive', false],
  ])('for %p shows the price %p', (name, price, withCurrency) => {
    renderSheet(name);
    // The sheet is not opened in this suite, so the queries include hidden elements and the check
    // does not depend on its visibility.
    expect(screen.getByTestId('fact-sheet-price', { includeHiddenElements: true })).toHaveTextContent(price);
    expect(screen.queryAllByText('CHF', { includeHiddenElements: true })).toHaveLength(withCurrency ? 1 : 0);
  });

  it('opens one fact at a time and closes it by its body', () => {
    renderSheet('Swiss');
    const item = (index: number) =>
      screen.getByTestId(`fact-sheet-item-${index}`, { includeHiddenElements: true });
    // Uses the query form, which returns null for a closed fact; the get form would throw before
    // the assertion.
    const body = (index: number) =>
      screen.queryByTestId(`fact-sheet-item-${index}-body`, { includeHiddenElements: true });

    fireEvent.press(item(1));
    fireEvent.press(item(3));
    expect(body(1)).toBeNull();
    expect(body(3)).not.toBeNull();

    fireEvent.press(body(3) as never);
    expect(body(3)).toBeNull();
  });

  it('shows no facts for a name outside the three tariffs', () => {
    renderSheet('vorka');
    expect(screen.queryByTestId('fact-sheet-item-0', { includeHiddenElements: true })).toBeNull();
  });
});

describe('PlanSelectionScreen', () => {
  function renderPlans() {
    const appActions = new AppActions();
    // Only the save is replaced, so the test can read its arguments and no request for it leaves
    // the test.
    const save = jest.spyOn(appActions.user, 'savePlanSelection').mockResolvedValue(undefined);
    const appState = signedInState().withUpdates({ plan: catalogue });
    const rendered = renderOnboardingScreen(
      { name: RouteName.PlanSelection, component: PlanSelectionScreen, params },
      { appState, appActions, probes: [RouteName.AddPaymentMethod] },
    );
    // The card row is laid out before the cards are drawn.
    fireEvent(screen.getByTestId('plan-cards').parent as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    });
    return { ...rendered, save };
  }

  // Gives the index of the selected tab, or undefined when none is selected, which no assertion
  // below accepts.
  const selectedTab = () =>
    [0, 1, 2].find((index) => screen.getByTestId(`plan-tab-${index}`).props.accessibilityState?.selected);

  it('pages with the arrows and stops at either end', () => {
    renderPlans();
    expect(Analytics.trackViewItem).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('plan-previous'));
    expect(selectedTab()).toBe(0);
    fireEvent.press(screen.getByTestId('plan-next'));
    fireEvent.press(screen.getByTestId('plan-next'));
    fireEvent.press(screen.getByTestId('plan-next'));
    expect(selectedTab()).toBe(2);
    // The first drawing counts one view, and the two moves to tabs 1 and 2 bring it to three. The
    // presses at either end change no tab and must add none.
    expect(Analytics.trackViewItem).toHaveBeenCalledTimes(3);
  });

  it('takes the chosen tariff once for a double tap and goes on to the payment', async () => {
    const { save, currentRoute } = renderPlans();
    fireEvent.press(screen.getByTestId('plan-tab-1'));

    // Both presses share one act, so the second arrives before the first one's state changes are
    // drawn. A guard that relies on a redrawn, disabled button would let the save run twice.
    await act(async () => {
      fireEvent.press(screen.getByTestId('plan-selection-continue'));
      fireEvent.press(screen.getByTestId('plan-selection-continue'));
    });
    await settle();

    expect(save).toHaveBeenCalledTimes(1);
    // The user comes from the signed-in state and the child account from the route parameters; tab
    // 1 is the Swiss tariff.
    expect(save).toHaveBeenCalledWith('user-1', 'child-1', PlanName.Swiss);
    expect(currentRoute()?.name).toBe(RouteName.AddPaymentMethod);
  });

  it('opens the fact sheet of the selected tariff', async () => {
    renderPlans();
    fireEvent.press(screen.getByTestId('plan-next'));
    fireEvent.press(screen.getByTestId(`plan-card-${PlanName.Swiss}-more-info`));
    await settle(500);
    const price = screen.getByTestId('fact-sheet-price');
    // isInOpenSheet throws when the price has no sheet around it, so this tells a closed sheet
    // from a missing one.
    expect(isInOpenSheet(price)).toBe(true);
    expect(price).toHaveTextContent('20');
  });
});
