/*
 * Drives `useAppStorage` with a real `AppState` and `AppStorage` over a fake key-value store, and
 * follows a record from change to write to cleared flag. Tests change the app rating, then compare
 * the store's list of writes, the record in the state and the debug lines. The store can hold back
 * or fail its writes, which makes overlapping and failed saves repeatable.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { AppState } from './AppState';
import { AppStorage } from './AppStorage';
import { FakeKeyValueStore } from './testing/fakeKeyValueStore';
import { captureDebugLog } from './testing/stateHarness';
import type { AppStateUpdate } from './SetAppState';
import { useAppStorage } from './useAppStorage';

/**
 * The storage key joins the prefix given to `AppStorage` and the record's stored name.
 */
const ratingKey = 'ch.vorka.app.AppRatingState';

function setup() {
  const store = new FakeKeyValueStore();
  const storage = new AppStorage('ch.vorka.app', store);
  const hook = renderHook(() => {
    const [state, setAppState] = useState(() => new AppState());
    const setState = useCallback((update: AppStateUpdate) => setAppState(update), []);
    useAppStorage(storage, state, setState);
    return { state, setState };
  });
  const update = (change: AppStateUpdate) => act(() => hook.result.current.setState(change));
  // `withUpdates` marks the rating as changed even when `shown` equals the present value, so every
  // call to `rate` leads to a save.
  const rate = (shown: boolean) =>
    update((state) =>
      state.withUpdates({
        appRating: state.appRating.withUpdates({ hasShownOnboardingRatingPrompt: shown }),
      }),
    );
  // `current` is a function because each render may bring a new state; a value taken once would go
  // stale.
  return { store, hook, update, rate, current: () => hook.result.current.state };
}

describe('useAppStorage', () => {
  const log = captureDebugLog();

  it('examines the four records once at first and writes nothing while none has changes', async () => {
    const { store } = setup();
    // The lines come in the order in which the records are examined. The purchase history appears
    // under the name PaymentHistoryState, which is its storage key and not its class name.
    expect(log.lines().filter((line) => line.startsWith('[app-context]'))).toEqual([
      '[app-context] useSaveStateOnChanges() storage.key = ch.vorka.app.AuthenticationState, hasChanges = false',
      '[app-context] useSaveStateOnChanges() storage.key = ch.vorka.app.BiometricAuthenticationState, hasChanges = false',
      '[app-context] useSaveStateOnChanges() storage.key = ch.vorka.app.AppRatingState, hasChanges = false',
      '[app-context] useSaveStateOnChanges() storage.key = ch.vorka.app.PaymentHistoryState, hasChanges = false',
    ]);
    expect(store.writes).toEqual([]);
  });

  it('saves a changed record without its flag and then clears the flag in the state', async () => {
    const { store, rate, current } = setup();
    rate(true);
    await waitFor(() => expect(current().appRating.hasChanges).toBe(false));
    expect(current().appRating.hasShownOnboardingRatingPrompt).toBe(true);
    // The record was saved because its flag was true, yet the text says false, so it will not
    // count as changed when loaded again.
    expect(store.writes).toEqual([
      { key: ratingKey, value: '{"version":1,"hasChanges":false,"hasShownOnboardingRatingPrompt":true}' },
    ]);
  });

  it('keeps the flag of a record changed during the save of an older one until its own save is done', async () => {
    const { store, rate, current } = setup();
    // While held, a write is listed in `writes` but does not complete until it is released. That
    // keeps the first save open while the second change arrives.
    store.hold();
    rate(true);
    await waitFor(() => expect(store.writes).toHaveLength(1));
    rate(false);
    // The second write starts although the first is still open: a save does not wait for the one
    // before it.
    await waitFor(() => expect(store.writes).toHaveLength(2));
    const newer = current().appRating;

    // The older save completes: the newer record is not the one it saved, so its flag stays.
    await act(async () => store.releaseNext());
    // `toBe` checks identity: the older save must not replace the newer record, not even with an
    // equal copy.
    expect(current().appRating).toBe(newer);
    expect(current().appRating.hasChanges).toBe(true);

    await act(async () => store.releaseNext());
    await waitFor(() => expect(current().appRating.hasChanges).toBe(false));
    expect(current().appRating.hasShownOnboardingRatingPrompt).toBe(false);
    // The text written last is the newest record.
    expect(store.items.get(ratingKey)).toBe(
      '{"version":1,"hasChanges":false,"hasShownOnboardingRatingPrompt":false}',
    );
  });

  // A failed write does not leave the flag up, so nothing tries again by itself. The second
  // `rate(true)` sets the same value, but marks the record anew and so gets it written.
  it('clears the flag after a failed save; the next change writes the whole record again', async () => {
    const { store, rate, current } = setup();
    store.failWrites = true;
    rate(true);
    await waitFor(() => expect(current().appRating.hasChanges).toBe(false));
    store.failWrites = false;
    rate(true);
    await waitFor(() =>
      expect(store.items.get(ratingKey)).toContain('"hasShownOnboardingRatingPrompt":true'),
    );
    // The failed attempt is counted too: one failed write and one that succeeded.
    expect(store.writes).toHaveLength(2);
    await waitFor(() => expect(current().appRating.hasChanges).toBe(false));
  });

  it('writes each change with two lines: the one that saves and the one that finds nothing more', async () => {
    const { rate, current } = setup();
    // Leaves out the lines of the first examination, so only those caused by this change are
    // compared.
    const before = log.lines().length;
    rate(true);
    await waitFor(() => expect(current().appRating.hasChanges).toBe(false));
    // Clearing the flag puts a new record into the state, which is examined once more; its flag is
    // false, so the sequence ends there and does not loop.
    expect(
      log
        .lines()
        .slice(before)
        .filter((line) => line.includes('useSaveState')),
    ).toEqual([
      '[app-context] useSaveStateOnChanges() storage.key = ch.vorka.app.AppRatingState, hasChanges = true',
      '[app-context] useSaveStateOnChanges() storage.key = ch.vorka.app.AppRatingState, hasChanges = false',
    ]);
  });
});
