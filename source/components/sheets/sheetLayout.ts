import type { ReactNode, Ref } from 'react';

import type { SheetMethods } from './sheetReference';

const MAX_SHEET_WIDTH = 480;

/** The backdrop's press behaviour: "none", "close", "collapse" or a position to move to. */
export type SheetBackdropPressBehavior = 'none' | 'close' | 'collapse' | number;

export interface SheetProps {
  /** Handed to the backdrop: "none" ignores presses on it; absent, a press closes the sheet. */
  backdropPressBehavior?: SheetBackdropPressBehavior;
  /** Dragging the sheet down closes it (default true). */
  enablePanDownToClose?: boolean;
  /** Runs after every closing, once the keyboard is dismissed. */
  onDismiss?: () => void;
  /**
   * Opens as it mounts, for a sheet mounted on its first use: a sheet cannot open by its handle before it has
   * measured itself.
   */
  isOpenAtMount?: boolean;
  children?: ReactNode;
  /** The sheet handle: `expand()` opens the sheet, `close()` closes it. */
  ref?: Ref<SheetMethods | null>;
}

/** The side margins that keep a sheet at most 480 wide and centred. */
export function sheetMargin(windowWidth: number): number {
  return Math.max(0, (windowWidth - MAX_SHEET_WIDTH) / 2);
}
