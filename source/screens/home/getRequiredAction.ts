/*
 * Picks the single step behind a card's button. The rules are tried from top to bottom and the
 * first that holds returns, so the order of the checks is their priority: unfinished orders, then
 * scanning for a SIM card, then a blocked SIM, then the port-in status of an eSIM. The chosen
 * action is also the key to the button's text.
 */
import type { ChildAccount } from '../../api/records';
import { OrderStatus, PortIn } from '../../core/vocabulary';
import type { UserState } from '../../state/UserState';
import { hasOpenSimOrPlanOrder } from './cardValues';

/** The step a card's button leads to; `none` shows no button. */
export const RequiredAction = {
  ContinueFromConfirmOrder: 'continue-from-confirm-order',
  ContinueOrder: 'continue-order',
  ContinueFromFirstStep: 'continue-from-first-step',
  ScanQrCode: 'scan-qr-code',
  UnblockSim: 'unblock-sim',
  CheckPortInStatus: 'check-port-in-status',
  None: 'none',
} as const;
/**
 * The type shares the constant's name and is the union of its values, so a new action added above
 * must also get a title key below before the code compiles.
 */
export type RequiredAction = (typeof RequiredAction)[keyof typeof RequiredAction];

/** The button text of each action, under the carousel's texts. */
export const requiredActionTitleKeys: Readonly<Record<Exclude<RequiredAction, 'none'>, string>> = {
  [RequiredAction.ContinueFromConfirmOrder]: 'continue_order.button.title',
  [RequiredAction.ContinueOrder]: 'continue_order.button.title',
  [RequiredAction.ContinueFromFirstStep]: 'continue_order.button.title',
  [RequiredAction.ScanQrCode]: 'scan_qr.button.title',
  [RequiredAction.UnblockSim]: 'unblock_sim.button.title',
  [RequiredAction.CheckPortInStatus]: 'port_in_status_check.button.title',
};

/** The next step the number still needs: the first rule that holds. */
export function getRequiredAction(
  childAccount: ChildAccount,
  user: UserState,
  isEsimNumber: boolean,
): RequiredAction {
  const id = childAccount.id;
  const order = user.getOrderByChildAccountId(id);
  if (hasOpenSimOrPlanOrder(user, id)) {
    return RequiredAction.ContinueFromConfirmOrder;
  }
  const firstOrder = user.getFirstOrderByChildAccountId(id);
  if (!order && firstOrder?.status === OrderStatus.Initial && firstOrder.name === PortIn.None) {
    return RequiredAction.ContinueOrder;
  }
  // Has to stand before the general check for an initial order, which would match the same order
  // and answer ContinueOrder although the port-in values are still to be entered.
  if (
    order?.name === PortIn.PortIn &&
    order.status === OrderStatus.Initial &&
    !user.getPortinValuesByChildAccountId(id)
  ) {
    return RequiredAction.ContinueFromFirstStep;
  }
  if (order?.status === OrderStatus.Initial) {
    return RequiredAction.ContinueOrder;
  }
  // A missing numberNotYetActivated does not count as waiting, and a number already being
  // activated no longer waits: true with true gives false here.
  const awaitsActivation = childAccount.numberNotYetActivated === true && !childAccount.numberIsActivating;
  if (!isEsimNumber && awaitsActivation) {
    return RequiredAction.ScanQrCode;
  }
  if (childAccount.isSimBlocked) {
    return RequiredAction.UnblockSim;
  }
  // Reached by an eSIM that is not blocked; without a port-in order it ends at None, even while it
  // awaits activation.
  if (isEsimNumber && awaitsActivation && user.hasPortinOrder(id)) {
    return RequiredAction.CheckPortInStatus;
  }
  return RequiredAction.None;
}
