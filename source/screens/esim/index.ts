/* The eSIM information screens, for the root stack. */
export { ConfirmationSheet, type ConfirmationSheetProps } from './ConfirmationSheet';
export { EsimInfoScreen, EsimStatusView } from './EsimInfoScreen';
export { EsimStatus, getEsimStatusView, type EsimStatusTone } from './EsimStatus';
export { FraudCheckInfoScreen } from './FraudCheckInfoScreen';
