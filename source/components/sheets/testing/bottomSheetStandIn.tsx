/*
 * A stateful stand-in for @gorhom/bottom-sheet in tests: it keeps the sheet's position, reports
 * changes through `onChange` after they are applied (as the real sheet does once its animation
 * ends), renders the backdrop with the press behaviour it is given, and lets a test drag the sheet
 * down or move it without the handle. Test files install it with
 *   jest.mock('@gorhom/bottom-sheet', () => require('<path>/testing/bottomSheetStandIn'));
 */
import { act } from '@testing-library/react-native';
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

interface StandInProps {
  index?: number;
  onChange?: (index: number, position: number, type: number) => void;
  backdropComponent?: (props: {
    animatedIndex: { value: number };
    animatedPosition: { value: number };
    style: object;
  }) => ReactNode;
  enablePanDownToClose?: boolean;
  children?: ReactNode;
  ref?: Ref<unknown>;
  [prop: string]: unknown;
}

interface SheetHandle {
  props: StandInProps;
  index: number;
  moveTo(index: number): void;
}

const SheetContext = createContext<SheetHandle | null>(null);

/** Every mounted stand-in, in mount order. */
export const mountedSheets: SheetHandle[] = [];

export function lastSheet(): SheetHandle {
  const sheet = mountedSheets[mountedSheets.length - 1];
  if (!sheet) {
    throw new Error('no sheet is mounted');
  }
  return sheet;
}

let movesToDrop = 0;

/** The next `count` moves asked through the handle do nothing, as the real sheet's before it has measured itself. */
export function dropNextMoves(count: number): void {
  movesToDrop = count;
}

/** A drag down, as the user's gesture: it closes the sheet unless pan-down is off. */
export function dragDown(sheet: SheetHandle = lastSheet()): void {
  act(() => {
    if (sheet.props.enablePanDownToClose !== false && sheet.index >= 0) {
      sheet.moveTo(-1);
    }
  });
}

/** The sheet moves without anyone asking through its handle (as on the web when a screen regains focus). */
export function moveUnasked(index: number, sheet: SheetHandle = lastSheet()): void {
  act(() => sheet.moveTo(index));
}

function BottomSheet(props: StandInProps) {
  const { index: initialIndex = 0, onChange, backdropComponent, children, ref } = props;
  const [index, setIndex] = useState(initialIndex);
  const latest = useRef({ props, index });
  useLayoutEffect(() => {
    latest.current = { props, index };
  });
  // As the real sheet, a move is announced through `onAnimate` when it starts, then applied.
  const [handle] = useState<SheetHandle>(() => ({
    get props() {
      return latest.current.props;
    },
    get index() {
      return latest.current.index;
    },
    moveTo: (next: number) => {
      const { props: current, index: from } = latest.current;
      (current.onAnimate as ((from: number, to: number) => void) | undefined)?.(from, next);
      setIndex(next);
    },
  }));

  useEffect(() => {
    mountedSheets.push(handle);
    return () => {
      mountedSheets.splice(mountedSheets.indexOf(handle), 1);
    };
  }, [handle]);

  const reported = useRef(initialIndex);
  useEffect(() => {
    if (reported.current !== index) {
      reported.current = index;
      onChange?.(index, 0, 0);
    }
  }, [index, onChange]);

  useImperativeHandle(ref, () => {
    const asked = (next: number) => {
      // As the real sheet, a closed one asked to close does not move and announces nothing.
      if (next < 0 && latest.current.index < 0) {
        return;
      }
      if (movesToDrop > 0) {
        movesToDrop -= 1;
        return;
      }
      handle.moveTo(next);
    };
    return {
      snapToIndex: (next: number) => asked(next),
      snapToPosition: () => asked(0),
      expand: () => asked(0),
      collapse: () => asked(0),
      close: () => asked(-1),
      forceClose: () => asked(-1),
    };
  });

  return (
    <SheetContext.Provider value={handle}>
      <View testID="bottom-sheet" accessibilityState={{ expanded: index >= 0 }}>
        {backdropComponent?.({ animatedIndex: { value: index }, animatedPosition: { value: 0 }, style: {} })}
        {children}
      </View>
    </SheetContext.Provider>
  );
}

export default BottomSheet;

export function BottomSheetBackdrop(props: {
  pressBehavior?: 'none' | 'close' | 'collapse' | number;
  appearsOnIndex?: number;
  disappearsOnIndex?: number;
}) {
  const sheet = useContext(SheetContext);
  const { pressBehavior = 'close' } = props;
  return (
    <Pressable
      testID="sheet-backdrop"
      onPress={() => {
        if (pressBehavior === 'close') {
          sheet?.moveTo(-1);
        } else if (typeof pressBehavior === 'number') {
          sheet?.moveTo(pressBehavior);
        }
      }}
      {...{ backdropProps: props }}
    />
  );
}

/** The enclosing sheet's own operations, as the platform hook offers them to a sheet's body. */
export function useBottomSheet() {
  const sheet = useContext(SheetContext);
  const moveTo = (index: number) => sheet?.moveTo(index);
  return {
    snapToIndex: moveTo,
    snapToPosition: () => moveTo(0),
    expand: () => moveTo(0),
    collapse: () => moveTo(0),
    close: () => moveTo(-1),
    forceClose: () => moveTo(-1),
  };
}

export const BottomSheetHandle = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetTextInput = TextInput;
export const BottomSheetView = View;
