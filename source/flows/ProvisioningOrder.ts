import type { ProvisioningOrder } from '../api/records';
import type { ProvisioningAction } from '../core/vocabulary';

export type { ProvisioningOrder } from '../api/records';

/** Stands for the portal order id where a step places no portal order (the activation steps). */
export const noProvisioningPortalOrderId = '<none>';

/** The order a flow hands to the progress screen for an activation, which has no portal order of its own. */
export function createActivationOrder(childAccountId: string, action: ProvisioningAction): ProvisioningOrder {
  return { childAccountId, provisioningPortalOrderId: noProvisioningPortalOrderId, action };
}
