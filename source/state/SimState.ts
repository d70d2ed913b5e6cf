import type { Esim } from '../api/records';
import { freeze } from './recordHelpers';

export interface SimStateFields {
  /** The device can install an eSIM profile. */
  isEsimSupported: boolean;
  /** The profile of the last eSIM reservation. */
  esim: Esim | undefined;
}

/** What the device can do with SIMs, and the eSIM reserved last. */
export class SimState {
  readonly isEsimSupported: boolean;
  readonly esim: Esim | undefined;

  constructor(fields: Partial<SimStateFields> = {}) {
    this.isEsimSupported = fields.isEsimSupported ?? false;
    this.esim = fields.esim;
    freeze(this);
  }

  get hasEsim(): boolean {
    return this.esim !== undefined && this.esim !== null;
  }

  withUpdates(changes: Partial<SimStateFields>): SimState {
    return new SimState({ isEsimSupported: this.isEsimSupported, esim: this.esim, ...changes });
  }
}
