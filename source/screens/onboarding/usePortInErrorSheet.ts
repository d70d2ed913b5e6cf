import type { ReactElement } from 'react';

import { useErrorSheet, type OpenErrorSheet } from '../../components/errorSheet';
import { DebugScope, withScope } from '../../core/Debug';
import { RouteName } from '../../core/vocabulary';
import type { FlowNavigation } from '../../flows/Flow';
import { navigateTo } from '../../flows/stackNavigation';
import { useAppContext } from '../../state/AppContext';

const logger = withScope(DebugScope.App);

/**
 * The sheet of a port-in the back end refused. Once closed, the screen asks for the home screen: the add-number
 * journey ends there, while onboarding has no home route, so the customer stays and may confirm again.
 */
export function usePortInErrorSheet(navigation: FlowNavigation): [ReactElement, OpenErrorSheet] {
  const { appState, appActions } = useAppContext('user');
  const userId = appState.user.user?.id;
  const [sheet, open] = useErrorSheet({
    key: 'sheets.port_in_error',
    onDismiss: () => {
      navigateTo(navigation, RouteName.Home);
      // The number slot this journey made is not in the loaded numbers yet: reloaded, Home shows its card,
      // whose button takes the customer through the port-in again on the same slot instead of a new one.
      if (userId) {
        appActions.user
          .refreshUser(userId, { user: false, account: false })
          .catch((error: unknown) => logger.error('usePortInErrorSheet.onDismiss()', error));
      }
    },
  });
  return [sheet, open];
}
