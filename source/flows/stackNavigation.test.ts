/*
 * Runs the navigation helpers against React Navigation's own stack router, so the tests check the
 * resulting stack and not the shape of the dispatched action. `stackOf` builds a starting state,
 * `answer` captures the action a helper dispatches and lets the router apply it, and `shown`
 * reduces the result to names and parameters. Route keys are compared separately where it matters
 * that a screen is kept and not created anew.
 */
import {
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { RouteName } from '../core/vocabulary';
import type { FlowNavigation } from './Flow';
import { FlowName } from './FlowName';
import {
  navigateTo,
  replaceWith,
  replaceWithHome,
  resetAboveHome,
  resetTo,
  setRouteParams,
} from './stackNavigation';

const router = StackRouter({});
/**
 * The router drops unregistered routes when it builds a state, so a route used in a starting stack
 * must be listed here. `ChooseSim` is left out for the tests of an unanswered action.
 */
const routeNames = [
  RouteName.ResetPassword,
  RouteName.ResetPasswordConfirmation,
  RouteName.FAQ,
  RouteName.Home,
  RouteName.AddPaymentMethod,
];
/**
 * With no initial parameters and no id functions, the router adds no parameters of its own and
 * matches routes by name.
 */
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
const flowName = FlowName.Onboarding;

type State = StackNavigationState<ParamListBase>;

/** A stack of the given routes, the last one shown. */
function stackOf(...routes: { name: string; params?: object }[]): State {
  // `stale` marks the state as incomplete, which makes the router fill in what is missing, above
  // all the route keys that later assertions compare.
  return router.getRehydratedState({ routes, index: routes.length - 1, stale: true }, options);
}

/** What the router makes of the one action the helper dispatches; null when no screen answers it. */
function answer(state: State, move: (navigation: FlowNavigation) => void): State | null {
  const actions: NavigationAction[] = [];
  // A helper may dispatch a function of the state, as the navigation handle allows.
  move({
    dispatch: (action) =>
      actions.push(typeof action === 'function' ? action(state) : (action as NavigationAction)),
  });
  // Only the first action goes to the router, so a helper that dispatched a second one would
  // otherwise pass with part of its effect untested.
  expect(actions).toHaveLength(1);
  const [action] = actions as Parameters<typeof router.getStateForAction>[1][];
  // The router's type also allows a partial state; the cast lets the tests read `index` and `key`
  // directly. Null is passed on, since some tests expect it.
  return router.getStateForAction(state, action as NonNullable<typeof action>, options) as State | null;
}

/**
 * Leaves out the generated keys, which differ from run to run. Null stays null, so an unanswered
 * action cannot look like an empty stack.
 */
const shown = (state: State | null) => state && state.routes.map(({ name, params }) => ({ name, params }));

describe('stack navigation', () => {
  const email = 'anna@example.com';

  // The target is at position 1 of three routes: `FAQ` above it is dropped, the index goes from 2
  // to 1, and the code changes from 123456 to 654321.
  it('navigating to a route below the top goes back to it with the new parameters', () => {
    const state = stackOf(
      { name: RouteName.ResetPassword, params: { email } },
      { name: RouteName.ResetPasswordConfirmation, params: { email, code: '123456' } },
      { name: RouteName.FAQ },
    );

    const next = answer(state, (navigation) =>
      navigateTo(navigation, RouteName.ResetPasswordConfirmation, { email, code: '654321' }),
    );

    expect(shown(next)).toEqual([
      { name: RouteName.ResetPassword, params: { email } },
      { name: RouteName.ResetPasswordConfirmation, params: { email, code: '654321' } },
    ]);
    expect(next?.index).toBe(1);
    // The same key means the same route entry, so the screen keeps its state and does not mount
    // again.
    expect(next?.routes[1]?.key).toBe(state.routes[1]?.key);
  });

  it('navigating to the route shown keeps it, with the new parameters', () => {
    const state = stackOf({ name: RouteName.ResetPasswordConfirmation, params: { email, code: '1' } });

    const next = answer(state, (navigation) =>
      navigateTo(navigation, RouteName.ResetPasswordConfirmation, { email, code: '2' }),
    );

    expect(shown(next)).toEqual([
      { name: RouteName.ResetPasswordConfirmation, params: { email, code: '2' } },
    ]);
  });

  it('navigating to a route not on the stack pushes it', () => {
    const next = answer(stackOf({ name: RouteName.Home }), (navigation) =>
      navigateTo(navigation, RouteName.FAQ),
    );

    expect(shown(next)).toEqual([
      { name: RouteName.Home, params: undefined },
      { name: RouteName.FAQ, params: undefined },
    ]);
  });

  // A null answer means that this stack left the action alone; its own state is not changed.
  it.each<[string, (navigation: FlowNavigation) => void]>([
    ['a navigation', (navigation) => navigateTo(navigation, RouteName.ChooseSim, { flowName })],
    ['a replace', (navigation) => replaceWith(navigation, RouteName.ChooseSim, { flowName })],
  ])('%s to a screen the stack has not registered is not answered', (_name, move) => {
    expect(answer(stackOf({ name: RouteName.Home }), move)).toBeNull();
  });

  it('replacing swaps the shown route', () => {
    const state = stackOf({ name: RouteName.Home }, { name: RouteName.FAQ });

    const next = answer(state, (navigation) =>
      replaceWith(navigation, RouteName.AddPaymentMethod, { flowName, isChange: true }),
    );

    expect(shown(next)).toEqual([
      { name: RouteName.Home, params: undefined },
      { name: RouteName.AddPaymentMethod, params: { flowName, isChange: true } },
    ]);
  });

  // A plain replace would give Home, FAQ, Home. Here the three routes shrink to the first one, and
  // the key comparison proves that it is the original Home.
  it('replacing with Home goes back to the Home on the stack instead of stacking a second one', () => {
    const state = stackOf(
      { name: RouteName.Home },
      { name: RouteName.FAQ },
      { name: RouteName.AddPaymentMethod },
    );

    const next = answer(state, replaceWithHome);

    expect(shown(next)).toEqual([{ name: RouteName.Home, params: undefined }]);
    expect(next?.routes[0]?.key).toBe(state.routes[0]?.key);
  });

  // Only the top route gives way, so `FAQ` stays below the new Home and can still be reached by
  // going back.
  it('replacing with Home where none is on the stack swaps the shown route', () => {
    const state = stackOf({ name: RouteName.FAQ }, { name: RouteName.AddPaymentMethod });

    expect(shown(answer(state, replaceWithHome))).toEqual([
      { name: RouteName.FAQ, params: undefined },
      { name: RouteName.Home, params: undefined },
    ]);
  });

  // Neither old route survives, and the index must point at the last of the two new ones, which is
  // 1.
  it('resetting sets the whole stack and shows its last route', () => {
    const state = stackOf({ name: RouteName.FAQ }, { name: RouteName.ResetPassword, params: { email } });

    const next = answer(state, (navigation) =>
      resetTo(navigation, [
        { name: RouteName.Home, params: undefined },
        { name: RouteName.AddPaymentMethod, params: { flowName, isChange: true } },
      ]),
    );

    expect(shown(next)).toEqual([
      { name: RouteName.Home, params: undefined },
      { name: RouteName.AddPaymentMethod, params: { flowName, isChange: true } },
    ]);
    expect(next?.index).toBe(1);
  });

  it.each([
    ['drops the screens above the Home on the stack, keeping that Home', [RouteName.Home, RouteName.FAQ]],
    ['with no Home takes the place of the shown route', [RouteName.FAQ, RouteName.ResetPassword]],
  ])('resetting above Home %s', (_name, names) => {
    // `ResetPassword` carries an email so that the second row also shows that a kept route keeps
    // its parameters. The top route has the same name as the new one but no parameters, which is
    // how the result tells them apart.
    const state = stackOf(
      ...names.map((name) => ({ name, params: name === RouteName.ResetPassword ? { email } : undefined })),
      {
        name: RouteName.AddPaymentMethod,
      },
    );
    const payment = { name: RouteName.AddPaymentMethod, params: { flowName, isChange: true } } as const;

    const next = answer(state, (navigation) => resetAboveHome(navigation, [payment]));

    // With Home, FAQ and the payment screen, one route is kept and the result is Home and payment.
    // With FAQ, ResetPassword and the payment screen, two are kept and payment takes the third
    // place. As one route is added, its index equals the number kept.
    const kept = names[0] === RouteName.Home ? 1 : 2;
    expect(shown(next)).toEqual([...shown(state)!.slice(0, kept), payment]);
    expect(next?.index).toBe(kept);
    // Equal keys show that the kept routes are the old entries and not copies with the same name.
    expect(next?.routes.slice(0, kept).map(({ key }) => key)).toEqual(
      state.routes.slice(0, kept).map(({ key }) => key),
    );
  });

  it('setting parameters writes them into the given route, which stays where it is', () => {
    const state = stackOf(
      { name: RouteName.Home },
      { name: RouteName.FAQ, params: { flowName } },
      { name: RouteName.AddPaymentMethod },
    );
    // Read from the built state because the router has given this route its key, which identifies
    // it although another screen is on top.
    const [, faq] = state.routes;

    const next = answer(state, (navigation) =>
      setRouteParams(navigation, faq, { childAccountId: 'child-2' }),
    );

    // The new parameter is merged: `flowName` is still there beside `childAccountId`. The index
    // stays at 2, so the payment screen remains the one shown.
    expect(shown(next)).toEqual([
      { name: RouteName.Home, params: undefined },
      { name: RouteName.FAQ, params: { flowName, childAccountId: 'child-2' } },
      { name: RouteName.AddPaymentMethod, params: undefined },
    ]);
    expect(next?.index).toBe(2);
  });
});
