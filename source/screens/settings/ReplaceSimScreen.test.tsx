/*
 * Exercises the SIM replacement screen through its rendered buttons and fields, with the sheets,
 * the navigation hooks and the flow replaced by mocks. The route actions are shared jest
 * functions: each test sets how ordering behaves, presses, and then checks what the order received
 * and which sheet is open. They are reset before every test, so no test sees calls or results of
 * another. The address tests also cover the address sheet and its completeness rule, as the real
 * sheet is rendered inside the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Debug } from '../../core/Debug';
import type { Flow } from '../../flows/Flow';
import { Internationalization } from '../../i18n/Internationalization';
import { ReplaceSimScreen } from './ReplaceSimScreen';
import { isSheetOpen, renderWithApp, stateWithNumber } from './testing/renderSettingsScreen';

// Jest moves this call above the imports, so the factory has to load the replacement with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));
// Only the two hooks are replaced; the rest of the library stays real for other modules that
// import it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useRoute: () => ({
    params: { flowName: 'Flow.GetSimCard', childAccountId: 'child-1', isReplacementSim: true },
  }),
}));

/**
 * The prefix "mock" lets the hoisted factory below refer to this constant. It is read only when
 * getRouteActions is called, long after it has been assigned.
 */
const mockRouteActions = {
  orderSimCard: jest.fn(),
  completeFlow: jest.fn(),
  scanSimCardQrCode: jest.fn(),
};
jest.mock('../../flows/useFlow', () => ({
  useFlow: (): Flow =>
    ({ flowName: 'Flow.GetSimCard', getRouteActions: () => mockRouteActions }) as unknown as Flow,
}));

// Some tests look for displayed texts, so the translations have to be ready before the first
// render.
beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  // A reset also drops implementations and queued one-time results, which clearing the recorded
  // calls alone would leave behind.
  for (const action of Object.values(mockRouteActions)) {
    action.mockReset();
  }
});

// Puts back the real methods behind the spies, here Keyboard.dismiss and, in the failure test,
// Debug.error.
afterEach(() => jest.restoreAllMocks());

const accountAddress = { street: 'Bahnhofstrasse', streetNumber: '1', postalCode: '8001', city: 'Zürich' };

/**
 * Returns the confirm button, since most tests press it more than once.
 */
function renderScreen() {
  renderWithApp(<ReplaceSimScreen />, stateWithNumber(), {});
  return screen.getByTestId('replace-sim-confirm');
}

/**
 * The keys are the endings of the fields' test IDs, hence "street-number" and not "streetNumber".
 */
function typeAddress(entry: Partial<Record<string, string>>) {
  for (const [field, text] of Object.entries(entry)) {
    fireEvent.changeText(screen.getByTestId(`change-shipping-address-${field}`), text);
  }
}

/**
 * Has no company on purpose: the c/o line may be left out, and the order then carries an empty
 * text for it.
 */
const newAddress = { street: 'Seeweg', 'street-number': '12a', city: 'Bern', 'postal-code': '3000' };

test('a double press sends one order, to the account address, and the success sheet ends on Home', async () => {
  // The promise stays open until the test calls finish, so the second press falls while the first
  // order is still under way.
  let finish!: () => void;
  mockRouteActions.orderSimCard.mockImplementation(() => new Promise<void>((done) => (finish = done)));
  const confirm = renderScreen();
  expect(screen.getByTestId('replace-sim-address-line-0')).toHaveTextContent('Bahnhofstrasse 1');
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  // Inside act, so the state updates that follow the resolved order are applied before the
  // expectations.
  await act(async () => finish());
  expect(mockRouteActions.orderSimCard).toHaveBeenCalledTimes(1);
  expect(mockRouteActions.orderSimCard).toHaveBeenCalledWith('Anna', 'Muster', accountAddress);
  expect(isSheetOpen('sim-order-success-sheet')).toBe(true);
  // A further press after the success sends nothing more.
  await act(async () => fireEvent.press(confirm));
  expect(mockRouteActions.orderSimCard).toHaveBeenCalledTimes(1);

  // The button only closes the sheet; it is the dismissal that completes the flow, so this checks
  // the whole chain.
  await act(async () => fireEvent.press(screen.getByTestId('sim-order-success-sheet-buttons-confirm')));
  expect(mockRouteActions.completeFlow).toHaveBeenCalledTimes(1);
});

test('a failed order is logged, told in the error sheet, and may be confirmed again', async () => {
  const log = jest.spyOn(Debug, 'error').mockImplementation(() => {});
  const failure = new Error('refused');
  // The first order fails and the second succeeds, which shows that a failure does not use up the
  // one order a visit allows.
  mockRouteActions.orderSimCard.mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
  const confirm = renderScreen();
  await act(async () => fireEvent.press(confirm));
  expect(isSheetOpen('sim-order-success-sheet')).toBe(false);
  // The error sheet opens once the sheets before it have closed.
  await waitFor(() => expect(isSheetOpen('error-sheet')).toBe(true));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // The screen passes just the first two arguments; the scoped logger adds the others.
  expect(log).toHaveBeenCalledWith('ReplaceSimScreen.onConfirmOrder()', failure, 'app', {});
  await act(async () => fireEvent.press(confirm));
  expect(mockRouteActions.orderSimCard).toHaveBeenCalledTimes(2);
  expect(isSheetOpen('sim-order-success-sheet')).toBe(true);
});

// Each row spoils one field of an address that would otherwise pass. The last row shows that the
// c/o line may be missing but not blank.
test.each<[string, Partial<Record<string, string>>]>([
  ['a field left empty', { ...newAddress, city: '' }],
  ['a street of blanks only', { ...newAddress, street: '   ' }],
  ['a c/o line of blanks only', { ...newAddress, company: '  ' }],
])('the new address cannot be confirmed with %s', (_, entry) => {
  renderScreen();
  fireEvent.press(screen.getByTestId('replace-sim-change-address'));
  typeAddress(entry);
  expect(screen.getByTestId('change-shipping-address-confirm')).toBeDisabled();
});

test('a confirmed new address goes on the card and into the order, and the sheet opens empty again', async () => {
  mockRouteActions.orderSimCard.mockResolvedValue(undefined);
  const confirm = renderScreen();
  fireEvent.press(screen.getByTestId('replace-sim-change-address'));
  // The limits are checked as props because fireEvent.changeText hands over the text without
  // applying maxLength.
  expect(screen.getByTestId('change-shipping-address-street-number').props.maxLength).toBe(8);
  expect(screen.getByTestId('change-shipping-address-postal-code').props.maxLength).toBe(4);
  typeAddress(newAddress);
  fireEvent.press(screen.getByTestId('change-shipping-address-confirm'));
  expect(isSheetOpen('change-shipping-address-sheet')).toBe(false);
  expect(screen.getByTestId('replace-sim-address-line-0')).toHaveTextContent('Seeweg 12a');
  expect(screen.getByTestId('replace-sim-address-line-1')).toHaveTextContent('3000 Bern');

  // Opened a second time to see that the dismissal emptied the entry, the c/o line included.
  fireEvent.press(screen.getByTestId('replace-sim-change-address'));
  for (const field of ['street', 'street-number', 'city', 'postal-code', 'company']) {
    expect(screen.getByTestId(`change-shipping-address-${field}`).props.value).toBe('');
  }
  // The emptied sheet must not affect the address already taken over by the screen, so the order
  // still goes to Seeweg.
  await act(async () => fireEvent.press(confirm));
  expect(mockRouteActions.orderSimCard).toHaveBeenCalledWith('Anna', 'Muster', {
    street: 'Seeweg',
    streetNumber: '12a',
    postalCode: '3000',
    city: 'Bern',
    company: '',
  });
});

test('"I already have a card" orders nothing and goes to the scan screen', () => {
  renderScreen();
  fireEvent.press(screen.getByTestId('replace-sim-existing-sim'));
  expect(mockRouteActions.scanSimCardQrCode).toHaveBeenCalledTimes(1);
  expect(mockRouteActions.orderSimCard).not.toHaveBeenCalled();
});
