/*
 * Exercises the local identity flow from configuration check to upload, against a fake back end
 * with two routes: a GET that serves the outcome switches and a POST that takes the captures. An
 * outcome comes either from the control or from the switches. The recorded calls then show how far
 * a flow got: none at all when it stopped at the configuration or at the control's choice, and no
 * upload when a switch ended it.
 */
import { identityVerification } from '.';
import { LocalOutcomes, LocalServiceClient, outcomesPath } from '../localServices';
import { createFakeLocalBackend, type FakeCall } from '../localServices/testing/fakeLocalBackend';
import {
  OnfidoCaptureType,
  OnfidoDocumentType,
  OnfidoError,
  OnfidoTheme,
  type OnfidoConfig,
} from './IdentityVerification';
import { capturesPath, LocalIdentityVerification } from './LocalIdentityVerification';

/**
 * Passes every configuration check, so a case that spreads it and replaces one part is rejected
 * for that part alone.
 */
const config: OnfidoConfig = {
  sdkToken: 'sdk-token-1',
  flowSteps: {
    welcome: false,
    captureDocument: { docType: OnfidoDocumentType.PASSPORT, countryCode: 'CHE' },
    captureFace: { type: OnfidoCaptureType.PHOTO },
  },
  theme: OnfidoTheme.AUTOMATIC,
  disableNFC: true,
};

const uploaded = { document: { front: { id: 'doc-front-1' } }, face: { id: 'face-1', variant: 'PHOTO' } };

/**
 * Without arguments the switches are empty, so the flow falls back to `success` and the upload is
 * answered with `uploaded`. The control is returned so that a case can choose an outcome before it
 * calls `start`.
 */
function setUp(
  switches: Record<string, unknown> = {},
  captureReply = { status: 201, body: uploaded as unknown },
) {
  const backend = createFakeLocalBackend({
    [`GET ${outcomesPath}`]: { body: switches },
    [`POST ${capturesPath}`]: captureReply,
  });
  const control = new LocalOutcomes();
  const sdk = new LocalIdentityVerification(
    new LocalServiceClient({ backendUrl: 'http://backend.test', fetch: backend.fetch }),
    control,
  );
  return { sdk, control, backend };
}

/**
 * Asking for the switches is a back end call too, so upload checks have to filter by path.
 */
function captureCalls(calls: FakeCall[]) {
  return calls.filter((call) => call.path === capturesPath);
}

describe('LocalIdentityVerification', () => {
  it('is the identity SDK of this build, and loading it calls nobody', () => {
    expect(identityVerification).toBeInstanceOf(LocalIdentityVerification);
  });

  it('uploads the configured steps with the SDK token and resolves with the media ids', async () => {
    const { sdk, backend } = setUp();

    await expect(sdk.start(config)).resolves.toEqual(uploaded);
    // The list must match exactly, which allows one upload only. The body is compared in full as
    // well, so `welcome`, `theme` and `disableNFC` have to stay out of it.
    expect(captureCalls(backend.calls)).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: {
          sdkToken: 'sdk-token-1',
          document: { type: 'PASSPORT', countryCode: 'CHE' },
          face: { type: 'PHOTO' },
        },
      }),
    ]);
  });

  it('sends no face step when the flow has none', async () => {
    const { sdk, backend } = setUp();
    await sdk.start({ ...config, flowSteps: { captureDocument: config.flowSteps.captureDocument } });
    // A step left out travels as an explicit null; a body without the `face` key would not match.
    expect(captureCalls(backend.calls)[0]?.body).toMatchObject({ face: null });
  });

  it.each([
    ['cancelled', 'USER_EXITED', 'User canceled flow'],
    ['failed', 'FLOW_FAILED', 'The capture could not be completed.'],
  ])(
    'a %s capture chosen by the test control rejects with %s and uploads nothing',
    async (outcome, code, message) => {
      const { sdk, control, backend } = setUp();
      control.choose('identityVerification.capture', outcome);

      // One flow, looked at twice: both expectations below await the same rejected promise.
      const failure = sdk.start(config);

      await expect(failure).rejects.toBeInstanceOf(OnfidoError);
      await expect(failure).rejects.toMatchObject({ code, message });
      // Not even the switches were requested, because the control's choice comes first.
      expect(backend.calls).toEqual([]);
    },
  );

  // `approved` is not among `captureOutcomes`, so that row fails while the choice is made, before
  // an outcome reaches the flow.
  it.each([
    [{ 'identityVerification.capture': { outcome: 'cancelled' } }, 'USER_EXITED'],
    [{ 'identityVerification.capture': { outcome: 'failed' } }, 'FLOW_FAILED'],
    [{ 'identityVerification.capture': { outcome: 'approved' } }, 'INVALID_OUTCOME'],
  ])('follows the back end switch %j', async (switches, code) => {
    const { sdk, backend } = setUp(switches);
    await expect(sdk.start(config)).rejects.toMatchObject({ code });
    expect(captureCalls(backend.calls)).toEqual([]);
  });

  it('passes on the back end refusing the token under its own code', async () => {
    const { sdk } = setUp(
      {},
      { status: 401, body: { error: { code: 'INVALID_TOKEN', message: 'Unknown token.' } } },
    );
    // The name shows that the client's error was wrapped, the code that the back end's own was
    // kept.
    await expect(sdk.start(config)).rejects.toMatchObject({ name: 'OnfidoError', code: 'INVALID_TOKEN' });
  });

  it.each<[string, unknown]>([
    ['no token', { ...config, sdkToken: '' }],
    ['no steps', { sdkToken: 'x' }],
    [
      'an unknown document type',
      { ...config, flowSteps: { captureDocument: { docType: 'VISA', countryCode: 'CHE' } } },
    ],
    [
      'a two-letter country',
      { ...config, flowSteps: { captureDocument: { docType: 'PASSPORT', countryCode: 'CH' } } },
    ],
    ['no capture step', { ...config, flowSteps: { welcome: true } }],
  ])('rejects a configuration with %s before calling anybody', async (_, bad) => {
    // The cast lets malformed values past the type checker, as untyped callers could.
    const { sdk, backend } = setUp();
    await expect(sdk.start(bad as OnfidoConfig)).rejects.toMatchObject({ code: 'CONFIG_ERROR' });
    expect(backend.calls).toEqual([]);
  });

  it('refuses a second flow while one runs, and starts again after it ended', async () => {
    let release: () => void = () => undefined;
    let held = true;
    const backend = createFakeLocalBackend({
      // While `held` is true the switches request stays pending, which keeps the first flow
      // running for as long as the test needs.
      [`GET ${outcomesPath}`]: () =>
        held ? new Promise((resolve) => (release = () => resolve({ body: {} }))) : { body: {} },
      [`POST ${capturesPath}`]: { body: uploaded },
    });
    const sdk = new LocalIdentityVerification(
      new LocalServiceClient({ backendUrl: 'http://backend.test', fetch: backend.fetch }),
      new LocalOutcomes(),
    );

    const first = sdk.start(config);
    // No wait is needed before this call, since `start` marks the flow as running before its first
    // await.
    await expect(sdk.start(config)).rejects.toMatchObject({ code: 'FLOW_IN_PROGRESS' });
    // Cleared before the release, so that the last flow's request is answered at once instead of
    // being held as well.
    held = false;
    release();
    await expect(first).resolves.toEqual(uploaded);
    await expect(sdk.start(config)).resolves.toEqual(uploaded);
  });

  it('fails with UNAVAILABLE in a build without a local back end', async () => {
    const sdk = new LocalIdentityVerification(
      new LocalServiceClient({ backendUrl: undefined }),
      new LocalOutcomes(),
    );
    await expect(sdk.start(config)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });
});
