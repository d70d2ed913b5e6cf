import type { Clock } from '../clock';

export interface LoggedCall {
  id: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
  /** The verified caller's user id, for signed calls that passed verification. */
  userId?: string;
  /** The parsed JSON body, or its text when it is not JSON. */
  body?: unknown;
  /** The envelope error's name, for refused calls. */
  error?: string;
}

const CALL_LOG_LIMIT = 1000;

/** The operator calls since the start or the last reset, oldest first; kept in memory only. */
export class CallLog {
  private calls: LoggedCall[] = [];
  private nextId = 1;

  constructor(private readonly clock: Clock) {}

  record(call: Omit<LoggedCall, 'id' | 'at'>): void {
    this.calls.push({ id: this.nextId, at: this.clock.nowIso(), ...call });
    this.nextId += 1;
    if (this.calls.length > CALL_LOG_LIMIT) this.calls.splice(0, this.calls.length - CALL_LOG_LIMIT);
  }

  list(): LoggedCall[] {
    return [...this.calls];
  }

  clear(): void {
    this.calls = [];
  }
}
