/*
 * Renders a sheet confirming a finished change, with a caller-supplied description. It keeps no
 * state and does not close itself on the button press: the caller opens it through the ref and
 * closes it in the press handler.
 */
import type { Ref } from 'react';

import { Icon, IconName, useAppTheme } from '../../components';
import { Sheet, SheetButtons, SheetContent, SheetHeader, type SheetMethods } from '../../components/sheets';

export interface SuccessSheetProps {
  description: string;
  onConfirmPress: () => void;
  ref?: Ref<SheetMethods | null>;
  /**
   * Also the stem for the button's id: the default gives 'success-sheet-buttons'.
   */
  testID?: string;
}

/** A finished change: a check mark, the given description and one button; pulled down it just closes. */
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
