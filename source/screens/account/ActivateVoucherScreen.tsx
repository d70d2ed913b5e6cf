import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Button } from '../../components/buttons/Button';
import { useErrorSheet } from '../../components/errorSheet';
import { useRunOnce } from '../../components/hooks/useRunOnce';
import { Icon } from '../../components/icons/Icon';
import { IconName } from '../../components/icons/IconName';
import { Input } from '../../components/inputs/Input';
import { InputVariant } from '../../components/inputs/inputTypes';
import { KeyboardAvoidingScreen } from '../../components/screens/KeyboardAvoidingScreen';
import { ScreenActions } from '../../components/screens/ScreenActions';
import { ScreenTitle } from '../../components/screens/ScreenTitle';
import { closeSheet, expandSheet, SuccessSheet, type SheetMethods } from '../../components/sheets';
import { Spacer } from '../../components/text/Spacer';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { Analytics } from '../../core/Analytics';
import { FirebaseCustomEvent } from '../../core/analyticsCatalogue';
import { Debug } from '../../core/Debug';
import { useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';

/** The longest voucher code the field takes. */
export const VOUCHER_CODE_MAX_LENGTH = 40;

/** The sheet that tells why the back end refused a code, by the name of its failure. */
const refusalSheets: Readonly<Record<string, string>> = {
  VoucherNotFoundException: 'not_found',
  VoucherAlreadyUsedException: 'already_used',
};

/** The sheet key (under the screen's sheets) for a refusal; any other failure has the generic sheet. */
export function voucherFailureSheet(error: unknown): string | undefined {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return typeof name === 'string' && Object.hasOwn(refusalSheets, name) ? refusalSheets[name] : undefined;
}

/** Redeems a voucher code; the code stays in the field after success or failure. */
export function ActivateVoucherScreen() {
  const { appState, appActions } = useAppContext('user');
  const { t } = useTranslation('screens.activate_voucher');
  const { color, size, space } = useAppTheme();
  const [code, setCode] = useState('');
  const successRef = useRef<SheetMethods | null>(null);
  const userId = appState.user.user?.id;
  const [errorSheet, openErrorSheet] = useErrorSheet({ keyPrefix: 'screens.activate_voucher.sheets' });

  const runOnce = useRunOnce();
  const onActivateVoucher = () =>
    runOnce(async () => {
      Keyboard.dismiss();
      if (userId === undefined) return;
      try {
        // Sent exactly as typed: the back end judges the code.
        await appActions.user.redeemVoucher(userId, code);
        void Analytics.trackFirebaseEvent(FirebaseCustomEvent.VOUCHER_ACTIVATED);
        expandSheet(successRef);
      } catch (error) {
        Debug.error('ActivateVoucherScreen.onActivateVoucher()', error);
        // A refused code says why; the code stays in the field for another try.
        const key = voucherFailureSheet(error);
        openErrorSheet(key ? { key } : {});
      }
    });

  return (
    <>
      <KeyboardAvoidingScreen preset="header-shown">
        <View style={styles.centre}>
          <Icon name={IconName.VoucherAdd} size={size[16]} color={color.primary[500]} />
        </View>
        <Spacer vertical={space[4]} />
        <ScreenTitle title={t('title')} description={t('description')} />
        <Input
          label={t('input.label')}
          variant={InputVariant.LowOpacity}
          value={code}
          onChangeText={setCode}
          maxLength={VOUCHER_CODE_MAX_LENGTH}
          autoCapitalize="characters"
          autoCorrect={false}
          flex={0}
          testID="voucher-code"
        />
        <Spacer flexible />
        <ScreenActions>
          <Button
            title={t('button.title')}
            onPress={() => void onActivateVoucher()}
            testID="voucher-activate"
          />
        </ScreenActions>
      </KeyboardAvoidingScreen>
      <SuccessSheet
        ref={successRef}
        description={t('sheets.success.description')}
        onConfirmPress={() => closeSheet(successRef)}
      />
      {errorSheet}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
