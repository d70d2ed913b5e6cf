/*
 * Tells the customer in a bottom sheet that the SIM cannot be changed at present, with a single
 * button to acknowledge it. It decides nothing itself: the parent checks the plan, opens the sheet
 * through the ref and closes it again.
 */
import type { Ref } from 'react';

import { Sheet, SheetButtons, SheetContent, SheetHeader, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';

export interface SimChangeUnavailableSheetProps {
  /**
   * Expected to close the sheet, as the button does no more than call it.
   */
  onConfirmPress: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** A SIM cannot be replaced or changed while the number has no active tariff. */
export function SimChangeUnavailableSheet({ onConfirmPress, ref }: SimChangeUnavailableSheetProps) {
  const { t } = useTranslation('sheets.sim_change_unavailable');
  return (
    <Sheet ref={ref}>
      <SheetContent testID="sim-change-unavailable-sheet">
        <SheetHeader title={t('title')} description={t('description')} />
        <SheetButtons
          confirm={{ title: t('button.title'), onPress: onConfirmPress, pressBehavior: 'stay' }}
          testID="sim-change-unavailable-sheet-buttons"
        />
      </SheetContent>
    </Sheet>
  );
}
