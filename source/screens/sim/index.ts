/* The SIM card and number screens, for the root stack. */
export { ActivateEsimScreen } from './ActivateEsimScreen';
export { ActivateSimScreen } from './ActivateSimScreen';
export { EsimInstallTarget } from './EsimInstallTarget';
export { InstallEsimScreen } from './InstallEsimScreen';
export { getIccidInputStatus, ManualCodeInputScreen } from './ManualCodeInputScreen';
export { pickScannedIccid, ScanSimScreen } from './ScanSimScreen';
export { SimActivationStatusScreen } from './SimActivationStatusScreen';
export { SimProvisioningLoadingScreen } from './SimProvisioningLoadingScreen';
export { useGetEsim, type GetEsimOptions } from './useGetEsim';
export { usePollProvisioningOrder, type ProvisioningOrderUpdate } from './usePollProvisioningOrder';
export { usePollSubscriptions, type SubscriptionsUpdate } from './usePollSubscriptions';
