import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAppContext } from '../state/AppContext';
import { DebugScope, withScope } from '../core/Debug';
import type { FlowNavigation, RestoreInputs } from './Flow';
import { OnboardingFlow } from './OnboardingFlow';

const logger = withScope(DebugScope.Flow);

/** How long after the reset the onboarding routes count as restored. */
export const routesRestoredDelayMs = 1000;

export interface OnboardingLoaderProps {
  navigation: FlowNavigation;
}

/**
 * The onboarding group's first screen. It draws nothing: once, when it mounts, it puts the route at which the
 * customer's onboarding stands in its own place, keeping whatever lies below it on the stack.
 */
export function OnboardingLoader({ navigation }: OnboardingLoaderProps) {
  const { appState, appActions } = useAppContext('sim', 'user');
  // Where onboarding stands is taken as the loader first sees it; later changes of the state do not move it.
  const [inputs] = useState<RestoreInputs>(() => ({
    isEsimSupported: appState.sim.isEsimSupported,
    childAccountId: appState.user.childAccounts[0]?.id,
    onboardingStep: appState.user.onboardingStep,
    paymentFailed: appState.user.account?.paymentFailed,
  }));
  const hasRestored = useRef(false);

  useEffect(() => {
    if (hasRestored.current) {
      return;
    }
    hasRestored.current = true;
    const restoredRoutes = new OnboardingFlow(navigation).getRestoredRoutes(inputs);
    logger.log(`OnboardingLoader restoring ${restoredRoutes.map((route) => route.name).join(', ')}`);
    navigation.dispatch((state) => {
      const routes = [...state.routes.slice(0, -1), ...restoredRoutes];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
    // The reset takes the loader off the stack, so this timer is deliberately left to run after it has gone.
    setTimeout(() => appActions.runtime.setOnboardingRoutesRestored(true), routesRestoredDelayMs);
  }, [appActions, inputs, navigation]);

  return null;
}
