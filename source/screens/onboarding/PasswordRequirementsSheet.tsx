/*
 * Draws a bottom sheet that lists the password rules and marks each as met or not. The outer
 * component owns only the sheet shell; the content component builds one row per key from the
 * `PasswordRequirements` it is given. Nothing is checked here: the owner passes in fresh results
 * and the rows follow.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText2, Button, Spacer, useAppTheme } from '../../components';
import { SvgIcon } from '../../components/icons';
import { Sheet, SheetContent, SheetHeader, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';
import { passwordRequirementKeys, type PasswordRequirements } from './isPassword';

export interface PasswordRequirementsSheetProps {
  /**
   * Called by the button. The content does not close the sheet itself, so the owner has to do it,
   * for instance through `ref`.
   */
  closePasswordRequirements: () => void;
  passwordRequirements: PasswordRequirements;
  onDismiss?: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** The five password rules, each marked kept or not for the password as typed. */
export function PasswordRequirementsSheet({
  onDismiss,
  ref,
  ...contentProps
}: PasswordRequirementsSheetProps) {
  // `ref` and `onDismiss` stop at the shell; the rest goes to the content untouched.
  return (
    <Sheet ref={ref} onDismiss={onDismiss}>
      <PasswordRequirementsSheetContent {...contentProps} />
    </Sheet>
  );
}

/**
 * Derived by leaving out the two shell props, so a prop added to the sheet reaches the content's
 * type as well.
 */
export type PasswordRequirementsSheetContentProps = Omit<PasswordRequirementsSheetProps, 'onDismiss' | 'ref'>;

export function PasswordRequirementsSheetContent({
  closePasswordRequirements,
  passwordRequirements,
}: PasswordRequirementsSheetContentProps) {
  const { t } = useTranslation('screens.landing.sheets.password_requirements');
  const { space } = useAppTheme();
  // `passwordRequirementKeys` sets both the order and the number of rows, and the same key picks
  // the label, the result and the test ID.
  return (
    <SheetContent gap={0} testID="password-requirements-sheet">
      <SheetHeader title={t('title')} paddingBottom={space[6]} />
      <View style={{ gap: space[3] }}>
        {passwordRequirementKeys.map((key) => (
          <PasswordRequirementText
            key={key}
            text={t(`requirements.${key}`)}
            isFulfilled={passwordRequirements[key]}
            testID={`password-requirement-${key}`}
          />
        ))}
      </View>
      <Spacer vertical={space[8]} />
      <Button
        title={t('button.title')}
        onPress={closePasswordRequirements}
        testID="password-requirements-close"
      />
    </SheetContent>
  );
}

interface PasswordRequirementTextProps {
  text: string;
  isFulfilled: boolean;
  testID: string;
}

function PasswordRequirementText({ text, isFulfilled, testID }: PasswordRequirementTextProps) {
  const { color, size, space } = useAppTheme();
  // One tint serves both icon and text, so the two cannot disagree.
  const tint = isFulfilled ? color.success : color.gray[400];
  // Grouped as one accessible element: a screen reader hears the rule with its checked state,
  // which sighted users read from icon and colour.
  return (
    <View
      style={[styles.row, { gap: space[2] }]}
      accessible
      accessibilityLabel={text}
      accessibilityState={{ checked: isFulfilled }}
      testID={testID}
    >
      <SvgIcon name={isFulfilled ? 'check' : 'cross'} size={size[6]} color={tint} />
      <BodyText2 color={tint}>{text}</BodyText2>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
