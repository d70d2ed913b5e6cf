/*
 * Checks how credentials travel through `DeviceSecureStore` to the platform module and back. A
 * map-backed fake stands in for expo-secure-store, so a case can seed raw texts, inspect the
 * options of each call or make a call fail. Service names are checked before the module is
 * reached, and platform failures must come out unchanged.
 */
import { DeviceSecureStore, type SecureStoreModule } from './DeviceSecureStore';

/**
 * The number has no meaning of its own here: the store must hand back whatever the module exposes
 * under its constant.
 */
const thisDeviceOnly = 6;
const service = 'ch.vorka.app.sign-up-credentials';

/**
 * `items` is exposed so that a case can plant a stored text without going through the store. The
 * fake ignores the options, which are checked on the recorded calls instead.
 */
function fakeModule(): SecureStoreModule & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: thisDeviceOnly,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
}

describe('DeviceSecureStore', () => {
  it('is the store of native builds', () => {
    const { secureStore } = require('.') as typeof import('.');
    expect(secureStore).toBeInstanceOf(DeviceSecureStore);
  });

  it('writes, reads and deletes an entry, always readable on this device only', async () => {
    const module = fakeModule();
    const store = new DeviceSecureStore(module);

    await store.setCredentials(service, { username: 'anna@example.com', password: 'Secret-1' });
    await expect(store.getCredentials(service)).resolves.toEqual({
      username: 'anna@example.com',
      password: 'Secret-1',
    });
    await store.deleteCredentials(service);
    await expect(store.getCredentials(service)).resolves.toBeNull();

    const options = { keychainAccessible: thisDeviceOnly };
    // The stored text is matched loosely, since the round trip above already proves that it can be
    // read back. What matters here is that all three operations carry the same accessibility
    // option.
    expect(module.setItemAsync).toHaveBeenCalledWith(service, expect.any(String), options);
    expect(module.getItemAsync).toHaveBeenCalledWith(service, options);
    expect(module.deleteItemAsync).toHaveBeenCalledWith(service, options);
  });

  // The rows fail at different points: text that does not parse, an object without a password,
  // JSON null, and a username that is not a string.
  it.each(['not json', '{"username":"a"}', 'null', '{"username":1,"password":"x"}'])(
    'reads an unusable stored text %j as no entry',
    async (text) => {
      const module = fakeModule();
      module.items.set(service, text);
      await expect(new DeviceSecureStore(module).getCredentials(service)).resolves.toBeNull();
    },
  );

  it('passes on a failure of the platform store', async () => {
    const module = fakeModule();
    module.setItemAsync = jest.fn(async () => Promise.reject(new Error('User interaction is not allowed.')));
    await expect(
      new DeviceSecureStore(module).setCredentials(service, { username: 'a', password: 'b' }),
    ).rejects.toThrow('User interaction is not allowed.');
  });

  it.each(['with space', 'slash/name', ''])(
    'refuses the service name %j before touching the store',
    async (name) => {
      const module = fakeModule();
      // The name check runs inside an async method, so a bad name appears as a rejected promise
      // and not as a synchronous throw.
      await expect(new DeviceSecureStore(module).getCredentials(name)).rejects.toThrow('service name');
      expect(module.getItemAsync).not.toHaveBeenCalled();
    },
  );
});
