/*
 * Renders `useFlow` under a context whose value the tests replace between renders, and checks
 * which flow comes back, what it was handed and when it is built anew. Most checks compare by
 * identity, because the hook memoizes on the identity of its inputs: a rerender either passes the
 * very same objects or swaps one of them. The last block lets the hook throw inside a screen and
 * follows the error to the screen's error boundary.
 */
import { renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderWithTheme } from '../components/theme/testing/renderWithTheme';
import { AppContext, type AppContextValue } from '../state/AppContext';
import { Debug } from '../core/Debug';
import { RouteName } from '../core/vocabulary';
import { Internationalization } from '../i18n/Internationalization';
import { ScreenErrorBoundary } from '../navigation/ScreenErrorBoundary';
import { AppActions } from '../state/AppActions';
import type { Flow, FlowNavigation, FlowRoute } from './Flow';
import { FlowName } from './FlowName';
import { signedInState } from './testing/appState';
import { AddNewNumberFlow } from './AddNewNumberFlow';
import { ChangePaymentMethodFlow } from './ChangePaymentMethodFlow';
import { GetEsimFlow } from './GetEsimFlow';
import { GetSimCardFlow } from './GetSimCardFlow';
import { OnboardingFlow } from './OnboardingFlow';
import { ProvisioningFlow } from './ProvisioningFlow';
import { useFlow } from './useFlow';

/**
 * Shared constants, so that two renders given them receive identical objects and the memoized flow
 * can survive.
 */
const navigation: FlowNavigation = { dispatch: jest.fn() };
const onboardingRoute: FlowRoute = {
  name: RouteName.PlanSelection,
  params: { flowName: FlowName.Onboarding, childAccountId: 'child-1' },
};

/**
 * Takes a function rather than a value, so each render reads the context of that moment. With a
 * plain value the wrapper would keep the first context, and a rerender could never show a changed
 * one.
 */
function contextWrapper(value: () => AppContextValue) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <AppContext.Provider value={value()}>{children}</AppContext.Provider>;
  };
}

describe('useFlow', () => {
  const appActions = new AppActions();
  let context: AppContextValue;

  // Built anew for each test, because some tests reassign `context`; `appActions` stays the same
  // object throughout, so a new context alone does not change the action objects.
  beforeEach(() => {
    context = { appState: signedInState({ userId: 'user-1' }), appActions };
  });

  interface FlowProps {
    navigation: FlowNavigation;
    route: FlowRoute;
  }

  function renderFlow(initial: FlowProps) {
    return renderHook<Flow, FlowProps>(({ navigation, route }) => useFlow(navigation, route), {
      initialProps: initial,
      wrapper: contextWrapper(() => context),
    });
  }

  it('builds the onboarding flow with the screen’s handle and route, the actions and the user id', () => {
    const { result } = renderFlow({ navigation, route: onboardingRoute });

    // The cast checks nothing at run time; the `toBeInstanceOf` below is what proves the class.
    const flow = result.current as OnboardingFlow;
    expect(flow).toBeInstanceOf(OnboardingFlow);
    expect(flow.flowName).toBe(FlowName.Onboarding);
    expect(flow.navigation).toBe(navigation);
    expect(flow.route).toBe(onboardingRoute);
    expect(flow.userActions).toBe(appActions.user);
    expect(flow.portInActions).toBe(appActions.portIn);
    expect(flow.simActions).toBe(appActions.sim);
    expect(flow.userId).toBe('user-1');
  });

  // The `never[]` parameters let classes with differing constructor signatures share one table
  // column; the test never constructs them itself.
  it.each<[FlowName, new (...args: never[]) => Flow]>([
    [FlowName.AddNewNumber, AddNewNumberFlow],
    [FlowName.GetSimCard, GetSimCardFlow],
    [FlowName.GetEsim, GetEsimFlow],
    [FlowName.Provisioning, ProvisioningFlow],
    [FlowName.ChangePaymentMethod, ChangePaymentMethodFlow],
  ])('builds the flow named %s', (flowName, FlowClass) => {
    // One route name serves every row, since the builder is picked by the `flowName` parameter and
    // not by the screen.
    const route = { name: RouteName.SimProvisioningLoading, params: { flowName, childAccountId: 'child-1' } };
    const { result } = renderFlow({ navigation, route });

    expect(result.current).toBeInstanceOf(FlowClass);
    expect(result.current.flowName).toBe(flowName);
  });

  it('builds the add-number flow with the screen’s route, all three action objects and the user id', () => {
    const route = { name: RouteName.ChooseSim, params: { flowName: FlowName.AddNewNumber } };
    const flow = renderFlow({ navigation, route }).result.current as AddNewNumberFlow;

    expect(flow.route).toBe(route);
    expect(flow.userActions).toBe(appActions.user);
    expect(flow.portInActions).toBe(appActions.portIn);
    expect(flow.simActions).toBe(appActions.sim);
    expect(flow.userId).toBe('user-1');
  });

  it('gives the same flow and the same route actions while its inputs stay the same', () => {
    const { result, rerender } = renderFlow({ navigation, route: onboardingRoute });
    const first = result.current;
    const { selectPlan } = first.getRouteActions();

    // A new state in which nothing the flow reads has changed.
    context = { appState: signedInState({ userId: 'user-1' }), appActions };
    // The state object is new, but the user id is an equal string and the actions are the same
    // objects, so no memo dependency differs. The flow must then also give out the identical
    // `selectPlan`.
    rerender({ navigation, route: onboardingRoute });

    expect(result.current).toBe(first);
    expect(result.current.getRouteActions().selectPlan).toBe(selectPlan);
  });

  // Each row changes one input and keeps the others. The route row passes a copy with equal
  // contents, which still counts as a change because dependencies are compared by identity. The
  // last two rows pass the same props and change the context instead.
  it.each<[string, () => void, { navigation: FlowNavigation; route: FlowRoute }]>([
    ['the route', () => undefined, { navigation, route: { ...onboardingRoute } }],
    [
      'the navigation handle',
      () => undefined,
      { navigation: { dispatch: jest.fn() }, route: onboardingRoute },
    ],
    [
      'the user id',
      () => {
        context = { appState: signedInState({ userId: 'user-2' }), appActions };
      },
      { navigation, route: onboardingRoute },
    ],
    [
      'the action objects',
      () => {
        // Keeps the current state object, so a new flow can be due to the new action objects
        // alone.
        context = { appState: context.appState, appActions: new AppActions() };
      },
      { navigation, route: onboardingRoute },
    ],
  ])('builds a new flow when %s changes', (_name, change, next) => {
    const { result, rerender } = renderFlow({ navigation, route: onboardingRoute });
    const first = result.current;

    // Has to come before the rerender, which is when the wrapper reads `context`.
    change();
    rerender(next);

    expect(result.current).not.toBe(first);
    // The functions must be new as well: ones kept from the first flow would go on acting with its
    // old inputs.
    expect(result.current.getRouteActions().selectPlan).not.toBe(first.getRouteActions().selectPlan);
  });

  // The number 7 fails the check for a string and is printed through `String`, giving '7'.
  // `toString` passes that check but is inherited from `Object.prototype`; without the own-key
  // test the lookup would return that function and call it as a builder.
  it.each<[string, unknown, string]>([
    ['a name of no journey', 'Flow.Unknown', "Unknown flow name 'Flow.Unknown'."],
    ['a missing name', undefined, "Unknown flow name 'undefined'."],
    ['a name that is not a text', 7, "Unknown flow name '7'."],
    ['an inherited member', 'toString', "Unknown flow name 'toString'."],
  ])('refuses %s', (_name, flowName, message) => {
    const route = { name: RouteName.PlanSelection, params: { flowName } } as FlowRoute;

    // An error object makes `toThrow` compare the whole message, where a plain string would also
    // match a part of it.
    expect(() => renderFlow({ navigation, route })).toThrow(new Error(message));
  });

  describe('on a screen', () => {
    // Draws nothing itself, so whatever appears on the screen comes from the boundary around it.
    function JourneyScreen({ route }: { route: FlowRoute }) {
      useFlow(navigation, route);
      return null;
    }

    beforeAll(async () => {
      await Internationalization.initialize();
    });

    beforeEach(() => {
      jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
      // React reports a caught render failure on the console as well.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    // Gives `Debug.error` and `console.error` their real behaviour back, so errors in later tests
    // are not swallowed.
    afterEach(() => {
      jest.restoreAllMocks();
    });

    it('an unknown flow name fails the screen, whose error boundary shows and reports it', () => {
      const route = {
        name: RouteName.ChooseSim,
        params: { flowName: 'Flow.Elsewhere' },
      } as unknown as FlowRoute;

      // The boundary has to sit above the screen, as React hands a render error to a boundary
      // among the ancestors of the component that threw.
      renderWithTheme(
        <AppContext.Provider value={context}>
          <ScreenErrorBoundary routeName={RouteName.ChooseSim}>
            <JourneyScreen route={route} />
          </ScreenErrorBoundary>
        </AppContext.Provider>,
      );

      expect(screen.getByTestId('screen-failure')).toBeTruthy();
      // `createFlow` throws while the screen renders, and the boundary passes that same error on,
      // so its message still names the refused flow.
      expect(Debug.error).toHaveBeenCalledWith(
        'ScreenErrorBoundary(Screen.ChooseSim).componentDidCatch()',
        expect.objectContaining({ message: "Unknown flow name 'Flow.Elsewhere'." }),
        'app',
        { crashlytics: true },
      );
    });
  });
});
