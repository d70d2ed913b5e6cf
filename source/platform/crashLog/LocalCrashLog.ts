import type { CrashLog } from './CrashLog';

export type CrashLogEntry = { kind: 'line'; line: string } | { kind: 'error'; error: object };

/** Keeps the most recent entries only, as the SDK's own breadcrumb buffer does. */
const capacity = 500;

/**
 * Stands in for the native crash-log SDK, which this build does not carry: it records what the app sends so
 * the entries can be inspected during development and in tests.
 */
export class LocalCrashLog implements CrashLog {
  private readonly entries: CrashLogEntry[] = [];

  log(line: string): void {
    this.push({ kind: 'line', line });
  }

  recordError(error: object): void {
    this.push({ kind: 'error', error });
  }

  getEntries(): readonly CrashLogEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries.length = 0;
  }

  private push(entry: CrashLogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > capacity) {
      this.entries.splice(0, this.entries.length - capacity);
    }
  }
}
