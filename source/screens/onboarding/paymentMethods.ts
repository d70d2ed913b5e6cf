import { ApiClient } from '../../api/ApiClient';
import { getCardType, maskCardNumber } from '../../api/cardValidation';
import type { CreditCardPaymentMethod, TwintPaymentMethod } from '../../api/records';
import { configuration } from '../../core/configuration';
import { PaymentMethodType } from '../../core/vocabulary';
import { DatatransSDK, TwintPaymentMethod as twintBridgeMethod } from '../../platform/payment';

interface BridgeCard {
  paymentMethod: string;
  cardNumber: string;
  expiryMonth: string;
  expiryYear: string;
  securityCode: string;
}

/** One payment step of the provider: resolves with the alias, rejects with the bridge's error. */
function runPaymentStep(mobileToken: string, card: BridgeCard): Promise<string> {
  return new Promise((resolve, reject) => {
    DatatransSDK.startDatatransSDK(
      configuration.app.environment,
      mobileToken,
      card.paymentMethod,
      card.cardNumber,
      card.expiryMonth,
      card.expiryYear,
      card.securityCode,
      resolve,
      reject,
    );
  });
}

/** A new one-use token, then the provider's TWINT step. */
export async function getTwintPaymentMethod(): Promise<TwintPaymentMethod> {
  const mobileToken = await ApiClient.getDatatransMobileToken(PaymentMethodType.Twint);
  const alias = await runPaymentStep(mobileToken, {
    paymentMethod: twintBridgeMethod,
    cardNumber: '',
    expiryMonth: '',
    expiryYear: '',
    securityCode: '',
  });
  return { type: PaymentMethodType.Twint, alias };
}

/**
 * A new one-use token, then the provider's card step. The number is the field's text (groups of four); month
 * and year are two digits each. The caller passes only a number the validator accepts with a known type.
 */
export async function getCreditCardPaymentMethod(
  cardNumber: string,
  expiryMonth: string,
  expiryYear: string,
  securityCode: string,
): Promise<CreditCardPaymentMethod> {
  const cardType = getCardType(cardNumber);
  if (!cardType) {
    throw new Error('getCreditCardPaymentMethod() needs a card number of a known type.');
  }
  const mobileToken = await ApiClient.getDatatransMobileToken(PaymentMethodType.CreditCard);
  const alias = await runPaymentStep(mobileToken, {
    paymentMethod: cardType.type,
    cardNumber,
    expiryMonth,
    expiryYear,
    securityCode,
  });
  return {
    type: PaymentMethodType.CreditCard,
    alias,
    maskedCc: maskCardNumber(cardType.niceType, cardNumber),
    expiration: { month: expiryMonth, year: expiryYear },
  };
}
