import { ProvisioningAction } from '../../core/vocabulary';
import type { CallFilterAction, VoicemailAction } from '../home/ConfirmationSheet';

/** The error sheet's title and description when a voicemail or call-filter order cannot be placed. */
export const provisioningFailureTexts: Readonly<
  Record<VoicemailAction | CallFilterAction, { title: string; description: string }>
> = {
  [ProvisioningAction.ActivateVoicemail]: {
    title: 'Unable to activate voicemail',
    description: 'There was a problem activating voicemail for your number, please try again.',
  },
  [ProvisioningAction.DeactivateVoicemail]: {
    title: 'Unable to deactivate voicemail',
    description: 'There was a problem deactivating voicemail for your number, please try again.',
  },
  [ProvisioningAction.ActivateCallFilter]: {
    title: 'Unable to activate call filter',
    description: 'There was a problem activating call filter for your number, please try again.',
  },
  [ProvisioningAction.DeactivateCallFilter]: {
    title: 'Unable to deactivate call filter',
    description: 'There was a problem deactivating call filter for your number, please try again.',
  },
};
