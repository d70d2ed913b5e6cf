import { ApiClient, type SelectionRecord } from '../api/ApiClient';
import type {
  Account,
  Address,
  ChildAccount,
  KycCheck,
  NumberSlot,
  PaymentHistoryMonth,
  PaymentMethod,
  User,
  ZendeskArticle,
  ZendeskCategory,
} from '../api/records';
import { Analytics } from '../core/Analytics';
import { FirebaseCustomEvent } from '../core/analyticsCatalogue';
import { DebugScope, withScope } from '../core/Debug';
import { IdentityErrorName, isError, NoSignUpEmailError, NoUserError } from '../core/errors';
import { toLocale } from '../core/locale';
import { AddOn, Selection, SimOrder, SimType, type Languages, type PortIn } from '../core/vocabulary';
import { deviceInfo } from '../platform/deviceInfo';
import {
  identityVerification,
  OnfidoCaptureType,
  OnfidoTheme,
  type OnfidoCountryCode,
  type OnfidoDocumentType,
} from '../platform/identityVerification';
import type { AuthenticationActions, SignInOptions } from './AuthenticationActions';
import type { AuthenticatedUser } from './AuthenticationState';
import type { AuthenticationMethod } from './AuthenticationMethod';
import { bindOperations } from './bindOperations';
import type { LoaderActions } from './LoaderActions';
import type { SetAppState } from './SetAppState';
import { withFailureLog } from './withFailureLog';
import type { KeyedUserStateField, UserStateFields, UserVouchers } from './UserState';

const logger = withScope(DebugScope.UserActions);

export interface RefreshUserOptions {
  user?: boolean;
  account?: boolean;
  childAccounts?: boolean;
  withLoading?: boolean;
}

/** Only the members that were fetched; `user` is absent when the back end does not know the id. */
export interface RefreshUserResult {
  user?: User;
  account?: Account;
  childAccounts?: ChildAccount[];
}

const addOnSelections: readonly SelectionRecord[] = [
  { selection: Selection.AddOnInternationalRoam, selectionValue: AddOn.InternationalRoam },
  { selection: Selection.AddOnInternationalCall, selectionValue: AddOn.InternationalCall },
];

/**
 * Every operation a customer starts on their own account; the only writer of the user sub-state. Sign-up and
 * sign-in sit on top of the authentication actions: after each sign-in the back-end user is loaded, and created
 * when the back end has none.
 */
export class UserActions {
  /**
   * Counts sign-outs. A write whose operation began before the latest sign-out is dropped, so a reload of the
   * previous customer that answers late cannot bring their data back into the state.
   */
  private session = 0;

  constructor(
    readonly setState: SetAppState,
    readonly loader: LoaderActions,
    readonly authentication: AuthenticationActions,
  ) {
    bindOperations(this);
  }

  // State writes ---------------------------------------------------------------------------------------

  setStateWithUpdates(changes: Partial<UserStateFields>): void {
    this.setState((state) => state.withUpdates({ user: state.user.withUpdates(changes) }));
  }

  setStateWithKeyedUpdates<K extends KeyedUserStateField>(
    key: K,
    changes: Partial<NonNullable<UserStateFields[K]>>,
  ): void {
    this.setState((state) => {
      try {
        return state.withUpdates({ user: state.user.withKeyedUpdates(key, changes) });
      } catch (error) {
        // A record that is not held cannot take a merge; the state stays as it was rather than failing the update.
        logger.error('setStateWithKeyedUpdates()', error);
        return state;
      }
    });
  }

  // Sign-up, sign-in and the user record ----------------------------------------------------------------

  async initialize(): Promise<void> {
    try {
      const userId = await this.authentication.getAuthenticatedUserId();
      await this.refreshUser(userId);
    } catch (error) {
      logger.error('initialize()', error);
      await this.signOut();
    }
  }

  refreshUser(userId: string, options: RefreshUserOptions = {}): Promise<RefreshUserResult> {
    return this.refreshInSession(this.session, userId, options);
  }

  /** Reloads for an operation that began in `session`: nothing is written once a sign-out has come between. */
  private async refreshInSession(
    session: number,
    userId: string,
    options: RefreshUserOptions = {},
  ): Promise<RefreshUserResult> {
    const { user = true, account = true, childAccounts = true, withLoading = true } = options;
    const refresh = async (): Promise<RefreshUserResult> => {
      const result: RefreshUserResult = {};
      if (user) {
        result.user = await ApiClient.getUser(userId);
      }
      if (!user || result.user) {
        if (account) {
          result.account = await ApiClient.getAccount(userId);
        }
        if (childAccounts) {
          result.childAccounts = await ApiClient.getChildAccounts(userId);
        }
      }
      const changes: Partial<UserStateFields> = {};
      if (result.user) {
        changes.user = result.user;
      }
      if (result.account) {
        changes.account = result.account;
      }
      if (result.childAccounts) {
        changes.childAccounts = result.childAccounts;
      }
      if (Object.keys(changes).length > 0) {
        this.writeInSession(session, changes);
      }
      return result;
    };
    return withFailureLog(logger, 'refreshUser()', () =>
      withLoading ? this.loader.withLoading(refresh) : refresh(),
    );
  }

  async createUser(
    userId: string,
    email: string | undefined,
    method: AuthenticationMethod,
    locale: string,
  ): Promise<void> {
    if (!email) {
      throw new NoSignUpEmailError(userId, method);
    }
    const uniqueId = await deviceInfo.getUniqueId();
    const model = await deviceInfo.getModel();
    await ApiClient.putUser({ userId, email, method, locale, uniqueId, deviceModel: model });
    Analytics.trackEvent(Analytics.adjust.vorka_user_registered, { userId });
    void Analytics.trackFirebaseEvent(FirebaseCustomEvent.APP_CREATE_ACCOUNT, { userId, method });
    const result = await this.refreshUser(userId, { childAccounts: false });
    if (!result.user) {
      throw new NoUserError(userId);
    }
  }

  signUp(email: string, password: string): Promise<unknown> {
    return this.loader.withLoading(() => this.authentication.signUp(email, password));
  }

  confirmSignUp(email: string, code: string, locale: string): Promise<void> {
    return withFailureLog(logger, 'confirmSignUp()', () =>
      this.loader.withLoading(async () => {
        // Until the customer's record is made, the sign-up's password stays kept: the code typed again (the
        // account confirmed by now) signs in with it and makes the record then.
        await this.authentication.confirmSignUp(email, code, async (identity) => {
          await Analytics.trackSignUp(identity.method);
          await this.createUser(identity.userId, identity.email, identity.method, locale);
        });
      }),
    );
  }

  resendSignUpCode(email: string): Promise<void> {
    return this.withLoadingLogged('resendSignUpCode()', () => this.authentication.resendSignUpCode(email));
  }

  resetPassword(email: string): Promise<void> {
    return this.withLoadingLogged('resetPassword()', () => this.authentication.resetPassword(email));
  }

  /**
   * Sets the new password and signs in with it. A code the identity service calls spent may have been spent by
   * this very reset, whose answer was lost (or that the identity client sent again after the app had given up):
   * when the new password opens the account, the reset went through.
   */
  confirmPasswordReset(email: string, code: string, newPassword: string, locale: string): Promise<void> {
    return this.withLoadingLogged('confirmPasswordReset()', async () => {
      try {
        await this.authentication.confirmPasswordReset(email, code, newPassword);
      } catch (error) {
        if (!isError(error, IdentityErrorName.ExpiredCode)) {
          throw error;
        }
        try {
          await this.signIn(email, newPassword, locale);
        } catch {
          // Logged by the sign-in; the code's failure is the one to tell.
          throw error;
        }
        this.authentication.setStateWithUpdates({ resetPasswordEmail: undefined });
        return;
      }
      await this.signIn(email, newPassword, locale);
    });
  }

  signIn(email: string, password: string, locale: string, options?: SignInOptions): Promise<void> {
    return this.withLoadingLogged('signIn()', async () => {
      const identity = await (options
        ? this.authentication.signIn(email, password, options)
        : this.authentication.signIn(email, password));
      const result = await this.refreshUser(identity.userId);
      await Analytics.trackLogin(identity.method);
      if (!result.user) {
        await this.createUser(identity.userId, identity.email, identity.method, locale);
      }
    });
  }

  signInWithApple(locale: string): Promise<void> {
    return this.withLoadingLogged('signInWithApple()', async () => {
      const identity = await this.authentication.signInWithApple();
      if (identity === null) {
        // The user closed the sign-in page.
        return;
      }
      await this.loadOrCreateSocialUser(identity, locale);
    });
  }

  signInWithGoogle(locale: string): Promise<void> {
    return this.withLoadingLogged('signInWithGoogle()', async () => {
      await this.loadOrCreateSocialUser(await this.authentication.signInWithGoogle(), locale);
    });
  }

  signInWithFacebook(locale: string): Promise<void> {
    return this.withLoadingLogged('signInWithFacebook()', async () => {
      await this.loadOrCreateSocialUser(await this.authentication.signInWithFacebook(), locale);
    });
  }

  confirmSocialSignIn(
    userId: string,
    email: string | undefined,
    method: AuthenticationMethod,
    locale: string,
  ): Promise<void> {
    return this.loader.withLoading(() => this.createUser(userId, email, method, locale));
  }

  /**
   * Signs the identity out, then starts the state afresh of everything that belonged to the customer: the
   * whole user sub-state, the port-in wait and the reserved eSIM.
   */
  signOut(): Promise<void> {
    return this.withLoadingLogged('signOut()', async () => {
      await this.authentication.signOut();
      this.session += 1;
      this.setState((state) => state.withoutCustomerData());
    });
  }

  // Personal data, e-mail, language and account -----------------------------------------------------------

  saveAddress(
    userId: string,
    firstName: string,
    lastName: string,
    birthDate: string,
    address: Address,
  ): Promise<void> {
    const session = this.session;
    return this.withLoadingLogged('saveAddress()', async () => {
      await ApiClient.postUpdateAddress({ userId, firstName, lastName, birthdate: birthDate, address });
      await this.refreshInSession(session, userId);
    });
  }

  updateAddress(userId: string, firstName: string, lastName: string, address: Address): Promise<void> {
    const session = this.session;
    return this.withLoadingLogged('updateAddress()', async () => {
      await ApiClient.postUpdateBillingAddress({ userId, firstName, lastName, address });
      await this.refreshInSession(session, userId, accountOnly);
    });
  }

  changeEmail(userId: string, email: string): Promise<void> {
    const session = this.session;
    return this.withLoadingLogged('changeEmail()', async () => {
      await ApiClient.postChangeEmail(userId, email);
      await this.refreshInSession(session, userId, accountOnly);
    });
  }

  updateAccountLanguage(userId: string, language: Languages): Promise<void> {
    const session = this.session;
    return this.withLoadingLogged('updateAccountLanguage()', async () => {
      await ApiClient.postUpdateAccountLanguage(userId, language);
      if (session === this.session) {
        this.setStateWithKeyedUpdates('account', { locale: toLocale(language) });
      }
    });
  }

  editLabel(userId: string, childAccountId: string, label: string): Promise<void> {
    const session = this.session;
    return this.withLoadingLogged('editLabel()', async () => {
      await ApiClient.postEditLabel(childAccountId, label);
      await this.refreshInSession(session, userId, childAccountsOnly);
    });
  }

  suspendUserAccount(userId: string): Promise<void> {
    const session = this.session;
    return this.withLoadingLogged('suspendUserAccount()', async () => {
      await ApiClient.disableUser(userId);
      await this.refreshInSession(session, userId, { childAccounts: false });
    });
  }

  // Onboarding, identity check, payment and orders -------------------------------------------------------

  savePortInSelection(userId: string, childAccountId: string, value: PortIn): Promise<void> {
    return this.saveSelection('savePortInSelection()', userId, childAccountId, {
      selection: Selection.PortIn,
      selectionValue: value,
    });
  }

  saveSimTypeSelection(userId: string, childAccountId: string, simType: SimType): Promise<void> {
    return this.saveSelection('saveSimTypeSelection()', userId, childAccountId, {
      selection: Selection.SimOrder,
      selectionValue: simType === SimType.Esim ? SimOrder.Esim : SimOrder.SimCard,
    });
  }

  savePlanSelection(userId: string, childAccountId: string, planName: string): Promise<void> {
    return this.saveSelection('savePlanSelection()', userId, childAccountId, {
      selection: Selection.BasePlan,
      selectionValue: planName,
    });
  }

  /** Confirms the chosen add-ons, roaming first; nothing is reloaded (the boosters sheet reloads itself). */
  saveAddOnSubscriptionSelections(
    userId: string,
    childAccountId: string,
    addOnPlanNames: readonly string[],
  ): Promise<void> {
    return this.withLoadingLogged('saveAddOnSubscriptionSelections()', async () => {
      const selections = addOnSelections.filter((entry) => addOnPlanNames.includes(entry.selectionValue));
      if (selections.length > 0) {
        await ApiClient.postSelections({ userId, childAccountId, selections, confirm: true });
      }
    });
  }

  /**
   * Runs the identity check: the SDK token, the document (and, when asked, face) capture, the back end's check,
   * then the held check record is cleared until `refreshOnfidoCheckResult` loads the new one.
   */
  startOnfido(
    userId: string,
    documentType: OnfidoDocumentType,
    countryCode: OnfidoCountryCode,
    fraudCheck = false,
    captureFace = true,
  ): Promise<void> {
    const session = this.session;
    return this.loader.withLoading(async () => {
      const applicationId = await deviceInfo.getApplicationId();
      const sdkToken = await ApiClient.postKycApplicant(userId, applicationId);
      await identityVerification.start({
        sdkToken,
        flowSteps: {
          welcome: false,
          captureDocument: { docType: documentType, countryCode },
          ...(captureFace ? { captureFace: { type: OnfidoCaptureType.PHOTO } } : {}),
        },
        theme: OnfidoTheme.AUTOMATIC,
        disableNFC: true,
      });
      await ApiClient.postKycCheck(userId, fraudCheck);
      if (session === this.session) {
        this.setStateWithKeyedUpdates('user', { kycCheck: undefined });
      }
    });
  }

  async refreshOnfidoCheckResult(userId: string): Promise<KycCheck | undefined> {
    const result = await this.refreshUser(userId, {
      account: false,
      childAccounts: false,
      withLoading: false,
    });
    return result.user?.kycCheck;
  }

  savePaymentMethod(userId: string, paymentMethod: PaymentMethod, changeCard = false): Promise<void> {
    const session = this.session;
    return this.withLoadingLogged('savePaymentMethod()', async () => {
      await ApiClient.postCreatePaymentMethod(userId, paymentMethod, changeCard);
      await this.refreshInSession(session, userId, { childAccounts: false });
      this.writeInSession(session, { paymentMethod });
    });
  }

  confirmOrder(userId: string, childAccountId: string): Promise<void> {
    const session = this.session;
    return this.withLoadingLogged('confirmOrder()', async () => {
      await ApiClient.postConfirmOrder(userId, childAccountId);
      await this.refreshInSession(session, userId, userOnly);
    });
  }

  createNewChildAccount(userId: string): Promise<NumberSlot> {
    return this.withLoadingLogged('createNewChildAccount()', () => ApiClient.postCreateNumberSlot(userId));
  }

  orderSimCard(
    userId: string,
    childAccountId: string,
    firstName: string,
    lastName: string,
    address: Address,
  ): Promise<void> {
    const session = this.session;
    return this.withLoadingLogged('orderSimCard()', async () => {
      // These member names are the selection's own, not those of the address operations ("nr", "plz").
      const selectionParameters = JSON.stringify({
        address: {
          firstName,
          lastName,
          street: address.street,
          no: address.streetNumber,
          postalCode: address.postalCode,
          city: address.city,
          company: address.company,
        },
      });
      await ApiClient.postSelections({
        userId,
        childAccountId,
        selections: [
          { selection: Selection.SimOrder, selectionValue: SimOrder.SimCard, selectionParameters },
        ],
        confirm: true,
      });
      // The order stands once sent: a failed reload (logged) must not read as a failed order and invite a
      // second, paid one.
      await this.refreshInSession(session, userId).catch(() => undefined);
    });
  }

  /** Never fails: the survey answer is a courtesy, its loss is only logged. */
  async onboardingSurvey(childAccountId: string, reason: string): Promise<void> {
    try {
      await ApiClient.postOnboardingSurvey(childAccountId, reason);
    } catch (error) {
      logger.error('onboardingSurvey', error);
    }
  }

  // Subscriptions ----------------------------------------------------------------------------------------

  changeSubscriptionBasePlan(userId: string, childAccountId: string, planName: string): Promise<void> {
    const session = this.session;
    return this.withLoadingLogged('changeSubscriptionBasePlan()', async () => {
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.PLAN_CHANGED);
      await ApiClient.postChangeSubscriptionPlan(userId, childAccountId, planName);
      await this.refreshInSession(session, userId);
    });
  }

  /** The child account and plan come first, as every caller passes them; the user id names whom to reload. */
  cancelSubscription(
    childAccountId: string,
    planName: string,
    userId: string,
    reason?: string,
  ): Promise<void> {
    const session = this.session;
    return this.withLoadingLogged('cancelSubscription()', async () => {
      await ApiClient.postCancelSubscription(childAccountId, planName, reason);
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.PLAN_CANCELLED, { plan_name: planName });
      await this.refreshInSession(session, userId);
    });
  }

  reactivateSubscription(childAccountId: string, planName: string, userId: string): Promise<void> {
    const session = this.session;
    return this.withLoadingLogged('reactivateSubscription()', async () => {
      await ApiClient.postReactivateSubscription(childAccountId, planName);
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.PLAN_REACTIVATED, { plan_name: planName });
      await this.refreshInSession(session, userId);
    });
  }

  // Vouchers, billing and help centre ----------------------------------------------------------------------

  updateVoucherCreditAndHistory(userId: string): Promise<void> {
    return this.updateVouchersInSession(this.session, userId);
  }

  private updateVouchersInSession(session: number, userId: string): Promise<void> {
    return this.withLoadingLogged('updateVoucherCreditAndHistory()', async () => {
      const credit = await ApiClient.getVoucherCredit(userId);
      const redeemed = await ApiClient.getVoucherHistory(userId);
      const userVouchers: UserVouchers = { redeemed, credit };
      this.writeInSession(session, { userVouchers });
    });
  }

  redeemVoucher(userId: string, voucherCode: string): Promise<void> {
    const session = this.session;
    return this.withLoadingLogged('redeemVoucher()', async () => {
      await ApiClient.postRedeemVoucher(userId, voucherCode);
      await this.updateVouchersInSession(session, userId);
    });
  }

  /** The brand and, behind a "/", the card's last digits; absent while no payment method is held. */
  fetchPaymentDetails(childAccountId: string): Promise<string | undefined> {
    return this.withLoadingLogged('fetchPaymentDetails', () =>
      ApiClient.postGetPaymentDetails(childAccountId),
    );
  }

  /** The months with their charges, newest first as sent. */
  fetchPaymentHistory(userId: string): Promise<PaymentHistoryMonth[]> {
    return this.withLoadingLogged('fetchPaymentHistory', () => ApiClient.getPaymentHistory(userId));
  }

  fetchCategories(language: Languages): Promise<ZendeskCategory[]> {
    return this.withLoadingLogged('fetchCategories', () => ApiClient.postGetCategories(language));
  }

  fetchArticles(categoryId: number, language: Languages): Promise<ZendeskArticle[]> {
    return this.withLoadingLogged('fetchArticles', () => ApiClient.postGetArticles(categoryId, language));
  }

  fetchSearchZendesk(query: string, language: Languages): Promise<ZendeskArticle[]> {
    return withFailureLog(logger, 'fetchSearchZendesk', () => ApiClient.searchZendesk(query, language));
  }

  // Helpers ----------------------------------------------------------------------------------------------

  private withLoadingLogged<T>(label: string, operation: () => Promise<T>): Promise<T> {
    return withFailureLog(logger, label, () => this.loader.withLoading(operation));
  }

  private saveSelection(
    label: string,
    userId: string,
    childAccountId: string,
    selection: SelectionRecord,
  ): Promise<void> {
    const session = this.session;
    return this.withLoadingLogged(label, async () => {
      await ApiClient.postSelections({ userId, childAccountId, selections: [selection] });
      await this.refreshInSession(session, userId, userOnly);
    });
  }

  private async loadOrCreateSocialUser(identity: AuthenticatedUser, locale: string): Promise<void> {
    const result = await this.refreshUser(identity.userId);
    if (!result.user) {
      await this.createUser(identity.userId, identity.email, identity.method, locale);
    }
  }

  /** Writes unless a sign-out has happened since the operation began. */
  private writeInSession(session: number, changes: Partial<UserStateFields>): void {
    if (session === this.session) {
      this.setStateWithUpdates(changes);
    }
  }
}

const userOnly: RefreshUserOptions = { account: false, childAccounts: false };
const accountOnly: RefreshUserOptions = { user: false, childAccounts: false };
const childAccountsOnly: RefreshUserOptions = { user: false, account: false };
