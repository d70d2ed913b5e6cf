/*
 * Checks the suspended-account screen: how its deletion date is written, that the label follows
 * the language while the month stays English, and that its button opens the support chat. The chat
 * hook and the bottom sheet are mocked, and the screen renders with a real AppState holding one
 * user. The language lives in a shared i18n instance, so it is put back to English after each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useZendeskChat } from '../../state/useZendeskChat';
import { RouteName } from '../../core/vocabulary';
import { Internationalization } from '../../i18n/Internationalization';
import { AppState } from '../../state/AppState';
import { UserState } from '../../state/UserState';
import { AccountSuspendedScreen, formatDeletionDate } from './AccountSuspendedScreen';
import { renderOnboardingScreen } from './testing/renderOnboardingScreen';

// Jest lifts these mocks above the imports, which is why the factory calls require itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));
jest.mock('../../state/useZendeskChat', () => ({ useZendeskChat: jest.fn() }));

const openChat = jest.fn(() => Promise.resolve());

beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  (useZendeskChat as jest.Mock).mockReturnValue(openChat);
});

afterEach(async () => {
  await Internationalization.i18n.changeLanguage('en');
});

describe('formatDeletionDate', () => {
  // Both ISO forms are read as local time, so 2025-12-31 stays the 31st in any time zone.
  // Unreadable text comes back unchanged and undefined gives empty text.
  it.each([
    ['2026-03-02T12:00:00', '02 March 2026'],
    ['2025-12-31', '31 December 2025'],
    ['not a date', 'not a date'],
    [undefined, ''],
  ])('%p reads %p', (date, text) => {
    expect(formatDeletionDate(date)).toBe(text);
  });
});

function renderSuspended(accountDeletionDate: string) {
  // The cast lets the record carry just the fields this screen needs.
  const user = new UserState({ user: { id: 'user-1', orders: [], accountDeletionDate } as never });
  renderOnboardingScreen(
    { name: RouteName.AccountSuspended, component: AccountSuspendedScreen },
    { appState: new AppState({ user }) },
  );
}

it.each([
  { language: 'en', dateInfo: 'Account Deletion Date:' },
  { language: 'de', dateInfo: 'Löschdatum des Kontos:' },
])('shows the deletion date with the English month name in "$language"', async ({ language, dateInfo }) => {
  // Switched before rendering, so the first render is already translated; in German the label
  // changes but "March" does not.
  await Internationalization.i18n.changeLanguage(language);
  renderSuspended('2026-03-02T12:00:00');
  expect(screen.getByTestId('account-suspended-date')).toHaveTextContent('02 March 2026');
  expect(screen.getByText(dateInfo)).toBeTruthy();
});

it('opens the support chat from its button', () => {
  renderSuspended('2026-03-02T12:00:00');
  fireEvent.press(screen.getByTestId('account-suspended-contact'));
  expect(openChat).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Contact customer care' })).toBeTruthy();
});
