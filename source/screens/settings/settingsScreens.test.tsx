/*
 * Tests both settings screens by rendering them with a prepared app state and mocked actions, then
 * pressing entries and looking at sheets, action calls and dispatched navigation. The navigation
 * hooks are replaced, so a test sets `mockParams` before rendering and reads the outcome from
 * `mockDispatch` through `navigated`. These two variables are shared by all tests; the render
 * helpers overwrite the first and `beforeEach` resets the second. Sheet changes run on fake
 * timers, and pending promises are settled with an async `act`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { formatPhoneNumber } from '../../api/formatters';
import type { ChildAccount } from '../../api/records';
import { Debug } from '../../core/Debug';
import { FlowName } from '../../flows/FlowName';
import { PortInStatus, ProvisioningAction, RouteName, SimType } from '../../core/vocabulary';
import { Internationalization } from '../../i18n/Internationalization';
import { SimSettingsScreen } from './SimSettingsScreen';
import { SubscriptionSettingsScreen } from './SubscriptionSettingsScreen';
import { isSheetOpen, renderWithApp, stateWithNumber } from './testing/renderSettingsScreen';

// Jest lifts this call above the imports, so the replacement is loaded with `require` inside the
// factory instead of through an import.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

/**
 * The `mock` prefix is required: Jest's hoisting refuses a factory that refers to other outer
 * variables.
 */
const mockDispatch = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The hooks read `mockDispatch` and `mockParams` when called, not when the factory runs. That is
  // why the factory may run before the variables are initialised, and why a later assignment to
  // `mockParams` takes effect.
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn(), canGoBack: () => true }),
  useRoute: () => ({ params: mockParams }),
}));

beforeAll(async () => {
  // Once is enough for the whole run; the tests compare real texts such as 'Activate Voicemail',
  // so the translations must be loaded before the first render.
  await Internationalization.initialize();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  // The mock lives at module level, so without the reset `navigated` could return a navigation
  // from an earlier test and the "not called" checks would fail.
  mockDispatch.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on `Keyboard` and `Debug`, so that a silenced log does not carry over into
  // the next test.
  jest.restoreAllMocks();
});

/** The route a dispatched navigation leads to, with its parameters. */
function navigated(): { name: string; params: Record<string, unknown> } | undefined {
  // Takes the latest dispatch only; with none, the empty array makes `action` undefined and the
  // function returns undefined.
  const [action] = mockDispatch.mock.calls.at(-1) ?? [];
  // `dispatch` accepts an action or a function from state to action. A function is called here
  // with an empty stack, so both forms end in an action whose payload can be read.
  const resolved = typeof action === 'function' ? action({ routes: [], index: 0, type: 'stack' }) : action;
  return resolved?.payload;
}

/**
 * Describes a number in service. `childAccountId` has to match the account that `stateWithNumber`
 * creates, or the screen finds no account and `changes` has no effect.
 */
const subscriptionParams = {
  childAccountId: 'child-1',
  msisdn: '+41791234567',
  planDisplayName: 'Swiss',
  subscriptionLastKnownName: 'vorka-postpaid-swiss',
  isPlanActive: true,
};

function renderSubscriptionSettings(
  changes: Partial<ChildAccount> = {},
  params: Partial<typeof subscriptionParams> = {},
  actions: { editLabel?: jest.Mock; provisionVoicemail?: jest.Mock } = {},
) {
  // Must come before the render, since the screen reads its route while rendering.
  mockParams = { ...subscriptionParams, ...params };
  const editLabel = actions.editLabel ?? jest.fn(async () => undefined);
  // Echoes the account and action it was given, so the flow receives an order that matches its
  // request.
  const provisionVoicemail =
    actions.provisionVoicemail ??
    jest.fn(async (childAccountId: string, action: string) => ({
      childAccountId,
      provisioningPortalOrderId: 'order-1',
      action,
    }));
  // `as never` lets action groups with only the needed methods pass the type check. Both services
  // share one mock, so its call count covers voicemail and call filter together.
  renderWithApp(<SubscriptionSettingsScreen />, stateWithNumber(changes), {
    user: { editLabel } as never,
    sim: { provisionVoicemail, provisionCallFilter: provisionVoicemail } as never,
  });
  return { editLabel, provisionVoicemail };
}

/**
 * 'factsheet' has to stay last: the row for an unrecognised plan takes it away with `slice(0,
 * -1)`, leaving the first five.
 */
const allEntries = ['manage-plan', 'edit-label', 'sim-settings', 'voicemail', 'call-filter', 'factsheet'];

describe('SubscriptionSettingsScreen', () => {
  // Each row changes one condition of the number in service. A blocked SIM, for example, drops
  // 'manage-plan' and both services but keeps 'sim-settings', whereas a number not yet activated
  // drops 'manage-plan' and 'sim-settings' and keeps the services.
  it.each<[string, Partial<ChildAccount>, Partial<typeof subscriptionParams>, string[]]>([
    ['a number in service', {}, {}, allEntries],
    [
      'a port-in under way',
      { portIn: { status: PortInStatus.WaitingDecision } },
      {},
      ['edit-label', 'factsheet'],
    ],
    [
      'a number not yet activated',
      { numberNotYetActivated: true },
      {},
      ['edit-label', 'voicemail', 'call-filter', 'factsheet'],
    ],
    ['a blocked SIM', { isSimBlocked: true }, {}, ['edit-label', 'sim-settings', 'factsheet']],
    [
      'an inactive plan',
      {},
      { isPlanActive: false },
      ['manage-plan', 'edit-label', 'sim-settings', 'factsheet'],
    ],
    ['a plan not recognised', {}, { planDisplayName: 'vorka' }, allEntries.slice(0, -1)],
  ])('%s shows only its entries', (_, changes, params, shown) => {
    renderSubscriptionSettings(changes, params);
    // Goes through all entries, not just the expected ones, so an entry that should be hidden
    // fails the test as well. `queryAllByTestId` returns an empty list where a `getBy` query would
    // throw.
    for (const entry of allEntries) {
      expect(screen.queryAllByTestId(`subscription-settings-${entry}`)).toHaveLength(
        shown.includes(entry) ? 1 : 0,
      );
    }
  });

  it('heads with the label and names the tariff and the number below it', () => {
    renderSubscriptionSettings({ label: 'Work' });
    expect(screen.getByTestId('subscription-settings-heading')).toHaveTextContent('Work');
    expect(screen.getByTestId('subscription-settings-tariff')).toHaveTextContent(
      `Swiss, ${formatPhoneNumber('+41791234567')}`,
    );
  });

  it('keeps Update disabled for a label that differs only in blanks, and sends a new label trimmed', async () => {
    const { editLabel } = renderSubscriptionSettings({ label: 'Work' });
    fireEvent.press(screen.getByTestId('subscription-settings-edit-label'));
    const input = screen.getByTestId('edit-label-input');
    const update = screen.getByTestId('edit-label-update');
    expect(input.props.value).toBe('Work');
    expect(input.props.maxLength).toBe(80);
    // Trimmed, '  Work ' equals the present label and the other two are empty, so none of them is
    // a new label.
    for (const typed of ['  Work ', '   ', '']) {
      fireEvent.changeText(input, typed);
      expect(update).toBeDisabled();
    }
    fireEvent.changeText(input, '  Private  ');
    expect(update).toBeEnabled();
    // The async `act` also waits for the mocked edit to resolve; the sheet is closed only after
    // that.
    await act(async () => fireEvent.press(update));
    expect(editLabel).toHaveBeenCalledWith('user-1', 'child-1', 'Private');
    expect(isSheetOpen('edit-label-sheet')).toBe(false);
  });

  it('removes a label with the empty text, and without a label only closes the sheet', async () => {
    const { editLabel } = renderSubscriptionSettings({ label: 'Work' });
    fireEvent.press(screen.getByTestId('subscription-settings-edit-label'));
    await act(async () => fireEvent.press(screen.getByTestId('edit-label-remove')));
    expect(editLabel).toHaveBeenCalledWith('user-1', 'child-1', '');

    // The first screen has to go before the second render, or the queries could meet the same test
    // ids twice.
    screen.unmount();
    const second = renderSubscriptionSettings();
    fireEvent.press(screen.getByTestId('subscription-settings-edit-label'));
    expect(isSheetOpen('edit-label-sheet')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('edit-label-remove')));
    // There is nothing to remove, so no request may be sent, though the sheet still closes.
    expect(second.editLabel).not.toHaveBeenCalled();
    expect(isSheetOpen('edit-label-sheet')).toBe(false);
  });

  it('a failed label change closes the sheets and opens the error sheet, its cause logged', async () => {
    const error = new Error('refused');
    // Keeps the expected error out of the test output and records it for the check at the end.
    const log = jest.spyOn(Debug, 'error').mockImplementation(() => {});
    renderSubscriptionSettings({}, {}, { editLabel: jest.fn().mockRejectedValue(error) });
    fireEvent.press(screen.getByTestId('subscription-settings-edit-label'));
    fireEvent.changeText(screen.getByTestId('edit-label-input'), 'Work');
    await act(async () => fireEvent.press(screen.getByTestId('edit-label-update')));
    // Under fake timers no time passes by itself, so the clock is moved on before the sheets are
    // examined.
    act(() => jest.advanceTimersByTime(300));
    expect(isSheetOpen('edit-label-sheet')).toBe(false);
    expect(isSheetOpen('error-sheet')).toBe(true);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The screen passes only the first two arguments; the scoped logger adds the scope and the
    // empty object.
    expect(log).toHaveBeenCalledWith(
      'SubscriptionSettingsScreen.handleLabelConfirmation()',
      error,
      'app',
      {},
    );
  });

  it('turns voicemail on through one provisioning order and its progress screen', async () => {
    const { provisionVoicemail } = renderSubscriptionSettings();
    expect(screen.getByTestId('subscription-settings-voicemail')).toHaveTextContent('Activate Voicemail');
    fireEvent.press(screen.getByTestId('subscription-settings-voicemail'));
    const yes = screen.getByTestId('voicemail-sheet-buttons-confirm');
    // Both presses fall into one `act`, so the second arrives while the first order is still
    // pending. The count of one below therefore depends on the `runOnce` guard.
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(provisionVoicemail).toHaveBeenCalledTimes(1);
    expect(provisionVoicemail).toHaveBeenCalledWith('child-1', ProvisioningAction.ActivateVoicemail);
    // `toMatchObject` checks only the parameters named here; the flow may send more.
    expect(navigated()).toMatchObject({
      name: RouteName.SimProvisioningLoading,
      params: { flowName: FlowName.Provisioning, childAccountId: 'child-1' },
    });
  });

  it('a voicemail order that cannot be placed shows its own title', async () => {
    jest.spyOn(Debug, 'error').mockImplementation(() => {});
    // The active flag turns the entry to deactivation, which selects the matching failure title
    // further down.
    renderSubscriptionSettings(
      { isVoicemailActive: true },
      {},
      { provisionVoicemail: jest.fn().mockRejectedValue(new Error('offline')) },
    );
    expect(screen.getByTestId('subscription-settings-voicemail')).toHaveTextContent('Deactivate Voicemail');
    fireEvent.press(screen.getByTestId('subscription-settings-voicemail'));
    await act(async () => fireEvent.press(screen.getByTestId('voicemail-sheet-buttons-confirm')));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Unable to deactivate voicemail')).toBeTruthy();
    // The order is refused before the flow reaches its progress screen, so the user stays on the
    // settings.
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});

/**
 * The two options take different ways: `isPlanActive` goes into the route parameters,
 * `kycValidUntil` into the user's identity check in the app state.
 */
function renderSimSettings(
  changes: Partial<ChildAccount> = {},
  { isPlanActive = true, kycValidUntil }: { isPlanActive?: boolean; kycValidUntil?: string } = {},
  getSimInfo: jest.Mock = jest.fn(async () => ({ pin: '4821', puk: '73019245', pin2: '1111' })),
) {
  mockParams = { childAccountId: 'child-1', isPlanActive };
  renderWithApp(<SimSettingsScreen />, stateWithNumber(changes, kycValidUntil), {
    sim: { getSimInfo } as never,
  });
  return { getSimInfo };
}

describe('SimSettingsScreen', () => {
  it('shows "N/A" until the codes have come, then the codes', async () => {
    // The promise's `resolve` is kept here so that the test decides when the codes arrive and can
    // look at the sheet before that. The `!` is needed because the assignment happens inside a
    // callback, when `getSimInfo` is called.
    let answer!: (record: unknown) => void;
    const { getSimInfo } = renderSimSettings(
      {},
      {},
      jest.fn(() => new Promise((resolve) => (answer = resolve))),
    );
    // Nothing has been pressed yet, so the fetch comes from showing the screen, not from opening
    // the sheet.
    expect(getSimInfo).toHaveBeenCalledWith('+41791234567', '8941000000000000001', SimType.SimCard);
    fireEvent.press(screen.getByTestId('sim-settings-pin-puk'));
    expect(screen.getByText('PIN: N/A PUK: N/A')).toBeTruthy();
    await act(async () => answer({ pin: '4821', puk: '73019245' }));
    expect(screen.getByText('PIN: 4821 PUK: 73019245')).toBeTruthy();
  });

  it('a failed fetch leaves both codes at "N/A"', async () => {
    renderSimSettings({}, {}, jest.fn().mockRejectedValue(new Error('offline')));
    // An empty async `act` gives the rejected fetch time to settle before the texts are read.
    await act(async () => undefined);
    // The sheet was never opened, so its content counts as hidden and must be asked for
    // explicitly.
    expect(screen.getByText('PIN: N/A PUK: N/A', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each<[string, Partial<ChildAccount>, string[]]>([
    ['a SIM card', {}, ['pin-puk', 'block', 'replace-sim', 'get-esim']],
    [
      'an eSIM',
      {
        simType: SimType.Esim,
        esim: { iccid: '8941000000000000099', activationCode: 'LPA:1$x$y', imsi: '1' },
      },
      ['esim-info', 'pin-puk', 'block', 'get-sim'],
    ],
  ])('offers %s its entries', async (_, changes, shown) => {
    const { getSimInfo } = renderSimSettings(changes);
    await act(async () => undefined);
    // The lookahead leaves out the container `sim-settings-entries`. As the matches come in tree
    // order, the comparison checks the order of the entries as well as their presence.
    expect(screen.getAllByTestId(/^sim-settings-(?!entries)/).map((entry) => entry.props.testID)).toEqual(
      shown.map((entry) => `sim-settings-${entry}`),
    );
    // The eSIM's own ICCID, ending in 0099, must be sent, not the number's, which ends in 0001.
    if (changes.esim) {
      expect(getSimInfo).toHaveBeenCalledWith('+41791234567', changes.esim.iccid, SimType.Esim);
    }
  });

  it('without an active plan opens the notice instead of a SIM change, while PIN and block stay', async () => {
    renderSimSettings({}, { isPlanActive: false });
    await act(async () => undefined);
    // Each pass confirms the notice before the next entry is pressed, so both entries are tried
    // from the settings.
    for (const entry of ['replace-sim', 'get-esim']) {
      fireEvent.press(screen.getByTestId(`sim-settings-${entry}`));
      expect(isSheetOpen('sim-change-unavailable-sheet')).toBe(true);
      fireEvent.press(screen.getByTestId('sim-change-unavailable-sheet-buttons-confirm'));
    }
    expect(mockDispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sim-settings-block'));
    expect(isSheetOpen('block-sim-sheet')).toBe(true);
  });

  // 86,400,000 ms is one day, so the dates lie well to either side of now and the test's running
  // time cannot tip the result. Only the later date skips the identity check and leads straight to
  // `InstallEsim`.
  it.each<[string, string | undefined, string]>([
    ['valid until tomorrow', new Date(Date.now() + 86_400_000).toISOString(), RouteName.InstallEsim],
    ['valid until yesterday', new Date(Date.now() - 86_400_000).toISOString(), RouteName.FraudCheckInfo],
    ['never made', undefined, RouteName.FraudCheckInfo],
  ])('"Change to eSIM" with an identity check %s', async (_, kycValidUntil, route) => {
    renderSimSettings({}, { kycValidUntil });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('sim-settings-get-esim'));
    expect(navigated()).toMatchObject({
      name: route,
      params: { flowName: FlowName.GetEsim, childAccountId: 'child-1' },
    });
  });

  it('"View eSIM Info" fetches the codes again and opens the eSIM information with them', async () => {
    const esim = { iccid: '8941000000000000099', activationCode: 'LPA:1$x$y', imsi: '1' };
    const { getSimInfo } = renderSimSettings({ simType: SimType.Esim, esim });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('sim-settings-esim-info')));
    // One call comes from showing the screen and the second from the press.
    expect(getSimInfo).toHaveBeenCalledTimes(2);
    expect(navigated()).toMatchObject({
      name: RouteName.EsimInfo,
      params: { flowName: FlowName.EsimInfo, childAccountId: 'child-1', simInfo: { pin: '4821' } },
    });
  });

  it('"View eSIM Info" whose codes cannot be fetched tells so and opens nothing until pressed again', async () => {
    const esim = { iccid: '8941000000000000099', activationCode: 'LPA:1$x$y', imsi: '1' };
    // The answers are used up in call order: the first serves the fetch on showing the screen, the
    // rejection meets the first press, and the last serves the press after the error.
    const getSimInfo = jest
      .fn()
      .mockResolvedValueOnce({ pin: '4821', puk: '73019245', pin2: '1111' })
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ pin: '4821', puk: '73019245', pin2: '1111' });
    jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    renderSimSettings({ simType: SimType.Esim, esim }, {}, getSimInfo);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('sim-settings-esim-info')));
    await waitFor(() => expect(isSheetOpen('error-sheet')).toBe(true));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(mockDispatch).not.toHaveBeenCalled();
    // Dismisses the error first, then presses again to show that a failure does not block the
    // entry.
    fireEvent.press(screen.getByTestId('error-sheet-button'));
    await act(async () => fireEvent.press(screen.getByTestId('sim-settings-esim-info')));
    expect(navigated()).toMatchObject({ name: RouteName.EsimInfo });
  });

  it('"Replace SIM Card" opens the replacement order as a replacement SIM', async () => {
    renderSimSettings();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('sim-settings-replace-sim'));
    // `isReplacementSim` has to be checked too, since the flow name `GetSimCard` does not itself
    // say that a card is being replaced.
    expect(navigated()).toMatchObject({
      name: RouteName.ReplaceSim,
      params: { flowName: FlowName.GetSimCard, childAccountId: 'child-1', isReplacementSim: true },
    });
  });
});
