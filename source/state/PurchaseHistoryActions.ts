import { DebugScope, withScope } from '../core/Debug';
import type { AppStorage } from './AppStorage';
import { bindOperations } from './bindOperations';
import type { PurchaseEntry } from './PurchaseHistoryState';
import { restoreStoredRecord } from './restoreStoredRecord';
import type { SetAppState } from './SetAppState';
import { StorableStateKey } from './StorableStateKey';

// The purchase history has always logged under the authentication scope.
const logger = withScope(DebugScope.AuthenticationActions);

/** The numbers whose purchase has been reported to analytics; device-only, no back-end call. */
export class PurchaseHistoryActions {
  constructor(
    private readonly setState: SetAppState,
    private readonly storage: AppStorage,
  ) {
    bindOperations(this);
  }

  async initialize(): Promise<void> {
    await restoreStoredRecord(
      this.storage.purchaseHistory,
      StorableStateKey.PURCHASE_HISTORY,
      this.setState,
      logger,
    );
  }

  /** Records the purchase; the record counts as changed (and is saved) even when the number was listed. */
  async addPurchase(childAccountId: string): Promise<void> {
    this.setState((state) =>
      state.withUpdates({
        purchaseHistory: state.purchaseHistory.withUpdates({
          purchases: this.applyChanges(childAccountId, state.purchaseHistory.purchases),
        }),
      }),
    );
  }

  applyChanges(childAccountId: string, purchases: readonly PurchaseEntry[]): readonly PurchaseEntry[] {
    return purchases.some((entry) => entry.childAccountId === childAccountId)
      ? purchases
      : [...purchases, { childAccountId }];
  }
}
