import type { Ref } from 'react';

import type { SheetBackdropPressBehavior } from '../sheets/Sheet';
import type { SheetButton, SheetMethods } from '../sheets/sheetReference';

/** An error-sheet entry of the text catalogue; `button` and `link` decide which actions the sheet shows. */
export interface ErrorSheetEntry {
  title: string;
  description: string;
  button?: { title: string };
  link?: { title: string };
}

export interface ErrorSheetProps {
  title: string;
  description: string;
  button?: SheetButton;
  link?: SheetButton;
  /** Shown below the description as its error text, when set. */
  error?: unknown;
  backdropPressBehavior?: SheetBackdropPressBehavior;
  enablePanDownToClose?: boolean;
  onDismiss?: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** What a host gives `useErrorSheet` on every render. Nothing else is read. */
export interface ErrorSheetOptions {
  /** The entry's key, under `keyPrefix`. */
  key?: string;
  keyPrefix?: string;
  onButtonPress?: () => void;
  onLinkPress?: () => void;
  onDismiss?: () => void;
}

/** What an open is given; held until the next open. Sheet properties given here replace the entry's. */
export interface ErrorSheetOpenParameters
  extends Partial<
    Pick<
      ErrorSheetProps,
      'title' | 'description' | 'button' | 'link' | 'error' | 'backdropPressBehavior' | 'enablePanDownToClose'
    >
  > {
  /** The entry's key, under the options' `keyPrefix`. */
  key?: string;
  onButtonPress?: () => void;
  onLinkPress?: () => void;
}
