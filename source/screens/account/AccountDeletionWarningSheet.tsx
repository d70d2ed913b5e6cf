/*
 * Fills the shared tick-to-confirm sheet with the texts and the alert icon for deleting an
 * account, and leaves the deletion itself to the caller's onConfirm.
 */
import type { Ref } from 'react';

import { Icon, IconName, useAppTheme } from '../../components';
import { TickToConfirmSheet, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';

const alertIconSize = { width: 24, height: 24 };

export interface AccountDeletionWarningSheetProps {
  onConfirm: () => void;
  /**
   * Handed straight to the inner sheet, so the owner of the ref drives that sheet directly and
   * this component keeps no open or closed state.
   */
  ref?: Ref<SheetMethods | null>;
}

/** The last word before a deletion: confirming needs the tick, which stays while the screen is open. */
export function AccountDeletionWarningSheet({ onConfirm, ref }: AccountDeletionWarningSheetProps) {
  const { t } = useTranslation('screens.delete_account.sheets.account_deletion_warning');
  const { color } = useAppTheme();
  return (
    <TickToConfirmSheet
      ref={ref}
      icon={<Icon name={IconName.AlertCircle} size={alertIconSize} color={color.primary[400]} />}
      title={t('title')}
      description={t('description')}
      checkboxText={t('checkbox')}
      buttonTitle={t('button.title')}
      onConfirm={onConfirm}
      untickOnDismiss={false}
      testID="account-deletion-warning"
    />
  );
}
