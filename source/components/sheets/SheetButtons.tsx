import { StyleSheet, View } from 'react-native';

import { Button } from '../buttons/Button';
import { ButtonVariant } from '../buttons/buttonLooks';
import { useAppTheme } from '../theme/useAppTheme';
import type { SheetButton, SheetReference } from './sheetReference';
import { useSheetButtonOnPress } from './useSheetButtonOnPress';

export interface SheetButtonsProps {
  /** The left button, in the cancel look; optional. */
  cancel?: SheetButton;
  /** The right (or only) button, in the primary look. */
  confirm: SheetButton;
  /** The reference of the sheet these buttons lie in: a press closes that sheet. */
  ref?: SheetReference;
  testID?: string;
}

/** A sheet's row of buttons: an optional cancel and a confirm, each closing the sheet after its `onPress`. */
export function SheetButtons({ cancel, confirm, ref, testID = 'sheet-buttons' }: SheetButtonsProps) {
  const { space } = useAppTheme();
  const onPress = useSheetButtonOnPress(ref);
  return (
    <View style={[styles.row, { gap: space[2] }]} testID={testID}>
      {cancel && (
        <Button
          variant={ButtonVariant.Cancel}
          flex={1}
          title={cancel.title}
          onPress={() => onPress(cancel)}
          testID={`${testID}-cancel`}
        />
      )}
      <Button
        variant={ButtonVariant.Primary}
        flex={1}
        title={confirm.title}
        onPress={() => onPress(confirm)}
        testID={`${testID}-confirm`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
