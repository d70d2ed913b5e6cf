import type { Ref } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenColor } from '../../navigation/useScreenColor';
import type { ScrollableScreenProps } from './ScreenContainer.types';
import { ScreenPresetView } from './ScreenPresetView';
import { screenStyles } from './screenStyles';
import { ScreenStatusBar } from './ScreenStatusBar';

/**
 * A screen whose content scrolls vertically; the content grows to at least the visible height, so
 * flexible spacers can push the screen's buttons to the bottom. Its reference reaches the scroll view.
 */
export function ScrollableScreen({
  preset,
  presetOverrides,
  statusBarStyle = 'light-content',
  statusBarColor,
  statusBarHidden = false,
  backgroundColor,
  style,
  alwaysBounceVertical = false,
  showsVerticalScrollIndicator = false,
  children,
  ref,
}: ScrollableScreenProps & { ref?: Ref<ScrollView> }) {
  const screenColor = useScreenColor();
  return (
    <>
      <ScreenStatusBar style={statusBarStyle} color={screenColor(statusBarColor)} hidden={statusBarHidden} />
      <SafeAreaView
        style={[screenStyles.fill, { backgroundColor: screenColor(backgroundColor) }, style]}
        testID="screen"
      >
        <ScrollView
          ref={ref}
          contentContainerStyle={screenStyles.scrollContent}
          alwaysBounceVertical={alwaysBounceVertical}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          testID="screen-scroll-view"
        >
          <ScreenPresetView preset={preset} presetOverrides={presetOverrides}>
            {children}
          </ScreenPresetView>
        </ScrollView>
      </SafeAreaView>
    </>
  );
}
