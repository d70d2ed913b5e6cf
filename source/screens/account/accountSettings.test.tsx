/*
 * Exercises the settings list, language choice, biometric offer and personal details against a
 * signed-in customer built by customerState. The sensor module is mocked, and the language tests
 * stop at the API client, so the real actions run in between. Where a test depends on what an
 * action changes, it uses live state, so that the update reaches the rendered screen. The app
 * language is shared by all the tests and is set back to English after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../api/ApiClient';
import type { Account } from '../../api/records';
import { Debug } from '../../core/Debug';
import { RouteName } from '../../core/vocabulary';
import { Internationalization } from '../../i18n/Internationalization';
import { shellState, userId } from '../../navigation/testing/shellState';
import { biometricPrompt } from '../../platform/biometricPrompt';
import { AppActions } from '../../state/AppActions';
import type { AppState } from '../../state/AppState';
import { AuthenticationMethod } from '../../state/AuthenticationMethod';
import { AuthenticationState } from '../../state/AuthenticationState';
import {
  liveStateUpdates,
  renderOnboardingScreen,
  settle,
} from '../onboarding/testing/renderOnboardingScreen';
import { AccountSettingsScreen } from './AccountSettingsScreen';
import { LanguageSelectionScreen } from './LanguageSelectionScreen';
import { PersonalDetailsScreen } from './PersonalDetailsScreen';
import { SetupBiometricAuth } from './SetupBiometricAuth';

// The factory uses require because Jest runs it ahead of the imports.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));
// Replaces the native sensor with two bare mocks; beforeEach gives them their answers.
jest.mock('../../platform/biometricPrompt', () => ({
  biometricPrompt: { isSensorAvailable: jest.fn(), simplePrompt: jest.fn() },
}));

// Drawings are hidden from assistive technology.
const hidden = { includeHiddenElements: true };
/**
 * Casts of the mocked functions, so that tests can set their answers without type errors.
 */
const isSensorAvailable = biometricPrompt.isSensorAvailable as jest.Mock;
const simplePrompt = biometricPrompt.simplePrompt as jest.Mock;

beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  jest.useFakeTimers();
  // The usual case is a working FaceID sensor and a passed prompt. It is set again before each
  // test because several tests change these answers.
  isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'FaceID' });
  simplePrompt.mockResolvedValue({ success: true });
  // Keeps logged errors out of the test output, since some tests cause failures on purpose.
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The language belongs to the shared i18n instance, so a test that ends in German or French
  // would otherwise change the texts that the next one looks for. The act covers the rendering
  // that the change may cause.
  await act(() => Internationalization.i18n.changeLanguage('en'));
});

/** A signed-in, onboarded customer whose identity signed in with the method. */
function customerState(
  options: { method?: AuthenticationMethod; biometric?: 'none' | 'fresh'; account?: Partial<Account> } = {},
): AppState {
  // Account fields given by a test go into the shell state; everything left out keeps the values
  // of shellState.
  const state = shellState({
    signedIn: true,
    onboarded: true,
    biometric: options.biometric,
    account: options.account,
  });
  // The authentication part is replaced as a whole. Its single user record carries the same id as
  // authenticatedUserId, so the chosen method belongs to the identity that is signed in.
  return state.withUpdates({
    authentication: new AuthenticationState({
      authenticatedUserId: userId,
      users: [
        {
          userId,
          authenticatedAt: '2024-01-01T00:00:00.000Z',
          method: options.method ?? AuthenticationMethod.Email,
          attributes: { sub: userId, email: 'lea.muster@example.ch' },
        },
      ],
    }),
  });
}

/**
 * Reads the children of the container instead of searching for known ids, so the order counts and
 * an unexpected row would show up too.
 */
const rowTitles = () =>
  screen
    .getByTestId('account-settings-rows')
    .children.map((row) => (typeof row === 'string' ? row : row.props.testID));

describe('AccountSettingsScreen', () => {
  // With live state, the biometric row can change its text after a press. A test may pass its own
  // actions; the others get a new set for each render.
  function renderSettings(appState: AppState, appActions = new AppActions(liveStateUpdates)) {
    return renderOnboardingScreen(
      { name: RouteName.AccountSettings, component: AccountSettingsScreen },
      { appState, appActions, liveState: true, probes: [RouteName.ChangeEmail, RouteName.LanguageSelection] },
    );
  }

  it('lists the six rows in order while the sensor is usable, and five without it', async () => {
    renderSettings(customerState());
    await settle();
    expect(rowTitles()).toEqual([
      'account-settings-personal-details',
      'account-settings-email-address',
      'account-settings-home-address',
      'account-settings-language',
      'account-settings-biometric-login',
      'account-settings-delete-account',
    ]);
    // The first screen goes before the sensor's answer changes, so the second render starts anew
    // and asks the sensor again.
    screen.unmount();

    isSensorAvailable.mockResolvedValue({ available: false });
    renderSettings(customerState());
    await settle();
    // Five rows and no biometric one: the missing sensor costs exactly that row.
    expect(rowTitles()).toHaveLength(5);
    expect(screen.queryByTestId('account-settings-biometric-login')).toBeNull();
  });

  // The e-mail row depends on how the identity signed in: Email and Apple get it, Google and
  // Facebook do not.
  it.each([
    [AuthenticationMethod.Email, true],
    [AuthenticationMethod.Apple, true],
    [AuthenticationMethod.Google, false],
    [AuthenticationMethod.Facebook, false],
  ])('offers the e-mail row to a %s identity: %s', async (method, offered) => {
    renderSettings(customerState({ method }));
    await settle();
    expect(screen.queryByTestId('account-settings-email-address') !== null).toBe(offered);
  });

  it('enables biometric login only after a passed prompt, and disables it without one', async () => {
    const appActions = new AppActions(liveStateUpdates);
    renderSettings(customerState(), appActions);
    await settle();
    // A function, so each check looks at the row as it is now and not at an element from before
    // the last render.
    const row = () => screen.getByTestId('account-settings-biometric-login');
    expect(row()).toHaveTextContent('Tap to enable', { exact: false });

    // This refusal holds for one prompt; the next press gets the passing answer set in beforeEach.
    simplePrompt.mockResolvedValueOnce({ success: false });
    await act(async () => fireEvent.press(row()));
    await settle();
    expect(row()).toHaveTextContent('Tap to enable', { exact: false });

    await act(async () => fireEvent.press(row()));
    await settle();
    // Two prompts so far, the refused one and the passed one; only the second turned the row to
    // disabling.
    expect(simplePrompt).toHaveBeenCalledTimes(2);
    expect(row()).toHaveTextContent('Tap to disable', { exact: false });

    await act(async () => fireEvent.press(row()));
    await settle();
    // The count is still 2: switching off asks for no face or finger.
    expect(simplePrompt).toHaveBeenCalledTimes(2);
    expect(row()).toHaveTextContent('Tap to enable', { exact: false });
  });

  it('opens the language screen from its row', async () => {
    const { currentRoute } = renderSettings(customerState());
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('account-settings-language')));
    expect(currentRoute()?.name).toBe(RouteName.LanguageSelection);
  });
});

describe('LanguageSelectionScreen', () => {
  function renderLanguage(locale: string) {
    const appActions = new AppActions(liveStateUpdates);
    // The spy sits at the API client, below the actions, so a test sees the exact language code
    // that would be sent.
    const post = jest.spyOn(ApiClient, 'postUpdateAccountLanguage').mockResolvedValue(undefined);
    renderOnboardingScreen(
      { name: RouteName.LanguageSelection, component: LanguageSelectionScreen },
      { appState: customerState({ account: { locale } }), appActions, liveState: true },
    );
    return { post };
  }

  const selection = () => screen.getByTestId('language-selection-dropdown-selection');
  // Wrapped in an async act because saving goes on after the press, in a promise.
  const save = () => act(async () => fireEvent.press(screen.getByTestId('language-selection-save')));

  it('saves a language chosen by its German name and then shows its name in that language', async () => {
    // The names in the list follow the app language, so it must be German before the screen
    // renders.
    await act(() => Internationalization.i18n.changeLanguage('de'));
    const { post } = renderLanguage('de_CH');
    // The account holds de_CH, and the language part alone picks Deutsch.
    expect(selection()).toHaveTextContent('Deutsch');
    fireEvent.press(screen.getByTestId('language-selection-dropdown'));
    for (const name of ['Englisch', 'Französisch', 'Italienisch']) {
      expect(screen.getByTestId(`language-selection-dropdown-item-${name}`)).toBeTruthy();
    }
    // The current language is not offered among the items, which leaves the other three.
    expect(screen.queryByTestId('language-selection-dropdown-item-Deutsch')).toBeNull();
    fireEvent.press(screen.getByTestId('language-selection-dropdown-item-Französisch'));
    expect(selection()).toHaveTextContent('Französisch');
    // Choosing an item changes the screen alone; nothing is sent until the save button is pressed.
    expect(post).not.toHaveBeenCalled();

    await save();
    expect(post).toHaveBeenCalledWith(userId, 'fr');
    // The root stack follows the account's language; here the test does.
    await act(() => Internationalization.i18n.changeLanguage('fr'));
    // The same choice is now named in French, so the label has to be worked out from the language
    // at each render and not kept as the text that was pressed.
    expect(selection()).toHaveTextContent('Français');
  });

  it('sends the current language again when saved unchanged', async () => {
    const { post } = renderLanguage('it_CH');
    await save();
    // The dropdown was not touched, yet the save sends a request, with it_CH shortened to it.
    expect(post).toHaveBeenCalledWith(userId, 'it');
  });

  it('keeps the language and the choice, and opens the error sheet, when the save fails', async () => {
    const { post } = renderLanguage('en_US');
    // Replaces the successful answer set by renderLanguage; the request goes out at the save, so
    // this is early enough.
    post.mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByTestId('language-selection-dropdown'));
    fireEvent.press(screen.getByTestId('language-selection-dropdown-item-German'));
    await save();
    await settle(500);
    expect(post).toHaveBeenCalledWith(userId, 'de');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The sheet must close before the checks below, because these queries skip what is hidden
    // behind it.
    fireEvent.press(screen.getByTestId('error-sheet-button'));
    await settle(500);
    expect(selection()).toHaveTextContent('German');
    expect(screen.getByText('Languages')).toBeTruthy();
    // The choice still says German while the app stays English: a failed save does not switch the
    // language.
    expect(Internationalization.i18n.language).toBe('en');
  });
});

describe('SetupBiometricAuth', () => {
  // The routes in below lie under the screen in the stack. Home is passed as a probe only when it
  // is not among them, so it is named once and the screen has somewhere to go in either case.
  function renderSetup(below: RouteName[] = [RouteName.Home]) {
    const appActions = new AppActions(liveStateUpdates);
    const rendered = renderOnboardingScreen(
      { name: RouteName.SetupBiometricAuth, component: SetupBiometricAuth },
      {
        appState: customerState(),
        appActions,
        liveState: true,
        below,
        probes: below.includes(RouteName.Home) ? [] : [RouteName.Home],
      },
    );
    return { ...rendered, appActions };
  }

  // Touch ID and Face ID have drawings of their own. Iris stands for a type without one: it gets
  // the logomark, but the button still names it.
  it.each([
    ['TouchID', 'touch-id'],
    ['FaceID', 'face-id'],
    ['Iris', 'vorka-logomark'],
  ])('draws a %s sensor as %s and names it', async (biometryType, drawing) => {
    isSensorAvailable.mockResolvedValue({ available: true, biometryType });
    renderSetup();
    await settle();
    expect(screen.getByTestId(`biometric-icon-${drawing}`, hidden)).toBeTruthy();
    expect(screen.getByText(`Enable ${biometryType}`)).toBeTruthy();
  });

  it('shows the logomark and empty names while the sensor query fails', async () => {
    isSensorAvailable.mockRejectedValue(new Error('no sensor'));
    renderSetup();
    await settle();
    expect(screen.getByTestId('biometric-icon-vorka-logomark', hidden)).toBeTruthy();
    // With no type to insert, the button says Enable and nothing more; the failed query does not
    // take the offer away.
    expect(screen.getByText('Enable ')).toBeTruthy();
  });

  it.each([
    ['"No thanks"', 'setup-biometric-cancel', false],
    ['a passed prompt', 'setup-biometric-confirm', true],
  ])('after %s goes back to the Home below, leaving one Home', async (_answer, button, enabled) => {
    const { stackRoutes, currentRoute, appActions } = renderSetup();
    // The screen takes both methods from the actions at each render, so the spies must be in place
    // before settle brings the render that follows the sensor's answer. They call through, so the
    // answer is really stored.
    const set = jest.spyOn(appActions.biometricAuthentication, 'setBiometricAuth');
    const unset = jest.spyOn(appActions.biometricAuthentication, 'unsetBiometricAuth');
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await settle();
    // A second Home on top of the one below would show up here as two entries.
    expect(stackRoutes()).toEqual([RouteName.Home]);
    expect(currentRoute()?.name).toBe(RouteName.Home);
    // Comparing the whole call list proves one call with the identity id, not merely that some
    // call happened.
    expect((enabled ? set : unset).mock.calls).toEqual([[userId]]);
  });

  it('puts Home in its place when no Home is below', async () => {
    // An empty list puts nothing under the screen, so there is no Home to go back to.
    const { stackRoutes } = renderSetup([]);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('setup-biometric-cancel')));
    await settle();
    expect(stackRoutes()).toEqual([RouteName.Home]);
  });

  it('stays after a prompt that did not pass', async () => {
    // Every prompt fails in this test, so the answer is not stored and the step to Home is not
    // reached.
    simplePrompt.mockResolvedValue({ success: false });
    const { currentRoute } = renderSetup();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('setup-biometric-confirm')));
    await settle();
    expect(currentRoute()?.name).toBe(RouteName.SetupBiometricAuth);
  });
});

describe('PersonalDetailsScreen', () => {
  // Capitals do not matter, as MALE shows. A value outside the two known ones, a missing one and
  // even a number all read as Unknown.
  it.each([
    ['female', 'Female'],
    ['MALE', 'Male'],
    ['diverse', 'Unknown'],
    [undefined, 'Unknown'],
    [7, 'Unknown'],
  ])('shows the gender %p as "%s"', (gender, shown) => {
    renderOnboardingScreen(
      { name: RouteName.PersonalDetails, component: PersonalDetailsScreen },
      {
        appState: customerState({ account: { gender, birthDate: '1990-04-01', verifiedOn: '2024-02-03' } }),
        appActions: new AppActions(),
      },
    );
    expect(screen.getByTestId('personal-details-gender')).toHaveProp('value', shown);
    // The details can be read but not edited here.
    expect(screen.getByTestId('personal-details-gender')).toHaveProp('editable', false);
    expect(screen.getByTestId('personal-details-birthday')).toHaveProp('value', '1990-04-01');
    // The first name is not set by this test; it comes from the customer that shellState builds.
    expect(screen.getByTestId('personal-details-first_name')).toHaveProp('value', 'Lea');
    // The date of the ID check is put into the sentence as the account holds it, without
    // reformatting.
    expect(screen.getByTestId('personal-details-description')).toHaveTextContent(
      "This information is based on your approved ID check on 2024-02-03. This can't be changed.",
    );
  });

  it('shows "Unknown" in German too', async () => {
    await act(() => Internationalization.i18n.changeLanguage('de'));
    renderOnboardingScreen(
      { name: RouteName.PersonalDetails, component: PersonalDetailsScreen },
      { appState: customerState({ account: { gender: 'other' } }), appActions: new AppActions() },
    );
    // The word is the same in every language tested, so a German customer sees the English text.
    expect(screen.getByTestId('personal-details-gender')).toHaveProp('value', 'Unknown');
  });
});
