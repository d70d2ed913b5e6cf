/*
 * Checks when a biometric record makes the lock due, with the clock held at a fixed moment. The
 * table varies the record against that moment, and the last test keeps one record and moves the
 * clock instead.
 */
import { getBiometricAuthRequirement } from './getBiometricAuthRequirement';

const now = new Date('2024-05-01T12:00:00.000Z');
const hours = (count: number) => count * 60 * 60 * 1000;
const before = (milliseconds: number) => new Date(now.getTime() - milliseconds).toISOString();

beforeEach(() => {
  // The function reads Date.now(), so without the fixed clock the exact 12-hour and 1 ms rows
  // would depend on the run time.
  jest.useFakeTimers({ now });
});

afterEach(() => {
  jest.useRealTimers();
});

// The limit is exclusive: 43,200,000 ms after the unlock is not yet due, 43,200,001 ms is.
it.each([
  ['no record', undefined, false],
  ['enabled, unlocked 11 hours ago', { isEnabled: true, authenticatedAt: before(hours(11)) }, false],
  ['enabled, unlocked exactly 12 hours ago', { isEnabled: true, authenticatedAt: before(hours(12)) }, false],
  [
    'enabled, unlocked 12 hours and 1 ms ago',
    { isEnabled: true, authenticatedAt: before(hours(12) + 1) },
    true,
  ],
  ['enabled, unlocked two days ago', { isEnabled: true, authenticatedAt: before(hours(48)) }, true],
  ['disabled, unlocked two days ago', { isEnabled: false, authenticatedAt: before(hours(48)) }, false],
  ['enabled, no unlock time (counts as now)', { isEnabled: true }, false],
  ['enabled, an unreadable unlock time', { isEnabled: true, authenticatedAt: 'yesterday' }, false],
])('%s: due %s', (_case, record, due) => {
  expect(getBiometricAuthRequirement(record)).toBe(due);
});

it('falls due as the clock passes the 12 hours', () => {
  const record = { isEnabled: true, authenticatedAt: now.toISOString() };
  jest.setSystemTime(now.getTime() + hours(12));
  expect(getBiometricAuthRequirement(record)).toBe(false);
  jest.setSystemTime(now.getTime() + hours(12) + 1);
  expect(getBiometricAuthRequirement(record)).toBe(true);
});
