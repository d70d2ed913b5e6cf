/*
 * Collects a way to pay, TWINT or a typed credit card, and passes the resulting payment method to
 * the flow behind the route. The field texts live in local state, and the shown format, the
 * number's status, the icons and whether the form may be sent are derived from them at render.
 * Both buttons run the same handler, which first obtains a payment method under the loader and
 * then gives it to the route's add or change action. One run at a time is allowed, and a failure
 * other than a cancellation opens the global error sheet.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import {
  CardButton,
  Icon,
  IconName,
  Input,
  InputStatus,
  InputVariant,
  Separator,
  Spacer,
  Button,
  useAppTheme,
} from '../../components';
import { useMountedRef } from '../../components/hooks';
import { useOpenGlobalErrorSheet } from '../../components/errorSheet';
import { CancelledError } from '../../core/errors';
import { DatatransError, DatatransErrorCode } from '../../platform/payment';
import { KeyboardAvoidingScreen, ScreenActions, ScreenTitle } from '../../components/screens';
import {
  cardDigits,
  formatCardExpiry,
  formatCardNumber,
  getCardType,
  isCardExpiry,
  isCardNumber,
  isCardSecurityCode,
} from '../../api/cardValidation';
import type { PaymentMethod } from '../../api/records';
import { Analytics } from '../../core/Analytics';
import { useAppContext } from '../../state/AppContext';
import { DebugScope, withScope } from '../../core/Debug';
import { PaymentMethodType, type RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import { getCreditCardPaymentMethod, getTwintPaymentMethod } from './paymentMethods';
import { requireRouteAction } from './requireRouteAction';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';

const logger = withScope(DebugScope.App);

/** The card types the form recognises; other types the validator knows are shown as an error. */
export const SupportedCardType = {
  Visa: 'visa',
  Mastercard: 'mastercard',
} as const;
export type SupportedCardType = (typeof SupportedCardType)[keyof typeof SupportedCardType];

/**
 * Typed as plain strings so that includes() accepts whatever type name the validator returns,
 * including the empty string used when it recognises none.
 */
const supportedCardTypes: readonly string[] = Object.values(SupportedCardType);
/** Sixteen digits in four groups. */
const FULL_CARD_NUMBER_LENGTH = 19;

/** The number field's status for the text it last reported. */
export function cardNumberStatus(rawNumber: string): InputStatus {
  // No recognised type becomes an empty string, which is not in the supported list and so counts
  // as unsupported.
  const type = getCardType(rawNumber)?.type ?? '';
  const isSupported = supportedCardTypes.includes(type);
  // The first two characters are given the benefit of the doubt: an unsupported text of length 2
  // stays Default, and at length 3 it turns to Error.
  if (!isSupported && rawNumber.length > 2) {
    return InputStatus.Error;
  }
  // The length counts the gaps too: 16 digits and 3 separators make 19. A supported number still
  // being typed, say 7 characters long, stays Default. This looks at type and length only;
  // isCardFormComplete runs the full number check.
  return isSupported && rawNumber.length === FULL_CARD_NUMBER_LENGTH
    ? InputStatus.Validated
    : InputStatus.Default;
}

/** Whether the card form may be sent, the busy state aside. */
export function isCardFormComplete(rawNumber: string, rawExpiry: string, securityCode: string): boolean {
  // The length checks come first, so an empty field ends the test before any validator sees it.
  // All three validators must then accept their text.
  return (
    rawNumber.length > 0 &&
    rawExpiry.length > 0 &&
    securityCode.length > 0 &&
    isCardNumber(rawNumber) &&
    isCardExpiry(rawExpiry) &&
    isCardSecurityCode(securityCode)
  );
}

/** TWINT or a credit card; the provider's alias becomes the number's payment method. */
/** The customer left the payment step themselves: nothing to tell them. */
function isCancelledPayment(error: unknown): boolean {
  // The cancellation can arrive as the app's own error class or as a provider error with the
  // Cancelled code. A provider error with another code returns false, so the customer is told
  // about it.
  return (
    error instanceof CancelledError ||
    (error instanceof DatatransError && error.code === DatatransErrorCode.Cancelled)
  );
}

export function AddPaymentMethodScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.AddPaymentMethod>>();
  const flow = useFlow(navigation, route);
  const { appState, appActions } = useAppContext('user');
  const { t } = useTranslation('screens.add_payment_method');
  const { color, size, space } = useAppTheme();
  const mounted = useMountedRef();
  // Keeps the text as the field last reported it; formatCardNumber is applied only on the way back
  // to the field. The status and completeness checks therefore work on the reported text,
  // separators included.
  const [rawNumber, setRawNumber] = useState('');
  const [rawExpiry, setRawExpiry] = useState('');
  const [securityCode, setSecurityCode] = useState('');
  // Drives the disabled look of the card button. It changes with the next render, so busyRef does
  // the actual guarding.
  const [isBusy, setIsBusy] = useState(false);
  // Set before anything is awaited, so that a second press in the same moment starts nothing.
  const busyRef = useRef(false);
  const openErrorSheet = useOpenGlobalErrorSheet();
  const expiryRef = useRef<TextInput>(null);
  const securityCodeRef = useRef<TextInput>(null);
  const cardType = getCardType(rawNumber)?.type ?? '';
  // Applies to the card button alone; TWINT needs none of the fields and relies on the guard in
  // onContinue.
  const canContinue = !isBusy && isCardFormComplete(rawNumber, rawExpiry, securityCode);

  // Picks the route action for a finished payment method. The flow name is tested first, so a
  // route that has both the ChangePaymentMethod flow and isChange takes the first branch and
  // passes the user id along. With isChange alone the same action gets just the payment method,
  // and in the remaining case the method is added.
  const hand = (paymentMethod: PaymentMethod): Promise<void> => {
    if (route.params?.flowName === FlowName.ChangePaymentMethod) {
      return requireRouteAction(flow, 'changePaymentMethod')(paymentMethod, appState.user.userId);
    }
    if (route.params?.isChange === true) {
      return requireRouteAction(flow, 'changePaymentMethod')(paymentMethod);
    }
    return requireRouteAction(flow, 'addPaymentMethod')(paymentMethod);
  };

  // Runs one payment attempt for either button. It handles its failures itself, which is why the
  // press handlers can drop the promise with void.
  const onContinue = async (paymentType: PaymentMethodType) => {
    if (busyRef.current) {
      return;
    }
    busyRef.current = true;
    setIsBusy(true);
    // Sent before the provider is asked, so attempts that are later cancelled or fail are tracked
    // as well. It is not awaited and does not delay the payment.
    void Analytics.trackAddPaymentInfo(paymentType);
    try {
      // The loader spans only the provider's part. Handing the method on happens after it, though
      // still within the busy state and the same error handling.
      const paymentMethod = await appActions.loader.withLoading((): Promise<PaymentMethod> => {
        if (paymentType === PaymentMethodType.Twint) {
          return getTwintPaymentMethod();
        }
        // The expiry is cut by position: the digits 1227 give 12 as the first part and 27 as the
        // second. The form check has already accepted the expiry before the card button can be
        // pressed.
        const expiry = cardDigits(rawExpiry);
        return getCreditCardPaymentMethod(rawNumber, expiry.slice(0, 2), expiry.slice(2, 4), securityCode);
      });
      // Awaited inside the try, so a failing route action is logged and reported like a failed
      // payment, and the guard holds until the action settles.
      await hand(paymentMethod);
    } catch (error) {
      // Cancellations are logged too; they are left out only of the error sheet below.
      logger.error('AddPaymentMethodScreen.onContinue()', error);
      // A cancelled payment prompt is the customer's own choice; any other failure is told, in their language.
      if (!isCancelledPayment(error)) {
        openErrorSheet();
      }
    } finally {
      // Released on success and failure alike, otherwise a failed attempt would block both buttons
      // for good. The state is set only while the screen is still mounted, since the action may
      // have led away from it.
      busyRef.current = false;
      if (mounted.current) {
        setIsBusy(false);
      }
    }
  };

  // Shows the one matching brand once the type is known, and both supported brands for an empty,
  // unrecognised or unsupported number.
  const cardIcons =
    cardType === SupportedCardType.Visa ? (
      <Icon name={IconName.CardVisa} size={size[8]} color="transparent" />
    ) : cardType === SupportedCardType.Mastercard ? (
      <Icon name={IconName.CardMastercard} size={size[8]} color="transparent" />
    ) : (
      <View style={[styles.icons, { gap: space[1] }]}>
        <Icon name={IconName.CardVisa} size={size[8]} color="transparent" />
        <Icon name={IconName.CardMastercard} size={size[8]} color="transparent" />
      </View>
    );

  // The "next" key leads from number to expiry to security code through the refs, and
  // submitBehavior "submit" keeps the field from blurring first, so the keyboard stays up.
  return (
    <KeyboardAvoidingScreen>
      <ScreenTitle title={t('title')} description={t('description')} />
      <CardButton
        title={t('card_button.title')}
        icon={<Icon name={IconName.Twint} size={size[8]} color="transparent" />}
        onPress={() => void onContinue(PaymentMethodType.Twint)}
        testID="add-payment-method-twint"
      />
      <Spacer vertical={space[6]} />
      <Separator gradient={[`${color.gray[500]}00`, `${color.gray[500]}80`]} />
      <Spacer vertical={space[6]} />
      <View style={styles.row}>
        <Input
          variant={InputVariant.LowOpacity}
          label={t('input.card_number')}
          value={formatCardNumber(rawNumber)}
          onChangeText={setRawNumber}
          inputStatus={cardNumberStatus(rawNumber)}
          icons={cardIcons}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={FULL_CARD_NUMBER_LENGTH}
          autoComplete="cc-number"
          textContentType="creditCardNumber"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => expiryRef.current?.focus()}
          testID="add-payment-method-card-number"
        />
      </View>
      <Spacer vertical={space[4]} />
      <View style={[styles.row, { gap: space[4] }]}>
        <Input
          ref={expiryRef}
          variant={InputVariant.LowOpacity}
          label={t('input.expiry_date')}
          value={formatCardExpiry(rawExpiry)}
          onChangeText={setRawExpiry}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={5}
          autoComplete="cc-exp"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => securityCodeRef.current?.focus()}
          testID="add-payment-method-expiry"
        />
        <Input
          ref={securityCodeRef}
          variant={InputVariant.LowOpacity}
          label={t('input.security_code')}
          value={securityCode}
          onChangeText={setSecurityCode}
          keyboardType="number-pad"
          inputMode="numeric"
          secureTextEntry
          maxLength={3}
          autoComplete="cc-csc"
          autoCorrect={false}
          testID="add-payment-method-security-code"
        />
      </View>
      <Spacer flexible vertical={space[6]} />
      <ScreenActions>
        <Button
          title={t('button.title')}
          disabled={!canContinue}
          onPress={() => void onContinue(PaymentMethodType.CreditCard)}
          testID="add-payment-method-continue"
        />
      </ScreenActions>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  icons: { flexDirection: 'row' },
});
