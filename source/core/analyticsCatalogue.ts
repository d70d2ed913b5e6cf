/*
 * The analytics catalogue: the events, parameter values, content groups and items the app reports. The
 * service in `Analytics` sends them. Each enumeration is a constant record with a union type of the same name.
 */
import type { ProductAnalyticsItem } from '../platform/productAnalytics';
import { PlanName, RouteName } from './vocabulary';

/** An attribution event: the service that receives it and its event token. */
export interface AnalyticsEvent {
  readonly service: string;
  readonly token: string;
}

function adjustEvent(token: string): AnalyticsEvent {
  return Object.freeze({ service: 'adjust', token });
}

/** The attribution events by event key; the tokens belong to the attribution account. */
export const adjust = Object.freeze({
  vorka_user_registered: adjustEvent('m2qk8w'),
  vorka_address_completed: adjustEvent('r7zd3x'),
  vorka_personal_details_entered: adjustEvent('b9cv2n'),
  vorka_payment_added: adjustEvent('w4ty6k'),
  sim_card_scanned: adjustEvent('g3nm7s'),
  vorka_esim_install_started: adjustEvent('u8dq1f'),
  vorka_esim_installed: adjustEvent('c6jr9p'),
  vorka_esim_show_qr_code: adjustEvent('y2wb5e'),
  vorka_porting_started: adjustEvent('k7gs4z'),
  vorka_porting_confirmed: adjustEvent('n5mv8a'),
  vorka_identity_verified: adjustEvent('q3xk6t'),
  vorka_id_scanned: adjustEvent('f9hp2d'),
  vorka_new_number_chosen: adjustEvent('s4rc7j'),
  vorka_order_placed: adjustEvent('z8wn1m'),
  vorka_surf_order_placed: adjustEvent('v2gd5q'),
  vorka_swiss_order_placed: adjustEvent('p7kx3c'),
  vorka_europe_order_placed: adjustEvent('h5tz9w'),
  vorka_roaming_order_placed: adjustEvent('e8bj6r'),
  vorka_internation_call_order_placed: adjustEvent('d3ym4v'),
  vorka_error_occurred: adjustEvent('j6sf2x'),
});

export type AdjustEventKey = keyof typeof adjust;

/** Named attribution tokens; nothing reads this record. */
export const AdjustEventToken = {
  SIM_CARD_SCANNED: 'g3nm7s',
  PAYMENT_ADDED: 'w4ty6k',
  VORKA_PORTING_STARTED: 'k7gs4z',
  VORKA_PORTING_CONFIRMED: 'n5mv8a',
  VORKA_ESIM_INSTALL_STARTED: 'u8dq1f',
  VORKA_ESIM_INSTALLED: 'c6jr9p',
  VORKA_ESIM_SHOW_QR_CODE: 'y2wb5e',
  EXTRA_SIM_ORDERED: 't9qw3n',
  FULLY_ONBOARDED: 'a4mr8g',
  EXTRA_SIM_SCANNED: 'x7cp1h',
  RATE_US: 'r2dv6y',
  RATING_PROMPT: 'w5nb8q',
} as const;
export type AdjustEventToken = (typeof AdjustEventToken)[keyof typeof AdjustEventToken];

/** Names of the custom product-analytics events. */
export const FirebaseCustomEvent = {
  ADD_PAYMENT_INFO_COMPLETED: 'add_payment_info_completed',
  APP_CREATE_ACCOUNT: 'app_create_account',
  BOOSTER_ADDED: 'booster_added',
  ESIM_ACTIVATED: 'esim_activated',
  ESIM_ACTIVATION_STARTED: 'esim_activation_started',
  EXISTING_SIM_CONFIRMATION: 'existing_sim_confirmation',
  GET_ESIM: 'get_esim',
  GET_PHYSICAL_SIM: 'get_physical_sim',
  GET_STARTED: 'get_started',
  ID_TYPE: 'id_type',
  IN_APP_PURCHASE: 'in_app_purchase',
  KEEP_NUMBER: 'keep_number',
  KYC_INTRODUCTION: 'kyc_introduction',
  NEW_NUMBER: 'new_number',
  NOT_SUPPORTED_DEVICE: 'not_supported_device',
  NUMBER_PORTING_CONFIRMED: 'number_porting_confirmed',
  PERSONAL_DETAILS: 'personal_details',
  PLAN_CANCELLED: 'plan_cancelled',
  PLAN_CHANGED: 'plan_changed',
  PLAN_REACTIVATED: 'plan_reactivated',
  PLAN_UPGRADED: 'plan_upgraded',
  SIM_ACTIVATED: 'sim_activated',
  SIM_ACTIVATION_STARTED: 'sim_activation_started',
  VERIFY_IDENTITY: 'verify_identity',
  VOUCHER_ACTIVATED: 'voucher_activated',
  VOUCHER_ENTERED: 'voucher_entered',
  VOUCHER_REMOVED: 'voucher_removed',
} as const;
export type FirebaseCustomEvent = (typeof FirebaseCustomEvent)[keyof typeof FirebaseCustomEvent];

/** Values of the parameter `device_type`: the eSIM goes onto this phone or, by QR code, onto another. */
export const DeviceType = {
  This: 'this_device',
  Another: 'another_device',
} as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

export const AnalyticsItemCategory = {
  MobilePlan: 'Mobile plan',
  ActivationFee: 'Activation fee',
  Option: 'Option',
  MobileData: 'Mobile data',
  MobileVoice: 'Mobile voice',
} as const;
export type AnalyticsItemCategory = (typeof AnalyticsItemCategory)[keyof typeof AnalyticsItemCategory];

export const ContentGroup = {
  Kyc: 'app_kyc',
  Checkout: 'app_checkout',
  Auth: 'app_auth',
  Splash: 'app_splash',
  Number: 'app_number',
  Sim: 'app_sim',
  Products: 'app_products',
  Activation: 'app_activation',
  Selfcare: 'app_selfcare',
} as const;
export type ContentGroup = (typeof ContentGroup)[keyof typeof ContentGroup];

/** The content group of a route that no group lists. */
export const defaultContentGroup = 'default';

export const contentGroupByRoute: ReadonlyMap<string, ContentGroup> = new Map<RouteName, ContentGroup>([
  [RouteName.Landing, ContentGroup.Auth],
  [RouteName.KycIntroduction, ContentGroup.Kyc],
  [RouteName.KycDocument, ContentGroup.Kyc],
  [RouteName.KycCountry, ContentGroup.Kyc],
  [RouteName.KycResult, ContentGroup.Kyc],
  [RouteName.NewOrKeepNumber, ContentGroup.Number],
  [RouteName.PortInSchedule, ContentGroup.Number],
  [RouteName.PortinSendSms, ContentGroup.Number],
  [RouteName.SignPortinAuthority, ContentGroup.Number],
  [RouteName.ChooseSim, ContentGroup.Sim],
  [RouteName.PlanSelection, ContentGroup.Products],
  [RouteName.AddPaymentMethod, ContentGroup.Checkout],
  [RouteName.ConfirmOrder, ContentGroup.Checkout],
  [RouteName.ActivateEsim, ContentGroup.Activation],
  [RouteName.ActivateSim, ContentGroup.Activation],
  [RouteName.InstallEsim, ContentGroup.Activation],
  [RouteName.ScanSim, ContentGroup.Activation],
  [RouteName.SimActivationStatus, ContentGroup.Activation],
  [RouteName.EsimInfo, ContentGroup.Selfcare],
  [RouteName.Home, ContentGroup.Selfcare],
  [RouteName.SimSettings, ContentGroup.Selfcare],
  [RouteName.VouchersAndCredits, ContentGroup.Selfcare],
]);

/** The e-commerce item of a base tariff. */
export interface AnalyticsItem extends ProductAnalyticsItem {
  readonly item_brand: string;
  readonly item_id: string;
  readonly item_name: string;
  readonly item_category: string;
  readonly item_category2: string;
  readonly price: number;
  readonly quantity: number;
}

/** The brand and currency of every analytics item. */
export const itemBrand = 'Vorka';
export const currency = 'CHF';

function basePlanItem(planName: PlanName, category: AnalyticsItemCategory, price: number): AnalyticsItem {
  return Object.freeze({
    item_brand: itemBrand,
    item_id: planName,
    item_name: planName,
    item_category: AnalyticsItemCategory.MobilePlan,
    item_category2: category,
    price,
    quantity: 1,
  });
}

/** Fixed analytics items of the three base tariffs; their prices are the analytics prices, not the catalogue's. */
export const analyticsBasePlans: readonly AnalyticsItem[] = Object.freeze([
  basePlanItem(PlanName.Surf, AnalyticsItemCategory.MobileData, 14.95),
  basePlanItem(PlanName.Swiss, AnalyticsItemCategory.MobileVoice, 19.95),
  basePlanItem(PlanName.Europe, AnalyticsItemCategory.MobileVoice, 34.95),
]);
