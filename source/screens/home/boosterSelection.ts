import type { Subscription } from '../../api/records';
import { AddOn, SubscriptionState } from '../../core/vocabulary';

/** The customer's toggles since the sheet last opened, by booster plan name. */
export type BoosterToggles = ReadonlyMap<AddOn, boolean>;

export interface BoosterChange {
  planName: AddOn;
  selectedState: SubscriptionState;
  currentState: SubscriptionState;
}

const europeBasePlans: readonly string[] = ['vorka-postpaid-europe', 'vorka-postpaid-europe-fm'];

/** The boosters a base plan can take: the Europe plans roam already, so they offer calling alone. */
export function getBoosterRows(basePlanName: string): AddOn[] {
  return europeBasePlans.includes(basePlanName)
    ? [AddOn.InternationalCall]
    : [AddOn.InternationalRoam, AddOn.InternationalCall];
}

/** The state of the number's subscription to the booster; "cancelled" without one. */
export function getCurrentBoosterState(
  boosters: readonly Subscription[],
  planName: AddOn,
): SubscriptionState {
  return boosters.find((booster) => booster.planName === planName)?.state ?? SubscriptionState.Cancelled;
}

/**
 * Where a switch stands: where the customer toggled it, else on exactly when the booster is active. A switch is
 * always drawn from this, so it never shows a state that Confirm would not send.
 */
export function isBoosterSwitchOn(
  boosters: readonly Subscription[],
  toggles: BoosterToggles,
  planName: AddOn,
): boolean {
  return toggles.get(planName) ?? getCurrentBoosterState(boosters, planName) === SubscriptionState.Active;
}

/**
 * The rows whose switch differs from the booster's state. A booster in state "unknown" shows off and counts
 * as changed only once the customer toggles it on.
 */
export function getBoosterChanges(
  rows: readonly AddOn[],
  boosters: readonly Subscription[],
  toggles: BoosterToggles,
): BoosterChange[] {
  return rows.flatMap((planName) => {
    const currentState = getCurrentBoosterState(boosters, planName);
    const isOn = isBoosterSwitchOn(boosters, toggles, planName);
    if (isOn === (currentState === SubscriptionState.Active)) {
      return [];
    }
    if (!isOn && currentState === SubscriptionState.Unknown) {
      return [];
    }
    const selectedState = isOn ? SubscriptionState.Active : SubscriptionState.Cancelled;
    return [{ planName, selectedState, currentState }];
  });
}
