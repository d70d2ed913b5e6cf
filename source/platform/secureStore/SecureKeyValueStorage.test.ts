/*
 * Checks the token storage against a fake platform store that, like the real one, refuses certain
 * keys and offers no way to list them. The cases follow an entry from its readable key to its
 * encoded one, and follow the index under the namespace that lets `clear` find entries. Several
 * cases build a second `SecureKeyValueStorage` over the same module: it starts without cached
 * keys, as after a restart, so it depends on what was really stored. Others check the queue by
 * issuing calls at once or by making a write fail.
 */
import type { SecureStoreModule } from './DeviceSecureStore';
import { SecureKeyValueStorage } from './SecureKeyValueStorage';

const thisDeviceOnly = 6;
const namespace = 'ch.vorka.app.identity-tokens';
const client = 'CognitoIdentityServiceProvider.local-client';
/**
 * The plus sign, the at sign and the accented letters are characters the platform store refuses,
 * so these keys work only if they are encoded first.
 */
const tokenKeys = [
  `${client}.LastAuthUser`,
  `${client}.anna+test@example.com.accessToken`,
  `${client}.anna+test@example.com.refreshToken`,
  `${client}.zoë_ü@example.com.deviceKey`,
];

/** expo-secure-store as far as the storage uses it, refusing the keys the real one refuses. */
function fakeModule(): SecureStoreModule & { items: Map<string, string> } {
  const items = new Map<string, string>();
  const checked = (key: string) => {
    // Without the `u` flag `\w` covers only ASCII letters, digits and the underscore, so an
    // accented letter is refused. The plus quantifier refuses an empty key as well.
    if (!/^[\w.-]+$/.test(key)) {
      throw new Error(`Invalid key provided to SecureStore: ${key}`);
    }
    return key;
  };
  return {
    items,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: thisDeviceOnly,
    getItemAsync: jest.fn(async (key: string) => items.get(checked(key)) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(checked(key), value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(checked(key))),
  };
}

describe('SecureKeyValueStorage', () => {
  it('is the identity token storage of native builds', () => {
    const { identityTokenStorage } = require('.') as typeof import('.');
    expect(identityTokenStorage).toBeInstanceOf(SecureKeyValueStorage);
  });

  it('leaves the web to the identity client default', () => {
    const { identityTokenStorage } = require('./index.web') as typeof import('./index.web');
    expect(identityTokenStorage).toBeUndefined();
  });

  it('writes, reads and removes entries under keys the platform store accepts, on this device only', async () => {
    const module = fakeModule();
    const storage = new SecureKeyValueStorage(module, namespace);

    for (const key of tokenKeys) {
      await storage.setItem(key, `value of ${key}`);
    }
    for (const key of tokenKeys) {
      await expect(storage.getItem(key)).resolves.toBe(`value of ${key}`);
    }
    // Reads the fake directly to pin the stored key format. The plus sign is code 2b and becomes
    // `_002b`, the at sign is code 40 and becomes `_0040`, while dots and hyphens stay. Changing
    // this format would leave entries already stored under the old keys unreachable.
    expect(module.items.get(`${namespace}.${client}.anna_002btest_0040example.com.accessToken`)).toBe(
      `value of ${tokenKeys[1]}`,
    );

    await storage.setItem(tokenKeys[1]!, 'replaced');
    await expect(storage.getItem(tokenKeys[1]!)).resolves.toBe('replaced');
    await storage.removeItem(tokenKeys[1]!);
    await expect(storage.getItem(tokenKeys[1]!)).resolves.toBeNull();
    // The key is not in the index, so the storage asks the platform to delete it and leaves the
    // index as it is.
    await expect(storage.removeItem('never written')).resolves.toBeUndefined();

    const options = { keychainAccessible: thisDeviceOnly };
    for (const call of [module.getItemAsync, module.setItemAsync, module.deleteItemAsync]) {
      expect(jest.mocked(call).mock.calls.length).toBeGreaterThan(0);
      for (const args of jest.mocked(call).mock.calls) {
        // The options are the second argument when reading and deleting but the third when
        // writing, so the check takes the last one.
        expect(args.at(-1)).toEqual(options);
      }
    }
  });

  it('keeps a large value whole', async () => {
    const module = fakeModule();
    const storage = new SecureKeyValueStorage(module, namespace);
    // `padEnd` counts the whole text, so the token is 12,000 characters long including its first
    // three. It is read back through a new instance, which shows that the value came from the
    // module.
    const token = 'eyJ'.padEnd(12_000, 'x');
    await storage.setItem(tokenKeys[1]!, token);
    await expect(new SecureKeyValueStorage(module, namespace).getItem(tokenKeys[1]!)).resolves.toBe(token);
  });

  it('reads a missing entry as null, also where the platform answers undefined', async () => {
    const module = fakeModule();
    await expect(new SecureKeyValueStorage(module, namespace).getItem(tokenKeys[0]!)).resolves.toBeNull();
    // The declared type allows a text or null, so the cast is needed to imitate a platform that
    // answers undefined.
    module.getItemAsync = jest.fn(async () => undefined as unknown as null);
    await expect(new SecureKeyValueStorage(module, namespace).getItem(tokenKeys[0]!)).resolves.toBeNull();
  });

  it('clears only its own entries, also from a later start of the app', async () => {
    const module = fakeModule();
    // Two kinds of neighbours are planted: an entry written without this class, and one from a
    // storage with another namespace, which also brings its own index entry.
    module.items.set('ch.vorka.app.sign-up-credentials', '{"username":"a","password":"b"}');
    const other = new SecureKeyValueStorage(module, 'ch.vorka.app.other');
    await other.setItem(tokenKeys[0]!, 'kept');
    // A copy is needed because `module.items` goes on changing. It holds three entries: the
    // credentials, the other storage's index and its token.
    const before = new Map(module.items);

    const storage = new SecureKeyValueStorage(module, namespace);
    for (const key of tokenKeys) {
      await storage.setItem(key, 'token');
    }
    // The platform store cannot list its keys: a new instance finds them through the stored index.
    await new SecureKeyValueStorage(module, namespace).clear();

    expect(module.items).toEqual(before);
    await expect(other.getItem(tokenKeys[0]!)).resolves.toBe('kept');
    // The older instance still has the cleared keys in its cache, but `getItem` asks the platform
    // and does not consult that cache.
    await expect(storage.getItem(tokenKeys[2]!)).resolves.toBeNull();
  });

  it('keeps its index whole under concurrent calls, as the token store makes them', async () => {
    const module = fakeModule();
    const storage = new SecureKeyValueStorage(module, namespace);
    // All four calls start before one has finished. Each reads the index and writes it back whole,
    // so without the queue two calls could start from the same set and the later write would drop
    // the other's key. In sequence the index grows to 1, 2, 3 and then 4 keys.
    await Promise.all(tokenKeys.map((key) => storage.setItem(key, 'token')));
    await Promise.all(tokenKeys.slice(0, 2).map((key) => storage.removeItem(key)));

    const later = new SecureKeyValueStorage(module, namespace);
    await expect(later.getItem(tokenKeys[3]!)).resolves.toBe('token');
    // After the two removals the index should name the last two keys. A key lost from it would
    // leave its entry behind here, and the index entry itself goes too, because an empty index is
    // deleted.
    await later.clear();
    expect([...module.items.keys()]).toEqual([]);
  });

  it('counts an unreadable index as empty', async () => {
    const module = fakeModule();
    // The index is stored under the bare namespace, so this plants a damaged one. The next write
    // replaces it with a list of one key, from which `clear` can work again.
    module.items.set(namespace, 'not json');
    const storage = new SecureKeyValueStorage(module, namespace);
    await storage.setItem(tokenKeys[0]!, 'token');
    await storage.clear();
    expect([...module.items.keys()]).toEqual([]);
  });

  it('passes on a failure of the platform store and goes on serving later calls', async () => {
    const module = fakeModule();
    const storage = new SecureKeyValueStorage(module, namespace);
    const setItemAsync = module.setItemAsync;
    // The index write comes first and is what fails here. The cached keys are updated only after a
    // successful write, so the retry below still finds the key missing and writes the index again.
    module.setItemAsync = jest.fn(async () => Promise.reject(new Error('User interaction is not allowed.')));
    await expect(storage.setItem(tokenKeys[0]!, 'token')).rejects.toThrow('User interaction is not allowed.');

    module.setItemAsync = setItemAsync;
    await storage.setItem(tokenKeys[0]!, 'token');
    // The queue continues from a copy of the promise with the rejection swallowed. Had it kept the
    // rejected promise, this call and the ones after it would fail too.
    await expect(storage.getItem(tokenKeys[0]!)).resolves.toBe('token');
  });

  it('lists an entry in its index before writing it, so clear finds it even after a failed write', async () => {
    const module = fakeModule();
    const storage = new SecureKeyValueStorage(module, namespace);
    // The working function is kept, since the replacement below calls it for the actual storing.
    const setItemAsync = module.setItemAsync;
    module.setItemAsync = jest.fn(async (key: string, value: string, options) => {
      // Only the index uses the bare namespace as its key, so the index write passes and just the
      // entry write reports an error.
      if (key !== namespace) {
        // The platform stored the entry but failed to report it.
        await setItemAsync(key, value, options);
        throw new Error('Write failed.');
      }
      return setItemAsync(key, value, options);
    });
    await expect(storage.setItem(tokenKeys[1]!, 'token')).rejects.toThrow('Write failed.');

    // A new instance knows the key solely from the stored index. If the entry were written before
    // the index, the failure would leave a token that `clear` could not find.
    await new SecureKeyValueStorage(module, namespace).clear();
    expect([...module.items.keys()]).toEqual([]);
  });

  it.each(['with space', 'a/b', ''])('refuses the namespace %j', (name) => {
    // The constructor throws at once and returns no promise, so the call is wrapped in a function
    // for the matcher to catch the error.
    expect(() => new SecureKeyValueStorage(fakeModule(), name)).toThrow('service name');
  });
});
