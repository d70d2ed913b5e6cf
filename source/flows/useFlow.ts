import { useMemo } from 'react';

import type { Esim } from '../api/records';
import { useAppContext } from '../state/AppContext';
import type { PortInActions } from '../state/PortInActions';
import type { SimActions } from '../state/SimActions';
import type { UserActions } from '../state/UserActions';
import type { Flow, FlowNavigation, FlowRoute } from './Flow';
import { FlowName } from './FlowName';
import { AddNewNumberFlow } from './AddNewNumberFlow';
import { ChangePaymentMethodFlow } from './ChangePaymentMethodFlow';
import { EsimInfoFlow } from './EsimInfoFlow';
import { GetEsimFlow } from './GetEsimFlow';
import { GetSimCardFlow } from './GetSimCardFlow';
import { OnboardingFlow } from './OnboardingFlow';
import { ProvisioningFlow } from './ProvisioningFlow';

/** What `useFlow` hands to the flow it builds, besides the screen's navigation handle and route. */
export interface FlowCollaborators {
  userActions: UserActions;
  portInActions: PortInActions;
  simActions: SimActions;
  /** The signed-in user's id; absent while no user record is loaded. */
  userId: string | undefined;
  /** The eSIM reserved last and not yet put into service, which a retried change uses again. */
  heldEsim?: Esim | undefined;
}

type FlowBuilder = (navigation: FlowNavigation, route: FlowRoute, collaborators: FlowCollaborators) => Flow;

/** The flow classes by journey name; a journey whose flow is not part of the app has no entry. */
const flowBuilders: Readonly<Partial<Record<FlowName, FlowBuilder>>> = Object.freeze({
  [FlowName.Onboarding]: (navigation, route, { userActions, portInActions, simActions, userId }) =>
    new OnboardingFlow(navigation, route, userActions, portInActions, simActions, userId),
  [FlowName.AddNewNumber]: (navigation, route, { userActions, portInActions, simActions, userId }) =>
    new AddNewNumberFlow(navigation, route, userActions, portInActions, simActions, userId),
  [FlowName.GetSimCard]: (navigation, route, { userActions, simActions, userId }) =>
    new GetSimCardFlow(navigation, route, userActions, simActions, userId),
  [FlowName.GetEsim]: (navigation, route, { userActions, simActions, userId }) =>
    new GetEsimFlow(navigation, route, userActions, simActions, userId),
  [FlowName.Provisioning]: (navigation, _route, { userActions, simActions, userId }) =>
    new ProvisioningFlow(navigation, simActions, userActions, userId),
  [FlowName.ChangePaymentMethod]: (navigation, _route, { userActions }) =>
    new ChangePaymentMethodFlow(navigation, userActions),
  [FlowName.EsimInfo]: (navigation, route, { userActions, simActions, userId, heldEsim }) =>
    new EsimInfoFlow(navigation, route, userActions, simActions, userId, heldEsim),
});

function findBuilder(flowName: unknown): FlowBuilder | undefined {
  return typeof flowName === 'string' && Object.hasOwn(flowBuilders, flowName)
    ? flowBuilders[flowName as FlowName]
    : undefined;
}

/** Builds the flow named by `flowName`; any other value, a missing one included, is refused. */
export function createFlow(
  flowName: unknown,
  navigation: FlowNavigation,
  route: FlowRoute,
  collaborators: FlowCollaborators,
): Flow {
  const build = findBuilder(flowName);
  if (!build) {
    throw new Error(`Unknown flow name '${String(flowName)}'.`);
  }
  return build(navigation, route, collaborators);
}

/**
 * The flow of a journey screen, chosen by its route's `flowName`. The same flow object (and so the same
 * route-action functions) comes back on every render while the name, the handle, the route, the three action
 * objects and the user id stay the same. An unknown name fails while the screen draws, so the screen's error
 * boundary shows the failure in its place.
 */
export function useFlow(navigation: FlowNavigation, route: FlowRoute): Flow {
  const { appState, appActions } = useAppContext('user', 'sim');
  const userId = appState.user.user?.id;
  const heldEsim = appState.sim.esim;
  const { user: userActions, portIn: portInActions, sim: simActions } = appActions;
  const flowName = route.params?.flowName;
  return useMemo(
    () =>
      createFlow(flowName, navigation, route, { userActions, portInActions, simActions, userId, heldEsim }),
    [flowName, navigation, route, userActions, portInActions, simActions, userId, heldEsim],
  );
}
