/*
 * Checks that closing through a reference reaches a mounted sheet and does nothing for any other
 * value, and that a button's press runs its own handler before the sheet closes. The sheets are
 * plain objects of jest mocks, so only the hook is rendered, and the assertions read the calls
 * made on `close` and their order.
 */
import { renderHook } from '@testing-library/react-native';

import { closeSheet, type SheetButton, type SheetMethods, type SheetReference } from './sheetReference';
import { useSheetButtonOnPress } from './useSheetButtonOnPress';

/**
 * All six operations have to be functions: `sheetOf` turns down an object that lacks one, and
 * `closeSheet` would then never reach `close`.
 */
function mountedSheet(): jest.Mocked<SheetMethods> {
  return {
    snapToIndex: jest.fn(),
    snapToPosition: jest.fn(),
    expand: jest.fn(),
    collapse: jest.fn(),
    close: jest.fn(),
    forceClose: jest.fn(),
  };
}

describe('closeSheet', () => {
  it('closes a mounted sheet', () => {
    const sheet = mountedSheet();
    closeSheet({ current: sheet });
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  // Holds five of the six operations, so the row that adds `close` as a string is turned down for
  // that one type alone.
  const { close: _close, ...withoutClose } = mountedSheet();
  it.each<[string, unknown]>([
    ['an absent reference', undefined],
    ['a null reference', null],
    ['an empty reference', { current: null }],
    ['a reference to something else', { current: { close: jest.fn() } }],
    ['a reference to an object lacking one operation', { current: { ...withoutClose, close: 'close' } }],
    ['a value that is no reference', 'sheet'],
  ])('does nothing, silently, for %s', (_name, reference) => {
    expect(() => closeSheet(reference as SheetReference)).not.toThrow();
  });
});

describe('useSheetButtonOnPress', () => {
  it.each<[string, SheetButton['pressBehavior'], boolean]>([
    ['absent', undefined, true],
    ['"close"', 'close', true],
    ['any other value', 'stay', false],
  ])('with pressBehavior %s runs onPress, then closes: %s', (_name, pressBehavior, closes) => {
    const sheet = mountedSheet();
    const order: string[] = [];
    // Both callbacks push to one array, so it records the order as well as the calls: closing
    // first would give ['close', 'onPress'] and fail.
    sheet.close.mockImplementation(() => order.push('close'));
    const { result } = renderHook(() => useSheetButtonOnPress({ current: sheet }));
    result.current({ title: 'OK', pressBehavior, onPress: () => order.push('onPress') });
    expect(order).toEqual(closes ? ['onPress', 'close'] : ['onPress']);
  });

  it('only closes the sheet for a button without onPress', () => {
    const sheet = mountedSheet();
    const { result } = renderHook(() => useSheetButtonOnPress({ current: sheet }));
    result.current({ title: 'OK' });
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('keeps the same press function while the reference is unchanged', () => {
    const reference = { current: mountedSheet() };
    const { result, rerender } = renderHook(
      ({ ref }: { ref: SheetReference }) => useSheetButtonOnPress(ref),
      {
        initialProps: { ref: reference },
      },
    );
    const first = result.current;
    rerender({ ref: reference });
    expect(result.current).toBe(first);
    // `useCallback` compares the reference object by identity, so a new wrapper gives a new press
    // function.
    rerender({ ref: { current: mountedSheet() } });
    expect(result.current).not.toBe(first);
  });
});
