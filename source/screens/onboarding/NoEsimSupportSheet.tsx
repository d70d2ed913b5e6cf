import { useImperativeHandle, useRef, type Ref } from 'react';

import { Icon, IconName, useAppTheme } from '../../components';
import { TickToConfirmSheet, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';

export interface NoEsimSupportSheetProps {
  /** Called once the customer ticked the box and confirmed; the sheet closes first. */
  onConfirm: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** Warns that this device takes no eSIM and lets the customer order one for another device all the same. */
export function NoEsimSupportSheet({ onConfirm, ref }: NoEsimSupportSheetProps) {
  const { t } = useTranslation('screens.choose_sim.sheets.no_esim_support');
  const { color, size } = useAppTheme();
  const sheetRef = useRef<SheetMethods>(null);
  useImperativeHandle(ref, () => sheetRef.current as SheetMethods, []);

  const confirm = () => {
    sheetRef.current?.close();
    onConfirm();
  };

  return (
    <TickToConfirmSheet
      ref={sheetRef}
      icon={<Icon name={IconName.AlertCircle} size={size[6]} color={color.danger} />}
      title={t('title')}
      text={t('description')}
      checkboxText={t('check_box_text')}
      buttonTitle={t('button.title')}
      onConfirm={confirm}
      testID="no-esim-support"
    />
  );
}
