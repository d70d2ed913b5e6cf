import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { IconName } from '../../components';
import type { SheetMethods } from '../../components/sheets';
import { dragDown, mountedSheets } from '../../components/sheets/testing/bottomSheetStandIn';
import { renderInSheetHost } from '../../components/sheets/testing/renderInSheetHost';
import { themeColors } from '../../components/theme/AppTheme';
import { Debug } from '../../core/Debug';
import { Internationalization } from '../../i18n/Internationalization';
import { RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { signedInState } from '../../flows/testing/appState';
import type { AppActions } from '../../state/AppActions';
import { AppContext } from '../../state/AppContext';
import { ConfirmationSheet } from './ConfirmationSheet';
import { EsimInfoScreen } from './EsimInfoScreen';
import { EsimStatus, getEsimStatusView } from './EsimStatus';
import { FraudCheckInfoScreen } from './FraudCheckInfoScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

/**
 * The "mock" prefix matters: Jest's hoisting refuses a factory that refers to outer variables
 * without it. The factory's hooks read the variables when a screen renders, by which time they are
 * initialised.
 */
const mockDispatch = jest.fn();
/**
 * Has to be assigned before a screen is rendered, because useRoute returns whatever it holds at
 * that moment.
 */
let mockRoute: { name: string; params: object };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
  useRoute: () => mockRoute,
}));

/** The screens each move went to, with their parameters. */
function moves(): [string | undefined, object | undefined][] {
  // Maps every dispatched action in call order, so comparing the whole result also proves that no
  // further move took place. An action without a payload gives a pair of undefined values.
  return mockDispatch.mock.calls.map(([action]: [NavigationAction]) => {
    const payload = action.payload as { name?: string; params?: object } | undefined;
    return [payload?.name, payload?.params];
  });
}

/**
 * Renders the screen for one status and returns the mocks to check. The route is set first, and
 * the same simInfo object is returned so that a test can follow it into the next route. With the
 * defaults the device supports eSIM and the reset succeeds.
 */
function renderInfo(esimStatus: string | null | undefined, { isEsimSupported = true, released = true } = {}) {
  const simInfo = { pin: '1234', puk: '12345678', pin2: '4321', esimStatus };
  mockRoute = {
    name: RouteName.EsimInfo,
    params: { flowName: FlowName.EsimInfo, childAccountId: 'child-1', simInfo },
  };
  // A refusal is modelled as a promise that resolves to false, not as a rejection.
  const resetEsim = jest.fn(async () => released);
  const refreshUser = jest.fn(async () => ({}));
  // The cast allows a partial object: just the two calls the reinstall path makes are provided.
  const appActions = { user: { refreshUser }, sim: { resetEsim }, portIn: {} } as unknown as AppActions;
  renderInSheetHost(
    <AppContext.Provider value={{ appState: signedInState({ isEsimSupported }), appActions }}>
      <EsimInfoScreen />
    </AppContext.Provider>,
  );
  return { simInfo, resetEsim, refreshUser };
}

const buttonIds = ['esim-info-install', 'esim-info-reinstall', 'esim-info-transfer'] as const;
/**
 * Filtering a fixed list keeps the order install, reinstall, transfer, so expected arrays have to
 * be written in that order.
 */
const shownButtons = () => buttonIds.filter((id) => screen.queryByTestId(id) !== null);
/**
 * A style prop can be a nested array; flattening merges it so that the colour which wins is the
 * one compared.
 */
const titleColor = () => StyleSheet.flatten(screen.getByTestId('esim-status-title').props.style).color;

beforeAll(async () => {
  // The expectations compare English texts, so the translations must be ready before the first
  // render.
  await Internationalization.initialize();
});

beforeEach(() => {
  mockDispatch.mockReset();
  mountedSheets.length = 0;
});

// Puts back the real Debug.error after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

/** A status, its colour group, its text group, its icon, and whether it offers install, reinstall, transfer. */
type StatusRow = [unknown, string, string, string | undefined, [boolean, boolean, boolean]];

describe('getEsimStatusView', () => {
  // Written out by hand rather than derived from the view table, so a status that leaves this
  // group makes a test fail.
  const grey = [
    EsimStatus.Available,
    EsimStatus.ErrorDeleteFailed,
    EsimStatus.ErrorDownloadFailed,
    EsimStatus.Created,
    EsimStatus.Prebooked,
    EsimStatus.Linked,
    EsimStatus.Confirmed,
    EsimStatus.DownloadInitiated,
    EsimStatus.Downloaded,
    EsimStatus.ExpiredBeforeDownload,
    EsimStatus.ExpiredAfterDownload,
    EsimStatus.MarkedForDeletion,
    EsimStatus.MarkedForDeletionWithHistory,
  ];

  // The last six rows pin the exact comparison. 'RELEASED ' differs from a known status by one
  // trailing space, and 'toString' exists on every plain object by inheritance, so a lookup that
  // did not test for an own key would return a function instead of a view.
  it.each<StatusRow>([
    ['INSTALLED', 'success', 'installed', 'check', [false, false, true]],
    ['INSTALLED_ENABLED', 'success', 'installed_enabled', 'check', [false, false, true]],
    ['INSTALLED_DISABLED', 'success', 'installed_disabled', 'check', [false, false, true]],
    ['ALLOCATED', 'success', 'allocated', 'check', [true, false, true]],
    ['RELEASED', 'success', 'released', 'check', [true, false, true]],
    ['DELETE_SUCCEEDED', 'success', 'delete_succeeded', 'check', [false, true, true]],
    ['UNAVAILABLE', 'danger', 'unavailable', 'cross', [false, false, false]],
    ['ERROR_INSTALL_FAILED', 'danger', 'error_install_failed', 'cross', [false, true, false]],
    ...grey.map((status): StatusRow => [status, 'grey', 'unexpected', undefined, [false, false, false]]),
    ['installed', 'grey', 'no_status', undefined, [false, false, false]],
    ['RELEASED ', 'grey', 'no_status', undefined, [false, false, false]],
    ['toString', 'grey', 'no_status', undefined, [false, false, false]],
    ['', 'grey', 'no_status', undefined, [false, false, false]],
    [null, 'grey', 'no_status', undefined, [false, false, false]],
    [undefined, 'grey', 'no_status', undefined, [false, false, false]],
  ])('%j: %s, "%s"', (status, tone, statusKey, icon, [install, reinstall, transfer]) => {
    // toEqual treats an undefined property like an absent one, so the grey rows pass with icon set
    // to undefined.
    expect(getEsimStatusView(status)).toEqual({
      tone,
      statusKey,
      icon,
      isInstallOffered: install,
      isReinstallOffered: reinstall,
      isTransferOffered: transfer,
    });
  });

  it('knows the 21 statuses of a profile', () => {
    // The counts tie the table together: 13 statuses share the unexpected view and 8 have their
    // own, 6 of them success and 2 danger, which makes 21. A new status fails here until the
    // numbers are brought up to date.
    expect(Object.values(EsimStatus)).toHaveLength(21);
    expect(grey).toHaveLength(13);
  });
});

describe('EsimInfoScreen', () => {
  it.each<[string | null | undefined, string, string, string | undefined, string[]]>([
    ['RELEASED', 'Released', themeColors.success, 'check', ['esim-info-install', 'esim-info-transfer']],
    ['INSTALLED', 'Installed', themeColors.success, 'check', ['esim-info-transfer']],
    [
      'DELETE_SUCCEEDED',
      'Delete Succeeded',
      themeColors.success,
      'check',
      ['esim-info-reinstall', 'esim-info-transfer'],
    ],
    ['ERROR_INSTALL_FAILED', 'Installation failed', themeColors.danger, 'cross', ['esim-info-reinstall']],
    ['UNAVAILABLE', 'Unavailable', themeColors.danger, 'cross', []],
    ['AVAILABLE', 'Unexpected status', themeColors.gray[400], undefined, []],
    ['MARKED_FOR_DELETION', 'Unexpected status', themeColors.gray[400], undefined, []],
    ['installed', 'No Status', themeColors.gray[400], undefined, []],
    [undefined, 'No Status', themeColors.gray[400], undefined, []],
  ])(
    '%j shows "%s" in its colour with its icon and offers only its actions',
    (status, title, color, icon, buttons) => {
      renderInfo(status);
      expect(screen.getByTestId('esim-status-title')).toHaveTextContent(title);
      expect(titleColor()).toBe(color);
      // Hidden elements are included so that an icon kept from accessibility tools is still found;
      // otherwise a missing match would not prove that the icon is absent.
      expect(screen.queryByTestId('esim-status-icon-check', { includeHiddenElements: true }) !== null).toBe(
        icon === 'check',
      );
      expect(screen.queryByTestId('esim-status-icon-cross', { includeHiddenElements: true }) !== null).toBe(
        icon === 'cross',
      );
      expect(shownButtons()).toEqual(buttons);
    },
  );

  it('shows the status description under the screen title', () => {
    renderInfo('ERROR_INSTALL_FAILED');
    expect(screen.getByText('eSIM Information')).toBeTruthy();
    expect(screen.getByText(/The installation of your eSIM failed/)).toBeTruthy();
  });

  it.each<[boolean, string]>([
    [true, RouteName.InstallEsim],
    [false, RouteName.ActivateEsim],
  ])('install with eSIM support %s opens %s', (isEsimSupported, target) => {
    // ALLOCATED is one of the two statuses that offer install, so the button is there to press.
    renderInfo('ALLOCATED', { isEsimSupported });
    fireEvent.press(screen.getByTestId('esim-info-install'));
    expect(moves()).toEqual([[target, { flowName: FlowName.EsimInfo, childAccountId: 'child-1' }]]);
  });

  it('reinstall resets the profile once, reloads the numbers and then installs', async () => {
    const { resetEsim, refreshUser } = renderInfo('DELETE_SUCCEEDED', { isEsimSupported: false });
    fireEvent.press(screen.getByTestId('esim-info-reinstall'));
    // Both presses happen before the promise of the first reset can settle, so the second one
    // arrives while the reinstall is still running. The async act then waits for the reset, the
    // reload and the move.
    await act(async () => {
      fireEvent.press(screen.getByTestId('esim-info-reinstall-sheet-buttons-confirm'));
      fireEvent.press(screen.getByTestId('esim-info-reinstall-sheet-buttons-confirm'));
    });
    expect(resetEsim).toHaveBeenCalledTimes(1);
    expect(resetEsim).toHaveBeenCalledWith('child-1');
    // Just the child accounts are reloaded; the flags leave the user and the account alone.
    expect(refreshUser).toHaveBeenCalledWith('user-1', { user: false, account: false, childAccounts: true });
    // The target is the activation screen because this render has no eSIM support, the same choice
    // as for a plain install.
    expect(moves()).toEqual([
      [RouteName.ActivateEsim, { flowName: FlowName.EsimInfo, childAccountId: 'child-1' }],
    ]);
  });

  it('a release the back end refuses is logged and told, and leaves the customer on the screen', async () => {
    const logged = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    const { refreshUser } = renderInfo('ERROR_INSTALL_FAILED', { released: false });
    fireEvent.press(screen.getByTestId('esim-info-reinstall'));
    await act(async () => fireEvent.press(screen.getByTestId('esim-info-reinstall-sheet-buttons-confirm')));
    // The false result must stop the sequence before the reload and before the move.
    expect(refreshUser).not.toHaveBeenCalled();
    expect(mockDispatch).not.toHaveBeenCalled();
    // The error sheet comes after the two confirmations.
    await waitFor(() => expect(mountedSheets.at(-1)?.index).toBe(0));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The open error sheet may hide the screen behind it from accessibility queries, hence the
    // option. Finding the button shows that the customer can still try again.
    expect(screen.getByTestId('esim-info-reinstall', { includeHiddenElements: true })).toBeTruthy();
    // The mocked reset merely resolves to false, so this error is created on the screen's side and
    // not by the action.
    expect(logged).toHaveBeenCalledWith(
      'EsimInfoScreen.onReinstallEsim()',
      expect.objectContaining({ message: 'Failed to release eSIM' }),
      'app',
      expect.anything(),
    );
  });

  it('transfer always leads to the fraud-check notice with the number and its SIM information', () => {
    // INSTALLED offers transfer and nothing else.
    const { simInfo } = renderInfo('INSTALLED');
    fireEvent.press(screen.getByTestId('esim-info-transfer'));
    fireEvent.press(screen.getByTestId('esim-info-transfer-sheet-buttons-confirm'));
    expect(moves()).toEqual([
      [RouteName.FraudCheckInfo, { flowName: FlowName.EsimInfo, childAccountId: 'child-1', simInfo }],
    ]);
  });

  it.each(['esim-info-reinstall', 'esim-info-transfer'])(
    '%s: cancel or a pull down does nothing else',
    (button) => {
      // DELETE_SUCCEEDED offers both reinstall and transfer, so one status serves both rows.
      const { resetEsim } = renderInfo('DELETE_SUCCEEDED');
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(`${button}-sheet-buttons-cancel`));
      // Cancel has closed the sheet, so it is opened again for the pull down.
      fireEvent.press(screen.getByTestId(button));
      // Several sheets can be mounted at once. A closed one has index -1, so the first with index
      // 0 or more is the open one.
      act(() => dragDown(mountedSheets.find((sheet) => sheet.index >= 0)));
      expect(resetEsim).not.toHaveBeenCalled();
      expect(mockDispatch).not.toHaveBeenCalled();
    },
  );
});

describe('FraudCheckInfoScreen', () => {
  it('continues to the document choice with the route’s number; the SIM information plays no part', () => {
    // The id differs from the 'child-1' used elsewhere, which shows that it is taken from the
    // route.
    mockRoute = {
      name: RouteName.FraudCheckInfo,
      params: { flowName: FlowName.EsimInfo, childAccountId: 'child-2', simInfo: { pin: '0000' } },
    };
    // The actions object is empty: continuing has to work without calling any of them.
    renderInSheetHost(
      <AppContext.Provider value={{ appState: signedInState(), appActions: {} as AppActions }}>
        <FraudCheckInfoScreen />
      </AppContext.Provider>,
    );
    expect(screen.getByText('Information on SIM card change process')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fraud-check-info-continue'));
    expect(moves()).toEqual([
      [RouteName.KycDocument, { flowName: FlowName.EsimInfo, childAccountId: 'child-2' }],
    ]);
  });
});

describe('ConfirmationSheet', () => {
  it('without a cancel shows the confirm alone; a staying button keeps it open, an async one is not waited for', () => {
    const stay = jest.fn();
    // This promise never settles. A sheet that waited for the handler before closing would stay
    // open, and the last expectation would fail.
    const never = jest.fn(() => new Promise<void>(() => undefined));
    const ref = createRef<SheetMethods>();
    const { rerender } = renderInSheetHost(
      <ConfirmationSheet
        ref={ref}
        iconName={IconName.AlertCircle}
        title="Sure?"
        description="Really."
        buttons={{ confirm: { title: 'Yes', onPress: stay, pressBehavior: 'stay' } }}
      />,
    );
    // The entry is kept across the rerender, so its index tells the state of the same sheet in
    // both halves.
    const sheet = mountedSheets[mountedSheets.length - 1]!;
    act(() => ref.current?.expand());
    expect(screen.queryByTestId('confirmation-sheet-buttons-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('confirmation-sheet-buttons-confirm'));
    expect(stay).toHaveBeenCalledTimes(1);
    expect(sheet.index).toBe(0);

    // The sheet is still open from the first half, so the new confirm can be pressed without
    // expanding it again. This one sets no pressBehavior, and the sheet is expected to close.
    rerender(
      <ConfirmationSheet
        ref={ref}
        iconName={IconName.AlertCircle}
        title="Sure?"
        description="Really."
        buttons={{ cancel: { title: 'No' }, confirm: { title: 'Yes', onPress: never } }}
      />,
    );
    fireEvent.press(screen.getByTestId('confirmation-sheet-buttons-confirm'));
    expect(never).toHaveBeenCalledTimes(1);
    expect(sheet.index).toBe(-1);
  });
});
