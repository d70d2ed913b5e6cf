/**
 * expo-secure-store as the device's keychain behaves, in memory, for tests that run the app's native secure
 * store (jest-expo's own mock of the module keeps nothing). It refuses the keys and values the native module
 * refuses, and answers on a later turn of the event loop, as the native module answers through the bridge (so a
 * caller that does not wait for it is seen). The entries live on the test file's global object, not in this
 * module: a cold start loads the app's modules (and this one) anew, and the keychain must outlive them as it
 * outlives the app on a device.
 *
 *   jest.mock('expo-secure-store', () => jest.requireActual('<path>/jest/memoryKeychain').expoSecureStoreStandIn);
 */
const scope = globalThis as { __memoryKeychain?: Map<string, string> };

/** The keychain's entries, shared by every load of the app's modules in this test file. */
export const keychain: Map<string, string> = (scope.__memoryKeychain ??= new Map());

function checkedKey(key: unknown): string {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      `Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".`,
    );
  }
  return key;
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export const expoSecureStoreStandIn = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,

  async isAvailableAsync(): Promise<boolean> {
    return true;
  },

  async getItemAsync(key: string): Promise<string | null> {
    const checked = checkedKey(key);
    await nextTurn();
    return keychain.get(checked) ?? null;
  },

  async setItemAsync(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') {
      throw new Error('Invalid value provided to SecureStore. Values must be strings.');
    }
    const checked = checkedKey(key);
    await nextTurn();
    keychain.set(checked, value);
  },

  async deleteItemAsync(key: string): Promise<void> {
    const checked = checkedKey(key);
    await nextTurn();
    keychain.delete(checked);
  },
};
