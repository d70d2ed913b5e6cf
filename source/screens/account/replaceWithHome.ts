import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

import { RouteName } from '../../core/vocabulary';

/**
 * Leaves the shown screen for Home: back to the Home already on the stack, so the stack never holds two, else
 * Home takes the shown screen's place.
 */
export function replaceWithHome(navigation: NavigationProp<ParamListBase>): void {
  const state = navigation.getState();
  const below = state ? state.routes.slice(0, state.index) : [];
  if (below.some((route) => route.name === RouteName.Home)) {
    navigation.dispatch(StackActions.popTo(RouteName.Home));
  } else {
    navigation.dispatch(StackActions.replace(RouteName.Home));
  }
}
