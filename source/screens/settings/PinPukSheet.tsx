/*
 * Shows a SIM's PIN and PUK inside the description text of a bottom sheet, filled in through the
 * translation's placeholders. It fetches and keeps nothing itself: the parent passes both codes
 * and closes the sheet through the ref when the button reports a press.
 */
import type { Ref } from 'react';

import { Icon, IconName, useAppTheme } from '../../components';
import { Sheet, SheetButtons, SheetContent, SheetHeader, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';

export interface PinPukSheetProps {
  /**
   * Printed exactly as passed, so a code that is not available has to arrive as a readable text.
   */
  pin: string;
  puk: string;
  onCloseSheet: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** The SIM's codes, for its owner's eyes only: they go into no log and no route. */
export function PinPukSheet({ pin, puk, onCloseSheet, ref }: PinPukSheetProps) {
  const { t } = useTranslation('screens.sim_settings.sheets.pin_puk');
  const { color, size } = useAppTheme();
  return (
    <Sheet ref={ref}>
      <SheetContent testID="pin-puk-sheet">
        <SheetHeader
          icon={<Icon name={IconName.Key} size={size[20]} color={color.primary[400]} />}
          title={t('title')}
          description={t('description', { pin, puk })}
        />
        <SheetButtons
          confirm={{ title: t('button.title'), onPress: onCloseSheet, pressBehavior: 'stay' }}
          testID="pin-puk-sheet-buttons"
        />
      </SheetContent>
    </Sheet>
  );
}
