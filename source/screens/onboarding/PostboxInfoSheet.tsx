/*
 * Shows a title, a description and one button in a sheet that holds no state of its own. The
 * caller opens it through the ref, and the button merely calls onConfirmPress, so it stays open
 * unless that callback closes it.
 */
import type { Ref } from 'react';

import { Button } from '../../components';
import { Sheet, SheetContent, SheetHeader, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';

export interface PostboxInfoSheetProps {
  /** Every user closes the sheet here. */
  onConfirmPress: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** Explains the c/o line of an address form. */
export function PostboxInfoSheet({ onConfirmPress, ref }: PostboxInfoSheetProps) {
  const { t } = useTranslation('screens.change_address.sheets.postbox_info');
  return (
    <Sheet ref={ref}>
      <SheetContent testID="postbox-info-sheet">
        <SheetHeader title={t('title')} description={t('description')} />
        <Button title={t('button.title')} onPress={onConfirmPress} testID="postbox-info-confirm" />
      </SheetContent>
    </Sheet>
  );
}
