/* Each enumeration is a constant record with a union type of the same name. */

/** The payment method argument for TWINT; cards pass the card validator's type name ("visa", ...). */
export const TwintPaymentMethod = 'Twint';

export const DatatransErrorCode = {
  /** The person left the payment step (closed the card sheet or TWINT). */
  Cancelled: 'CANCELLED',
  /** The provider declined the payment method. */
  Declined: 'DECLINED',
  /** The card data handed to the bridge cannot be a valid card. */
  InvalidCardData: 'INVALID_CARD_DATA',
  /** An argument other than the card data is missing or malformed. */
  InvalidArguments: 'INVALID_ARGUMENTS',
} as const;
export type DatatransErrorCode = (typeof DatatransErrorCode)[keyof typeof DatatransErrorCode];

/** What the bridge hands its error callback: a message and a code (one of `DatatransErrorCode`, or the provider's). */
export class DatatransError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DatatransError';
    this.code = code;
  }
}

/**
 * The app's payment bridge (`DatatransSDK`). `startDatatransSDK` runs the provider's payment step for one
 * mobile token and ends it by calling exactly one of the two callbacks, once: the success callback with the
 * payment method's alias, or the error callback with a `DatatransError`. It never throws.
 */
export interface DatatransSDKModule {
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
  ): void;
}
