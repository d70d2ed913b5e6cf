import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../flows/RootStackParamList';

/** The root stack as these screens see it: they reach other screens by route name only. */
export type OnboardingAuthenticationNavigation = StackNavigationProp<RootStackParamList>;

export type OnboardingAuthenticationRoute<Name extends keyof RootStackParamList> = RouteProp<
  RootStackParamList,
  Name
>;
