/*
 * Builds the two layers that the padded screen containers stack. The outer layer is a safe area
 * that fills its parent and paints the background; the inner one is a scroll view whose content is
 * spaced by ScreenPresetView. A fixed screen puts a ScreenPresetView straight into the safe area,
 * while a scrolling one puts the scroll view there.
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenColor } from '../theme/useScreenColor';
import type { ScreenProps, ScrollableScreenProps } from './ScreenContainer.types';
import { ScreenPresetView } from './ScreenPresetView';
import { screenStyles } from './screenStyles';

export type ScreenSafeAreaProps = Pick<ScreenProps, 'backgroundColor' | 'style'> & { children: ReactNode };

/** The safe area a padded container draws in: the screen colour, unless told otherwise, then the extra style. */
export function ScreenSafeArea({ backgroundColor, style, children }: ScreenSafeAreaProps) {
  const screenColor = useScreenColor();
  // The caller's style comes last in the array, so it wins over both the fill style and the
  // background colour.
  return (
    <SafeAreaView
      style={[screenStyles.fill, { backgroundColor: screenColor(backgroundColor) }, style]}
      testID="screen"
    >
      {children}
    </SafeAreaView>
  );
}

export type ScreenScrollViewProps = Pick<
  ScrollableScreenProps,
  'preset' | 'presetOverrides' | 'alwaysBounceVertical' | 'showsVerticalScrollIndicator' | 'children'
> &
  Pick<ScrollViewProps, 'keyboardShouldPersistTaps'> & { ref?: Ref<ScrollView> };

/** The scrolling containers' content: it grows to at least the visible height and is spaced by its preset. */
export function ScreenScrollView({
  preset,
  presetOverrides,
  alwaysBounceVertical = false,
  showsVerticalScrollIndicator = false,
  keyboardShouldPersistTaps,
  children,
  ref,
}: ScreenScrollViewProps) {
  // An absent preset goes on as undefined, so ScreenPresetView's own default applies. Its flex: 1
  // then fills the content container, which flexGrow stretches to the visible height.
  return (
    <ScrollView
      ref={ref}
      contentContainerStyle={screenStyles.scrollContent}
      alwaysBounceVertical={alwaysBounceVertical}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      testID="screen-scroll-view"
    >
      <ScreenPresetView preset={preset} presetOverrides={presetOverrides}>
        {children}
      </ScreenPresetView>
    </ScrollView>
  );
}
