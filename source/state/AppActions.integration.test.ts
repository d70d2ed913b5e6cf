/**
 * @jest-environment ./jest/local-backend-environment.js
 */
import {
  clearDevice,
  installNodeFetch,
  localBackend,
  PASSWORD,
  storedIdentityEntries,
  storedRefreshToken,
  storedTokenNames,
  type OperatorRoute,
} from '../../jest/localBackend';
import type { AppActions } from './AppActions';
import type { StateHarness } from './testing/stateHarness';

// SRP's big-number maths runs in the native module on a device; here in a stand-in on BigInt.
jest.mock('@aws-amplify/react-native', () => ({
  ...jest.requireActual('@aws-amplify/react-native'),
  ...jest.requireActual('../../jest/amplifyNativeStandIn').amplifyNativeStandIn,
}));
// The device's keychain, in memory: the app's native secure store keeps the sign-up credentials and the
// identity client's tokens there (jest-expo's own mock of the module keeps nothing).
jest.mock('expo-secure-store', () => jest.requireActual('../../jest/memoryKeychain').expoSecureStoreStandIn);

installNodeFetch();

const LOCALE = 'de_CH';

interface AppRun {
  readonly actions: AppActions;
  readonly harness: StateHarness;
}

/**
 * One run of the app: its modules loaded afresh (the identity client's memory, the configuration, the
 * action classes), on the device storage every run shares (the key-value store keeps the identity client's
 * session and the app's persisted records).
 */
async function inAppRun<T>(use: (run: AppRun) => Promise<T>): Promise<T> {
  let outcome: { value: T } | undefined;
  // The run's code loaded on first use (the identity client's) comes from the run's own modules too.
  await jest.isolateModulesAsync(async () => {
    const { AppActions: Actions } = require('./AppActions') as typeof import('./AppActions');
    const { createStateHarness } =
      require('./testing/stateHarness') as typeof import('./testing/stateHarness');
    const harness = createStateHarness();
    outcome = { value: await use({ actions: new Actions(harness.setState), harness }) };
  });
  if (!outcome) {
    throw new Error('The app did not load.');
  }
  return outcome.value;
}

/** Saves the persisted records that changed, as the context provider's persistence function does. */
async function persist({ actions, harness }: AppRun): Promise<void> {
  const { authentication } = harness.state;
  if (authentication.hasChanges) {
    await actions.storage.authentication.save(authentication.withNoChanges());
  }
}

/** Starts the app and waits until the start-up sequence has ended (the loading count is back at 0). */
async function coldStart(): Promise<AppRun> {
  return inAppRun(async (run) => {
    await run.actions.initialize();
    const deadline = Date.now() + 15_000;
    while (run.harness.loaderCounts.length === 0 || run.harness.state.loader.operations !== 0) {
      if (Date.now() > deadline) {
        throw new Error('The start-up sequence did not end.');
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return run;
  });
}

/** An earlier run in which the customer signed in; the app then went away with the session stored. */
async function earlierRunSignedIn(email: string): Promise<{ userId: string }> {
  return inAppRun(async (run) => {
    await run.actions.authentication.initialize();
    const user = await run.actions.authentication.signIn(email, PASSWORD);
    await persist(run);
    return { userId: user.userId };
  });
}

beforeEach(async () => {
  // The identity client warns about the local endpoints. Each run's debug log is its own and stays off.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await clearDevice();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the start-up against the local back end', () => {
  beforeEach(async () => {
    await localBackend.restart();
  });

  it('a cold start with a stored session restores the user', async () => {
    const email = localBackend.uniqueEmail();
    const { userId, before } = await inAppRun(async (first) => {
      await first.actions.authentication.initialize();
      await first.actions.user.signUp(email, PASSWORD);
      await first.actions.user.confirmSignUp(email, await localBackend.latestCode(email, 'sign-up'), LOCALE);
      const signedUp = first.harness.state.authentication.authenticatedUserId;
      await persist(first);
      return { userId: signedUp, before: (await localBackend.calls()).length };
    });

    const { harness } = await coldStart();

    expect(harness.state.authentication.authenticatedUserId).toBe(userId);
    expect(harness.state.user.user).toMatchObject({ id: userId });
    expect(harness.state.user.account).toMatchObject({ email });
    expect(harness.state.user.childAccounts).toHaveLength(1);
    // The new run signed with credentials it got from the identity pool for the stored session alone.
    const signed = (await localBackend.calls())
      .slice(before)
      .filter(({ userId: caller }) => caller !== undefined);
    expect(
      signed.map(({ method, path, status, userId: caller }) => ({ method, path, status, caller })),
    ).toEqual([
      { method: 'GET', path: `/users/${userId}`, status: 200, caller: userId },
      { method: 'GET', path: `/billing/accounts/${userId}`, status: 200, caller: userId },
      { method: 'GET', path: '/billing/getChildAccounts', status: 200, caller: userId },
    ]);
    expect(await storedRefreshToken()).toEqual(expect.any(String));
  });
});

describe('a start whose user cannot be loaded', () => {
  /** The server's own table, with the user request answering a failure. */
  function failingUserRequest(): OperatorRoute[] {
    const failing: OperatorRoute = {
      method: 'GET',
      path: '/users/:id',
      signed: true,
      envelope: true,
      handle: () => {
        throw localBackend.operatorError(503, 'ServiceUnavailableException', 'The user service is down.');
      },
    };
    return [failing, ...localBackend.operatorRoutes().filter((route) => route.path !== '/users/:id')];
  }

  /** Ends every session of the customer at the identity service, as a sign-out on another device does. */
  async function endSessionsElsewhere(): Promise<void> {
    const entries = await storedIdentityEntries();
    const key = Object.keys(entries).find((name) => name.endsWith('.accessToken'));
    const reply = await localBackend.cognito('GlobalSignOut', {
      AccessToken: key === undefined ? '' : entries[key],
    });
    expect(reply.status).toBe(200);
  }

  it.each<{
    case: string;
    operatorRoutes?: () => OperatorRoute[];
    afterEarlierRun?: () => Promise<void>;
    /** The status of the signed user request the back end saw; none when the start never got that far. */
    userRequest?: number;
  }>([
    { case: 'the back end fails the user request', operatorRoutes: failingUserRequest, userRequest: 503 },
    { case: 'the identity service has ended the session', afterEarlierRun: endSessionsElsewhere },
  ])('signs out when $case', async ({ operatorRoutes, afterEarlierRun, userRequest }) => {
    await localBackend.restart(operatorRoutes ? { operatorRoutes: operatorRoutes() } : {});
    const email = localBackend.uniqueEmail();
    await localBackend.createIdentity(email);
    const { userId } = await earlierRunSignedIn(email);
    const refreshToken = await storedRefreshToken();
    await afterEarlierRun?.();

    const { harness } = await coldStart();

    // The stored record named the customer; the start-up has signed them out.
    expect(harness.state.authentication.users.map((user) => user.userId)).toEqual([userId]);
    expect(harness.state.authentication.authenticatedUserId).toBeUndefined();
    expect(harness.state.user.user).toBeUndefined();
    expect(harness.state.user.account).toBeUndefined();
    expect(await storedTokenNames()).toEqual([]);
    await expect(localBackend.refreshTokenIsLive(refreshToken ?? '')).resolves.toBe(false);
    const userRequests = (await localBackend.calls()).filter(({ path }) => path === `/users/${userId}`);
    expect(userRequests.map(({ status, userId: caller }) => ({ status, caller }))).toEqual(
      userRequest === undefined ? [] : [{ status: userRequest, caller: userId }],
    );
  });
});
