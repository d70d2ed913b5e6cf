import { ApiClient, type ApiOperations } from '../api/ApiClient';
import type { Esim, PinPuk, ProvisioningOrder } from '../api/records';
import { Analytics } from '../core/Analytics';
import { FirebaseCustomEvent } from '../core/analyticsCatalogue';
import { DebugScope, withScope } from '../core/Debug';
import { isError } from '../core/errors';
import { isType } from '../core/shapes';
import { ProvisioningAction, type SimType } from '../core/vocabulary';
import { esim as defaultEsimBridge, type EsimBridge, EsimErrorCode } from '../platform/esim';
import { bindOperations } from './bindOperations';
import type { LoaderActions } from './LoaderActions';
import type { SetAppState } from './SetAppState';
import type { SimStateFields } from './SimState';
import { withFailureLog } from './withFailureLog';

const logger = withScope(DebugScope.SimActions);

export type SimApi = Pick<
  ApiOperations,
  | 'postEsimReserve'
  | 'postEsimReset'
  | 'postAddIccid'
  | 'postSimChange'
  | 'postBlockUnblockSimCard'
  | 'postActivateDeactivateVoicemail'
  | 'postActivateDeactivateCallFilter'
  | 'getIsOrderProvisioned'
  | 'getPinPuk'
>;

export type SimAnalytics = Pick<typeof Analytics, 'trackFirebaseEvent'>;

/** Thrown before any request when a provisioning operation is given an action of another kind. */
export class UnsupportedProvisioningActionError extends Error {
  constructor(operation: string, action: string) {
    super(`${operation}() cannot carry out the provisioning action "${action}".`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnsupportedProvisioningActionError';
  }
}

function requireAction(
  operation: string,
  action: ProvisioningAction,
  allowed: readonly [ProvisioningAction, ProvisioningAction],
): void {
  if (!allowed.includes(action)) {
    throw new UnsupportedProvisioningActionError(operation, action);
  }
}

interface BridgeFailure {
  code: unknown;
  message: string;
}

function isBridgeFailure(error: unknown): error is BridgeFailure {
  return (
    isError(error) &&
    'code' in (error as object) &&
    isType((error as { message?: unknown }).message, 'string')
  );
}

/** The text between the first "(" and the last ")" of the message, or "0" without parentheses. */
export function subscriptionErrorReason(message: string): string {
  const start = message.indexOf('(');
  const end = message.lastIndexOf(')');
  return start !== -1 && end > start ? message.slice(start + 1, end) : '0';
}

/** eSIM support, reservation and installation, SIM card attachment and the provisioning orders. */
export class SimActions {
  constructor(
    private readonly setState: SetAppState,
    private readonly loader: LoaderActions,
    private readonly api: SimApi = ApiClient,
    private readonly esimBridge: EsimBridge = defaultEsimBridge,
    private readonly analytics: SimAnalytics = Analytics,
  ) {
    bindOperations(this);
  }

  /** Start-up step; never fails: a device that cannot tell counts as one without eSIM support. */
  async initialize(): Promise<void> {
    try {
      const isEsimSupported = await this.esimBridge.isEsimSupported();
      this.setStateWithUpdates({ isEsimSupported: isEsimSupported === true });
    } catch (error) {
      logger.error('initialize()', error);
    }
  }

  /** The reserved profile is kept in `sim.esim`; the API client logs a failed request itself. */
  async reserveEsim(userId: string, withLoading = true): Promise<Esim> {
    const reserve = async () => {
      const esim = await this.api.postEsimReserve(userId);
      this.setStateWithUpdates({ esim });
      return esim;
    };
    return withLoading ? this.loader.withLoading(reserve) : reserve();
  }

  /** Whether the back end released the child account's eSIM. */
  resetEsim(childAccountId: string): Promise<boolean> {
    return this.loader.withLoading(() => this.api.postEsimReset(childAccountId));
  }

  /** Runs inside the installation screen's own busy state, so without the loader. */
  async installEsim(esim: Pick<Esim, 'activationCode' | 'iccid'>): Promise<void> {
    // The activation code and the ICCID stay out of the log.
    logger.log('installEsim(), activateEsimSubscription() started');
    try {
      // The profile server, the confirmation code and the carrier name stay empty, so the defaults apply.
      await this.esimBridge.activateEsimSubscription(esim.activationCode, '', esim.iccid, '', '');
      logger.log('installEsim(), activateEsimSubscription() completed');
    } catch (error) {
      if (isBridgeFailure(error)) {
        const code = String(error.code);
        logger.log(`installEsim(), error code = ${code}, message = ${error.message}`);
        if (code === EsimErrorCode.ProvisioningResultUnknown) {
          // The system could not tell, and the profile may well be installed: the screen goes on.
          return;
        }
        if (code === EsimErrorCode.SubscriptionError) {
          logger.log(`installEsim(), subscription error reason = ${subscriptionErrorReason(error.message)}`);
        }
      }
      logger.error('installEsim()', error);
      throw error;
    }
  }

  activateSimCard(userId: string, childAccountId: string, iccid: string): Promise<void> {
    return withFailureLog(logger, 'activateSimCard()', () =>
      this.loader.withLoading(async () => {
        // Reported whatever the outcome of the attachment.
        void this.analytics.trackFirebaseEvent(FirebaseCustomEvent.SIM_ACTIVATION_STARTED);
        await this.api.postAddIccid(userId, childAccountId, iccid);
      }),
    );
  }

  /** A reserved eSIM put into service here is let go, so the next change reserves a profile of its own. */
  replaceSim(childAccountId: string, newIccid: string, simType: SimType): Promise<ProvisioningOrder> {
    return withFailureLog(logger, 'replaceSim()', () =>
      this.loader.withLoading(async () => {
        const order = await this.api.postSimChange(childAccountId, newIccid, simType);
        this.setState((state) =>
          state.sim.esim?.iccid === newIccid
            ? state.withUpdates({ sim: state.sim.withUpdates({ esim: undefined }) })
            : state,
        );
        return order;
      }),
    );
  }

  provisionSimBlock(
    childAccountId: string,
    internationalAccountId: string,
    action: ProvisioningAction,
  ): Promise<ProvisioningOrder> {
    return withFailureLog(logger, 'provisionSimBlock()', async () => {
      requireAction('provisionSimBlock', action, [
        ProvisioningAction.BlockSim,
        ProvisioningAction.UnblockSim,
      ]);
      return this.loader.withLoading(() =>
        this.api.postBlockUnblockSimCard(childAccountId, internationalAccountId, action),
      );
    });
  }

  provisionVoicemail(childAccountId: string, action: ProvisioningAction): Promise<ProvisioningOrder> {
    return withFailureLog(logger, 'provisionVoicemail()', async () => {
      requireAction('provisionVoicemail', action, [
        ProvisioningAction.ActivateVoicemail,
        ProvisioningAction.DeactivateVoicemail,
      ]);
      return this.loader.withLoading(() => this.api.postActivateDeactivateVoicemail(childAccountId, action));
    });
  }

  provisionCallFilter(childAccountId: string, action: ProvisioningAction): Promise<ProvisioningOrder> {
    return withFailureLog(logger, 'provisionCallFilter()', async () => {
      requireAction('provisionCallFilter', action, [
        ProvisioningAction.ActivateCallFilter,
        ProvisioningAction.DeactivateCallFilter,
      ]);
      return this.loader.withLoading(() => this.api.postActivateDeactivateCallFilter(childAccountId, action));
    });
  }

  /** Polled every 10 seconds by the provisioning-order poll, so without the loader. */
  isOrderProvisioned(provisioningPortalOrderId: string): Promise<boolean> {
    return withFailureLog(logger, 'isOrderProvisioned()', () =>
      this.api.getIsOrderProvisioned(provisioningPortalOrderId),
    );
  }

  /** The SIM codes go to the caller only, never to a log. */
  getSimInfo(msisdn: string, iccid: string, simType: SimType): Promise<PinPuk> {
    return withFailureLog(logger, 'getSimInfo()', () =>
      this.loader.withLoading(() => this.api.getPinPuk(msisdn, iccid, simType)),
    );
  }

  setStateWithUpdates(changes: Partial<SimStateFields>): void {
    this.setState((state) => state.withUpdates({ sim: state.sim.withUpdates(changes) }));
  }
}
