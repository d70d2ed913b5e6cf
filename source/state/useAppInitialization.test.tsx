/*
 * Checks the order of the start-up steps and the ready flag that `useAppInitialization` returns.
 * Every initializer is replaced by a mock that adds its step's name to `calls`, so the order of
 * that list is the order of the run. Single tests then swap one mock for a step that hangs or
 * throws.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Analytics } from '../core/Analytics';
import { Debug } from '../core/Debug';
import { Internationalization } from '../i18n/Internationalization';
import type { AppActions } from './AppActions';
import { useAppInitialization } from './useAppInitialization';

// Jest lifts these calls above the imports, so the hook gets the mocks too. `Debug` is only spied
// on below, which leaves `withScope` real and lets the scoped logger reach the watched
// `Debug.error`.
jest.mock('../core/Analytics', () => ({ Analytics: { initialize: jest.fn() } }));
jest.mock('../i18n/Internationalization', () => ({ Internationalization: { initialize: jest.fn() } }));

/**
 * The expected order, which the failure cases also cut their expected lists from.
 */
const steps = ['debug', 'analytics', 'catalogue', 'actions'] as const;
type Step = (typeof steps)[number];

let calls: Step[];
let appActions: AppActions;
const initializers: Record<Step, jest.Mock> = {} as Record<Step, jest.Mock>;

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  initializers.debug = jest.spyOn(Debug, 'initialize') as unknown as jest.Mock;
  initializers.analytics = Analytics.initialize as jest.Mock;
  initializers.catalogue = Internationalization.initialize as jest.Mock;
  initializers.actions = jest.fn();
  appActions = { initialize: initializers.actions } as unknown as AppActions;
  // The module mocks live on from test to test, so setting every implementation again removes a
  // hanging or throwing step left by the one before.
  for (const step of steps) {
    initializers[step].mockImplementation(async () => {
      calls.push(step);
    });
  }
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

async function renderStartUp(actions: AppActions = appActions) {
  const hook = renderHook(({ value }: { value: AppActions }) => useAppInitialization(value), {
    initialProps: { value: actions },
  });
  // The asynchronous `act` lets the chain of awaited steps run on and its final state change be
  // applied before a test looks at the result.
  await act(async () => {
    await Promise.resolve();
  });
  return hook;
}

describe('useAppInitialization', () => {
  it('runs debug log, analytics, catalogue and actions in this order, then reports ready', async () => {
    let finishCatalogue: () => void = () => undefined;
    initializers.catalogue.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          calls.push('catalogue');
          finishCatalogue = resolve;
        }),
    );

    const { result } = await renderStartUp();
    // With the catalogue still pending, the actions have not begun: each step waits for the one
    // before, and the flag stays false meanwhile.
    expect(calls).toEqual(['debug', 'analytics', 'catalogue']);
    expect(result.current).toBe(false);

    await act(async () => finishCatalogue());

    expect(calls).toEqual(steps);
    expect(result.current).toBe(true);
    expect(Debug.error).not.toHaveBeenCalled();
  });

  // For 'analytics', at index 1, the slice is ['debug', 'analytics']: the failing step is the last
  // one to run.
  it.each(steps.map((step, index) => [step, steps.slice(0, index + 1)] as const))(
    'when the %s step fails, logs "initialize()", skips the rest and reports ready all the same',
    async (failing, run) => {
      const failure = new Error(`${failing} failed`);
      initializers[failing].mockImplementation(async () => {
        calls.push(failing);
        throw failure;
      });

      const { result } = await renderStartUp();

      expect(calls).toEqual(run);
      expect(result.current).toBe(true);
      // The scope and the empty object are added by the scoped logger; the hook's code passes only
      // the first two values.
      expect(Debug.error).toHaveBeenCalledWith('initialize()', failure, 'app-context', {});
    },
  );

  it('runs once for the same actions however often it draws', async () => {
    const { rerender } = await renderStartUp();
    // The same object is passed again, so the effect has no reason to start over.
    rerender({ value: appActions });
    await act(async () => undefined);

    expect(initializers.actions).toHaveBeenCalledTimes(1);
  });
});
