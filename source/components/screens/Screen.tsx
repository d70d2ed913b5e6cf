import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenColor } from '../../navigation/useScreenColor';
import type { ScreenProps } from './ScreenContainer.types';
import { ScreenPresetView } from './ScreenPresetView';
import { screenStyles } from './screenStyles';
import { ScreenStatusBar } from './ScreenStatusBar';

/** A screen with fixed content in the safe area, on the screen colour, with the standard inner spacing. */
export function Screen({
  preset,
  presetOverrides,
  statusBarStyle = 'light-content',
  statusBarColor,
  statusBarHidden = false,
  backgroundColor,
  style,
  children,
}: ScreenProps) {
  const screenColor = useScreenColor();
  return (
    <>
      <ScreenStatusBar style={statusBarStyle} color={screenColor(statusBarColor)} hidden={statusBarHidden} />
      <SafeAreaView
        style={[screenStyles.fill, { backgroundColor: screenColor(backgroundColor) }, style]}
        testID="screen"
      >
        <ScreenPresetView preset={preset} presetOverrides={presetOverrides}>
          {children}
        </ScreenPresetView>
      </SafeAreaView>
    </>
  );
}
