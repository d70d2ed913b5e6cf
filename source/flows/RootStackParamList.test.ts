import { RouteName } from '../core/vocabulary';
import {
  routesWithSecretParameters,
  secretRouteParameterNames,
  type RootRouteName,
  type RootStackParamList,
} from './RootStackParamList';

type SecretName = (typeof secretRouteParameterNames)[number];

/** The routes whose parameter type has a member that carries a secret. */
type RoutesWithSecrets = {
  [Name in RootRouteName]: RootStackParamList[Name] extends undefined
    ? never
    : SecretName & keyof NonNullable<RootStackParamList[Name]> extends never
      ? never
      : Name;
}[RootRouteName];

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

describe('RootStackParamList', () => {
  it('lists exactly the routes whose parameters may carry a PIN, a PUK or an activation code', () => {
    // Checked by the compiler: a route that gains `esim` or `simInfo` must join the list.
    const listsEveryRoute: Same<RoutesWithSecrets, (typeof routesWithSecretParameters)[number]> = true;
    expect(listsEveryRoute).toBe(true);
  });

  it('holds every route of the root stack, and not the drawer’s own', () => {
    const names: Record<RootRouteName, true> = Object.fromEntries(
      Object.values(RouteName)
        .filter((name) => name !== RouteName.RootStack)
        .map((name) => [name, true]),
    ) as Record<RootRouteName, true>;
    // Every key of the parameter list is a route name, and every route name but the drawer's is a key.
    const keys: Same<RootRouteName, Exclude<RouteName, typeof RouteName.RootStack>> = true;
    expect(keys).toBe(true);
    expect(Object.keys(names)).toHaveLength(Object.values(RouteName).length - 1);
  });
});
