import type { StackNavigationOptions } from '@react-navigation/stack';

import { HeaderAddButton } from './headerButtons/HeaderAddButton';
import { HeaderMenuButton } from './headerButtons/HeaderMenuButton';
import { HeaderTitleLogo } from './headerButtons/HeaderTitleLogo';
import type { ScreenOptionsArguments } from './useScreenOptions';

/**
 * The home screen's header, laid over its group's options: the add button at the left, the brand's mark in
 * the middle and the menu button (in place of the help button) at the right.
 */
export function homeScreenOptions({ navigation }: ScreenOptionsArguments): StackNavigationOptions {
  return {
    headerLeft: ({ tintColor }) => <HeaderAddButton navigation={navigation} tintColor={tintColor} />,
    headerTitle: ({ tintColor }) => <HeaderTitleLogo name="vorka-logomark" tintColor={tintColor} />,
    headerRight: ({ tintColor }) => <HeaderMenuButton navigation={navigation} tintColor={tintColor} />,
  };
}
