// The card form's own number check, as the provider's SDK runs it.
import luhn10 from 'card-validator/dist/luhn-10';

import {
  LocalServiceError,
  resolveChoice,
  VendorStep,
  type LocalOutcomes,
  type LocalServiceClient,
} from '../localServices';
import { DatatransError, DatatransErrorCode, TwintPaymentMethod, type DatatransSDKModule } from './Payment';

export const paymentOutcomes = ['success', 'cancelled', 'failed'] as const;
export type PaymentOutcome = (typeof paymentOutcomes)[number];

export const aliasesPath = '/__vendor/datatrans/aliases';

interface CardData {
  cardNumber: string;
  expiryMonth: string;
  expiryYear: string;
  securityCode: string;
}

/** What the provider's card form would refuse before it sends anything; absent when the card can be valid. */
export function cardDataFault(card: CardData, now: Date): string | undefined {
  const digits = card.cardNumber.replace(/ /g, '');
  if (!/^\d{12,19}$/.test(digits) || !luhn10(digits)) {
    return 'The card number is not valid.';
  }
  if (!/^\d{2}$/.test(card.expiryMonth) || !/^\d{2}$/.test(card.expiryYear)) {
    return 'The expiry date is not valid.';
  }
  const month = Number(card.expiryMonth);
  if (month < 1 || month > 12) {
    return 'The expiry date is not valid.';
  }
  // A card is valid until the end of its expiry month.
  const endOfExpiry = new Date(Date.UTC(2000 + Number(card.expiryYear), month, 1));
  if (endOfExpiry.getTime() <= now.getTime()) {
    return 'The card has expired.';
  }
  if (!/^\d{3,4}$/.test(card.securityCode)) {
    return 'The security code is not valid.';
  }
  return undefined;
}

/**
 * Stands in for the app's native payment bridge and the provider's SDK behind it, which this build does not
 * carry. The card data is checked here, as the provider's form would, and never leaves the stand-in; the
 * person's outcome comes from the test control or the local back end's switch, and on success the local back
 * end turns the mobile token into the alias, as the provider does.
 */
export class LocalDatatransSDK implements DatatransSDKModule {
  constructor(
    private readonly client: LocalServiceClient,
    private readonly control?: LocalOutcomes,
    private readonly now: () => Date = () => new Date(),
  ) {}

  startDatatransSDK(
    environment: string,
    mobileToken: string,
    paymentMethod: string,
    cardNumber: string,
    expiryMonth: string,
    expiryYear: string,
    securityCode: string,
    onSuccess: (alias: string) => void,
    onError: (error: DatatransError) => void,
  ): void {
    let settled = false;
    const settle = (callback: () => void) => {
      if (!settled) {
        settled = true;
        callback();
      }
    };
    this.run(environment, mobileToken, paymentMethod, {
      cardNumber,
      expiryMonth,
      expiryYear,
      securityCode,
    }).then(
      (alias) => settle(() => onSuccess(alias)),
      (error: unknown) => settle(() => onError(toDatatransError(error))),
    );
  }

  private async run(environment: string, mobileToken: string, paymentMethod: string, card: CardData) {
    if (!environment || !mobileToken || !paymentMethod) {
      throw new DatatransError(
        DatatransErrorCode.InvalidArguments,
        'Environment, mobile token and payment method are required.',
      );
    }
    if (paymentMethod !== TwintPaymentMethod) {
      const fault = cardDataFault(card, this.now());
      if (fault) {
        throw new DatatransError(DatatransErrorCode.InvalidCardData, fault);
      }
    }
    const { outcome } = await resolveChoice(
      VendorStep.PaymentTransaction,
      this.client,
      paymentOutcomes,
      'success',
      this.control,
    );
    if (outcome === 'cancelled') {
      throw new DatatransError(DatatransErrorCode.Cancelled, 'The payment was cancelled.');
    }
    if (outcome === 'failed') {
      throw new DatatransError(DatatransErrorCode.Declined, 'The payment method was declined.');
    }
    const reply = await this.client.request<{ alias?: unknown } | undefined>({
      method: 'POST',
      path: aliasesPath,
      body: { mobileToken, paymentMethod },
    });
    if (typeof reply?.alias !== 'string' || reply.alias.length === 0) {
      throw new DatatransError('INVALID_RESPONSE', 'The provider returned no alias.');
    }
    return reply.alias;
  }
}

function toDatatransError(error: unknown): DatatransError {
  if (error instanceof DatatransError) {
    return error;
  }
  if (error instanceof LocalServiceError) {
    return new DatatransError(error.code, error.message);
  }
  return new DatatransError('UNKNOWN', error instanceof Error ? error.message : String(error));
}
