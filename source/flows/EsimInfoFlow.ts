import type { Esim, PinPuk } from '../api/records';
import { Analytics } from '../core/Analytics';
import { FirebaseCustomEvent } from '../core/analyticsCatalogue';
import { ProvisioningAction, RouteName, SimType } from '../core/vocabulary';
import type { OnfidoCountryCode, OnfidoDocumentType } from '../platform/identityVerification';
import type { SimActions } from '../state/SimActions';
import type { UserActions } from '../state/UserActions';
import type { Flow, FlowNavigation, FlowRoute, RestoredRoute, RouteActions } from './Flow';
import { FlowName } from './FlowName';
import { createActivationOrder } from './ProvisioningOrder';
import { navigateTo, replaceWithHome } from './stackNavigation';

export type EsimInfoUserActions = Pick<
  UserActions,
  'startOnfido' | 'refreshOnfidoCheckResult' | 'refreshUser'
>;
export type EsimInfoSimActions = Pick<SimActions, 'installEsim' | 'resetEsim' | 'reserveEsim' | 'replaceSim'>;

interface EsimInfoDefaults {
  flowName: typeof FlowName.EsimInfo;
  childAccountId?: string;
  isReplacementSim?: boolean;
}

/**
 * Shows the state of a number's eSIM and installs it, installs it again after a reset, or moves the number to a
 * new eSIM on another device once an identity check has cleared. Started from the number's SIM settings; every
 * parameter is read from the route when an action runs.
 */
export class EsimInfoFlow implements Flow {
  readonly flowName = FlowName.EsimInfo;
  private readonly routeActions: RouteActions;

  constructor(
    readonly navigation: FlowNavigation,
    readonly route?: FlowRoute,
    readonly userActions?: EsimInfoUserActions,
    readonly simActions?: EsimInfoSimActions,
    readonly userId?: string,
  ) {
    this.routeActions = Object.freeze({
      onFraudCheckInfoContinue: this.onFraudCheckInfoContinue.bind(this),
      selectIdentityDocumentCountry: this.selectIdentityDocumentCountry.bind(this),
      startOnfido: this.startOnfido.bind(this),
      refreshOnfido: this.refreshOnfido.bind(this),
      restartOnfido: this.restartOnfido.bind(this),
      kycResult_onContinue: this.kycResult_onContinue.bind(this),
      transferEsim: this.transferEsim.bind(this),
      startEsimInstallation: this.startEsimInstallation.bind(this),
      reinstallEsim: this.reinstallEsim.bind(this),
      installEsim: this.installEsim.bind(this),
      installEsimOnAnotherDevice: this.installEsimOnAnotherDevice.bind(this),
      activateSim: this.activateSim.bind(this),
      replaceSim: this.replaceSim.bind(this),
      onSimActivated: this.onSimActivated.bind(this),
    } satisfies RouteActions);
  }

  get childAccountId(): string | undefined {
    return this.route?.params?.childAccountId;
  }

  /** The eSIM information route carries no replacement flag, so it stays absent throughout the journey. */
  get defaultRouteParams(): EsimInfoDefaults {
    const isReplacementSim = this.route?.params?.isReplacementSim;
    return {
      flowName: this.flowName,
      childAccountId: this.childAccountId,
      ...(isReplacementSim === undefined ? {} : { isReplacementSim }),
    };
  }

  start(childAccountId: string, simInfo: PinPuk): void {
    navigateTo(this.navigation, RouteName.EsimInfo, { flowName: this.flowName, childAccountId, simInfo });
  }

  getRestoredRoutes(): RestoredRoute[] {
    throw new Error("EsimInfoFlow cannot be restored. You should call 'start()' instead.");
  }

  getRouteActions(): RouteActions {
    return this.routeActions;
  }

  // Identity check before a transfer ----------------------------------------------------------------------

  onFraudCheckInfoContinue(childAccountId: string): void {
    navigateTo(this.navigation, RouteName.KycDocument, { flowName: this.flowName, childAccountId });
  }

  selectIdentityDocumentCountry(childAccountId: string, documentType: OnfidoDocumentType): void {
    navigateTo(this.navigation, RouteName.KycCountry, {
      flowName: this.flowName,
      childAccountId,
      documentType,
    });
  }

  /** A fraud check on the document alone, unless the caller asks otherwise. */
  async startOnfido(
    childAccountId: string,
    documentType: OnfidoDocumentType,
    countryCode: OnfidoCountryCode,
    fraudCheck = true,
    captureFace = false,
  ): Promise<void> {
    await this.requireUserActions('startOnfido').startOnfido(
      this.requireUserId('startOnfido'),
      documentType,
      countryCode,
      fraudCheck,
      captureFace,
    );
    navigateTo(this.navigation, RouteName.KycResult, { flowName: this.flowName, childAccountId });
  }

  async refreshOnfido(): Promise<void> {
    await this.requireUserActions('refreshOnfido').refreshOnfidoCheckResult(
      this.requireUserId('refreshOnfido'),
    );
  }

  restartOnfido(): void {
    navigateTo(this.navigation, RouteName.KycDocument, this.defaultRouteParams);
  }

  kycResult_onContinue(): void {
    void Analytics.trackFirebaseEvent(FirebaseCustomEvent.VERIFY_IDENTITY);
    replaceWithHome(this.navigation);
  }

  /** Reserves a new eSIM and moves the number onto it; the progress screen waits for the change. */
  async transferEsim(): Promise<void> {
    const label = 'transferEsim';
    const simActions = this.requireSimActions(label);
    const childAccountId = this.requireChildAccountId(label);
    const esim = await simActions.reserveEsim(this.requireUserId(label));
    const order = await simActions.replaceSim(childAccountId, esim.iccid, SimType.Esim);
    navigateTo(this.navigation, RouteName.SimProvisioningLoading, { ...this.defaultRouteParams, order });
  }

  // Installation -------------------------------------------------------------------------------------------

  startEsimInstallation(isEsimSupported: boolean): void {
    navigateTo(
      this.navigation,
      isEsimSupported ? RouteName.InstallEsim : RouteName.ActivateEsim,
      this.defaultRouteParams,
    );
  }

  /**
   * Resets the profile and then installs it as new. The release gives the profile a new activation code, so the
   * numbers are reloaded before going on: the code held so far would fail at the profile server.
   */
  async reinstallEsim(isEsimSupported: boolean): Promise<void> {
    const label = 'reinstallEsim';
    const isReleased = await this.requireSimActions(label).resetEsim(this.requireChildAccountId(label));
    if (!isReleased) {
      throw new Error('Failed to release eSIM');
    }
    await this.requireUserActions(label).refreshUser(this.requireUserId(label), {
      user: false,
      account: false,
      childAccounts: true,
    });
    this.startEsimInstallation(isEsimSupported);
  }

  async installEsim(esim: Esim): Promise<void> {
    await this.requireSimActions('installEsim').installEsim(esim);
  }

  installEsimOnAnotherDevice(esim?: Esim): void {
    navigateTo(this.navigation, RouteName.ActivateEsim, {
      ...this.defaultRouteParams,
      ...(esim ? { esim } : {}),
    });
  }

  /** The number's own profile was installed: the progress screen waits for its subscription. */
  async activateSim(): Promise<void> {
    navigateTo(this.navigation, RouteName.SimProvisioningLoading, {
      ...this.defaultRouteParams,
      order: createActivationOrder(
        this.requireChildAccountId('activateSim'),
        ProvisioningAction.ActivateAdditionalSim,
      ),
    });
  }

  async replaceSim(iccid: string): Promise<void> {
    const label = 'replaceSim';
    const order = await this.requireSimActions(label).replaceSim(
      this.requireChildAccountId(label),
      iccid,
      SimType.Esim,
    );
    navigateTo(this.navigation, RouteName.SimProvisioningLoading, { ...this.defaultRouteParams, order });
  }

  async onSimActivated(): Promise<void> {
    await this.requireUserActions('onSimActivated').refreshUser(this.requireUserId('onSimActivated'));
    navigateTo(this.navigation, RouteName.Home);
  }

  // Collaborators and parameters an action cannot do without ----------------------------------------------

  private requireUserActions(label: string): EsimInfoUserActions {
    return requireValue(label, 'the user actions', this.userActions);
  }

  private requireSimActions(label: string): EsimInfoSimActions {
    return requireValue(label, 'the SIM actions', this.simActions);
  }

  private requireUserId(label: string): string {
    return requireValue(label, "the signed-in user's id", this.userId);
  }

  private requireChildAccountId(label: string): string {
    return requireValue(label, "the route's child account", this.childAccountId);
  }
}

function requireValue<T>(label: string, what: string, value: T | undefined): T {
  if (value === undefined) {
    throw new Error(`EsimInfoFlow.${label}() needs ${what}.`);
  }
  return value;
}
