/*
 * Checks that the browser's credential store works like a store while leaving no trace outside the
 * page's memory. Before each case the global storages and the document are replaced by recording
 * fakes, and afterwards the saved originals are put back. A write to one of them would therefore
 * be seen, even if it were removed again later.
 */
import { MemorySecureStore } from './MemorySecureStore';

const service = 'ch.vorka.app.sign-up-credentials';
const credentials = { username: 'anna@example.com', password: 'Secret-Password-1' };

/** A browser storage that records every write. */
function spyStorage() {
  const values = new Map<string, string>();
  return {
    getItem: jest.fn((key: string) => values.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void values.set(key, value)),
    removeItem: jest.fn((key: string) => void values.delete(key)),
    clear: jest.fn(() => values.clear()),
    key: jest.fn(() => null),
    // A getter is needed, as in a real storage: a plain property would keep the size from the
    // moment the fake was built.
    get length() {
      return values.size;
    },
  };
}

/**
 * The loose type lets the cases replace these globals and also fits an environment that lacks
 * them.
 */
const globals = globalThis as { localStorage?: unknown; sessionStorage?: unknown; document?: unknown };

describe('MemorySecureStore (the web twin)', () => {
  // Read while the suite is being defined, before the first `beforeEach` runs, so these are the
  // original values and not the fakes.
  const saved = {
    localStorage: globals.localStorage,
    sessionStorage: globals.sessionStorage,
    document: globals.document,
  };
  let local: ReturnType<typeof spyStorage>;
  let session: ReturnType<typeof spyStorage>;
  let cookieWrites: string[];

  beforeEach(() => {
    local = spyStorage();
    session = spyStorage();
    cookieWrites = [];
    globals.localStorage = local;
    globals.sessionStorage = session;
    globals.document = {
      get cookie() {
        return '';
      },
      // An assignment to `document.cookie` ends up in this list, which makes cookie writes
      // countable although the getter returns an empty text.
      set cookie(value: string) {
        cookieWrites.push(value);
      },
    };
  });

  afterEach(() => {
    Object.assign(globals, saved);
  });

  it('is the store of the web build', () => {
    const { secureStore } = require('./index.web') as typeof import('./index.web');
    expect(secureStore).toBeInstanceOf(MemorySecureStore);
  });

  it('keeps an entry in memory only: nothing reaches localStorage, sessionStorage or cookies', async () => {
    const store = new MemorySecureStore();

    await store.setCredentials(service, credentials);
    await expect(store.getCredentials(service)).resolves.toEqual(credentials);
    await store.deleteCredentials(service);

    for (const storage of [local, session]) {
      // The recorded calls matter more than the length: the entry has been deleted by now, so a
      // store that wrote and cleaned up would also show a length of 0.
      expect(storage.setItem).not.toHaveBeenCalled();
      expect(storage.length).toBe(0);
    }
    expect(cookieWrites).toEqual([]);
  });

  it('replaces an entry, deletes a missing one without failing, and hands out copies', async () => {
    const store = new MemorySecureStore();
    await store.setCredentials(service, credentials);
    await store.setCredentials(service, { username: 'ben@example.com', password: 'Other-2' });

    // Changing the returned object must not reach the stored entry. If the store handed out its
    // own object, the next read would show `changed`. The condition is there for the type, as the
    // read may give null.
    const read = await store.getCredentials(service);
    if (read) {
      read.password = 'changed';
    }

    await expect(store.getCredentials(service)).resolves.toEqual({
      username: 'ben@example.com',
      password: 'Other-2',
    });
    await store.deleteCredentials(service);
    // The first deletion removed the entry, so this one meets a missing key and must still
    // resolve.
    await expect(store.deleteCredentials(service)).resolves.toBeUndefined();
    await expect(store.getCredentials(service)).resolves.toBeNull();
  });

  it('forgets everything with the page: a new store holds nothing', async () => {
    // Two separate instances play the page before and after a reload; entries shared between
    // instances would make the second one find something.
    await new MemorySecureStore().setCredentials(service, credentials);
    await expect(new MemorySecureStore().getCredentials(service)).resolves.toBeNull();
  });
});
