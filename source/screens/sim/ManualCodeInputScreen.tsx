/*
 * Takes a SIM card number typed by hand and activates that card or swaps it in. The input status
 * is derived from the text on each render, and only a whole ICCID enables the confirm button.
 * confirm passes the text to the flow's action, and a failure opens the ICCID error sheets, which
 * are also given the child account and the flow's retryPortin action. The text stays in the field
 * after a failure, so it can be corrected.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { isIccid, isPartialIccid } from '../../api/validators';
import { BodyText1Centered, Button, Input, InputStatus, Spacer, useAppTheme } from '../../components';
import { KeyboardAvoidingScreen, ScreenActions, ScreenTitle } from '../../components/screens';
import { configuration } from '../../core/configuration';
import { DebugScope, withScope } from '../../core/Debug';
import { RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import type { SimNavigation, SimRoute } from './routes';
import { useIccidErrorSheets } from './useIccidErrorSheets';

const logger = withScope(DebugScope.App);

/** Validated for a whole ICCID, Default while one is being typed, Error for anything else. */
export function getIccidInputStatus(text: string): InputStatus {
  // The whole number is tested first: if a complete ICCID also counts as a partial one, the other
  // order would leave it at Default and the button disabled.
  if (isIccid(text)) {
    return InputStatus.Validated;
  }
  return isPartialIccid(text) ? InputStatus.Default : InputStatus.Error;
}

/** The SIM card's number typed by hand, starting from the operator's prefix. */
export function ManualCodeInputScreen() {
  const navigation = useNavigation<SimNavigation>();
  const route = useRoute<SimRoute<typeof RouteName.ManualCodeInput>>();
  const { activateSimCard, replaceSim, retryPortin } = useFlow(navigation, route).getRouteActions();
  const { childAccountId, isReplacementSim } = route.params;
  const { t } = useTranslation('screens.manual_code_input');
  const { color, space } = useAppTheme();
  // The prefix is ordinary text in the field. The customer can delete it, and the status then
  // judges whatever is left.
  const [text, setText] = useState(configuration.sim.iccidPrefix);
  const [isBusy, setIsBusy] = useState(false);
  // Holds the same fact as isBusy for another reader: the ref answers at once to a second press,
  // while the state redraws the button as disabled.
  const busyRef = useRef(false);
  const [errorSheets, openErrorSheet] = useIccidErrorSheets(
    'screens.manual_code_input.sheets',
    childAccountId,
    retryPortin,
  );
  // Computed and not stored, so it cannot lag behind the text.
  const status = getIccidInputStatus(text);

  const confirm = async () => {
    // Guarded before any await, so a double press sends one activation.
    if (busyRef.current) {
      return;
    }
    busyRef.current = true;
    setIsBusy(true);
    try {
      // Only an explicit true selects the replacement; an absent parameter means activation.
      const activate = isReplacementSim === true ? replaceSim : activateSimCard;
      if (!activate) {
        throw new Error('The flow cannot activate a SIM card.');
      }
      // The text has passed isIccid by now, since the button that leads here is disabled for any
      // other status.
      await activate(text);
    } catch (error) {
      openErrorSheet();
      logger.error('ManualCodeInputScreen.onContinue()', error);
    } finally {
      // Both are released after success and failure alike, so a failed number can be sent again,
      // corrected or unchanged.
      busyRef.current = false;
      setIsBusy(false);
    }
  };

  return (
    <>
      <KeyboardAvoidingScreen>
        <ScreenTitle title={t('title')} spacingBelow={space[3]} />
        <BodyText1Centered color={color.gray[400]}>{t('description')}</BodyText1Centered>
        <Spacer vertical={space[8]} />
        <Input
          label={t('input.label')}
          value={text}
          onChangeText={setText}
          autoFocus
          keyboardType="number-pad"
          autoComplete="off"
          textContentType="none"
          maxLength={20}
          inputStatus={status}
          testID="manual-code-input"
        />
        <ScreenActions>
          <Button
            title={t('button.title')}
            disabled={status !== InputStatus.Validated || isBusy}
            onPress={() => void confirm()}
            testID="manual-code-input-confirm"
          />
        </ScreenActions>
      </KeyboardAvoidingScreen>
      {errorSheets}
    </>
  );
}
