import { DebugScope, withScope } from '../core/Debug';
import type { FlowNavigation } from './Flow';

const logger = withScope(DebugScope.Flow);

/**
 * Starts the add-number journey for the header's add button and the menu's order entry, built from the
 * navigation handle alone. The journey's flow is not part of the app yet, so for now the press opens nothing.
 */
export function startAddNewNumberFlow(_navigation: FlowNavigation): void {
  logger.log('startAddNewNumberFlow() the add-number journey is not available');
}
