import { useState, type Ref } from 'react';

import { Button, Icon, IconName, useAppTheme } from '../../components';
import {
  Sheet,
  SheetCheckbox,
  SheetContent,
  SheetHeader,
  SheetText,
  type SheetMethods,
} from '../../components/sheets';
import { useTranslation } from '../../i18n';

/** The small icons beside a heading or a warning. */
const ICON_20 = { width: 20, height: 20 };

export interface AddressConfirmationSheetProps {
  /** The sheet stays open: each user closes it here before carrying on. */
  onConfirm: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** Asks the customer to vouch for the address; every opening starts with the box unticked. */
export function AddressConfirmationSheet({ onConfirm, ref }: AddressConfirmationSheetProps) {
  const { t } = useTranslation('sheets.address_confirmation');
  const { color } = useAppTheme();
  const [isConfirmed, setConfirmed] = useState(false);
  return (
    <Sheet ref={ref} onDismiss={() => setConfirmed(false)}>
      <SheetContent testID="address-confirmation-sheet">
        <SheetHeader
          icon={<Icon name={IconName.AlertCircle} size={ICON_20} color={color.danger} />}
          title={t('title')}
        />
        <SheetText>{t('description')}</SheetText>
        <SheetCheckbox
          text={t('checkbox_text')}
          value={isConfirmed}
          onValueChange={setConfirmed}
          testID="address-confirmation-checkbox"
        />
        <Button
          title={t('button.title')}
          disabled={!isConfirmed}
          onPress={onConfirm}
          testID="address-confirmation-confirm"
        />
      </SheetContent>
    </Sheet>
  );
}
