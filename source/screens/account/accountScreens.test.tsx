/*
 * Renders the payment settings, billing history and voucher screens in a test navigator and checks
 * what the customer sees and where a press leads. Each group builds its own AppActions and
 * replaces the one user action that its screen calls, so the replies and failures are chosen by
 * the test. A test renders, lets pending work settle, and then reads texts, open sheets or the
 * current route. Sheets hide the screen behind them from ordinary queries, which is why some
 * lookups include hidden elements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { Internationalization } from '../../i18n/Internationalization';
import { shellState } from '../../navigation/testing/shellState';
import { AppActions } from '../../state/AppActions';
import {
  openSheetTitles,
  renderOnboardingScreen,
  settle,
} from '../onboarding/testing/renderOnboardingScreen';
import { ActivateVoucherScreen } from './ActivateVoucherScreen';
import { BillingHistoryScreen } from './BillingHistoryScreen';
import { PaymentSettingsScreen } from './PaymentSettingsScreen';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

const UNEXPECTED_ERROR = 'Something went wrong';

beforeAll(async () => {
  // The tests look for English texts, so the translations must be loaded before the first render.
  await Internationalization.initialize();
});

beforeEach(() => {
  // Installed before a screen renders, so that the timers it starts are fake ones too.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PaymentSettingsScreen', () => {
  // The number of child accounts decides the case: with 2 the screen works on child-0, with 0 it
  // has no account to ask about.
  function renderPaymentSettings(childAccounts: number) {
    const appActions = new AppActions();
    const fetchDetails = jest.spyOn(appActions.user, 'fetchPaymentDetails').mockResolvedValue('visa/4242');
    const rendered = renderOnboardingScreen(
      { name: RouteName.PaymentSettings, component: PaymentSettingsScreen },
      {
        appState: shellState({ signedIn: true, onboarded: true, childAccounts }),
        appActions,
        probes: [RouteName.AddPaymentMethod, RouteName.BillingHistory],
      },
    );
    // The spy is returned along with the render helpers, so a test can check which account was
    // asked for.
    return { ...rendered, fetchDetails };
  }

  it('shows the first number’s payment method and starts its change there', async () => {
    const { fetchDetails, currentRoute } = renderPaymentSettings(2);
    await settle();
    expect(fetchDetails).toHaveBeenCalledWith('child-0');
    expect(screen.getByText('Visa (•••• 4242)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('payment-settings-change'));
    // The flow name and the account id travel as route parameters; the next screen needs both to
    // know what it changes and for whom.
    expect(currentRoute()).toEqual({
      name: RouteName.AddPaymentMethod,
      params: { flowName: FlowName.ChangePaymentMethod, childAccountId: 'child-0' },
    });
  });

  it('shows the error sheet, not a crash, for a customer without a number', async () => {
    const { fetchDetails, currentRoute } = renderPaymentSettings(0);
    await settle(500);
    // With no account there is no id to send, so the request must not go out at all.
    expect(fetchDetails).not.toHaveBeenCalled();
    expect(openSheetTitles()).toEqual([UNEXPECTED_ERROR]);

    // Behind the open sheet the screen is hidden from assistive technology, but still there.
    fireEvent.press(screen.getByTestId('payment-settings-change', { includeHiddenElements: true }));
    // The press must not navigate, as there would be no childAccountId to hand over.
    expect(currentRoute()?.name).toBe(RouteName.PaymentSettings);
  });
});

describe('BillingHistoryScreen', () => {
  it('lists months as sent, opens one at a time, and shows malformed entries as their raw text', async () => {
    const appActions = new AppActions();
    // The reply as a faulty back end might send it, whatever its declared type.
    jest.spyOn(appActions.user, 'fetchPaymentHistory').mockResolvedValue([
      {
        month: '2026-05',
        charges: [
          { date: '01.05.2026', plan: 'simcard-onetime-free', amount: 29.9, currency: 'CHF' },
          {
            date: '02.05.2026',
            plan: 'nothing-known',
            amount: 10,
            currency: 'CHF',
            isCredit: true,
            creditAmount: 0,
          },
        ],
      },
      {
        month: 'garbled',
        charges: [{ date: '03.04.2026', plan: 'vorka', amount: 'twelve', currency: 'CHF' }],
      },
    ] as unknown as never);
    renderOnboardingScreen(
      { name: RouteName.BillingHistory, component: BillingHistoryScreen },
      { appState: shellState({ signedIn: true, onboarded: true }), appActions },
    );
    await settle();

    const [may, garbled] = screen.getAllByTestId('billing-month');
    expect(may).toHaveTextContent('May 2026');
    expect(garbled).toHaveTextContent('garbled');
    // Every month starts closed, so no charge is drawn until one is pressed.
    expect(screen.queryAllByTestId('billing-charge')).toHaveLength(0);

    fireEvent.press(may!);
    // Both charges of May show. The plan simcard-onetime-free reads as SIM Card, the unknown plan
    // nothing-known as vorka, and the credit charge as paid by voucher though its credit amount is
    // 0.
    expect(screen.getAllByTestId('billing-charge')).toHaveLength(2);
    expect(screen.getByText('SIM Card')).toBeTruthy();
    expect(screen.getByText('vorka')).toBeTruthy();
    expect(screen.getByText('Paid by voucher')).toBeTruthy();

    // Opening the second month closes the first: the count goes from two charges to one. Its
    // amount is no number, so the raw text and the currency are joined.
    fireEvent.press(garbled!);
    expect(screen.getAllByTestId('billing-charge')).toHaveLength(1);
    expect(screen.getByText('twelve CHF')).toBeTruthy();
    // Pressing the open month again closes it and leaves none open. The row is looked up afresh
    // because the list has rendered since.
    fireEvent.press(screen.getAllByTestId('billing-month')[1]!);
    expect(screen.queryAllByTestId('billing-charge')).toHaveLength(0);
  });
});

describe('ActivateVoucherScreen', () => {
  // Without an argument the redemption succeeds; any other value is what the call rejects with.
  function renderActivateVoucher(failure?: unknown) {
    const appActions = new AppActions();
    const redeem = jest.spyOn(appActions.user, 'redeemVoucher');
    if (failure === undefined) redeem.mockResolvedValue(undefined);
    else redeem.mockRejectedValue(failure);
    renderOnboardingScreen(
      { name: RouteName.ActivateVoucher, component: ActivateVoucherScreen },
      { appState: shellState({ signedIn: true, onboarded: true }), appActions },
    );
    return redeem;
  }

  async function activate() {
    // The async act waits for the promise work that the press starts. Hidden elements are included
    // because a second activation happens behind the sheet opened by the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('voucher-activate', { includeHiddenElements: true }));
    });
    await settle(500);
  }

  it('sends the code as typed, an empty one too, and confirms with the success sheet', async () => {
    const redeem = renderActivateVoucher();
    await activate();
    // The screen does not hold back an empty code; judging it is left to the service.
    expect(redeem).toHaveBeenLastCalledWith('user-1', '');

    fireEvent.changeText(screen.getByTestId('voucher-code', { includeHiddenElements: true }), ' welcome10 ');
    await activate();
    // The blanks around the code survive, so nothing is trimmed on the way.
    expect(redeem).toHaveBeenLastCalledWith('user-1', ' welcome10 ');
    expect(openSheetTitles()).toEqual(['Success!']);
    expect(screen.getByTestId('voucher-code', { includeHiddenElements: true }).props.maxLength).toBe(40);
  });

  // The first two failures are plain objects told apart by their name alone; an ordinary Error
  // gets the general title.
  it.each([
    ['an unknown code', { name: 'VoucherNotFoundException' }, 'That voucher code is not valid'],
    ['a used code', { name: 'VoucherAlreadyUsedException' }, 'That voucher has already been used'],
    ['any other failure', new Error('socket hang up'), UNEXPECTED_ERROR],
  ])('tells why for %s and keeps the code', async (_case, failure, title) => {
    renderActivateVoucher(failure);
    fireEvent.changeText(screen.getByTestId('voucher-code'), 'USED-2025');
    await activate();
    expect(openSheetTitles()).toEqual([title]);
    // The code stays in the field after a failure, so the customer can correct it without typing
    // it again.
    expect(screen.getByTestId('voucher-code', { includeHiddenElements: true }).props.value).toBe('USED-2025');
  });
});
