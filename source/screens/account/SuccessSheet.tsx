import type { Ref } from 'react';

import { Button } from '../../components/buttons/Button';
import { Icon } from '../../components/icons/Icon';
import { IconName } from '../../components/icons/IconName';
import { Sheet, SheetContent, SheetHeader, type SheetMethods } from '../../components/sheets';
import { useAppTheme } from '../../components/theme/useAppTheme';

export interface SuccessSheetProps {
  description: string;
  onConfirmPress: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** Tells the customer that a change went through; its one button hands over to the caller. */
export function SuccessSheet({ description, onConfirmPress, ref }: SuccessSheetProps) {
  const { color, size } = useAppTheme();
  return (
    <Sheet ref={ref}>
      <SheetContent testID="success-sheet">
        <SheetHeader
          icon={<Icon name={IconName.CheckCircle} size={size[20]} color={color.primary[400]} />}
          // Fixed texts of the sheet, not translated.
          title="Success!"
          description={description}
        />
        <Button title="Ok" onPress={onConfirmPress} testID="success-sheet-confirm" />
      </SheetContent>
    </Sheet>
  );
}
