/*
 * Draws an information sheet with a title, two text blocks and a closing button. Its owner opens
 * it through the ref, and the button closes it through that same ref.
 */
import type { Ref } from 'react';
import { View } from 'react-native';

import { BodyText2, BodyText2Bold, Button, useAppTheme } from '../../components';
import { closeSheet, Sheet, SheetContent, SheetHeader, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';

export interface PortInNumberTypeSheetProps {
  ref?: Ref<SheetMethods | null>;
}

/** Explains the two billing types; it changes nothing. */
export function PortInNumberTypeSheet({ ref }: PortInNumberTypeSheetProps) {
  // The button needs an object ref, because a callback ref cannot be read back; closeSheet
  // receives null for a callback or a missing ref.
  return (
    <Sheet ref={ref}>
      <PortInNumberTypeSheetContent onClose={() => closeSheet(typeof ref === 'object' ? ref : null)} />
    </Sheet>
  );
}

function PortInNumberTypeSheetContent({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation('screens.port_in_number_type.sheets.info_sheet');
  const { color, space } = useAppTheme();
  // The array order is the display order, and its entries are translation key prefixes: the first
  // block reads subscription_info.title and subscription_info.body.
  return (
    <SheetContent testID="port-in-number-type-sheet">
      <SheetHeader title={t('title')} />
      {(['subscription_info', 'prepaid_info'] as const).map((part) => (
        <View key={part} style={{ gap: space[1] }}>
          <BodyText2Bold color={color.black}>{t(`${part}.title`)}</BodyText2Bold>
          <BodyText2 color={color.gray[400]}>{t(`${part}.body`)}</BodyText2>
        </View>
      ))}
      <Button title="Ok" onPress={onClose} testID="port-in-number-type-sheet-close" />
    </SheetContent>
  );
}
