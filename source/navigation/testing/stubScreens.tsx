// Test helpers: a stand-in screen for every route, so the root stack's gating and moves can be followed
// without the real screens. Test files install it with
//   jest.mock('<path>/rootStackScreens', () => require('<path>/testing/stubScreens'));
// and may delete routes from `rootStackScreens` to leave them unregistered.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RouteName } from '../../core/vocabulary';

interface StubProps {
  route: { name: string; params?: object };
}

function stubFor(name: string): ComponentType<StubProps> {
  function StubScreen({ route }: StubProps) {
    return <Text testID={`screen:${name}`}>{JSON.stringify(route.params ?? {})}</Text>;
  }
  StubScreen.displayName = `Stub(${name})`;
  return StubScreen;
}

export const rootStackScreens: Partial<Record<string, ComponentType<StubProps>>> = Object.fromEntries(
  Object.values(RouteName)
    .filter((name) => name !== RouteName.RootStack)
    .map((name) => [name, stubFor(name)]),
);
