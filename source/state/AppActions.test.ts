import { Debug } from '../core/Debug';
import { AppActions } from './AppActions';
import { AppState } from './AppState';
import { LoaderActions } from './LoaderActions';

/** Every action class but the loader is a stand-in that records how it was built and when it started. */
const mockBuilt: { name: string; args: unknown[] }[] = [];
const mockStarted: string[] = [];

function mockActionClass(name: string) {
  // Must be a plain function: `new` passes the instance as `this`, which an arrow function would
  // not receive. Each instance gets its own `initialize` mock, so a test can change one step
  // alone.
  return jest.fn().mockImplementation(function (this: { initialize: jest.Mock }, ...args: unknown[]) {
    mockBuilt.push({ name, args });
    this.initialize = jest.fn(async () => {
      mockStarted.push(name);
    });
  });
}

jest.mock('./AppStorage', () => ({ AppStorage: mockActionClass('storage') }));
jest.mock('./PlanActions', () => ({ PlanActions: mockActionClass('plan') }));
jest.mock('./PortInActions', () => ({ PortInActions: mockActionClass('portIn') }));
jest.mock('./RuntimeActions', () => ({ RuntimeActions: mockActionClass('runtime') }));
jest.mock('./SimActions', () => ({ SimActions: mockActionClass('sim') }));
jest.mock('./AuthenticationActions', () => ({ AuthenticationActions: mockActionClass('authentication') }));
jest.mock('./BiometricAuthenticationActions', () => ({
  BiometricAuthenticationActions: mockActionClass('biometricAuthentication'),
}));
jest.mock('./PurchaseHistoryActions', () => ({ PurchaseHistoryActions: mockActionClass('purchaseHistory') }));
jest.mock('./AppRatingActions', () => ({ AppRatingActions: mockActionClass('appRating') }));
jest.mock('./UserActions', () => ({ UserActions: mockActionClass('user') }));

/**
 * The start order, which differs from the build order: `appRating` is built after `sim` but starts
 * before `plan`.
 */
const sequence = [
  'authentication',
  'biometricAuthentication',
  'appRating',
  'plan',
  'runtime',
  'sim',
  'user',
  'purchaseHistory',
] as const;

type Step = (typeof sequence)[number];

function setUp() {
  let state = new AppState();
  const setState = jest.fn((update: (latest: AppState) => AppState) => {
    state = update(state);
  });
  const actions = new AppActions(setState);
  const step = (name: Step) => (actions[name] as unknown as { initialize: jest.Mock }).initialize;
  return {
    actions,
    setState,
    step,
    // A getter, because `state` is replaced on every update; a plain property would keep the count
    // from the time of `setUp`. Read it through the harness, since destructuring would freeze it
    // as well.
    get operations() {
      return state.loader.operations;
    },
  };
}

/** Lets every pending continuation run. */
async function settle(): Promise<void> {
  // Only promise continuations run here, so the fake timers need no advancing. The number of
  // rounds must cover the longest run of steps a test releases at once, such as the seven left
  // after `authentication`.
  for (let round = 0; round < 20; round += 1) {
    await Promise.resolve();
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBuilt.length = 0;
  mockStarted.length = 0;
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppActions', () => {
  it('builds its members in order, each with the collaborators built before it, and nothing starts', () => {
    const { actions, setState } = setUp();

    expect(mockBuilt.map(({ name }) => name)).toEqual([
      'storage',
      'plan',
      'portIn',
      'runtime',
      'sim',
      'authentication',
      'biometricAuthentication',
      'purchaseHistory',
      'appRating',
      'user',
    ]);
    const argsOf = (name: string) => mockBuilt.find((entry) => entry.name === name)!.args;
    expect(argsOf('storage')).toEqual([]);
    expect(actions.loader).toBeInstanceOf(LoaderActions);
    expect(argsOf('plan')).toEqual([setState, actions.loader]);
    expect(argsOf('portIn')).toEqual([setState, actions.loader]);
    expect(argsOf('runtime')).toEqual([setState]);
    expect(argsOf('sim')).toEqual([setState, actions.loader]);
    expect(argsOf('authentication')).toEqual([setState, actions.storage, actions.loader]);
    for (const name of ['biometricAuthentication', 'purchaseHistory', 'appRating']) {
      expect(argsOf(name)).toEqual([setState, actions.storage]);
    }
    expect(argsOf('user')).toEqual([setState, actions.loader, actions.authentication]);
    expect(actions.setState).toBe(setState);
    expect(setState).not.toHaveBeenCalled();
    expect(mockStarted).toEqual([]);
  });

  it('built without an update function ignores every change', async () => {
    const actions = new AppActions();
    await expect(actions.loader.withLoading(async () => 'done')).resolves.toBe('done');
  });
});

describe('AppActions.initialize', () => {
  it('returns at once with the loader sequence counted and the identity client being set up', async () => {
    const harness = setUp();
    // The promise executor runs synchronously when the step is called, so the real resolver is in
    // place by the time `initialize` returns.
    let finishAuthentication: () => void = () => undefined;
    harness
      .step('authentication')
      .mockImplementation(() => new Promise<void>((resolve) => (finishAuthentication = resolve)));

    await harness.actions.initialize();

    expect(harness.operations).toBe(1);
    expect(harness.step('authentication')).toHaveBeenCalledTimes(1);
    expect(harness.step('biometricAuthentication')).not.toHaveBeenCalled();

    finishAuthentication();
    await settle();
    expect(harness.operations).toBe(0);
  });

  it('runs the steps one after the other, each waiting for the one before', async () => {
    const harness = setUp();
    const releases: (() => void)[] = [];
    for (const name of sequence) {
      harness.step(name).mockImplementation(
        () =>
          new Promise<void>((resolve) => {
            mockStarted.push(name);
            releases.push(resolve);
          }),
      );
    }

    await harness.actions.initialize();
    for (let index = 0; index < sequence.length; index += 1) {
      await settle();
      // On pass 0 only `authentication` has started; releasing it lets `biometricAuthentication`
      // start, so pass 1 expects the first two names. The count stays at 1 throughout because one
      // loading operation spans the whole sequence.
      expect(mockStarted).toEqual(sequence.slice(0, index + 1));
      expect(harness.operations).toBe(1);
      releases[index]!();
    }
    await settle();

    expect(harness.operations).toBe(0);
  });

  // For `purchaseHistory`, the last step, the skipped list is empty, so that case checks just the
  // count and the logged error.
  it.each(sequence.map((name, index) => [name, sequence.slice(index + 1)] as const))(
    'a failure escaping the %s step ends the sequence, skipping %j, and the count drops back',
    async (failing, skipped) => {
      const harness = setUp();
      const failure = new Error(`${failing} failed`);
      harness.step(failing).mockRejectedValue(failure);

      await harness.actions.initialize();
      await settle();

      for (const name of skipped) {
        expect(harness.step(name)).not.toHaveBeenCalled();
      }
      expect(harness.operations).toBe(0);
      expect(Debug.error).toHaveBeenCalledWith('initialize()', failure, 'app-context', {});
    },
  );
});
