import { useRef, useState, type Ref, useImperativeHandle } from 'react';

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

export interface NoEsimSupportSheetProps {
  /** Called once the customer ticked the box and confirmed; the sheet closes first. */
  onConfirm: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** Warns that this device takes no eSIM and lets the customer order one for another device all the same. */
export function NoEsimSupportSheet({ onConfirm, ref }: NoEsimSupportSheetProps) {
  const { t } = useTranslation('screens.choose_sim.sheets.no_esim_support');
  const { color, size } = useAppTheme();
  const [isTicked, setIsTicked] = useState(false);
  const sheetRef = useRef<SheetMethods>(null);
  useImperativeHandle(ref, () => sheetRef.current as SheetMethods, []);

  const confirm = () => {
    sheetRef.current?.close();
    onConfirm();
  };

  return (
    <Sheet ref={sheetRef} onDismiss={() => setIsTicked(false)}>
      <SheetContent testID="no-esim-support-sheet">
        <SheetHeader
          icon={<Icon name={IconName.AlertCircle} size={size[6]} color={color.danger} />}
          title={t('title')}
        />
        <SheetText>{t('description')}</SheetText>
        <SheetCheckbox
          text={t('check_box_text')}
          value={isTicked}
          onValueChange={setIsTicked}
          testID="no-esim-support-checkbox"
        />
        <Button
          title={t('button.title')}
          disabled={!isTicked}
          onPress={confirm}
          testID="no-esim-support-confirm"
        />
      </SheetContent>
    </Sheet>
  );
}
