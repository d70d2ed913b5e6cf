/*
 * Runs the route actions and the resume logic of OnboardingFlow against recording doubles and
 * compares the ordered trace they leave. The collaborator mocks, the analytics spies and the
 * navigation stub append to one shared log, so a single array shows whether an action saved,
 * reported and moved in the right order. A table drives one run per action and branch. Separate
 * tests then cover failures, missing collaborators or route parameters, and actions the flow does
 * not offer. The last group feeds resume inputs to getRestoredRoutes and compares the returned
 * routes directly, since that path needs no trace.
 */
import type { NavigationAction } from '@react-navigation/native';

import type { Address, Esim, PaymentMethod } from '../api/records';
import { Analytics } from '../core/Analytics';
import type { AnalyticsEvent } from '../core/analyticsCatalogue';
import {
  OnboardingStep,
  PaymentMethodType,
  PortInBilling,
  PortInSchedule,
  ProvisioningAction,
  RouteName,
  SimType,
} from '../core/vocabulary';
import type { FlowNavigation, RestoreInputs, RouteActionName, RouteActions } from './Flow';
import { FlowName } from './FlowName';
import {
  OnboardingFlow,
  type OnboardingPortInActions,
  type OnboardingSimActions,
  type OnboardingUserActions,
} from './OnboardingFlow';
import type { RouteParameters } from './RootStackParamList';

/** Everything a route action did, in order: collaborator calls, analytics events and stack moves. */
type Entry = readonly unknown[];
/**
 * Unset until beforeEach assigns a fresh array, so anything recorded while the test tables are
 * being built would throw. The recorders read this variable at call time and hold no array of
 * their own, which is why one module-level navigation stub can serve every test.
 */
let log: Entry[];

/**
 * Flattens a React Navigation action into a short array that a test can write out by hand. A
 * NAVIGATE with pop set to true becomes ['navigate', name, params]; without it the same action
 * becomes ['push', name, params], so an expected 'navigate' also checks the pop flag.
 */
function describeMove(action: NavigationAction): Entry {
  const payload = action.payload as { name?: string; params?: object; pop?: boolean } | undefined;
  switch (action.type) {
    // The params slot is filled even when it is undefined. toEqual compares array lengths, so a
    // move without params has to be expected as three elements, as in ['navigate', RouteName.Home,
    // undefined].
    case 'NAVIGATE':
      // Only a navigation that goes back to a route already on the stack counts as the app's navigate.
      return [payload?.pop === true ? 'navigate' : 'push', payload?.name, payload?.params];
    case 'REPLACE':
      return ['replace', payload?.name, payload?.params];
    // An action type not handled above keeps its raw type and whole payload, so an unexpected
    // stack action shows up in the failure diff instead of vanishing from the log.
    default:
      return [action.type, payload];
  }
}

/**
 * Stands in for the stack: it records a move but changes no current route. Each action is
 * therefore judged by the params its flow was built with, not by where an earlier action led.
 */
const navigation: FlowNavigation = {
  dispatch: (action) => {
    log.push(describeMove(action as NavigationAction));
  },
};

/**
 * Builds a mock that logs its label and arguments at the moment of the call, before its promise
 * settles. Log order is therefore call order. Overriding one call with mockRejectedValueOnce or
 * mockReturnValueOnce replaces this whole body for that call, so the overridden call leaves no
 * entry.
 */
function recorded<T>(label: string, result?: T) {
  return jest.fn((...args: unknown[]) => {
    log.push(['call', label, ...args]);
    // Without a result the promise resolves to undefined; the cast only satisfies the type
    // checker.
    return Promise.resolve(result as T);
  });
}

/**
 * Uses satisfies rather than a type annotation, so the object is checked against the contract
 * while every member keeps its jest.Mock type. With an annotation the tests could no longer call
 * mockRejectedValueOnce on a member.
 */
function createUserActions() {
  return {
    saveAddress: recorded('user.saveAddress'),
    startOnfido: recorded('user.startOnfido'),
    refreshOnfidoCheckResult: recorded('user.refreshOnfidoCheckResult'),
    savePortInSelection: recorded('user.savePortInSelection'),
    saveSimTypeSelection: recorded('user.saveSimTypeSelection'),
    savePlanSelection: recorded('user.savePlanSelection'),
    savePaymentMethod: recorded('user.savePaymentMethod'),
    confirmOrder: recorded('user.confirmOrder'),
    onboardingSurvey: recorded('user.onboardingSurvey'),
    refreshUser: recorded('user.refreshUser', {}),
  } satisfies OnboardingUserActions;
}

/**
 * The flag becomes the answer of the code check: true lets validatePortInVerificationCode move on,
 * false makes it stay. The id 'verification-1' is what sendPortInVerificationCode is expected to
 * hand back to its caller.
 */
function createPortInActions(isCodeValid = true) {
  return {
    sendPortInVerificationCode: recorded('portIn.sendPortInVerificationCode', 'verification-1'),
    validatePortInVerificationCode: recorded('portIn.validatePortInVerificationCode', isCodeValid),
    confirmPortIn: recorded('portIn.confirmPortIn'),
    startOnp: recorded('portIn.startOnp'),
  } satisfies OnboardingPortInActions;
}

function createSimActions() {
  return {
    installEsim: recorded('sim.installEsim'),
    activateSimCard: recorded('sim.activateSimCard'),
  } satisfies OnboardingSimActions;
}

/**
 * Finds the catalogue key of an event by object identity, so expectations can use a readable key
 * such as 'vorka_payment_added'. An equal copy of an event would not match; it would be logged as
 * ['adjust', undefined] and fail the comparison.
 */
function adjustKey(event: AnalyticsEvent): string | undefined {
  return Object.entries(Analytics.adjust).find(([, entry]) => entry === event)?.[0];
}

beforeEach(() => {
  // A new array for each test, otherwise the entries of an earlier test would lead the next one's
  // trace and break the exact comparisons.
  log = [];
  // Replaces the real call, so no event is sent and its place in the sequence is kept.
  jest.spyOn(Analytics, 'trackFirebaseEvent').mockImplementation(async (name, params) => {
    // Leaves the third element out when there are no params, because toEqual would tell a
    // two-element array from a three-element one. 'get_esim' is logged as ['firebase',
    // 'get_esim'], while 'keep_number' carries its params object as a third element.
    log.push(params === undefined ? ['firebase', name] : ['firebase', name, params]);
  });
  jest.spyOn(Analytics, 'trackEvent').mockImplementation((event) => {
    log.push(['adjust', adjustKey(event)]);
  });
  // Logged under its own kind, so a checkout that should not begin is visible as an extra entry.
  jest.spyOn(Analytics, 'trackBeginCheckout').mockImplementation(async (item) => {
    log.push(['begin_checkout', item]);
  });
});

afterEach(() => {
  // Puts the real Analytics methods back, so the next beforeEach spies on the originals and not on
  // leftover mocks.
  jest.restoreAllMocks();
});

/**
 * The route a flow is built with unless a test passes another. Its values differ from the
 * arguments in several cases, which shows where an action takes its data from: selectPortIn is
 * given '+41799876543' and must pass that on, not this number. The schedule is filled in on
 * purpose of the comparison too: confirmPortIn must still send it as undefined.
 */
const routeParams: Partial<RouteParameters> = {
  flowName: FlowName.Onboarding,
  childAccountId: 'child-1',
  msisdn: '+41791234567',
  billing: PortInBilling.Subscription,
  schedule: PortInSchedule.EndOfContract,
};

/**
 * Builds a flow with fresh mocks on every call, so an override or call count stays within one
 * test. Passing undefined for either argument selects its default, and the table relies on that: a
 * case without isCodeValid runs with a valid code.
 */
function createFlow(params: Partial<RouteParameters> = routeParams, isCodeValid = true) {
  const userActions = createUserActions();
  const portInActions = createPortInActions(isCodeValid);
  const simActions = createSimActions();
  const flow = new OnboardingFlow(
    navigation,
    { name: 'Screen.Any', params },
    userActions,
    portInActions,
    simActions,
    'user-1',
  );
  // Hands out the mocks next to the flow, because a test has to reprogram them after construction
  // but before it runs the action.
  return { flow, userActions, portInActions, simActions };
}

/**
 * The params most moves inside the flow are expected to carry. Where a case spells out flowName
 * and childAccountId alone, an isReplacementSim of false in the actual params would fail it, so
 * the two forms are not interchangeable.
 */
const defaults = { flowName: FlowName.Onboarding, childAccountId: 'child-1', isReplacementSim: false };
const activationOrder = {
  childAccountId: 'child-1',
  provisioningPortalOrderId: '<none>',
  action: ProvisioningAction.ActivateSim,
};
const address: Address = { street: 'Bahnhofstrasse', streetNumber: '1', postalCode: '8001', city: 'Zürich' };
const card: PaymentMethod = {
  type: PaymentMethodType.CreditCard,
  alias: 'alias-1',
  maskedCc: 'VISA/1111',
  expiration: { month: '12', year: '30' },
};
const twint: PaymentMethod = { type: PaymentMethodType.Twint, alias: 'alias-2' };
const esim: Esim = {
  activationCode: 'LPA:1$smdp.example$MATCHING',
  iccid: '89410000000000000019',
  imsi: '228',
};
const iccid = '89410000000000000027';
/**
 * Computed when the module loads, from the real lookup, which the spies leave untouched. The
 * selectPlan case therefore compares against the catalogue's own item and follows it when that
 * item changes.
 */
const swissItem = Analytics.getAnalyticsBasePlan('vorka-postpaid-swiss');

/**
 * One run of one action. The log is the complete expected trace, not a selection. An omitted
 * isCodeValid means a valid code, and an omitted result means the action has to resolve to
 * undefined.
 */
interface RouteActionCase {
  name: string;
  action: RouteActionName;
  args: unknown[];
  isCodeValid?: boolean;
  log: Entry[];
  result?: unknown;
}

/**
 * Each log is matched as a whole, so a missing, extra or reordered entry fails the case. Where the
 * details were already checked by another case, expect.arrayContaining tests only that an entry
 * contains the given label: ['keep_number'] accepts ['firebase', 'keep_number', {...}]. For
 * signPowerOfAttorney with a paid eSIM that gives four entries in order: confirmPortIn,
 * 'keep_number', startOnp, then the replace.
 */
const cases: RouteActionCase[] = [
  {
    name: 'kycIntroduction_onContinue opens the personal information',
    action: 'kycIntroduction_onContinue',
    args: [],
    log: [['navigate', RouteName.PersonalInformation, { flowName: FlowName.Onboarding }]],
  },
  {
    name: 'savePersonalInformation saves the address, reports it and opens the document choice',
    action: 'savePersonalInformation',
    args: ['Anna', 'Muster', '1990-04-01', address],
    log: [
      ['call', 'user.saveAddress', 'user-1', 'Anna', 'Muster', '1990-04-01', address],
      ['firebase', 'personal_details'],
      ['adjust', 'vorka_address_completed'],
      ['navigate', RouteName.KycDocument, { flowName: FlowName.Onboarding }],
    ],
  },
  {
    name: 'selectIdentityDocumentCountry opens the country list for the given account and document',
    action: 'selectIdentityDocumentCountry',
    args: ['child-2', 'NATIONAL_IDENTITY_CARD'],
    log: [
      [
        'navigate',
        RouteName.KycCountry,
        { flowName: FlowName.Onboarding, childAccountId: 'child-2', documentType: 'NATIONAL_IDENTITY_CARD' },
      ],
    ],
  },
  {
    name: 'startOnfido checks the document with a face photo and no fraud check, then opens the result',
    action: 'startOnfido',
    args: ['child-2', 'PASSPORT', 'CHE'],
    log: [
      ['call', 'user.startOnfido', 'user-1', 'PASSPORT', 'CHE', false, true],
      ['navigate', RouteName.KycResult, { flowName: FlowName.Onboarding, childAccountId: 'child-2' }],
    ],
  },
  {
    name: 'restartOnfido opens the document choice again',
    action: 'restartOnfido',
    args: [],
    log: [['navigate', RouteName.KycDocument, defaults]],
  },
  {
    name: 'refreshOnfido reloads the check result and stays',
    action: 'refreshOnfido',
    args: [],
    log: [['call', 'user.refreshOnfidoCheckResult', 'user-1']],
  },
  {
    name: 'kycResult_onContinue replaces the result with the number choice',
    action: 'kycResult_onContinue',
    args: [],
    log: [['replace', RouteName.NewOrKeepNumber, defaults]],
  },
  {
    name: 'selectNewNumber saves "none" for the route’s account, not the argument’s',
    action: 'selectNewNumber',
    args: ['child-other'],
    log: [
      ['call', 'user.savePortInSelection', 'user-1', 'child-1', 'none'],
      ['navigate', RouteName.ChooseSim, { flowName: FlowName.Onboarding, childAccountId: 'child-1' }],
    ],
  },
  {
    name: 'selectPortIn saves "portin" and opens the code screen for the number',
    action: 'selectPortIn',
    args: ['+41799876543', 'child-other', undefined],
    log: [
      ['call', 'user.savePortInSelection', 'user-1', 'child-1', 'portin'],
      [
        'navigate',
        RouteName.VerificationCode,
        { flowName: FlowName.Onboarding, childAccountId: 'child-1', msisdn: '+41799876543' },
      ],
    ],
  },
  {
    name: 'selectPortIn after a failed port-in saves nothing and still opens the code screen',
    action: 'selectPortIn',
    args: ['+41799876543', 'child-1', true],
    log: [
      [
        'navigate',
        RouteName.VerificationCode,
        { flowName: FlowName.Onboarding, childAccountId: 'child-1', msisdn: '+41799876543' },
      ],
    ],
  },
  {
    name: 'sendPortInVerificationCode sends a code to the route’s number and returns the verification id',
    action: 'sendPortInVerificationCode',
    args: [],
    log: [['call', 'portIn.sendPortInVerificationCode', '+41791234567']],
    result: 'verification-1',
  },
  {
    name: 'validatePortInVerificationCode with the right code opens the billing choice',
    action: 'validatePortInVerificationCode',
    args: ['verification-1', '1234'],
    log: [
      ['call', 'portIn.validatePortInVerificationCode', 'verification-1', '1234'],
      ['navigate', RouteName.PortInNumberType, { ...defaults, msisdn: '+41791234567' }],
    ],
    result: true,
  },
  {
    name: 'validatePortInVerificationCode with a wrong code stays',
    action: 'validatePortInVerificationCode',
    args: ['verification-1', '9999'],
    isCodeValid: false,
    log: [['call', 'portIn.validatePortInVerificationCode', 'verification-1', '9999']],
    result: false,
  },
  {
    name: 'selectPortInBilling "subscription" opens the schedule',
    action: 'selectPortInBilling',
    args: [PortInBilling.Subscription],
    log: [
      [
        'navigate',
        RouteName.PortInSchedule,
        {
          flowName: FlowName.Onboarding,
          childAccountId: 'child-1',
          msisdn: '+41791234567',
          billing: 'subscription',
        },
      ],
    ],
  },
  {
    name: 'selectPortInBilling "prepaid" opens the SMS confirmation',
    action: 'selectPortInBilling',
    args: [PortInBilling.Prepaid],
    log: [
      [
        'navigate',
        RouteName.PortinSendSms,
        {
          flowName: FlowName.Onboarding,
          childAccountId: 'child-1',
          msisdn: '+41791234567',
          billing: 'prepaid',
        },
      ],
    ],
  },
  {
    name: 'selectPortInSchedule opens the signature with the route’s number and billing',
    action: 'selectPortInSchedule',
    args: [PortInSchedule.AsSoonAsPossible],
    log: [
      [
        'navigate',
        RouteName.SignPortinAuthority,
        {
          flowName: FlowName.Onboarding,
          childAccountId: 'child-1',
          msisdn: '+41791234567',
          billing: 'subscription',
          schedule: 'as-soon-as-possible',
        },
      ],
    ],
  },
  {
    name: 'signPowerOfAttorney before payment confirms, reports "keep_number" and opens the SIM choice',
    action: 'signPowerOfAttorney',
    args: ['c2lnbmF0dXJl', false, undefined],
    log: [
      [
        'call',
        'portIn.confirmPortIn',
        {
          userId: 'user-1',
          childAccountId: 'child-1',
          msisdn: '+41791234567',
          billing: 'subscription',
          schedule: 'end-of-contract',
          isFirstActivation: true,
          signature: 'c2lnbmF0dXJl',
        },
      ],
      ['firebase', 'keep_number', { schedule_change: 'end-of-contract', number_type: 'subscription' }],
      ['navigate', RouteName.ChooseSim, defaults],
    ],
  },
  {
    name: 'signPowerOfAttorney after payment of a SIM card replaces with its activation',
    action: 'signPowerOfAttorney',
    args: ['c2lnbmF0dXJl', true, SimType.SimCard],
    log: [
      expect.arrayContaining(['portIn.confirmPortIn']),
      expect.arrayContaining(['keep_number']),
      ['replace', RouteName.ActivateSim, defaults],
    ],
  },
  {
    name: 'signPowerOfAttorney after payment of an eSIM starts the port-in and replaces with the activation status',
    action: 'signPowerOfAttorney',
    args: ['c2lnbmF0dXJl', true, SimType.Esim],
    log: [
      expect.arrayContaining(['portIn.confirmPortIn']),
      expect.arrayContaining(['keep_number']),
      ['call', 'portIn.startOnp', 'user-1', 'child-1'],
      [
        'replace',
        RouteName.SimActivationStatus,
        { ...defaults, disableBackNavigation: true, simType: 'esim', order: activationOrder },
      ],
    ],
  },
  {
    name: 'signPowerOfAttorney with paid orders and no SIM type confirms, reports and stays',
    action: 'signPowerOfAttorney',
    args: ['c2lnbmF0dXJl', true, undefined],
    log: [expect.arrayContaining(['portIn.confirmPortIn']), expect.arrayContaining(['keep_number'])],
  },
  {
    name: 'confirmPortIn before payment confirms without schedule or signature and opens the SIM choice',
    action: 'confirmPortIn',
    args: [false],
    log: [
      [
        'call',
        'portIn.confirmPortIn',
        {
          userId: 'user-1',
          childAccountId: 'child-1',
          msisdn: '+41791234567',
          billing: 'subscription',
          schedule: undefined,
          isFirstActivation: true,
          signature: undefined,
        },
      ],
      ['navigate', RouteName.ChooseSim, defaults],
    ],
  },
  {
    name: 'confirmPortIn after payment of a SIM card replaces with its activation',
    action: 'confirmPortIn',
    args: [true, SimType.SimCard],
    log: [expect.arrayContaining(['portIn.confirmPortIn']), ['replace', RouteName.ActivateSim, defaults]],
  },
  {
    name: 'confirmPortIn after payment of an eSIM starts the port-in and replaces with the activation status',
    action: 'confirmPortIn',
    args: [true, SimType.Esim],
    log: [
      expect.arrayContaining(['portIn.confirmPortIn']),
      ['call', 'portIn.startOnp', 'user-1', 'child-1'],
      [
        'replace',
        RouteName.SimActivationStatus,
        { ...defaults, disableBackNavigation: true, simType: 'esim', order: activationOrder },
      ],
    ],
  },
  {
    name: 'selectSimType "esim" saves it, reports "get_esim" and opens the tariffs',
    action: 'selectSimType',
    args: [SimType.Esim],
    log: [
      ['call', 'user.saveSimTypeSelection', 'user-1', 'child-1', 'esim'],
      ['firebase', 'get_esim'],
      ['navigate', RouteName.PlanSelection, defaults],
    ],
  },
  {
    name: 'selectSimType "sim-card" saves it, reports "get_physical_sim" and opens the tariffs',
    action: 'selectSimType',
    args: [SimType.SimCard],
    log: [
      ['call', 'user.saveSimTypeSelection', 'user-1', 'child-1', 'sim-card'],
      ['firebase', 'get_physical_sim'],
      ['navigate', RouteName.PlanSelection, defaults],
    ],
  },
  {
    name: 'selectPlan saves the tariff, begins the checkout with its item and opens the payment',
    action: 'selectPlan',
    args: ['vorka-postpaid-swiss'],
    log: [
      ['call', 'user.savePlanSelection', 'user-1', 'child-1', 'vorka-postpaid-swiss'],
      ['begin_checkout', swissItem],
      ['navigate', RouteName.AddPaymentMethod, defaults],
    ],
  },
  {
    name: 'addPaymentMethod saves a new method, reports it and replaces with the order confirmation',
    action: 'addPaymentMethod',
    args: [card],
    log: [
      ['call', 'user.savePaymentMethod', 'user-1', card],
      ['adjust', 'vorka_payment_added'],
      ['firebase', 'add_payment_info_completed'],
      ['replace', RouteName.ConfirmOrder, defaults],
    ],
  },
  {
    name: 'changePaymentMethod saves the method as a change and replaces with the order confirmation',
    action: 'changePaymentMethod',
    args: [twint],
    log: [
      ['call', 'user.savePaymentMethod', 'user-1', twint, true],
      ['replace', RouteName.ConfirmOrder, defaults],
    ],
  },
  {
    name: 'retryPayment replaces with the payment as a change',
    action: 'retryPayment',
    args: [],
    log: [['replace', RouteName.AddPaymentMethod, { ...defaults, isChange: true }]],
  },
  {
    name: 'confirmOrder confirms and replaces with the survey',
    action: 'confirmOrder',
    args: [SimType.Esim, true],
    log: [
      ['call', 'user.confirmOrder', 'user-1', 'child-1'],
      ['replace', RouteName.OnboardingSurvey, { ...defaults, simType: 'esim', isEsimSupported: true }],
    ],
  },
  {
    name: 'sendSurvey for an eSIM sends the answer and replaces with the activation status',
    action: 'sendSurvey',
    args: [SimType.Esim, 'price', true],
    log: [
      ['call', 'user.onboardingSurvey', 'child-1', 'price'],
      [
        'replace',
        RouteName.SimActivationStatus,
        {
          ...defaults,
          disableBackNavigation: true,
          simType: 'esim',
          isEsimSupported: true,
          order: activationOrder,
        },
      ],
    ],
  },
  {
    name: 'sendSurvey for a SIM card sends the answer and replaces with the payment status',
    action: 'sendSurvey',
    args: [SimType.SimCard, 'price', false],
    log: [
      ['call', 'user.onboardingSurvey', 'child-1', 'price'],
      ['replace', RouteName.PaymentStatus, defaults],
    ],
  },
  {
    name: 'onPaymentSuccess replaces with the SIM card activation',
    action: 'onPaymentSuccess',
    args: [],
    log: [['replace', RouteName.ActivateSim, defaults]],
  },
  {
    name: 'installOrActivateEsim on an eSIM device replaces with the installation',
    action: 'installOrActivateEsim',
    args: [true],
    log: [['replace', RouteName.InstallEsim, defaults]],
  },
  {
    name: 'installOrActivateEsim without eSIM support replaces with the QR code, without a back button',
    action: 'installOrActivateEsim',
    args: [false],
    log: [['replace', RouteName.ActivateEsim, { ...defaults, disableBackNavigation: true }]],
  },
  {
    name: 'goToActivateSim replaces with the SIM card activation',
    action: 'goToActivateSim',
    args: [],
    log: [['replace', RouteName.ActivateSim, defaults]],
  },
  {
    name: 'installEsim installs the profile and stays',
    action: 'installEsim',
    args: [esim],
    log: [['call', 'sim.installEsim', esim]],
  },
  {
    name: 'installEsimOnAnotherDevice opens the QR code',
    action: 'installEsimOnAnotherDevice',
    args: [],
    log: [['navigate', RouteName.ActivateEsim, defaults]],
  },
  {
    name: 'activateSim reloads the user and goes home',
    action: 'activateSim',
    args: [iccid],
    log: [
      ['call', 'user.refreshUser', 'user-1'],
      ['navigate', RouteName.Home, undefined],
    ],
  },
  {
    name: 'scanSimCardQrCode opens the scanner',
    action: 'scanSimCardQrCode',
    args: [],
    log: [['navigate', RouteName.ScanSim, defaults]],
  },
  {
    name: 'enterSimCardIccid opens the manual entry',
    action: 'enterSimCardIccid',
    args: [],
    log: [['navigate', RouteName.ManualCodeInput, defaults]],
  },
  {
    name: 'activateSimCard attaches the card and opens the progress for an "activate-sim" order',
    action: 'activateSimCard',
    args: [iccid],
    log: [
      ['call', 'sim.activateSimCard', 'user-1', 'child-1', iccid],
      ['navigate', RouteName.SimProvisioningLoading, { ...defaults, order: activationOrder }],
    ],
  },
  {
    name: 'retrySimActivation replaces with the SIM card activation',
    action: 'retrySimActivation',
    args: [],
    log: [['replace', RouteName.ActivateSim, defaults]],
  },
  {
    name: 'retryPortin from the progress reloads the user, then replaces with the number choice',
    action: 'retryPortin',
    args: [true],
    log: [
      ['call', 'user.refreshUser', 'user-1'],
      [
        'replace',
        RouteName.NewOrKeepNumber,
        { flowName: FlowName.Onboarding, childAccountId: 'child-1', changePortin: true },
      ],
    ],
  },
  {
    name: 'retryPortin from a SIM card screen replaces with the number choice at once',
    action: 'retryPortin',
    args: [],
    log: [
      [
        'replace',
        RouteName.NewOrKeepNumber,
        { flowName: FlowName.Onboarding, childAccountId: 'child-1', changePortin: true },
      ],
    ],
  },
];

/**
 * Gives up the separate signatures so that one table can call every action with a plain argument
 * list. The compiler no longer checks those arguments, so a change to an action's parameters shows
 * only when the test runs.
 */
type AnyRouteAction = (...args: unknown[]) => unknown;

/**
 * Looks an action up by name and throws a message naming it when the flow does not offer it, which
 * is clearer than a failed call on undefined. The function is returned detached from its object,
 * so the actions must work without a receiver.
 */
function routeAction(actions: RouteActions, name: RouteActionName): AnyRouteAction {
  const action = actions[name] as AnyRouteAction | undefined;
  if (!action) {
    throw new Error(`The onboarding flow offers no ${name}`);
  }
  return action;
}

describe('OnboardingFlow route actions', () => {
  // The case's log is renamed to expected, since the plain name would hide the shared log that the
  // recorders write to.
  it.each(cases)('$name', async ({ action, args, isCodeValid, log: expected, result }) => {
    const { flow } = createFlow(routeParams, isCodeValid);

    // Awaiting covers actions that return a promise as well as those that return a plain value or
    // nothing.
    const returned = await routeAction(flow.getRouteActions(), action)(...args);

    expect(log).toEqual(expected);
    // Guards the return value too: an action that leaks a collaborator's result where the case
    // lists none fails here, even if its trace is right.
    expect(returned).toStrictEqual(result);
  });

  // The counterpart of the selectPlan case in the table: the same two steps remain, saving and
  // opening the payment, with no 'begin_checkout' entry between them.
  it('selectPlan for a tariff without an analytics item begins no checkout', async () => {
    const { flow } = createFlow();

    // Should selectPlan be absent, the optional call would do nothing and the empty log would fail
    // the comparison below, so the test cannot pass by skipping the action.
    await flow.getRouteActions().selectPlan?.('vorka-prepaid');

    expect(log).toEqual([
      ['call', 'user.savePlanSelection', 'user-1', 'child-1', 'vorka-prepaid'],
      ['navigate', RouteName.AddPaymentMethod, defaults],
    ]);
  });

  // Each row names an action, its arguments and a function that picks the mock to break. It has to
  // be a function because the table is built while tests are being collected, and the mocks exist
  // only once createFlow has run inside the test.
  it.each<[RouteActionName, unknown[], (setup: ReturnType<typeof createFlow>) => jest.Mock]>([
    ['savePersonalInformation', ['Anna', 'Muster', '1990-04-01', address], (s) => s.userActions.saveAddress],
    ['startOnfido', ['child-1', 'PASSPORT', 'CHE'], (s) => s.userActions.startOnfido],
    ['refreshOnfido', [], (s) => s.userActions.refreshOnfidoCheckResult],
    ['selectNewNumber', [], (s) => s.userActions.savePortInSelection],
    ['selectPortIn', ['+41799876543'], (s) => s.userActions.savePortInSelection],
    ['sendPortInVerificationCode', [], (s) => s.portInActions.sendPortInVerificationCode],
    [
      'validatePortInVerificationCode',
      ['verification-1', '1234'],
      (s) => s.portInActions.validatePortInVerificationCode,
    ],
    ['signPowerOfAttorney', ['c2lnbmF0dXJl', true, SimType.Esim], (s) => s.portInActions.confirmPortIn],
    ['confirmPortIn', [true, SimType.SimCard], (s) => s.portInActions.confirmPortIn],
    ['selectSimType', [SimType.Esim], (s) => s.userActions.saveSimTypeSelection],
    ['selectPlan', ['vorka-postpaid-swiss'], (s) => s.userActions.savePlanSelection],
    ['addPaymentMethod', [card], (s) => s.userActions.savePaymentMethod],
    ['changePaymentMethod', [card], (s) => s.userActions.savePaymentMethod],
    ['confirmOrder', [SimType.Esim, true], (s) => s.userActions.confirmOrder],
    ['installEsim', [esim], (s) => s.simActions.installEsim],
    ['activateSim', [iccid], (s) => s.userActions.refreshUser],
    ['activateSimCard', [iccid], (s) => s.simActions.activateSimCard],
    ['retryPortin', [true], (s) => s.userActions.refreshUser],
  ])('%s fails with the action’s error, without analytics or navigation', async (name, args, failing) => {
    const setup = createFlow();
    const failure = new Error('Network request failed');
    // Must come before the action runs. The override lasts for one call and takes the place of the
    // recording body, so the failing call itself does not appear in the log.
    failing(setup).mockRejectedValueOnce(failure);

    // toBe demands the very same error object: an action that wraps the failure or replaces it
    // with a new error fails here, as does one that swallows it.
    await expect(Promise.resolve(routeAction(setup.flow.getRouteActions(), name)(...args))).rejects.toBe(
      failure,
    );

    // Drops collaborator calls and requires the rest to be empty. This fixes the order within each
    // action: reporting or moving before the awaited call has succeeded would leave a 'firebase',
    // 'adjust', 'navigate' or 'replace' entry.
    expect(log.filter(([kind]) => kind !== 'call')).toEqual([]);
  });

  it('sendSurvey moves on at once, before the answer has been sent', () => {
    const { flow, userActions } = createFlow();
    // A promise that stays pending for good. If sendSurvey waited for it, the move would not come
    // at all.
    userActions.onboardingSurvey.mockReturnValueOnce(new Promise(() => undefined));

    // Not awaited, and the check follows in the same synchronous run, so the move has to be
    // dispatched before the action gives up control even once.
    flow.getRouteActions().sendSurvey?.(SimType.SimCard, 'price', false);

    // Looks for one entry instead of comparing the whole log, since the overridden survey call is
    // not recorded.
    expect(log).toContainEqual(['replace', RouteName.PaymentStatus, defaults]);
  });

  it('a port-in start that fails changes nothing in the journey', async () => {
    const { flow, portInActions } = createFlow();
    portInActions.startOnp.mockRejectedValueOnce(new Error('Porting refused'));

    // Has to resolve although startOnp rejects; an action that passed the rejection on would end
    // the test here.
    await flow.getRouteActions().confirmPortIn?.(true, SimType.Esim);
    // Yields once more so that reactions already queued for the rejected start can run before the
    // log is read.
    await Promise.resolve();

    // The move to the activation status must be the last entry, so nothing may be dispatched or
    // reported after it in response to the failure.
    expect(log.at(-1)).toEqual(expect.arrayContaining(['replace', RouteName.SimActivationStatus]));
  });

  it('refuses to replace a SIM during onboarding', async () => {
    const { flow } = createFlow();

    // If the action were missing, the optional call would give undefined and the fallback promise
    // would resolve, which makes the rejects check fail. The fallback thus turns an absent action
    // into a failed test as well as satisfying the types.
    await expect(flow.getRouteActions().replaceSim?.(iccid) ?? Promise.resolve()).rejects.toThrow(
      "OnboardingFlow.replaceSim() is not implemented. It's not possible to replace a SIM during onboarding.",
    );
    // The refusal has to come before any collaborator call, event or move.
    expect(log).toEqual([]);
  });

  // Stable identity matters to callers that compare functions by reference, such as React
  // dependency lists: a new object per call would look like a change each time.
  it('offers the same route-action functions on every call, and none of the other journeys’ actions', () => {
    const { flow } = createFlow();
    const actions = flow.getRouteActions();

    expect(flow.getRouteActions()).toBe(actions);
    expect(actions.selectPlan).toBe(flow.getRouteActions().selectPlan);
    // The const assertion keeps the literal names, so each one is checked as a valid key of the
    // actions object. A misspelt name would otherwise be undefined at run time and pass.
    for (const absent of ['onSimActivated', 'transferEsim', 'orderSimCard', 'completeFlow'] as const) {
      expect(actions[absent]).toBeUndefined();
    }
  });

  it('cannot be started', () => {
    // The arrow function is needed because start() throws synchronously; calling it directly would
    // raise the error before expect could catch it. Navigation alone is enough to construct the
    // flow.
    expect(() => new OnboardingFlow(navigation).start()).toThrow(
      "OnboardingFlow cannot be started. You should call 'getRestoredRoutes()' instead.",
    );
  });

  it('built for the resume alone, names what a route action lacks instead of calling the back end', async () => {
    // Only navigation and a route are given, without collaborators or user id. Construction must
    // succeed, and the lack is reported when an action first needs the missing part.
    const flow = new OnboardingFlow(navigation, { params: routeParams });

    await expect(
      flow.getRouteActions().selectPlan?.('vorka-postpaid-swiss') ?? Promise.resolve(),
    ).rejects.toThrow('OnboardingFlow.selectPlan() needs the user actions.');
    // Also rules out a checkout event or a move before the check for the user actions.
    expect(log).toEqual([]);
  });

  it('a route without a child account saves nothing', async () => {
    // Replaces the default params entirely instead of merging with them, so childAccountId is
    // really absent.
    const { flow, userActions } = createFlow({ flowName: FlowName.Onboarding });

    await expect(flow.getRouteActions().selectSimType?.(SimType.Esim) ?? Promise.resolve()).rejects.toThrow(
      "OnboardingFlow.selectSimType() needs the route parameter 'childAccountId'.",
    );
    // Asks the mock directly that nothing was saved: the parameter has to be checked before the
    // collaborator is called, or a selection would be stored without an account.
    expect(userActions.saveSimTypeSelection).not.toHaveBeenCalled();
  });
});

describe('OnboardingFlow.getRestoredRoutes', () => {
  // One flow serves every case in this group because the outcome must depend on the inputs alone.
  // It has no route params, so the child account can come only from the inputs.
  const flow = new OnboardingFlow(navigation);
  const flowName = FlowName.Onboarding;
  const childAccountId = 'child-1';
  // Supplies a child account and eSIM support, and spreads the changes last so that a case can
  // override either. withChild({}) leaves onboardingStep out, which is how the case without a user
  // record is expressed.
  const withChild = (changes: Partial<RestoreInputs>): RestoreInputs => ({
    isEsimSupported: true,
    childAccountId,
    ...changes,
  });

  // Each row holds a title, the inputs and the one route expected. Two steps depend on a second
  // input. EsimActivation leads to InstallEsim when isEsimSupported is true and to ActivateEsim
  // when it is false. OrderConfirmation leads to AddPaymentMethod with isChange true only when
  // paymentFailed is true; false and absent both lead to ConfirmOrder.
  it.each<[string, RestoreInputs, unknown]>([
    [
      'an eSIM activation submitted: the activation status',
      withChild({ onboardingStep: OnboardingStep.SimActivationSubmitted }),
      {
        name: RouteName.SimActivationStatus,
        params: {
          flowName,
          simType: 'esim',
          childAccountId,
          isReplacementSim: false,
          order: activationOrder,
        },
      },
    ],
    [
      'an eSIM to activate on an eSIM device: the installation',
      withChild({ onboardingStep: OnboardingStep.EsimActivation }),
      { name: RouteName.InstallEsim, params: { flowName, childAccountId } },
    ],
    [
      'an eSIM to activate without eSIM support: the QR code, back button kept',
      withChild({ onboardingStep: OnboardingStep.EsimActivation, isEsimSupported: false }),
      { name: RouteName.ActivateEsim, params: { flowName, childAccountId } },
    ],
    [
      'a SIM card to activate: its activation',
      withChild({ onboardingStep: OnboardingStep.SimCardActivation }),
      { name: RouteName.ActivateSim, params: { flowName, childAccountId } },
    ],
    [
      'the order to confirm after a failed payment: the payment as a change',
      withChild({ onboardingStep: OnboardingStep.OrderConfirmation, paymentFailed: true }),
      { name: RouteName.AddPaymentMethod, params: { flowName, childAccountId, isChange: true } },
    ],
    [
      'the order to confirm: the order confirmation',
      withChild({ onboardingStep: OnboardingStep.OrderConfirmation, paymentFailed: false }),
      { name: RouteName.ConfirmOrder, params: { flowName, childAccountId } },
    ],
    [
      'the order to confirm without an account: the order confirmation',
      withChild({ onboardingStep: OnboardingStep.OrderConfirmation }),
      { name: RouteName.ConfirmOrder, params: { flowName, childAccountId } },
    ],
    [
      'the payment method: the payment',
      withChild({ onboardingStep: OnboardingStep.PaymentMethod }),
      { name: RouteName.AddPaymentMethod, params: { flowName, childAccountId } },
    ],
    [
      'the tariff: the tariffs',
      withChild({ onboardingStep: OnboardingStep.Plan }),
      { name: RouteName.PlanSelection, params: { flowName, childAccountId } },
    ],
    [
      'the SIM type: the SIM choice',
      withChild({ onboardingStep: OnboardingStep.SimType }),
      { name: RouteName.ChooseSim, params: { flowName, childAccountId } },
    ],
    [
      'the number choice: the number choice',
      withChild({ onboardingStep: OnboardingStep.SelectPortInOrNewNumber }),
      { name: RouteName.NewOrKeepNumber, params: { flowName, childAccountId } },
    ],
    [
      'a failed port-in: the number choice with the port-in entered again',
      withChild({ onboardingStep: OnboardingStep.ChangePortinValues }),
      { name: RouteName.NewOrKeepNumber, params: { flowName, childAccountId, changePortin: true } },
    ],
    [
      'the identity document: the document choice',
      withChild({ onboardingStep: OnboardingStep.KycDocument }),
      { name: RouteName.KycDocument, params: { flowName, childAccountId } },
    ],
    [
      'the personal information: the introduction',
      withChild({ onboardingStep: OnboardingStep.PersonalInformation }),
      { name: RouteName.KycIntroduction, params: { flowName } },
    ],
    [
      'onboarded: the introduction',
      withChild({ onboardingStep: OnboardingStep.Onboarded }),
      { name: RouteName.KycIntroduction, params: { flowName } },
    ],
    [
      'an unknown step: the introduction',
      withChild({ onboardingStep: OnboardingStep.Unknown }),
      { name: RouteName.KycIntroduction, params: { flowName } },
    ],
    [
      'no user record: the introduction',
      withChild({}),
      { name: RouteName.KycIntroduction, params: { flowName } },
    ],
  ])('%s', (_name, inputs, expected) => {
    // The surrounding array requires exactly one route, with no screens beneath it. toStrictEqual
    // also rejects keys that are present but undefined, so an isChange or changePortin of
    // undefined would fail where the expected params do not list it.
    expect(flow.getRestoredRoutes(inputs)).toStrictEqual([expected]);
  });

  // Takes the steps from the vocabulary itself, so a newly added step is covered without editing
  // this test. paymentFailed is set to show that the missing account outranks it:
  // OrderConfirmation would otherwise open the payment.
  it.each(Object.values(OnboardingStep))('step "%s" without a child account: the introduction', (step) => {
    expect(
      flow.getRestoredRoutes({ isEsimSupported: true, onboardingStep: step, paymentFailed: true }),
    ).toStrictEqual([{ name: RouteName.KycIntroduction, params: { flowName } }]);
  });

  it('needs none of the flow’s collaborators', () => {
    const dispatch = jest.fn();

    // Uses a step that does yield a screen inside the journey, so a flow that navigated there
    // itself would be noticed. The routes are returned as data, and placing them on the stack is
    // left to the caller.
    new OnboardingFlow({ dispatch }).getRestoredRoutes(withChild({ onboardingStep: OnboardingStep.Plan }));

    expect(dispatch).not.toHaveBeenCalled();
  });
});
