import { Hub } from 'aws-amplify/utils';

import type { ErrorSheetOpenParameters } from './ErrorSheet.types';

/** The authentication client's event hub carries the app's global error events on this channel. */
export const ERROR_CHANNEL = 'error';
export const OPEN_GLOBAL_ERROR_SHEET = 'openGlobalErrorSheet';

export interface ErrorEvent {
  event: string;
  data?: unknown;
}

export interface OpenGlobalErrorSheetEvent extends ErrorEvent {
  event: typeof OPEN_GLOBAL_ERROR_SHEET;
  data: ErrorSheetOpenParameters;
}

/** Listens to every message on the error channel; returns the function that stops listening. */
export function listenToErrorEvents(listener: (event: ErrorEvent) => void): () => void {
  return Hub.listen(ERROR_CHANNEL, ({ payload }) => listener(payload));
}

export function dispatchErrorEvent(event: ErrorEvent): void {
  Hub.dispatch(ERROR_CHANNEL, event);
}
