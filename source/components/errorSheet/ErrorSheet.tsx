import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../buttons/Button';
import { ButtonVariant } from '../buttons/buttonLooks';
import { LinkButton } from '../buttons/LinkButton';
import { Icon } from '../icons/Icon';
import { IconName } from '../icons/IconName';
import { Sheet } from '../sheets/Sheet';
import { SheetContent } from '../sheets/SheetContent';
import { SheetHeader } from '../sheets/SheetHeader';
import type { SheetMethods } from '../sheets/sheetReference';
import { useSheetButtonOnPress } from '../sheets/useSheetButtonOnPress';
import { useAppTheme } from '../theme/useAppTheme';
import type { ErrorSheetProps } from './ErrorSheet.types';

/**
 * A bottom sheet that tells the user about a failure: alert icon, title, description, and up to one button
 * and one link, each closing the sheet after its `onPress`. A failure's own text (`error`) is never shown: it
 * is technical and in no display language, so the catalogue's texts stand for it (its sender logs it).
 */
export function ErrorSheet({
  title,
  description,
  button,
  link,
  backdropPressBehavior,
  enablePanDownToClose,
  onDismiss,
  ref,
}: ErrorSheetProps) {
  const theme = useAppTheme();
  const sheetRef = useRef<SheetMethods>(null);
  // The host's reference reaches the sheet itself.
  useImperativeHandle(ref, () => sheetRef.current as SheetMethods, []);
  const onPress = useSheetButtonOnPress(sheetRef);

  return (
    <Sheet
      ref={sheetRef}
      backdropPressBehavior={backdropPressBehavior}
      enablePanDownToClose={enablePanDownToClose}
      onDismiss={onDismiss}
    >
      <SheetContent testID="error-sheet">
        <SheetHeader
          icon={<Icon name={IconName.AlertCircle} size={theme.size[20]} />}
          title={title}
          description={description}
        />
        <View style={[styles.actions, { gap: theme.space[6] }]}>
          {button && (
            <Button
              variant={ButtonVariant.Primary}
              flex={1}
              title={button.title}
              onPress={() => onPress(button)}
              testID="error-sheet-button"
            />
          )}
          {link && (
            <LinkButton
              title={link.title}
              font={theme.font.body[1]}
              onPress={() => onPress(link)}
              testID="error-sheet-link"
            />
          )}
        </View>
      </SheetContent>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  actions: { alignSelf: 'stretch', alignItems: 'stretch' },
});
