import { InvalidApiResponseError } from '../../core/errors';
import { isArray, isObject } from '../../core/shapes';
import type {
  AddressSuggestion,
  EsimPinPuk,
  NumberSlot,
  PinPuk,
  PlacedProvisioningOrder,
  SimCardPinPuk,
  Voucher,
} from '../records';
import {
  compact,
  hasMembers,
  isBlank,
  isBoolean,
  isNumber,
  isOptionalText,
  isText,
  member,
  textOrAbsent,
  type JsonRecord,
} from './checks';

/** Checks one member of `data` and gives its value. */
function single<T>(data: unknown, name: string, test: (value: unknown) => value is T, typeName: string): T {
  const value = member(data, name);
  if (!hasMembers(data, { [name]: test })) {
    throw new InvalidApiResponseError(typeName);
  }
  return value as T;
}

export function isApiKycApplicant(value: unknown): value is JsonRecord {
  return hasMembers(value, { token: isText, onfidoId: isText });
}

/** The identity-verification SDK token (a secret: never logged). */
export function transformApiKycApplicant(data: unknown): string {
  if (!isApiKycApplicant(data)) {
    throw new InvalidApiResponseError('ApiKycApplicant');
  }
  return data.token as string;
}

/** The payment SDK's mobile token (a secret: never logged). */
export function transformApiDatatransMobileToken(data: unknown): string {
  return single(data, 'mobileToken', isText, 'ApiDatatransMobileToken');
}

export function transformApiProvisioningOrder(data: unknown): PlacedProvisioningOrder {
  if (!hasMembers(data, { orderId: isText, accountId: isText })) {
    throw new InvalidApiResponseError('ApiProvisioningOrder');
  }
  const order = data as JsonRecord;
  return { childAccountId: order.accountId as string, provisioningPortalOrderId: order.orderId as string };
}

export function transformApiIsOrderProvisioned(data: unknown): boolean {
  return single(data, 'isProvisioned', isBoolean, 'ApiIsOrderProvisioned');
}

export function isApiCheckmobiSendSms(value: unknown): value is JsonRecord {
  return hasMembers(value, { id: isText });
}

/** The verification id that validating the code needs. */
export function transformApiCheckmobiSendSms(data: unknown): string {
  if (!isApiCheckmobiSendSms(data)) {
    throw new InvalidApiResponseError('ApiCheckmobiSendSms');
  }
  return data.id as string;
}

export function isApiCheckmobiValidateSmsCode(value: unknown): value is JsonRecord {
  return hasMembers(value, { validated: isBoolean });
}

export function transformApiCheckmobiValidateSmsCode(data: unknown): boolean {
  if (!isApiCheckmobiValidateSmsCode(data)) {
    throw new InvalidApiResponseError('ApiCheckmobiValidateSmsCode');
  }
  return data.validated as boolean;
}

export function transformApiCreateNumberSlot(data: unknown): NumberSlot {
  return { childAccountId: single(data, 'childId', isText, 'ApiCreateNumberSlot') };
}

/** The SIM-card form of the codes. */
export function isApiPinPuk(value: unknown): value is JsonRecord {
  return hasMembers(value, {
    pin: isText,
    puk: isText,
    pin2: isText,
    state: isText,
    tariffId: isText,
    installationDate: isText,
    expiryDate: isText,
  });
}

/** The eSIM form of the codes. */
export function isApiPinPukESIM(value: unknown): value is JsonRecord {
  return hasMembers(value, { pin: isText, puk: isText, pin2: isText, status: isOptionalText });
}

/** The SIM-card form is tried first. The codes go to their owner's screen only, never to a log. */
export function transformApiPinPuk(data: unknown): PinPuk {
  if (isApiPinPuk(data)) {
    const { pin, puk, pin2, state, tariffId, installationDate, expiryDate } = data as Record<string, string>;
    return { pin, puk, pin2, state, tariffId, installationDate, expiryDate } as SimCardPinPuk;
  }
  if (isApiPinPukESIM(data)) {
    const { status } = data;
    // A null or empty status is passed on as it came.
    const esimStatus = isText(status) || status === null ? status : undefined;
    return compact<EsimPinPuk>({
      pin: data.pin as string,
      puk: data.puk as string,
      pin2: data.pin2 as string,
      esimStatus,
    });
  }
  throw new InvalidApiResponseError('ApiPinPuk');
}

export function transformApiVoucherCredit(data: unknown): number {
  return single(data, 'amount', isNumber, 'ApiVoucherCredit');
}

const isApiVoucher = (value: unknown): value is Voucher =>
  hasMembers(value, { voucherCode: isText, date: isText, amount: isNumber });

/** Checked, then passed on unchanged. */
export function transformApiVoucherHistory(data: unknown): Voucher[] {
  if (!isArray(data, isApiVoucher)) {
    throw new InvalidApiResponseError('ApiVoucherHistory');
  }
  return data;
}

/**
 * Suggestions get the app's member names. Nothing gives absent; anything else that is not a list of
 * records fails, so that the form clears its suggestions instead of reading members of a non-record.
 */
export function apiAutofillAddressTransform(data: unknown): AddressSuggestion[] | undefined {
  if (isBlank(data)) {
    return undefined;
  }
  if (!isArray(data, isObject)) {
    throw new InvalidApiResponseError('ApiAutofillAddress');
  }
  return data.map((suggestion) =>
    compact<AddressSuggestion>({
      street: textOrAbsent(suggestion.Streetname),
      city: textOrAbsent(suggestion.TownName),
      postalCode: textOrAbsent(suggestion.Zipcode),
    }),
  );
}
