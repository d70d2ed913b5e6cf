import { ProvisioningAction } from '../../core/vocabulary';

/** The text group of the progress screen for each order action; an action outside it shows no texts. */
const textKeys: Readonly<Partial<Record<string, string>>> = {
  [ProvisioningAction.ActivateSim]: 'activate_additional_sim',
  [ProvisioningAction.ActivateAdditionalSim]: 'activate_additional_sim',
  [ProvisioningAction.ActivateEsim]: 'activate_additional_esim',
  [ProvisioningAction.ActivateAdditionalEsim]: 'activate_additional_esim',
  [ProvisioningAction.ReplaceSim]: 'replace_sim',
  [ProvisioningAction.BlockSim]: 'block_sim',
  [ProvisioningAction.UnblockSim]: 'unblock_sim',
  [ProvisioningAction.ActivateVoicemail]: 'activate_voicemail',
  [ProvisioningAction.DeactivateVoicemail]: 'deactivate_voicemail',
  [ProvisioningAction.ActivateCallFilter]: 'activate_call_filter',
  [ProvisioningAction.DeactivateCallFilter]: 'deactivate_call_filter',
};

export function getProvisioningTextKey(action: string): string | undefined {
  return Object.hasOwn(textKeys, action) ? textKeys[action] : undefined;
}

/** Which poll ends the wait for an order of this action. */
export type ProvisioningPoll = 'user' | 'subscriptions' | 'order';

export function getProvisioningPoll(action: string): ProvisioningPoll {
  switch (action) {
    case ProvisioningAction.ActivateSim:
    case ProvisioningAction.ActivateEsim:
      return 'user';
    case ProvisioningAction.ActivateAdditionalSim:
    case ProvisioningAction.ActivateAdditionalEsim:
      return 'subscriptions';
    default:
      return 'order';
  }
}
