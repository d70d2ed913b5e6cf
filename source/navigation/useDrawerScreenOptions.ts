import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { useMemo } from 'react';

import { useScreenColor } from '../components/theme/useScreenColor';
import { useTranslation } from '../i18n/useTranslation';

/**
 * The drawer that holds the root stack and the app menu: no header of its own, opening from the right over the
 * content at full width, in the screen colour, with the status bar left as it is.
 */
export function useDrawerScreenOptions(): DrawerNavigationOptions {
  const screenColor = useScreenColor()();
  const { t } = useTranslation('accessibility');
  const closeLabel = t('close_menu');
  return useMemo(
    () => ({
      headerShown: false,
      drawerPosition: 'right',
      drawerStyle: { backgroundColor: screenColor, width: '100%' },
      drawerHideStatusBarOnOpen: false,
      drawerType: 'front',
      // The overlay takes a colour text; a platform colour object leaves the drawer's own.
      overlayColor: typeof screenColor === 'string' ? screenColor : undefined,
      overlayAccessibilityLabel: closeLabel,
    }),
    [screenColor, closeLabel],
  );
}
