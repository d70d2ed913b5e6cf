/*
 * Runs one identity flow at a time without any capture screens. `start` checks the configuration,
 * claims the `running` flag and hands over to `run`, which settles the outcome and posts the
 * captures only for `success`. Failures of the local services leave as `OnfidoError` under their
 * own code, and other errors pass through unchanged.
 */
import {
  LocalServiceError,
  resolveChoice,
  VendorStep,
  type LocalOutcomes,
  type LocalServiceClient,
} from '../localServices';
import {
  OnfidoDocumentType,
  OnfidoError,
  OnfidoErrorCode,
  type IdentityVerification,
  type OnfidoConfig,
  type OnfidoResult,
} from './IdentityVerification';

export const captureOutcomes = ['success', 'cancelled', 'failed'] as const;
export type CaptureOutcome = (typeof captureOutcomes)[number];

export const capturesPath = '/__vendor/onfido/captures';

/**
 * Taken from the record, so a document type added there is accepted here too.
 */
const documentTypes: readonly string[] = Object.values(OnfidoDocumentType);

/**
 * Returns the first fault found, or undefined for a usable configuration. The order matters:
 * `flowSteps` must be known to exist before its steps are read.
 */
function configError(config: OnfidoConfig | undefined): string | undefined {
  if (!config) {
    return 'config is missing';
  }
  if (typeof config.sdkToken !== 'string' || config.sdkToken.length === 0) {
    return 'sdkToken is missing';
  }
  if (!config.flowSteps) {
    return 'flowSteps configuration is missing';
  }
  const document = config.flowSteps.captureDocument;
  if (document) {
    if (!documentTypes.includes(document.docType)) {
      return `"${String(document.docType)}" is no document type`;
    }
    // Checks the form only: "CHE" passes, "CH" and "che" do not, and an unassigned "XXX" would.
    if (!/^[A-Z]{3}$/.test(document.countryCode)) {
      return `"${String(document.countryCode)}" is no three-letter country code`;
    }
  }
  if (!document && !config.flowSteps.captureFace) {
    return 'flowSteps has no capture step';
  }
  return undefined;
}

/**
 * Stands in for the native identity verification SDK, which this build does not carry. Instead of capture
 * screens it takes the person's outcome from the test control or the local back end's switch, and on success
 * hands the upload to the local back end, which ties the captures to the applicant of the SDK token, as the
 * vendor does.
 */
export class LocalIdentityVerification implements IdentityVerification {
  private running = false;

  constructor(
    private readonly client: LocalServiceClient,
    private readonly control?: LocalOutcomes,
  ) {}

  async start(config: OnfidoConfig): Promise<OnfidoResult> {
    const fault = configError(config);
    if (fault) {
      throw new OnfidoError(OnfidoErrorCode.Config, fault);
    }
    if (this.running) {
      throw new OnfidoError(OnfidoErrorCode.InProgress, 'A verification flow is already running.');
    }
    // Nothing is awaited between the test above and this line, so two calls in a row cannot both
    // get through.
    this.running = true;
    try {
      // The await is needed: returning the bare promise would skip the catch and clear `running`
      // while the flow is still going.
      return await this.run(config);
    } catch (error) {
      if (error instanceof LocalServiceError) {
        throw new OnfidoError(error.code, error.message);
      }
      throw error;
    } finally {
      // A refused second call throws before the try, so it cannot clear the flag of the flow that
      // holds it.
      this.running = false;
    }
  }

  private async run(config: OnfidoConfig): Promise<OnfidoResult> {
    const { outcome } = await resolveChoice(
      VendorStep.IdentityVerificationCapture,
      this.client,
      captureOutcomes,
      'success',
      this.control,
    );
    // Both refusals come before the request, so nothing is uploaded for them.
    if (outcome === 'cancelled') {
      throw new OnfidoError(OnfidoErrorCode.UserExited, 'User canceled flow');
    }
    if (outcome === 'failed') {
      throw new OnfidoError(OnfidoErrorCode.Failed, 'The capture could not be completed.');
    }
    const { captureDocument, captureFace } = config.flowSteps;
    return this.client.request<OnfidoResult>({
      method: 'POST',
      path: capturesPath,
      body: {
        sdkToken: config.sdkToken,
        document: captureDocument
          ? { type: captureDocument.docType, countryCode: captureDocument.countryCode }
          : null,
        face: captureFace ? { type: captureFace.type } : null,
      },
    });
  }
}
