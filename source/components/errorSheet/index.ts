export { ErrorSheet } from './ErrorSheet';
export type {
  ErrorSheetEntry,
  ErrorSheetOpenParameters,
  ErrorSheetOptions,
  ErrorSheetProps,
} from './ErrorSheet.types';
export {
  dispatchErrorEvent,
  ERROR_CHANNEL,
  listenToErrorEvents,
  OPEN_GLOBAL_ERROR_SHEET,
  type ErrorEvent,
  type OpenGlobalErrorSheetEvent,
} from './errorEventHub';
export {
  DEFAULT_ERROR_SHEET_KEY,
  ERROR_SHEET_OPEN_DELAY,
  useErrorSheet,
  type CloseErrorSheet,
  type OpenErrorSheet,
} from './useErrorSheet';
export { useGlobalErrorSheet, useOpenGlobalErrorSheet, useWithGlobalErrorSheet } from './useGlobalErrorSheet';
