/* The settings of one number and its SIM, and the replacement SIM order, for the root stack. */
export { ChangeAddressSheet, type ChangeAddressSheetProps } from './ChangeAddressSheet';
export {
  EditSubscriptionLabelSheet,
  type EditSubscriptionLabelSheetProps,
} from './EditSubscriptionLabelSheet';
export { PinPukSheet, type PinPukSheetProps } from './PinPukSheet';
export { ReplaceEsimScreen } from './ReplaceEsimScreen';
export { ReplaceSimScreen } from './ReplaceSimScreen';
export { SimChangeUnavailableSheet, type SimChangeUnavailableSheetProps } from './SimChangeUnavailableSheet';
export { SimOrderSuccessSheet, type SimOrderSuccessSheetProps } from './SimOrderSuccessSheet';
export { SimSettingsScreen } from './SimSettingsScreen';
export { SubscriptionSettingsScreen } from './SubscriptionSettingsScreen';
