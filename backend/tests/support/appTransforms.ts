/** The app's reply transforms: every answer of the back end must pass the check the app makes of it. */
import './appModules';

export { transformApiAccount } from '../../../source/api/transforms/account';
export {
  transformApiMinimumClientVersion,
  transformApiPlans,
} from '../../../source/api/transforms/catalogue';
export { transformApiChildAccounts } from '../../../source/api/transforms/childAccounts';
export { transformApiEsim, transformApiEsimReset } from '../../../source/api/transforms/esim';
export {
  transformZendeskArticle,
  transformZendeskCategory,
  transformZendeskResult,
} from '../../../source/api/transforms/helpCentre';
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
} from '../../../source/api/transforms/services';
export { transformApiUser } from '../../../source/api/transforms/user';
