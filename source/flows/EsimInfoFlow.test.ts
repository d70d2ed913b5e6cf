import type { NavigationAction } from '@react-navigation/native';

import type { Esim, PinPuk } from '../api/records';
import { Analytics } from '../core/Analytics';
import { RouteName } from '../core/vocabulary';
import { EsimInfoFlow, type EsimInfoSimActions, type EsimInfoUserActions } from './EsimInfoFlow';
import type { FlowNavigation, FlowRoute, RouteActions } from './Flow';
import { FlowName } from './FlowName';

/** Everything an action did, in order: collaborator calls, analytics events and stack moves. */
type Entry = readonly unknown[];
let log: Entry[];
/** The routes on the stack, for moves that depend on it. */
let stackRoutes: string[];

/**
 * Reduces a stack move to a short tuple, so expectations need not match the library's whole action
 * object. A NAVIGATE to Home without parameters becomes ['navigate', 'Home' route name,
 * undefined]; an unexpected kind of move keeps its raw type and payload, which makes it visible in
 * the failing comparison.
 */
function describeMove(action: NavigationAction): Entry {
  const payload = action.payload as { name?: string; params?: object } | undefined;
  switch (action.type) {
    case 'NAVIGATE':
      return ['navigate', payload?.name, payload?.params];
    case 'REPLACE':
      return ['replace', payload?.name, payload?.params];
    default:
      return [action.type, payload];
  }
}

/**
 * Stands in for the screen's handle. It changes no stack: a dispatched move is only written down,
 * so stackRoutes stays as the test set it.
 */
const navigation: FlowNavigation = {
  dispatch: (action) => {
    // The library's dispatch accepts either an action or a function that computes one from the
    // current state. For a function, a state holding nothing but route names is made up from
    // stackRoutes, which is enough for moves that only look for a name on the stack.
    const move =
      typeof action === 'function'
        ? (action as (state: unknown) => NavigationAction)({ routes: stackRoutes.map((name) => ({ name })) })
        : (action as NavigationAction);
    log.push(describeMove(move));
  },
};

/**
 * Makes a mock that logs its label and arguments at the moment of the call, before its promise
 * resolves. The position in the log is therefore the order of calls, not of completions. Without a
 * result it resolves to undefined.
 */
function recorded<T>(label: string, result?: T) {
  return jest.fn((...args: unknown[]) => {
    log.push(['call', label, ...args]);
    return Promise.resolve(result as T);
  });
}

/**
 * Its ICCID differs from that of every other profile in these tests, so an expected replaceSim
 * entry shows which profile the number was moved to.
 */
const reservedEsim = { iccid: '8941000000000000099', activationCode: 'LPA:new' } as Esim;
const replaceOrder = {
  childAccountId: 'child-1',
  provisioningPortalOrderId: 'order-7',
  action: 'replace-sim',
};
const simInfo: PinPuk = { pin: '1234', puk: '12345678', pin2: '4321', esimStatus: 'RELEASED' };

/**
 * Builds a flow with a full set of collaborators; each option changes one condition. By default
 * the release succeeds, the route is the eSIM information route for child-1, and no eSIM is held
 * from an earlier try.
 */
function setUp({
  released = true,
  route,
  heldEsim,
}: { released?: boolean; route?: FlowRoute; heldEsim?: Esim } = {}) {
  // The cast is needed because plain mocks do not have the exact signatures of the real user
  // actions.
  const userActions = {
    startOnfido: recorded('user.startOnfido'),
    refreshOnfidoCheckResult: recorded('user.refreshOnfidoCheckResult'),
    refreshUser: recorded('user.refreshUser', {}),
  } as unknown as EsimInfoUserActions;
  const simActions = {
    installEsim: recorded('sim.installEsim'),
    resetEsim: recorded('sim.resetEsim', released),
    reserveEsim: recorded('sim.reserveEsim', reservedEsim),
    replaceSim: recorded('sim.replaceSim', replaceOrder),
  } as unknown as EsimInfoSimActions;
  // The default parameters include simInfo, yet the expected moves do not, which checks that the
  // flow builds the next route's parameters afresh instead of copying the whole set.
  const flowRoute = route ?? {
    name: RouteName.EsimInfo,
    params: { flowName: FlowName.EsimInfo, childAccountId: 'child-1', simInfo },
  };
  return new EsimInfoFlow(navigation, flowRoute, userActions, simActions, 'user-1', heldEsim);
}

const defaults = { flowName: FlowName.EsimInfo, childAccountId: 'child-1' };
/**
 * The order activateSim builds itself. No back-end call precedes it in the expected log, so the
 * order number is a fixed placeholder text.
 */
const additionalSimOrder = {
  childAccountId: 'child-1',
  provisioningPortalOrderId: '<none>',
  action: 'activate-additional-sim',
};

beforeEach(() => {
  log = [];
  // Home lies at the bottom of the stack, so going Home is expected as a navigate back to it; the
  // test with only the result screen on the stack covers the other branch.
  stackRoutes = [RouteName.Home, RouteName.SubscriptionSettings, RouteName.SimSettings, RouteName.EsimInfo];
  // Keeps real events from being sent and logs only the event name, so event parameters are not
  // checked here.
  jest.spyOn(Analytics, 'trackFirebaseEvent').mockImplementation(async (name) => {
    log.push(['firebase', name]);
  });
});

// Puts the real analytics method back, so each beforeEach spies on the original again.
afterEach(() => jest.restoreAllMocks());

describe('EsimInfoFlow', () => {
  it('starts on the eSIM information with the number and its SIM information', () => {
    new EsimInfoFlow(navigation).start('child-1', simInfo);
    expect(log).toEqual([
      ['navigate', RouteName.EsimInfo, { flowName: FlowName.EsimInfo, childAccountId: 'child-1', simInfo }],
    ]);
  });

  it('is never resumed', () => {
    expect(() => setUp().getRestoredRoutes()).toThrow(
      "EsimInfoFlow cannot be restored. You should call 'start()' instead.",
    );
  });

  // Each row gives a title, the action to run and the complete expected log. Actions are called
  // with optional chaining because a flow may leave any of them out; a missing one would leave the
  // log empty and fail, since every row expects at least one entry.
  it.each<[string, (actions: RouteActions) => unknown, Entry[]]>([
    [
      'the fraud-check notice continues to the document choice with the given number',
      (actions) => actions.onFraudCheckInfoContinue?.('child-9'),
      [['navigate', RouteName.KycDocument, { flowName: FlowName.EsimInfo, childAccountId: 'child-9' }]],
    ],
    [
      'an identity card continues to the country list',
      (actions) => actions.selectIdentityDocumentCountry?.('child-1', 'NATIONAL_IDENTITY_CARD'),
      [['navigate', RouteName.KycCountry, { ...defaults, documentType: 'NATIONAL_IDENTITY_CARD' }]],
    ],
    [
      'the identity check is a fraud check on the document alone',
      (actions) => actions.startOnfido?.('child-1', 'PASSPORT', 'CHE'),
      [
        ['call', 'user.startOnfido', 'user-1', 'PASSPORT', 'CHE', true, false],
        ['navigate', RouteName.KycResult, defaults],
      ],
    ],
    [
      'a failed check starts again at the document choice',
      (actions) => actions.restartOnfido?.(),
      [['navigate', RouteName.KycDocument, defaults]],
    ],
    [
      'the cleared check reports itself and goes back to the Home on the stack',
      (actions) => actions.kycResult_onContinue?.(),
      [
        ['firebase', 'verify_identity'],
        ['navigate', RouteName.Home, undefined],
      ],
    ],
    [
      'the transfer reserves a new eSIM, moves the number to it and waits for the change',
      (actions) => actions.transferEsim?.(),
      [
        ['call', 'sim.reserveEsim', 'user-1'],
        ['call', 'sim.replaceSim', 'child-1', reservedEsim.iccid, 'esim'],
        ['navigate', RouteName.SimProvisioningLoading, { ...defaults, order: replaceOrder }],
      ],
    ],
    [
      'installing on this device opens the installation',
      (actions) => actions.startEsimInstallation?.(true),
      [['navigate', RouteName.InstallEsim, defaults]],
    ],
    [
      'installing without eSIM support opens the QR code for another device',
      (actions) => actions.startEsimInstallation?.(false),
      [['navigate', RouteName.ActivateEsim, defaults]],
    ],
    [
      'a reinstallation resets the profile and reloads the numbers before installing',
      (actions) => actions.reinstallEsim?.(true),
      [
        ['call', 'sim.resetEsim', 'child-1'],
        ['call', 'user.refreshUser', 'user-1', { user: false, account: false, childAccounts: true }],
        ['navigate', RouteName.InstallEsim, defaults],
      ],
    ],
    [
      'a reinstallation without eSIM support leads to the QR code',
      (actions) => actions.reinstallEsim?.(false),
      [
        ['call', 'sim.resetEsim', 'child-1'],
        ['call', 'user.refreshUser', 'user-1', { user: false, account: false, childAccounts: true }],
        ['navigate', RouteName.ActivateEsim, defaults],
      ],
    ],
    [
      'the other-device choice without an eSIM passes the defaults alone',
      (actions) => actions.installEsimOnAnotherDevice?.(),
      [['navigate', RouteName.ActivateEsim, defaults]],
    ],
    [
      'the other-device choice with an eSIM passes it on',
      (actions) => actions.installEsimOnAnotherDevice?.(reservedEsim),
      [['navigate', RouteName.ActivateEsim, { ...defaults, esim: reservedEsim }]],
    ],
    [
      'the installed profile waits for the number, whatever the ICCID',
      (actions) => actions.activateSim?.('ignored'),
      [['navigate', RouteName.SimProvisioningLoading, { ...defaults, order: additionalSimOrder }]],
    ],
    [
      'a replacement orders the change to the given eSIM',
      (actions) => actions.replaceSim?.('8941000000000000123'),
      [
        ['call', 'sim.replaceSim', 'child-1', '8941000000000000123', 'esim'],
        ['navigate', RouteName.SimProvisioningLoading, { ...defaults, order: replaceOrder }],
      ],
    ],
    [
      'the activated SIM reloads the user and goes Home',
      (actions) => actions.onSimActivated?.(),
      [
        ['call', 'user.refreshUser', 'user-1'],
        ['navigate', RouteName.Home, undefined],
      ],
    ],
    [
      'installing hands the profile to the SIM actions',
      (actions) => actions.installEsim?.(reservedEsim),
      [['call', 'sim.installEsim', reservedEsim]],
    ],
  ])('%s', async (_name, act, expected) => {
    // Awaiting also works for the actions that return nothing, so synchronous and asynchronous
    // rows share this one body.
    await act(setUp().getRouteActions());
    expect(log).toEqual(expected);
  });

  // The absence of a sim.reserveEsim entry is the point: the held profile skips the reservation,
  // and its ICCID ending in 77 is the one ordered.
  it('a transfer tried again after a failed change moves the number to the profile reserved then', async () => {
    const heldEsim = { iccid: '8941000000000000077', activationCode: 'LPA:held' } as Esim;
    await setUp({ heldEsim }).getRouteActions().transferEsim?.();
    expect(log).toEqual([
      ['call', 'sim.replaceSim', 'child-1', heldEsim.iccid, 'esim'],
      ['navigate', RouteName.SimProvisioningLoading, { ...defaults, order: replaceOrder }],
    ]);
  });

  it('a release the back end refuses fails without a reload or a move', async () => {
    const flow = setUp({ released: false });
    await expect(flow.getRouteActions().reinstallEsim?.(true)).rejects.toThrow(
      new Error('Failed to release eSIM'),
    );
    // The log ends at the reset: neither the reload nor the installation screen may follow a
    // release that resolved to false.
    expect(log).toEqual([['call', 'sim.resetEsim', 'child-1']]);
  });

  it('a reload that fails after the release stops before the old activation code is used', async () => {
    const flow = setUp();
    // The one-time rejection takes the place of the recording body, so this refreshUser call
    // itself leaves no entry in the log.
    (flow.userActions?.refreshUser as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await expect(flow.getRouteActions().reinstallEsim?.(true)).rejects.toThrow('offline');
    // Leaves out collaborator calls, so what must be empty is the list of moves and events.
    expect(log.filter((entry) => entry[0] !== 'call')).toEqual([]);
  });

  it('without a Home on the stack the cleared check puts Home in the result screen’s place', () => {
    stackRoutes = [RouteName.KycResult];
    setUp().getRouteActions().kycResult_onContinue?.();
    expect(log).toEqual([
      ['firebase', 'verify_identity'],
      ['replace', RouteName.Home, undefined],
    ]);
  });

  it('keeps the same route actions and carries a replacement flag only when the route has one', () => {
    // This route has no name and no simInfo, which shows that the flow needs neither to work out
    // its default parameters.
    const flow = setUp({
      route: { params: { flowName: FlowName.EsimInfo, childAccountId: 'child-1', isReplacementSim: true } },
    });
    expect(flow.getRouteActions()).toBe(flow.getRouteActions());
    expect(flow.defaultRouteParams).toEqual({ ...defaults, isReplacementSim: true });
    expect(setUp().defaultRouteParams).toEqual(defaults);
    // toEqual treats a key holding undefined like a missing key, so only this check proves that
    // the flag is truly absent.
    expect('isReplacementSim' in setUp().defaultRouteParams).toBe(false);
  });
});
