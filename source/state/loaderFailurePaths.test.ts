/*
 * Runs actions of the plan, port-in, SIM and authentication classes against services that reject,
 * and checks what is left behind. Each case gets a fresh harness, whose `setState` and `loader`
 * are handed to the action object under test. The rejection must reach the caller as the same
 * error object, while the loader count goes up once and comes back to zero, so that a failed
 * request cannot leave the app showing itself as loading.
 */
import { PortInBilling, ProvisioningAction, SimType } from '../core/vocabulary';
import { AppStorage } from './AppStorage';
import { AuthenticationActions } from './AuthenticationActions';
import { FakeKeyValueStore } from './testing/fakeKeyValueStore';
import { createFakeServices } from './testing/fakeIdentity';
import { captureDebugLog, createStateHarness, type StateHarness } from './testing/stateHarness';
import { PlanActions, type PlanApi } from './PlanActions';
import { PortInActions, type PortInAnalytics, type PortInApi } from './PortInActions';
import { SimActions, type SimAnalytics, type SimApi } from './SimActions';

captureDebugLog();

/**
 * One shared instance, because the test compares with `toBe`: an action that wrapped or copied the
 * error would fail its case.
 */
const failure = new Error('request failed');

/** A back end whose every operation fails. */
const failingApi = new Proxy({}, { get: () => jest.fn().mockRejectedValue(failure) }) as PlanApi &
  PortInApi &
  SimApi;

/**
 * Only the members listed here exist, hence the casts to the full analytics types below.
 */
const analytics = { adjust: {}, trackEvent: jest.fn(), trackFirebaseEvent: jest.fn() };

type Run = (harness: StateHarness) => Promise<unknown>;

/**
 * Built anew for each case on that case's harness, so the recorded counts belong to one operation
 * alone.
 */
const plan = (h: StateHarness) => new PlanActions(h.setState, h.loader, failingApi);
const portIn = (h: StateHarness) =>
  new PortInActions(h.setState, h.loader, failingApi, analytics as unknown as PortInAnalytics);
const sim = (h: StateHarness) =>
  new SimActions(h.setState, h.loader, failingApi, undefined, analytics as unknown as SimAnalytics);
/**
 * Takes fake services in place of the failing proxy, and only `updateEmail` is made to reject. A
 * new authentication case needs its own service method set to fail here.
 */
const authentication = (h: StateHarness) => {
  const services = createFakeServices();
  services.identity.updateEmail.mockRejectedValue(failure);
  return new AuthenticationActions(
    h.setState,
    new AppStorage('ch.vorka.app', new FakeKeyValueStore()),
    h.loader,
    services,
  );
};

/**
 * Each row holds a function, not a started promise, so no operation begins before its test has
 * created the harness.
 */
const cases: [string, Run][] = [
  ['PlanActions.refreshPlans', (h) => plan(h).refreshPlans()],
  ['PortInActions.sendPortInVerificationCode', (h) => portIn(h).sendPortInVerificationCode('+41791234567')],
  [
    'PortInActions.validatePortInVerificationCode',
    (h) => portIn(h).validatePortInVerificationCode('v', '1234'),
  ],
  [
    'PortInActions.confirmPortIn',
    (h) =>
      portIn(h).confirmPortIn({
        userId: 'u',
        childAccountId: 'c',
        msisdn: '+41791234567',
        billing: PortInBilling.Prepaid,
        schedule: undefined,
        isFirstActivation: true,
      }),
  ],
  ['PortInActions.startOnp', (h) => portIn(h).startOnp('u', 'c')],
  ['SimActions.reserveEsim', (h) => sim(h).reserveEsim('u')],
  ['SimActions.resetEsim', (h) => sim(h).resetEsim('c')],
  ['SimActions.activateSimCard', (h) => sim(h).activateSimCard('u', 'c', '89410000000000000007')],
  ['SimActions.replaceSim', (h) => sim(h).replaceSim('c', '89410000000000000007', SimType.SimCard)],
  ['SimActions.provisionSimBlock', (h) => sim(h).provisionSimBlock('c', 'i', ProvisioningAction.BlockSim)],
  [
    'SimActions.provisionVoicemail',
    (h) => sim(h).provisionVoicemail('c', ProvisioningAction.ActivateVoicemail),
  ],
  [
    'SimActions.provisionCallFilter',
    (h) => sim(h).provisionCallFilter('c', ProvisioningAction.ActivateCallFilter),
  ],
  ['SimActions.getSimInfo', (h) => sim(h).getSimInfo('+41791234567', '89410000000000000007', SimType.Esim)],
  [
    'AuthenticationActions.setNewUnverifiedEmail',
    (h) => authentication(h).setNewUnverifiedEmail('a@example.com'),
  ],
];

describe('the loading count when an operation fails', () => {
  it.each(cases)('%s passes the failure on and drops the count back', async (_name, run) => {
    const harness = createStateHarness();
    await expect(run(harness)).rejects.toBe(failure);
    // The exact list matters: `[1]` would mean the count never dropped, and a longer list that it
    // was raised or lowered more than once.
    expect(harness.loaderCounts).toEqual([1, 0]);
    expect(harness.state.loader.isLoading).toBe(false);
  });
});
