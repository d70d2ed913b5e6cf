/** The reply transforms: each checks one operation's answer and gives the app's record, or fails. */
export { transformApiAccount } from './account';
export { transformApiPaymentDetails, transformApiPaymentHistory } from './billing';
export { transformApiMinimumClientVersion, transformApiPlans } from './catalogue';
export { transformApiChildAccounts } from './childAccounts';
export { transformApiEsim, transformApiEsimReset } from './esim';
export { transformZendeskArticle, transformZendeskCategory, transformZendeskResult } from './helpCentre';
export {
  apiAutofillAddressTransform,
  transformApiCheckmobiSendSms,
  transformApiCheckmobiValidateSmsCode,
  transformApiCreateNumberSlot,
  transformApiDatatransMobileToken,
  transformApiIsOrderProvisioned,
  transformApiKycApplicant,
  transformApiPinPuk,
  transformApiProvisioningOrder,
  transformApiVoucherCredit,
  transformApiVoucherHistory,
} from './services';
export { transformApiUser } from './user';
