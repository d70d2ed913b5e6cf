/*
 * Checks that a navigation to a route the stack already holds goes back to it, and that moves
 * reach the root stack from outside. The first group calls the overridden router directly on stack
 * states, with no component rendered. The second mounts the shell with stub screens, sends moves
 * through `Navigation` and `rootStackNavigation`, and reads the result with `rootStackRoutes`.
 * Moves sent before the stack is mounted are dropped, so those tests wait for the landing screen
 * first.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { Debug } from '../core/Debug';
import { RouteName } from '../core/vocabulary';
import { Navigation, returnToExistingRoutes, rootStackNavigation } from './Navigation';
import { renderShell, rootStackRoutes } from './testing/renderShell';
import { shellState } from './testing/shellState';

// Jest lifts these calls above the imports, so a factory has to require its replacement itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => require('../components/sheets/testing/bottomSheetStandIn'));
jest.mock('./rootStackScreens', () => require('./testing/stubScreens'));

beforeEach(() => {
  jest.spyOn(Debug, 'log').mockImplementation(() => undefined);
});

describe('the root stack’s router', () => {
  const routeNames = ['A', 'B', 'C'];
  const original = StackRouter({});
  // The override brings only `getStateForAction`; the rest, such as `getInitialState`, stays the
  // original router's.
  const router = { ...original, ...returnToExistingRoutes(original) };
  const configOptions = { routeNames, routeParamList: {}, routeGetIdList: {} };

  /** A stack of these routes; the first one is always the first route name, "A". */
  function stackOf(...names: string[]) {
    let state = router.getInitialState(configOptions);
    for (const name of names.slice(1)) {
      state = router.getStateForAction(state, StackActions.push(name), configOptions) as typeof state;
    }
    return state;
  }

  type Action = Parameters<typeof router.getStateForAction>[1];

  const routesOf = (state: { routes: readonly { name: string; params?: object }[] } | null) =>
    state?.routes.map(({ name, params }) => [name, params]);

  // From A, B, C a navigate to B is given `pop: true`, so C is dropped and B takes `code: '2'`.
  // With `pop: false` in the action the payload is left as it is, and a second B lands on top, as
  // it does for a push, which the override passes on unchanged.
  it.each<[string, string[], Action, [string, object | undefined][]]>([
    [
      'goes back to a route below the top, with the new parameters',
      ['A', 'B', 'C'],
      CommonActions.navigate('B', { code: '2' }),
      [
        ['A', undefined],
        ['B', { code: '2' }],
      ],
    ],
    [
      'updates the route on top',
      ['A', 'B', 'C'],
      CommonActions.navigate('C', { code: '2' }),
      [
        ['A', undefined],
        ['B', undefined],
        ['C', { code: '2' }],
      ],
    ],
    [
      'keeps an explicit request not to go back',
      ['A', 'B', 'C'],
      CommonActions.navigate('B', undefined, { pop: false }),
      [
        ['A', undefined],
        ['B', undefined],
        ['C', undefined],
        ['B', undefined],
      ],
    ],
    [
      'pushes a route the stack does not hold',
      ['A', 'B'],
      CommonActions.navigate('C'),
      [
        ['A', undefined],
        ['B', undefined],
        ['C', undefined],
      ],
    ],
    [
      'leaves a push a push',
      ['A', 'B', 'C'],
      StackActions.push('B'),
      [
        ['A', undefined],
        ['B', undefined],
        ['C', undefined],
        ['B', undefined],
      ],
    ],
  ])('%s', (_case, start, action, routes) => {
    expect(routesOf(router.getStateForAction(stackOf(...start), action, configOptions))).toEqual(routes);
  });
});

describe('Navigation', () => {
  // No shell is rendered here, so the container is not ready, no root stack is found and each call
  // returns false without dispatching.
  it.each([
    ['navigate', () => Navigation.navigate(RouteName.FAQ)],
    ['replace', () => Navigation.replace(RouteName.FAQ)],
    ['popToTop', () => Navigation.popToTop()],
    ['isAnswered', () => Navigation.isAnswered(RouteName.FAQ)],
  ])('%s does nothing before the container is mounted', (_name, call) => {
    expect(call()).toBe(false);
  });

  it('goes back to a screen the stack holds, with the new parameters', async () => {
    renderShell(shellState({}));
    await screen.findByTestId(`screen:${RouteName.Landing}`);
    const email = 'lea.muster@example.ch';

    act(() => {
      Navigation.navigate(RouteName.ResetPasswordConfirmation, { email, code: '111111' });
    });
    act(() => {
      Navigation.navigate(RouteName.FAQ);
    });
    act(() => {
      Navigation.navigate(RouteName.ResetPasswordConfirmation, { email, code: '222222' });
    });

    expect(rootStackRoutes()).toEqual([
      { name: RouteName.Landing, params: undefined },
      { name: RouteName.ResetPasswordConfirmation, params: { email, code: '222222' } },
    ]);
  });

  it('replaces the shown screen and goes back to the first one', async () => {
    renderShell(shellState({}));
    await screen.findByTestId(`screen:${RouteName.Landing}`);

    // Both moves share one `act`: the replace must act on the route the navigate has just added.
    // Had it acted on Landing, FAQ alone would be left.
    act(() => {
      Navigation.navigate(RouteName.ResetPassword, { email: 'lea.muster@example.ch' });
      Navigation.replace(RouteName.FAQ);
    });
    expect(rootStackRoutes().map(({ name }) => name)).toEqual([RouteName.Landing, RouteName.FAQ]);

    act(() => {
      expect(Navigation.popToTop()).toBe(true);
    });
    expect(rootStackRoutes().map(({ name }) => name)).toEqual([RouteName.Landing]);
    expect(Navigation.popToTop()).toBe(true);
  });

  it('gives code outside the stack a flow’s navigation handle on the root stack', async () => {
    renderShell(shellState({}));
    await screen.findByTestId(`screen:${RouteName.Landing}`);

    act(() => {
      rootStackNavigation.dispatch(
        CommonActions.navigate(RouteName.ResetPassword, { email: 'a@example.ch' }),
      );
      rootStackNavigation.dispatch(CommonActions.navigate(RouteName.Home));
      // The function receives the root stack's state, not the drawer's. Home was not sent, as no
      // mounted group registers it, so Landing and ResetPassword are there and `from` becomes 2; a
      // Home route would have made it 3.
      rootStackNavigation.dispatch((state) =>
        StackActions.replace(RouteName.FAQ, { from: state.routes.length }),
      );
    });

    expect(rootStackRoutes()).toEqual([
      { name: RouteName.Landing, params: undefined },
      { name: RouteName.FAQ, params: { from: 2 } },
    ]);
  });
});
