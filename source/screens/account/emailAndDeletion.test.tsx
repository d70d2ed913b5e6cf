/*
 * Renders the account screens for changing and verifying an e-mail address, deleting the account
 * and changing the postal address, and drives them by test id and visible text. The render helper
 * of each screen builds a new AppActions, puts resolving spies on some of its methods and hands
 * that same object to the renderer; a test overrides a spy where it needs a failure. Outcomes are
 * read from the spies' recorded calls, the route stack and the titles of open sheets. The last
 * block calls refillAddressForm directly, without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { IdentityErrorName } from '../../core/errors';
import { RouteName } from '../../core/vocabulary';
import { Internationalization } from '../../i18n/Internationalization';
import { shellState, userId } from '../../navigation/testing/shellState';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { AppActions } from '../../state/AppActions';
import { UserState } from '../../state/UserState';
import {
  isInOpenSheet,
  liveStateUpdates,
  openSheetTitles,
  renderOnboardingScreen,
  settle,
} from '../onboarding/testing/renderOnboardingScreen';
import { ChangeAddressScreen, refillAddressForm } from './ChangeAddressScreen';
import { ChangeEmailScreen } from './ChangeEmailScreen';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { VerifyChangedEmailScreen } from './VerifyChangedEmailScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

/**
 * Has to equal the address that shellState gives the signed-in customer, since the first test
 * expects it in the locked field.
 */
const CURRENT = 'lea.muster@example.ch';
const NEW = 'lea.new@example.ch';
/**
 * Failures are told apart by `name`, so a plain Error with that property set is enough. The fixed
 * message is a marker: tests search the screen for it to show that technical text stays out of
 * sight.
 */
const identityError = (name: string) => Object.assign(new Error('from the identity service'), { name });

// The tests look for English titles and button texts, so the translations have to be loaded before
// the first render.
beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  jest.useFakeTimers();
});

// The spies on `console` and `inAppBrowser` sit on shared objects and would leak into later tests
// without the restore; those on AppActions go away with their instance.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function rather than a constant, so that each render starts from a state of its own.
 */
const customer = () => shellState({ signedIn: true, onboarded: true });

describe('ChangeEmailScreen', () => {
  function renderChange() {
    const appActions = new AppActions();
    // The spy must sit on the instance passed to the renderer below; one on another AppActions
    // would record nothing.
    const send = jest.spyOn(appActions.authentication, 'setNewUnverifiedEmail').mockResolvedValue(undefined);
    const rendered = renderOnboardingScreen(
      { name: RouteName.ChangeEmail, component: ChangeEmailScreen },
      { appState: customer(), appActions, probes: [RouteName.VerifyChangedEmail] },
    );
    return { ...rendered, send };
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('change-email-new'), text);
  const continueButton = () => screen.getByTestId('change-email-continue');
  // The async `act` is awaited so that the promise of the send and the updates that follow it are
  // done before a test asserts.
  const press = () => act(async () => fireEvent.press(continueButton()));

  it('shows the current address, locked', () => {
    renderChange();
    expect(screen.getByTestId('change-email-current')).toHaveProp('value', CURRENT);
    expect(screen.getByTestId('change-email-current')).toHaveProp('editable', false);
  });

  // The last column says whether the button is enabled. A trailing blank is refused rather than
  // trimmed away, while a domain without a dot passes, so "lea@example" can be sent.
  it.each([
    ['an address', NEW, true],
    ['an address with a trailing blank', `${NEW} `, false],
    ['an address whose domain has no dot', 'lea@example', true],
    ['text', 'not an address', false],
  ])('takes %s: %s', (_case, text, enabled) => {
    renderChange();
    type(text);
    expect(continueButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
  });

  it('does nothing with the current address, leaving it typed', async () => {
    const { send, currentRoute } = renderChange();
    type(CURRENT);
    await press();
    expect(send).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(RouteName.ChangeEmail);
    expect(screen.getByTestId('change-email-new')).toHaveProp('value', CURRENT);
  });

  it('sends an address differing only in letter case for verification and empties the field', async () => {
    const { send, currentRoute } = renderChange();
    type(CURRENT.toUpperCase());
    await press();
    // Comparing the whole list of calls checks the count as well as the argument: one call, with
    // the capitals kept.
    expect(send.mock.calls).toEqual([[CURRENT.toUpperCase()]]);
    expect(currentRoute()).toEqual({
      name: RouteName.VerifyChangedEmail,
      params: { email: CURRENT.toUpperCase() },
    });
    // The e-mail screen is still mounted beneath the verification screen, where queries skip it
    // unless hidden elements are included.
    expect(screen.getByTestId('change-email-new', { includeHiddenElements: true })).toHaveProp('value', '');
  });

  // A refusal by the service and a missing answer must look the same to the customer: the general
  // error sheet, with the typed address kept.
  it.each([
    ['refused', identityError('AliasExistsException')],
    ['not answered', Object.assign(new Error('no answer'), { name: 'RequestTimeoutError' })],
  ])(
    'tells of an address %s, keeps it typed and sends it again on the next press',
    async (_case, failure) => {
      const { send, currentRoute } = renderChange();
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Fails the first call alone. The second press falls back to the resolving default of
      // renderChange, so one render covers both the failure and the retry.
      send.mockRejectedValueOnce(failure);
      type(NEW);
      await press();
      await settle(300);
      expect(currentRoute()?.name).toBe(RouteName.ChangeEmail);
      expect(openSheetTitles()).toEqual(['Something went wrong']);
      expect(screen.queryByText(failure.message, { includeHiddenElements: true })).toBeNull();
      // The label may occur in more than one sheet, so the filter keeps the button of the open
      // one. With none open, `close` is undefined and the press below fails the test.
      const [close] = screen.getAllByText('Close').filter(isInOpenSheet);
      await act(async () => fireEvent.press(close!));
      await settle(300);
      expect(openSheetTitles()).toEqual([]);
      expect(screen.getByTestId('change-email-new')).toHaveProp('value', NEW);
      await press();
      // Two equal calls show that the second press sent the address still in the field, without it
      // being typed again.
      expect(send.mock.calls).toEqual([[NEW], [NEW]]);
      expect(currentRoute()).toEqual({ name: RouteName.VerifyChangedEmail, params: { email: NEW } });
    },
  );
});

describe('VerifyChangedEmailScreen', () => {
  function renderVerify() {
    const appActions = new AppActions();
    const verify = jest.spyOn(appActions.authentication, 'verifyNewEmail').mockResolvedValue(undefined);
    const resend = jest
      .spyOn(appActions.authentication, 'setNewUnverifiedEmail')
      .mockResolvedValue(undefined);
    const changeEmail = jest.spyOn(appActions.user, 'changeEmail').mockResolvedValue(undefined);
    // Answers false by default, so a failed check counts as a real failure. The test of a code
    // that was taken all the same overrides this once.
    const alreadyVerified = jest
      .spyOn(appActions.authentication, 'hasVerifiedEmail')
      .mockResolvedValue(false);
    // The two routes placed below the verification screen let the tests tell a return to the
    // existing e-mail screen from opening a second one: the stack must end as exactly these two.
    const rendered = renderOnboardingScreen(
      { name: RouteName.VerifyChangedEmail, component: VerifyChangedEmailScreen, params: { email: NEW } },
      { appState: customer(), appActions, below: [RouteName.AccountSettings, RouteName.ChangeEmail] },
    );
    return { ...rendered, verify, resend, changeEmail, alreadyVerified };
  }
  // Sets the whole value of the field, not one digit more. No button is pressed afterwards: a
  // complete code starts the check by itself.
  async function typeCode(code: string) {
    await act(async () => fireEvent.changeText(screen.getByTestId('verify-changed-email-code'), code));
    await settle(300);
  }

  it('confirms the code, then stores the address on the billing account and returns to the e-mail screen', async () => {
    const { verify, changeEmail, stackRoutes } = renderVerify();
    await typeCode('12345');
    // Five digits must not start a check; the sixth does, as the single recorded call with
    // "123456" shows.
    expect(verify).not.toHaveBeenCalled();
    await typeCode('123456');
    expect(verify.mock.calls).toEqual([['123456']]);
    // The billing update needs the customer's id and the new address, which the screen received as
    // a route parameter. That it waits for the check shows in the next test, where a refused code
    // leaves it uncalled.
    expect(changeEmail.mock.calls).toEqual([[userId, NEW]]);
    expect(stackRoutes()).toEqual([RouteName.AccountSettings, RouteName.ChangeEmail]);
  });

  it('opens "Incorrect Code" for a wrong code, and tries again once a digit is replaced', async () => {
    const { verify, changeEmail } = renderVerify();
    verify.mockRejectedValueOnce(identityError(IdentityErrorName.CodeMismatch));
    await typeCode('123456');
    expect(openSheetTitles()).toEqual(['Incorrect Code']);
    expect(changeEmail).not.toHaveBeenCalled();
    const [tryAgain] = screen.getAllByText('Try Again').filter(isInOpenSheet);
    await act(async () => fireEvent.press(tryAgain!));
    await settle(300);
    // Stands for deleting the last digit. The incomplete code sends nothing, so the recorded
    // checks are "123456" and then "123457".
    await typeCode('12345');
    await typeCode('123457');
    expect(verify.mock.calls).toEqual([['123456'], ['123457']]);
    expect(changeEmail.mock.calls).toEqual([[userId, NEW]]);
  });

  // An expired code shares the sheet of a wrong one, since another code helps in both cases. The
  // other names open the general sheet.
  it.each([
    [IdentityErrorName.ExpiredCode, 'Incorrect Code'],
    ['LimitExceededException', 'Something went wrong'],
    ['NetworkError', 'Something went wrong'],
    ['RequestTimeoutError', 'Something went wrong'],
  ])('for a failure named %s opens "%s", without its technical text', async (name, title) => {
    const { verify, changeEmail } = renderVerify();
    verify.mockRejectedValueOnce(identityError(name));
    await typeCode('123456');
    expect(openSheetTitles()).toEqual([title]);
    expect(changeEmail).not.toHaveBeenCalled();
    // The failure's own text never reaches the customer.
    expect(screen.queryByText(new RegExp(name), { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(/from the identity service/, { includeHiddenElements: true })).toBeNull();
    // The code stays in the field after the failure. The open sheet hides the screen behind it,
    // hence the query for hidden elements.
    expect(screen.getByTestId('verify-changed-email-code', { includeHiddenElements: true })).toHaveProp(
      'value',
      '123456',
    );
  });

  it('goes on to the billing account when a failed check had taken the code all the same', async () => {
    const { verify, changeEmail, alreadyVerified, stackRoutes } = renderVerify();
    // The answer of an earlier check was lost; the identity client's own retry took the code.
    verify.mockRejectedValueOnce(identityError(IdentityErrorName.ExpiredCode));
    // With the default of false, the same ExpiredCode failure opens "Incorrect Code", as in the
    // table above. A true answer turns it into a success: no sheet, and the billing update runs.
    alreadyVerified.mockResolvedValueOnce(true);
    await typeCode('123456');
    // The question is asked about the new address, not the current one.
    expect(alreadyVerified.mock.calls).toEqual([[NEW]]);
    expect(openSheetTitles()).toEqual([]);
    expect(changeEmail.mock.calls).toEqual([[userId, NEW]]);
    expect(stackRoutes()).toEqual([RouteName.AccountSettings, RouteName.ChangeEmail]);
  });

  it('retries a failed billing update from its sheet, without another code', async () => {
    const { verify, changeEmail, stackRoutes } = renderVerify();
    // The code check succeeds here and the step after it fails, so the screen has to remember that
    // the code is already confirmed.
    changeEmail.mockRejectedValueOnce(new Error('offline'));
    await typeCode('123456');
    expect(openSheetTitles()).toEqual(['Something went wrong']);
    expect(stackRoutes().at(-1)).toBe(RouteName.VerifyChangedEmail);

    const [retry] = screen.getAllByText('Try Again').filter(isInOpenSheet);
    await act(async () => fireEvent.press(retry!));
    await settle(300);
    // The retry repeats the billing update alone: one check in total, two updates with the same
    // arguments.
    expect(verify).toHaveBeenCalledTimes(1);
    expect(changeEmail.mock.calls).toEqual([
      [userId, NEW],
      [userId, NEW],
    ]);
    expect(stackRoutes()).toEqual([RouteName.AccountSettings, RouteName.ChangeEmail]);
  });

  it('sends the code again on "Resend"', async () => {
    const { resend } = renderVerify();
    await act(async () => fireEvent.press(screen.getByTestId('verify-changed-email-resend')));
    // A resend is the same call that the e-mail screen makes, repeated with the address from the
    // route parameters.
    expect(resend.mock.calls).toEqual([[NEW]]);
  });
});

describe('DeleteAccountScreen', () => {
  function renderDelete() {
    const appActions = new AppActions();
    const suspend = jest.spyOn(appActions.user, 'suspendUserAccount').mockResolvedValue(undefined);
    renderOnboardingScreen(
      { name: RouteName.DeleteAccount, component: DeleteAccountScreen },
      { appState: customer(), appActions },
    );
    return { suspend };
  }
  const confirm = () => screen.getByTestId('account-deletion-warning-confirm');
  // The screen behind an open sheet is hidden from assistive technology; the test reaches it all the same.
  const open = () =>
    act(async () =>
      fireEvent.press(screen.getByTestId('delete-account-continue', { includeHiddenElements: true })),
    );

  // Follows one tick through two openings: disabled at first, ticked, continue pressed again,
  // still enabled. Confirming then suspends the account once and closes the sheet.
  it('confirms only with the tick, which stays when the sheet is opened again', async () => {
    const { suspend } = renderDelete();
    await open();
    expect(openSheetTitles()).toEqual(['Last Warning']);
    expect(confirm()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    fireEvent.press(screen.getByTestId('account-deletion-warning-checkbox'));
    await open();
    expect(confirm()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    await act(async () => fireEvent.press(confirm()));
    expect(suspend.mock.calls).toEqual([[userId]]);
    expect(openSheetTitles()).toEqual([]);
  });

  // Both failures are plain errors, so the message is what separates them. The refusal over active
  // tariffs opens its own sheet; the other leaves no sheet open, not even the general one.
  it.each([
    [
      'active tariffs',
      new Error('All subscriptions must be cancelled before the account can be deleted.'),
      ["Couldn't suspend account"],
    ],
    ['another refusal', new Error('Service unavailable'), []],
  ])('after a refusal for %s shows %p', async (_case, error, titles) => {
    const { suspend } = renderDelete();
    // Rejects on each call, unlike the one-time failures above, as no retry is tested here.
    suspend.mockRejectedValue(error);
    await open();
    fireEvent.press(screen.getByTestId('account-deletion-warning-checkbox'));
    await act(async () => fireEvent.press(confirm()));
    await settle(300);
    expect(openSheetTitles()).toEqual(titles);
  });

  // The spy keeps a real browser from opening. The pattern checks the end of the address, so the
  // language segment "en" is fixed while the host is left free.
  it('opens the data-protection page in the customer language', async () => {
    const openPage = jest.spyOn(inAppBrowser, 'openPage').mockResolvedValue(undefined);
    renderDelete();
    fireEvent.press(screen.getByTestId('delete-account-privacy-link'));
    expect(openPage).toHaveBeenCalledWith(expect.stringMatching(/\/en\/data-protection$/));
  });
});

describe('ChangeAddressScreen', () => {
  // Has no company, so a company in the saved address can come from typing alone.
  const stored = { street: 'Bahnhofstrasse', streetNumber: '1', postalCode: '8001', city: 'Zürich' };

  function renderAddress() {
    // The actions and the renderer are both set up for live state here, which the helpers above do
    // without.
    const appActions = new AppActions(liveStateUpdates);
    const update = jest.spyOn(appActions.user, 'updateAddress').mockResolvedValue(undefined);
    renderOnboardingScreen(
      { name: RouteName.ChangeAddress, component: ChangeAddressScreen },
      {
        appState: shellState({ signedIn: true, onboarded: true, account: { address: stored } }),
        appActions,
        liveState: true,
      },
    );
    return { update };
  }
  const field = (name: string) => screen.getByTestId(`change-address-${name}`);
  const save = () => screen.getByTestId('change-address-save');

  it('fills the form from the account, and saves what was typed after the confirmation', async () => {
    const { update } = renderAddress();
    expect(field('first-name')).toHaveProp('value', 'Lea');
    expect(field('city')).toHaveProp('value', 'Zürich');
    // Letters are accepted as a postal code: "ABCD" must arrive in the update unchanged.
    fireEvent.changeText(field('postal-code'), 'ABCD');
    fireEvent.changeText(field('street-number'), '12b');
    fireEvent.changeText(field('company'), 'c/o Meier');
    await act(async () => fireEvent.press(save()));
    expect(openSheetTitles()).toHaveLength(1);
    // Saving opens the confirmation sheet and nothing more. The update waits for the tick and the
    // confirm button.
    expect(update).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('address-confirmation-checkbox'));
    await act(async () => fireEvent.press(screen.getByTestId('address-confirmation-confirm')));
    // Mixes both sources: street, city and the two names come from the account untouched, while
    // street number, postal code and company are as typed.
    expect(update.mock.calls).toEqual([
      [
        userId,
        'Lea',
        'Muster',
        {
          street: 'Bahnhofstrasse',
          streetNumber: '12b',
          postalCode: 'ABCD',
          city: 'Zürich',
          company: 'c/o Meier',
        },
      ],
    ]);
    expect(openSheetTitles()).toEqual([]);
  });

  it('takes eight characters of street number and four of postal code', () => {
    renderAddress();
    expect(field('street-number')).toHaveProp('maxLength', 8);
    expect(field('postal-code')).toHaveProp('maxLength', 4);
  });

  // The form starts out filled from the account, so emptying one field is the sole change that can
  // disable the button. The company is not in the list, as the stored address has none either.
  it.each(['first-name', 'last-name', 'street', 'street-number', 'postal-code', 'city'])(
    'cannot be saved without the %s',
    (name) => {
      renderAddress();
      fireEvent.changeText(field(name), '');
      expect(save()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    },
  );

  it('opens the post-box explanation from the company field', async () => {
    renderAddress();
    await act(async () => fireEvent.press(screen.getByTestId('change-address-company-icons')));
    expect(openSheetTitles()).toEqual(['What does this mean?']);
  });
});

describe('refillAddressForm', () => {
  const typed = {
    firstName: 'Typed',
    lastName: 'Name',
    street: 'Old',
    streetNumber: '9',
    postalCode: '1000',
    city: 'Lausanne',
    company: 'c/o Typed',
  };

  // Traces the precedence: street "Old" gives way to the stored "New" and "Typed Name" to "Anna
  // Check", while "c/o Typed" survives because the stored address has nothing to put in its place.
  it('keeps a typed company when the stored address has none, and takes the identity check names', () => {
    const state = shellState({
      signedIn: true,
      account: { address: { street: 'New', streetNumber: '1', postalCode: '8001', city: 'Zürich' } },
    });
    // Copies the user state and adds an identity check holding just the two names; `as never` lets
    // this partial object stand where the full type is expected.
    const withCheck = state.withUpdates({
      user: new UserState({
        ...state.user,
        user: { ...state.user.user!, kycCheck: { firstName: 'Anna', lastName: 'Check' } as never },
      }),
    });
    expect(refillAddressForm(typed, withCheck.user)).toEqual({
      firstName: 'Anna',
      lastName: 'Check',
      street: 'New',
      streetNumber: '1',
      postalCode: '8001',
      city: 'Zürich',
      company: 'c/o Typed',
    });
  });
});
