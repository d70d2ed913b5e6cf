/*
 * Turns typed calls into HTTP requests to the back end and the replies into the app's records.
 * createApiClient closes over one set of dependencies and returns an object of async operations
 * that share them and keep no state of their own between calls. An operation builds a request,
 * usually through post or url and path, then hands it to signed, which signs before it sends; the
 * minimum version and plan lookups go out unsigned instead. Replies with a value pass through a
 * transform, while commands resolve with nothing. The help centre search stands apart, with its
 * own host and its own sending and tracing steps.
 */
import type { AdjustAttribution } from '../core/Analytics';
import type { ScopedLogger } from '../core/Debug';
import { toLocale } from '../core/locale';
import {
  PaymentMethodType,
  PortInBilling,
  PortInSchedule,
  ProvisioningAction,
  SimType,
  type Languages,
  type Selection,
} from '../core/vocabulary';
import type { AuthenticationMethod } from '../state/AuthenticationMethod';
import type { CredentialsSource } from './credentials';
import {
  encodePathValue,
  encodeQuery,
  HttpBody,
  HttpRequest,
  type FetchFunction,
  type HttpHeaders,
} from './http';
import type { HttpDebugger } from './httpTrace';
import type {
  Account,
  Address,
  AddressSuggestion,
  ChildAccount,
  Esim,
  MinimumClientVersion,
  NumberSlot,
  PaymentHistoryMonth,
  PaymentMethod,
  PinPuk,
  Plan,
  ProvisioningOrder,
  User,
  Voucher,
  ZendeskArticle,
  ZendeskCategory,
} from './records';
import { readJson, sendRequest, type SendingOptions, type Transform } from './sending';
import { signRequest, type SigningOptions } from './signing';
import {
  apiAutofillAddressTransform,
  transformApiAccount,
  transformApiCheckmobiSendSms,
  transformApiCheckmobiValidateSmsCode,
  transformApiChildAccounts,
  transformApiCreateNumberSlot,
  transformApiDatatransMobileToken,
  transformApiEsim,
  transformApiEsimReset,
  transformApiIsOrderProvisioned,
  transformApiKycApplicant,
  transformApiMinimumClientVersion,
  transformApiPaymentDetails,
  transformApiPaymentHistory,
  transformApiPinPuk,
  transformApiPlans,
  transformApiProvisioningOrder,
  transformApiUser,
  transformApiVoucherCredit,
  transformApiVoucherHistory,
  transformZendeskArticle,
  transformZendeskCategory,
  transformZendeskResult,
} from './transforms';

/** One choice saved for a number before its order is confirmed. */
export interface SelectionRecord {
  readonly selection: Selection;
  readonly selectionValue: string;
  /** A JSON text. */
  readonly selectionParameters?: string;
}

/** The fields of the personal-details form that hold text, in this order. */
export interface AddressQuery {
  readonly zip?: string;
  readonly town?: string;
  readonly street?: string;
  readonly streetNumber?: string;
}

/** The back-end user created after the first sign-in. */
export interface PutUserParameters {
  readonly userId: string;
  readonly email: string;
  readonly method: AuthenticationMethod;
  readonly locale: string;
  readonly uniqueId: string;
  readonly deviceModel: string;
}

export interface PostSelectionsParameters {
  readonly userId: string;
  readonly childAccountId: string;
  readonly selections: readonly SelectionRecord[];
  /** Confirms the selections at once (add-ons, the SIM card order). */
  readonly confirm?: boolean;
}

export interface PostUpdateAddressParameters {
  readonly userId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly birthdate: string;
  /**
   * Only street, streetNumber, postalCode, city and company are read from it; any other field of
   * the record stays out of the request.
   */
  readonly address: Address;
}

export interface PostUpdateBillingAddressParameters {
  readonly userId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly address: Address;
}

export interface PostPreparePortInParameters {
  readonly userId: string;
  readonly childAccountId: string;
  readonly msisdn: string;
  readonly billing: PortInBilling;
  /**
   * The key must be passed even when there is no schedule, so a caller has to write undefined on
   * purpose rather than forget it.
   */
  readonly schedule: PortInSchedule | undefined;
  /** Whether the number arrives with the customer's first activation rather than on a running account. */
  readonly isFirstActivation: boolean;
  /** The customer's signature, an SVG in base 64. */
  readonly signature?: string;
}

/**
 * What the client needs from the app. The plain values are taken once, when the client is created,
 * while the functions are called later, so they can return something different for each request.
 */
export interface ApiClientDependencies {
  /**
   * baseUrl prefixes the back-end paths and supportUrl only the help centre search; useLocalProxy
   * is passed on to the signing step and changes nothing in how the URLs are built here.
   */
  readonly api: { readonly baseUrl: string; readonly supportUrl: string; readonly useLocalProxy: boolean };
  /** The signing region, read at each signing. */
  readonly region: () => string;
  readonly credentials: CredentialsSource;
  readonly fetch: FetchFunction;
  /**
   * Applies both to requests that go through sendRequest and to the help centre search, which
   * passes it to send itself.
   */
  readonly timeoutMs: number;
  readonly httpDebug: HttpDebugger;
  readonly logger: Pick<ScopedLogger, 'error'>;
  readonly createRequestId: () => string;
  readonly getTrackingHeaders: () => Promise<HttpHeaders>;
  readonly getAdjustAttribution: () => AdjustAttribution;
  /**
   * Replaces the clock used for signing when given; when left out, undefined is passed on to the
   * signing options.
   */
  readonly signingDate?: () => Date;
}

/**
 * Looks up the command text for an action in the small table of the calling operation. With the
 * SIM table, BlockSim gives 'BLOCK', while ActivateVoicemail has no entry and throws. The callers
 * run it before they build the request, and since they are async the caller sees a rejected
 * promise and nothing is sent.
 */
function provisioningStatus(
  action: ProvisioningAction,
  commands: Readonly<Partial<Record<ProvisioningAction, string>>>,
  operation: string,
): string {
  // The own-property test keeps names inherited from Object.prototype, such as "toString", from
  // passing as a command when the action is not a known enum value at run time.
  const command = Object.prototype.hasOwnProperty.call(commands, action) ? commands[action] : undefined;
  if (command === undefined) {
    // An action of another kind must not quietly become the opposite command.
    throw new Error(`${operation}() cannot carry out the provisioning action "${action}".`);
  }
  return command;
}

/** The back-end operations over the given transport, credentials and analytics. */
export function createApiClient(dependencies: ApiClientDependencies) {
  // Read once here, so a later change to the api object does not reach a client that already
  // exists.
  const { baseUrl, supportUrl, useLocalProxy } = dependencies.api;
  // Shared by all signed requests. The region goes in as a function and is not called here, which
  // is what lets a region change take effect without a new client.
  const signing: SigningOptions = {
    useLocalProxy,
    credentials: dependencies.credentials,
    region: dependencies.region,
    logger: dependencies.logger,
    signingDate: dependencies.signingDate,
  };
  const sending: SendingOptions = {
    fetch: dependencies.fetch,
    timeoutMs: dependencies.timeoutMs,
    httpDebug: dependencies.httpDebug,
    logger: dependencies.logger,
    createRequestId: dependencies.createRequestId,
  };

  // Joins the three parts with nothing in between and encodes only the query. The path must
  // therefore start with a slash and already have its variable parts encoded, which is the job of
  // the path helper.
  const url = (path: string, query: readonly (readonly [string, string])[] = []): string =>
    `${baseUrl}${path}${encodeQuery(query)}`;
  // Encodes the value but not the prefix, so the prefix must be a fixed text ending in a slash.
  // Any id placed in a path should come through here, or its special characters could change the
  // route.
  const path = (prefix: string, value: string): string => `${prefix}${encodePathValue(value)}`;

  // The overloads tie the result type to the transform: without one the caller gets unknown and
  // cannot use the data as a record by accident.
  function unsigned(request: HttpRequest): Promise<unknown>;
  function unsigned<T>(request: HttpRequest, transform: Transform<T>): Promise<T>;
  function unsigned<T>(request: HttpRequest, transform?: Transform<T>): Promise<unknown> {
    return transform ? sendRequest(request, sending, transform) : sendRequest(request, sending);
  }

  // Same overloads as unsigned, so an operation changes between the two by swapping the function
  // name.
  async function signed(request: HttpRequest): Promise<unknown>;
  async function signed<T>(request: HttpRequest, transform: Transform<T>): Promise<T>;
  async function signed<T>(request: HttpRequest, transform?: Transform<T>): Promise<unknown> {
    // Signing needs the complete request, so URL, headers and body must be final before this call.
    // What gets sent is the request that signRequest returns, not the argument. If signing fails,
    // nothing is sent.
    const signedRequest = await signRequest(request, signing);
    return transform ? sendRequest(signedRequest, sending, transform) : sendRequest(signedRequest, sending);
  }

  // Only builds the request; nothing leaves the device until the result is given to signed or
  // signedCommand. The endpoint goes through url without a query.
  const post = (endpoint: string, body: unknown): HttpRequest =>
    HttpRequest.post(url(endpoint), HttpBody.json(body));

  /** The operations whose result is "nothing" complete without a value once the envelope reports success. */
  async function signedCommand(request: HttpRequest): Promise<void> {
    // The reply is awaited and then dropped, so callers cannot come to depend on its content, yet
    // a failure in signing or sending still rejects their promise.
    await signed(request);
  }

  async function provisioningOrder(
    request: HttpRequest,
    action: ProvisioningAction,
  ): Promise<ProvisioningOrder> {
    const order = await signed(request, transformApiProvisioningOrder);
    // The action is spread in last, so the one the caller asked for wins over any action in the
    // transformed reply. The order can then be matched to the change that started it.
    return { ...order, action };
  }

  return {
    // Start-up and catalogue (unsigned) -------------------------------------------------------------

    async getMinimumClientVersion(
      clientType: string,
      headers: HttpHeaders = {},
    ): Promise<MinimumClientVersion> {
      return unsigned(
        HttpRequest.get(url(path('/minimumClientVersion/', clientType)), headers),
        transformApiMinimumClientVersion,
      );
    },

    async getPlans(): Promise<Plan[]> {
      return unsigned(HttpRequest.get(url('/v2/plans')), transformApiPlans);
    },

    // User and identity check ---------------------------------------------------------------------

    async getUser(userId: string): Promise<User | undefined> {
      // The tracking headers are awaited first because they have to be on the request when it is
      // signed. If they cannot be obtained, the call rejects and the user is not fetched.
      const headers = await dependencies.getTrackingHeaders();
      return signed(HttpRequest.get(url(path('/users/', userId)), headers), transformApiUser);
    },

    async putUser({
      userId,
      email,
      method,
      locale,
      uniqueId,
      deviceModel,
    }: PutUserParameters): Promise<void> {
      const adjust = dependencies.getAdjustAttribution();
      // Several keys differ from the parameter names: method is sent as domain, locale as
      // languageKillbill and deviceModel as deviceId. The attribution is read at the time of the
      // call, not when the client was created.
      const body = {
        id: userId,
        email,
        domain: method,
        languageKillbill: locale,
        uniqueId,
        deviceId: deviceModel,
        adjust,
      };
      return signedCommand(HttpRequest.put(url('/users'), HttpBody.json(body)));
    },

    async postSelections({
      userId,
      childAccountId,
      selections,
      confirm,
    }: PostSelectionsParameters): Promise<void> {
      return signedCommand(
        post('/v2/users/selections', { id: userId, childId: childAccountId, selections, confirm }),
      );
    },

    /** The account deletion request; the back end refuses while subscriptions run ("All subscriptions ..."). */
    async disableUser(userId: string): Promise<void> {
      // The suffix is added after path has run, so its slash stays a separator while the user id
      // before it is encoded. The body is an empty object, as the URL already says which user is
      // meant.
      return signedCommand(post(path('/users/', userId) + '/disable', {}));
    },

    async postOnboardingSurvey(childAccountId: string, reason: string): Promise<void> {
      return signedCommand(post('/users/onboardingSurvey', { childId: childAccountId, reason }));
    },

    /** The identity-verification SDK token. */
    async postKycApplicant(userId: string, applicationId: string): Promise<string> {
      return signed(
        post(path('/v2/kyc/applicants/', userId), { application_id: applicationId }),
        transformApiKycApplicant,
      );
    },

    async postKycCheck(userId: string, fraudCheck: boolean): Promise<void> {
      return signedCommand(post('/v2/kyc/checks', { id: userId, fraudCheck }));
    },

    // Billing account and subscriptions -------------------------------------------------------------

    async getAccount(userId: string): Promise<Account> {
      return signed(HttpRequest.get(url(path('/billing/accounts/', userId))), transformApiAccount);
    },

    async getChildAccounts(userId: string, withSubscriptions = true): Promise<ChildAccount[]> {
      // Query values are texts, so the flag is spelled out, and false is sent explicitly rather
      // than left off. The const assertion keeps each entry a pair; without it the type would
      // widen to arrays of strings, which url does not accept.
      const query = [
        ['id', userId],
        ['withSubscriptions', withSubscriptions ? 'true' : 'false'],
      ] as const;
      return signed(HttpRequest.get(url('/billing/getChildAccounts', query)), transformApiChildAccounts);
    },

    async postUpdateAccountLanguage(userId: string, language: Languages): Promise<void> {
      return signedCommand(
        post('/billing/updateAccountLanguage', { id: userId, language: toLocale(language) }),
      );
    },

    /** A refused address fails with the back end's error, "notification_incorrect_address" after its first dot. */
    async postUpdateAddress({
      userId,
      firstName,
      lastName,
      birthdate,
      address,
    }: PostUpdateAddressParameters): Promise<void> {
      return signedCommand(
        post('/v2/billing/updateAddress', {
          id: userId,
          firstName,
          lastName,
          birthdate,
          street: address.street,
          nr: address.streetNumber,
          plz: address.postalCode,
          city: address.city,
          company: address.company,
        }),
      );
    },

    async postUpdateBillingAddress({
      userId,
      firstName,
      lastName,
      address,
    }: PostUpdateBillingAddressParameters): Promise<void> {
      return signedCommand(
        post('/billing/updateBillingAddress', {
          id: userId,
          firstName,
          lastName,
          street: address.street,
          nr: address.streetNumber,
          plz: address.postalCode,
          city: address.city,
          company: address.company,
        }),
      );
    },

    async autofillAddress(query: AddressQuery): Promise<AddressSuggestion[] | undefined> {
      // Picking the four fields by name keeps any extra property of the passed object out of the
      // body.
      const { zip, town, street, streetNumber } = query;
      const data = await signed(post('/billing/autofillAddress', { zip, town, street, streetNumber }));
      // The transform runs here, after the raw data has come back, instead of being handed to
      // sendRequest. An error thrown by it therefore arises outside the sending step.
      return apiAutofillAddressTransform(data);
    },

    async postChangeEmail(userId: string, email: string): Promise<void> {
      return signedCommand(post('/billing/updateAccountEmail', { email, id: userId }));
    },

    async postEditLabel(childAccountId: string, label: string): Promise<void> {
      // The child account id goes under killbillId here, under childId in most v2 calls and under
      // childAccountId in the cancel and reactivate calls. The key is part of each endpoint, so
      // copy it from the operation at hand, not from a neighbour.
      return signedCommand(post('/billing/addEditLabel', { killbillId: childAccountId, label }));
    },

    async postCreateNumberSlot(userId: string): Promise<NumberSlot> {
      return signed(post('/v2/billing/createNumberSlot', { id: userId }), transformApiCreateNumberSlot);
    },

    async postConfirmOrder(userId: string, childAccountId: string): Promise<void> {
      // Names only the user and the child account; the choices themselves travel through
      // postSelections, which can also confirm them in the same call.
      return signedCommand(post('/v2/billing/confirmOrder', { id: userId, childId: childAccountId }));
    },

    async postChangeSubscriptionPlan(
      userId: string,
      childAccountId: string,
      planName: string,
    ): Promise<void> {
      return signedCommand(
        post('/v2/billing/changeSubscriptionPlan', { id: userId, childId: childAccountId, planName }),
      );
    },

    async postCancelSubscription(childAccountId: string, planName: string, reason?: string): Promise<void> {
      return signedCommand(post('/billing/cancelSubscription', { childAccountId, planName, reason }));
    },

    async postReactivateSubscription(childAccountId: string, planName: string): Promise<void> {
      // Takes the same child account and plan name as postCancelSubscription, which is how the two
      // calls refer to the same subscription.
      return signedCommand(post('/billing/uncancelSubscription', { childAccountId, planName }));
    },

    // Payment ----------------------------------------------------------------------------------------

    /** The payment SDK's mobile token. */
    async getDatatransMobileToken(type: PaymentMethodType): Promise<string> {
      // Anything other than CreditCard is asked for as 'twint', so a new payment type needs its
      // own case here and in postCreatePaymentMethod.
      const paymentMethod = type === PaymentMethodType.CreditCard ? 'creditCard' : 'twint';
      return signed(
        HttpRequest.get(url('/billing/DatatransMobileToken', [['payment_method', paymentMethod]])),
        transformApiDatatransMobileToken,
      );
    },

    async postCreatePaymentMethod(
      userId: string,
      paymentMethod: PaymentMethod,
      changeCard: boolean,
    ): Promise<void> {
      // The test on type also narrows the record, so expiration and maskedCc are read only for a
      // card. For the other branch, maskedCC is filled with the fixed text 'twint'.
      const body =
        paymentMethod.type === PaymentMethodType.CreditCard
          ? {
              id: userId,
              type: 'CreditCard',
              alias: paymentMethod.alias,
              expM: paymentMethod.expiration.month,
              expY: paymentMethod.expiration.year,
              maskedCC: paymentMethod.maskedCc,
              changeCard,
            }
          : { id: userId, type: 'Twint', alias: paymentMethod.alias, maskedCC: 'twint', changeCard };
      return signedCommand(post('/billing/createPaymentMethod', body));
    },

    /** The payment brand and, behind a "/", the last four card digits where there are any. */
    async postGetPaymentDetails(childAccountId: string): Promise<string | undefined> {
      return signed(
        post('/billing/getAccountPaymentDetails', { id: childAccountId }),
        transformApiPaymentDetails,
      );
    },

    /** The months with their charges. */
    async getPaymentHistory(userId: string): Promise<PaymentHistoryMonth[]> {
      return signed(HttpRequest.get(url(path('/billing/payments/', userId))), transformApiPaymentHistory);
    },

    // Provisioning portal ------------------------------------------------------------------------------

    async postAddIccid(userId: string, childAccountId: string, iccid: string): Promise<void> {
      return signedCommand(
        post('/v2/provisioningPortal/addIccid', { id: userId, childId: childAccountId, iccid }),
      );
    },

    async postSimChange(
      childAccountId: string,
      newIccid: string,
      simType: SimType,
    ): Promise<ProvisioningOrder> {
      return provisioningOrder(
        post('/provisioningPortal/simChange', {
          killbillId: childAccountId,
          newIccid,
          simType: simType === SimType.Esim ? 'esimQr' : 'simCard',
        }),
        ProvisioningAction.ReplaceSim,
      );
    },

    async postEsimReserve(userId: string): Promise<Esim> {
      return signed(post('/provisioningPortal/esimReserve', { id: userId }), transformApiEsim);
    },

    async postEsimReset(childAccountId: string): Promise<boolean> {
      return signed(
        post('/provisioningPortal/esimReset', { childId: childAccountId }),
        transformApiEsimReset,
      );
    },

    async postBlockUnblockSimCard(
      childAccountId: string,
      internationalAccountId: string,
      action: ProvisioningAction,
    ): Promise<ProvisioningOrder> {
      // The table lists just the pair this endpoint can carry out. UnblockSim gives 'UNBLOCK', and
      // a voicemail action is rejected before any request exists.
      const status = provisioningStatus(
        action,
        { [ProvisioningAction.BlockSim]: 'BLOCK', [ProvisioningAction.UnblockSim]: 'UNBLOCK' },
        'postBlockUnblockSimCard',
      );
      return provisioningOrder(
        post('/provisioningPortal/blockUnblockSimCard', {
          killbillId: childAccountId,
          internationalId: internationalAccountId,
          status,
        }),
        action,
      );
    },

    async postActivateDeactivateVoicemail(
      childAccountId: string,
      action: ProvisioningAction,
    ): Promise<ProvisioningOrder> {
      const status = provisioningStatus(
        action,
        {
          [ProvisioningAction.ActivateVoicemail]: 'ACTIVATE',
          [ProvisioningAction.DeactivateVoicemail]: 'DEACTIVATE',
        },
        'postActivateDeactivateVoicemail',
      );
      // The command text goes to the back end, while the original action goes on the returned
      // order, so both come from the same argument and cannot disagree.
      return provisioningOrder(
        post('/v2/provisioningPortal/activateDeactivateVoicemail', { killbillId: childAccountId, status }),
        action,
      );
    },

    async postActivateDeactivateCallFilter(
      childAccountId: string,
      action: ProvisioningAction,
    ): Promise<ProvisioningOrder> {
      // Sends the same 'ACTIVATE' and 'DEACTIVATE' texts as the voicemail operation. Only the path
      // tells the two services apart, which is why each has its own table of accepted actions.
      const status = provisioningStatus(
        action,
        {
          [ProvisioningAction.ActivateCallFilter]: 'ACTIVATE',
          [ProvisioningAction.DeactivateCallFilter]: 'DEACTIVATE',
        },
        'postActivateDeactivateCallFilter',
      );
      return provisioningOrder(
        post('/provisioningPortal/activateDeactivateCallFilter', { killbillId: childAccountId, status }),
        action,
      );
    },

    async getIsOrderProvisioned(provisioningPortalOrderId: string): Promise<boolean> {
      // Asks once and returns the answer of that moment; waiting and repeating until the order is
      // done is up to the caller.
      return signed(
        HttpRequest.get(url(path('/provisioningPortal/isOrderProvisioned/', provisioningPortalOrderId))),
        transformApiIsOrderProvisioned,
      );
    },

    /** The SIM codes; they reach the caller only, never a log. */
    async getPinPuk(msisdn: string, iccid: string, simType: SimType): Promise<PinPuk> {
      // As in getChildAccounts, the const assertion keeps the entries as pairs for url, which
      // encodes them into the query.
      const query = [
        ['msisdn', msisdn],
        ['iccid', iccid],
        ['simType', simType === SimType.Esim ? 'esimQr' : 'simCard'],
      ] as const;
      return signed(HttpRequest.get(url('/provisioningPortal/getPinPuk', query)), transformApiPinPuk);
    },

    // Number porting ----------------------------------------------------------------------------------

    /** The SMS verification id. */
    async postCheckmobiSendSms(phoneNumber: string, platform: string): Promise<string> {
      return signed(post('/checkmobi/sendSms', { phoneNumber, platform }), transformApiCheckmobiSendSms);
    },

    async postCheckmobiValidateSmsCode(verifyId: string, code: string): Promise<boolean> {
      // The verifyId is the one returned by postCheckmobiSendSms, so that call has to come first
      // and its result must be kept until the customer enters the code.
      return signed(
        post('/checkmobi/validateSmsCode', { verifyId, code }),
        transformApiCheckmobiValidateSmsCode,
      );
    },

    async postPreparePortIn({
      userId,
      childAccountId,
      msisdn,
      billing,
      schedule,
      isFirstActivation,
      signature,
    }: PostPreparePortInParameters): Promise<void> {
      return signedCommand(
        post('/v2/onp/prepareOnp', {
          id: userId,
          childId: childAccountId,
          msisdn,
          prepaid: billing === PortInBilling.Prepaid ? 'mobile_prepaid' : 'mobile_postpaid',
          whenToPort: schedule === PortInSchedule.AsSoonAsPossible ? 'RIGHT_NOW' : '',
          firstActivation: isFirstActivation,
          svgSignatureBase64: signature || undefined,
        }),
      );
    },

    async startOnp(userId: string, childAccountId: string): Promise<void> {
      // Carries just the two ids; the number, billing kind and signature are given beforehand
      // through postPreparePortIn.
      return signedCommand(post('/v2/onp/startOnp', { id: userId, childId: childAccountId }));
    },

    // Help centre --------------------------------------------------------------------------------------

    async postGetCategories(language: Languages): Promise<ZendeskCategory[]> {
      // Goes through the back end and is signed, unlike searchZendesk, which calls the help centre
      // directly.
      return signed(post('/zendesk/getCategories', { locale: language }), transformZendeskCategory);
    },

    async postGetArticles(categoryId: number, language: Languages): Promise<ZendeskArticle[]> {
      return signed(post('/zendesk/getArticles', { categoryId, locale: language }), transformZendeskArticle);
    },

    /** The help centre's own web API: unsigned, no envelope; failures are left to the calling action. */
    async searchZendesk(text: string, language: Languages): Promise<ZendeskArticle[]> {
      // Built without the url helper because that would put the back end's base URL in front. The
      // search text still passes through encodeQuery, so spaces and "&" in it cannot break the
      // query.
      const request = HttpRequest.get(
        `${supportUrl}/v2/help_center/articles/search.json${encodeQuery([
          ['query', text],
          ['locale', language],
        ])}`,
      );
      // Sent directly rather than through sendRequest, which leaves the reading, request id and
      // tracing to the lines below. The fetch function and time limit are the shared ones.
      const response = await request.send(dependencies.fetch, dependencies.timeoutMs);
      const body = await readJson(response);
      const requestId = dependencies.createRequestId();
      // Both trace calls get the same id, so the response and its body can be matched in the
      // trace. They run after the body has been read, so a reply that cannot be read rejects
      // before anything is traced.
      dependencies.httpDebug.response(response, requestId);
      dependencies.httpDebug.body(body, requestId);
      return transformZendeskResult(body);
    },

    // Vouchers -----------------------------------------------------------------------------------------

    async postRedeemVoucher(userId: string, voucherCode: string): Promise<void> {
      // The user id is sent as cognitoId here, not as id like in the billing calls.
      return signedCommand(post('/vouchers/redeem', { cognitoId: userId, voucherCode }));
    },

    /** Hundredths of a franc. */
    async getVoucherCredit(userId: string): Promise<number> {
      // A result of 1250 means 12.50 francs, so divide by 100 only for display and keep sums in
      // whole units.
      return signed(HttpRequest.get(url(path('/vouchers/credit/', userId))), transformApiVoucherCredit);
    },

    async getVoucherHistory(userId: string): Promise<Voucher[]> {
      return signed(HttpRequest.get(url(path('/vouchers/list/', userId))), transformApiVoucherHistory);
    },
  };
}

/**
 * Derived from the returned object, so an added or changed operation shows up in this type without
 * a second declaration to maintain.
 */
export type ApiOperations = ReturnType<typeof createApiClient>;
