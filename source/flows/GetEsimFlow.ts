import type { Esim } from '../api/records';
import { ProvisioningAction, RouteName, SimType } from '../core/vocabulary';
import type { OnfidoCountryCode, OnfidoDocumentType } from '../platform/identityVerification';
import type { SimActions } from '../state/SimActions';
import type { UserActions } from '../state/UserActions';
import type { Flow, FlowNavigation, FlowRoute, RestoredRoute, RouteActions } from './Flow';
import { FlowName } from './FlowName';
import { createActivationOrder } from './ProvisioningOrder';
import { navigateTo } from './stackNavigation';

export type GetEsimUserActions = Pick<
  UserActions,
  'startOnfido' | 'refreshOnfidoCheckResult' | 'refreshUser'
>;
export type GetEsimSimActions = Pick<SimActions, 'installEsim' | 'replaceSim'>;

interface GetEsimDefaults {
  flowName: typeof FlowName.GetEsim;
  childAccountId: string | undefined;
  isReplacementSim: boolean | undefined;
}

/**
 * Moves a number to an eSIM, on this device or another; where the number needs it, a fraud check on an
 * identity document comes first. Ends on the home screen.
 */
export class GetEsimFlow implements Flow {
  readonly flowName = FlowName.GetEsim;
  private readonly routeActions: RouteActions;

  constructor(
    readonly navigation: FlowNavigation,
    readonly route?: FlowRoute,
    readonly userActions?: GetEsimUserActions,
    readonly simActions?: GetEsimSimActions,
    readonly userId?: string,
  ) {
    this.routeActions = Object.freeze({
      onFraudCheckInfoContinue: this.onFraudCheckInfoContinue.bind(this),
      selectIdentityDocumentCountry: this.selectIdentityDocumentCountry.bind(this),
      startOnfido: this.startOnfido.bind(this),
      refreshOnfido: this.refreshOnfido.bind(this),
      restartOnfido: this.restartOnfido.bind(this),
      kycResult_onContinue: this.kycResult_onContinue.bind(this),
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

  get isReplacementSim(): boolean | undefined {
    return this.route?.params?.isReplacementSim;
  }

  get defaultRouteParams(): GetEsimDefaults {
    return {
      flowName: this.flowName,
      childAccountId: this.childAccountId,
      isReplacementSim: this.isReplacementSim,
    };
  }

  start(childAccountId: string, isReplacementSim: boolean): void {
    navigateTo(this.navigation, RouteName.InstallEsim, {
      flowName: this.flowName,
      childAccountId,
      isReplacementSim,
    });
  }

  getRestoredRoutes(): RestoredRoute[] {
    throw new Error("GetEsimFlow cannot be restored. You should call 'start()' instead.");
  }

  getRouteActions(): RouteActions {
    return this.routeActions;
  }

  // Fraud check ------------------------------------------------------------------------------------------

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

  /** A fraud check on the document; no face photo unless asked for. */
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

  /** After a clear check the eSIM always replaces the number's SIM. */
  kycResult_onContinue(): void {
    navigateTo(this.navigation, RouteName.InstallEsim, {
      flowName: this.flowName,
      childAccountId: this.childAccountId,
      isReplacementSim: true,
    });
  }

  // Installation -----------------------------------------------------------------------------------------

  async installEsim(esim: Esim): Promise<void> {
    await this.requireSimActions('installEsim').installEsim(esim);
  }

  installEsimOnAnotherDevice(esim?: Esim): void {
    navigateTo(
      this.navigation,
      RouteName.ActivateEsim,
      esim === undefined ? this.defaultRouteParams : { ...this.defaultRouteParams, esim },
    );
  }

  activateSim(): Promise<void> {
    navigateTo(this.navigation, RouteName.SimProvisioningLoading, {
      ...this.defaultRouteParams,
      order: createActivationOrder(this.requireChildAccountId('activateSim'), ProvisioningAction.ActivateSim),
    });
    return Promise.resolve();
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

  private requireUserActions(label: string): GetEsimUserActions {
    return this.require(label, 'the user actions', this.userActions);
  }

  private requireSimActions(label: string): GetEsimSimActions {
    return this.require(label, 'the SIM actions', this.simActions);
  }

  private requireUserId(label: string): string {
    return this.require(label, "the signed-in user's id", this.userId);
  }

  private requireChildAccountId(label: string): string {
    return this.require(label, "the route parameter 'childAccountId'", this.childAccountId);
  }

  private require<T>(label: string, what: string, value: T | undefined): T {
    if (value === undefined) {
      throw new Error(`GetEsimFlow.${label}() needs ${what}.`);
    }
    return value;
  }
}
