/*
 * Exercises the local eSIM bridge from the support check to the installation. A fake back end
 * serves the outcome switches and plays the profile server, recording each call, while a
 * LocalOutcomes control can override the switches. Most cases check both how the promise settles
 * and how many profile requests were sent, because an installation refused early must not reach
 * the server.
 */
import { esim } from '.';
import { LocalOutcomes, LocalServiceClient, outcomesPath } from '../localServices';
import { createFakeLocalBackend, type FakeReply } from '../localServices/testing/fakeLocalBackend';
import { EsimError } from './Esim';
import { LocalEsim, profilesPath } from './LocalEsim';

const activationCode = 'LPA:1$smdp.example$MATCHING-1';
const iccid = '89410000000000000019';

/**
 * The profile server accepts the installation unless a test passes another reply. Every call gives
 * a new back end and control, so recorded calls start at zero.
 */
function setUp(
  switches: Record<string, unknown> = {},
  profileReply: FakeReply = { body: { iccid, state: 'installed' } },
) {
  const backend = createFakeLocalBackend({
    [`GET ${outcomesPath}`]: { body: switches },
    [`POST ${profilesPath}`]: profileReply,
  });
  const control = new LocalOutcomes();
  const bridge = new LocalEsim(
    new LocalServiceClient({ backendUrl: 'http://backend.test', fetch: backend.fetch }),
    control,
  );
  // Reading the switches is also a back end call, so the list is narrowed to the profile path. It
  // is a function because the calls are recorded after setUp returns.
  const profileCalls = () => backend.calls.filter((call) => call.path === profilesPath);
  return { bridge, control, profileCalls };
}

describe('LocalEsim', () => {
  it('is the eSIM bridge of this build', () => {
    expect(esim).toBeInstanceOf(LocalEsim);
  });

  // In the last row the switch says unsupported and the control says supported; the expected true
  // shows that the control wins.
  it.each<[string, Record<string, unknown>, string | undefined, boolean]>([
    ['by default', {}, undefined, true],
    ['by the back end switch', { 'esim.support': { outcome: 'unsupported' } }, undefined, false],
    [
      'by the test control over the switch',
      { 'esim.support': { outcome: 'unsupported' } },
      'supported',
      true,
    ],
  ])('reports the support %s', async (_, switches, chosen, supported) => {
    const { bridge, control } = setUp(switches);
    if (chosen) {
      control.choose('esim.support', chosen);
    }
    await expect(bridge.isEsimSupported()).resolves.toBe(supported);
  });

  it('installs the profile of the activation code at the profile server', async () => {
    const { bridge, profileCalls } = setUp();
    await expect(bridge.activateEsimSubscription(activationCode, '', iccid, '', '')).resolves.toBeUndefined();
    // The profile server address, confirmation code and carrier name are passed empty, and the
    // request body holds just the activation code and the ICCID.
    expect(profileCalls().map((call) => call.body)).toEqual([{ activationCode, iccid }]);
  });

  // The last column is the number of profile requests. A failed installation sends none, while an
  // unknown one sends its request and then still fails: the profile may be installed although the
  // caller gets an error.
  it.each<[string, string, string, number]>([
    ['failed', 'SUBSCRIPTION_ERROR', 'The eSIM profile could not be installed (4).', 0],
    ['unknown', 'PROVISIONING_RESULT_UNKNOWN', 'The provisioning result is unknown.', 1],
  ])('an installation chosen to end %s fails with %s', async (outcome, code, message, installed) => {
    const { bridge, control, profileCalls } = setUp();
    control.choose('esim.install', outcome);

    // The promise is kept and checked twice. Calling the bridge again for the second check would
    // send another request and spoil the count.
    const failure = bridge.activateEsimSubscription(activationCode, '', iccid, '', '');

    await expect(failure).rejects.toBeInstanceOf(EsimError);
    await expect(failure).rejects.toMatchObject({ code, message });
    expect(profileCalls()).toHaveLength(installed);
  });

  it('takes as long as the back end switch asks before it installs, at most two minutes', async () => {
    jest.useFakeTimers();
    try {
      // The first delay is kept as asked. The second asks for 10 * 60,000 = 600,000 ms and is cut
      // to 120,000.
      for (const [delayMs, waited] of [
        [5_000, 5_000],
        [10 * 60_000, 120_000],
      ] as const) {
        const { bridge, profileCalls } = setUp({ 'esim.install': { outcome: 'success', delayMs } });
        let settled = false;
        const install = bridge.activateEsimSubscription(activationCode, '', iccid, '', '').then(() => {
          settled = true;
        });
        // Stops 1 ms short, at 4,999 or 119,999, where nothing may have been sent or settled; the
        // next millisecond releases the installation. The async form of the timer call lets
        // promise callbacks run too, which the bridge needs to read its switch before the delay
        // can start.
        await jest.advanceTimersByTimeAsync(waited - 1);
        expect([settled, profileCalls()]).toEqual([false, []]);
        await jest.advanceTimersByTimeAsync(1);
        await install;
        expect(profileCalls()).toHaveLength(1);
      }
    } finally {
      // Restored even after a failure, since later tests await real promises and must not inherit
      // the fake clock.
      jest.useRealTimers();
    }
  });

  // The installation makes its own support check, so a caller that skipped isEsimSupported still
  // gets UNSUPPORTED and no request goes out.
  it('fails with UNSUPPORTED on a device without eSIM, before calling the profile server', async () => {
    const { bridge, control, profileCalls } = setUp();
    control.choose('esim.support', 'unsupported');
    await expect(bridge.activateEsimSubscription(activationCode, '', iccid, '', '')).rejects.toMatchObject({
      code: 'UNSUPPORTED',
    });
    expect(profileCalls()).toEqual([]);
  });

  // The code inside the reply's error object must survive, wrapped in an EsimError, so callers can
  // tell the server's refusals from the bridge's own codes.
  it('passes on the profile server refusing the activation code under its own code', async () => {
    const { bridge } = setUp(
      {},
      { status: 404, body: { error: { code: 'PROFILE_NOT_FOUND', message: 'No profile for this code.' } } },
    );
    await expect(bridge.activateEsimSubscription(activationCode, '', iccid, '', '')).rejects.toMatchObject({
      name: 'EsimError',
      code: 'PROFILE_NOT_FOUND',
    });
  });

  // One argument is empty in each row, so each is shown to be required by itself.
  it.each([
    ['', iccid],
    [activationCode, ''],
  ])('refuses a missing activation code or ICCID (%j, %j)', async (code, id) => {
    const { bridge, profileCalls } = setUp();
    await expect(bridge.activateEsimSubscription(code, '', id, '', '')).rejects.toMatchObject({
      code: 'INVALID_ARGUMENTS',
    });
    expect(profileCalls()).toEqual([]);
  });

  // The support check rejects here instead of answering false, so callers have to handle a
  // rejection as well as a plain no.
  it('fails the support check in a build without a local back end', async () => {
    const bridge = new LocalEsim(new LocalServiceClient({ backendUrl: undefined }), new LocalOutcomes());
    await expect(bridge.isEsimSupported()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });
});
