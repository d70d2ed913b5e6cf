import type { KeyValueStorageInterface } from 'aws-amplify/utils';

import type { SecureStoreModule } from './DeviceSecureStore';
import { assertServiceName } from './SecureStore';
import { encodeSecureStoreKey } from './secureStoreKey';

/**
 * A key-value storage (Amplify's token store shape) in the platform's keychain or keystore, readable only
 * while the device is unlocked and kept on this device. Every entry lives under the namespace: its key is
 * the namespace, a dot and the encoded key. The platform store cannot list its keys, so an index entry
 * under the namespace itself names the keys written here, which lets `clear` remove exactly those.
 */
export class SecureKeyValueStorage implements KeyValueStorageInterface {
  /** The keys in the index, as last read or written; unknown until first needed. */
  private keys?: ReadonlySet<string>;
  /** Calls run one after the other: concurrent removals must not lose each other's index updates. */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly module: SecureStoreModule,
    private readonly namespace: string,
  ) {
    assertServiceName(namespace);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      // The index is written first, so it never misses a stored entry.
      const keys = await this.indexedKeys();
      if (!keys.has(key)) {
        await this.writeIndex(new Set(keys).add(key));
      }
      await this.module.setItemAsync(this.entryKey(key), value, this.options());
    });
  }

  getItem(key: string): Promise<string | null> {
    return this.serial(
      async () => (await this.module.getItemAsync(this.entryKey(key), this.options())) ?? null,
    );
  }

  removeItem(key: string): Promise<void> {
    return this.serial(async () => {
      await this.module.deleteItemAsync(this.entryKey(key), this.options());
      const keys = await this.indexedKeys();
      if (keys.has(key)) {
        const rest = new Set(keys);
        rest.delete(key);
        await this.writeIndex(rest);
      }
    });
  }

  /** Removes the entries of this storage only; other entries of the platform store stay. */
  clear(): Promise<void> {
    return this.serial(async () => {
      for (const key of await this.indexedKeys()) {
        await this.module.deleteItemAsync(this.entryKey(key), this.options());
      }
      await this.writeIndex(new Set());
    });
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async indexedKeys(): Promise<ReadonlySet<string>> {
    this.keys ??= parseIndex(await this.module.getItemAsync(this.namespace, this.options()));
    return this.keys;
  }

  /** An empty index is deleted, so a cleared storage leaves nothing behind. */
  private async writeIndex(keys: ReadonlySet<string>): Promise<void> {
    if (keys.size === 0) {
      await this.module.deleteItemAsync(this.namespace, this.options());
    } else {
      await this.module.setItemAsync(this.namespace, JSON.stringify([...keys]), this.options());
    }
    this.keys = keys;
  }

  private entryKey(key: string): string {
    return `${this.namespace}.${encodeSecureStoreKey(key)}`;
  }

  private options(): { keychainAccessible: number } {
    return { keychainAccessible: this.module.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  }
}

/** The stored index back to its keys; an unreadable index counts as empty. */
function parseIndex(text: string | null | undefined): ReadonlySet<string> {
  if (!text) {
    return new Set();
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? new Set(value.filter((key): key is string => typeof key === 'string'))
      : new Set();
  } catch {
    return new Set();
  }
}
