import { useState, type Ref } from 'react';

import { Button, Icon, IconName, useAppTheme } from '../../components';
import { Sheet, SheetCheckbox, SheetContent, SheetHeader, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';

const alertIconSize = { width: 24, height: 24 };

export interface AccountDeletionWarningSheetProps {
  onConfirm: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** The last word before a deletion: confirming needs the tick, which stays while the screen is open. */
export function AccountDeletionWarningSheet({ onConfirm, ref }: AccountDeletionWarningSheetProps) {
  const { t } = useTranslation('screens.delete_account.sheets.account_deletion_warning');
  const { color } = useAppTheme();
  const [isTicked, setIsTicked] = useState(false);
  return (
    <Sheet ref={ref}>
      <SheetContent testID="account-deletion-warning-sheet">
        <SheetHeader
          icon={<Icon name={IconName.AlertCircle} size={alertIconSize} color={color.primary[400]} />}
          title={t('title')}
          description={t('description')}
        />
        <SheetCheckbox
          text={t('checkbox')}
          value={isTicked}
          onValueChange={setIsTicked}
          testID="account-deletion-warning-checkbox"
        />
        <Button
          title={t('button.title')}
          disabled={!isTicked}
          onPress={onConfirm}
          testID="account-deletion-warning-confirm"
        />
      </SheetContent>
    </Sheet>
  );
}
