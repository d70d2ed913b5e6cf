import {
  LocalServiceError,
  resolveChoice,
  VendorStep,
  type LocalOutcomes,
  type LocalServiceClient,
} from '../localServices';
import { EsimError, EsimErrorCode, type EsimBridge } from './Esim';

export const supportOutcomes = ['supported', 'unsupported'] as const;
export const installOutcomes = ['success', 'failed', 'unknown'] as const;

export const profilesPath = '/__vendor/esim/profiles';

/** The system's reason for a refused profile in the stand-in's failure ("embedded subscription error"). */
export const refusedProfileReason = 4;

/** The longest installation a test can ask for, so a mistyped delay cannot hang a journey. */
export const maxInstallDelayMs = 120_000;

function installDelay(delayMs: unknown): number {
  return typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs > 0
    ? Math.min(delayMs, maxInstallDelayMs)
    : 0;
}

/**
 * Stands in for the native eSIM bridge, which this build does not carry. The device's support and the
 * installation's outcome come from the test control or the local back end's switch; an installation hands
 * the activation code to the local back end, which plays the profile server and knows the reserved profiles.
 */
export class LocalEsim implements EsimBridge {
  constructor(
    private readonly client: LocalServiceClient,
    private readonly control?: LocalOutcomes,
  ) {}

  async isEsimSupported(): Promise<boolean> {
    const { outcome } = await resolveChoice(
      VendorStep.EsimSupport,
      this.client,
      supportOutcomes,
      'supported',
      this.control,
    );
    return outcome === 'supported';
  }

  async activateEsimSubscription(
    activationCode: string,
    _smdpAddress: string,
    iccid: string,
    _confirmationCode: string,
    _carrierName: string,
  ): Promise<void> {
    // The profile server of the local back end needs no address, confirmation code or carrier name.
    if (!activationCode || !iccid) {
      throw new EsimError(EsimErrorCode.InvalidArguments, 'An activation code and an ICCID are required.');
    }
    try {
      if (!(await this.isEsimSupported())) {
        throw new EsimError(EsimErrorCode.Unsupported, 'This device does not support eSIM.');
      }
      const { outcome, delayMs } = await resolveChoice(
        VendorStep.EsimInstall,
        this.client,
        installOutcomes,
        'success',
        this.control,
      );
      // A slow installation, as a device on a poor connection takes its time.
      const delay = installDelay(delayMs);
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      if (outcome === 'failed') {
        throw new EsimError(
          EsimErrorCode.SubscriptionError,
          `The eSIM profile could not be installed (${refusedProfileReason}).`,
        );
      }
      await this.client.request({ method: 'POST', path: profilesPath, body: { activationCode, iccid } });
      if (outcome === 'unknown') {
        // The profile reached the device, but the system does not say so.
        throw new EsimError(EsimErrorCode.ProvisioningResultUnknown, 'The provisioning result is unknown.');
      }
    } catch (error) {
      if (error instanceof LocalServiceError) {
        throw new EsimError(error.code, error.message);
      }
      throw error;
    }
  }
}
