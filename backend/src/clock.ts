/**
 * Two readings of time.
 *
 * - `now()` is the simulation's time: the wall clock moved on by every `advance`. Codes, and every
 *   time-driven change of the operator's simulation, follow it, so tests can let a code expire or a
 *   process complete without waiting.
 * - `wallNow()` is the real time. Session lifetimes (tokens, refresh tokens, temporary credentials) and
 *   the request-time window of signed requests are judged on it, because the client judges them on its
 *   own clock and the two must agree: advancing the simulation must not log anybody out.
 */
export class Clock {
  private offsetMs = 0;

  constructor(private readonly wall: () => number = Date.now) {}

  wallNow(): number {
    return this.wall();
  }

  now(): number {
    return this.wall() + this.offsetMs;
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  get offset(): number {
    return this.offsetMs;
  }

  advance(seconds: number): void {
    this.offsetMs += Math.round(seconds * 1000);
  }

  restore(offsetMs: number): void {
    this.offsetMs = offsetMs;
  }
}
