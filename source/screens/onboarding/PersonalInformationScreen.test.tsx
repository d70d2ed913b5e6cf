/*
 * Exercises the personal information form through its rendered inputs, with fake timers and with
 * the address lookup and the save replaced by spies. `renderForm` puts a signed-in identity into
 * the app state and returns the spies; `fillForm` and `confirmAddress` then drive the form up to
 * the save. The first tests cover prefilled names, date checks, the age limit and failed saves.
 * The nested group covers the timing, order and visibility of address suggestions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { AddressSuggestion } from '../../api/records';
import { mountedSheets, dragDown } from '../../components/sheets/testing/bottomSheetStandIn';
import { themeColors } from '../../components/theme/AppTheme';
import { Analytics } from '../../core/Analytics';
import { OnboardingStep, RouteName } from '../../core/vocabulary';
import { signedInState } from '../../flows/testing/appState';
import { FlowName } from '../../flows/FlowName';
import { Internationalization } from '../../i18n/Internationalization';
import { AuthenticationMethod } from '../../state/AuthenticationMethod';
import { AuthenticationState } from '../../state/AuthenticationState';
import { AUTOFILL_DEBOUNCE } from './useAddressSuggestions';
import { PersonalInformationScreen } from './PersonalInformationScreen';
import { renderOnboardingScreen, settle } from './testing/renderOnboardingScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

/**
 * The input's text colour is how the tests recognise the error state.
 */
const errorColor = themeColors.primary[400];

beforeAll(async () => {
  // Loads the translations once, since several tests compare visible English texts.
  await Internationalization.initialize();
});

beforeEach(() => {
  // The lookup is debounced, so the tests must move the clock themselves.
  jest.useFakeTimers();
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
  jest.spyOn(Analytics, 'trackFirebaseEvent').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spies that `renderForm` sets, so replies queued in one test do not leak into
  // the next.
  jest.restoreAllMocks();
});

/**
 * The ID `sub-1` has to match in `authenticatedUserId` and `userId`, because the screen finds the
 * identity by that ID. The given attributes decide which names are prefilled.
 */
function withIdentity(attributes: Record<string, string>) {
  const state = signedInState({ onboardingStep: OnboardingStep.PersonalInformation });
  return state.withUpdates({
    authentication: new AuthenticationState({
      authenticatedUserId: 'sub-1',
      users: [
        {
          authenticatedAt: '2026-01-01T00:00:00.000Z',
          method: AuthenticationMethod.Email,
          attributes: { sub: 'sub-1', ...attributes },
          userId: 'sub-1',
        },
      ],
    }),
  });
}

function renderForm(attributes: Record<string, string> = { given_name: 'Anna', family_name: 'Muster' }) {
  // By default the lookup yields no suggestions; tests that need some override this spy after
  // rendering.
  const autofill = jest.spyOn(ApiClient, 'autofillAddress').mockResolvedValue(undefined);
  const rendered = renderOnboardingScreen(
    {
      name: RouteName.PersonalInformation,
      component: PersonalInformationScreen,
      params: { flowName: FlowName.Onboarding },
    },
    { appState: withIdentity(attributes), probes: [RouteName.KycDocument] },
  );
  // The actions object comes out of the render result, so this spy can only be set afterwards.
  const saveAddress = jest.spyOn(rendered.appActions.user, 'saveAddress').mockResolvedValue(undefined);
  return { ...rendered, autofill, saveAddress };
}

const input = (field: string) => screen.getByTestId(`personal-information-${field}`);
const type = (field: string, text: string) => fireEvent.changeText(input(field), text);
const continueButton = () => screen.getByTestId('personal-information-continue');

/**
 * Leaves the names alone and relies on the prefilled "Anna Muster". With another identity the form
 * may stay incomplete.
 */
function fillForm(date = { day: '14', month: '3', year: '1990' }) {
  type('day', date.day);
  type('month', date.month);
  type('year', date.year);
  type('city', 'Zürich');
  type('postal-code', '8001');
  type('street', 'Rennweg');
  type('street-number', '3');
}

/**
 * Walks the whole confirmation: open the sheet, tick the box, confirm. Only the last press starts
 * asynchronous work, so it sits in an awaited `act` that lets the save settle before the test goes
 * on.
 */
async function confirmAddress() {
  fireEvent.press(continueButton());
  fireEvent.press(screen.getByTestId('address-confirmation-checkbox'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('address-confirmation-confirm'));
  });
}

it('prefills the names of the signed-in identity', () => {
  // Without given and family names the full name is split at blanks; the third word is dropped.
  renderForm({ name: 'Beat Keller Senior' });
  expect(input('first-name')).toHaveDisplayValue('Beat');
  expect(input('last-name')).toHaveDisplayValue('Keller');
});

it('keeps the old day when a letter follows, without an error', () => {
  renderForm();
  type('day', '1');
  // `changeText` bypasses the number pad, as pasted text would. The refused text leaves "1" in
  // place.
  type('day', '1a');
  expect(input('day')).toHaveDisplayValue('1');
  expect(input('day')).not.toHaveStyle({ color: errorColor });
});

// The day cases have values that are fine on their own and fail only together with the month: even
// in the leap year 2000 February ends on the 29th. The month and year cases fail by their own
// range.
it.each([
  { shown: '31 February', date: { day: '31', month: '2', year: '2000' }, field: 'day' },
  { shown: '30 February', date: { day: '30', month: '2', year: '1990' }, field: 'day' },
  { shown: '31 April', date: { day: '31', month: '4', year: '1990' }, field: 'day' },
  { shown: 'a 13th month', date: { day: '1', month: '13', year: '1990' }, field: 'month' },
  { shown: 'a year before 1900', date: { day: '1', month: '1', year: '1899' }, field: 'year' },
])('refuses $shown in the $field error state, so nothing can be sent', ({ date, field }) => {
  renderForm();
  fillForm(date);
  expect(input(field)).toHaveStyle({ color: errorColor });
  expect(continueButton()).toBeDisabled();
});

it('emptying a date field flags it and disables the button', () => {
  renderForm();
  fillForm();
  // Proves that the filled form was complete, so the emptied month is the only reason for the
  // disabled button below.
  expect(continueButton()).toBeEnabled();
  type('month', '');
  expect(input('month')).toHaveStyle({ color: errorColor });
  expect(continueButton()).toBeDisabled();
});

it('saves the details of a customer whose 18th birthday is today, after the confirmation', async () => {
  const { saveAddress } = renderForm();
  const today = new Date();
  fillForm({
    day: String(today.getDate()),
    month: String(today.getMonth() + 1),
    year: String(today.getFullYear() - 18),
  });
  type('first-name', ' Anna ');
  await confirmAddress();

  // The form takes unpadded numbers while the saved date is padded: 14, 3 and 1990 are sent as
  // "1990-03-14".
  const pad = (value: number) => String(value).padStart(2, '0');
  const birthDate = `${today.getFullYear() - 18}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  // The first name keeps its surrounding blanks: it is saved exactly as typed.
  expect(saveAddress).toHaveBeenCalledWith('user-1', ' Anna ', 'Muster', birthDate, {
    street: 'Rennweg',
    streetNumber: '3',
    postalCode: '8001',
    city: 'Zürich',
    company: '',
  });
  expect(Analytics.trackEvent).toHaveBeenCalledWith(Analytics.adjust.vorka_personal_details_entered);
});

it('shows the underage notice to a customer who turns 18 tomorrow, and sends nothing', async () => {
  const { saveAddress } = renderForm();
  const tomorrow = new Date();
  // `setDate` rolls over the end of a month or year. On 31 December 2025 this gives 1 January
  // 2026, hence a birth date of 1 January 2008, one day short of 18.
  tomorrow.setDate(tomorrow.getDate() + 1);
  fillForm({
    day: String(tomorrow.getDate()),
    month: String(tomorrow.getMonth() + 1),
    year: String(tomorrow.getFullYear() - 18),
  });
  await confirmAddress();

  expect(screen.getByText("You're Too Young")).toBeOnTheScreen();
  // The notice replaces the form, so the button must be gone, not merely disabled.
  expect(screen.queryByTestId('personal-information-continue')).toBeNull();
  expect(saveAddress).not.toHaveBeenCalled();
});

// The first failure is a plain object whose message carries the key between two dots. The second
// is a real `Error` with the same word but no dot, so it must fall back to the general text.
it.each([
  {
    failure: 'the address refusal',
    error: { name: 'BadRequestException', message: 'AddressRejected.notification_incorrect_address.x' },
    text: 'We could not validate your address. Please check the address fields.',
  },
  {
    failure: 'any other failure',
    error: new Error('notification_incorrect_address'),
    text: 'Something went wrong',
  },
])('after $failure shows "$text" and keeps the entries', async ({ error, text }) => {
  const { saveAddress } = renderForm();
  // Replaces the successful default from `renderForm` for this test.
  saveAddress.mockRejectedValue(error);
  fillForm();
  await confirmAddress();

  expect(screen.getByTestId('personal-information-error')).toHaveTextContent(text);
  expect(input('city')).toHaveDisplayValue('Zürich');
  expect(input('street')).toHaveDisplayValue('Rennweg');
  expect(continueButton()).toBeEnabled();
  // The event stands for saved details, so a failed save must not send it.
  expect(Analytics.trackEvent).not.toHaveBeenCalledWith(Analytics.adjust.vorka_personal_details_entered);
});

it('opens every confirmation with the box unticked, also after a swipe down', () => {
  renderForm();
  fillForm();
  fireEvent.press(continueButton());
  fireEvent.press(screen.getByTestId('address-confirmation-checkbox'));
  expect(screen.getByTestId('address-confirmation-confirm')).toBeEnabled();
  // The one sheet open now.
  const sheet = mountedSheets.find((each) => each.index >= 0);
  // A swipe closes the sheet without confirming, so the tick has to be reset by closing or opening
  // and not by the confirm button.
  dragDown(sheet);
  fireEvent.press(continueButton());
  expect(screen.getByTestId('address-confirmation-confirm')).toBeDisabled();
});

describe('address suggestions', () => {
  const suggestion = (street: string, postalCode = '8001'): AddressSuggestion => ({
    street,
    city: 'Zürich',
    postalCode,
  });
  // The anchored pattern matches the numbered cells only, not the surrounding bar, whose ID is
  // `address-suggestions`. The labels come back in display order.
  const shown = () =>
    screen.queryAllByTestId(/^address-suggestion-\d+$/).map((cell) => cell.props.accessibilityLabel);

  it('asks 300 ms after typing, with the fields that hold text', async () => {
    const { autofill } = renderForm();
    // Typing a street number starts no lookup of its own, yet its value goes along in the query.
    // City and street are empty and are therefore left out of it.
    type('street-number', '4');
    fireEvent(input('postal-code'), 'focus');
    type('postal-code', '800');
    // Stops 1 ms short of the debounce, then adds that last millisecond, which pins the delay
    // exactly.
    await settle(AUTOFILL_DEBOUNCE - 1);
    expect(autofill).not.toHaveBeenCalled();
    await settle(1);
    expect(autofill).toHaveBeenCalledTimes(1);
    expect(autofill).toHaveBeenCalledWith({ zip: '800', streetNumber: '4' });
  });

  it('keeps only the reply to the latest query when an older one answers late', async () => {
    const { autofill } = renderForm();
    const replies: ((value: AddressSuggestion[]) => void)[] = [];
    // Each call leaves an open promise and stores its resolver, so the test decides in which order
    // the replies arrive.
    autofill.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    fireEvent(input('street'), 'focus');
    type('street', 'B');
    await settle(AUTOFILL_DEBOUNCE);
    type('street', 'Li');
    await settle(AUTOFILL_DEBOUNCE);
    expect(replies).toHaveLength(2);

    // The newer query is answered first. The late answer to "B" must then not replace
    // "Limmatquai".
    await act(async () => replies[1]?.([suggestion('Limmatquai')]));
    await act(async () => replies[0]?.([suggestion('Bahnhofstrasse')]));
    expect(shown()).toEqual(['Limmatquai']);
  });

  it('writes a picked street into its field and asks nothing more', async () => {
    const { autofill } = renderForm();
    // "Rennweg" comes twice, as two records can share a street; the bar shows it once.
    autofill.mockResolvedValue([suggestion('Rennweg'), suggestion('Rennweg'), suggestion('Rämistrasse')]);
    fireEvent(input('street'), 'focus');
    type('street', 'R');
    await settle(AUTOFILL_DEBOUNCE);
    expect(shown()).toEqual(['Rennweg', 'Rämistrasse']);

    // Index 1 counts the shown cells after duplicates are removed, so it is "Rämistrasse" and not
    // the second "Rennweg".
    fireEvent.press(screen.getByTestId('address-suggestion-1'));
    // Waits twice the debounce so that a lookup caused by the pick would have shown up in the call
    // count.
    await settle(AUTOFILL_DEBOUNCE * 2);
    expect(input('street')).toHaveDisplayValue('Rämistrasse');
    expect(autofill).toHaveBeenCalledTimes(1);
  });

  it('keeps the keyboard up while a suggestion is pressed', async () => {
    const { autofill } = renderForm();
    autofill.mockResolvedValue([suggestion('Rennweg')]);
    fireEvent(input('street'), 'focus');
    type('street', 'R');
    await settle(AUTOFILL_DEBOUNCE);
    // The prop sits on the `ScrollView` component itself, so the view is looked up by type and
    // then by its ID.
    const bar = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((view) => view.props.testID === 'address-suggestions');
    // With the default setting the first tap would only dismiss the keyboard; the input would blur
    // and its suggestions go away before the press counted.
    expect(bar?.props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('hides the suggestions after a failed request until an address input is focused again', async () => {
    const { autofill } = renderForm();
    autofill.mockResolvedValueOnce([suggestion('Rennweg')]);
    fireEvent(input('street'), 'focus');
    type('street', 'R');
    await settle(AUTOFILL_DEBOUNCE);
    expect(shown()).toEqual(['Rennweg']);

    // Queued for the second lookup only; the first has already used up its own one-time reply.
    autofill.mockRejectedValueOnce(new Error('offline'));
    type('street', 'Re');
    await settle(AUTOFILL_DEBOUNCE);
    expect(shown()).toEqual([]);
    fireEvent(input('street'), 'focus');
    // No time passes after the focus, so the list is the earlier one brought back and not the
    // result of a new lookup.
    expect(shown()).toEqual(['Rennweg']);
  });

  it('hides the suggestions once all three address texts are emptied', async () => {
    const { autofill } = renderForm();
    autofill.mockResolvedValue([suggestion('Rennweg')]);
    fireEvent(input('street'), 'focus');
    type('street', 'R');
    await settle(AUTOFILL_DEBOUNCE);
    type('street', '');
    await settle(AUTOFILL_DEBOUNCE);
    expect(shown()).toEqual([]);
    // The count stays at 1: emptied fields hide the list without sending an empty query.
    expect(autofill).toHaveBeenCalledTimes(1);
  });
});
