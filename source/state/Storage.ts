import { DebugScope, withScope } from '../core/Debug';
import { bindOperations } from './bindOperations';
import type { PersistedRecordClass } from './storedForm';

const logger = withScope(DebugScope.Storage);

/** The part of the key-value store that the storage entries use. Writes to one key apply in issue order. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export type StoredValueTransform = (value: unknown) => unknown;

const unchanged: StoredValueTransform = (value) => value;

/** One entry of the key-value store, holding the stored form of one record. */
export class Storage<T> {
  constructor(
    readonly key: string,
    private readonly store: KeyValueStore,
    /** Rebuilds a loaded value; without it the parsed value is returned as it was read. */
    readonly itemConstructor?: PersistedRecordClass<T>,
  ) {
    bindOperations(this);
  }

  /** The stored record, or null when nothing (or nothing readable) is stored. Never fails. */
  async load(transform: StoredValueTransform = unchanged): Promise<T | null> {
    try {
      const text = await this.store.getItem(this.key);
      if (text === null || text === undefined || text === '') {
        return null;
      }
      const value = transform(JSON.parse(text));
      return this.itemConstructor ? this.itemConstructor.fromStored(value) : (value as T);
    } catch (error) {
      logger.error('load()', error);
      return null;
    }
  }

  /**
   * Writes the value's JSON text (a record's data fields in their order, absent fields left out) in place
   * of what was stored. The write is issued before the first pause, so saves apply in call order. Never
   * fails: a failure is logged and the next change writes the whole record again.
   */
  async save(value: T): Promise<void> {
    try {
      await this.store.setItem(this.key, JSON.stringify(value));
    } catch (error) {
      logger.error('save()', error);
    }
  }
}
