import { Platform } from 'react-native';

import { ApiClient, type ApiOperations } from '../api/ApiClient';
import type { PostPreparePortInParameters } from '../api/operations';
import { Analytics } from '../core/Analytics';
import { FirebaseCustomEvent } from '../core/analyticsCatalogue';
import { DebugScope, withScope } from '../core/Debug';
import { bindOperations } from './bindOperations';
import type { LoaderActions } from './LoaderActions';
import type { PortInStateFields } from './PortInState';
import type { SetAppState } from './SetAppState';
import { withFailureLog } from './withFailureLog';

const logger = withScope(DebugScope.PortInActions);

export type PortInApi = Pick<
  ApiOperations,
  'postCheckmobiSendSms' | 'postCheckmobiValidateSmsCode' | 'postPreparePortIn' | 'startOnp'
>;

export type PortInAnalytics = Pick<typeof Analytics, 'adjust' | 'trackEvent' | 'trackFirebaseEvent'>;

/** The platform name of the SMS request; the back end knows "ios" and "android", and "web" for the browser. */
function smsPlatformName(): string {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

/** The number port-in steps at the back end, and the time of the last SMS code for the 60-second wait. */
export class PortInActions {
  constructor(
    private readonly setState: SetAppState,
    private readonly loader: LoaderActions,
    private readonly api: PortInApi = ApiClient,
    private readonly analytics: PortInAnalytics = Analytics,
  ) {
    bindOperations(this);
  }

  /** Sends an SMS code to the number to be ported; returns the verification id. */
  sendPortInVerificationCode(msisdn: string): Promise<string> {
    return withFailureLog(logger, 'sendPortInVerificationCode()', () =>
      this.loader.withLoading(async () => {
        const verificationId = await this.api.postCheckmobiSendSms(msisdn, smsPlatformName());
        // The wait restarts from the moment the back end accepted the request; a failed one changes nothing.
        this.setStateWithUpdates({ verificationCodeSentAt: new Date().toISOString() });
        return verificationId;
      }),
    );
  }

  /** Whether the typed code is the one sent; a wrong code is the answer false, not a failure. */
  validatePortInVerificationCode(verificationId: string, code: string): Promise<boolean> {
    return withFailureLog(logger, 'validatePortInVerificationCode()', () =>
      this.loader.withLoading(() => this.api.postCheckmobiValidateSmsCode(verificationId, code)),
    );
  }

  confirmPortIn(request: PostPreparePortInParameters): Promise<void> {
    return withFailureLog(logger, 'confirmPortIn()', () =>
      this.loader.withLoading(async () => {
        await this.api.postPreparePortIn(request);
        void this.analytics.trackFirebaseEvent(FirebaseCustomEvent.NUMBER_PORTING_CONFIRMED);
        this.analytics.trackEvent(this.analytics.adjust.vorka_porting_confirmed);
      }),
    );
  }

  startOnp(userId: string, childAccountId: string): Promise<void> {
    return withFailureLog(logger, 'startOnp()', () =>
      this.loader.withLoading(() => this.api.startOnp(userId, childAccountId)),
    );
  }

  setStateWithUpdates(changes: Partial<PortInStateFields>): void {
    this.setState((state) => state.withUpdates({ portIn: state.portIn.withUpdates(changes) }));
  }
}
