import { useAppContext } from '../../state/AppContext';
import type { FlowRoute } from '../../flows/Flow';
import { FlowName } from '../../flows/FlowName';

/**
 * The number the identity check is for, read when the customer acts rather than while the screen draws. In
 * onboarding that is the user's first number slot; a customer who has none yet in the state gets one reload
 * of the numbers before the answer is "none". Other journeys name the number in their route.
 */
export function useCheckChildAccount(route: FlowRoute): () => Promise<string | undefined> {
  const { appState, appActions } = useAppContext('user');
  return async () => {
    if (route.params?.flowName !== FlowName.Onboarding) {
      return route.params?.childAccountId;
    }
    const held = appState.user.childAccounts[0]?.id;
    if (held !== undefined) {
      return held;
    }
    const userId = appState.user.user?.id;
    if (userId === undefined) {
      return undefined;
    }
    const reloaded = await appActions.user.refreshUser(userId, { user: false, account: false });
    return reloaded.childAccounts?.[0]?.id;
  };
}
