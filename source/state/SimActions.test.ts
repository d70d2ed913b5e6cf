/*
 * Runs SimActions against stubbed API calls, a stubbed eSIM bridge and a state harness, then
 * compares the settled promise with the traces left behind: the sim state, the sequence of loader
 * counts and the captured log. The cases build their own actions through setup() and stub just the
 * calls they need, so a reservation made in one case is not there in the next. The provisioning
 * cases are generated from a single table of permitted actions, while the installation,
 * reservation and replacement cases are written out. The log is read both for lines that must
 * appear and for codes that must not.
 */
import type { Esim } from '../api/records';
import { FirebaseCustomEvent } from '../core/analyticsCatalogue';
import { ProvisioningAction, SimType } from '../core/vocabulary';
import { EsimError, EsimErrorCode, type EsimBridge } from '../platform/esim';
import { captureDebugLog, createStateHarness } from './testing/stateHarness';
import { SimActions, type SimAnalytics, type SimApi, subscriptionErrorReason } from './SimActions';

const log = captureDebugLog();

/**
 * The log check of the installation case searches for SECRET-CODE and this ICCID literally, so a
 * change here needs the same change in that pattern; otherwise the check would pass without
 * looking for anything real.
 */
const esim: Esim = {
  activationCode: 'LPA:1$smdp.example$SECRET-CODE',
  iccid: '89410000000000000007',
  imsi: '228010000000001',
};
const order = (action: ProvisioningAction) => ({
  childAccountId: 'child-1',
  provisioningPortalOrderId: 'order-1',
  action,
});

/**
 * An API method that a case does not stub is undefined behind the cast, so an operation that
 * reaches for it fails with a TypeError instead of sending a request.
 */
function setup(api: Partial<SimApi> = {}, bridge: Partial<EsimBridge> = {}) {
  const harness = createStateHarness();
  const analytics = { trackFirebaseEvent: jest.fn().mockResolvedValue(undefined) };
  const esimBridge: EsimBridge = {
    isEsimSupported: jest.fn().mockResolvedValue(true),
    activateEsimSubscription: jest.fn().mockResolvedValue(undefined),
    ...bridge,
  };
  // All five arguments are passed because the constructor falls back to the real API client,
  // bridge and analytics for an omitted one.
  const actions = new SimActions(
    harness.setState,
    harness.loader,
    api as SimApi,
    esimBridge,
    analytics as unknown as SimAnalytics,
  );
  return { harness, actions, analytics, esimBridge };
}

describe('SimActions provisioning guard', () => {
  // These pairs mirror the ones SimActions gives to requireAction(). Both case lists below derive
  // from them, so a change to a permitted pair belongs in both places.
  const kinds = {
    provisionSimBlock: [ProvisioningAction.BlockSim, ProvisioningAction.UnblockSim],
    provisionVoicemail: [ProvisioningAction.ActivateVoicemail, ProvisioningAction.DeactivateVoicemail],
    provisionCallFilter: [ProvisioningAction.ActivateCallFilter, ProvisioningAction.DeactivateCallFilter],
  } as const;
  const apiOf = {
    provisionSimBlock: 'postBlockUnblockSimCard',
    provisionVoicemail: 'postActivateDeactivateVoicemail',
    provisionCallFilter: 'postActivateDeactivateCallFilter',
  } as const;

  // Blocking takes the international account as an extra middle argument, so it cannot share the
  // indexed call of the other two operations.
  function run(actions: SimActions, operation: keyof typeof kinds, action: ProvisioningAction) {
    return operation === 'provisionSimBlock'
      ? actions.provisionSimBlock('child-1', 'intl-1', action)
      : actions[operation]('child-1', action);
  }

  const accepted = Object.entries(kinds).flatMap(([operation, actions]) =>
    actions.map((action) => [operation as keyof typeof kinds, action] as const),
  );
  // Takes every action outside the operation's own pair, so a newly added action is expected to be
  // refused without an edit here. ReplaceSim, for example, yields three cases, BlockSim two.
  const refused = Object.entries(kinds).flatMap(([operation, own]) =>
    Object.values(ProvisioningAction)
      .filter((action) => !(own as readonly string[]).includes(action))
      .map((action) => [operation as keyof typeof kinds, action] as const),
  );

  it.each(accepted)('%s places an order for "%s"', async (operation, action) => {
    const placed = jest.fn().mockResolvedValue(order(action));
    const { actions, harness } = setup({ [apiOf[operation]]: placed });
    await expect(run(actions, operation, action)).resolves.toEqual(order(action));
    expect(placed).toHaveBeenCalledTimes(1);
    // The action is the third argument for blocking but the second for voicemail and call filter,
    // so its position is left open.
    expect(placed.mock.calls[0]).toContain(action);
    // One operation raises the count to 1 and its end brings it back to 0.
    expect(harness.loaderCounts).toEqual([1, 0]);
  });

  it.each(refused)('%s refuses "%s" before any request', async (operation, action) => {
    const placed = jest.fn().mockResolvedValue(order(action));
    const { actions, harness } = setup({ [apiOf[operation]]: placed });
    await expect(run(actions, operation, action)).rejects.toMatchObject({
      name: 'UnsupportedProvisioningActionError',
    });
    expect(placed).not.toHaveBeenCalled();
    // requireAction() throws before withLoading() is entered, yet inside withFailureLog(), so the
    // loader never moves while the failure line is still written.
    expect(harness.loaderCounts).toEqual([]);
    expect(log.lines()).toContainEqual(
      expect.stringMatching(new RegExp(`^\\[sim-actions\\] ${operation}\\(\\), error = `)),
    );
  });
});

describe('SimActions.installEsim', () => {
  it('asks the bridge with the activation code and the ICCID and keeps both out of the log', async () => {
    const { actions, esimBridge } = setup();
    // Taken off its object on purpose: the call relies on bindOperations(this) in the constructor,
    // without which `this` would be undefined inside the method.
    const { installEsim } = actions;
    await installEsim(esim);
    expect(esimBridge.activateEsimSubscription).toHaveBeenCalledWith(
      esim.activationCode,
      '',
      esim.iccid,
      '',
      '',
    );
    expect(log.lines()).toContain('[sim-actions] installEsim(), activateEsimSubscription() completed');
    expect(log.lines().join('\n')).not.toMatch(/SECRET-CODE|89410000000000000007/);
  });

  it('counts an unknown provisioning result as success', async () => {
    const failure = new EsimError(EsimErrorCode.ProvisioningResultUnknown, 'Result unknown');
    const { actions } = setup({}, { activateEsimSubscription: jest.fn().mockRejectedValue(failure) });
    await expect(actions.installEsim(esim)).resolves.toBeUndefined();
    expect(log.lines()).toContain(
      '[sim-actions] installEsim(), error code = PROVISIONING_RESULT_UNKNOWN, message = Result unknown',
    );
    // The line with "error code =" is expected, but "error =" comes from logger.error(), which the
    // early return for this code must skip.
    expect(log.lines().some((line) => line.startsWith('[sim-actions] installEsim(), error = '))).toBe(false);
  });

  it('logs the reason of a subscription error and fails with it', async () => {
    const failure = new EsimError(EsimErrorCode.SubscriptionError, 'Profile refused (4)');
    const { actions } = setup({}, { activateEsimSubscription: jest.fn().mockRejectedValue(failure) });
    await expect(actions.installEsim(esim)).rejects.toBe(failure);
    expect(log.lines()).toEqual(
      expect.arrayContaining([
        '[sim-actions] installEsim(), subscription error reason = 4',
        '[sim-actions] installEsim(), error = EsimError: Profile refused (4)',
      ]),
    );
  });

  // The reason runs from the first "(" to the last ")", so nested parentheses survive. In the last
  // message the ")" stands at index 7 and the "(" at 15; the end does not follow the start, and
  // the result is "0".
  it.each([
    ['Profile refused (4)', '4'],
    ['Refused (outer (inner) 7)', 'outer (inner) 7'],
    ['Refused without a reason', '0'],
    ['Broken ) order (', '0'],
  ])('reads the reason of "%s" as "%s"', (message, reason) => {
    expect(subscriptionErrorReason(message)).toBe(reason);
  });
});

describe('SimActions', () => {
  it.each([
    ['supports', true, true],
    ['does not support', false, false],
  ])('stores at start-up that the device %s eSIM', async (_case, answer, expected) => {
    const { actions, harness } = setup({}, { isEsimSupported: jest.fn().mockResolvedValue(answer) });
    await actions.initialize();
    expect(harness.state.sim.isEsimSupported).toBe(expected);
  });

  it('keeps no eSIM support when the device cannot tell, and goes on', async () => {
    const { actions, harness } = setup(
      {},
      { isEsimSupported: jest.fn().mockRejectedValue(new Error('no module')) },
    );
    await expect(actions.initialize()).resolves.toBeUndefined();
    expect(harness.state.sim.isEsimSupported).toBe(false);
    expect(log.lines()).toContain('[sim-actions] initialize(), error = Error: no module');
  });

  it.each([
    ['with', true, [1, 0]],
    ['without', false, []],
  ])('keeps the reserved eSIM, %s the loader as asked', async (_case, withLoading, counts) => {
    const { actions, harness } = setup({ postEsimReserve: jest.fn().mockResolvedValue(esim) });
    await expect(actions.reserveEsim('user-1', withLoading)).resolves.toEqual(esim);
    expect(harness.state.sim.esim).toEqual(esim);
    expect(harness.loaderCounts).toEqual(counts);
  });

  // Both conditions are needed to release the profile: the change succeeded and the new ICCID
  // equals the reserved one. Each of the other two rows breaks one of them.
  it.each([
    ['lets the reserved eSIM go once the number moved onto it', esim.iccid, true, undefined],
    ['keeps the reserved eSIM when another SIM replaced the number', '89410000000000000015', true, esim],
    ['keeps the reserved eSIM when the change failed', esim.iccid, false, esim],
  ])('%s', async (_case, newIccid, succeeds, held) => {
    const postSimChange = succeeds
      ? jest.fn().mockResolvedValue(order(ProvisioningAction.ReplaceSim))
      : jest.fn().mockRejectedValue(new Error('offline'));
    const { actions, harness } = setup({ postEsimReserve: jest.fn().mockResolvedValue(esim), postSimChange });
    await actions.reserveEsim('user-1');
    // The rejection of the failing row is swallowed here so that the state and loader checks below
    // run for it as well.
    await actions.replaceSim('child-1', newIccid, SimType.Esim).catch(() => undefined);
    expect(postSimChange).toHaveBeenCalledWith('child-1', newIccid, SimType.Esim);
    expect(harness.state.sim.esim).toEqual(held);
    // The reservation has used the loader too, so only the last count is compared; it must be back
    // at 0 even after a failed change.
    expect(harness.loaderCounts.at(-1)).toBe(0);
  });

  it('reports the start of a SIM card activation even when the attachment then fails', async () => {
    const failure = new Error('unknown ICCID');
    const { actions, analytics } = setup({ postAddIccid: jest.fn().mockRejectedValue(failure) });
    await expect(actions.activateSimCard('user-1', 'child-1', '89410000000000000007')).rejects.toBe(failure);
    // The event is sent before the attachment request and is not awaited, so the rejected request
    // cannot hold it back.
    expect(analytics.trackFirebaseEvent).toHaveBeenCalledWith(FirebaseCustomEvent.SIM_ACTIVATION_STARTED);
    expect(log.lines()).toContain('[sim-actions] activateSimCard(), error = Error: unknown ICCID');
  });

  it('polls the provisioning order without the loader', async () => {
    const { actions, harness } = setup({ getIsOrderProvisioned: jest.fn().mockResolvedValue(true) });
    await expect(actions.isOrderProvisioned('order-1')).resolves.toBe(true);
    expect(harness.loaderCounts).toEqual([]);
  });

  it('passes the SIM information on without writing it to the log', async () => {
    const codes = { pin: '4821', puk: '73920184', pin2: '9917', esimStatus: 'Enabled' };
    const getPinPuk = jest.fn().mockResolvedValue(codes);
    const { actions } = setup({ getPinPuk });
    await expect(actions.getSimInfo('+41791234567', esim.iccid, SimType.Esim)).resolves.toEqual(codes);
    expect(getPinPuk).toHaveBeenCalledWith('+41791234567', esim.iccid, SimType.Esim);
    expect(log.lines().join('\n')).not.toMatch(/4821|73920184/);
  });
});
