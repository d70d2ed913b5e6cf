import { useCallback, useRef, type Ref } from 'react';

import { Icon, type IconName, useAppTheme } from '../../components';
import {
  Sheet,
  SheetButtons,
  SheetContent,
  SheetHeader,
  type SheetButton,
  type SheetMethods,
} from '../../components/sheets';

export interface ConfirmationSheetProps {
  iconName: IconName;
  title: string;
  description: string;
  /** A press runs the button's `onPress` (not waited for) and closes the sheet unless asked to stay open. */
  buttons: { cancel?: SheetButton; confirm: SheetButton };
  /** The sheet itself: the owner opens it with `expand()`. */
  ref?: Ref<SheetMethods | null>;
  testID?: string;
}

/** A two-button "are you sure?" sheet; closed at first, pulled down it closes and nothing else happens. */
export function ConfirmationSheet({
  iconName,
  title,
  description,
  buttons,
  ref,
  testID = 'confirmation-sheet',
}: ConfirmationSheetProps) {
  const { color, size, space } = useAppTheme();
  // The buttons close the sheet through its own handle, whatever kind of reference the owner keeps.
  const sheetRef = useRef<SheetMethods>(null);
  const setRefs = useCallback(
    (instance: SheetMethods | null) => {
      sheetRef.current = instance;
      if (typeof ref === 'function') {
        ref(instance);
      } else if (ref) {
        ref.current = instance;
      }
    },
    [ref],
  );
  return (
    <Sheet ref={setRefs} enablePanDownToClose>
      <SheetContent testID={testID}>
        <SheetHeader
          icon={<Icon name={iconName} size={size[20]} color={color.primary[400]} />}
          title={title}
          description={description}
          paddingBottom={space[6]}
        />
        <SheetButtons
          ref={sheetRef}
          cancel={buttons.cancel}
          confirm={buttons.confirm}
          testID={`${testID}-buttons`}
        />
      </SheetContent>
    </Sheet>
  );
}
