/*
 * Confirms in a bottom sheet that the replacement card has been ordered. The button does not
 * finish the journey: it calls the parent, which closes the sheet, and the dismissal is then
 * reported separately. Work that must follow in every case therefore belongs in the dismissal
 * handler and not in the button's.
 */
import type { Ref } from 'react';

import { Icon, IconName, useAppTheme } from '../../components';
import { Sheet, SheetButtons, SheetContent, SheetHeader, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';

export interface SimOrderSuccessSheetProps {
  /** Called whenever the sheet has closed, however it was closed. */
  onDismiss: () => void;
  /** Called by the sheet's button. */
  onCloseSheet: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** The replacement card is ordered. */
export function SimOrderSuccessSheet({ onDismiss, onCloseSheet, ref }: SimOrderSuccessSheetProps) {
  const { t } = useTranslation('screens.replace_sim.sheets.sim_order_success');
  const { size } = useAppTheme();
  return (
    <Sheet ref={ref} onDismiss={onDismiss}>
      <SheetContent testID="sim-order-success-sheet">
        <SheetHeader
          icon={<Icon name={IconName.CheckOutline} size={size[20]} color="transparent" />}
          title={t('title')}
          description={t('description')}
        />
        <SheetButtons
          confirm={{ title: t('button.title'), onPress: onCloseSheet, pressBehavior: 'stay' }}
          testID="sim-order-success-sheet-buttons"
        />
      </SheetContent>
    </Sheet>
  );
}
