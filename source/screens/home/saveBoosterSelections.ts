/*
 * Carries out the booster changes of one number. A first pass sorts them into added and removed
 * and reports the added ones to analytics; the requests follow from the two lists. Switching
 * roaming off and calling on, for example, makes one cancellation, one order and one reload, in
 * that order.
 */
import { Analytics } from '../../core/Analytics';
import { FirebaseCustomEvent } from '../../core/analyticsCatalogue';
import { DebugScope, withScope } from '../../core/Debug';
import { AddOn, SubscriptionState } from '../../core/vocabulary';
import type { UserActions } from '../../state/UserActions';
import type { BoosterChange } from './boosterSelection';

const logger = withScope(DebugScope.App);

export interface SaveBoosterSelectionsInput {
  userId: string;
  childAccountId: string;
  changes: readonly BoosterChange[];
  userActions: Pick<UserActions, 'cancelSubscription' | 'saveAddOnSubscriptionSelections' | 'refreshUser'>;
  /**
   * Narrowed to the members used here, so a caller can pass any object that has these three; left
   * out, the app's own Analytics is used.
   */
  analytics?: Pick<typeof Analytics, 'trackEvent' | 'trackFirebaseEvent' | 'adjust'>;
}

/**
 * Cancels the switched-off boosters one after the other, orders the switched-on ones in one request, then
 * reloads the user once. Every request is awaited before the next; the first failure ends the save.
 */
export async function saveBoosterSelections({
  userId,
  childAccountId,
  changes,
  userActions,
  analytics = Analytics,
}: SaveBoosterSelectionsInput): Promise<void> {
  const added: AddOn[] = [];
  const removed: AddOn[] = [];
  for (const { planName, selectedState, currentState } of changes) {
    logger.log(
      `SubscriptionBoostersSheet.onConfirm() addOn = ${planName}, currentState = ${currentState}, selectedState = ${selectedState}`,
    );
    // Any state other than active counts as switched off and leads to a cancellation.
    if (selectedState === SubscriptionState.Active) {
      // Not awaited, so the save does not wait for the event to be delivered.
      void analytics.trackFirebaseEvent(FirebaseCustomEvent.BOOSTER_ADDED, { booster_type: planName });
      analytics.trackEvent(
        planName === AddOn.InternationalCall
          ? analytics.adjust.vorka_internation_call_order_placed
          : analytics.adjust.vorka_roaming_order_placed,
      );
      added.push(planName);
    } else {
      removed.push(planName);
    }
  }
  logger.log(`SubscriptionBoostersSheet.onConfirm() addedBoosterAddOns = ${JSON.stringify(added)}`);
  logger.log(`SubscriptionBoostersSheet.onConfirm() removedBoosterPlanNames = ${JSON.stringify(removed)}`);
  // A loop with await rather than Promise.all, which would start the cancellations together.
  for (const planName of removed) {
    await userActions.cancelSubscription(childAccountId, planName, userId);
  }
  if (added.length > 0) {
    await userActions.saveAddOnSubscriptionSelections(userId, childAccountId, added);
  }
  // With no changes both lists are empty, and the save ends without a single request.
  if (added.length > 0 || removed.length > 0) {
    await userActions.refreshUser(userId);
  }
}
