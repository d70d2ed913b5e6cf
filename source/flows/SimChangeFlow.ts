import type { Esim } from '../api/records';
import { RouteName, type SimType } from '../core/vocabulary';
import type { OnfidoCountryCode, OnfidoDocumentType } from '../platform/identityVerification';
import type { SimActions } from '../state/SimActions';
import type { UserActions } from '../state/UserActions';
import type { RestoredRoute, RouteActions } from './Flow';
import type { FlowName } from './FlowName';
import { RouteFlow } from './RouteFlow';
import { navigateTo } from './stackNavigation';

/** The parameters most routes of a SIM change receive. */
export interface SimChangeDefaults<Name extends FlowName> {
  flowName: Name;
  childAccountId?: string | undefined;
  isReplacementSim?: boolean | undefined;
}

/**
 * A journey that puts a number on another SIM and waits for the change on the progress screen: it is only ever
 * started, reads every parameter from its route, and ends on the home screen once the numbers are reloaded.
 */
export abstract class SimChangeFlow<
  Name extends FlowName,
  UserActs extends Pick<UserActions, 'refreshUser'>,
  SimActs extends Pick<SimActions, 'replaceSim'>,
> extends RouteFlow<UserActs, SimActs> {
  abstract override readonly flowName: Name;
  /** The kind of SIM the number is moved onto. */
  protected abstract readonly simType: SimType;

  get isReplacementSim(): boolean | undefined {
    return this.route?.params?.isReplacementSim;
  }

  /** Both parameters stand, absent or not. */
  get defaultRouteParams(): SimChangeDefaults<Name> {
    return {
      flowName: this.flowName,
      childAccountId: this.childAccountId,
      isReplacementSim: this.isReplacementSim,
    };
  }

  getRestoredRoutes(): RestoredRoute[] {
    throw this.notRestorable();
  }

  async replaceSim(iccid: string): Promise<void> {
    const label = 'replaceSim';
    const order = await this.requireSimActions(label).replaceSim(
      this.requireChildAccountId(label),
      iccid,
      this.simType,
    );
    navigateTo(this.navigation, RouteName.SimProvisioningLoading, { ...this.defaultRouteParams, order });
  }

  async onSimActivated(): Promise<void> {
    await this.requireUserActions('onSimActivated').refreshUser(this.requireUserId('onSimActivated'));
    navigateTo(this.navigation, RouteName.Home);
  }

  /** The route actions every SIM change offers. */
  protected simChangeActions() {
    return {
      replaceSim: this.replaceSim.bind(this),
      onSimActivated: this.onSimActivated.bind(this),
    } satisfies RouteActions;
  }
}

/**
 * A SIM change onto an eSIM: where the number needs it, a fraud check on an identity document comes first; the
 * profile installs on this device or is shown for another.
 */
export abstract class EsimChangeFlow<
  Name extends FlowName,
  UserActs extends Pick<UserActions, 'startOnfido' | 'refreshOnfidoCheckResult' | 'refreshUser'>,
  SimActs extends Pick<SimActions, 'installEsim' | 'replaceSim'>,
> extends SimChangeFlow<Name, UserActs, SimActs> {
  abstract kycResult_onContinue(): void;

  // Identity check ---------------------------------------------------------------------------------------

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

  /** A fraud check on the document alone; no face photo unless asked for. */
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

  /** The route actions every eSIM change offers, the SIM change's own among them. */
  protected esimChangeActions() {
    return {
      ...this.simChangeActions(),
      onFraudCheckInfoContinue: this.onFraudCheckInfoContinue.bind(this),
      selectIdentityDocumentCountry: this.selectIdentityDocumentCountry.bind(this),
      startOnfido: this.startOnfido.bind(this),
      refreshOnfido: this.refreshOnfido.bind(this),
      restartOnfido: this.restartOnfido.bind(this),
      kycResult_onContinue: this.kycResult_onContinue.bind(this),
      installEsim: this.installEsim.bind(this),
      installEsimOnAnotherDevice: this.installEsimOnAnotherDevice.bind(this),
    } satisfies RouteActions;
  }
}
