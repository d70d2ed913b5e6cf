/*
 * Takes the document, country and result screens of the identity check through their paths, from
 * choosing a document to going on to the number choice. Each screen is rendered inside a small
 * navigation setup, with the app actions that would reach the SDK or the server replaced by spies.
 * The tests then look at the current route, the open sheets, the tracked events and the calls
 * made. The result screen also runs on live state, so a test can change the stored check while the
 * screen is mounted. Time is faked, which lets polling be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { KycCheck, User } from '../../api/records';
import { Analytics } from '../../core/Analytics';
import { FirebaseCustomEvent } from '../../core/analyticsCatalogue';
import {
  KycCheckFailReason,
  KycCheckResult,
  KycCheckStatus,
  OnboardingStep,
  RouteName,
} from '../../core/vocabulary';
import { childAccount, signedInState } from '../../flows/testing/appState';
import { FlowName } from '../../flows/FlowName';
import { OnboardingFlow } from '../../flows/OnboardingFlow';
import { Internationalization } from '../../i18n/Internationalization';
import { OnfidoDocumentType, OnfidoError } from '../../platform/identityVerification/IdentityVerification';
import { AppActions } from '../../state/AppActions';
import type { AppState } from '../../state/AppState';
import type { AppStateUpdate } from '../../state/SetAppState';
import { countries } from './countries';
import { getKycErrorText } from './getKycErrorText';
import { KycCountryScreen } from './KycCountryScreen';
import { KycDocumentScreen } from './KycDocumentScreen';
import { KYC_RESULT_POLL_INTERVAL, KycResultScreen } from './KycResultScreen';
import {
  liveStateUpdates,
  openSheetTitles,
  renderOnboardingScreen,
  settle,
} from './testing/renderOnboardingScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

/**
 * Every screen gets this flow name in its params, and the expected routes spread it again: a
 * screen must hand it on to the next one.
 */
const onboarding = { flowName: FlowName.Onboarding };

beforeAll(async () => {
  await Internationalization.initialize();
});

// The tracking spies are set anew for each test, so the event lists and counts hold only what that
// test caused.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
  jest.spyOn(Analytics, 'trackFirebaseEvent').mockResolvedValue(undefined);
});

// Restoring matters most for the spies on the flow's prototype, which would otherwise replace the
// method for all later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives a copy of the state whose user has the given check. For undefined the key is removed, not
 * set to undefined, so the user looks like one who never had a check. New objects are built at
 * each level, so the change arrives as a new user record.
 */
function withCheck(state: AppState, kycCheck: KycCheck | undefined): AppState {
  const { kycCheck: _held, ...user } = state.user.user as User;
  const next = (kycCheck === undefined ? user : { ...user, kycCheck }) as User;
  return state.withUpdates({ user: state.user.withUpdates({ user: next }) });
}

describe('getKycErrorText', () => {
  // "constructor" exists on every plain object by inheritance, so a lookup without the
  // own-property test would find a function instead of giving "default". The other "default" rows
  // are reasons the table does not list, and no reason at all.
  it.each([
    [KycCheckFailReason.ApplicantNotUnique, 'applicant_not_unique'],
    [KycCheckFailReason.FraudCheckFailed, 'fraud_check_failed'],
    [KycCheckFailReason.FailedFaceComparison, 'failed_face_comparison'],
    [KycCheckFailReason.FailedFaceDetected, 'failed_face_detected'],
    [KycCheckFailReason.FailedMinimumAge, 'failed_minimum_age'],
    [KycCheckFailReason.DenyListUser, 'default'],
    [KycCheckFailReason.FailedOriginalDocument, 'default'],
    [KycCheckFailReason.FailerVerifyIdentity, 'default'],
    ['STATUS_OVERVIEW.something_new', 'default'],
    ['constructor', 'default'],
    [undefined, 'default'],
  ])('%s reads "%s"', (reason, key) => {
    expect(getKycErrorText(reason)).toBe(key);
  });
});

describe('KycDocumentScreen', () => {
  // By default the capture succeeds and the reload brings no number slot. Tests change either one
  // after rendering but before the press that calls it.
  function renderDocument(state = signedInState({ onboardingStep: OnboardingStep.KycDocument })) {
    const rendered = renderOnboardingScreen(
      { name: RouteName.KycDocument, component: KycDocumentScreen, params: onboarding },
      { appState: state, probes: [RouteName.KycCountry, RouteName.KycResult] },
    );
    const startOnfido = jest.spyOn(rendered.appActions.user, 'startOnfido').mockResolvedValue(undefined);
    const refreshUser = jest
      .spyOn(rendered.appActions.user, 'refreshUser')
      .mockResolvedValue({ childAccounts: [] });
    return { ...rendered, startOnfido, refreshUser };
  }
  // A function, not a stored element, so each check reads the button as last rendered.
  const button = () => screen.getByTestId('kyc-document-continue');
  // Index 0 is the passport and 1 the identity card, as the routes and calls expected below show.
  const choose = (index: number) => fireEvent.press(screen.getByTestId(`kyc-document-choices-${index}`));
  const pressContinue = async () => {
    // The async act waits for the promises the press handler starts; the assertions after it would
    // otherwise run too early.
    await act(async () => {
      fireEvent.press(button());
    });
    await settle(300);
  };

  it('reads "Scan Document" and is disabled while nothing is selected; "Continue" for the identity card', () => {
    renderDocument();
    expect(button()).toHaveTextContent('Scan Document');
    expect(button()).toBeDisabled();
    // The label follows the next step: the identity card leads to the country list first, while
    // the passport goes straight to the capture. Going back to the passport shows that the label
    // is worked out anew for each choice.
    choose(1);
    expect(button()).toHaveTextContent('Continue');
    choose(0);
    expect(button()).toHaveTextContent('Scan Document');
    expect(button()).toBeEnabled();
  });

  it('asks for the country of an identity card', async () => {
    const { currentRoute, startOnfido } = renderDocument();
    choose(1);
    await pressContinue();
    expect(currentRoute()).toEqual({
      name: RouteName.KycCountry,
      params: {
        ...onboarding,
        childAccountId: 'child-1',
        documentType: OnfidoDocumentType.NATIONAL_IDENTITY_CARD,
      },
    });
    // The capture needs the issuing country, so it must not begin until the next screen has
    // supplied one.
    expect(startOnfido).not.toHaveBeenCalled();
  });

  it('starts the capture of a passport as Swiss, with a selfie and no fraud check, on every press', async () => {
    const { currentRoute, startOnfido } = renderDocument();
    choose(0);
    await pressContinue();
    // The arguments go by position: user, document type, country, fraud check off, selfie on.
    // Swapping the last two would still compile, so they are spelled out here.
    expect(startOnfido).toHaveBeenCalledWith('user-1', OnfidoDocumentType.PASSPORT, 'CHE', false, true);
    expect(currentRoute()).toEqual({
      name: RouteName.KycResult,
      params: { ...onboarding, childAccountId: 'child-1' },
    });
    expect(Analytics.trackFirebaseEvent).toHaveBeenCalledWith(FirebaseCustomEvent.ID_TYPE, {
      identity_document: OnfidoDocumentType.PASSPORT,
    });
  });

  it('stays as it was after a cancelled capture, and sends the id-type event again on the next press', async () => {
    const { currentRoute, startOnfido } = renderDocument();
    // Rejects on every call, not just once, because the test presses twice.
    startOnfido.mockRejectedValue(new OnfidoError('USER_EXITED', 'User canceled flow'));
    choose(2);
    await pressContinue();
    await pressContinue();
    expect(currentRoute()?.name).toBe(RouteName.KycDocument);
    expect(screen.getByTestId('kyc-document-choices-2')).toBeChecked();
    expect(startOnfido).toHaveBeenCalledTimes(2);
    // Two presses, two events: the event belongs to the press, not to a finished capture.
    expect(Analytics.trackFirebaseEvent).toHaveBeenCalledTimes(2);
    // Leaving the capture is the customer's own choice, so no error sheet may open.
    expect(openSheetTitles()).toEqual([]);
  });

  it('tells the customer when the check could not be started, and stays for another try', async () => {
    const { currentRoute, startOnfido } = renderDocument();
    // A plain error, unlike the SDK's USER_EXITED above, is a failure the customer has to be told
    // about.
    startOnfido.mockRejectedValueOnce(new Error('Failed to fetch'));
    choose(0);
    await pressContinue();
    expect(currentRoute()?.name).toBe(RouteName.KycDocument);
    expect(openSheetTitles()).toEqual(['Something went wrong']);
  });

  it('reloads the numbers once for a customer without a number slot, then opens the error sheet', async () => {
    const { currentRoute, startOnfido, refreshUser } = renderDocument(
      signedInState({ onboardingStep: OnboardingStep.KycDocument, childAccountIds: [] }),
    );
    choose(0);
    await pressContinue();
    expect(refreshUser).toHaveBeenCalledTimes(1);
    // The two false options leave user and account out of the reload, so only the numbers are
    // fetched.
    expect(refreshUser).toHaveBeenCalledWith('user-1', { user: false, account: false });
    // The reload brought an empty list, so there is no slot to check against: the screen gives up
    // after one try instead of asking again.
    expect(startOnfido).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(RouteName.KycDocument);
    expect(openSheetTitles()).toEqual(['Something went wrong']);
  });

  it('goes on with the number slot the reload brings', async () => {
    const { startOnfido, refreshUser } = renderDocument(
      signedInState({ onboardingStep: OnboardingStep.KycDocument, childAccountIds: [] }),
    );
    // Set after rendering, in place of the empty default. The slot from the reload's answer is
    // enough to start the capture within the same press.
    refreshUser.mockResolvedValue({ childAccounts: [childAccount('child-9')] });
    choose(0);
    await pressContinue();
    expect(startOnfido).toHaveBeenCalledTimes(1);
    expect(openSheetTitles()).toEqual([]);
  });
});

describe('KycCountryScreen', () => {
  // Starts with the params the document screen passes on for an identity card, so the two tests
  // meet at the same route.
  function renderCountry() {
    const rendered = renderOnboardingScreen(
      {
        name: RouteName.KycCountry,
        component: KycCountryScreen,
        params: {
          ...onboarding,
          childAccountId: 'child-1',
          documentType: OnfidoDocumentType.NATIONAL_IDENTITY_CARD,
        },
      },
      {
        appState: signedInState({ onboardingStep: OnboardingStep.KycDocument }),
        probes: [RouteName.KycResult],
      },
    );
    const startOnfido = jest.spyOn(rendered.appActions.user, 'startOnfido').mockResolvedValue(undefined);
    return { ...rendered, startOnfido };
  }

  it('offers Switzerland first under its own heading, and every other country once below', () => {
    renderCountry();
    // The pattern ends after three capitals, so it picks the country buttons by code and no test
    // ID with a longer ending.
    const titles = screen
      .getAllByTestId(/^kyc-country-[A-Z]{3}$/)
      .map((button) => button.props.accessibilityLabel);
    // Switzerland is in the table too, so without the filter it would be expected twice. The
    // others keep the order of the table.
    expect(titles).toEqual(['Switzerland', ...countries.filter((c) => c.code !== 'CHE').map((c) => c.title)]);
    // One suggested country and 31 others. Adding a country to the table means raising this
    // number.
    expect(titles).toHaveLength(32);
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(
      expect.arrayContaining(['SUGGESTED COUNTRY', 'ALL COUNTRIES']),
    );
  });

  it('starts the capture of the identity card with the country pressed', async () => {
    const { startOnfido, currentRoute } = renderCountry();
    await act(async () => {
      fireEvent.press(screen.getByTestId('kyc-country-DEU'));
    });
    expect(startOnfido).toHaveBeenCalledWith(
      'user-1',
      OnfidoDocumentType.NATIONAL_IDENTITY_CARD,
      'DEU',
      false,
      true,
    );
    expect(currentRoute()?.name).toBe(RouteName.KycResult);
  });

  // The third column lists the sheet titles expected: one for a failed start, none when the
  // customer leaves. In both cases the list stays up for another try.
  it.each<[string, Error, string[]]>([
    ['a failed start is told', new Error('Failed to fetch'), ['Something went wrong']],
    ['the customer leaving the capture is not', new OnfidoError('USER_EXITED', 'User canceled flow'), []],
  ])('%s, and the country list stays', async (_case, failure, titles) => {
    const { startOnfido, currentRoute } = renderCountry();
    startOnfido.mockRejectedValueOnce(failure);
    await act(async () => {
      fireEvent.press(screen.getByTestId('kyc-country-DEU'));
    });
    await settle(300);
    expect(currentRoute()?.name).toBe(RouteName.KycCountry);
    expect(openSheetTitles()).toEqual(titles);
  });
});

describe('KycResultScreen', () => {
  const inProgress: KycCheck = { status: KycCheckStatus.InProgress, result: KycCheckResult.Unknown };
  const clear: KycCheck = { status: KycCheckStatus.Completed, result: KycCheckResult.Clear };
  // The notes field carries the reason of the failure; left out, the check has failed without one.
  const failed = (notes?: string): KycCheck => ({
    status: KycCheckStatus.Completed,
    result: KycCheckResult.Fail,
    notes,
  });

  // The same update function feeds the app actions and setAppState, so both change the state the
  // mounted screen reads. The document screen lies below, giving "Try again" somewhere to return
  // to. The reload spy resolves without touching the state, so the check changes only when a test
  // changes it.
  function renderResult(kycCheck: KycCheck | undefined) {
    const state = withCheck(signedInState({ onboardingStep: OnboardingStep.KycDocument }), kycCheck);
    const rendered = renderOnboardingScreen(
      {
        name: RouteName.KycResult,
        component: KycResultScreen,
        params: { ...onboarding, childAccountId: 'child-1' },
      },
      {
        appState: state,
        appActions: new AppActions(liveStateUpdates),
        liveState: true,
        below: [RouteName.KycDocument],
        probes: [RouteName.NewOrKeepNumber],
      },
    );
    const setAppState = (update: AppStateUpdate) => act(() => liveStateUpdates(update));
    const refresh = jest
      .spyOn(rendered.appActions.user, 'refreshOnfidoCheckResult')
      .mockResolvedValue(undefined);
    return { ...rendered, refresh, setAppState };
  }
  const button = () => screen.getByTestId('kyc-result-button');
  // Keeps just the first argument of each call, in call order, so tests can compare the whole
  // sequence of events.
  const adjustEvents = () => jest.mocked(Analytics.trackEvent).mock.calls.map(([event]) => event);

  it('waits, reloading the check every ten seconds, with the button disabled', async () => {
    const { refresh } = renderResult(undefined);
    expect(screen.getByTestId('kyc-result-waiting')).toBeOnTheScreen();
    expect(button()).toHaveTextContent('Please Wait');
    expect(button()).toBeDisabled();
    // One millisecond short of the interval nothing has been asked; the next one brings the first
    // call. Showing the screen does not itself trigger a reload.
    await settle(KYC_RESULT_POLL_INTERVAL - 1);
    expect(refresh).not.toHaveBeenCalled();
    await settle(1);
    expect(refresh).toHaveBeenCalledWith('user-1');
    // From here on every reload fails, yet the two further intervals bring the count from 1 to 3:
    // an error must not end the polling.
    refresh.mockRejectedValue(new Error('offline'));
    await settle(KYC_RESULT_POLL_INTERVAL);
    await settle(KYC_RESULT_POLL_INTERVAL);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('skips the ticks while a reload still waits for its answer, and goes on at the interval once it has come', async () => {
    const { refresh } = renderResult(undefined);
    let answer: () => void = () => undefined;
    // Holds back only the first reload; later ones fall back to the spy's default and resolve at
    // once.
    refresh.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
    );
    // Three ticks pass but only the first one asks, so slow answers do not pile up requests.
    await settle(KYC_RESULT_POLL_INTERVAL * 3);
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    // The answer itself sets off no reload to catch up; the next call waits for the next tick.
    expect(refresh).toHaveBeenCalledTimes(1);
    await settle(KYC_RESULT_POLL_INTERVAL);
    expect(refresh).toHaveBeenCalledTimes(2);
    await settle(KYC_RESULT_POLL_INTERVAL);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('continues by itself to the number choice when the check turns clear, and stops asking', async () => {
    const { refresh, setAppState, currentRoute } = renderResult(inProgress);
    setAppState((state) => withCheck(state, clear));
    expect(currentRoute()).toEqual({
      name: RouteName.NewOrKeepNumber,
      params: { ...onboarding, childAccountId: 'child-1', isReplacementSim: false },
    });
    // The scan event comes twice here, where the check passes from in progress to clear, but once
    // in the test below whose check has failed from the start. The verified event comes last, and
    // only for the clear result.
    expect(adjustEvents()).toEqual([
      Analytics.adjust.vorka_id_scanned,
      Analytics.adjust.vorka_id_scanned,
      Analytics.adjust.vorka_identity_verified,
    ]);
    expect(Analytics.trackFirebaseEvent).toHaveBeenCalledWith(FirebaseCustomEvent.VERIFY_IDENTITY);
    await settle(KYC_RESULT_POLL_INTERVAL * 2);
    // Zero calls over two full intervals: the check turned clear before the first tick, and that
    // ended the polling.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('continues once per result, however often the flow object is rebuilt', async () => {
    // The spy sits on the prototype because the flow object is rebuilt during the test; a spy on
    // one instance would miss calls on the next. It also holds back the navigation, so the screen
    // stays up to be updated again.
    const onContinue = jest
      .spyOn(OnboardingFlow.prototype, 'kycResult_onContinue')
      .mockImplementation(() => undefined);
    const { setAppState } = renderResult(clear);
    expect(onContinue).toHaveBeenCalledTimes(1);
    // Every reload brings a new user record, and with it a new flow and new route actions.
    setAppState((state) => withCheck(state, { ...clear }));
    // This update changes the user's id as well, a stronger change than the copied check before
    // it, and still brings no second continue.
    setAppState((state) =>
      state.withUpdates({
        user: state.user.withUpdates({ user: { ...(state.user.user as User), id: 'user-1b' } }),
      }),
    );
    await settle(KYC_RESULT_POLL_INTERVAL);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('Continue');
    fireEvent.press(button());
    // The limit of one covers the automatic step only. A press on the button goes through even
    // after it, which takes the count from 1 to 2.
    expect(onContinue).toHaveBeenCalledTimes(2);
  });

  it('continues on a clear result whose check is still in progress, while the button waits', () => {
    const onContinue = jest
      .spyOn(OnboardingFlow.prototype, 'kycResult_onContinue')
      .mockImplementation(() => undefined);
    // The automatic step looks at the result and the button at the status, so this pair makes them
    // differ: the flow goes on while the button still says to wait.
    renderResult({ status: KycCheckStatus.InProgress, result: KycCheckResult.Clear });
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('Please Wait');
  });

  // The first reason has a text of its own; the second has none, so getKycErrorText gives
  // "default" and its general text is shown.
  it.each([
    [KycCheckFailReason.FailedFaceComparison, 'Your selfie does not match your picture in your document.'],
    [KycCheckFailReason.DenyListUser, 'Unknown error'],
  ])(
    'shows the reason of a check failing with %s, and "Try again" returns to the document choice',
    (reason, text) => {
      const { currentRoute } = renderResult(failed(reason));
      expect(screen.getByTestId('kyc-result-error-reason')).toHaveTextContent(text);
      expect(button()).toHaveTextContent('Try again');
      fireEvent.press(button());
      expect(currentRoute()?.name).toBe(RouteName.KycDocument);
      // A failed check counts as scanned but not as verified.
      expect(adjustEvents()).toEqual([Analytics.adjust.vorka_id_scanned]);
    },
  );

  it('shows the reason of a completed check with result "Unknown"', () => {
    // Completed without a clear result is shown as a failure, even though the result does not say
    // "Fail"; the text again comes from the notes.
    renderResult({
      status: KycCheckStatus.Completed,
      result: KycCheckResult.Unknown,
      notes: KycCheckFailReason.FailedGender,
    });
    expect(screen.getByTestId('kyc-result-error-reason')).toHaveTextContent(
      'The gender on your scanned document could not be read properly.',
    );
  });
});
