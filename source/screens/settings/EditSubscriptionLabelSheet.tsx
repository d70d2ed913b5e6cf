/*
 * Edits the label of a subscription in a bottom sheet, with one button to save the text and one
 * link to remove it. The typed text lives in local state that starts from the current label and
 * follows it when the parent passes a different one. Saving and removing both end in the same
 * submit step, which closes the sheet if nothing would change and otherwise reports the new value.
 * After a report the sheet stays open, so closing it is up to the parent.
 */
import { useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheetInput, Button, Icon, IconName, useAppTheme } from '../../components';
import { LinkButton } from '../../components/buttons';
import { Sheet, SheetContent, SheetHeader, closeSheet, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';

/**
 * Limits the raw input, so blanks at either end count towards it although they are trimmed off
 * later.
 */
export const LABEL_MAX_LENGTH = 80;

export interface EditSubscriptionLabelSheetProps {
  /**
   * Undefined is treated like an empty label throughout.
   */
  currentLabel?: string;
  /** Gets the new label, trimmed; the empty text removes it. */
  onConfirm: (label: string) => void;
  ref?: Ref<SheetMethods | null>;
}

/** Whether "Update" may be pressed: a trimmed input that is not empty and not the current label. */
export function canUpdateLabel(input: string, currentLabel: string | undefined): boolean {
  const trimmed = input.trim();
  // With the current label "Work", the input " Work " gives false and "Work 2" gives true. Without
  // a label, any text that is not blank gives true.
  return trimmed.length > 0 && trimmed !== (currentLabel ?? '').trim();
}

/** Names a phone number, or takes its name away. */
export function EditSubscriptionLabelSheet({
  currentLabel,
  onConfirm,
  ref,
}: EditSubscriptionLabelSheetProps) {
  const { t } = useTranslation('screens.subscription_settings.sheets.edit_subscription_label');
  const { color, font, size, space } = useAppTheme();
  const sheetRef = useRef<SheetMethods>(null);
  const current = currentLabel?.trim() ?? '';
  const [label, setLabel] = useState(current);
  // A refreshed label shows at once; a dismissal keeps what was typed.
  const [shownLabel, setShownLabel] = useState(currentLabel);
  // State is set during rendering so that the old label is never painted. Recording the new prop
  // value first makes the condition false on the next pass; without that the component would
  // render without end.
  if (shownLabel !== currentLabel) {
    setShownLabel(currentLabel);
    setLabel(current);
  }

  // The sheet instance is needed twice: here for closing without a change, and by the parent.
  // React accepts a single ref, so this one serves both, whether the parent passed a function or
  // an object.
  const setRefs = (instance: SheetMethods | null) => {
    sheetRef.current = instance;
    if (typeof ref === 'function') {
      ref(instance);
    } else if (ref) {
      ref.current = instance;
    }
  };

  const submit = (value: string) => {
    // Removing a label that does not exist compares '' with '' and just closes, without calling
    // the parent.
    if (value === current) {
      closeSheet(sheetRef);
    } else {
      onConfirm(value);
    }
  };

  return (
    <Sheet ref={setRefs}>
      <SheetContent testID="edit-label-sheet">
        <SheetHeader
          icon={<Icon name={IconName.EditPencil} size={size[20]} color={color.primary[400]} />}
          title={t('title')}
          description={t('description')}
        />
        <BottomSheetInput
          label={t('input.label')}
          value={label}
          onChangeText={setLabel}
          maxLength={LABEL_MAX_LENGTH}
          autoCapitalize="sentences"
          autoComplete="off"
          returnKeyType="done"
          onSubmitEditing={() => {
            // The keyboard's submit key bypasses the disabled button, so the same condition is
            // asked here.
            if (canUpdateLabel(label, currentLabel)) {
              submit(label.trim());
            }
          }}
          testID="edit-label-input"
        />
        <View style={[styles.actions, { gap: space[6] }]}>
          <Button
            title={t('button.title')}
            disabled={!canUpdateLabel(label, currentLabel)}
            onPress={() => submit(label.trim())}
            testID="edit-label-update"
          />
          <LinkButton
            title={t('link.title')}
            font={font.body[1]}
            showChevron={false}
            onPress={() => submit('')}
            testID="edit-label-remove"
          />
        </View>
      </SheetContent>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  actions: { alignSelf: 'stretch', alignItems: 'stretch' },
});
