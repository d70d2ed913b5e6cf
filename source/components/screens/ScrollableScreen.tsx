import type { Ref } from 'react';
import type { ScrollView } from 'react-native';

import type { ScrollableScreenProps } from './ScreenContainer.types';
import { ScreenStatusBar } from './ScreenStatusBar';
import { ScreenSafeArea, ScreenScrollView } from './ScreenSurface';

/**
 * A screen whose content scrolls vertically; the content grows to at least the visible height, so
 * flexible spacers can push the screen's buttons to the bottom. Its reference reaches the scroll view.
 */
export function ScrollableScreen({
  statusBarStyle,
  statusBarColor,
  statusBarHidden,
  backgroundColor,
  style,
  ...content
}: ScrollableScreenProps & { ref?: Ref<ScrollView> }) {
  return (
    <>
      <ScreenStatusBar
        statusBarStyle={statusBarStyle}
        statusBarColor={statusBarColor}
        statusBarHidden={statusBarHidden}
      />
      <ScreenSafeArea backgroundColor={backgroundColor} style={style}>
        <ScreenScrollView {...content} />
      </ScreenSafeArea>
    </>
  );
}
