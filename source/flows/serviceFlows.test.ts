/*
 * Checks what four journeys send to their collaborators and where they navigate, without rendering
 * a screen. Stubbed user and SIM actions and the navigation handle write into the one log of a
 * shared recorder, so comparing that log checks arguments, targets and order at once. Most SIM
 * card and eSIM behaviour runs from a table: a case builds a flow with route parameters, calls one
 * route action and compares the log. The payment and provisioning flows have tests of their own,
 * and the last group checks that the flows refuse to be restored.
 */
import type { Address, Esim, PaymentMethod, ProvisioningOrder } from '../api/records';
import { PaymentMethodType, ProvisioningAction, RouteName } from '../core/vocabulary';
import { ChangePaymentMethodFlow } from './ChangePaymentMethodFlow';
import type { Flow, RouteActionName } from './Flow';
import { FlowName } from './FlowName';
import { GetEsimFlow } from './GetEsimFlow';
import { GetSimCardFlow } from './GetSimCardFlow';
import { ProvisioningFlow } from './ProvisioningFlow';
import type { RouteParameters } from './RootStackParamList';
import { createFlowRecorder, type FlowRecorder } from './testing/flowRecorder';

/**
 * Replaced before each test, so a log starts empty. It is unset while the test tables are being
 * built, so code that reads it has to run inside a test.
 */
let recorder: FlowRecorder;

beforeEach(() => {
  recorder = createFlowRecorder();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * What the stubbed `replaceSim` gives back. The other provisioning stubs return the same order
 * with another action, so a test can tell from the action which order reached the progress screen.
 */
const replaceOrder: ProvisioningOrder = {
  childAccountId: 'child-1',
  provisioningPortalOrderId: 'order-9',
  action: ProvisioningAction.ReplaceSim,
};
/**
 * Its ICCID ends in 19 and the one below in 27, so a log entry shows which of the two was passed
 * on.
 */
const esim: Esim = {
  activationCode: 'LPA:1$smdp.example$MATCHING',
  iccid: '89410000000000000019',
  imsi: '228',
};
const iccid = '89410000000000000027';
const address: Address = {
  street: 'Bahnhofstrasse',
  streetNumber: '1',
  postalCode: '8001',
  city: 'Zürich',
  company: '',
};
const card: PaymentMethod = {
  type: PaymentMethodType.CreditCard,
  alias: 'alias-1',
  maskedCc: 'VISA/1111',
  expiration: { month: '12', year: '30' },
};

/**
 * Builds new stubs on the current recorder; call it inside a test. The first argument of
 * `recorded` is the name that appears in the log, the second the result the flow receives.
 * `replaceSim` needs that result, because the flow hands the returned order to the progress
 * screen.
 */
function collaborators() {
  const { recorded } = recorder;
  return {
    userActions: {
      orderSimCard: recorded('user.orderSimCard'),
      refreshUser: recorded('user.refreshUser', {}),
      startOnfido: recorded('user.startOnfido'),
      refreshOnfidoCheckResult: recorded<undefined>('user.refreshOnfidoCheckResult'),
      savePaymentMethod: recorded('user.savePaymentMethod'),
    },
    simActions: {
      activateSimCard: recorded('sim.activateSimCard'),
      replaceSim: recorded('sim.replaceSim', replaceOrder),
      installEsim: recorded('sim.installEsim'),
      provisionSimBlock: recorded('sim.provisionSimBlock', {
        ...replaceOrder,
        action: ProvisioningAction.UnblockSim,
      }),
      provisionVoicemail: recorded('sim.provisionVoicemail', {
        ...replaceOrder,
        action: ProvisioningAction.ActivateVoicemail,
      }),
      provisionCallFilter: recorded('sim.provisionCallFilter', {
        ...replaceOrder,
        action: ProvisioningAction.DeactivateCallFilter,
      }),
    },
  };
}

type FlowKind = 'GetSimCard' | 'GetEsim';

/**
 * Both flows take the same constructor arguments, so a case differs in kind and parameters alone.
 * The user id is fixed at 'user-1', which is why the expected calls carry it though no case sets
 * it.
 */
function createFlow(kind: FlowKind, params: Partial<RouteParameters>): Flow {
  const { userActions, simActions } = collaborators();
  const route = { name: 'Screen.Any', params };
  return kind === 'GetSimCard'
    ? new GetSimCardFlow(recorder.navigation, route, userActions, simActions, 'user-1')
    : new GetEsimFlow(recorder.navigation, route, userActions, simActions, 'user-1');
}

/**
 * The two defaults have opposite replacement flags. A flag passed through from the route can thus
 * be told from a fixed one: `kycResult_onContinue` starts from false in `getEsim` and must still
 * navigate with true.
 */
const simCard = { flowName: FlowName.GetSimCard, childAccountId: 'child-1', isReplacementSim: true };
const getEsim = { flowName: FlowName.GetEsim, childAccountId: 'child-1', isReplacementSim: false };

interface Case {
  name: string;
  kind: FlowKind;
  params: Partial<RouteParameters>;
  action: RouteActionName;
  args: unknown[];
  /**
   * The complete log in order. A missing, additional or swapped entry fails the case, so a case
   * that lists one call and no navigation also proves that the flow stayed on its screen.
   */
  log: unknown[][];
}

const cases: Case[] = [
  {
    name: 'GetSimCardFlow.orderSimCard orders the card and stays for the success sheet',
    kind: 'GetSimCard',
    params: simCard,
    action: 'orderSimCard',
    args: ['Lea', 'Muster', address],
    log: [['call', 'user.orderSimCard', 'user-1', 'child-1', 'Lea', 'Muster', address]],
  },
  {
    name: 'GetSimCardFlow.completeFlow goes home',
    kind: 'GetSimCard',
    params: simCard,
    action: 'completeFlow',
    args: [],
    log: [['navigate', RouteName.Home, undefined]],
  },
  {
    name: 'GetSimCardFlow.scanSimCardQrCode opens the scan with the defaults',
    kind: 'GetSimCard',
    params: simCard,
    action: 'scanSimCardQrCode',
    args: [],
    log: [['navigate', RouteName.ScanSim, simCard]],
  },
  {
    name: 'GetSimCardFlow.enterSimCardIccid opens the typed entry with the defaults',
    kind: 'GetSimCard',
    params: simCard,
    action: 'enterSimCardIccid',
    args: [],
    log: [['navigate', RouteName.ManualCodeInput, simCard]],
  },
  {
    name: 'GetSimCardFlow.activateSimCard attaches the card and waits for an "activate-sim" order',
    kind: 'GetSimCard',
    params: { ...simCard, isReplacementSim: false },
    action: 'activateSimCard',
    args: [iccid],
    log: [
      ['call', 'sim.activateSimCard', 'user-1', 'child-1', iccid],
      [
        'navigate',
        RouteName.SimProvisioningLoading,
        {
          ...simCard,
          isReplacementSim: false,
          order: { childAccountId: 'child-1', provisioningPortalOrderId: '<none>', action: 'activate-sim' },
        },
      ],
    ],
  },
  {
    name: 'GetSimCardFlow.replaceSim swaps in the card and waits for the back end’s order',
    kind: 'GetSimCard',
    params: simCard,
    action: 'replaceSim',
    args: [iccid],
    log: [
      ['call', 'sim.replaceSim', 'child-1', iccid, 'sim-card'],
      ['navigate', RouteName.SimProvisioningLoading, { ...simCard, order: replaceOrder }],
    ],
  },
  {
    name: 'GetEsimFlow.onFraudCheckInfoContinue opens the document choice',
    kind: 'GetEsim',
    params: getEsim,
    action: 'onFraudCheckInfoContinue',
    args: ['child-1'],
    log: [['navigate', RouteName.KycDocument, { flowName: FlowName.GetEsim, childAccountId: 'child-1' }]],
  },
  {
    name: 'GetEsimFlow.startOnfido with three arguments runs a fraud check without a face photo',
    kind: 'GetEsim',
    params: getEsim,
    action: 'startOnfido',
    args: ['child-1', 'PASSPORT', 'CHE'],
    log: [
      ['call', 'user.startOnfido', 'user-1', 'PASSPORT', 'CHE', true, false],
      ['navigate', RouteName.KycResult, { flowName: FlowName.GetEsim, childAccountId: 'child-1' }],
    ],
  },
  {
    name: 'GetEsimFlow.restartOnfido opens the document choice with the defaults',
    kind: 'GetEsim',
    params: getEsim,
    action: 'restartOnfido',
    args: [],
    log: [['navigate', RouteName.KycDocument, getEsim]],
  },
  {
    name: 'GetEsimFlow.kycResult_onContinue opens the installation as a replacement whatever the start',
    kind: 'GetEsim',
    params: getEsim,
    action: 'kycResult_onContinue',
    args: [],
    log: [['navigate', RouteName.InstallEsim, { ...getEsim, isReplacementSim: true }]],
  },
  {
    name: 'GetEsimFlow.installEsimOnAnotherDevice without an eSIM passes the defaults alone',
    kind: 'GetEsim',
    params: getEsim,
    action: 'installEsimOnAnotherDevice',
    args: [],
    log: [['navigate', RouteName.ActivateEsim, getEsim]],
  },
  {
    name: 'GetEsimFlow.installEsimOnAnotherDevice with an eSIM adds it',
    kind: 'GetEsim',
    params: getEsim,
    action: 'installEsimOnAnotherDevice',
    args: [esim],
    log: [['navigate', RouteName.ActivateEsim, { ...getEsim, esim }]],
  },
  {
    name: 'GetEsimFlow.activateSim ignores the ICCID and waits for an "activate-sim" order',
    kind: 'GetEsim',
    params: getEsim,
    action: 'activateSim',
    args: [iccid],
    log: [
      [
        'navigate',
        RouteName.SimProvisioningLoading,
        {
          ...getEsim,
          order: { childAccountId: 'child-1', provisioningPortalOrderId: '<none>', action: 'activate-sim' },
        },
      ],
    ],
  },
  {
    name: 'GetEsimFlow.replaceSim swaps in the eSIM and waits for the back end’s order',
    kind: 'GetEsim',
    params: getEsim,
    action: 'replaceSim',
    args: [esim.iccid],
    log: [
      ['call', 'sim.replaceSim', 'child-1', esim.iccid, 'esim'],
      ['navigate', RouteName.SimProvisioningLoading, { ...getEsim, order: replaceOrder }],
    ],
  },
  ...(['GetSimCard', 'GetEsim'] as const).map(
    (kind): Case => ({
      name: `${kind}Flow.onSimActivated reloads the customer and goes home`,
      kind,
      params: kind === 'GetSimCard' ? simCard : getEsim,
      action: 'onSimActivated',
      args: [],
      log: [
        ['call', 'user.refreshUser', 'user-1'],
        ['navigate', RouteName.Home, undefined],
      ],
    }),
  ),
];

describe('the SIM card and eSIM flows', () => {
  it.each(cases)('$name', async ({ kind, params, action, args, log }) => {
    // Taken off the object and called without its flow, as a screen may do. An action that uses
    // `this` passes only if the flow has bound it, and an action the flow does not offer fails
    // here as a call of undefined.
    const routeAction = createFlow(kind, params).getRouteActions()[action] as (...args: unknown[]) => unknown;

    // `replaceSim` and others navigate only after their request resolves, so without the wait the
    // log would be compared before the navigation is in it. Awaiting an action that returns
    // nothing does no harm.
    await routeAction(...args);

    expect(recorder.log).toEqual(log);
  });

  // The rows hold functions instead of flows because the table is evaluated before `beforeEach`
  // has created a recorder. No route, actions or user id are given: starting must not depend on
  // what the later actions require.
  it.each([
    [
      'GetSimCardFlow',
      () => new GetSimCardFlow(recorder.navigation),
      RouteName.ReplaceSim,
      FlowName.GetSimCard,
    ],
    ['GetEsimFlow', () => new GetEsimFlow(recorder.navigation), RouteName.InstallEsim, FlowName.GetEsim],
  ])('%s starts from the navigation handle alone', (_name, build, routeName, flowName) => {
    // The cast gives both rows one `start` signature for the compiler. At run time the second row
    // is still a `GetEsimFlow`.
    (build() as GetSimCardFlow).start('child-1', true);

    expect(recorder.log).toEqual([
      ['navigate', routeName, { flowName, childAccountId: 'child-1', isReplacementSim: true }],
    ]);
  });

  // A route action may be absent, and a flow without a port-in leaves this one out instead of
  // offering one that fails.
  it('GetSimCardFlow offers no port-in retry', () => {
    expect(createFlow('GetSimCard', simCard).getRouteActions().retryPortin).toBeUndefined();
  });
});

describe('ChangePaymentMethodFlow', () => {
  it('starts at the payment screen for the number', () => {
    new ChangePaymentMethodFlow(recorder.navigation).start('child-1');

    expect(recorder.log).toEqual([
      [
        'navigate',
        RouteName.AddPaymentMethod,
        { flowName: FlowName.ChangePaymentMethod, childAccountId: 'child-1' },
      ],
    ]);
  });

  // The flow is built without a user id, so 'user-7' can only come from the argument. The final
  // true in the logged call marks the saved method as a change.
  it('saves the new method as a change for the user it is given, then goes home', async () => {
    const { userActions } = collaborators();

    await new ChangePaymentMethodFlow(recorder.navigation, userActions).changePaymentMethod(card, 'user-7');

    expect(recorder.log).toEqual([
      ['call', 'user.savePaymentMethod', 'user-7', card, true],
      ['navigate', RouteName.Home, undefined],
    ]);
  });
});

describe('ProvisioningFlow', () => {
  // Starting needs the SIM actions but neither user actions nor a user id. This constructor takes
  // no route, and its SIM actions come before the user actions, the reverse of the SIM card and
  // eSIM flows.
  function startingFlow() {
    return new ProvisioningFlow(recorder.navigation, collaborators().simActions);
  }

  // The last entry of each expected call is the action's literal value, which the test reuses for
  // the expected order. For the first row that is 'unblock-sim', so the progress screen must
  // receive `replaceOrder` with its action changed to 'unblock-sim'. Only this row has an
  // international account id; the other two start without one.
  it.each([
    [
      ProvisioningAction.UnblockSim,
      'international-1',
      ['sim.provisionSimBlock', 'child-1', 'international-1', 'unblock-sim'],
    ],
    [
      ProvisioningAction.ActivateVoicemail,
      undefined,
      ['sim.provisionVoicemail', 'child-1', 'activate-voicemail'],
    ],
    [
      ProvisioningAction.DeactivateCallFilter,
      undefined,
      ['sim.provisionCallFilter', 'child-1', 'deactivate-call-filter'],
    ],
  ] as const)('%s sends its order and waits for it', async (action, internationalAccountId, call) => {
    await startingFlow().start('child-1', internationalAccountId, action);

    expect(recorder.log).toEqual([
      ['call', ...call],
      [
        'navigate',
        RouteName.SimProvisioningLoading,
        {
          flowName: FlowName.Provisioning,
          childAccountId: 'child-1',
          order: { ...replaceOrder, action: call[call.length - 1] },
        },
      ],
    ]);
  });

  // The same missing id that voicemail and call filter accept is an error for unblocking.
  // Replacing a SIM is refused for the action itself, since that order belongs to the SIM change
  // flows.
  it.each([
    [
      ProvisioningAction.UnblockSim,
      "International account ID is undefined. ProvisioningFlow cannot be started without an international account ID when provisioning action is 'unblock-sim'.",
    ],
    [
      ProvisioningAction.ReplaceSim,
      "ProvisioningFlow cannot be started with provisioning action 'replace-sim'.",
    ],
  ])('refuses %s without a request', async (action, message) => {
    // Given an Error, `toThrow` compares the whole message; a plain string would also match a
    // longer message that contains it.
    await expect(startingFlow().start('child-1', undefined, action)).rejects.toThrow(new Error(message));

    // An empty log shows that the refusal comes before any request or navigation, so nothing has
    // to be undone.
    expect(recorder.log).toEqual([]);
  });

  // The second argument of `refreshUser` limits the reload to the child accounts, while the SIM
  // change flows pass the user id alone.
  it('onSimActivated reloads only the child accounts before going home', async () => {
    const { userActions, simActions } = collaborators();

    // If the flow stopped offering the action, the optional call would do nothing and the empty
    // log would fail the comparison below.
    await new ProvisioningFlow(recorder.navigation, simActions, userActions, 'user-1')
      .getRouteActions()
      .onSimActivated?.();

    expect(recorder.log).toEqual([
      ['call', 'user.refreshUser', 'user-1', { user: false, account: false, childAccounts: true }],
      ['navigate', RouteName.Home, undefined],
    ]);
  });
});

// These flows are created while the table is built, before a recorder exists, so they get a
// dispatch mock of their own.
describe('no service flow is restored', () => {
  it.each<[string, Flow]>([
    ['ChangePaymentMethodFlow', new ChangePaymentMethodFlow({ dispatch: jest.fn() })],
    ['GetSimCardFlow', new GetSimCardFlow({ dispatch: jest.fn() })],
    ['GetEsimFlow', new GetEsimFlow({ dispatch: jest.fn() })],
    ['ProvisioningFlow', new ProvisioningFlow({ dispatch: jest.fn() })],
  ])('%s refuses', (name, flow) => {
    // The function wrapper lets `toThrow` catch the error, which is thrown at once and not through
    // a promise. The expected name comes from the flow's `className` field, so the message holds
    // even where a build renames classes.
    expect(() => flow.getRestoredRoutes({ isEsimSupported: true })).toThrow(
      new Error(`${name} cannot be restored. You should call 'start()' instead.`),
    );
  });
});
