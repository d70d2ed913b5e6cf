import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonVariant, Icon, IconName, useAppTheme } from '../../components';
import { Sheet, SheetContent, SheetHeader, SheetText, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';

const alertIconSize = { width: 20, height: 20 };

export interface PortInScheduleSheetProps {
  /** Closes the sheet and goes on with the transfer as soon as possible. */
  onConfirm: () => void;
  /** Closes the sheet and chooses the end of the contract instead. */
  onChange: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** The warning that an early transfer may cost the current provider's penalty fees. */
export function PortInScheduleSheet({ onConfirm, onChange, ref }: PortInScheduleSheetProps) {
  const { t } = useTranslation('screens.port_in_schedule.sheets.port_in_fees');
  const { color, space } = useAppTheme();
  return (
    <Sheet ref={ref}>
      <SheetContent testID="port-in-schedule-sheet">
        <SheetHeader
          icon={<Icon name={IconName.AlertCircle} size={alertIconSize} color={color.danger} />}
          title={t('title')}
        />
        <SheetText>{t('description')}</SheetText>
        <View style={[styles.buttons, { gap: space[2] }]}>
          <Button
            title={t('buttons.confirm.title')}
            onPress={onConfirm}
            testID="port-in-schedule-sheet-confirm"
          />
          <Button
            variant={ButtonVariant.TextPrimary}
            title={t('buttons.change.title')}
            onPress={onChange}
            testID="port-in-schedule-sheet-change"
          />
        </View>
      </SheetContent>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'stretch' },
});
