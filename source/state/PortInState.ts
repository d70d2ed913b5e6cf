import { freeze } from './recordHelpers';

/** How long after a port-in SMS code another may be requested. */
export const verificationCodeCooldownMs = 60_000;

export interface PortInStateFields {
  /** ISO-8601 (UTC, milliseconds): when the last port-in SMS code was requested. */
  verificationCodeSentAt: string | undefined;
}

/** When the last port-in SMS code was sent, for the wait before the next. */
export class PortInState {
  readonly verificationCodeSentAt: string | undefined;

  constructor(fields: Partial<PortInStateFields> = {}) {
    this.verificationCodeSentAt = fields.verificationCodeSentAt;
    freeze(this);
  }

  /** Whole milliseconds until another code may be requested; 0 when none was sent or the wait is over. */
  get verificationCodeCooldownRemainingMs(): number {
    if (this.verificationCodeSentAt === undefined) {
      return 0;
    }
    const sentAt = Date.parse(this.verificationCodeSentAt);
    if (Number.isNaN(sentAt)) {
      // Only the port-in actions write the stamp; one that cannot be read holds nothing up.
      return 0;
    }
    return Math.max(0, Math.round(sentAt + verificationCodeCooldownMs - Date.now()));
  }

  get isOnVerificationCodeCooldown(): boolean {
    return this.verificationCodeCooldownRemainingMs > 0;
  }

  withUpdates(changes: Partial<PortInStateFields>): PortInState {
    return new PortInState({ verificationCodeSentAt: this.verificationCodeSentAt, ...changes });
  }
}
