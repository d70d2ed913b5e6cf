/* Each enumeration is a constant record with a union type of the same name. */

export const EsimErrorCode = {
  /** The system could not tell whether the profile was installed; it may well have been. */
  ProvisioningResultUnknown: 'PROVISIONING_RESULT_UNKNOWN',
  /** The system refused the profile; the message carries the system's reason in parentheses. */
  SubscriptionError: 'SUBSCRIPTION_ERROR',
  /** The device cannot hold an eSIM. */
  Unsupported: 'UNSUPPORTED',
  /** The activation code or the ICCID is missing. */
  InvalidArguments: 'INVALID_ARGUMENTS',
} as const;
export type EsimErrorCode = (typeof EsimErrorCode)[keyof typeof EsimErrorCode];

/** How the bridge fails: a `code` (one of `EsimErrorCode`, or the profile server's) and a `message`. */
export class EsimError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'EsimError';
    this.code = code;
  }
}

/** The eSIM bridge: the device's eSIM support and the installation of a profile. */
export interface EsimBridge {
  isEsimSupported(): Promise<boolean>;
  /**
   * Downloads and installs the profile of an activation code (the matching id). The app passes the
   * profile server address, the confirmation code and the carrier name empty, so the defaults apply.
   * Completes once installed; fails with an `EsimError`.
   */
  activateEsimSubscription(
    activationCode: string,
    smdpAddress: string,
    iccid: string,
    confirmationCode: string,
    carrierName: string,
  ): Promise<void>;
}
