import { useRef, type ReactNode } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { BodyText1, BodyText1Bold, Spacer, useAppTheme, VerificationCodeInput } from '../../components';
import { TextWithLinkButton } from '../../components/buttons';
import { KeyboardAvoidingScreen, ScreenTitle } from '../../components/screens';
import { Trans, type TranslationKey } from '../../i18n';

export interface EmailCodeFormProps {
  title: string;
  /** The catalogue key of the description; it names the address in bold (`emphasis`). */
  descriptionKey: TranslationKey;
  email: string;
  codeLength: number;
  /** Every change of the typed code; the screen decides when it is whole. */
  onChangeCode: (code: string) => void;
  resendText: string;
  resendLinkTitle: string;
  onResend: () => void;
  /** Prefix of the parts' test ids: `-description`, `-code`, `-resend`. */
  testID: string;
  /** The screen's sheets, drawn over the form. */
  sheets?: ReactNode;
}

/**
 * The screen that takes a code e-mailed to an address: the title, the address it went to, the code boxes
 * and a link that sends the code again.
 */
export function EmailCodeForm({
  title,
  descriptionKey,
  email,
  codeLength,
  onChangeCode,
  resendText,
  resendLinkTitle,
  onResend,
  testID,
  sheets,
}: EmailCodeFormProps) {
  const { color, font, space } = useAppTheme();
  const codeRef = useRef<TextInput>(null);
  return (
    <>
      <KeyboardAvoidingScreen>
        <ScreenTitle title={title} spacingBelow={space[4]} />
        <BodyText1 color={color.gray[400]} style={styles.centred} testID={`${testID}-description`}>
          <Trans
            i18nKey={descriptionKey}
            values={{ email }}
            components={{ emphasis: <BodyText1Bold color={color.gray[400]} /> }}
          />
        </BodyText1>
        <Spacer vertical={space[8]} />
        <VerificationCodeInput
          ref={codeRef}
          codeLength={codeLength}
          onChangeText={onChangeCode}
          onInputPress={() => codeRef.current?.focus()}
          accessibilityLabel={title}
          testID={`${testID}-code`}
        />
        <Spacer vertical={space[8]} />
        <TextWithLinkButton
          text={resendText}
          font={font.body[2]}
          color={color.gray[400]}
          linkTitle={resendLinkTitle}
          linkColor={color.white}
          showChevron={false}
          onPress={onResend}
          testID={`${testID}-resend`}
        />
      </KeyboardAvoidingScreen>
      {sheets}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
