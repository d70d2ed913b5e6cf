/*
 * Checks the port-in steps against stubbed back-end calls and analytics: requesting an SMS code,
 * validating it and confirming the port-in. The clock is frozen for each test, so the stamp
 * written after a code request and the wait derived from it can be compared exactly. The failure
 * cases show that a rejected call reaches the caller, is logged, and leaves out whatever would
 * have followed it, be it the stamp or the analytics reports.
 */
import { Platform } from 'react-native';

import { FirebaseCustomEvent } from '../core/analyticsCatalogue';
import { PortInBilling, PortInSchedule } from '../core/vocabulary';
import { captureDebugLog, createStateHarness } from './testing/stateHarness';
import { PortInActions, type PortInAnalytics, type PortInApi } from './PortInActions';

const log = captureDebugLog();

/**
 * Builds the actions around a fresh harness. A test supplies just the back-end calls it expects to
 * be used; the cast hides the others from the compiler, and calling one of them would throw a
 * TypeError.
 */
function setup(api: Partial<PortInApi>) {
  const harness = createStateHarness();
  const analytics = {
    adjust: { vorka_porting_confirmed: { service: 'adjust', token: 'n5mv8a' } },
    trackEvent: jest.fn(),
    trackFirebaseEvent: jest.fn().mockResolvedValue(undefined),
  };
  const actions = new PortInActions(
    harness.setState,
    harness.loader,
    api as PortInApi,
    analytics as unknown as PortInAnalytics,
  );
  return { harness, actions, analytics };
}

describe('PortInActions', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('stamps the code request once the back end accepted it, restarting the 60-second wait', async () => {
    const postCheckmobiSendSms = jest.fn().mockResolvedValue('verify-1');
    const { harness, actions } = setup({ postCheckmobiSendSms });
    // Starts with a stamp 30 seconds old. Had the request left it alone, 30,000 ms would remain;
    // the full 60,000 ms expected below can only come from a new stamp.
    harness.setState((state) =>
      state.withUpdates({
        portIn: state.portIn.withUpdates({ verificationCodeSentAt: '2025-03-01T11:59:30.000Z' }),
      }),
    );
    const { sendPortInVerificationCode } = actions;
    await expect(sendPortInVerificationCode('+41791234567')).resolves.toBe('verify-1');
    // Holds as long as the test environment reports `ios` as its platform; the table below sets
    // the platform explicitly.
    expect(postCheckmobiSendSms).toHaveBeenCalledWith('+41791234567', 'ios');
    expect(harness.state.portIn.verificationCodeSentAt).toBe('2025-03-01T12:00:00.000Z');
    expect(harness.state.portIn.verificationCodeCooldownRemainingMs).toBe(60_000);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'web'],
  ] as const)('names the platform %s as "%s" in the code request', async (os, name) => {
    // `Platform` is shared by the tests in this file, so the old value is put back in `finally`,
    // even when an expectation throws.
    const platformName = Platform.OS;
    Platform.OS = os;
    try {
      const postCheckmobiSendSms = jest.fn().mockResolvedValue('verify-1');
      await setup({ postCheckmobiSendSms }).actions.sendPortInVerificationCode('+41791234567');
      expect(postCheckmobiSendSms).toHaveBeenCalledWith('+41791234567', name);
    } finally {
      Platform.OS = platformName;
    }
  });

  it('leaves the wait as it was after a failed code request', async () => {
    const failure = new Error('refused');
    const { harness, actions } = setup({ postCheckmobiSendSms: jest.fn().mockRejectedValue(failure) });
    // `toBe` requires the same error object, so neither the failure log nor the loader may wrap or
    // replace it.
    await expect(actions.sendPortInVerificationCode('+41791234567')).rejects.toBe(failure);
    expect(harness.state.portIn.verificationCodeSentAt).toBeUndefined();
    expect(log.lines()).toContain('[port-in-actions] sendPortInVerificationCode(), error = Error: refused');
  });

  it('returns a wrong code as false, not as a failure', async () => {
    const { actions } = setup({ postCheckmobiValidateSmsCode: jest.fn().mockResolvedValue(false) });
    // The answer false resolves normally, so callers must look at the value; catching errors alone
    // would miss a wrong code.
    await expect(actions.validatePortInVerificationCode('verify-1', '0000')).resolves.toBe(false);
  });

  it('passes the seven values on and reports the confirmation only after the back end accepted it', async () => {
    const postPreparePortIn = jest.fn().mockResolvedValue(undefined);
    const { actions, analytics } = setup({ postPreparePortIn });
    const request = {
      userId: 'user-1',
      childAccountId: 'child-1',
      msisdn: '+41791234567',
      billing: PortInBilling.Subscription,
      schedule: PortInSchedule.AsSoonAsPossible,
      isFirstActivation: true,
      signature: 'PHN2Zz48L3N2Zz4=',
    };
    await actions.confirmPortIn(request);
    expect(postPreparePortIn).toHaveBeenCalledWith(request);
    // `confirmPortIn` does not await this report, but it makes the call before its own promise
    // settles, so the call can be checked right away.
    expect(analytics.trackFirebaseEvent).toHaveBeenCalledWith(FirebaseCustomEvent.NUMBER_PORTING_CONFIRMED);
    expect(analytics.trackEvent).toHaveBeenCalledWith(analytics.adjust.vorka_porting_confirmed);
  });

  it('reports nothing when the port-in is refused', async () => {
    const { actions, analytics } = setup({ postPreparePortIn: jest.fn().mockRejectedValue(new Error('no')) });
    await expect(
      actions.confirmPortIn({
        userId: 'user-1',
        childAccountId: 'child-1',
        msisdn: '+41791234567',
        billing: PortInBilling.Prepaid,
        schedule: undefined,
        isFirstActivation: true,
      }),
    ).rejects.toThrow('no');
    // Both reports stand after the awaited `postPreparePortIn`, so its rejection leaves the
    // operation before either is reached.
    expect(analytics.trackFirebaseEvent).not.toHaveBeenCalled();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
    expect(log.lines()).toContain('[port-in-actions] confirmPortIn(), error = Error: no');
  });
});
