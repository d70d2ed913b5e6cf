import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../i18n/useTranslation';
import { useAppTheme } from '../theme';
import type { SheetMethods } from './sheetReference';
import { useIsTopSheet } from './openSheets';
import { holdsFocus, useModalFocus } from './useModalFocus';
import { sheetMargin, type SheetProps } from './sheetLayout';

const CLOSED = -1;
/** How often, and how far apart, an opening the platform sheet has not started is asked for again. */
const OPEN_RETRIES = 20;
const OPEN_RETRY_MS = 100;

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
  // An opening asked for while a closing is still under way: the closing's end must not undo it.
  const reopenWhenClosed = useRef(false);
  // Shown from the start of an asked-for opening to the start of the closing: only then in the accessibility tree.
  const [isShown, setIsShown] = useState(mountIndex !== CLOSED);
  const askOpen = useCallback((index: number) => {
    if (requestedIndex.current === CLOSED && isOpen.current) reopenWhenClosed.current = true;
    requestedIndex.current = index;
    // Shown from the moment it is asked for: an opening that interrupts a closing on its way down may be
    // reported by no animation or change of position at all.
    if (index !== CLOSED) setIsShown(true);
  }, []);
  // The platform sheet drops a move asked for before it has measured itself (just after it mounts, on a busy
  // device), and a tap would then do nothing: an opening that has not started moving is asked for again.
  const hasMovedSinceAsked = useRef(true);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);
  const open = useCallback((move: () => void) => {
    clearTimeout(retry.current);
    hasMovedSinceAsked.current = false;
    move();
    let tries = 0;
    const askAgain = () => {
      const isSettled =
        hasMovedSinceAsked.current || requestedIndex.current === CLOSED || reopenWhenClosed.current;
      if (isSettled || tries >= OPEN_RETRIES) return;
      tries += 1;
      move();
      retry.current = setTimeout(askAgain, OPEN_RETRY_MS);
    };
    retry.current = setTimeout(askAgain, OPEN_RETRY_MS);
  }, []);
  const { t } = useTranslation('accessibility');
  const dialogRef = useRef<View>(null);
  const closeByKeyboard = useCallback(() => {
    clearTimeout(retry.current);
    requestedIndex.current = CLOSED;
    setIsShown(false);
    sheetRef.current?.close();
  }, []);
  useModalFocus(dialogRef, isShown, enablePanDownToClose ? closeByKeyboard : undefined);
  const isModal = useIsTopSheet(isShown);

  useImperativeHandle(
    ref,
    (): SheetMethods => ({
      snapToIndex: (index, animation) => {
        askOpen(index);
        if (index === CLOSED) sheetRef.current?.snapToIndex(index, animation);
        else open(() => sheetRef.current?.snapToIndex(index, animation));
      },
      snapToPosition: (position, animation) => {
        askOpen(0);
        open(() => sheetRef.current?.snapToPosition(position, animation));
      },
      expand: (animation) => {
        askOpen(0);
        open(() => sheetRef.current?.expand(animation));
      },
      collapse: (animation) => {
        askOpen(0);
        open(() => sheetRef.current?.collapse(animation));
      },
      // A closing asked for leaves the accessibility tree at once, even one that interrupts the opening
      // (the platform sheet then reports no change of position).
      close: (animation) => {
        clearTimeout(retry.current);
        requestedIndex.current = CLOSED;
        setIsShown(false);
        sheetRef.current?.close(animation);
      },
      forceClose: (animation) => {
        clearTimeout(retry.current);
        requestedIndex.current = CLOSED;
        setIsShown(false);
        sheetRef.current?.forceClose(animation);
      },
    }),
    [askOpen, open],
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

  const handleAnimate = useCallback<NonNullable<BottomSheetProps['onAnimate']>>((_from, toIndex) => {
    hasMovedSinceAsked.current = true;
    setIsShown(toIndex !== CLOSED && requestedIndex.current !== CLOSED);
  }, []);

  const handleChange = useCallback<NonNullable<BottomSheetProps['onChange']>>(
    (index) => {
      hasMovedSinceAsked.current = true;
      if (index === CLOSED) {
        // Opened again before the closing had ended (a failure told again the moment its sheet was closed):
        // the closing is over, and the opening asked for goes ahead, shown and within reach.
        // Only while an opening is still asked for: one closed again since (its flag never cleared, as the
        // platform sheet reports no change when an opening turns it back before it was down) stays closed.
        const reopen = reopenWhenClosed.current && requestedIndex.current !== CLOSED;
        reopenWhenClosed.current = false;
        if (!reopen) {
          requestedIndex.current = CLOSED;
          setIsShown(false);
        }
        if (isOpen.current) {
          isOpen.current = false;
          // Only a field of this sheet: by the end of the closing the customer may be typing on the next screen.
          if (holdsFocus(dialogRef)) {
            Keyboard.dismiss();
          }
          onDismiss?.();
        }
        if (reopen) {
          setIsShown(true);
          // Asked again until it moves, as any opening: a dropped move would leave a closed sheet in the
          // accessibility tree, its focus trap holding the keyboard away from the screen.
          const index = requestedIndex.current;
          open(() => sheetRef.current?.snapToIndex(index));
        }
        return;
      }
      if (Platform.OS === 'web' && requestedIndex.current === CLOSED) {
        // On the web the sheet can reopen by itself when its screen regains focus: close what nobody asked for.
        sheetRef.current?.close();
        return;
      }
      reopenWhenClosed.current = false;
      isOpen.current = true;
    },
    [onDismiss, open],
  );

  // The sheet is centred in the view that holds it: on a desktop that may be a screen's centred column rather
  // than the whole window, and margins taken from the window would squeeze the sheet to nothing.
  const [hostWidth, setHostWidth] = useState<number | undefined>(undefined);
  const onHostLayout = useCallback((event: LayoutChangeEvent) => {
    setHostWidth(event.nativeEvent.layout.width);
  }, []);
  const horizontalMargin = sheetMargin(hostWidth ?? width);
  const sheetStyle = useMemo(() => ({ marginHorizontal: horizontalMargin }), [horizontalMargin]);
  const contentStyle = useMemo(() => ({ paddingHorizontal: theme.space[4] }), [theme]);

  return (
    <View
      ref={dialogRef}
      style={StyleSheet.absoluteFill}
      onLayout={onHostLayout}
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
