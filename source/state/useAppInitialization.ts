import { useEffect, useRef, useState } from 'react';

import { Analytics } from '../core/Analytics';
import { Debug, DebugScope, withScope } from '../core/Debug';
import { Internationalization } from '../i18n/Internationalization';
import type { AppActions } from './AppActions';

const logger = withScope(DebugScope.AppContext);

/**
 * The start-up steps, in order. A failing step is logged and the steps after it are skipped; the app renders
 * all the same.
 */
export async function runAppInitialization(appActions: Pick<AppActions, 'initialize'>): Promise<void> {
  try {
    await Debug.initialize();
    await Analytics.initialize();
    await Internationalization.initialize();
    await appActions.initialize();
  } catch (error) {
    logger.error('initialize()', error);
  }
}

/**
 * Runs the start-up once for the given actions when the provider first shows, and reports when it has run.
 * The flag goes from false to true once and never back.
 */
export function useAppInitialization(appActions: AppActions): boolean {
  const [isReady, setReady] = useState(false);
  // Effects may run twice for one mount in development; the start-up must not.
  const startedFor = useRef<AppActions | null>(null);

  useEffect(() => {
    if (startedFor.current === appActions) {
      return;
    }
    startedFor.current = appActions;
    void runAppInitialization(appActions).then(() => setReady(true));
  }, [appActions]);

  return isReady;
}
