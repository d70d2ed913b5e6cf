/*
 * Drives the functions returned by useBiometricAuth against a mocked prompt module, where each
 * case sets what the sensor reports and, if needed, how the prompt ends. The first suite checks
 * how those answers become an outcome or a rejection; the second checks the availability and type
 * queries, which show no prompt.
 */
import { renderHook } from '@testing-library/react-native';

import { Internationalization } from '../../i18n/Internationalization';
import { biometricPrompt, type SensorAvailability } from '../../platform/biometricPrompt';
import { BiometricAuthOutcome } from './BiometricAuthOutcome';
import { SENSOR_UNAVAILABLE, useBiometricAuth } from './useBiometricAuth';

// The mock functions are created inside the factory because Jest runs it ahead of this file's own
// constants. The hook and the tests then share the same two functions.
jest.mock('../../platform/biometricPrompt', () => ({
  biometricPrompt: { isSensorAvailable: jest.fn(), simplePrompt: jest.fn() },
}));

const isSensorAvailable = biometricPrompt.isSensorAvailable as jest.Mock;
const simplePrompt = biometricPrompt.simplePrompt as jest.Mock;

// The prompt's message is a translated text, so the catalogue has to be loaded before the hook
// asks for it.
beforeAll(async () => {
  await Internationalization.initialize();
});

function hook() {
  return renderHook(() => useBiometricAuth()).result.current;
}

describe('startAuthentication', () => {
  // Rows without a prompt expect that none is shown. The hook tests the error before availability,
  // so { available: true, error: 'lockout' } ends as ERROR without prompting. Cancelled and failed
  // prompts share one outcome, since only the success flag is read.
  it.each<{ attempt: string; sensor: SensorAvailability; prompt?: object; outcome: BiometricAuthOutcome }>([
    {
      attempt: 'a passed prompt',
      sensor: { available: true, biometryType: 'FaceID' },
      prompt: { success: true },
      outcome: BiometricAuthOutcome.SUCCESS,
    },
    {
      attempt: 'a cancelled prompt',
      sensor: { available: true, biometryType: 'TouchID' },
      prompt: { success: false, error: 'user_cancel' },
      outcome: BiometricAuthOutcome.CANCELLED,
    },
    {
      attempt: 'a failed prompt',
      sensor: { available: true, biometryType: 'TouchID' },
      prompt: { success: false, error: 'authentication_failed' },
      outcome: BiometricAuthOutcome.CANCELLED,
    },
    {
      attempt: 'a sensor with nothing enrolled',
      sensor: { available: false, error: 'not_enrolled' },
      outcome: BiometricAuthOutcome.ERROR,
    },
    {
      attempt: 'an available sensor that reports an error',
      sensor: { available: true, error: 'lockout' },
      outcome: BiometricAuthOutcome.ERROR,
    },
  ])('$attempt gives "$outcome"', async ({ sensor, prompt, outcome }) => {
    isSensorAvailable.mockResolvedValue(sensor);
    simplePrompt.mockResolvedValue(prompt);
    await expect(hook().startAuthentication()).resolves.toBe(outcome);
    expect(simplePrompt).toHaveBeenCalledTimes(prompt ? 1 : 0);
  });

  it('prompts with the catalogue’s message', async () => {
    isSensorAvailable.mockResolvedValue({ available: true });
    simplePrompt.mockResolvedValue({ success: true });
    await hook().startAuthentication();
    expect(simplePrompt).toHaveBeenCalledWith({ promptMessage: 'Authenticate' });
  });

  it('fails with the plain text when the sensor is missing without an error, and shows no prompt', async () => {
    isSensorAvailable.mockResolvedValue({ available: false });
    // The hook throws a bare string rather than an Error, so the rejected value itself is
    // compared.
    await expect(hook().startAuthentication()).rejects.toBe(SENSOR_UNAVAILABLE);
    expect(SENSOR_UNAVAILABLE).toBe('Something went wrong');
    expect(simplePrompt).not.toHaveBeenCalled();
  });
});

describe('getAvailability and getBiometryType', () => {
  // A string type is the expected result, while an object holds the expected rejection. The last
  // row has no sensor error, so the shared fallback text takes its place.
  it.each<{ sensor: SensorAvailability; available: boolean; type: string | { error: unknown } }>([
    { sensor: { available: true, biometryType: 'FaceID' }, available: true, type: 'FaceID' },
    { sensor: { available: true, biometryType: 'Biometrics' }, available: true, type: 'Biometrics' },
    {
      sensor: { available: false, error: 'not_enrolled' },
      available: false,
      type: { error: 'not_enrolled' },
    },
    { sensor: { available: false }, available: false, type: { error: SENSOR_UNAVAILABLE } },
  ])('a sensor $sensor is available: $available, of type $type', async ({ sensor, available, type }) => {
    // The answer has to last for more than one call, because getAvailability and getBiometryType
    // each ask the sensor again.
    isSensorAvailable.mockResolvedValue(sensor);
    const { getAvailability, getBiometryType } = hook();
    await expect(getAvailability()).resolves.toBe(available);
    if (typeof type === 'string') {
      await expect(getBiometryType()).resolves.toBe(type);
    } else {
      await expect(getBiometryType()).rejects.toBe(type.error);
    }
  });
});
