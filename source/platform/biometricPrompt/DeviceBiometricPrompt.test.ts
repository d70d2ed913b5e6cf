/*
 * Checks how the device prompt turns the answers of the local authentication module into the app's
 * own result shapes, including rejections, which have to come back as values. The module and the
 * platform name are handed to the constructor, so each case picks its device by overriding single
 * functions of `fakeModule`.
 */
import { DeviceBiometricPrompt, type LocalAuthenticationModule } from './DeviceBiometricPrompt';

// Keeps the native module from loading under Jest. An empty object will do, since the cases that
// query or prompt pass in their own fake.
jest.mock('expo-local-authentication', () => ({}));

/**
 * The defaults describe a device on which everything works: sensor present, enrolled, prompt
 * passed. The overrides are spread last, so a case states just what differs.
 */
function fakeModule(overrides: Partial<LocalAuthenticationModule> = {}): LocalAuthenticationModule {
  return {
    hasHardwareAsync: jest.fn(async () => true),
    isEnrolledAsync: jest.fn(async () => true),
    supportedAuthenticationTypesAsync: jest.fn(async () => [2]),
    authenticateAsync: jest.fn(async () => ({ success: true as const })),
    ...overrides,
  };
}

describe('DeviceBiometricPrompt', () => {
  it('is the prompt of native builds', () => {
    const { biometricPrompt } = require('.') as typeof import('.');
    expect(biometricPrompt).toBeInstanceOf(DeviceBiometricPrompt);
  });

  // The third row lists 1 before 2 and still expects 'FaceID', so a face sensor wins whatever its
  // place in the list. On Android the listed type 1 gives 'Biometrics', not 'TouchID'.
  it.each<[string, string, number[], string]>([
    ['Face ID', 'ios', [2], 'FaceID'],
    ['Touch ID', 'ios', [1], 'TouchID'],
    ['a face and a fingerprint', 'ios', [1, 2], 'FaceID'],
    ['any sensor on Android', 'android', [1], 'Biometrics'],
  ])('reports %s on %s', async (_, platform, types, biometryType) => {
    const prompt = new DeviceBiometricPrompt(
      fakeModule({ supportedAuthenticationTypesAsync: jest.fn(async () => types) }),
      platform,
    );
    await expect(prompt.isSensorAvailable()).resolves.toEqual({ available: true, biometryType });
  });

  // A missing sensor carries no `error`, which is how callers tell it from one that exists but
  // cannot be used now. A rejected query resolves with the rejection's message as `error`.
  it.each<[string, Partial<LocalAuthenticationModule>, object]>([
    ['no sensor', { hasHardwareAsync: jest.fn(async () => false) }, { available: false }],
    [
      'nothing enrolled',
      { isEnrolledAsync: jest.fn(async () => false) },
      { available: false, error: 'not_enrolled' },
    ],
    [
      'a failing query',
      { hasHardwareAsync: jest.fn(async () => Promise.reject(new Error('Sensor locked'))) },
      { available: false, error: 'Sensor locked' },
    ],
  ])('reports %s as unavailable', async (_, overrides, answer) => {
    await expect(
      new DeviceBiometricPrompt(fakeModule(overrides), 'ios').isSensorAvailable(),
    ).resolves.toEqual(answer);
  });

  it('prompts for biometrics only, with the message and cancel label', async () => {
    const module = fakeModule();
    await expect(
      new DeviceBiometricPrompt(module, 'ios').simplePrompt({
        promptMessage: 'Authenticate',
        cancelButtonText: 'Cancel',
      }),
    ).resolves.toEqual({ success: true });
    expect(module.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Authenticate',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
      fallbackLabel: '',
    });
  });

  // `resolves` fails on a rejected promise, so the throwing row also proves that the rejection is
  // caught and its message handed on.
  it.each<[string, Partial<LocalAuthenticationModule>, object]>([
    [
      'cancelled',
      { authenticateAsync: jest.fn(async () => ({ success: false as const, error: 'user_cancel' })) },
      { success: false, error: 'user_cancel' },
    ],
    [
      'throwing',
      { authenticateAsync: jest.fn(async () => Promise.reject(new Error('No activity'))) },
      { success: false, error: 'No activity' },
    ],
  ])('answers a %s prompt without throwing', async (_, overrides, answer) => {
    const prompt = new DeviceBiometricPrompt(fakeModule(overrides), 'android');
    await expect(prompt.simplePrompt({ promptMessage: 'Authenticate' })).resolves.toEqual(answer);
  });
});
