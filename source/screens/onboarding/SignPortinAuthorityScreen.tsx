/*
 * Joins the signature view to the route, the user state and the flow. The number comes from the
 * route's parameters, while the paid state and the SIM type are looked up in the user state by
 * child account. A finished signature goes back through the view's callback to the flow's
 * signPowerOfAttorney action.
 */
import { useNavigation, useRoute } from '@react-navigation/native';

import { Screen } from '../../components/screens';
import { useAppContext } from '../../state/AppContext';
import type { RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { PortNumberSignatureView } from './PortNumberSignatureView';
import { requireRouteAction } from './requireRouteAction';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';

/** The power of attorney for a number on a subscription; the signature confirms the port-in. */
export function SignPortinAuthorityScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.SignPortinAuthority>>();
  const flow = useFlow(navigation, route);
  const { appState } = useAppContext('user');
  const { msisdn, childAccountId } = route.params;
  // Without a child account there is nothing to look up, so the view gets false here and undefined
  // as the SIM type.
  const isPaid = childAccountId !== undefined && appState.user.hasPaidSimAndBasePlan(childAccountId);
  const simType = childAccountId === undefined ? undefined : appState.user.getOrderedSimType(childAccountId);
  // The flow's action is looked up inside the callback, when the customer signs, so drawing the
  // screen does not depend on it.
  return (
    <Screen>
      <PortNumberSignatureView
        msisdn={msisdn}
        signPowerOfAttorney={(signature, paid, ordered) =>
          requireRouteAction(flow, 'signPowerOfAttorney')(signature, paid, ordered)
        }
        isPaid={isPaid}
        simType={simType}
        navigation={navigation}
      />
    </Screen>
  );
}
