import { freeze } from './recordHelpers';
import { type PersistedRecord, readList, readObject, readText, storedFormVersion } from './storedForm';

/** A child account whose purchase has been reported to analytics. */
export interface PurchaseEntry {
  readonly childAccountId: string;
}

export interface PurchaseHistoryStateFields {
  purchases: readonly PurchaseEntry[];
  hasChanges: boolean;
}

const recordName = 'PurchaseHistoryState';

function readStoredEntry(value: unknown): PurchaseEntry {
  return {
    childAccountId: readText(readObject(value, recordName, 'purchases'), 'childAccountId', recordName),
  };
}

/** The phone numbers whose purchase has been reported to analytics, so that each is reported once. */
export class PurchaseHistoryState implements PersistedRecord<PurchaseHistoryState> {
  static readonly recordName = recordName;

  readonly version = storedFormVersion;
  readonly purchases: readonly PurchaseEntry[];
  readonly hasChanges: boolean;

  constructor(fields: Partial<PurchaseHistoryStateFields> = {}) {
    this.purchases = fields.purchases ?? [];
    this.hasChanges = fields.hasChanges ?? false;
    freeze(this);
  }

  /** Rebuilds the record from its parsed stored form; unknown keys are ignored, `version` is not examined. */
  static fromStored(value: unknown): PurchaseHistoryState {
    const source = readObject(value, recordName);
    return new PurchaseHistoryState({
      purchases: readList(source, 'purchases', recordName, readStoredEntry),
      hasChanges: source.hasChanges === true,
    });
  }

  async getIsPurchaseTracked(childAccountId: string): Promise<boolean> {
    return this.purchases.some((entry) => entry.childAccountId === childAccountId);
  }

  /** Marks the record changed, also when no value differs. */
  withUpdates(changes: Partial<Omit<PurchaseHistoryStateFields, 'hasChanges'>>): PurchaseHistoryState {
    return new PurchaseHistoryState({ purchases: this.purchases, ...changes, hasChanges: true });
  }

  withNoChanges(): PurchaseHistoryState {
    return new PurchaseHistoryState({ purchases: this.purchases, hasChanges: false });
  }

  toJSON(): object {
    return {
      version: this.version,
      purchases: this.purchases.map((entry) => ({ childAccountId: entry.childAccountId })),
      hasChanges: this.hasChanges,
    };
  }
}
