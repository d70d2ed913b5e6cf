import type { Ref } from 'react';

import { Icon, IconName, useAppTheme } from '../../components';
import { TickToConfirmSheet, type SheetMethods } from '../../components/sheets';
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
  return (
    <TickToConfirmSheet
      ref={ref}
      icon={<Icon name={IconName.AlertCircle} size={ICON_20} color={color.danger} />}
      title={t('title')}
      text={t('description')}
      checkboxText={t('checkbox_text')}
      buttonTitle={t('button.title')}
      onConfirm={onConfirm}
      testID="address-confirmation"
    />
  );
}
