import { useCallback, useRef, useState, type ReactElement } from 'react';

import { isRecord } from '../../core/shapes';
import { useDynamicTranslation, useTranslation } from '../../i18n/useTranslation';
import { useMountedRef } from '../hooks/useMountedRef';
import { closeSheet, expandSheet, type SheetButton, type SheetMethods } from '../sheets/sheetReference';
import { ErrorSheet } from './ErrorSheet';
import type {
  ErrorSheetEntry,
  ErrorSheetOpenParameters,
  ErrorSheetOptions,
  ErrorSheetProps,
} from './ErrorSheet.types';

export const DEFAULT_ERROR_SHEET_KEY = 'sheets.unexpected_error';

/** Open parameters that make the sheet wait this long, so its new texts are laid out before it rises. */
export const ERROR_SHEET_OPEN_DELAY = 200;

export type OpenErrorSheet = (parameters?: ErrorSheetOpenParameters) => void;
export type CloseErrorSheet = () => void;

const SHEET_PROPERTIES = [
  'title',
  'description',
  'button',
  'link',
  'error',
  'backdropPressBehavior',
  'enablePanDownToClose',
] as const satisfies readonly (keyof ErrorSheetOpenParameters)[];

/** Set: present and not null, false, 0 or an empty text. */
function isSet(value: unknown): boolean {
  return Boolean(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function actionOf(
  entry: Record<string, unknown>,
  member: 'button' | 'link',
  onPress?: () => void,
): SheetButton | undefined {
  const action = entry[member];
  if (!isRecord(action)) {
    return undefined;
  }
  return { ...action, title: textOf(action.title), onPress };
}

/**
 * A screen's error sheet with texts chosen by catalogue key. Returns the element to render after the
 * screen's content, and the open and close operations, which stay the same for the host's whole life.
 */
export function useErrorSheet(
  options: ErrorSheetOptions = {},
): [ReactElement, OpenErrorSheet, CloseErrorSheet] {
  const { key, keyPrefix, onButtonPress, onLinkPress, onDismiss } = options;
  // The entry is named by the screen that opens the sheet; the catalogue test checks those keys.
  const prefixed = useDynamicTranslation(keyPrefix);
  const unprefixed = useTranslation();
  const [held, setHeld] = useState<ErrorSheetOpenParameters>({});
  const sheetRef = useRef<SheetMethods>(null);
  const mounted = useMountedRef();

  // Keys given as options or open parameters are relative to the prefix; the default entry is a full key.
  let node: unknown;
  if (held.key) {
    node = prefixed.to(held.key);
  } else if (key) {
    node = prefixed.to(key);
  } else {
    node = unprefixed.to(DEFAULT_ERROR_SHEET_KEY);
  }
  const entry: Record<string, unknown> = isRecord(node) ? node : {};

  const props: Omit<ErrorSheetProps, 'ref'> = {
    title: textOf((entry as Partial<ErrorSheetEntry>).title),
    description: textOf((entry as Partial<ErrorSheetEntry>).description),
    button: actionOf(entry, 'button', held.onButtonPress ?? onButtonPress),
    link: actionOf(entry, 'link', held.onLinkPress ?? onLinkPress),
  };
  for (const property of SHEET_PROPERTIES) {
    if (held[property] !== undefined) {
      Object.assign(props, { [property]: held[property] });
    }
  }
  props.onDismiss = onDismiss;

  const open = useCallback<OpenErrorSheet>(
    (parameters = {}) => {
      setHeld(parameters);
      const waits = [parameters.key, parameters.error, parameters.onButtonPress, parameters.onLinkPress].some(
        isSet,
      );
      if (!waits) {
        expandSheet(sheetRef);
        return;
      }
      // Not cancelled by a close or another open; a host that has left meanwhile shows nothing.
      setTimeout(() => {
        if (mounted.current) {
          expandSheet(sheetRef);
        }
      }, ERROR_SHEET_OPEN_DELAY);
    },
    [mounted],
  );

  const close = useCallback<CloseErrorSheet>(() => closeSheet(sheetRef), []);

  return [<ErrorSheet key="error-sheet" ref={sheetRef} {...props} />, open, close];
}
