import type { Ref } from 'react';

import { Icon } from '../icons/Icon';
import { IconName } from '../icons/IconName';
import { useAppTheme } from '../theme/useAppTheme';
import { Sheet } from './Sheet';
import { SheetButtons } from './SheetButtons';
import { SheetContent } from './SheetContent';
import { SheetHeader } from './SheetHeader';
import type { SheetMethods } from './sheetReference';

export interface SuccessSheetProps {
  description: string;
  onConfirmPress: () => void;
  ref?: Ref<SheetMethods | null>;
  testID?: string;
}

/**
 * A finished change: a check mark, the given description and one button, which hands over to the caller (it
 * leaves the sheet open); pulled down it just closes. The title and the button's text are fixed, not translated.
 */
export function SuccessSheet({
  description,
  onConfirmPress,
  ref,
  testID = 'success-sheet',
}: SuccessSheetProps) {
  const { color, size } = useAppTheme();
  return (
    <Sheet ref={ref} enablePanDownToClose>
      <SheetContent testID={testID}>
        <SheetHeader
          icon={<Icon name={IconName.CheckCircle} size={size[20]} color={color.primary[400]} />}
          title="Success!"
          description={description}
        />
        <SheetButtons
          confirm={{ title: 'Ok', onPress: onConfirmPress, pressBehavior: 'stay' }}
          testID={`${testID}-buttons`}
        />
      </SheetContent>
    </Sheet>
  );
}
