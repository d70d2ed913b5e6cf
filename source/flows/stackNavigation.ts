import { CommonActions, StackActions } from '@react-navigation/native';

import { withReturnToExistingRoute } from '../navigation/Navigation';
import type { FlowNavigation, RestoredRoute } from './Flow';
import type { RootRouteName, RootStackParamList } from './RootStackParamList';

/** A route name with its parameters, which may be left out only where the route takes none. */
export type RouteArguments<Name extends RootRouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/**
 * The stack's ordinary navigation as the app relies on it: a route already on the stack is gone back to, with
 * the new parameters (the routes above it leave); any other route is pushed. The rule is the navigation
 * shell's (`withReturnToExistingRoute`). The navigator answers only for a screen it has registered; a
 * navigation none answers changes nothing.
 */
export function navigateTo<Name extends RootRouteName>(
  navigation: FlowNavigation,
  ...[name, params]: RouteArguments<Name>
): void {
  navigation.dispatch(withReturnToExistingRoute(CommonActions.navigate(name, params)));
}

/** The route takes the place of the current one, which leaves the stack. */
export function replaceWith<Name extends RootRouteName>(
  navigation: FlowNavigation,
  ...[name, params]: RouteArguments<Name>
): void {
  navigation.dispatch(StackActions.replace(name, params));
}

/** The whole stack becomes the given routes, and the last of them is shown. */
export function resetTo(navigation: FlowNavigation, routes: readonly RestoredRoute[]): void {
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes: [...routes] }));
}
