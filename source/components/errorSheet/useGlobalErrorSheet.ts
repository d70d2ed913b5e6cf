import { useCallback, useEffect, type ReactElement } from 'react';

import type { ErrorSheetOpenParameters, ErrorSheetOptions } from './ErrorSheet.types';
import { dispatchErrorEvent, listenToErrorEvents, OPEN_GLOBAL_ERROR_SHEET } from './errorEventHub';
import { DEFAULT_ERROR_SHEET_KEY, useErrorSheet } from './useErrorSheet';

const globalOptions: ErrorSheetOptions = { key: DEFAULT_ERROR_SHEET_KEY };

function parametersOf(data: unknown): ErrorSheetOpenParameters {
  return typeof data === 'object' && data !== null ? (data as ErrorSheetOpenParameters) : {};
}

/**
 * The app's one global error sheet: it opens for every "openGlobalErrorSheet" event on the error
 * channel of the event hub, with the event's data as open parameters, while its host is mounted.
 */
export function useGlobalErrorSheet(): ReactElement {
  const [element, open] = useErrorSheet(globalOptions);

  // Renewed after every render of the host, so exactly one registration is active.
  useEffect(() => {
    let active = true;
    const stopListening = listenToErrorEvents((message) => {
      if (active && message.event === OPEN_GLOBAL_ERROR_SHEET) {
        open(parametersOf(message.data));
      }
    });
    return () => {
      active = false;
      stopListening();
    };
  });

  return element;
}

/** Opens the global error sheet from anywhere; when none is mounted the message is lost. */
export function useOpenGlobalErrorSheet(): (data?: ErrorSheetOpenParameters) => void {
  return useCallback((data: ErrorSheetOpenParameters = {}) => {
    dispatchErrorEvent({ event: OPEN_GLOBAL_ERROR_SHEET, data });
  }, []);
}

/** Runs an operation and shows its failure, if any, on the global error sheet instead of passing it on. */
export function useWithGlobalErrorSheet(): (operation: () => Promise<unknown>) => Promise<void> {
  const openGlobalErrorSheet = useOpenGlobalErrorSheet();
  return useCallback(
    async (operation: () => Promise<unknown>) => {
      try {
        await operation();
      } catch (error) {
        openGlobalErrorSheet({ error });
      }
    },
    [openGlobalErrorSheet],
  );
}
