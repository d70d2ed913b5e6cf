import type { ScreenProps } from './ScreenContainer.types';
import { ScreenPresetView } from './ScreenPresetView';
import { ScreenStatusBar } from './ScreenStatusBar';
import { ScreenSafeArea } from './ScreenSurface';

/** A screen with fixed content in the safe area, on the screen colour, with the standard inner spacing. */
export function Screen({
  statusBarStyle,
  statusBarColor,
  statusBarHidden,
  backgroundColor,
  style,
  ...content
}: ScreenProps) {
  return (
    <>
      <ScreenStatusBar
        statusBarStyle={statusBarStyle}
        statusBarColor={statusBarColor}
        statusBarHidden={statusBarHidden}
      />
      <ScreenSafeArea backgroundColor={backgroundColor} style={style}>
        <ScreenPresetView {...content} />
      </ScreenSafeArea>
    </>
  );
}
