import { getCanonicalOrderName, getCanonicalPlanName, isOrder, isPlan } from '../../core/domain';
import { fallbackDisplayName, orderDisplayNames, planDisplayNames } from './displayNames';

export interface DisplayNames {
  /** An order record or name, looked up among the order names. */
  getOrderDisplayName(orderOrName: unknown): string;
  /** A plan record or name, looked up among the plan names. */
  getPlanDisplayName(planOrName: unknown): string;
  /** An order by its order name, a plan by its plan name, any other value as an order name and then a plan name. */
  getDisplayName(value: unknown): string;
}

function getOrderDisplayName(orderOrName: unknown): string {
  return orderDisplayNames[getCanonicalOrderName(orderOrName)];
}

function getPlanDisplayName(planOrName: unknown): string {
  return planDisplayNames[getCanonicalPlanName(planOrName)];
}

function getDisplayName(value: unknown): string {
  if (isOrder(value)) {
    return getOrderDisplayName(value);
  }
  if (isPlan(value)) {
    return getPlanDisplayName(value);
  }
  const asOrder = getOrderDisplayName(value);
  return asOrder !== fallbackDisplayName ? asOrder : getPlanDisplayName(value);
}

const displayNames: DisplayNames = Object.freeze({ getOrderDisplayName, getPlanDisplayName, getDisplayName });

/** The short names shown to customers for orders and plans; keeps no state, so any drawing code may call it. */
export function useDisplayName(): DisplayNames {
  return displayNames;
}
