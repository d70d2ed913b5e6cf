import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Keyboard, Platform, Text } from 'react-native';

import { Button } from '../buttons/Button';
import { ButtonVariant } from '../buttons/buttonLooks';
import { createLoadedSheet, Sheet, sheetMargin, type SheetProps } from './Sheet';
import { SheetButtons } from './SheetButtons';
import type { SheetMethods } from './sheetReference';
import { SheetView } from './SheetView';
import { dragDown, dropNextMoves, lastSheet, moveUnasked } from './testing/bottomSheetStandIn';
import { renderInSheetHost, testInsets } from './testing/renderInSheetHost';

jest.mock('@gorhom/bottom-sheet', () => require('./testing/bottomSheetStandIn'));

/**
 * Mounts a sheet whose body and buttons share one ref, as a caller would. `props` is spread after
 * `onDismiss`, so a test may replace it. The helper's callers query the sheet synchronously, so
 * its view must already have loaded when it mounts; until then `Sheet` draws nothing.
 */
function renderSheet(props: Omit<SheetProps, 'ref'> = {}) {
  const ref = createRef<SheetMethods>();
  const onDismiss = jest.fn();
  const utils = renderInSheetHost(
    <Sheet ref={ref} onDismiss={onDismiss} {...props}>
      <Text>Body</Text>
      <SheetButtons ref={ref} confirm={{ title: 'OK' }} />
    </Sheet>,
  );
  // The platform sheet's own position, read whether or not the sheet is in the accessibility tree.
  const isOpen = () =>
    screen.getByTestId('bottom-sheet', { includeHiddenElements: true }).props.accessibilityState
      .expanded as boolean;
  // Wrapped in `act` so that the state changes and effects of the opening are done before the next
  // expectation.
  const expand = () => act(() => ref.current?.expand());
  return { ...utils, ref, onDismiss, isOpen, expand };
}

let dismissKeyboard: jest.SpyInstance;

// A fresh spy for each test keeps call counts apart, and its empty implementation keeps the real
// keyboard module out.
beforeEach(() => {
  dismissKeyboard = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});

// Also puts back the properties replaced by `jest.replaceProperty`, so a `Platform.OS` of "web"
// does not reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('Sheet', () => {
  // A plain text query skips hidden elements; the same query with `includeHiddenElements` finds
  // them. Together they tell "mounted but out of reach" from "not mounted".
  it('is in the accessibility tree only while open, as a modal dialog', () => {
    const { expand, ref } = renderSheet();
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.getByText('Body', { includeHiddenElements: true })).toBeTruthy();
    expand();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByLabelText('sheet').props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    act(() => ref.current?.close());
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('opened again at once as it closes, is open within reach, and closes for good the next time', () => {
    const { expand, ref, isOpen, onDismiss } = renderSheet();
    expand();
    // Both requests share one `act`, so the opening is asked for before React has settled the
    // closing. The single `onDismiss` counted at the end belongs to the later closing: the
    // interrupted one is not reported.
    act(() => {
      ref.current?.close();
      ref.current?.expand();
    });
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Body')).toBeTruthy();
    act(() => ref.current?.close());
    expect(isOpen()).toBe(false);
    expect(screen.queryByText('Body')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('starts closed and calls nothing when mounted or opened', () => {
    const { isOpen, expand, onDismiss } = renderSheet();
    expect(isOpen()).toBe(false);
    expand();
    expect(isOpen()).toBe(true);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(dismissKeyboard).not.toHaveBeenCalled();
  });

  describe('asked to open before the platform sheet can move (it drops the first moves)', () => {
    // The repeated requests are timed, so the tests move the clock themselves.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      // Clears drops a test has not used up, which would otherwise swallow the first moves of the
      // next one.
      dropNextMoves(0);
      jest.useRealTimers();
    });

    it('asks again until the sheet opens, and then no more', () => {
      const { isOpen, expand } = renderSheet();
      // The opening's own move is the first one lost, so at least two further requests must follow
      // within the 250 ms below.
      dropNextMoves(2);
      expand();
      expect(isOpen()).toBe(false);
      act(() => jest.advanceTimersByTime(250));
      expect(isOpen()).toBe(true);
      // Further moves would only reach the sheet now; none is asked for.
      dropNextMoves(1);
      act(() => jest.advanceTimersByTime(5000));
      expect(isOpen()).toBe(true);
    });

    it('opened again as it closes, asks again until it opens rather than staying closed in the tree', () => {
      const { isOpen, expand, ref } = renderSheet();
      expand();
      // The drops are set after `close()`, so the closing itself goes through and only the moves
      // that follow it are lost.
      act(() => {
        ref.current?.close();
        // The opening's move and the one asked as the closing ends are both dropped.
        dropNextMoves(2);
        ref.current?.expand();
      });
      act(() => jest.advanceTimersByTime(250));
      expect(isOpen()).toBe(true);
      expect(screen.getByText('Body')).toBeTruthy();
    });

    // A pending repeat must not open the sheet after the caller has changed its mind. As the sheet
    // never opened, there is no dismissal to report either.
    it('stops asking once a closing is asked for', () => {
      const { isOpen, expand, ref, onDismiss } = renderSheet();
      dropNextMoves(1);
      expand();
      act(() => ref.current?.close());
      act(() => jest.advanceTimersByTime(5000));
      expect(isOpen()).toBe(false);
      expect(onDismiss).not.toHaveBeenCalled();
    });
  });

  // Each case closes the sheet by another route. Only the first needs the handle; the others reach
  // the sheet through what is on the screen.
  it.each<[string, (sheet: ReturnType<typeof renderSheet>) => void]>([
    ['close() on its handle', ({ ref }) => act(() => ref.current?.close())],
    ['a sheet button', () => fireEvent.press(screen.getByTestId('sheet-buttons-confirm'))],
    ['a drag down', () => dragDown()],
    ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ])('closed by %s: dismisses the keyboard, then calls onDismiss once', (_name, closeIt) => {
    const sheet = renderSheet();
    sheet.expand();
    // Both mocks write to one array, since separate call counts would not show which came first.
    // They are set after the opening, so only the closing is recorded.
    const order: string[] = [];
    dismissKeyboard.mockImplementation(() => order.push('keyboard'));
    sheet.onDismiss.mockImplementation(() => order.push('onDismiss'));

    closeIt(sheet);
    expect(sheet.isOpen()).toBe(false);
    expect(order).toEqual(['keyboard', 'onDismiss']);
  });

  it('mounted to open at once, opens as it mounts and closes like any other', () => {
    const { isOpen, ref, onDismiss } = renderSheet({ isOpenAtMount: true });
    expect(isOpen()).toBe(true);

    act(() => ref.current?.close());
    expect(isOpen()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('mounted to open at once on the web, stays open: it was asked for', () => {
    // On the web an opening nobody asked for is closed again, so opening at mount has to count as
    // a request.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { isOpen } = renderSheet({ isOpenAtMount: true });
    expect(isOpen()).toBe(true);
  });

  it('keeps its body mounted while closed, so the body state survives reopening', () => {
    const { expand, ref } = renderSheet();
    expect(screen.getByText('Body', { includeHiddenElements: true })).toBeTruthy();
    expand();
    act(() => ref.current?.close());
    expect(screen.getByText('Body', { includeHiddenElements: true })).toBeTruthy();
  });

  // The last two columns say whether a drag, and then a press on the backdrop, closes the sheet
  // with the given props.
  it.each<[string, Omit<SheetProps, 'ref'>, boolean, boolean]>([
    ['by default both close it', {}, true, true],
    ['pan-down off: only the backdrop closes it', { enablePanDownToClose: false }, false, true],
    ['backdrop "none": only the drag closes it', { backdropPressBehavior: 'none' }, true, false],
  ])('drag and backdrop: %s', (_name, props, dragCloses, backdropCloses) => {
    const dragged = renderSheet(props);
    dragged.expand();
    dragDown();
    expect(dragged.isOpen()).toBe(!dragCloses);
    // Unmounted before the second sheet is drawn, so that the test id matches one backdrop only.
    dragged.unmount();

    const pressed = renderSheet(props);
    pressed.expand();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(pressed.isOpen()).toBe(!backdropCloses);
  });

  it('with backdrop "none" and pan-down off, only its buttons or close() close it', () => {
    const { expand, isOpen, onDismiss } = renderSheet({
      backdropPressBehavior: 'none',
      enablePanDownToClose: false,
    });
    expand();
    dragDown();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('sheet-buttons-confirm'));
    expect(isOpen()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('hands the platform sheet its fixed settings', () => {
    renderSheet({ backdropPressBehavior: 'none' });
    const { props } = lastSheet();
    expect(props).toMatchObject({
      index: -1,
      enableDynamicSizing: true,
      enablePanDownToClose: true,
      topInset: testInsets.top,
      keyboardBehavior: 'interactive',
      keyboardBlurBehavior: 'restore',
      android_keyboardInputMode: 'adjustResize',
    });
    // Hidden when closed, fully shown one step beyond the open position: half strength behind an open sheet.
    expect(
      screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }).props.backdropProps,
    ).toMatchObject({
      disappearsOnIndex: -1,
      appearsOnIndex: 1,
      pressBehavior: 'none',
    });
  });

  describe('width', () => {
    const initial = Dimensions.get('window');
    // The window size is global and mounted sheets follow it, so it is put back after each test,
    // inside `act`.
    afterEach(() => {
      act(() => Dimensions.set({ window: initial }));
    });

    // The sheet is at most 480 wide and the rest is split between the sides: (800 - 480) / 2 =
    // 160. At 480 nothing is left, and at 390 the margin stops at 0 and does not go negative.
    it.each<[number, number]>([
      [390, 0],
      [480, 0],
      [800, 160],
    ])('on a window %i wide has side margins of %i', (width, margin) => {
      expect(sheetMargin(width)).toBe(margin);
      act(() => Dimensions.set({ window: { ...initial, width } }));
      renderSheet();
      expect(lastSheet().props.style).toEqual({ marginHorizontal: margin });
    });

    it('is centred in the view that holds it when that is narrower than the window', () => {
      act(() => Dimensions.set({ window: { ...initial, width: 1280 } }));
      renderSheet();
      const host = screen.UNSAFE_getByProps({ role: 'dialog' });
      // No real layout takes place under test, so the event is sent by hand. The margin follows
      // the holder's 560, (560 - 480) / 2 = 40; the window's 1280 would give 400.
      fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 560, height: 700 } } });
      expect(lastSheet().props.style).toEqual({ marginHorizontal: 40 });
    });

    it('recomputes its margins when the window width changes', () => {
      act(() => Dimensions.set({ window: { ...initial, width: 390 } }));
      renderSheet();
      // The change comes after mounting, so the sheet has to react to it: (1000 - 480) / 2 = 260.
      act(() => Dimensions.set({ window: { ...initial, width: 1000 } }));
      expect(lastSheet().props.style).toEqual({ marginHorizontal: 260 });
    });
  });

  describe('on the web', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
    });

    it('closes an opening it did not ask for, without reporting a dismissal', () => {
      const { expand, ref, isOpen, onDismiss } = renderSheet();
      expand();
      act(() => ref.current?.close());
      expect(onDismiss).toHaveBeenCalledTimes(1);

      // Moves the sheet to its open position without a request through the handle. It must end
      // closed, and the count stays at 1 because the caller never opened it.
      moveUnasked(0);
      expect(isOpen()).toBe(false);
      expect(onDismiss).toHaveBeenCalledTimes(1);

      // Refusing the unasked move must not block a later real request.
      expand();
      expect(isOpen()).toBe(true);
    });

    // A closing by the user has to end the earlier request to open, just as `close()` does;
    // otherwise the unasked move would pass as wanted.
    it('closes an opening after the user closed it by the backdrop', () => {
      const { expand, isOpen } = renderSheet();
      expand();
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      moveUnasked(0);
      expect(isOpen()).toBe(false);
    });
  });
});

describe('SheetButtons', () => {
  it.each<[string, boolean, ButtonVariant[]]>([
    ['without cancel: one primary button', false, [ButtonVariant.Primary]],
    [
      'with cancel: the cancel look, then the primary one',
      true,
      [ButtonVariant.Cancel, ButtonVariant.Primary],
    ],
  ])('%s, each with flex 1', (_name, withCancel, variants) => {
    const ref = createRef<SheetMethods>();
    renderInSheetHost(
      <SheetButtons
        ref={ref}
        cancel={withCancel ? { title: 'Cancel' } : undefined}
        confirm={{ title: 'OK' }}
      />,
    );
    // Finds the buttons by component type, in tree order, so comparing the variants also checks
    // that cancel comes before confirm.
    const buttons = screen.UNSAFE_getAllByType(Button);
    expect(buttons.map((button) => button.props.variant)).toEqual(variants);
    expect(buttons.every((button) => button.props.flex === 1)).toBe(true);
  });

  it('runs the pressed button’s onPress before the sheet closes', () => {
    const order: string[] = [];
    const { ref } = renderSheet();
    act(() => ref.current?.expand());
    const cancel = { title: 'Cancel', onPress: jest.fn(() => order.push('cancel')) };
    const confirm = { title: 'Go', onPress: jest.fn(() => order.push('confirm')) };
    // The spy sits on the handle object. `Sheet` builds that object once and keeps it across
    // renders with the same ref, so the spy is still in place after the rerender below.
    const close = jest.spyOn(ref.current as SheetMethods, 'close');
    // Replacing `close` keeps the sheet open, so both buttons can be pressed one after the other
    // in the same test.
    close.mockImplementation(() => order.push('close'));
    screen.rerender(
      <Sheet ref={ref}>
        <SheetButtons ref={ref} cancel={cancel} confirm={confirm} />
      </Sheet>,
    );
    fireEvent.press(screen.getByTestId('sheet-buttons-cancel'));
    fireEvent.press(screen.getByTestId('sheet-buttons-confirm'));
    expect(order).toEqual(['cancel', 'close', 'confirm', 'close']);
  });
});

describe('Sheet before its code has loaded', () => {
  // The last request wins: opening and then closing leaves the sheet closed. `snapToIndex(0)`
  // counts as an opening because any index from 0 up does.
  it.each([
    ['an opening', (sheet: SheetMethods) => sheet.expand(), true],
    ['a position', (sheet: SheetMethods) => sheet.snapToIndex(0), true],
    ['an opening then a closing', (sheet: SheetMethods) => (sheet.expand(), sheet.close()), false],
  ])('draws nothing, and %s asked for meanwhile holds once it has loaded', async (_name, ask, opens) => {
    // A promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    // Each call of `createLoadedSheet` has its own load state, so this sheet starts unloaded
    // whatever the shared `Sheet` has already loaded.
    const { Sheet: LaterSheet } = createLoadedSheet(async () => {
      await loaded;
      return SheetView;
    });
    const ref = createRef<SheetMethods>();
    renderInSheetHost(
      <LaterSheet ref={ref}>
        <Text>Body</Text>
      </LaterSheet>,
    );
    // The handle exists although nothing is drawn; with no view to pass the request to, it only
    // records whether the view will mount open.
    act(() => ask(ref.current as SheetMethods));
    expect(screen.queryByText('Body', { includeHiddenElements: true })).toBeNull();

    // The async `act` waits for the promise chain, from the loader through to the state update
    // that draws the view.
    await act(async () => release());

    expect(screen.getByText('Body', { includeHiddenElements: true })).toBeTruthy();
    // The body is mounted in every case by now; only its reach by a plain query tells an open
    // sheet from a closed one.
    expect(screen.queryByText('Body') !== null).toBe(opens);
  });
});
