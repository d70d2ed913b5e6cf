import type { ChildAccount } from '../../api/records';
import { ProvisioningAction, SimType } from '../../core/vocabulary';
import type { SimBlockAction } from '../home/ConfirmationSheet';

/** The ICCID the SIM codes belong to: an eSIM's own record first, else the number's. */
export function getSimIccid(childAccount: ChildAccount | undefined): string | undefined {
  if (!childAccount) {
    return undefined;
  }
  if (childAccount.simType === SimType.Esim) {
    return childAccount.esim?.iccid ?? childAccount.iccid;
  }
  return childAccount.iccid;
}

export function getBlockAction(childAccount: ChildAccount | undefined): SimBlockAction {
  return childAccount?.isSimBlocked ? ProvisioningAction.UnblockSim : ProvisioningAction.BlockSim;
}

/** The identity check still counts when it is valid until a moment after `now`. */
export function isIdentityCheckValid(validUntil: string | undefined, now: Date = new Date()): boolean {
  if (!validUntil) {
    return false;
  }
  const until = new Date(validUntil).getTime();
  return !Number.isNaN(until) && until > now.getTime();
}

/** A code the sheet shows, or "N/A" while there is none. */
export function shownCode(code: string | undefined): string {
  return code ? code : 'N/A';
}
