import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ColorValue } from 'react-native';

import { HeaderTitleLogo } from './headerButtons/HeaderTitleLogo';

/** A header element that draws nothing. */
export const drawNothing = () => null;

/*
 * Small option records that the root stack's registry merges over a group's options, screen by screen.
 */

/** No header at all. */
export const headerHidden: StackNavigationOptions = Object.freeze({ headerShown: false });

/** No header and no swipe back: screens that must not be left half-way. */
export const headerHiddenGestureDisabled: StackNavigationOptions = Object.freeze({
  headerShown: false,
  gestureEnabled: false,
});

/** The header stays, without a back button and without the swipe back. */
export const headerBackHidden: StackNavigationOptions = Object.freeze({
  gestureEnabled: false,
  headerLeft: drawNothing,
});

/** The header stays, with nothing at its right. */
export const headerRightHidden: StackNavigationOptions = Object.freeze({ headerRight: drawNothing });

/** The brand's word mark as the header title. */
export const headerTitleLogotext: StackNavigationOptions = Object.freeze({
  headerTitle: ({ tintColor }: { tintColor?: string }) => (
    <HeaderTitleLogo name="vorka-logotext" tintColor={tintColor} />
  ),
});

/** The brand's mark as the header title. */
export const headerTitleLogomark: StackNavigationOptions = Object.freeze({
  headerTitle: ({ tintColor }: { tintColor?: string }) => (
    <HeaderTitleLogo name="vorka-logomark" tintColor={tintColor} />
  ),
});

/** A modal screen without a header. */
export const modal: StackNavigationOptions = Object.freeze({ headerShown: false, presentation: 'modal' });

/** The header drawn in another colour than the screen colour. */
export function headerBackgroundColor(color: ColorValue): StackNavigationOptions {
  return { headerStyle: { backgroundColor: color } };
}
