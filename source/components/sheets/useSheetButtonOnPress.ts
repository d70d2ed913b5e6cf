import { useCallback } from 'react';

import { closeSheet, type SheetButton, type SheetReference } from './sheetReference';

/** A sheet button's press: its `onPress` first, then the sheet closes unless the button asks to stay open. */
export function useSheetButtonOnPress(
  reference: SheetReference | null | undefined,
): (button: SheetButton) => void {
  return useCallback(
    (button: SheetButton) => {
      button.onPress?.();
      if (button.pressBehavior === undefined || button.pressBehavior === 'close') {
        closeSheet(reference);
      }
    },
    [reference],
  );
}
