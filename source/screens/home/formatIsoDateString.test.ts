import { formatIsoDateString } from './formatIsoDateString';

// Date-times without an offset are read in the device's time zone, so these hold in any zone.
test.each([
  ['2026-03-05T07:04:00', '05.03.2026 07:04'],
  ['2026-12-31T23:59:59.999', '31.12.2026 23:59'],
  ['2027-01-09T00:00', '09.01.2027 00:00'],
])('%s reads %s', (text, expected) => {
  expect(formatIsoDateString(text)).toBe(expected);
});

test.each(['', '   ', 'soon', '2026-13-45T00:00:00'])('%j is not a date and comes back unchanged', (text) => {
  expect(formatIsoDateString(text)).toBe(text);
});
