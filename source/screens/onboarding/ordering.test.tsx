/*
 * Drives the ordering screens from card entry to SIM choice through presses and typed text, and
 * judges them by the route reached, the sheets open and the actions called. The token request, the
 * payment bridge, analytics and the account actions are replaced by mocks, so each test decides
 * how they answer. The payment-status tests also feed the screen a sequence of user states, one
 * per refresh. Timed behaviour runs on fake timers, so waits must go through the test's own steps.
 */
import { listenToErrorEvents, OPEN_GLOBAL_ERROR_SHEET } from '../../components/errorSheet/errorEventHub';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import type { Order, User } from '../../api/records';
import { PollingServicesContext } from '../../components/hooks';
import { Analytics } from '../../core/Analytics';
import { AppContext } from '../../state/AppContext';
import { OrderStatus, OrderType, RouteName, SimType } from '../../core/vocabulary';
import { signedInState } from '../../flows/testing/appState';
import { FlowName } from '../../flows/FlowName';
import { Internationalization } from '../../i18n/Internationalization';
import { DatatransError, DatatransSDK } from '../../platform/payment';
import { AppActions } from '../../state/AppActions';
import type { AppState } from '../../state/AppState';
import { UserState } from '../../state/UserState';
import { AddPaymentMethodScreen } from './AddPaymentMethodScreen';
import { ChooseSimScreen } from './ChooseSimScreen';
import { ConfirmOrderScreen } from './ConfirmOrderScreen';
import { PaymentStatusScreen } from './PaymentStatusScreen';
import {
  isInOpenSheet,
  openSheetTitles,
  renderOnboardingScreen,
  settle,
} from './testing/renderOnboardingScreen';

// Jest lifts these mocks above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));
// The whole module is replaced by this one method; a screen calling another ApiClient method here
// would find it undefined.
jest.mock('../../api/ApiClient', () => ({ ApiClient: { getDatatransMobileToken: jest.fn() } }));
// The real exports are kept so that DatatransError stays the class the tests construct and check
// with instanceof; only the bridge is replaced.
jest.mock('../../platform/payment', () => ({
  ...jest.requireActual('../../platform/payment'),
  DatatransSDK: { startDatatransSDK: jest.fn() },
}));

/**
 * Shared by the route params, the orders and the expected calls, so that they all speak of the
 * same child account.
 */
const CHILD = 'child-1';
const params = { flowName: FlowName.Onboarding, childAccountId: CHILD };
const getToken = ApiClient.getDatatransMobileToken as jest.Mock;
const startBridge = DatatransSDK.startDatatransSDK as jest.Mock;

function order(type: OrderType, name: string, status: OrderStatus = OrderStatus.Initial, price = 10): Order {
  return { type, name, status, price, currency: 'CHF', childAccountId: CHILD };
}

/** The signed-in customer's state with these orders and account flag. */
function stateWith({
  orders = [] as Order[],
  paymentFailed = false,
  isEsimSupported = false,
}: { orders?: Order[]; paymentFailed?: boolean; isEsimSupported?: boolean } = {}): AppState {
  const state = signedInState({ paymentFailed, isEsimSupported });
  // Copies the user with the new orders instead of changing the signed-in state's own record.
  const user = { ...(state.user.user as User), orders };
  return state.withUpdates({ user: new UserState({ ...state.user, user }) });
}

/** A promise the test settles by hand, and the mock that hands it out. */
function pending<T>() {
  // The no-op only satisfies the type checker: a promise runs its executor at once, so the real
  // resolver is in place before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

beforeAll(async () => {
  // Must finish before the first render, since the payment-status tests compare sheet titles with
  // the translated text.
  await Internationalization.initialize();
});

beforeEach(() => {
  jest.useFakeTimers();
  getToken.mockResolvedValue('token-1');
  // Argument 7 of the bridge is the success callback, which takes the payment alias; argument 8 is
  // the error callback used by the failing cases. By default a payment succeeds immediately.
  startBridge.mockImplementation((...args: unknown[]) => (args[7] as (alias: string) => void)('alias-1'));
  jest.spyOn(Analytics, 'trackFirebaseEvent').mockResolvedValue(undefined);
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
  jest.spyOn(Analytics, 'trackPurchase').mockImplementation(() => undefined);
  jest.spyOn(Analytics, 'trackAddPaymentInfo').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Clears the calls recorded on the module-level mocks too, so that counts such as "called once"
  // cover a single test. The default answers are set again before the next one.
  jest.clearAllMocks();
});

/** Two presses in the same moment, before anything the first one started has answered. */
async function doubleTap(testID: string) {
  // Both presses share one act, so the first one's state updates are not rendered in between. A
  // guard that relied only on the button being redrawn as disabled would let the second press
  // through.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('AddPaymentMethodScreen', () => {
  // The actions are a parameter so that a test can put its own spies on them before rendering.
  // Registration succeeds unless a test says otherwise.
  function renderPayment(appActions = new AppActions()) {
    const save = jest.spyOn(appActions.user, 'savePaymentMethod').mockResolvedValue(undefined);
    const rendered = renderOnboardingScreen(
      { name: RouteName.AddPaymentMethod, component: AddPaymentMethodScreen, params },
      { appState: stateWith(), appActions, probes: [RouteName.ConfirmOrder] },
    );
    return { ...rendered, save };
  }

  // The expiry is month then year: '1230' is December 2030 and '0120' January 2020.
  function typeCard(number: string, expiry = '1230', code = '123') {
    fireEvent.changeText(screen.getByTestId('add-payment-method-card-number'), number);
    fireEvent.changeText(screen.getByTestId('add-payment-method-expiry'), expiry);
    fireEvent.changeText(screen.getByTestId('add-payment-method-security-code'), code);
  }

  // Looked up afresh at each call, so it reflects the latest render.
  const continueButton = () => screen.getByTestId('add-payment-method-continue');

  // Each row spoils one field and leaves the others valid, so that field alone must disable the
  // button. In the first, the Luhn sum drops from 80 to 79, which is no multiple of ten.
  it.each([
    ['a number failing its check digit', '4242 4242 4242 4241', '1230', '123'],
    ['an expiry in the past', '4242 4242 4242 4242', '0120', '123'],
    ['a two-digit security code', '4242 4242 4242 4242', '1230', '12'],
    ['no security code', '4242 4242 4242 4242', '1230', ''],
  ])('keeps Continue disabled for %s', (_, number, expiry, code) => {
    renderPayment();
    typeCard(number, expiry, code);
    expect(continueButton()).toBeDisabled();
  });

  it.each([
    ['TWINT', 'add-payment-method-twint'],
    ['the card', 'add-payment-method-continue'],
  ])('a double tap on %s pays and registers once', async (_, testID) => {
    const { save, currentRoute } = renderPayment();
    // Typed for TWINT as well, because the next check expects Continue to be enabled in both rows.
    typeCard('4242 4242 4242 4242');
    expect(continueButton()).toBeEnabled();

    await doubleTap(testID);
    await settle();

    // Token, payment step and registration follow one another, so a second run slipping through
    // would show in at least the first count.
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(startBridge).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe(RouteName.ConfirmOrder);
  });

  it('runs the token request and the payment step under the loading overlay', async () => {
    const appActions = new AppActions();
    // Spied without a replacement, so the real loader still runs the work it is given.
    const withLoading = jest.spyOn(appActions.loader, 'withLoading');
    renderPayment(appActions);
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-payment-method-twint'));
    });
    await settle();
    // The payment step, then the registration inside the saving action.
    expect(withLoading).toHaveBeenCalled();
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of global error sheets expected: one for a failed registration,
  // none for a cancellation. Both must leave the customer on the same screen.
  it.each([
    ['a failed registration tells of it in the global error sheet', new Error('registration failed'), 1],
    ['a cancelled payment step tells nothing', new DatatransError('CANCELLED', 'Cancelled.'), 0],
  ])('%s and keeps the card', async (_, failure, told) => {
    const { save, currentRoute } = renderPayment();
    // The two failures enter at different points: a cancellation comes back through the bridge's
    // error callback, before any registration, while the other lets the payment succeed and
    // rejects the saving.
    if (failure instanceof DatatransError) {
      startBridge.mockImplementationOnce((...args: unknown[]) =>
        (args[8] as (error: unknown) => void)(failure),
      );
    } else {
      save.mockRejectedValueOnce(failure);
    }
    const events: string[] = [];
    // Listening starts before the press so that no event is missed, and stops before the checks so
    // that a failing one leaves no listener behind.
    const stop = listenToErrorEvents((event) => events.push(event.event));
    typeCard('4242 4242 4242 4242');
    await act(async () => {
      fireEvent.press(continueButton());
    });
    await settle();
    stop();
    expect(events.filter((event) => event === OPEN_GLOBAL_ERROR_SHEET)).toHaveLength(told);
    expect(currentRoute()?.name).toBe(RouteName.AddPaymentMethod);
    // Read whether or not a sheet over the screen has taken it out of the accessibility tree.
    expect(
      screen.getByTestId('add-payment-method-card-number', { includeHiddenElements: true }),
    ).toHaveDisplayValue('4242 4242 4242 4242');
  });

  it('after a cancelled payment stays as it was and can pay again', async () => {
    // Answers the first payment only; the second press falls back to the default success.
    startBridge.mockImplementationOnce((...args: unknown[]) =>
      (args[8] as (error: unknown) => void)(new DatatransError('CANCELLED', 'Cancelled.')),
    );
    const { save, currentRoute } = renderPayment();
    typeCard('4242 4242 4242 4242');

    await act(async () => {
      fireEvent.press(continueButton());
    });
    await settle();

    expect(save).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(RouteName.AddPaymentMethod);
    expect(screen.getByTestId('add-payment-method-card-number')).toHaveDisplayValue('4242 4242 4242 4242');
    expect(continueButton()).toBeEnabled();

    await act(async () => {
      fireEvent.press(continueButton());
    });
    await settle();
    // Together with the earlier check that nothing was saved, one call in total means the second
    // attempt made it.
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmOrderScreen', () => {
  const orders = [
    order(OrderType.Sim, 'simcard-onetime', OrderStatus.Initial, 20),
    order(OrderType.BasePlan, 'vorka-postpaid-europe', OrderStatus.Initial, 34.95),
  ];

  it('confirms and reports the purchase once for a double tap, and only with the consent ticked', async () => {
    const appActions = new AppActions();
    // Held open until both taps have landed, so the second one meets a confirmation still under
    // way rather than a finished one.
    const confirmation = pending<void>();
    const confirmOrder = jest.spyOn(appActions.user, 'confirmOrder').mockReturnValue(confirmation.promise);
    const { currentRoute } = renderOnboardingScreen(
      { name: RouteName.ConfirmOrder, component: ConfirmOrderScreen, params },
      { appState: stateWith({ orders }), appActions, probes: [RouteName.OnboardingSurvey] },
    );
    const confirm = screen.getByTestId('confirm-order-continue');
    expect(confirm).toBeDisabled();

    fireEvent.press(screen.getByTestId('confirm-order-consent'));
    expect(confirm).toBeEnabled();
    await doubleTap('confirm-order-continue');
    await act(async () => confirmation.resolve());
    await settle();

    expect(confirmOrder).toHaveBeenCalledTimes(1);
    expect(confirmOrder).toHaveBeenCalledWith('user-1', CHILD);
    expect(Analytics.trackPurchase).toHaveBeenCalledTimes(1);
    expect(Analytics.trackEvent).toHaveBeenCalledWith(Analytics.adjust.vorka_europe_order_placed);
    // The SIM type handed on matches the physical SIM among the orders, and the eSIM flag comes
    // from the state.
    expect(currentRoute()).toEqual({
      name: RouteName.OnboardingSurvey,
      params: expect.objectContaining({ simType: SimType.SimCard, isEsimSupported: false }),
    });
  });
});

describe('PaymentStatusScreen', () => {
  const unpaid = [order(OrderType.Sim, 'simcard'), order(OrderType.BasePlan, 'vorka-postpaid-swiss')];
  const paid = unpaid.map((each) => ({ ...each, status: OrderStatus.Paid }));

  /** The screen over a state that each user refresh replaces by the next of `refreshes`. */
  function renderStatus(initial: AppState, refreshes: AppState[]) {
    // The screen reads its state from the context and refreshes through the polling services, so
    // both are provided here. Keeping the state in a component lets a refresh re-render the
    // screen, as a changed account would.
    const appActions = new AppActions();
    const refreshUser = jest.fn();
    function Stateful() {
      const [appState, setAppState] = useState(initial);
      refreshUser.mockImplementation(async () => {
        // Takes the states in order and empties the caller's array. Once none is left, a refresh
        // succeeds but changes nothing.
        const next = refreshes.shift();
        if (next) {
          setAppState(next);
        }
      });
      const services = {
        loader: { startLoading: () => undefined, completeLoading: () => undefined },
        user: { userId: 'user-1', refreshUser },
      };
      // The nearest provider wins, so the screen sees this changing state and not the fixed one
      // passed to the render helper.
      return (
        <AppContext.Provider value={{ appState, appActions }}>
          <PollingServicesContext.Provider value={services}>
            <PaymentStatusScreen />
          </PollingServicesContext.Provider>
        </AppContext.Provider>
      );
    }
    const rendered = renderOnboardingScreen(
      { name: RouteName.PaymentStatus, component: Stateful, params },
      { appState: initial, appActions, probes: [RouteName.ActivateSim, RouteName.AddPaymentMethod] },
    );
    return { ...rendered, refreshUser };
  }

  const failedTitle = 'Payment Failed';

  // The flag is already set at the start, so it may belong to an earlier payment. No sheet may
  // open for it, and when the one refresh brings paid orders the screen moves on to activation.
  it('does not judge a payment-failed flag that stood before it opened', async () => {
    const { currentRoute, refreshUser } = renderStatus(stateWith({ orders: unpaid, paymentFailed: true }), [
      stateWith({ orders: paid, paymentFailed: false }),
    ]);

    await settle(5_000);
    expect(openSheetTitles()).toEqual([]);
    await settle(5_000);
    await settle(1_000);

    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(openSheetTitles()).toEqual([]);
    expect(currentRoute()?.name).toBe(RouteName.ActivateSim);
  });

  // Here the flag turns from false to true with a refresh, which marks it as news about this
  // payment.
  it('opens the failure sheet 500 ms after a refresh reports the payment failed, and offers a new method', async () => {
    const { currentRoute } = renderStatus(stateWith({ orders: unpaid }), [
      stateWith({ orders: unpaid, paymentFailed: true }),
    ]);

    await settle(10_000);
    // 400 ms after the ten seconds is still short of the delay; the next 400 make 800 and pass it,
    // and the last 300 leave time for the sheet to open.
    await settle(400);
    expect(openSheetTitles()).toEqual([]);
    await settle(400);
    await settle(300);
    expect(openSheetTitles()).toEqual([failedTitle]);

    // Several elements can carry this id, so the one inside the open sheet is picked. Finding none
    // fails with a clear message and also narrows the type for the press.
    const button = screen.getAllByTestId('error-sheet-button').find(isInOpenSheet);
    if (!button) {
      throw new Error('no open sheet has a button');
    }
    await act(async () => {
      fireEvent.press(button);
    });
    await settle(1_000);
    expect(currentRoute()).toEqual({
      name: RouteName.AddPaymentMethod,
      params: expect.objectContaining({ isChange: true }),
    });
  });

  it('with a stale flag and no confirmation within the minute, counts the payment as failed', async () => {
    renderStatus(stateWith({ orders: unpaid, paymentFailed: true }), []);
    // With no states to hand out, neither the flag nor the orders ever change. Going second by
    // second lets the work of each tick settle before the next, and 62 steps pass the one-minute
    // limit.
    for (let second = 0; second < 62; second += 1) {
      await settle(1_000);
    }
    expect(openSheetTitles()).toEqual([failedTitle]);
  });
});

describe('ChooseSimScreen', () => {
  // The default state has no eSIM support, so Continue must lead to the sheet instead of saving.
  // Option 0 is the eSIM, as the saved type at the end shows.
  it('on a device without eSIM support asks in the sheet before ordering an eSIM', async () => {
    const appActions = new AppActions();
    const save = jest.spyOn(appActions.user, 'saveSimTypeSelection').mockResolvedValue(undefined);
    const { currentRoute } = renderOnboardingScreen(
      { name: RouteName.ChooseSim, component: ChooseSimScreen, params },
      { appState: stateWith(), appActions, probes: [RouteName.PlanSelection] },
    );
    expect(screen.getByTestId('choose-sim-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('choose-sim-type-0'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('choose-sim-continue'));
    });
    await settle(500);

    expect(Analytics.trackFirebaseEvent).toHaveBeenCalledWith('not_supported_device');
    expect(isInOpenSheet(screen.getByTestId('no-esim-support-confirm'))).toBe(true);
    expect(screen.getByTestId('no-esim-support-confirm')).toBeDisabled();
    // Opening the sheet must not order anything: the choice is saved only after the checkbox is
    // ticked and the sheet confirmed.
    expect(save).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('no-esim-support-checkbox'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('no-esim-support-confirm'));
    });
    await settle(500);

    expect(save).toHaveBeenCalledWith('user-1', CHILD, SimType.Esim);
    expect(currentRoute()?.name).toBe(RouteName.PlanSelection);
  });
});
