/*
 * Checks the user operations of the app against a back end, an identity client, analytics and
 * device modules that are replaced by mocks. A test builds a harness with `setUp`, calls one
 * operation and then reads the state, the recorded requests and the logged labels. The state lives
 * in a closure that the `setState` mock updates, while the API mocks are shared by the whole
 * module and get their default answers again before a test runs. Operations that send one request
 * and then reload records are driven from a table; sign-in, identity checks, vouchers and sign-out
 * have tests of their own. A recurring rule is that an answer arriving after the sign-out must not
 * bring the customer's data back.
 */
import { ApiClient } from '../api/ApiClient';
import type { Account, ActiveUser, ChildAccount, PaymentMethod, User } from '../api/records';
import { Analytics } from '../core/Analytics';
import { Debug } from '../core/Debug';
import { ErrorName, IdentityErrorName } from '../core/errors';
import {
  AddOn,
  KycCheckResult,
  KycCheckStatus,
  Languages,
  OnboardingStep,
  PaymentMethodType,
  PortIn,
  SimActivationState,
  SimType,
} from '../core/vocabulary';
import { identityVerification } from '../platform/identityVerification';
import { AppState } from './AppState';
import type { AuthenticationActions } from './AuthenticationActions';
import type { AuthenticatedUser } from './AuthenticationState';
import { AuthenticationMethod } from './AuthenticationMethod';
import { LoaderActions } from './LoaderActions';
import { PortInState } from './PortInState';
import { SimState } from './SimState';
import { UserActions } from './UserActions';
import { UserState } from './UserState';

// Jest hoists this call above the imports, so the list of names has to live inside the factory. A
// back-end operation that the user actions start to call must be added here; otherwise it is
// undefined on the mocked client and the call throws a TypeError.
jest.mock('../api/ApiClient', () => {
  const operations = [
    'getUser',
    'getAccount',
    'getChildAccounts',
    'putUser',
    'postSelections',
    'disableUser',
    'postOnboardingSurvey',
    'postKycApplicant',
    'postKycCheck',
    'postUpdateAccountLanguage',
    'postUpdateAddress',
    'postUpdateBillingAddress',
    'postChangeEmail',
    'postEditLabel',
    'postCreateNumberSlot',
    'postConfirmOrder',
    'postChangeSubscriptionPlan',
    'postCancelSubscription',
    'postReactivateSubscription',
    'postCreatePaymentMethod',
    'postGetPaymentDetails',
    'getPaymentHistory',
    'postGetCategories',
    'postGetArticles',
    'searchZendesk',
    'postRedeemVoucher',
    'getVoucherCredit',
    'getVoucherHistory',
  ];
  // Gives each name a mock of its own, so calls and their order can be told apart per operation.
  // The mocks have no answer yet; `beforeEach` supplies it.
  return { ApiClient: Object.fromEntries(operations.map((name) => [name, jest.fn()])) };
});

// Keeps the real exports of the module and replaces the `Analytics` object alone. The `adjust`
// entry must be present because the account creation test passes that same entry to its
// expectation.
jest.mock('../core/Analytics', () => ({
  ...jest.requireActual('../core/Analytics'),
  Analytics: {
    adjust: { vorka_user_registered: { service: 'adjust', token: 'registered-token' } },
    trackEvent: jest.fn(),
    trackFirebaseEvent: jest.fn(async () => undefined),
    trackSignUp: jest.fn(async () => undefined),
    trackLogin: jest.fn(async () => undefined),
  },
}));

// Fixed device facts that come back in requests: the id and model are expected in `putUser`, the
// application id in `postKycApplicant`.
jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: {
    getUniqueId: jest.fn(async () => 'device-unique-id'),
    getModel: jest.fn(async () => 'Pixel 8'),
    getApplicationId: jest.fn(async () => 'ch.vorka.app'),
  },
}));

// The real exports are taken from the inner module, and the `identityVerification` instance is
// then put over them. `start` succeeds with an empty result unless a test makes it reject, so no
// SDK screen is opened.
jest.mock('../platform/identityVerification', () => ({
  ...jest.requireActual('../platform/identityVerification/IdentityVerification'),
  identityVerification: { start: jest.fn(async () => ({})) },
}));

/**
 * The mocks are looked up by plain string, which lets the operation table name its request as
 * data. The price is that a misspelt name is not caught by the compiler and yields undefined at
 * run time.
 */
const api = ApiClient as unknown as Record<string, jest.Mock>;
const analytics = Analytics as unknown as Record<string, jest.Mock>;

/**
 * Builds a user who is still at the first data entry of onboarding. `fields` is spread last, so a
 * test overrides just what it is about, such as `kycCheck`.
 */
function activeUser(id: string, fields: Partial<ActiveUser> = {}): ActiveUser {
  return {
    id,
    parentAccountId: `parent-of-${id}`,
    orders: [],
    onboardingStep: OnboardingStep.PersonalInformation,
    simActivationState: SimActivationState.Initial,
    earliestCancels: [],
    portinValues: [],
    ...fields,
  };
}

function account(firstName: string, fields: Partial<Account> = {}): Account {
  return { firstName, lastName: 'Muster', email: `${firstName.toLowerCase()}@example.ch`, ...fields };
}

function childAccount(id: string): ChildAccount {
  return {
    id,
    internationalAccountId: `intl-${id}`,
    simType: SimType.SimCard,
    numberIsActivating: false,
    subscriptions: [],
    isSimBlocked: false,
    isVoicemailActive: false,
    isCallFilterActive: false,
  };
}

function identity(
  userId: string,
  method: AuthenticationMethod = AuthenticationMethod.Email,
): AuthenticatedUser {
  const email = `${userId}@example.ch`;
  return {
    authenticatedAt: '2024-05-01T10:00:00.000Z',
    method,
    attributes: { sub: userId, email },
    userId,
    email,
  };
}

/** The identity operations the user actions call. */
type IdentityOperations = Pick<
  AuthenticationActions,
  | 'getAuthenticatedUserId'
  | 'signUp'
  | 'confirmSignUp'
  | 'resendSignUpCode'
  | 'resetPassword'
  | 'confirmPasswordReset'
  | 'signIn'
  | 'signInWithApple'
  | 'signInWithGoogle'
  | 'signInWithFacebook'
  | 'signOut'
  | 'setStateWithUpdates'
>;

/** A confirmation that signs in as `user` and runs the caller's step after the sign-in, as the real one does. */
function confirmingAs(user: AuthenticatedUser) {
  return jest.fn(
    async (_email: string, _code: string, complete?: (user: AuthenticatedUser) => Promise<void>) => {
      // The caller's step is awaited before the confirmation returns, so a failure while creating
      // or loading the user rejects the confirmation too. The step is optional, and without it the
      // identity is simply returned.
      await complete?.(user);
      return user;
    },
  );
}

/**
 * Every default answer here that names a user names `user-1`, the one user `beforeEach` makes
 * known to the back end, so a sign-in with no further arrangement finds its records. The fake is
 * built anew per harness, and a rejection arranged on it does not reach another test.
 */
function fakeAuthentication(): jest.Mocked<IdentityOperations> {
  const operations = {
    getAuthenticatedUserId: jest.fn(async () => 'user-1'),
    signUp: jest.fn(async () => ({ isSignUpComplete: false })),
    confirmSignUp: confirmingAs(identity('user-1')),
    resendSignUpCode: jest.fn(async () => undefined),
    resetPassword: jest.fn(async () => undefined),
    confirmPasswordReset: jest.fn(async () => undefined),
    signIn: jest.fn(async () => identity('user-1')),
    signInWithApple: jest.fn(async () => identity('user-1', AuthenticationMethod.Apple)),
    signInWithGoogle: jest.fn(async () => identity('user-1', AuthenticationMethod.Google)),
    signInWithFacebook: jest.fn(async () => identity('user-1', AuthenticationMethod.Facebook)),
    signOut: jest.fn(async () => undefined),
    setStateWithUpdates: jest.fn(),
  };
  return operations as unknown as jest.Mocked<IdentityOperations>;
}

/**
 * Wires real `UserActions` and a real `LoaderActions` to one state held in this closure. Both go
 * through the same `setState`, so loader counts and user writes land in the same `AppState`. The
 * update runs synchronously against the latest state, and an update that returns its argument
 * leaves the state object identical, which some tests check with `toBe`.
 */
function setUp(initial: AppState = new AppState()) {
  let state = initial;
  let userWrites = 0;
  const setState = jest.fn((update: (latest: AppState) => AppState) => {
    const next = update(state);
    // Compares by reference: loader updates that leave the user sub-state alone do not count,
    // while replacing it with an equal copy does. This is how a test can tell one combined write
    // from several partial ones.
    if (next.user !== state.user) {
      userWrites += 1;
    }
    state = next;
  });
  const loader = new LoaderActions(setState);
  // The spy calls through, so the loader still counts operations up and down. It is installed
  // before `UserActions` is built, so the actions meet the spied method from the start.
  const withLoading = jest.spyOn(loader, 'withLoading');
  const authentication = fakeAuthentication();
  const actions = new UserActions(setState, loader, authentication as unknown as AuthenticationActions);
  return {
    actions,
    withLoading,
    authentication,
    setState,
    // A getter is needed because `state` is reassigned by each update; a plain property would stay
    // at the initial object. For the same reason a value read into a variable, such as `before`,
    // is a snapshot.
    get state() {
      return state;
    },
    /** State updates that replaced the user sub-state. */
    get userWrites() {
      return userWrites;
    },
  };
}

/** The back end knows these users; every other id has no user. */
function serveUsers(users: Record<string, { user: User; account: Account; childAccounts: ChildAccount[] }>) {
  api.getUser!.mockImplementation(async (id: string) => users[id]?.user);
  api.getAccount!.mockImplementation(async (id: string) => users[id]?.account);
  api.getChildAccounts!.mockImplementation(async (id: string) => users[id]?.childAccounts ?? []);
}

/**
 * One shared error object, so `rejects.toBe(failure)` proves that the very same error is passed on
 * and not a wrapped or copied one.
 */
const failure = Object.assign(new Error('Backend refused'), { name: 'BackendError' });

let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Timers started by the code under test do not fire on their own. Promise callbacks still run,
  // so the awaits in the tests work as usual.
  jest.useFakeTimers();
  // Keeps expected errors out of the test output and records them for `loggedLabels`.
  errorLog = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  // Overwrites a lasting answer left by an earlier test, such as a `mockRejectedValue(failure)`.
  // It has to run before `serveUsers`, because the loop also covers the three record requests and
  // would replace their answers with undefined.
  for (const operation of Object.values(api)) {
    operation.mockResolvedValue(undefined);
  }
  serveUsers({
    'user-1': {
      user: activeUser('user-1'),
      account: account('Anna'),
      childAccounts: [childAccount('child-1')],
    },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

function loggedLabels(): string[] {
  // The third argument of a log call is its scope and the first its label. A call of
  // `Debug.error('signIn()', failure, 'user-actions', {})` yields `signIn()`, while a call under
  // another scope is left out.
  return errorLog.mock.calls.filter(([, , scope]) => scope === 'user-actions').map(([label]) => label);
}

/**
 * Lists one entry per record request, grouped by kind and not by time: two user requests and one
 * account request give `['user', 'user', 'account']`. A repeated request therefore shows up, but
 * the order in which requests went out must be checked through `invocationCallOrder`.
 */
function fetchedMembers(): string[] {
  return [
    ...api.getUser!.mock.calls.map(() => 'user'),
    ...api.getAccount!.mock.calls.map(() => 'account'),
    ...api.getChildAccounts!.mock.calls.map(() => 'childAccounts'),
  ];
}

describe('refreshUser', () => {
  it('fetches user, account and child accounts one after another and writes them in one update', async () => {
    const harness = setUp();
    let release: (user: User) => void = () => undefined;
    // Holds the user request open. The promise body runs as soon as `getUser` is called and stores
    // the resolver in `release`; until then `release` does nothing.
    api.getUser!.mockImplementation(() => new Promise<User>((resolve) => (release = resolve)));

    const refresh = harness.actions.refreshUser('user-1');
    // Gives pending promise callbacks one turn, in which an account request started alongside the
    // user request would show up. `refreshUser` must have reached `getUser` by now, or the empty
    // `release` would run and the refresh would stay pending.
    await Promise.resolve();
    expect(api.getAccount).not.toHaveBeenCalled();
    release(activeUser('user-1'));
    const result = await refresh;

    // Jest numbers calls with one counter across mocks, so the numbers of different mocks can be
    // compared.
    expect(api.getUser!.mock.invocationCallOrder[0]).toBeLessThan(
      api.getAccount!.mock.invocationCallOrder[0]!,
    );
    expect(api.getAccount!.mock.invocationCallOrder[0]).toBeLessThan(
      api.getChildAccounts!.mock.invocationCallOrder[0]!,
    );
    // Three answers but one write: a reader of the state does not see a new user next to the old
    // account.
    expect(harness.userWrites).toBe(1);
    expect(harness.state.user.user?.id).toBe('user-1');
    expect(harness.state.user.account?.firstName).toBe('Anna');
    expect(harness.state.user.childAccounts.map((child) => child.id)).toEqual(['child-1']);
    expect(Object.keys(result)).toEqual(['user', 'account', 'childAccounts']);
    expect(harness.withLoading).toHaveBeenCalledTimes(1);
    expect(harness.state.loader.operations).toBe(0);
  });

  it.each([
    ['everything', {}, ['user', 'account', 'childAccounts']],
    ['the user alone', { account: false, childAccounts: false }, ['user']],
    ['the account alone', { user: false, childAccounts: false }, ['account']],
    ['the child accounts alone', { user: false, account: false }, ['childAccounts']],
    ['user and account', { childAccounts: false }, ['user', 'account']],
  ])('asked for %s, fetches and writes only that', async (_, options, members) => {
    // The held records differ from what the back end serves, so a member that was not asked for
    // can be recognised as untouched. With the user alone requested, the user becomes `user-1`,
    // the first name stays `Held` and the child list keeps its length of 0.
    const held = new UserState({ user: activeUser('held'), account: account('Held'), childAccounts: [] });
    const harness = setUp(new AppState({ user: held }));

    const result = await harness.actions.refreshUser('user-1', options);

    expect(fetchedMembers()).toEqual(members);
    expect(Object.keys(result)).toEqual(members);
    expect(harness.state.user.user?.id).toBe(members.includes('user') ? 'user-1' : 'held');
    expect(harness.state.user.account?.firstName).toBe(members.includes('account') ? 'Anna' : 'Held');
    expect(harness.state.user.childAccounts).toHaveLength(members.includes('childAccounts') ? 1 : 0);
  });

  // An unknown user ends the refresh after the first request, so no account or child accounts are
  // asked for. The user sub-state keeps its identity, which means the missing answer does not
  // clear records already held.
  it('for an id the back end does not know makes one request and writes nothing', async () => {
    const harness = setUp();
    const before = harness.state;

    const result = await harness.actions.refreshUser('stranger');

    expect(fetchedMembers()).toEqual(['user']);
    expect(result).toEqual({ user: undefined });
    expect(harness.userWrites).toBe(0);
    expect(harness.state.user).toBe(before.user);
  });

  it('replaces the held child accounts with an empty list', async () => {
    const harness = setUp(new AppState({ user: new UserState({ childAccounts: [childAccount('old')] }) }));
    // An empty list is a valid answer and must replace `old`. Treating it like a missing answer
    // would keep a number the customer no longer has.
    api.getChildAccounts!.mockResolvedValue([]);

    await harness.actions.refreshUser('user-1', { user: false, account: false });

    expect(harness.state.user.childAccounts).toEqual([]);
  });

  it('without the loader does not count itself', async () => {
    const harness = setUp();
    await harness.actions.refreshUser('user-1', { withLoading: false });
    expect(harness.withLoading).not.toHaveBeenCalled();
  });

  it('writes nothing when a later request fails, logs "refreshUser()" and passes the failure on', async () => {
    const harness = setUp();
    // Fails the last of the three requests. The user and account have already arrived by then, yet
    // neither is written, because the write waits for the complete set.
    api.getChildAccounts!.mockRejectedValue(failure);

    await expect(harness.actions.refreshUser('user-1')).rejects.toBe(failure);

    expect(harness.userWrites).toBe(0);
    expect(loggedLabels()).toEqual(['refreshUser()']);
    expect(harness.state.loader.operations).toBe(0);
  });
});

/**
 * Names which records an operation fetches again after its request; `none` means that no record is
 * reloaded.
 */
type Reload = 'all' | 'user' | 'account' | 'childAccounts' | 'user and account' | 'none';

/**
 * The members stand in the order `fetchedMembers` returns them, since the arrays are compared
 * element by element.
 */
const reloadMembers: Record<Reload, string[]> = {
  all: ['user', 'account', 'childAccounts'],
  user: ['user'],
  account: ['account'],
  childAccounts: ['childAccounts'],
  'user and account': ['user', 'account'],
  none: [],
};

const address = { street: 'Bahnhofstrasse', streetNumber: '1', postalCode: '8001', city: 'Zürich' };
/**
 * The alias `alias-1` is also one of the traces searched for after a sign-out, so changing it here
 * means changing it there.
 */
const card: PaymentMethod = {
  type: PaymentMethodType.CreditCard,
  alias: 'alias-1',
  maskedCc: 'VISA/1111',
  expiration: { month: '12', year: '29' },
};

/**
 * One row of the table below. `request` is the name of the API mock, `args` are the exact
 * arguments it must receive, and `loader` tells whether the operation runs under the loader.
 * `operation` serves as the test title and may carry a suffix after a space, which the label test
 * cuts off.
 */
interface OperationCase {
  operation: string;
  call: (actions: UserActions) => Promise<unknown>;
  request: string;
  args: unknown[];
  reload: Reload;
  label: string;
  loader: boolean;
}

/**
 * Each row is run through three tests: the normal course with its reload, an answer that arrives
 * after the sign-out, and a refused request. An operation fits here when it sends one request,
 * reloads a set named by `Reload` and passes failures on.
 */
const operationCases: OperationCase[] = [
  {
    operation: 'saveAddress',
    call: (a) => a.saveAddress('user-1', 'Anna', 'Muster', '1990-01-31', address),
    request: 'postUpdateAddress',
    args: [{ userId: 'user-1', firstName: 'Anna', lastName: 'Muster', birthdate: '1990-01-31', address }],
    reload: 'all',
    label: 'saveAddress()',
    loader: true,
  },
  {
    operation: 'updateAddress',
    call: (a) => a.updateAddress('user-1', 'Anna', 'Muster', address),
    request: 'postUpdateBillingAddress',
    args: [{ userId: 'user-1', firstName: 'Anna', lastName: 'Muster', address }],
    reload: 'account',
    label: 'updateAddress()',
    loader: true,
  },
  {
    operation: 'changeEmail',
    call: (a) => a.changeEmail('user-1', 'new@example.ch'),
    request: 'postChangeEmail',
    args: ['user-1', 'new@example.ch'],
    reload: 'account',
    label: 'changeEmail()',
    loader: true,
  },
  {
    operation: 'editLabel',
    call: (a) => a.editLabel('user-1', 'child-1', 'Work'),
    request: 'postEditLabel',
    args: ['child-1', 'Work'],
    reload: 'childAccounts',
    label: 'editLabel()',
    loader: true,
  },
  {
    operation: 'suspendUserAccount',
    call: (a) => a.suspendUserAccount('user-1'),
    request: 'disableUser',
    args: ['user-1'],
    reload: 'user and account',
    label: 'suspendUserAccount()',
    loader: true,
  },
  {
    operation: 'savePortInSelection',
    // The request carries `portin` twice: first as the name of the selection, then as the value of
    // `PortIn.PortIn`.
    call: (a) => a.savePortInSelection('user-1', 'child-1', PortIn.PortIn),
    request: 'postSelections',
    args: [
      {
        userId: 'user-1',
        childAccountId: 'child-1',
        selections: [{ selection: 'portin', selectionValue: 'portin' }],
      },
    ],
    reload: 'user',
    label: 'savePortInSelection()',
    loader: true,
  },
  {
    operation: 'saveSimTypeSelection (eSIM)',
    // The two SIM types share the selection `simOrder` and the log label and differ in the value.
    // The suffix in the title keeps their test names distinct.
    call: (a) => a.saveSimTypeSelection('user-1', 'child-1', SimType.Esim),
    request: 'postSelections',
    args: [
      {
        userId: 'user-1',
        childAccountId: 'child-1',
        selections: [{ selection: 'simOrder', selectionValue: 'esim' }],
      },
    ],
    reload: 'user',
    label: 'saveSimTypeSelection()',
    loader: true,
  },
  {
    operation: 'saveSimTypeSelection (SIM card)',
    call: (a) => a.saveSimTypeSelection('user-1', 'child-1', SimType.SimCard),
    request: 'postSelections',
    args: [
      {
        userId: 'user-1',
        childAccountId: 'child-1',
        selections: [{ selection: 'simOrder', selectionValue: 'simcard' }],
      },
    ],
    reload: 'user',
    label: 'saveSimTypeSelection()',
    loader: true,
  },
  {
    operation: 'savePlanSelection',
    call: (a) => a.savePlanSelection('user-1', 'child-1', 'vorka-postpaid-swiss'),
    request: 'postSelections',
    args: [
      {
        userId: 'user-1',
        childAccountId: 'child-1',
        selections: [{ selection: 'basePlan', selectionValue: 'vorka-postpaid-swiss' }],
      },
    ],
    reload: 'user',
    label: 'savePlanSelection()',
    loader: true,
  },
  {
    operation: 'savePaymentMethod',
    // Called without the third argument, which must reach the back end as `false` and not as
    // undefined.
    call: (a) => a.savePaymentMethod('user-1', card),
    request: 'postCreatePaymentMethod',
    args: ['user-1', card, false],
    reload: 'user and account',
    label: 'savePaymentMethod()',
    loader: true,
  },
  {
    operation: 'confirmOrder',
    call: (a) => a.confirmOrder('user-1', 'child-1'),
    request: 'postConfirmOrder',
    args: ['user-1', 'child-1'],
    reload: 'user',
    label: 'confirmOrder()',
    loader: true,
  },
  {
    operation: 'createNewChildAccount',
    call: (a) => a.createNewChildAccount('user-1'),
    request: 'postCreateNumberSlot',
    args: ['user-1'],
    reload: 'none',
    label: 'createNewChildAccount()',
    loader: true,
  },
  {
    operation: 'orderSimCard',
    // `selectionParameters` is a JSON string, so its key order and spacing are part of the
    // expectation. On the way, the names move into the address and `streetNumber` becomes `no`.
    // The selection and its confirmation go out in one request through `confirm: true`.
    call: (a) => a.orderSimCard('user-1', 'child-1', 'Anna', 'Muster', address),
    request: 'postSelections',
    args: [
      {
        userId: 'user-1',
        childAccountId: 'child-1',
        selections: [
          {
            selection: 'simOrder',
            selectionValue: 'simcard',
            selectionParameters:
              '{"address":{"firstName":"Anna","lastName":"Muster","street":"Bahnhofstrasse","no":"1",' +
              '"postalCode":"8001","city":"Zürich"}}',
          },
        ],
        confirm: true,
      },
    ],
    reload: 'all',
    label: 'orderSimCard()',
    loader: true,
  },
  {
    operation: 'changeSubscriptionBasePlan',
    call: (a) => a.changeSubscriptionBasePlan('user-1', 'child-1', 'vorka-postpaid-europe'),
    request: 'postChangeSubscriptionPlan',
    args: ['user-1', 'child-1', 'vorka-postpaid-europe'],
    reload: 'all',
    label: 'changeSubscriptionBasePlan()',
    loader: true,
  },
  {
    operation: 'cancelSubscription',
    // The user id comes third here, unlike in most rows. It is not part of the cancellation
    // request, which names just the number, the plan and the reason; it is needed for the reload.
    call: (a) => a.cancelSubscription('child-1', 'vorka-postpaid-surf', 'user-1', 'too expensive'),
    request: 'postCancelSubscription',
    args: ['child-1', 'vorka-postpaid-surf', 'too expensive'],
    reload: 'all',
    label: 'cancelSubscription()',
    loader: true,
  },
  {
    operation: 'reactivateSubscription',
    call: (a) => a.reactivateSubscription('child-1', 'vorka-postpaid-surf', 'user-1'),
    request: 'postReactivateSubscription',
    args: ['child-1', 'vorka-postpaid-surf'],
    reload: 'all',
    label: 'reactivateSubscription()',
    loader: true,
  },
  {
    operation: 'fetchPaymentDetails',
    call: (a) => a.fetchPaymentDetails('child-1'),
    request: 'postGetPaymentDetails',
    args: ['child-1'],
    reload: 'none',
    label: 'fetchPaymentDetails',
    loader: true,
  },
  {
    operation: 'fetchPaymentHistory',
    call: (a) => a.fetchPaymentHistory('user-1'),
    request: 'getPaymentHistory',
    args: ['user-1'],
    reload: 'none',
    label: 'fetchPaymentHistory',
    loader: true,
  },
  {
    operation: 'fetchCategories',
    call: (a) => a.fetchCategories(Languages.GERMAN),
    request: 'postGetCategories',
    args: ['de'],
    reload: 'none',
    label: 'fetchCategories',
    loader: true,
  },
  {
    operation: 'fetchArticles',
    call: (a) => a.fetchArticles(42, Languages.FRENCH),
    request: 'postGetArticles',
    args: [42, 'fr'],
    reload: 'none',
    label: 'fetchArticles',
    loader: true,
  },
  {
    operation: 'fetchSearchZendesk',
    // The search text must reach the client unchanged, including `<&>`; escaping it earlier would
    // alter the query. This is the one row that runs without the loader.
    call: (a) => a.fetchSearchZendesk('roaming <&>', Languages.ITALIAN),
    request: 'searchZendesk',
    args: ['roaming <&>', 'it'],
    reload: 'none',
    label: 'fetchSearchZendesk',
    loader: false,
  },
];

describe.each(operationCases)('$operation', ({ call, request, args, reload, label, loader }) => {
  it('sends its request, then reloads what it changed', async () => {
    const harness = setUp();

    await call(harness.actions);

    expect(api[request]).toHaveBeenCalledWith(...args);
    expect(fetchedMembers()).toEqual(reloadMembers[reload]);
    if (reload !== 'none') {
      // Takes the earliest call among the other API mocks and requires the operation's request to
      // come before it. With the request as call 5 and the reload as calls 6 to 8, it checks that
      // 5 is less than 6. A reload that overtook the request would bring back the old records.
      expect(api[request]!.mock.invocationCallOrder[0]).toBeLessThan(
        Math.min(
          ...Object.values(api).flatMap((mock) =>
            mock === api[request] ? [] : mock.mock.invocationCallOrder,
          ),
        ),
      );
    }
    // The operation counts once and its nested reload once more, so `saveAddress` gives 1 + 1 = 2,
    // `createNewChildAccount` gives 1 and the search gives 0.
    expect(harness.withLoading).toHaveBeenCalledTimes(loader ? 1 + (reload === 'none' ? 0 : 1) : 0);
    expect(harness.state.loader.operations).toBe(0);
  });

  // The guard against a late answer: once the customer has signed out, nothing of theirs may come back.
  it('writes nothing of the customer when the sign-out comes before its answer', async () => {
    const harness = setUp();
    let answer: () => void = () => undefined;
    // Holds just the first call of the request; later calls get the usual answer. The back end
    // also goes on serving `user-1`, so a reload that still wrote its result would be visible in
    // the final state.
    api[request]!.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(undefined))));

    // The late operation may complete or reject, and both are accepted. What counts is the state
    // it leaves behind.
    const late = call(harness.actions).catch(() => undefined);
    // The sign-out has to be finished before `answer` runs, otherwise the test would not cover a
    // late answer.
    await harness.actions.signOut();
    answer();
    await late;

    expect(harness.state.user).toEqual(new UserState());
  });

  it(`logs "${label}" and passes the failure on unchanged`, async () => {
    const harness = setUp();
    api[request]!.mockRejectedValue(failure);

    await expect(call(harness.actions)).rejects.toBe(failure);

    expect(loggedLabels()).toEqual([label]);
    // Checks the whole log call: the same error object, the scope and an empty context object.
    expect(errorLog).toHaveBeenCalledWith(label, failure, 'user-actions', {});
    expect(harness.state.loader.operations).toBe(0);
  });
});

// The same guard for operations that write the held locale or the vouchers, for which `Reload` has
// no value. In the voucher refresh the credit request is the one held back, being the first of its
// two.
describe.each<[string, string, (actions: UserActions) => Promise<unknown>]>([
  [
    'updateAccountLanguage',
    'postUpdateAccountLanguage',
    (a) => a.updateAccountLanguage('user-1', Languages.ENGLISH),
  ],
  ['updateVoucherCreditAndHistory', 'getVoucherCredit', (a) => a.updateVoucherCreditAndHistory('user-1')],
  ['redeemVoucher', 'postRedeemVoucher', (a) => a.redeemVoucher('user-1', 'ANNA')],
])('%s', (_, request, call) => {
  it('writes nothing of the customer when the sign-out comes before its answer', async () => {
    const harness = setUp();
    let answer: () => void = () => undefined;
    api[request]!.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(undefined))));

    const late = call(harness.actions).catch(() => undefined);
    await harness.actions.signOut();
    answer();
    await late;

    expect(harness.state.user).toEqual(new UserState());
  });
});

describe('log labels', () => {
  // These names are logged without parentheses. Log searches depend on the exact text, so a label
  // must not be brought into line with the others in passing.
  const bareNames = [
    'onboardingSurvey',
    'fetchPaymentDetails',
    'fetchPaymentHistory',
    'fetchCategories',
    'fetchArticles',
    'fetchSearchZendesk',
  ];

  it('are the bare name for exactly six operations and the name with "()" for the others', () => {
    // Cuts the title at the first space: `saveSimTypeSelection (eSIM)` becomes
    // `saveSimTypeSelection`, whose label must be `saveSimTypeSelection()`. `onboardingSurvey` has
    // no row in the table and is covered by the next test.
    const labels = operationCases.map(({ operation, label }) => [operation.split(' ')[0], label]);
    for (const [operation, label] of labels) {
      expect(label).toBe(bareNames.includes(operation!) ? operation : `${operation}()`);
    }
  });

  // A failed survey must not hold up the customer: the promise resolves, the loader is not used,
  // and the log entry is the one sign of the failure.
  it('onboardingSurvey logs its bare name and swallows the failure', async () => {
    const harness = setUp();
    api.postOnboardingSurvey!.mockRejectedValue(failure);

    await expect(harness.actions.onboardingSurvey('child-1', 'friends')).resolves.toBeUndefined();

    expect(api.postOnboardingSurvey).toHaveBeenCalledWith('child-1', 'friends');
    expect(loggedLabels()).toEqual(['onboardingSurvey']);
    expect(harness.withLoading).not.toHaveBeenCalled();
  });

  it.each([
    ['resendSignUpCode()', 'resendSignUpCode', (a: UserActions) => a.resendSignUpCode('anna@example.ch')],
    ['resetPassword()', 'resetPassword', (a: UserActions) => a.resetPassword('anna@example.ch')],
    ['signIn()', 'signIn', (a: UserActions) => a.signIn('anna@example.ch', 'Secret-1', 'de_CH')],
    [
      'confirmSignUp()',
      'confirmSignUp',
      (a: UserActions) => a.confirmSignUp('anna@example.ch', '123456', 'de_CH'),
    ],
    ['signOut()', 'signOut', (a: UserActions) => a.signOut()],
  ] as const)('an identity failure is logged "%s" and passed on', async (label, method, call) => {
    const harness = setUp();
    // Replaces the fake's answer on this harness alone. For `confirmSignUp` it also means that the
    // step handed in by the user actions does not run.
    harness.authentication[method].mockRejectedValue(failure);

    await expect(call(harness.actions)).rejects.toBe(failure);

    expect(loggedLabels()).toEqual([label]);
    expect(harness.state.loader.operations).toBe(0);
  });

  it('signUp logs nothing of its own (the authentication actions log it)', async () => {
    const harness = setUp();
    harness.authentication.signUp.mockRejectedValue(failure);

    await expect(harness.actions.signUp('anna@example.ch', 'Secret-1')).rejects.toBe(failure);

    expect(loggedLabels()).toEqual([]);
    expect(harness.state.loader.operations).toBe(0);
  });
});

describe('initialize', () => {
  it('loads the signed-in identity under the loader', async () => {
    const harness = setUp();

    await harness.actions.initialize();

    expect(fetchedMembers()).toEqual(['user', 'account', 'childAccounts']);
    expect(harness.state.user.isSignedIn).toBe(true);
    expect(harness.authentication.signOut).not.toHaveBeenCalled();
  });

  // Both cases end signed out, and `initialize` itself resolves, so the app can start without a
  // customer. The first case fails before any record is requested, the second at the first record
  // request.
  it.each([
    [
      'no identity is signed in',
      (h: ReturnType<typeof setUp>) => h.authentication.getAuthenticatedUserId.mockRejectedValue(failure),
    ],
    ['the user request fails', () => api.getUser!.mockRejectedValue(failure)],
  ])('when %s, logs "initialize()" and signs out', async (_, arrange) => {
    const harness = setUp();
    arrange(harness);

    await harness.actions.initialize();

    // Uses `toContain` because a failing `refreshUser` logs a label of its own, which may stand
    // beside this one.
    expect(loggedLabels()).toContain('initialize()');
    expect(harness.authentication.signOut).toHaveBeenCalledTimes(1);
    expect(harness.state.user.user).toBeUndefined();
    expect(harness.state.loader.operations).toBe(0);
  });

  it('fails when the sign-out after a failed load fails', async () => {
    const harness = setUp();
    harness.authentication.getAuthenticatedUserId.mockRejectedValue(failure);
    const signOutFailure = new Error('sign-out failed');
    // With both steps failing, the caller receives the error of the sign-out and not the one that
    // led to it.
    harness.authentication.signOut.mockRejectedValue(signOutFailure);

    await expect(harness.actions.initialize()).rejects.toBe(signOutFailure);
  });
});

describe('sign-in', () => {
  it('of a known user loads them, reports the login with the method and creates nothing', async () => {
    const harness = setUp();

    await harness.actions.signIn('user-1@example.ch', 'Secret-1', 'de_CH');

    expect(harness.authentication.signIn).toHaveBeenCalledWith('user-1@example.ch', 'Secret-1');
    expect(analytics.trackLogin).toHaveBeenCalledWith('email');
    expect(api.putUser).not.toHaveBeenCalled();
    expect(harness.state.user.isSignedIn).toBe(true);
  });

  it('of a confirmed identity without a back-end user creates it and then holds user and account', async () => {
    const harness = setUp();
    harness.authentication.signIn.mockResolvedValue(identity('user-2'));
    // Creating the user is what makes it known: lookups of `user-2` find nothing before `putUser`
    // and the new records after it. The operation therefore has to fetch again once the user has
    // been created.
    api.putUser!.mockImplementation(async () =>
      serveUsers({ 'user-2': { user: activeUser('user-2'), account: account('Ben'), childAccounts: [] } }),
    );

    await harness.actions.signIn('user-2@example.ch', 'Secret-1', 'fr_CH');

    // The values come from three places: id, e-mail and method from the identity, the locale from
    // the caller, and the device values from the mocked device module.
    expect(api.putUser).toHaveBeenCalledWith({
      userId: 'user-2',
      email: 'user-2@example.ch',
      method: 'email',
      locale: 'fr_CH',
      uniqueId: 'device-unique-id',
      deviceModel: 'Pixel 8',
    });
    expect(analytics.trackEvent).toHaveBeenCalledWith(Analytics.adjust.vorka_user_registered, {
      userId: 'user-2',
    });
    expect(analytics.trackFirebaseEvent).toHaveBeenCalledWith('app_create_account', {
      userId: 'user-2',
      method: 'email',
    });
    expect(harness.state.user.user?.id).toBe('user-2');
    expect(harness.state.user.account?.firstName).toBe('Ben');
    expect(harness.state.loader.operations).toBe(0);
  });

  it('fails with NoUserError when the back end still has no user after creating one', async () => {
    const harness = setUp();
    // `putUser` succeeds but the served table stays as it was, so the lookup after the creation is
    // empty too. The operation must then fail and not go on with a signed-in identity that has no
    // records.
    harness.authentication.signIn.mockResolvedValue(identity('ghost'));

    await expect(harness.actions.signIn('ghost@example.ch', 'Secret-1', 'de_CH')).rejects.toMatchObject({
      name: ErrorName.NoUser,
      userId: 'ghost',
    });
    expect(loggedLabels()).toContain('signIn()');
  });

  it.each([
    ['signInWithApple', AuthenticationMethod.Apple],
    ['signInWithGoogle', AuthenticationMethod.Google],
    ['signInWithFacebook', AuthenticationMethod.Facebook],
  ] as const)('%s of an identity without an e-mail fails with NoSignUpEmailError', async (method, kind) => {
    const harness = setUp();
    // The overrides come after the spread, so the top-level e-mail is undefined while `attributes`
    // still holds one. The sign-in must fail all the same, before a user is created or a login is
    // reported.
    harness.authentication[method].mockResolvedValue({
      ...identity('social'),
      method: kind,
      email: undefined,
    });

    await expect(harness.actions[method]('de_CH')).rejects.toMatchObject({
      name: ErrorName.NoSignUpEmail,
      userId: 'social',
      method: kind,
    });
    expect(api.putUser).not.toHaveBeenCalled();
    expect(analytics.trackLogin).not.toHaveBeenCalled();
    expect(loggedLabels()).toEqual([`${method}()`]);
  });

  it('closing the Apple sign-in page completes without loading anything and without an error', async () => {
    const harness = setUp();
    // `null` stands for a page the user closed. It is neither a failure nor an identity, so it
    // must be handled before a field of the result is read.
    harness.authentication.signInWithApple.mockResolvedValue(null);

    await expect(harness.actions.signInWithApple('de_CH')).resolves.toBeUndefined();

    expect(fetchedMembers()).toEqual([]);
    expect(harness.userWrites).toBe(0);
    expect(harness.state.loader.operations).toBe(0);
  });

  it('confirmSignUp reports the sign-up with the method and creates the back-end user', async () => {
    const harness = setUp();
    harness.authentication.confirmSignUp.mockImplementation(confirmingAs(identity('user-3')));
    api.putUser!.mockImplementation(async () =>
      serveUsers({ 'user-3': { user: activeUser('user-3'), account: account('Cleo'), childAccounts: [] } }),
    );

    await harness.actions.confirmSignUp('user-3@example.ch', '123456', 'it_CH');

    // The third argument is the step that the confirmation runs after signing in. The fake
    // executes it, and the reports and the user creation checked below happen inside this call.
    expect(harness.authentication.confirmSignUp).toHaveBeenCalledWith(
      'user-3@example.ch',
      '123456',
      expect.any(Function),
    );
    expect(analytics.trackSignUp).toHaveBeenCalledWith('email');
    expect(api.putUser).toHaveBeenCalledWith({
      userId: 'user-3',
      email: 'user-3@example.ch',
      method: 'email',
      locale: 'it_CH',
      uniqueId: 'device-unique-id',
      deviceModel: 'Pixel 8',
    });
    // A customer who has just signed up is loaded with user and account alone.
    expect(api.getChildAccounts).not.toHaveBeenCalled();
    expect(harness.state.user.isSignedIn).toBe(true);
    expect(harness.state.user.isOnboarded).toBe(false);
  });

  it('confirmPasswordReset submits the new password, then signs in with it', async () => {
    const harness = setUp();

    await harness.actions.confirmPasswordReset('user-1@example.ch', '654321', 'New-Secret-2', 'de_CH');

    expect(harness.authentication.confirmPasswordReset).toHaveBeenCalledWith(
      'user-1@example.ch',
      '654321',
      'New-Secret-2',
    );
    expect(harness.authentication.signIn).toHaveBeenCalledWith('user-1@example.ch', 'New-Secret-2');
  });

  // The kind of an identity failure is told by its `name`; the message plays no part in the cases
  // below.
  const codeError = (name: string) => Object.assign(new Error(`${name} raised`), { name });

  // The columns are the failure of the reset, whether the new password opens the account, and
  // whether the customer ends up signed in. An expired code may mean that an earlier attempt
  // already set the password, so a sign-in is tried: if it works, the reset counts as done. In the
  // last row the password would open the account, yet a wrong code must not lead to a sign-in
  // attempt.
  it.each<[string, IdentityErrorName, boolean, boolean]>([
    ['a spent code whose reset went through', IdentityErrorName.ExpiredCode, true, true],
    ['a spent code whose reset did not go through', IdentityErrorName.ExpiredCode, false, false],
    ['a wrong code', IdentityErrorName.CodeMismatch, true, false],
  ])(
    'confirmPasswordReset after %s: signed in only when the new password opens the account',
    async (_case, name, opens, signedIn) => {
      const harness = setUp();
      const refused = codeError(name);
      harness.authentication.confirmPasswordReset.mockRejectedValue(refused);
      if (!opens) {
        // This second error must not reach the caller; the rejection is compared by identity with
        // `refused`.
        harness.authentication.signIn.mockRejectedValue(codeError(IdentityErrorName.NotAuthorized));
      }

      const outcome = harness.actions.confirmPasswordReset(
        'user-1@example.ch',
        '654321',
        'New-Secret-2',
        'de_CH',
      );

      if (signedIn) {
        await expect(outcome).resolves.toBeUndefined();
        expect(harness.state.user.isSignedIn).toBe(true);
        expect(harness.authentication.setStateWithUpdates).toHaveBeenCalledWith({
          resetPasswordEmail: undefined,
        });
      } else {
        // The code's own failure is the one told, whatever the sign-in's was.
        await expect(outcome).rejects.toBe(refused);
        expect(harness.state.user.isSignedIn).toBe(false);
        expect(harness.authentication.setStateWithUpdates).not.toHaveBeenCalled();
      }
      // Only a spent code is worth a sign-in: a wrong one leaves the password as it was.
      expect(harness.authentication.signIn).toHaveBeenCalledTimes(
        name === IdentityErrorName.ExpiredCode ? 1 : 0,
      );
      expect(harness.state.loader.operations).toBe(0);
    },
  );
});

describe('operations with effects of their own', () => {
  // Plan names that are not add-ons are dropped, and when none remain no request is sent. In the
  // last row the call add-on is passed first but sent second, so the order of the selections is
  // fixed by the operation and not by the caller.
  it.each([
    [[], []],
    [['vorka-postpaid-swiss'], []],
    [[AddOn.InternationalCall], ['addOnInternationalCall']],
    [
      [AddOn.InternationalCall, AddOn.InternationalRoam],
      ['addOnInternationalRoam', 'addOnInternationalCall'],
    ],
  ])('saveAddOnSubscriptionSelections of %j confirms %j', async (planNames, selections) => {
    const harness = setUp();

    await harness.actions.saveAddOnSubscriptionSelections('user-1', 'child-1', planNames);

    if (selections.length === 0) {
      expect(api.postSelections).not.toHaveBeenCalled();
    } else {
      const [{ selections: sent, confirm }] = api.postSelections!.mock.calls[0]!;
      expect(sent.map((entry: { selection: string }) => entry.selection)).toEqual(selections);
      expect(confirm).toBe(true);
    }
    expect(fetchedMembers()).toEqual([]);
  });

  // The columns after the name are the fraud flag, the face flag and whether a face step is
  // expected. In the eSIM row, `true, false` must send the fraud flag with the check and leave
  // `captureFace` undefined.
  it.each([
    ['onboarding', false, true, true],
    ['eSIM journey', true, false, false],
  ])(
    'startOnfido in the %s runs the SDK, asks for the check and clears the held check',
    async (_, fraud, face, hasFace) => {
      // A finished check is held at the start. If it stayed in the state, its clear result would
      // read as the outcome of the check just asked for.
      const kycCheck = { status: KycCheckStatus.Completed, result: KycCheckResult.Clear };
      const harness = setUp(
        new AppState({ user: new UserState({ user: activeUser('user-1', { kycCheck }) }) }),
      );
      api.postKycApplicant!.mockResolvedValue('sdk-token');

      await harness.actions.startOnfido('user-1', 'PASSPORT', 'CHE', fraud, face);

      expect(api.postKycApplicant).toHaveBeenCalledWith('user-1', 'ch.vorka.app');
      const [options] = (identityVerification.start as jest.Mock).mock.calls[0]!;
      expect(options.sdkToken).toBe('sdk-token');
      expect(options.flowSteps.welcome).toBe(false);
      expect(options.flowSteps.captureDocument).toEqual({ docType: 'PASSPORT', countryCode: 'CHE' });
      expect(options.flowSteps.captureFace).toEqual(hasFace ? { type: 'PHOTO' } : undefined);
      expect(options).toMatchObject({ theme: 'AUTOMATIC', disableNFC: true });
      expect(api.postKycCheck).toHaveBeenCalledWith('user-1', fraud);
      expect(harness.state.user.user?.kycCheck).toBeUndefined();
      // Clearing the check must leave the rest of the user record in place.
      expect(harness.state.user.user?.id).toBe('user-1');
      expect(loggedLabels()).toEqual([]);
    },
  );

  it('startOnfido left by the user fails without asking for a check', async () => {
    const harness = setUp();
    // The rejection stands for a flow that ended early. The caller gets the same error, nothing is
    // logged, and no check is requested for documents that were not captured.
    (identityVerification.start as jest.Mock).mockRejectedValueOnce(failure);

    await expect(harness.actions.startOnfido('user-1', 'PASSPORT', 'CHE')).rejects.toBe(failure);

    expect(api.postKycCheck).not.toHaveBeenCalled();
    expect(loggedLabels()).toEqual([]);
    expect(harness.state.loader.operations).toBe(0);
  });

  it('refreshOnfidoCheckResult reloads the user alone, without the loader, and returns its check', async () => {
    const kycCheck = { status: KycCheckStatus.InProgress, result: KycCheckResult.Unknown };
    serveUsers({
      'user-1': { user: activeUser('user-1', { kycCheck }), account: account('Anna'), childAccounts: [] },
    });
    const harness = setUp();

    await expect(harness.actions.refreshOnfidoCheckResult('user-1')).resolves.toEqual(kycCheck);

    expect(fetchedMembers()).toEqual(['user']);
    expect(harness.withLoading).not.toHaveBeenCalled();
  });

  it('savePaymentMethod holds the method once the reload has succeeded, and not when it failed', async () => {
    const saved = setUp();
    await saved.actions.savePaymentMethod('user-1', card, true);
    expect(api.postCreatePaymentMethod).toHaveBeenCalledWith('user-1', card, true);
    expect(saved.state.user.paymentMethod).toEqual(card);

    // From here on the payment method is accepted but the reload after it fails. The successful
    // run has to come first, since this answer applies to the shared mock. The method must stay
    // out of the state so that it is not shown beside records that were not refreshed.
    api.getAccount!.mockRejectedValue(failure);
    const failed = setUp();
    await expect(failed.actions.savePaymentMethod('user-1', card)).rejects.toBe(failure);
    expect(failed.state.user.paymentMethod).toBeUndefined();
  });

  it('orderSimCard counts as placed once the order is sent, even when the reload after it fails', async () => {
    // The order itself goes through and the reload fails. A rejection would look like a failed
    // order and could lead the customer to place a second one, so the operation resolves and the
    // reload's own label is the one logged.
    api.getUser!.mockRejectedValue(failure);
    const harness = setUp();

    await expect(
      harness.actions.orderSimCard('user-1', 'child-1', 'Anna', 'Muster', address),
    ).resolves.toBeUndefined();

    expect(api.postSelections).toHaveBeenCalledTimes(1);
    expect(loggedLabels()).toEqual(['refreshUser()']);
    expect(harness.state.loader.operations).toBe(0);
  });

  it('updateAccountLanguage stores the locale of the language in the held account', async () => {
    const harness = setUp(
      new AppState({ user: new UserState({ account: account('Anna', { locale: 'en_US' }) }) }),
    );

    // One language takes two forms: the back end receives `it`, while the held account stores
    // `it_CH`. The start value `en_US` makes the change visible.
    await harness.actions.updateAccountLanguage('user-1', Languages.ITALIAN);

    expect(api.postUpdateAccountLanguage).toHaveBeenCalledWith('user-1', 'it');
    expect(harness.state.user.account?.locale).toBe('it_CH');
    expect(harness.state.user.language).toBe('it');
  });

  it('a keyed update of a record that is not held leaves the state as it was', () => {
    const harness = setUp();
    const before = harness.state;

    // No account is held, so there is nothing to merge into. The update must return the same state
    // object, and not create an account consisting of a locale alone.
    harness.actions.setStateWithKeyedUpdates('account', { locale: 'de_CH' });

    expect(harness.state).toBe(before);
    expect(loggedLabels()).toEqual(['setStateWithKeyedUpdates()']);
  });

  it('updateVoucherCreditAndHistory fetches credit, then history, and writes both at once', async () => {
    const harness = setUp();
    const redeemed = [{ voucherCode: 'WELCOME', date: '2024-05-01', amount: 1000 }];
    api.getVoucherCredit!.mockResolvedValue(1500);
    api.getVoucherHistory!.mockResolvedValue(redeemed);

    await harness.actions.updateVoucherCreditAndHistory('user-1');

    expect(api.getVoucherCredit!.mock.invocationCallOrder[0]).toBeLessThan(
      api.getVoucherHistory!.mock.invocationCallOrder[0]!,
    );
    // Credit and history arrive separately but are written together, so a credit of 1500 is not
    // shown beside an outdated history.
    expect(harness.userWrites).toBe(1);
    expect(harness.state.user.vouchers).toEqual({ redeemed, credit: 1500 });
  });

  it('redeemVoucher reloads credit and history after the code was accepted', async () => {
    const harness = setUp();
    api.getVoucherCredit!.mockResolvedValue(500);
    api.getVoucherHistory!.mockResolvedValue([]);

    await harness.actions.redeemVoucher('user-1', 'SPRING');

    expect(api.postRedeemVoucher).toHaveBeenCalledWith('user-1', 'SPRING');
    expect(harness.state.user.vouchers.credit).toBe(500);
  });

  it('changeSubscriptionBasePlan reports "plan_changed" even when the change then fails', async () => {
    const harness = setUp();
    // The event is reported although the back end refuses the change, so its count covers
    // attempts. The cancellation and reactivation events below count accepted requests instead.
    api.postChangeSubscriptionPlan!.mockRejectedValue(failure);

    await expect(
      harness.actions.changeSubscriptionBasePlan('user-1', 'child-1', 'vorka-postpaid-surf'),
    ).rejects.toBe(failure);

    expect(analytics.trackFirebaseEvent).toHaveBeenCalledWith('plan_changed');
  });

  it.each([
    [
      'cancelSubscription',
      'plan_cancelled',
      (a: UserActions) => a.cancelSubscription('child-1', 'plan-a', 'user-1'),
    ],
    [
      'reactivateSubscription',
      'plan_reactivated',
      (a: UserActions) => a.reactivateSubscription('child-1', 'plan-a', 'user-1'),
    ],
  ])('%s reports "%s" only after the back end accepted it', async (_, event, call) => {
    const accepted = setUp();
    await call(accepted.actions);
    expect(analytics.trackFirebaseEvent).toHaveBeenCalledWith(event, { plan_name: 'plan-a' });

    // Forgets the event of the accepted run; otherwise the final expectation would see that call.
    // Both requests are then made to fail, because the row decides which of them is used.
    analytics.trackFirebaseEvent!.mockClear();
    api.postCancelSubscription!.mockRejectedValue(failure);
    api.postReactivateSubscription!.mockRejectedValue(failure);
    const refused = setUp();
    await expect(call(refused.actions)).rejects.toBe(failure);
    expect(analytics.trackFirebaseEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelSubscription', (a: UserActions) => a.cancelSubscription('child-1', 'plan-a', 'user-7', 'moving')],
    ['reactivateSubscription', (a: UserActions) => a.reactivateSubscription('child-1', 'plan-a', 'user-7')],
  ])('%s changes the given number’s plan and reloads the given user', async (_, call) => {
    const harness = setUp();
    await call(harness.actions);
    // Picks whichever of the two mocks was called, so one test body serves both rows. Just the
    // first two arguments are compared, since a cancellation also carries a reason.
    const [request] = [api.postCancelSubscription!, api.postReactivateSubscription!].filter(
      (mock) => mock.mock.calls.length > 0,
    );
    expect(request!.mock.calls[0]!.slice(0, 2)).toEqual(['child-1', 'plan-a']);
    // `user-7` differs from the default user, which shows that the reload follows the id that was
    // passed in.
    expect(api.getUser).toHaveBeenCalledWith('user-7');
  });

  it('cancelSubscription without a reason sends none', async () => {
    const harness = setUp();
    await harness.actions.cancelSubscription('child-1', 'plan-a', 'user-1');
    expect(api.postCancelSubscription).toHaveBeenCalledWith('child-1', 'plan-a', undefined);
  });

  it('hands out operations that work when taken out of the object', async () => {
    const harness = setUp();
    // Taking the functions out of the object drops their receiver. They must keep working without
    // it, so an operation turned into an ordinary method that relies on `this` would break here.
    const { refreshUser, signOut } = harness.actions;

    await refreshUser('user-1');
    expect(harness.state.user.isSignedIn).toBe(true);
    await signOut();
    expect(harness.state.user.isSignedIn).toBe(false);
  });
});

describe('sign-out', () => {
  // A function, so that each test starts from a fresh state. The customer's values are chosen to
  // be recognisable and are searched for as text below; `isEsimSupported` describes the device and
  // must survive the sign-out.
  const firstCustomer = () =>
    new AppState({
      user: new UserState({
        user: activeUser('user-1'),
        account: account('Anna'),
        childAccounts: [childAccount('child-1')],
        paymentMethod: card,
        userVouchers: { redeemed: [{ voucherCode: 'ANNA', date: '2024-05-01', amount: 100 }], credit: 100 },
      }),
      portIn: new PortInState({ verificationCodeSentAt: '2024-05-01T10:00:00.000Z' }),
      sim: new SimState({
        isEsimSupported: true,
        esim: { activationCode: 'LPA:1$anna', iccid: '8941', imsi: '228' },
      }),
    });

  it('leaves nothing of the customer in the user, port-in and eSIM records; device facts stay', async () => {
    const harness = setUp(firstCustomer());

    await harness.actions.signOut();

    expect(harness.authentication.signOut).toHaveBeenCalledTimes(1);
    expect(harness.state.user).toEqual(new UserState());
    expect(harness.state.portIn.verificationCodeSentAt).toBeUndefined();
    expect(harness.state.sim.esim).toBeUndefined();
    expect(harness.state.sim.isEsimSupported).toBe(true);
    expect(harness.state.loader.operations).toBe(0);
  });

  it('clears nothing when the identity client fails to sign out', async () => {
    const harness = setUp(firstCustomer());
    harness.authentication.signOut.mockRejectedValue(failure);

    // The identity client has to succeed before the records are cleared. In the other order a
    // failed sign-out would leave an identity signed in with an empty state.
    await expect(harness.actions.signOut()).rejects.toBe(failure);

    expect(harness.state.user.user?.id).toBe('user-1');
  });

  it('followed by a new sign-up holds only the new customer', async () => {
    const harness = setUp(firstCustomer());
    await harness.actions.signOut();
    harness.authentication.confirmSignUp.mockImplementation(confirmingAs(identity('user-2')));
    api.putUser!.mockImplementation(async () =>
      serveUsers({ 'user-2': { user: activeUser('user-2'), account: account('Ben'), childAccounts: [] } }),
    );

    await harness.actions.signUp('user-2@example.ch', 'Secret-2');
    await harness.actions.confirmSignUp('user-2@example.ch', '123456', 'de_CH');

    // Searching the serialised sub-states finds a leftover in whatever field it sits, including
    // fields added later, which a check of single properties would miss.
    const text =
      JSON.stringify(harness.state.user) +
      JSON.stringify(harness.state.portIn) +
      JSON.stringify(harness.state.sim);
    for (const trace of ['user-1', 'Anna', 'child-1', 'alias-1', 'ANNA', 'LPA:1$anna', '2024-05-01T10:00']) {
      expect(text).not.toContain(trace);
    }
    expect(harness.state.user.user?.id).toBe('user-2');
    expect(harness.state.user.paymentMethod).toBeUndefined();
    expect(harness.state.user.vouchers).toEqual({ redeemed: [], credit: 0 });
  });

  it('drops a reload of the previous customer that answers after the sign-out', async () => {
    const harness = setUp();
    let answer: (user: User) => void = () => undefined;
    // The refresh is held at its first request. After the answer the account and child accounts
    // would still be served, so an empty state at the end shows that the refresh noticed the
    // sign-out and dropped its result.
    api.getUser!.mockImplementationOnce(() => new Promise<User>((resolve) => (answer = resolve)));

    const lateRefresh = harness.actions.refreshUser('user-1', { withLoading: false });
    await harness.actions.signOut();
    answer(activeUser('user-1'));
    await lateRefresh;

    expect(harness.state.user).toEqual(new UserState());
  });
});
