/* Each enumeration is a constant record with a union type of the same name. */

/** The identity SDK's document types. */
export const OnfidoDocumentType = {
  PASSPORT: 'PASSPORT',
  DRIVING_LICENCE: 'DRIVING_LICENCE',
  NATIONAL_IDENTITY_CARD: 'NATIONAL_IDENTITY_CARD',
  RESIDENCE_PERMIT: 'RESIDENCE_PERMIT',
} as const;
export type OnfidoDocumentType = (typeof OnfidoDocumentType)[keyof typeof OnfidoDocumentType];

/** Issuing countries, by their three-letter ISO code ("CHE", "DEU", ...). */
export type OnfidoCountryCode = string;

export const OnfidoCaptureType = {
  PHOTO: 'PHOTO',
  VIDEO: 'VIDEO',
  MOTION: 'MOTION',
} as const;
export type OnfidoCaptureType = (typeof OnfidoCaptureType)[keyof typeof OnfidoCaptureType];

export const OnfidoTheme = {
  /** Follows the system's light or dark setting. */
  AUTOMATIC: 'AUTOMATIC',
  LIGHT: 'LIGHT',
  DARK: 'DARK',
} as const;
export type OnfidoTheme = (typeof OnfidoTheme)[keyof typeof OnfidoTheme];

export interface OnfidoConfig {
  /** The applicant's SDK token, issued by the back end. */
  sdkToken: string;
  flowSteps: {
    welcome?: boolean;
    captureDocument?: { docType: OnfidoDocumentType; countryCode: OnfidoCountryCode };
    captureFace?: { type: OnfidoCaptureType };
  };
  theme?: OnfidoTheme;
  /** Switches off the reading of document chips by NFC. */
  disableNFC?: boolean;
}

export interface OnfidoMediaId {
  id: string;
}

/** What a completed flow uploaded: ids of the captured media, never the images. */
export interface OnfidoResult {
  document?: { front: OnfidoMediaId; back?: OnfidoMediaId };
  face?: { id: string; variant: OnfidoCaptureType };
}

export const OnfidoErrorCode = {
  /** The person left the flow before finishing it. */
  UserExited: 'USER_EXITED',
  /** The configuration handed to `start` cannot run. */
  Config: 'CONFIG_ERROR',
  /** A flow is already running. */
  InProgress: 'FLOW_IN_PROGRESS',
  /** Capture or upload failed. */
  Failed: 'FLOW_FAILED',
} as const;
export type OnfidoErrorCode = (typeof OnfidoErrorCode)[keyof typeof OnfidoErrorCode];

/** How the SDK rejects `start`: a message and a code (one of `OnfidoErrorCode`, or the upload's own). */
export class OnfidoError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OnfidoError';
    this.code = code;
  }
}

/** What the app uses of the identity verification SDK. */
export interface IdentityVerification {
  /**
   * Shows the SDK's capture screens and uploads what the person captures. Completes when the flow has been
   * finished; rejects with an `OnfidoError` when it was left, failed or could not start.
   */
  start(config: OnfidoConfig): Promise<OnfidoResult>;
}
