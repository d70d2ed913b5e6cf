/*
 * Checks the biometric prompt that stands in where the platform has none. Outcomes reach it in two
 * ways: chosen on a LocalOutcomes control, or served as switches by a fake back end. The cases
 * cover the default, both ways of choosing, and what is answered when the back end is not
 * configured or cannot be reached.
 */
import { LocalOutcomes, LocalServiceClient, localOutcomes, outcomesPath } from '../localServices';
import { createFakeLocalBackend } from '../localServices/testing/fakeLocalBackend';
import { LocalBiometricPrompt } from './LocalBiometricPrompt';

/**
 * Each call builds its own back end, control and prompt, so a choice made in one test cannot reach
 * another. The switches become the body of the reply to GET outcomesPath; left empty, they choose
 * nothing and the defaults apply.
 */
function setUp(switches: Record<string, unknown> = {}) {
  const backend = createFakeLocalBackend({ [`GET ${outcomesPath}`]: { body: switches } });
  const control = new LocalOutcomes();
  const prompt = new LocalBiometricPrompt(
    new LocalServiceClient({ backendUrl: 'http://backend.test', fetch: backend.fetch }),
    control,
  );
  return { prompt, control };
}

const message = { promptMessage: 'Authenticate' };

describe('LocalBiometricPrompt (the web twin)', () => {
  // The prompts built here use controls of their own, but localOutcomes is one object shared by
  // the whole module, so it is cleared after each test.
  afterEach(() => localOutcomes.reset());

  it('is the prompt of the web build', () => {
    // Required by its web file name, so the web build's module is loaded whichever platform the
    // test run resolves for.
    const { biometricPrompt } = require('./index.web') as typeof import('./index.web');
    expect(biometricPrompt).toBeInstanceOf(LocalBiometricPrompt);
  });

  it('by default offers a sensor that the person passes', async () => {
    const { prompt } = setUp();
    await expect(prompt.isSensorAvailable()).resolves.toEqual({
      available: true,
      biometryType: 'Biometrics',
    });
    await expect(prompt.simplePrompt(message)).resolves.toEqual({ success: true });
  });

  // A choice is either a bare outcome or an object that adds details: the first row also names the
  // biometry type, which must come back unchanged.
  it.each<[string | { outcome: string; biometryType: string }, object]>([
    [
      { outcome: 'available', biometryType: 'FaceID' },
      { available: true, biometryType: 'FaceID' },
    ],
    ['unavailable', { available: false }],
    ['error', { available: false, error: 'not_enrolled' }],
  ])('reports the sensor the test chose: %j', async (choice, answer) => {
    const { prompt, control } = setUp();
    control.choose('biometric.sensor', choice);
    await expect(prompt.isSensorAvailable()).resolves.toEqual(answer);
  });

  it.each([
    ['success', { success: true }],
    ['cancelled', { success: false, error: 'user_cancel' }],
    ['failed', { success: false, error: 'authentication_failed' }],
  ])('answers the prompt as the test chose: %s', async (outcome, answer) => {
    const { prompt, control } = setUp();
    control.choose('biometric.prompt', outcome);
    await expect(prompt.simplePrompt(message)).resolves.toEqual(answer);
  });

  // Nothing is chosen on the control here, so the answers can only come from the switches.
  it('follows the back end switch, for browser tests', async () => {
    const { prompt } = setUp({
      'biometric.sensor': { outcome: 'available', biometryType: 'TouchID' },
      'biometric.prompt': { outcome: 'cancelled' },
    });
    await expect(prompt.isSensorAvailable()).resolves.toEqual({ available: true, biometryType: 'TouchID' });
    await expect(prompt.simplePrompt(message)).resolves.toEqual({ success: false, error: 'user_cancel' });
  });

  // A missing back end counts as having no sensor, so the availability answer carries no error.
  // The prompt still resolves, as a failure.
  it('has no sensor in a build without a local back end, and never throws', async () => {
    const prompt = new LocalBiometricPrompt(
      new LocalServiceClient({ backendUrl: undefined }),
      new LocalOutcomes(),
    );
    await expect(prompt.isSensorAvailable()).resolves.toEqual({ available: false });
    await expect(prompt.simplePrompt(message)).resolves.toMatchObject({ success: false });
  });

  it('reports an unreachable back end as a sensor error', async () => {
    const prompt = new LocalBiometricPrompt(
      new LocalServiceClient({
        backendUrl: 'http://backend.test',
        // Unlike a back end that was never configured, a failing request must leave an error text.
        // Only its being a string is checked, not its wording.
        fetch: () => Promise.reject(new TypeError('offline')),
      }),
      new LocalOutcomes(),
    );
    await expect(prompt.isSensorAvailable()).resolves.toMatchObject({
      available: false,
      error: expect.any(String),
    });
  });
});
