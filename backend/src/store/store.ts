import { randomBytes, randomUUID } from 'node:crypto';
import { mkdir, rename, writeFile, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { exportJWK, generateKeyPair, type JWK } from 'jose';

import type { Clock } from '../clock';
import { createIdentityData, type IdentityData } from '../identity/state';
import { createOperatorData, restoreOperatorData, type OperatorData } from '../operator/state';
import { isPlainObject } from '../shape';

/** Keys of this installation: the token-signing key pair and the root of the credential secrets. */
export interface ServerKeys {
  signingKid: string;
  signingJwk: JWK;
  credentialRoot: string;
}

interface Snapshot {
  version: 1;
  savedAt: string;
  clockOffsetMs: number;
  keys: ServerKeys;
  identity: IdentityData;
  operator: OperatorData;
}

export interface StoreOptions {
  /** Folder of the snapshot file; without one the state lives in memory only. */
  dataDir?: string;
  /** Ignore any snapshot and start clean. */
  fresh?: boolean;
  clock: Clock;
  log: (line: string) => void;
}

const SNAPSHOT_FILE = 'state.json';
const SAVE_DELAY_MS = 200;

/**
 * The back end's whole state, in memory, with a snapshot file written shortly after each change (to a
 * temporary file first, then renamed, so a crash never leaves half a file). The file holds keys: it is
 * written for the owner only, in a folder git ignores.
 */
export class Store {
  identity: IdentityData = createIdentityData();
  operator: OperatorData = createOperatorData();
  private saveTimer: NodeJS.Timeout | undefined;
  private saving: Promise<void> = Promise.resolve();
  private readonly resetListeners: (() => void)[] = [];

  private constructor(
    readonly keys: ServerKeys,
    private readonly options: StoreOptions,
  ) {}

  static async open(options: StoreOptions): Promise<Store> {
    const loaded =
      options.dataDir && !options.fresh ? await readSnapshot(options.dataDir, options.log) : undefined;
    const store = new Store(loaded?.keys ?? (await createKeys()), options);
    if (loaded) {
      store.identity = loaded.identity;
      store.operator = restoreOperatorData(loaded.operator);
      options.clock.restore(loaded.clockOffsetMs);
    }
    if (options.dataDir) {
      await mkdir(options.dataDir, { recursive: true, mode: 0o700 });
      store.changed();
    }
    return store;
  }

  get persistent(): boolean {
    return this.options.dataDir !== undefined;
  }

  /** Registers what must be cleared with the state (caches, sessions held outside the snapshot). */
  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  /** Back to a clean state; the keys stay, so the server stays the same installation. */
  reset(): void {
    this.identity = createIdentityData();
    this.operator = createOperatorData();
    this.options.clock.restore(0);
    for (const listener of this.resetListeners) listener();
    this.changed();
  }

  /** Marks the state changed; the snapshot follows shortly. */
  changed(): void {
    if (!this.options.dataDir || this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      void this.save();
    }, SAVE_DELAY_MS);
    this.saveTimer.unref();
  }

  /** Writes a pending change now. */
  async flush(): Promise<void> {
    if (this.saveTimer) {
      clearTimeout(this.saveTimer);
      this.saveTimer = undefined;
      await this.save();
    }
    await this.saving;
  }

  private save(): Promise<void> {
    const dataDir = this.options.dataDir;
    if (!dataDir) return Promise.resolve();
    const snapshot: Snapshot = {
      version: 1,
      savedAt: new Date().toISOString(),
      clockOffsetMs: this.options.clock.offset,
      keys: this.keys,
      identity: this.identity,
      operator: this.operator,
    };
    const text = JSON.stringify(snapshot);
    // One write at a time, in the order of the changes.
    this.saving = this.saving.then(async () => {
      const file = join(dataDir, SNAPSHOT_FILE);
      const temporary = `${file}.${process.pid}.tmp`;
      try {
        await writeFile(temporary, text, { mode: 0o600 });
        await rename(temporary, file);
      } catch (error) {
        this.options.log(`Could not write the snapshot: ${(error as Error).message}`);
      }
    });
    return this.saving;
  }
}

async function createKeys(): Promise<ServerKeys> {
  const { privateKey } = await generateKeyPair('RS256', { extractable: true });
  return {
    signingKid: randomUUID(),
    signingJwk: await exportJWK(privateKey),
    credentialRoot: randomBytes(32).toString('base64'),
  };
}

async function readSnapshot(dataDir: string, log: (line: string) => void): Promise<Snapshot | undefined> {
  const file = join(dataDir, SNAPSHOT_FILE);
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  try {
    const snapshot: unknown = JSON.parse(text);
    if (isSnapshot(snapshot)) return snapshot;
  } catch {
    // Falls through: a snapshot that does not parse is put aside like one of a wrong shape.
  }
  const aside = `${file}.unreadable-${Date.now()}`;
  await rename(file, aside);
  log(`The snapshot could not be read; it was moved to ${aside} and the back end starts clean.`);
  return undefined;
}

function isSnapshot(value: unknown): value is Snapshot {
  if (!isPlainObject(value) || value.version !== 1 || typeof value.clockOffsetMs !== 'number') return false;
  const { keys, identity, operator } = value;
  return (
    isPlainObject(keys) &&
    typeof keys.signingKid === 'string' &&
    isPlainObject(keys.signingJwk) &&
    typeof keys.credentialRoot === 'string' &&
    isPlainObject(identity) &&
    ['users', 'sessions', 'identities', 'credentials', 'facebookLogins'].every((key) =>
      isPlainObject(identity[key]),
    ) &&
    Array.isArray(identity.mailbox) &&
    isPlainObject(operator)
  );
}
