/*
 * Runs the actions of the add-number journey one at a time and compares everything each one
 * caused, in order, with an expected log. One recorder per test supplies the navigation handle and
 * the recorded user, port-in and SIM actions, so service calls, analytics events and screen
 * changes land in a single list. That shared list is what lets a test prove sequence, such as a
 * slot id reaching the route before the choice is saved. A table covers the successful paths;
 * separate tests cover the start, unsupported actions, failures and slot reuse.
 */
import type { PaymentMethod } from '../api/records';
import {
  PaymentMethodType,
  PortInBilling,
  PortInSchedule,
  ProvisioningAction,
  RouteName,
  SimType,
} from '../core/vocabulary';
import {
  AddNewNumberFlow,
  type AddNewNumberPortInActions,
  type AddNewNumberSimActions,
  type AddNewNumberUserActions,
} from './AddNewNumberFlow';
import type { RouteActionName } from './Flow';
import { FlowName } from './FlowName';
import type { RouteParameters } from './RootStackParamList';
import { createFlowRecorder, type FlowRecorder } from './testing/flowRecorder';

let recorder: FlowRecorder;

beforeEach(() => {
  // Each test needs a new log, because the assertions compare the complete list and entries left
  // from an earlier test would break them.
  recorder = createFlowRecorder();
});

afterEach(() => {
  // Puts back methods replaced by jest spies, so that a replacement does not carry over into the
  // next test.
  jest.restoreAllMocks();
});

const flowName = FlowName.AddNewNumber;
const defaults = { flowName, childAccountId: 'child-2' };
/**
 * The route as it stands late in a port-in, with number, billing and schedule chosen. It is also
 * the default route, so 'child-2' in an expected log usually comes from here.
 */
const portInRoute: Partial<RouteParameters> = {
  flowName,
  childAccountId: 'child-2',
  msisdn: '+41791234567',
  billing: PortInBilling.Subscription,
  schedule: PortInSchedule.EndOfContract,
};
const card: PaymentMethod = {
  type: PaymentMethodType.CreditCard,
  alias: 'alias-1',
  maskedCc: 'VISA/1111',
  expiration: { month: '12', year: '30' },
};
/**
 * Expected order for the progress screen. Just the action varies: ActivateAdditionalEsim after an
 * eSIM order, ActivateAdditionalSim once a card is activated by its ICCID.
 */
const order = (action: ProvisioningAction) => ({
  childAccountId: 'child-2',
  provisioningPortalOrderId: '<none>',
  action,
});

/**
 * Builds a flow wired to the current recorder. Passing undefined for `params` selects
 * `portInRoute`, which is how table cases without `params` get a slot; `{ flowName }` alone gives
 * a journey without one. `saveFailure` affects savePortInSelection and no other action.
 */
function createFlow(params: Partial<RouteParameters> = portInRoute, saveFailure?: Error) {
  const { recorded } = recorder;
  // `satisfies` makes the compiler reject a missing or surplus action while keeping the recorded
  // functions' own types. A created slot is 'child-new' and the route's is 'child-2', so the log
  // shows which one an action used.
  const userActions = {
    createNewChildAccount: recorded('user.createNewChildAccount', { childAccountId: 'child-new' }),
    savePortInSelection: recorded('user.savePortInSelection', undefined, saveFailure),
    saveSimTypeSelection: recorded('user.saveSimTypeSelection'),
    savePlanSelection: recorded('user.savePlanSelection'),
    savePaymentMethod: recorded('user.savePaymentMethod'),
    confirmOrder: recorded('user.confirmOrder'),
    refreshUser: recorded('user.refreshUser', {}),
  } satisfies AddNewNumberUserActions;
  // Validation answers true, which is what carries the flow on to the PortInNumberType screen in
  // the right-code case.
  const portInActions = {
    sendPortInVerificationCode: recorded('portIn.sendPortInVerificationCode', 'verification-1'),
    validatePortInVerificationCode: recorded('portIn.validatePortInVerificationCode', true),
    confirmPortIn: recorded('portIn.confirmPortIn'),
    startOnp: recorded('portIn.startOnp'),
  } satisfies AddNewNumberPortInActions;
  const simActions = {
    activateSimCard: recorded('sim.activateSimCard'),
  } satisfies AddNewNumberSimActions;
  // The key 'route-1' reappears in the setParams entries, proving that a new slot id is written to
  // the route that called the action.
  return new AddNewNumberFlow(
    recorder.navigation,
    { key: 'route-1', name: 'Screen.Any', params },
    userActions,
    portInActions,
    simActions,
    'user-1',
  );
}

interface Case {
  name: string;
  action: RouteActionName;
  args: unknown[];
  /**
   * Left out, the case runs on `portInRoute`; given as `{ flowName }`, it forces the action to
   * create a slot.
   */
  params?: Partial<RouteParameters>;
  log: unknown[][];
}

/**
 * The part of the confirmPortIn request shared by all its cases. Signing adds the route's schedule
 * and the signature; a direct confirmPortIn expects an undefined schedule, even though the route
 * holds EndOfContract.
 */
const confirmation = {
  userId: 'user-1',
  childAccountId: 'child-2',
  msisdn: '+41791234567',
  billing: PortInBilling.Subscription,
  isFirstActivation: true,
};

/**
 * Order within a log is part of the expectation. In the first case neither the argument nor the
 * route has a slot, so the flow creates 'child-new', writes it to 'route-1', saves 'none' under
 * that id, and then reports and navigates. With 'child-2' given, the first two steps drop out. The
 * entry kind matters too: 'navigate' keeps the calling screen behind the new one, 'replace'
 * removes it, and 'reset' leaves Home below the target. The confirmOrder cases built by `map` show
 * that an unknown SIM type takes the eSIM path.
 */
const cases: Case[] = [
  {
    name: 'selectNewNumber from the header creates a slot, writes it into the route first, then saves "none"',
    action: 'selectNewNumber',
    args: [undefined],
    params: { flowName },
    log: [
      ['call', 'user.createNewChildAccount', 'user-1'],
      ['setParams', 'route-1', { childAccountId: 'child-new' }],
      ['call', 'user.savePortInSelection', 'user-1', 'child-new', 'none'],
      ['firebase', 'new_number'],
      ['navigate', RouteName.ChooseSim, { flowName, childAccountId: 'child-new' }],
    ],
  },
  {
    name: 'selectNewNumber with a slot saves "none" for it and creates none',
    action: 'selectNewNumber',
    args: ['child-2'],
    log: [
      ['call', 'user.savePortInSelection', 'user-1', 'child-2', 'none'],
      ['firebase', 'new_number'],
      ['navigate', RouteName.ChooseSim, defaults],
    ],
  },
  {
    name: 'selectPortIn reports the start first, then creates the slot and saves "portin"',
    action: 'selectPortIn',
    args: ['+41799876543', undefined, undefined],
    params: { flowName },
    log: [
      ['adjust', 'vorka_porting_started'],
      ['call', 'user.createNewChildAccount', 'user-1'],
      ['setParams', 'route-1', { childAccountId: 'child-new' }],
      ['call', 'user.savePortInSelection', 'user-1', 'child-new', 'portin'],
      [
        'navigate',
        RouteName.VerificationCode,
        { flowName, childAccountId: 'child-new', msisdn: '+41799876543' },
      ],
    ],
  },
  {
    name: 'selectPortIn after a failed port-in saves nothing and still opens the code screen',
    action: 'selectPortIn',
    args: ['+41799876543', 'child-2', true],
    log: [
      ['adjust', 'vorka_porting_started'],
      ['navigate', RouteName.VerificationCode, { ...defaults, msisdn: '+41799876543' }],
    ],
  },
  {
    name: 'validatePortInVerificationCode with the right code opens the billing choice',
    action: 'validatePortInVerificationCode',
    args: ['verification-1', '1234'],
    log: [
      ['call', 'portIn.validatePortInVerificationCode', 'verification-1', '1234'],
      ['navigate', RouteName.PortInNumberType, { ...defaults, msisdn: '+41791234567' }],
    ],
  },
  {
    name: 'signPowerOfAttorney before the order confirms, reports "keep_number" and opens the SIM choice',
    action: 'signPowerOfAttorney',
    args: ['c2lnbmF0dXJl', false, undefined],
    log: [
      [
        'call',
        'portIn.confirmPortIn',
        { ...confirmation, schedule: PortInSchedule.EndOfContract, signature: 'c2lnbmF0dXJl' },
      ],
      ['firebase', 'keep_number', { schedule_change: 'end-of-contract', number_type: 'subscription' }],
      ['navigate', RouteName.ChooseSim, defaults],
    ],
  },
  {
    name: 'confirmPortIn after a paid SIM card order replaces the screen with the scan',
    action: 'confirmPortIn',
    args: [true, SimType.SimCard],
    log: [
      ['call', 'portIn.confirmPortIn', { ...confirmation, schedule: undefined }],
      ['replace', RouteName.ScanSim, defaults],
    ],
  },
  {
    name: 'confirmPortIn after a paid eSIM order starts the transfer and waits for the subscription',
    action: 'confirmPortIn',
    args: [true, SimType.Esim],
    log: [
      ['call', 'portIn.confirmPortIn', { ...confirmation, schedule: undefined }],
      ['call', 'portIn.startOnp', 'user-1', 'child-2'],
      [
        'replace',
        RouteName.SimProvisioningLoading,
        { ...defaults, order: order(ProvisioningAction.ActivateAdditionalEsim) },
      ],
    ],
  },
  {
    name: 'confirmPortIn with paid orders and no SIM type stays',
    action: 'confirmPortIn',
    args: [true, undefined],
    log: [['call', 'portIn.confirmPortIn', { ...confirmation, schedule: undefined }]],
  },
  {
    name: 'selectSimType saves the type and opens the tariffs',
    action: 'selectSimType',
    args: [SimType.Esim],
    log: [
      ['call', 'user.saveSimTypeSelection', 'user-1', 'child-2', 'esim'],
      ['firebase', 'get_esim'],
      ['navigate', RouteName.PlanSelection, defaults],
    ],
  },
  {
    name: 'selectPlan with the registered method replaces the tariffs with the order confirmation',
    action: 'selectPlan',
    args: ['vorka-postpaid-surf', false],
    log: [
      ['call', 'user.savePlanSelection', 'user-1', 'child-2', 'vorka-postpaid-surf'],
      ['begin_checkout', 'vorka-postpaid-surf'],
      ['replace', RouteName.ConfirmOrder, defaults],
    ],
  },
  {
    name: 'selectPlan after a failed payment asks for a new payment method first',
    action: 'selectPlan',
    args: ['vorka-postpaid-surf', true],
    log: [
      ['call', 'user.savePlanSelection', 'user-1', 'child-2', 'vorka-postpaid-surf'],
      ['begin_checkout', 'vorka-postpaid-surf'],
      ['navigate', RouteName.AddPaymentMethod, { ...defaults, isChange: true }],
    ],
  },
  {
    name: 'changePaymentMethod saves the method as a change and replaces the screen with the confirmation',
    action: 'changePaymentMethod',
    args: [card],
    log: [
      ['call', 'user.savePaymentMethod', 'user-1', card, true],
      ['replace', RouteName.ConfirmOrder, defaults],
    ],
  },
  {
    name: 'confirmOrder for a SIM card waits for the payment',
    action: 'confirmOrder',
    args: [SimType.SimCard, true],
    log: [
      ['call', 'user.confirmOrder', 'user-1', 'child-2'],
      ['replace', RouteName.PaymentStatus, defaults],
    ],
  },
  ...[SimType.Esim, undefined].map(
    (simType): Case => ({
      name: `confirmOrder for ${simType ?? 'an unknown SIM type'} waits for the new subscription`,
      action: 'confirmOrder',
      args: [simType, false],
      log: [
        ['call', 'user.confirmOrder', 'user-1', 'child-2'],
        [
          'replace',
          RouteName.SimProvisioningLoading,
          { ...defaults, order: order(ProvisioningAction.ActivateAdditionalEsim) },
        ],
      ],
    }),
  ),
  {
    name: 'onPaymentSuccess leaves home and the card notice on the stack, so back leads home',
    action: 'onPaymentSuccess',
    args: [],
    log: [
      [
        'reset',
        [
          [RouteName.Home, undefined],
          [RouteName.ActivateSim, defaults],
        ],
      ],
    ],
  },
  {
    name: 'retryPayment leaves home and the payment screen on the stack',
    action: 'retryPayment',
    args: [],
    log: [
      [
        'reset',
        [
          [RouteName.Home, undefined],
          [RouteName.AddPaymentMethod, { ...defaults, isChange: true }],
        ],
      ],
    ],
  },
  {
    name: 'activateSimCard attaches the card, reports it and waits for the new subscription',
    action: 'activateSimCard',
    args: ['89410000000000000027'],
    log: [
      ['call', 'sim.activateSimCard', 'user-1', 'child-2', '89410000000000000027'],
      ['firebase', 'sim_activated'],
      [
        'replace',
        RouteName.SimProvisioningLoading,
        { ...defaults, order: order(ProvisioningAction.ActivateAdditionalSim) },
      ],
    ],
  },
  {
    name: 'onSimActivated reloads the customer and goes home',
    action: 'onSimActivated',
    args: [],
    log: [
      ['call', 'user.refreshUser', 'user-1'],
      ['navigate', RouteName.Home, undefined],
    ],
  },
  {
    name: 'retryPortin from the progress screen reloads and asks for the number again over home',
    action: 'retryPortin',
    args: [true],
    log: [
      ['call', 'user.refreshUser', 'user-1'],
      [
        'reset',
        [
          [RouteName.Home, undefined],
          [RouteName.NewOrKeepNumber, { ...defaults, changePortin: true }],
        ],
      ],
    ],
  },
];

describe('AddNewNumberFlow', () => {
  it.each(cases)('$name', async ({ action, args, params, log }) => {
    // The cast gives actions with different parameters one callable type. The function is then
    // called detached from its flow, which works for the flow's own actions because the
    // constructor binds them.
    const routeAction = createFlow(params).getRouteActions()[action] as (...args: unknown[]) => unknown;

    // Awaiting also suits actions that return nothing, such as onPaymentSuccess and retryPayment.
    await routeAction(...args);

    // An extra, missing or swapped entry fails here. toEqual treats an undefined property as
    // absent, so `schedule: undefined` matches a request with or without that key.
    expect(recorder.log).toEqual(log);
  });

  it('starts from the navigation handle alone at the number choice, with no slot', () => {
    // Starting needs no route, user id or actions; the slot is created later, at the first number
    // choice.
    new AddNewNumberFlow(recorder.navigation).start();

    expect(recorder.log).toEqual([['navigate', RouteName.NewOrKeepNumber, { flowName }]]);
  });

  it('offers no payment registration, identity check or activation retry', () => {
    const actions = createFlow().getRouteActions();

    expect(actions.addPaymentMethod).toBeUndefined();
    expect(actions.restartOnfido).toBeUndefined();
    expect(actions.retrySimActivation).toBeUndefined();
    expect(actions.sendSurvey).toBeUndefined();
  });

  it('is not restored', () => {
    // getRestoredRoutes throws synchronously, so the call is wrapped in a function; given an
    // Error, toThrow compares its message.
    expect(() => createFlow().getRestoredRoutes()).toThrow(
      new Error("AddNewNumberFlow cannot be restored. You should call 'start()' instead."),
    );
  });

  it('keeps the new slot on the route when saving the choice fails, so a second try reuses it', async () => {
    const failure = new Error('save failed');
    const flow = createFlow({ flowName }, failure);

    // `toBe` demands the very same error object: the flow must pass the failure on to its caller
    // unwrapped.
    await expect(flow.selectNewNumber(undefined)).rejects.toBe(failure);

    // setParams comes before the failing save, so a second try finds 'child-new' on the route. The
    // log ends at that save: no event is reported and no screen opens.
    expect(recorder.log).toEqual([
      ['call', 'user.createNewChildAccount', 'user-1'],
      ['setParams', 'route-1', { childAccountId: 'child-new' }],
      ['call', 'user.savePortInSelection', 'user-1', 'child-new', 'none'],
    ]);
  });

  it('a port-in chosen after going back to the number choice reuses the slot on the route', async () => {
    // No slot is passed as an argument, so the id has to come from the route.
    await createFlow({ flowName, childAccountId: 'child-new' }).selectPortIn('+41799876543', undefined);

    // Keeps the service calls and drops the analytics and navigation entries. A second slot would
    // show up as a createNewChildAccount call ahead of the save.
    expect(recorder.log.filter(([kind]) => kind === 'call')).toEqual([
      ['call', 'user.savePortInSelection', 'user-1', 'child-new', 'portin'],
    ]);
  });

  it('a failed order confirmation neither navigates nor goes on', async () => {
    const flow = createFlow();
    const failure = new Error('confirm failed');
    // Replaces the recording behaviour for one call, so it must be set before confirmOrder runs.
    // `userActions` is optional on the flow, hence the `?.`.
    (flow.userActions?.confirmOrder as jest.Mock).mockRejectedValueOnce(failure);

    await expect(flow.confirmOrder(SimType.Esim)).rejects.toBe(failure);

    // The stand-in that failed records nothing itself: nothing else happened.
    expect(recorder.log).toEqual([]);
  });
});
