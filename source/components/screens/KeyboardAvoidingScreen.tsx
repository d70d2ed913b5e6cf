import { useCallback, useRef, useState, type Ref } from 'react';
import { KeyboardAvoidingView, Platform, View, type ScrollView } from 'react-native';

import { useMountedRef } from '../hooks/useMountedRef';
import { useTimeout } from '../hooks/useTimeout';
import type { ScrollableScreenProps } from './ScreenContainer.types';
import { ScreenStatusBar } from './ScreenStatusBar';
import { screenStyles } from './screenStyles';
import { ScreenSafeArea, ScreenScrollView } from './ScreenSurface';

/** The container is measured once, a second after it first shows, when the header has settled. */
export const KEYBOARD_OFFSET_MEASURE_DELAY = 1000;

/**
 * A scrollable screen that moves its content out of the keyboard's way. While the keyboard is up,
 * a tap on a control goes to the control and leaves the keyboard up; a tap elsewhere dismisses it.
 * Its reference reaches the scroll view.
 */
export function KeyboardAvoidingScreen({
  statusBarStyle,
  statusBarColor,
  statusBarHidden,
  backgroundColor,
  style,
  ...content
}: ScrollableScreenProps & { ref?: Ref<ScrollView> }) {
  const outerRef = useRef<View>(null);
  const mounted = useMountedRef();
  const [keyboardOffset, setKeyboardOffset] = useState(0);

  // The distance from the top of the screen (status bar and header) becomes the keyboard offset.
  const measure = useCallback(() => {
    outerRef.current?.measure((_x, _y, _width, _height, _pageX, pageY) => {
      if (mounted.current && Number.isFinite(pageY)) {
        setKeyboardOffset(pageY);
      }
    });
  }, [mounted]);
  useTimeout(measure, KEYBOARD_OFFSET_MEASURE_DELAY);

  return (
    <>
      <ScreenStatusBar
        statusBarStyle={statusBarStyle}
        statusBarColor={statusBarColor}
        statusBarHidden={statusBarHidden}
      />
      <View ref={outerRef} style={screenStyles.fill} testID="keyboard-avoiding-screen">
        <KeyboardAvoidingView
          style={screenStyles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={keyboardOffset}
          testID="keyboard-avoiding-view"
        >
          <ScreenSafeArea backgroundColor={backgroundColor} style={style}>
            <ScreenScrollView {...content} keyboardShouldPersistTaps="handled" />
          </ScreenSafeArea>
        </KeyboardAvoidingView>
      </View>
    </>
  );
}
