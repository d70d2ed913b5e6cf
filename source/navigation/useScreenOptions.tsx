import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { useAppTheme } from '../components/theme/useAppTheme';
import type { FlowNavigation } from '../flows/Flow';
import { useTranslation } from '../i18n/useTranslation';
import { HeaderBackImage } from './headerButtons/HeaderBackImage';
import { HeaderHelpButton } from './headerButtons/HeaderHelpButton';
import { HeaderMenuButton } from './headerButtons/HeaderMenuButton';
import { drawNothing } from './screenOptions';
import { useScreenColor } from '../components/theme/useScreenColor';

/** What the stack hands to a screen-options function that these options read. */
export interface ScreenOptionsArguments {
  navigation: FlowNavigation;
}

export type ScreenOptionsFunction = (args: ScreenOptionsArguments) => StackNavigationOptions;

/** The button at the right of the header: "menu" or "help"; any other value leaves the right side empty. */
export type HeaderRightButton = string;

const noOverrides: StackNavigationOptions = Object.freeze({});

function rightButtonFor(
  rightButton: HeaderRightButton | undefined,
  navigation: FlowNavigation,
): StackNavigationOptions['headerRight'] {
  switch (rightButton) {
    case 'menu':
      return function HeaderRightMenu({ tintColor }) {
        return <HeaderMenuButton navigation={navigation} tintColor={tintColor} />;
      };
    case 'help':
      return function HeaderRightHelp() {
        return <HeaderHelpButton navigation={navigation} />;
      };
    default:
      return undefined;
  }
}

/**
 * The header of the root stack's screens: dark in the screen colour, no shadow line, no title unless a screen
 * sets one (a text title in the heading face), a chevron without a back title, and the menu or the help button at the right. `overrides` are laid
 * over these options and win.
 */
export function useScreenOptions(
  rightButton?: HeaderRightButton,
  overrides: StackNavigationOptions = noOverrides,
): ScreenOptionsFunction {
  const theme = useAppTheme();
  const screenColor = useScreenColor()();
  const edgeInset = Platform.OS === 'ios' ? theme.space[4] : theme.space[2];
  const titleGap = theme.space[2];
  const tint = theme.color.white;
  // A screen's text title in the app's heading face; the header keeps its platform's title size.
  const { fontFamily, fontWeight } = theme.font.heading[2];
  const backLabel = useTranslation('accessibility').t('back');

  return useCallback(
    ({ navigation }: ScreenOptionsArguments): StackNavigationOptions => ({
      headerShown: true,
      headerShadowVisible: false,
      headerBackImage: ({ tintColor }) => <HeaderBackImage tintColor={tintColor} />,
      headerBackButtonDisplayMode: 'minimal',
      headerBackAccessibilityLabel: backLabel,
      headerTintColor: tint,
      headerTitle: drawNothing,
      headerTitleAlign: 'center',
      headerTitleStyle: { fontFamily, fontWeight },
      headerStyle: { backgroundColor: screenColor },
      headerLeftContainerStyle: { paddingLeft: edgeInset, paddingRight: titleGap },
      headerRightContainerStyle: { paddingLeft: titleGap, paddingRight: edgeInset },
      headerRight: rightButtonFor(rightButton, navigation),
      ...overrides,
    }),
    [backLabel, edgeInset, fontFamily, fontWeight, overrides, rightButton, screenColor, tint, titleGap],
  );
}
