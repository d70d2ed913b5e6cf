/*
 * Checks that the loader swaps itself for the restored onboarding route, does so once, and later
 * marks the routes as restored. Most cases render it with a mocked dispatch, take the function it
 * dispatched and apply that to a hand-written stack state, so no navigator is needed. The last
 * case mounts a real stack to show that the reset is accepted there. Timers are faked throughout,
 * because the mark is set from a timeout that outlives the component.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContext } from '../state/AppContext';
import { OnboardingStep, RouteName } from '../core/vocabulary';
import type { AppActions } from '../state/AppActions';
import type { AppState } from '../state/AppState';
import { FlowName } from './FlowName';
import { signedInState } from './testing/appState';
import { OnboardingLoader, routesRestoredDelayMs } from './OnboardingLoader';

// Jest hoists this call above the imports, so the factory loads the mock with require and cannot
// rely on an imported binding.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Holds the single action the loader calls. The cast hides the rest from the compiler, so a loader
 * that began using another action would fail here at run time.
 */
function createAppActions() {
  const setOnboardingRoutesRestored = jest.fn();
  const appActions = { runtime: { setOnboardingRoutesRestored } } as unknown as AppActions;
  return { appActions, setOnboardingRoutesRestored };
}

function Provider({
  state,
  actions,
  children,
}: {
  state: AppState;
  actions: AppActions;
  children: ReactNode;
}) {
  return (
    <AppContext.Provider value={{ appState: state, appActions: actions }}>{children}</AppContext.Provider>
  );
}

const flowName = FlowName.Onboarding;

/** Applies the loader's one dispatch to a stack state, as the stack would. */
function resetOf(dispatch: jest.Mock, state: NavigationState): NavigationAction {
  // Also guards the single reset: a second dispatch fails every test that goes through this
  // helper.
  expect(dispatch).toHaveBeenCalledTimes(1);
  // The loader dispatches a function of the current state, not a finished action, so the test has
  // to call it to see the reset.
  const [computeAction] = dispatch.mock.calls[0] as [(state: NavigationState) => NavigationAction];
  return computeAction(state);
}

/**
 * The loader is the top route at index 1, with one route beneath it that must survive the reset.
 */
const loaderOnTopOfLanding = {
  key: 'stack-1',
  index: 1,
  routeNames: [RouteName.Landing, RouteName.OnboardingLoader, RouteName.PlanSelection],
  routes: [
    { key: 'landing-1', name: RouteName.Landing },
    { key: 'loader-1', name: RouteName.OnboardingLoader },
  ],
  type: 'stack',
  stale: false as const,
  preloadedRoutes: [],
} satisfies NavigationState & { preloadedRoutes: unknown[] };

beforeEach(() => {
  // Installed before each render, so the loader's timeout lands on the fake clock and cannot fire
  // during a later test.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OnboardingLoader', () => {
  // Each row gives a title, the options for the signed-in state and the route expected in the
  // loader's place. Rows that name no child accounts expect the id child-1. The row with an empty
  // list keeps the step at Plan, showing that the missing number outweighs the step; the row with
  // two ids shows that the first is taken.
  it.each<[string, Parameters<typeof signedInState>[0], { name: string; params?: object }]>([
    [
      'the tariff step',
      { onboardingStep: OnboardingStep.Plan },
      { name: RouteName.PlanSelection, params: { flowName, childAccountId: 'child-1' } },
    ],
    [
      'an eSIM to activate on an eSIM device',
      { onboardingStep: OnboardingStep.EsimActivation, isEsimSupported: true },
      { name: RouteName.InstallEsim, params: { flowName, childAccountId: 'child-1' } },
    ],
    [
      'the order after a failed payment',
      { onboardingStep: OnboardingStep.OrderConfirmation, paymentFailed: true },
      { name: RouteName.AddPaymentMethod, params: { flowName, childAccountId: 'child-1', isChange: true } },
    ],
    [
      'a customer without a number',
      { onboardingStep: OnboardingStep.Plan, childAccountIds: [] },
      { name: RouteName.KycIntroduction, params: { flowName } },
    ],
    [
      'the first of several numbers',
      { onboardingStep: OnboardingStep.SimType, childAccountIds: ['child-7', 'child-8'] },
      { name: RouteName.ChooseSim, params: { flowName, childAccountId: 'child-7' } },
    ],
  ])('puts the route for %s in its own place, above the routes below it', (_name, options, restored) => {
    const { appActions } = createAppActions();
    const dispatch = jest.fn();

    render(
      <Provider state={signedInState(options)} actions={appActions}>
        <OnboardingLoader navigation={{ dispatch }} />
      </Provider>,
    );

    // Dropping the last of the two routes leaves the landing route; adding the restored one makes
    // two again, so the index is 2 - 1 = 1. Strict equality also rejects extra keys with undefined
    // values, so the restored parameters must match exactly.
    expect(resetOf(dispatch, loaderOnTopOfLanding)).toStrictEqual({
      type: 'RESET',
      payload: {
        ...loaderOnTopOfLanding,
        routes: [{ key: 'landing-1', name: RouteName.Landing }, restored],
        index: 1,
      },
    });
  });

  it('resets once, taking the state it first saw, and marks its routes restored a second later', () => {
    const { appActions, setOnboardingRoutesRestored } = createAppActions();
    const dispatch = jest.fn();
    const navigation = { dispatch };
    const view = render(
      <Provider state={signedInState({ onboardingStep: OnboardingStep.Plan })} actions={appActions}>
        <OnboardingLoader navigation={navigation} />
      </Provider>,
    );

    // The state moves on to the payment step while navigation and actions stay the same objects.
    // The expected route below is still PlanSelection, from the first render.
    view.rerender(
      <Provider state={signedInState({ onboardingStep: OnboardingStep.PaymentMethod })} actions={appActions}>
        <OnboardingLoader navigation={navigation} />
      </Provider>,
    );
    // The reset takes the loader off the stack; the mark still follows.
    view.unmount();

    expect(resetOf(dispatch, loaderOnTopOfLanding)).toMatchObject({
      payload: { routes: [{ name: RouteName.Landing }, { name: RouteName.PlanSelection }] },
    });
    // Checks both sides of the limit: nothing has happened after 999 ms, and one more millisecond
    // triggers the call. As the view is already unmounted, this also fails if the loader clears
    // its timer on unmount.
    act(() => jest.advanceTimersByTime(routesRestoredDelayMs - 1));
    expect(setOnboardingRoutesRestored).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setOnboardingRoutesRestored).toHaveBeenCalledTimes(1);
    expect(setOnboardingRoutesRestored).toHaveBeenCalledWith(true);
  });

  it('in the stack, a route below the loader stays and the restored route is shown', () => {
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<ParamListBase>();
    const { appActions } = createAppActions();
    const Blank = () => <View />;

    // The initial state puts the loader above a route that has nothing to do with onboarding, so
    // the reset runs against a stack built by the navigator itself. Animation is switched off so
    // that no transition has to be played out on the fake clock.
    render(
      <SafeAreaProvider>
        <Provider state={signedInState({ onboardingStep: OnboardingStep.SimType })} actions={appActions}>
          <NavigationContainer
            ref={ref}
            initialState={{
              index: 1,
              routes: [{ name: RouteName.FAQ }, { name: RouteName.OnboardingLoader }],
            }}
          >
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name={RouteName.OnboardingLoader} component={OnboardingLoader} />
              <Stack.Screen name={RouteName.FAQ} component={Blank} />
              <Stack.Screen name={RouteName.ChooseSim} component={Blank} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );

    const state = ref.getRootState() as NavigationState;
    // Only names and parameters are compared, because the navigator generates the route keys.
    expect(state.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: RouteName.FAQ, params: undefined },
      { name: RouteName.ChooseSim, params: { flowName, childAccountId: 'child-1' } },
    ]);
    // Index 1 is the last of the two routes, so the restored screen is the one in front.
    expect(state.index).toBe(1);
    expect(ref.getCurrentRoute()?.name).toBe(RouteName.ChooseSim);
  });
});
