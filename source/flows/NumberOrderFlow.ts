import { Analytics } from '../core/Analytics';
import { FirebaseCustomEvent } from '../core/analyticsCatalogue';
import { PortInBilling, RouteName, SimType, type PortInSchedule } from '../core/vocabulary';
import type { PortInActions } from '../state/PortInActions';
import type { UserActions } from '../state/UserActions';
import type { RouteActions } from './Flow';
import type { FlowName } from './FlowName';
import { RouteFlow, startWithoutWaiting } from './RouteFlow';
import { navigateTo } from './stackNavigation';

/** What a number order calls of the port-in actions. */
export type NumberOrderPortInActions = Pick<
  PortInActions,
  'sendPortInVerificationCode' | 'validatePortInVerificationCode' | 'confirmPortIn' | 'startOnp'
>;

/** The parameters most routes of a number order receive. */
export interface NumberOrderDefaults {
  flowName: FlowName;
  childAccountId: string | undefined;
}

/**
 * A journey that orders a number: a new one or one ported in (its code, billing, schedule and power of
 * attorney), then the kind of SIM. What follows a confirmed port-in is each journey's own.
 */
export abstract class NumberOrderFlow<
  UserActs extends Pick<UserActions, 'saveSimTypeSelection'>,
  PortInActs extends NumberOrderPortInActions,
  SimActs,
> extends RouteFlow<UserActs, SimActs> {
  abstract readonly portInActions?: PortInActs;
  abstract get defaultRouteParams(): NumberOrderDefaults;

  /** After a confirmed port-in for a card already paid for. */
  protected abstract activatePaidSimCard(): void;
  /** After a confirmed port-in for an eSIM already paid for, once its transfer has started. */
  protected abstract awaitPaidEsim(label: string): void;

  // Port-in ------------------------------------------------------------------------------------------------

  async sendPortInVerificationCode(): Promise<string> {
    return this.requirePortInActions('sendPortInVerificationCode').sendPortInVerificationCode(
      this.requireParam('sendPortInVerificationCode', 'msisdn'),
    );
  }

  /** Whether the code was right; only a right code moves on. */
  async validatePortInVerificationCode(verificationId: string, code: string): Promise<boolean> {
    const label = 'validatePortInVerificationCode';
    const isValid = await this.requirePortInActions(label).validatePortInVerificationCode(
      verificationId,
      code,
    );
    if (isValid) {
      navigateTo(this.navigation, RouteName.PortInNumberType, {
        ...this.defaultRouteParams,
        msisdn: this.requireParam(label, 'msisdn'),
      });
    }
    return isValid;
  }

  selectPortInBilling(billing: PortInBilling): void {
    const params = {
      flowName: this.flowName,
      childAccountId: this.childAccountId,
      msisdn: this.requireParam('selectPortInBilling', 'msisdn'),
      billing,
    };
    if (billing === PortInBilling.Subscription) {
      navigateTo(this.navigation, RouteName.PortInSchedule, params);
    } else {
      navigateTo(this.navigation, RouteName.PortinSendSms, params);
    }
  }

  selectPortInSchedule(schedule: PortInSchedule): void {
    navigateTo(this.navigation, RouteName.SignPortinAuthority, {
      flowName: this.flowName,
      childAccountId: this.childAccountId,
      msisdn: this.requireParam('selectPortInSchedule', 'msisdn'),
      billing: this.requireParam('selectPortInSchedule', 'billing'),
      schedule,
    });
  }

  async signPowerOfAttorney(signature: string, isPaid: boolean, simType?: SimType): Promise<void> {
    const label = 'signPowerOfAttorney';
    const userId = this.requireUserId(label);
    const childAccountId = this.requireChildAccountId(label);
    const billing = this.requireParam(label, 'billing');
    const schedule = this.requireParam(label, 'schedule');
    await this.requirePortInActions(label).confirmPortIn({
      userId,
      childAccountId,
      msisdn: this.requireParam(label, 'msisdn'),
      billing,
      schedule,
      isFirstActivation: true,
      signature,
    });
    void Analytics.trackFirebaseEvent(FirebaseCustomEvent.KEEP_NUMBER, {
      schedule_change: schedule,
      number_type: billing,
    });
    this.continueAfterPortIn(label, isPaid, simType);
  }

  async confirmPortIn(isPaid: boolean, simType?: SimType): Promise<void> {
    const label = 'confirmPortIn';
    await this.requirePortInActions(label).confirmPortIn({
      userId: this.requireUserId(label),
      childAccountId: this.requireChildAccountId(label),
      msisdn: this.requireParam(label, 'msisdn'),
      billing: this.requireParam(label, 'billing'),
      schedule: undefined,
      isFirstActivation: true,
    });
    this.continueAfterPortIn(label, isPaid, simType);
  }

  /**
   * After a confirmed port-in: in the usual order (port-in before payment) the SIM choice follows; after a
   * payment the ordered SIM is activated, an eSIM once its transfer has started; with no SIM ordered the screen
   * stays.
   */
  private continueAfterPortIn(label: string, isPaid: boolean, simType: SimType | undefined): void {
    if (!isPaid) {
      navigateTo(this.navigation, RouteName.ChooseSim, this.defaultRouteParams);
    } else if (simType === SimType.SimCard) {
      this.activatePaidSimCard();
    } else if (simType === SimType.Esim) {
      startWithoutWaiting(
        this.requirePortInActions(label).startOnp(
          this.requireUserId(label),
          this.requireChildAccountId(label),
        ),
      );
      this.awaitPaidEsim(label);
    }
  }

  // SIM type -----------------------------------------------------------------------------------------------

  async selectSimType(simType: SimType): Promise<void> {
    const label = 'selectSimType';
    await this.requireUserActions(label).saveSimTypeSelection(
      this.requireUserId(label),
      this.requireChildAccountId(label),
      simType,
    );
    if (simType === SimType.Esim) {
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.GET_ESIM);
    } else if (simType === SimType.SimCard) {
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.GET_PHYSICAL_SIM);
    }
    navigateTo(this.navigation, RouteName.PlanSelection, this.defaultRouteParams);
  }

  /** The route actions every number order offers. */
  protected numberOrderActions() {
    return {
      sendPortInVerificationCode: this.sendPortInVerificationCode.bind(this),
      validatePortInVerificationCode: this.validatePortInVerificationCode.bind(this),
      selectPortInBilling: this.selectPortInBilling.bind(this),
      selectPortInSchedule: this.selectPortInSchedule.bind(this),
      signPowerOfAttorney: this.signPowerOfAttorney.bind(this),
      confirmPortIn: this.confirmPortIn.bind(this),
      selectSimType: this.selectSimType.bind(this),
    } satisfies RouteActions;
  }

  protected requirePortInActions(label: string): PortInActs {
    return this.require(label, 'the port-in actions', this.portInActions);
  }
}
