import type { ReactElement } from 'react';

import { useErrorSheet, type OpenErrorSheet } from '../../components/errorSheet';
import { RouteName } from '../../core/vocabulary';
import type { FlowNavigation } from '../../flows/Flow';
import { navigateTo } from '../../flows/stackNavigation';

/**
 * The sheet of a port-in the back end refused. Once closed, the screen asks for the home screen: the add-number
 * journey ends there, while onboarding has no home route, so the customer stays and may confirm again.
 */
export function usePortInErrorSheet(navigation: FlowNavigation): [ReactElement, OpenErrorSheet] {
  const [sheet, open] = useErrorSheet({
    key: 'sheets.port_in_error',
    onDismiss: () => navigateTo(navigation, RouteName.Home),
  });
  return [sheet, open];
}
