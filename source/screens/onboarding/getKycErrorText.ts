import { KycCheckFailReason } from '../../core/vocabulary';

/** The reasons with a text of their own, by the key of that text. */
const reasonKeys: Readonly<Partial<Record<string, string>>> = Object.freeze({
  [KycCheckFailReason.ApplicantNotUnique]: 'applicant_not_unique',
  [KycCheckFailReason.FraudCheckFailed]: 'fraud_check_failed',
  [KycCheckFailReason.FailedDateOfBirth]: 'failed_date_of_birth',
  [KycCheckFailReason.FailedDocumentQuality]: 'failed_document_quality',
  [KycCheckFailReason.FailedFaceComparison]: 'failed_face_comparison',
  [KycCheckFailReason.FailedGender]: 'failed_gender',
  [KycCheckFailReason.FailedImageQuality]: 'failed_image_quality',
  [KycCheckFailReason.FailedMinimumAge]: 'failed_minimum_age',
  [KycCheckFailReason.FailedDocumentExpiration]: 'failed_document_expiration',
  [KycCheckFailReason.FailedNationalityMissing]: 'failed_nationality_missing',
  [KycCheckFailReason.FailedSupportedDocument]: 'failed_supported_document',
  [KycCheckFailReason.FailedFaceDetected]: 'failed_face_detected',
});

/** The key of a failed check's reason text; any reason without a text of its own, or none, gives "default". */
export function getKycErrorText(reason: string | undefined): string {
  return (reason !== undefined && Object.hasOwn(reasonKeys, reason) && reasonKeys[reason]) || 'default';
}
