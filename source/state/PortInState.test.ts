/*
 * Checks the wait between two SMS codes, which `PortInState` computes from the stamp and the
 * current time at each read. The clock is set to the same fixed moment from which the stamps are
 * calculated, so the expected milliseconds are exact.
 */
import { PortInState } from './PortInState';

const now = new Date('2024-05-01T10:00:00.000Z');

function sentAgo(milliseconds: number): string {
  return new Date(now.getTime() - milliseconds).toISOString();
}

describe('PortInState cooldown', () => {
  beforeEach(() => {
    jest.useFakeTimers().setSystemTime(now);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // The remainder is stamp plus 60,000 minus now: 59.5 s ago leaves 500, and exactly 60 s ago
  // leaves 0, which already ends the wait. At 61 s the result of -1,000 is raised to 0.
  it.each([
    ['never sent', undefined, 0, false],
    ['sent just now', sentAgo(0), 60_000, true],
    ['sent 59.5 s ago', sentAgo(59_500), 500, true],
    ['sent 60 s ago', sentAgo(60_000), 0, false],
    ['sent 61 s ago', sentAgo(61_000), 0, false],
    ['stamped unreadably', 'not a time', 0, false],
  ])('%s: %i ms remaining, cooldown %s', (_, verificationCodeSentAt, remaining, isOnCooldown) => {
    const state = new PortInState({ verificationCodeSentAt });
    expect(state.verificationCodeCooldownRemainingMs).toBe(remaining);
    expect(state.isOnVerificationCodeCooldown).toBe(isOnCooldown);
  });

  it('counts down as time passes, without a new record', () => {
    const state = new PortInState({ verificationCodeSentAt: sentAgo(0) });
    // Advancing the fake timers moves `Date.now()` too, so the same frozen record goes from 60,000
    // to 15,000 and then to 0.
    jest.advanceTimersByTime(45_000);
    expect(state.verificationCodeCooldownRemainingMs).toBe(15_000);
    jest.advanceTimersByTime(15_000);
    expect(state.isOnVerificationCodeCooldown).toBe(false);
  });
});
