/*
 * Checks that the count of running operations rises at once and returns to zero however the
 * operations end. Each test builds its own harness, which records the successive counts, and the
 * captured debug log shows which calls write lines.
 */
import { captureDebugLog, createStateHarness } from './testing/stateHarness';

describe('LoaderActions.withLoading', () => {
  const log = captureDebugLog();
  const failure = new Error('back end down');

  // The third operation is not async, so its error is thrown synchronously; it must still come out
  // as a rejection and lower the count.
  it.each([
    ['resolves', async () => 'done', 'done'],
    ['rejects', async () => Promise.reject(failure), failure],
    [
      'throws before its first pause',
      () => {
        throw failure;
      },
      failure,
    ],
  ])('counts an operation that %s once and drops back to zero', async (_name, operation, expected) => {
    const harness = createStateHarness();
    const run = harness.loader.withLoading(operation as () => Promise<string>);
    // The count went up before the first pause, so the overlay showed at once.
    expect(harness.loaderCounts[0]).toBe(1);
    if (expected instanceof Error) {
      await expect(run).rejects.toBe(expected);
    } else {
      await expect(run).resolves.toBe(expected);
    }
    expect(harness.state.loader.operations).toBe(0);
    expect(harness.loaderCounts).toEqual([1, 0]);
  });

  it('adds up nested and concurrent operations, whatever their outcome', async () => {
    const harness = createStateHarness();
    const { loader } = harness;
    // The placeholder is replaced at once, since a promise runs its executor synchronously;
    // `release` then decides when the outer operation may finish.
    let release: () => void = () => undefined;
    const blocked = new Promise<void>((resolve) => {
      release = resolve;
    });
    const outer = loader.withLoading(async () => {
      await loader
        .withLoading(async () => {
          throw failure;
        })
        .catch(() => undefined);
      await blocked;
    });
    const concurrent = loader.withLoading(async () => Promise.reject(failure));
    // The outer, inner and concurrent operations have each counted before their first pause, which
    // gives 3.
    expect(harness.state.loader.operations).toBe(3);
    await expect(concurrent).rejects.toBe(failure);
    // The inner and concurrent operations have failed and counted down; the outer one still waits
    // on `blocked`, so 3 - 2 = 1.
    expect(harness.state.loader.operations).toBe(1);
    release();
    await outer;
    expect(harness.state.loader.operations).toBe(0);
    expect(harness.state.loader.isLoading).toBe(false);
  });

  it('writes the count before each change, tied together by one identifier', async () => {
    const harness = createStateHarness();
    await harness.loader.withLoading(async () => undefined);
    const lines = log.lines().filter((line) => line.startsWith('[loader-actions]'));
    // Each line shows the count before its own change: 0 when starting, 1 when completing.
    expect(lines).toEqual([
      expect.stringMatching(/^\[loader-actions\] startLoading\(\) identifier = [0-9a-f]{8}, operations = 0$/),
      expect.stringMatching(
        /^\[loader-actions\] completeLoading\(\) identifier = [0-9a-f]{8}, operations = 1$/,
      ),
    ]);
    const identifiers = lines.map((line) => /identifier = (\w+)/.exec(line)?.[1]);
    expect(identifiers[0]).toBe(identifiers[1]);
  });

  it('writes nothing for the pollers, which count without an identifier', async () => {
    const harness = createStateHarness();
    // Called directly and without an argument, the pair still moves the count but stays out of the
    // log.
    harness.loader.startLoading();
    harness.loader.completeLoading();
    expect(harness.loaderCounts).toEqual([1, 0]);
    expect(log.lines().filter((line) => line.includes('[loader-actions]'))).toEqual([]);
  });
});
