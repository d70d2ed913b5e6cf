/*
 * Puts a tick between the customer and the prepaid confirmation. The checkbox sets isSent, isSent
 * enables the confirm button, and dismissing the sheet resets it. The sheet neither closes itself
 * nor sends anything: confirming and opening the messages app are callbacks, and the caller opens
 * and closes it through the ref.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText2Bold, Button, Icon, IconName, useAppTheme } from '../../components';
import { LinkButton } from '../../components/buttons';
import {
  Sheet,
  SheetCheckbox,
  SheetContent,
  SheetHeader,
  SheetText,
  type SheetMethods,
} from '../../components/sheets';
import { Trans, useTranslation } from '../../i18n';

const alertIconSize = { width: 20, height: 20 };

export interface SendSmsWarningSheetProps {
  /** The number as the route carries it, shown ungrouped. */
  msisdn: string;
  /**
   * Reachable only while the box is ticked. The caller has to close the sheet.
   */
  onConfirm: () => void;
  /**
   * Does not depend on the tick, as the SMS may still have to be written.
   */
  onOpenMessages: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** Asks whether the prepaid confirmation SMS was sent; confirming needs the tick. Any closing clears the tick. */
export function SendSmsWarningSheet({ msisdn, onConfirm, onOpenMessages, ref }: SendSmsWarningSheetProps) {
  const { t } = useTranslation('screens.port_in_send_sms.sheets.send_sms_warning');
  const { color, font, space } = useAppTheme();
  // This state belongs to the component, which can stay mounted while its sheet is closed. Without
  // the reset in onDismiss, an old tick would still be set at the next opening and the confirm
  // button enabled straight away.
  const [isSent, setIsSent] = useState(false);
  return (
    <Sheet ref={ref} onDismiss={() => setIsSent(false)}>
      <SheetContent testID="send-sms-warning-sheet">
        <SheetHeader
          icon={<Icon name={IconName.AlertCircle} size={alertIconSize} color={color.danger} />}
          title={t('title')}
        />
        <SheetText>
          <Trans
            i18nKey="screens.port_in_send_sms.sheets.send_sms_warning.description"
            values={{ phoneNumber: msisdn }}
            components={{ highlight: <BodyText2Bold color={color.black} /> }}
          />
        </SheetText>
        <SheetCheckbox
          text={t('checkbox.text')}
          value={isSent}
          onValueChange={setIsSent}
          testID="send-sms-warning-checkbox"
        />
        <View style={[styles.actions, { gap: space[4] }]}>
          <Button
            title={t('buttons.confirm.title')}
            disabled={!isSent}
            onPress={onConfirm}
            testID="send-sms-warning-confirm"
          />
          <LinkButton
            title={t('buttons.messages_app.title')}
            font={font.body[2]}
            onPress={onOpenMessages}
            testID="send-sms-warning-messages"
          />
        </View>
      </SheetContent>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  actions: { alignItems: 'stretch' },
});
