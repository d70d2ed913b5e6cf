/*
 * Lets the customer choose between a new number and one to port in, and hands the choice to the
 * onboarding flow. The selection and the typed text are local state; the checked number, the
 * visible number field and the button's disabled state are derived from them on each render.
 * Continue then calls one of two flow actions, `selectNewNumber` or `selectPortIn`. When the
 * route's `changePortin` is true, port-in is preset and the selection is not drawn.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isMsisdn, sanitizeMsisdn } from '../../api/validators';
import {
  BodyText1,
  Button,
  ExclusiveSelection,
  Icon,
  IconName,
  Input,
  InputVariant,
  Spacer,
  useAppTheme,
} from '../../components';
import { useRunOnce } from '../../components/hooks';
import { useOpenGlobalErrorSheet } from '../../components/errorSheet';
import { KeyboardAvoidingScreen, ScreenActions, ScreenTitle } from '../../components/screens';
import { Analytics } from '../../core/Analytics';
import { FirebaseCustomEvent } from '../../core/analyticsCatalogue';
import { DebugScope, withScope } from '../../core/Debug';
import { PortIn, type RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import { requireRouteAction } from './requireRouteAction';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';

const logger = withScope(DebugScope.App);

/** The number to port as the flow needs it, or null: an optional "+" and 10 to 12 digits, blanks allowed. */
export function validPortInNumber(text: string): string | null {
  // The sanitised text is both what gets checked and what is returned, so the flow never receives
  // the raw input.
  const sanitized = sanitizeMsisdn(text);
  return isMsisdn(sanitized) ? sanitized : null;
}

/**
 * A new number, or the customer's own to transfer; after a failed transfer only the number is asked for again.
 * The flow saves the choice and leads on.
 */
export function NewOrKeepNumberScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.NewOrKeepNumber>>();
  const { childAccountId, changePortin } = route.params;
  // Strict comparison: an undefined `changePortin` means the ordinary choice between both options.
  // The raw param, not this flag, is what goes on to `selectPortIn`.
  const isChange = changePortin === true;
  const flow = useFlow(navigation, route);
  const { t } = useTranslation('screens.new_or_keep_number');
  const { color, size, space } = useAppTheme();
  // In change mode the selection is not drawn, so nothing could set this later; without the preset
  // the button would stay disabled.
  const [selection, setSelection] = useState<PortIn | undefined>(isChange ? PortIn.PortIn : undefined);
  const [numberText, setNumberText] = useState('');
  const [busy, setBusy] = useState(false);
  const openErrorSheet = useOpenGlobalErrorSheet();
  const runOnce = useRunOnce();
  const validNumber = validPortInNumber(numberText);
  // Choosing a new number only hides the input. `numberText` is kept, so switching back shows what
  // was typed before.
  const showsNumber = isChange || selection === PortIn.PortIn;

  const onContinue = () =>
    runOnce(async () => {
      // Disables the button while the flow action is pending, since `disabled` includes `busy`.
      setBusy(true);
      try {
        if (selection === PortIn.None) {
          Analytics.trackEvent(Analytics.adjust.vorka_new_number_chosen);
          void Analytics.trackFirebaseEvent(FirebaseCustomEvent.NEW_NUMBER);
          // `requireRouteAction` is called inside the `try`, so if it throws, that ends in the
          // same error sheet as a rejected action. The events above are sent before the action
          // settles, so they also count choices that then fail.
          await requireRouteAction(flow, 'selectNewNumber')(childAccountId);
        } else if (validNumber !== null) {
          // Passes the checked number, not `numberText`. With port-in chosen and no valid number
          // neither branch runs.
          await requireRouteAction(flow, 'selectPortIn')(validNumber, childAccountId, changePortin);
        }
      } catch (error) {
        logger.error('NewOrKeepNumberScreen.onContinue()', error);
        // The choice stays; the customer learns that it did not go through and may continue again.
        openErrorSheet();
      } finally {
        // Runs on success and failure alike; otherwise one failed attempt would leave the button
        // disabled.
        setBusy(false);
      }
    });

  // The text matters for port-in only. With port-in and an empty input `validNumber` is null and
  // the button is disabled; with a new number chosen, half-typed digits left in the hidden field
  // do not block it.
  const disabled = selection === undefined || (selection === PortIn.PortIn && validNumber === null) || busy;

  return (
    <KeyboardAvoidingScreen>
      <ScreenTitle
        title={t(isChange ? 'port_in_change_title' : 'title')}
        description={t(isChange ? 'port_in_change_description' : 'description')}
      />
      {!isChange && (
        <ExclusiveSelection
          selections={[
            { id: PortIn.None, name: t('selections.new_number'), iconName: IconName.VorkaIcon },
            { id: PortIn.PortIn, name: t('selections.keep_number'), iconName: IconName.ForwardArrow },
          ]}
          onSelection={setSelection}
          testID="new-or-keep-number-selection"
        />
      )}
      <Spacer vertical={space[6]} />
      {showsNumber && (
        <View>
          <BodyText1 color={color.gray[400]}>{t('containers.keep_number.input_title')}</BodyText1>
          <Spacer vertical={space[2]} />
          <Input
            label={t('containers.keep_number.mobile_number')}
            variant={InputVariant.LowOpacity}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            autoComplete="tel"
            value={numberText}
            onChangeText={setNumberText}
            testID="new-or-keep-number-input"
          />
        </View>
      )}
      {selection === PortIn.None && (
        <View style={styles.centred} testID="new-or-keep-number-new-number">
          <Icon name={IconName.CheckOutline} size={size[12]} color={color.primary[400]} />
          <Spacer vertical={space[2]} />
          <BodyText1 color={color.gray[400]} style={styles.text}>
            {t('containers.new_number.description')}
          </BodyText1>
        </View>
      )}
      <Spacer flexible />
      <ScreenActions>
        <Button
          title={t('button.title')}
          disabled={disabled}
          onPress={() => void onContinue()}
          testID="new-or-keep-number-continue"
        />
      </ScreenActions>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
