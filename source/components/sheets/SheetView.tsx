import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../i18n/useTranslation';
import { useAppTheme } from '../theme';
import type { SheetMethods } from './sheetReference';
import { useIsTopSheet } from './openSheets';
import { useModalFocus } from './useModalFocus';
import { sheetMargin, type SheetProps } from './sheetLayout';

const CLOSED = -1;

/**
 * On the web the keyboard belongs to the focused element. By the end of a closing the focus has usually gone
 * back to the screen (the customer may be typing there already): it is dismissed only while still inside.
 */
function hasFocusWithin(panel: View | null): boolean {
  const element = panel as unknown as { contains?: (node: unknown) => boolean } | null;
  return typeof document !== 'undefined' && element?.contains?.(document.activeElement) === true;
}

/** The sheet on the bottom-sheet library; `Sheet` loads this module on first use. */
export function SheetView({
  backdropPressBehavior,
  enablePanDownToClose = true,
  onDismiss,
  isOpenAtMount = false,
  children,
  ref,
}: SheetProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const sheetRef = useRef<SheetMethods>(null);
  // The position asked for through the handle, and whether an asked-for opening took place.
  const [mountIndex] = useState(isOpenAtMount ? 0 : CLOSED);
  const requestedIndex = useRef(mountIndex);
  const isOpen = useRef(mountIndex !== CLOSED);
  // Shown from the start of an asked-for opening to the start of the closing: only then in the accessibility tree.
  const [isShown, setIsShown] = useState(mountIndex !== CLOSED);
  const { t } = useTranslation('accessibility');
  const dialogRef = useRef<View>(null);
  const closeByKeyboard = useCallback(() => {
    requestedIndex.current = CLOSED;
    setIsShown(false);
    sheetRef.current?.close();
  }, []);
  useModalFocus(dialogRef, isShown, enablePanDownToClose ? closeByKeyboard : undefined);
  const isModal = useIsTopSheet(isShown);

  // An opening asked for while the sheet is still sliding shut waits for the close to finish: the platform
  // sheet would drop it, or its late "closed" would undo it (a quick retry would then show no sheet).
  const isClosing = useRef(false);
  const pendingOpening = useRef<{ index: number; open: () => void } | null>(null);
  const openAt = useCallback((index: number, open: () => void) => {
    if (isClosing.current) {
      pendingOpening.current = { index, open };
      return;
    }
    requestedIndex.current = index;
    open();
  }, []);

  useImperativeHandle(
    ref,
    (): SheetMethods => ({
      snapToIndex: (index, animation) => openAt(index, () => sheetRef.current?.snapToIndex(index, animation)),
      snapToPosition: (position, animation) =>
        openAt(0, () => sheetRef.current?.snapToPosition(position, animation)),
      expand: (animation) => openAt(0, () => sheetRef.current?.expand(animation)),
      collapse: (animation) => openAt(0, () => sheetRef.current?.collapse(animation)),
      // A closing asked for leaves the accessibility tree at once, even one that interrupts the opening
      // (the platform sheet then reports no change of position).
      close: (animation) => {
        requestedIndex.current = CLOSED;
        pendingOpening.current = null;
        setIsShown(false);
        sheetRef.current?.close(animation);
      },
      forceClose: (animation) => {
        requestedIndex.current = CLOSED;
        pendingOpening.current = null;
        setIsShown(false);
        sheetRef.current?.forceClose(animation);
      },
    }),
    [openAt],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      // Fully shown one step beyond the only open position: behind an open sheet it stands at half strength.
      <BottomSheetBackdrop
        {...props}
        disappearsOnIndex={CLOSED}
        appearsOnIndex={1}
        pressBehavior={backdropPressBehavior}
        // A backdrop that ignores presses is no button; one that closes is named in the display language.
        accessible={backdropPressBehavior === 'none' ? null : true}
        accessibilityRole={backdropPressBehavior === 'none' ? null : 'button'}
        accessibilityLabel={backdropPressBehavior === 'none' ? null : t('close_sheet')}
        accessibilityHint={null}
      />
    ),
    [backdropPressBehavior, t],
  );

  const handleAnimate = useCallback<NonNullable<BottomSheetProps['onAnimate']>>((fromIndex, toIndex) => {
    // A close of a closed sheet moves nothing and reports no change: it must not hold back the next opening.
    isClosing.current = toIndex === CLOSED && fromIndex !== CLOSED;
    setIsShown(toIndex !== CLOSED && requestedIndex.current !== CLOSED);
  }, []);

  const handleChange = useCallback<NonNullable<BottomSheetProps['onChange']>>(
    (index) => {
      isClosing.current = false;
      if (index === CLOSED) {
        requestedIndex.current = CLOSED;
        setIsShown(false);
        if (isOpen.current) {
          isOpen.current = false;
          if (Platform.OS !== 'web' || hasFocusWithin(dialogRef.current)) {
            Keyboard.dismiss();
          }
          onDismiss?.();
        }
        const pending = pendingOpening.current;
        pendingOpening.current = null;
        if (pending) {
          requestedIndex.current = pending.index;
          pending.open();
        }
        return;
      }
      if (Platform.OS === 'web' && requestedIndex.current === CLOSED) {
        // On the web the sheet can reopen by itself when its screen regains focus: close what nobody asked for.
        sheetRef.current?.close();
        return;
      }
      isOpen.current = true;
    },
    [onDismiss],
  );

  const horizontalMargin = sheetMargin(width);
  const sheetStyle = useMemo(() => ({ marginHorizontal: horizontalMargin }), [horizontalMargin]);
  const contentStyle = useMemo(() => ({ paddingHorizontal: theme.space[4] }), [theme]);

  return (
    <View
      ref={dialogRef}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role="dialog"
      aria-modal={isModal}
      aria-label={t('sheet')}
      // Closed, the sheet waits below the bottom edge: out of the accessibility tree (on the web, inert).
      {...Platform.select({
        web: {},
        default: {
          importantForAccessibility: isShown ? ('auto' as const) : ('no-hide-descendants' as const),
          accessibilityElementsHidden: !isShown,
          accessibilityViewIsModal: isModal,
        },
      })}
    >
      <BottomSheet
        ref={sheetRef}
        index={mountIndex}
        enableDynamicSizing
        topInset={top}
        style={sheetStyle}
        backdropComponent={renderBackdrop}
        enablePanDownToClose={enablePanDownToClose}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        onChange={handleChange}
        onAnimate={handleAnimate}
        // The library's own English names and slider roles: the sheet is a dialog, its handle a drawing.
        accessible={null}
        accessibilityRole={null}
        accessibilityLabel={null}
        backgroundComponent={SheetBackground}
        handleComponent={SheetHandle}
      >
        <BottomSheetScrollView contentContainerStyle={contentStyle} bounces={false}>
          {children}
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}

function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View style={[styles.background, style]} pointerEvents={pointerEvents} testID="sheet-background" />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <View testID="sheet-handle">
      <BottomSheetHandle
        {...props}
        accessible={null}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The library's own background: white, with rounded top corners.
  background: { backgroundColor: 'white', borderRadius: 15 },
});
