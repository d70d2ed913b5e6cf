import { LocalServiceError, type LocalServiceClient } from './LocalServiceClient';

/**
 * The steps of a vendor SDK that a person would decide on a real device (capture a document, confirm a
 * payment, pick a Google account, pass a fingerprint) and that the local stand-ins decide by a choice instead.
 */
export const VendorStep = {
  IdentityVerificationCapture: 'identityVerification.capture',
  PaymentTransaction: 'payment.transaction',
  EsimSupport: 'esim.support',
  EsimInstall: 'esim.install',
  GoogleSignIn: 'google.signIn',
  FacebookLogin: 'facebook.login',
  BiometricSensor: 'biometric.sensor',
  BiometricPrompt: 'biometric.prompt',
  RatingPrompt: 'rating.prompt',
} as const;
export type VendorStep = (typeof VendorStep)[keyof typeof VendorStep];

/** The account a social sign-in stand-in signs in with. */
export interface VendorAccount {
  email?: string;
  name?: string;
  givenName?: string;
  familyName?: string;
}

export interface VendorChoice {
  outcome: string;
  /** Google and Facebook: the account the person picks. */
  account?: VendorAccount;
  /** Biometric sensor: the sensor type the device reports. */
  biometryType?: string;
  /** eSIM installation: how long the device takes, in milliseconds. */
  delayMs?: number;
}

export const outcomesPath = '/__vendor/outcomes';

/**
 * The in-process test control: a choice made here holds for its step until it is reset, and takes
 * precedence over the switch of the local back end (which browser tests set with PUT /__vendor/outcomes).
 */
export class LocalOutcomes {
  private readonly choices = new Map<VendorStep, VendorChoice>();

  choose(step: VendorStep, choice: VendorChoice | string): void {
    this.choices.set(step, typeof choice === 'string' ? { outcome: choice } : { ...choice });
  }

  get(step: VendorStep): VendorChoice | undefined {
    const choice = this.choices.get(step);
    return choice && { ...choice };
  }

  /** Forgets the choice of one step, or of every step. */
  reset(step?: VendorStep): void {
    if (step) {
      this.choices.delete(step);
    } else {
      this.choices.clear();
    }
  }
}

export const localOutcomes = new LocalOutcomes();

export interface ResolvedChoice<O extends string> extends VendorChoice {
  outcome: O;
}

function isChoice(value: unknown): value is VendorChoice {
  return typeof value === 'object' && value !== null && typeof (value as VendorChoice).outcome === 'string';
}

/**
 * The choice for one step: the test control's, else the local back end's switch, else the default. A choice
 * that names an outcome the step does not know fails, so a mistyped test setting is not taken for success.
 */
export async function resolveChoice<O extends string>(
  step: VendorStep,
  client: LocalServiceClient,
  outcomes: readonly O[],
  fallback: O,
  control: LocalOutcomes = localOutcomes,
): Promise<ResolvedChoice<O>> {
  let choice = control.get(step);
  if (!choice) {
    const switches = await client.request<Record<string, unknown> | undefined>({
      method: 'GET',
      path: outcomesPath,
    });
    const entry = switches?.[step];
    choice = isChoice(entry) ? entry : undefined;
  }
  if (!choice) {
    return { outcome: fallback };
  }
  if (!outcomes.includes(choice.outcome as O)) {
    throw new LocalServiceError(
      'INVALID_OUTCOME',
      `"${choice.outcome}" is no outcome of ${step}; expected one of ${outcomes.join(', ')}.`,
    );
  }
  return { ...choice, outcome: choice.outcome as O };
}
