import { useState, type ReactElement, type Ref } from 'react';

import { Button } from '../buttons/Button';
import { Sheet } from './Sheet';
import { SheetCheckbox } from './SheetCheckbox';
import { SheetContent } from './SheetContent';
import { SheetHeader } from './SheetHeader';
import { SheetText } from './SheetText';
import type { SheetMethods } from './sheetReference';

export interface TickToConfirmSheetProps {
  icon: ReactElement;
  title: string;
  /** Under the title, in the header. */
  description?: string;
  /** A paragraph below the header. */
  text?: string;
  checkboxText: string;
  buttonTitle: string;
  /** The button's press; the sheet stays open unless the host closes it. */
  onConfirm: () => void;
  /** Every opening starts unticked (the default); false keeps the tick while the sheet stays mounted. */
  untickOnDismiss?: boolean;
  /** Prefix of the parts' test ids: `-sheet`, `-checkbox`, `-confirm`. */
  testID: string;
  ref?: Ref<SheetMethods | null>;
}

/** A sheet whose one button works only once the customer has ticked the box that vouches for it. */
export function TickToConfirmSheet({
  icon,
  title,
  description,
  text,
  checkboxText,
  buttonTitle,
  onConfirm,
  untickOnDismiss = true,
  testID,
  ref,
}: TickToConfirmSheetProps) {
  const [isTicked, setIsTicked] = useState(false);
  return (
    <Sheet ref={ref} onDismiss={untickOnDismiss ? () => setIsTicked(false) : undefined}>
      <SheetContent testID={`${testID}-sheet`}>
        <SheetHeader icon={icon} title={title} description={description} />
        {text !== undefined && <SheetText>{text}</SheetText>}
        <SheetCheckbox
          text={checkboxText}
          value={isTicked}
          onValueChange={setIsTicked}
          testID={`${testID}-checkbox`}
        />
        <Button title={buttonTitle} disabled={!isTicked} onPress={onConfirm} testID={`${testID}-confirm`} />
      </SheetContent>
    </Sheet>
  );
}
