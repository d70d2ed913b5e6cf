/*
 * Ties navigation and route types to one root parameter list, so a wrong route name or parameter
 * fails type checking.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../flows/RootStackParamList';

export type SimNavigation = StackNavigationProp<RootStackParamList>;

export type SimRoute<Name extends keyof RootStackParamList> = RouteProp<RootStackParamList, Name>;
