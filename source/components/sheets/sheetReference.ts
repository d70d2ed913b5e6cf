import type BottomSheet from '@gorhom/bottom-sheet';
import type { ComponentRef, RefObject } from 'react';

/** The operations of a mounted sheet; screens use `expand()` to open and `close()` to close. */
export type SheetMethods = ComponentRef<typeof BottomSheet>;

/** The reference a screen keeps for one of its sheets; empty while the sheet is not mounted. */
export type SheetReference = RefObject<SheetMethods | null>;

/** Absent or "close": the sheet closes after the button's `onPress`; any other value leaves it open. */
export type SheetButtonPressBehavior = 'close' | (string & {});

export interface SheetButton {
  title: string;
  onPress?: () => void;
  pressBehavior?: SheetButtonPressBehavior;
}

const SHEET_OPERATIONS = [
  'snapToIndex',
  'snapToPosition',
  'expand',
  'collapse',
  'close',
  'forceClose',
] as const;

function isMountedSheet(value: unknown): value is SheetMethods {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const candidate = value as Record<string, unknown>;
  return SHEET_OPERATIONS.every((operation) => typeof candidate[operation] === 'function');
}

/** The mounted sheet a reference holds, or nothing for an absent, empty or foreign reference. */
export function sheetOf(reference: unknown): SheetMethods | undefined {
  if (typeof reference !== 'object' || reference === null) {
    return undefined;
  }
  const current: unknown = (reference as { current?: unknown }).current;
  return isMountedSheet(current) ? current : undefined;
}

/** Closes the sheet when the reference holds a mounted one; otherwise does nothing. */
export function closeSheet(reference: SheetReference | null | undefined): void {
  sheetOf(reference)?.close();
}

/** Opens the sheet when the reference holds a mounted one; otherwise does nothing. */
export function expandSheet(reference: SheetReference | null | undefined): void {
  sheetOf(reference)?.expand();
}
