/*
 * Checks the tariff buttons for each state of a tariff, and the status line for each of its
 * outcomes. Rows override parts of a shared input, so a row shows just what sets its case apart.
 * The status line gets a fixed clock through its input, which keeps the results the same on
 * whatever day the tests run.
 */
import { BasePlanState } from '../../core/vocabulary';
import { getStatusLine, getTariffButtons, type StatusLineInput } from './planRules';

const catalogue = ['vorka-postpaid-surf', 'vorka-postpaid-swiss', 'vorka-postpaid-europe'];
/**
 * The current plan stands in the middle of the catalogue, so the expected lists also prove that
 * the buttons keep the catalogue's order. The display name differs from the plan name, which lets
 * the reactivate row show which of the two it carries.
 */
const input = { basePlanNames: catalogue, currentPlan: 'vorka-postpaid-swiss', planDisplayName: 'Swiss' };
const text = (buttons: ReturnType<typeof getTariffButtons>) => buttons.map((b) => `${b.kind} ${b.name}`);

// The first row names a pending change although its state is not ChangeInProcess, and still
// expects a button for Europe: the name hides a button in that state alone.
test.each([
  [
    'an active subscription: cancel the current plan, change to the others',
    BasePlanState.SubscriptionActive,
    'vorka-postpaid-europe',
    ['change vorka-postpaid-surf', 'cancel vorka-postpaid-swiss', 'change vorka-postpaid-europe'],
  ],
  [
    'a pending change: no button for the plan it changes to',
    BasePlanState.ChangeInProcess,
    'vorka-postpaid-europe',
    ['change vorka-postpaid-surf', 'cancel vorka-postpaid-swiss'],
  ],
  [
    'a cancelled tariff still running: one reactivate button',
    BasePlanState.TariffActive,
    undefined,
    ['reactivate Swiss'],
  ],
  [
    'an ended tariff: activate every plan',
    BasePlanState.TariffDeactive,
    undefined,
    ['activate vorka-postpaid-surf', 'activate vorka-postpaid-swiss', 'activate vorka-postpaid-europe'],
  ],
])('%s', (_name, state, pendingChangeName, expected) => {
  expect(text(getTariffButtons({ ...input, state, pendingChangeName }))).toEqual(expected);
});

test('an empty catalogue shows no button, also for a running cancelled tariff', () => {
  // TariffActive is the state that does not build its buttons from the catalogue's entries, so it
  // needs its own check for an empty one; the loop covers it along with the others.
  for (const state of Object.values(BasePlanState)) {
    expect(getTariffButtons({ ...input, basePlanNames: [], state, pendingChangeName: undefined })).toEqual(
      [],
    );
  }
});

describe('the status line', () => {
  // The times lie at noon UTC because dates are shown in the device's time zone: noon on 1 July is
  // still 1 July at UTC-12 and at UTC+11.
  const now = new Date('2026-06-15T12:00:00Z');
  // As it stands, this is a cancelled tariff still running: both flags are false and 1 July lies
  // after the clock's 15 June.
  const base: StatusLineInput = {
    changePlanDisplayName: undefined,
    changePlanDate: undefined,
    isChangeInProcess: false,
    isSubscriptionActive: false,
    activeUntil: '2026-07-01T12:00:00Z',
    earliestCancel: undefined,
    now,
  };
  test.each<[string, Partial<StatusLineInput>, string | undefined, Record<string, string>]>([
    [
      'a pending change names the plan and its date',
      { isChangeInProcess: true, changePlanDisplayName: 'Europe', changePlanDate: '2026-07-01T12:00:00Z' },
      'changes_to',
      { plan: 'Europe', date: '01.07.2026' },
    ],
    [
      'an active subscription renews',
      { isSubscriptionActive: true },
      'renews_on',
      { formattedActiveUntil: '01.07.2026' },
    ],
    [
      'a running cancelled tariff in its minimum term shows the earliest cancel date',
      { earliestCancel: '2026-08-01T12:00:00Z' },
      'active_until',
      { formattedActiveUntil: '01.08.2026' },
    ],
    [
      'a running cancelled tariff past its minimum term shows the active-until date',
      { earliestCancel: '2026-01-01T12:00:00Z' },
      'active_until',
      { formattedActiveUntil: '01.07.2026' },
    ],
    ['an ended tariff', { activeUntil: '2026-06-01T12:00:00Z' }, 'deactivated', {}],
    ['no active-until date', { activeUntil: undefined }, undefined, {}],
  ])('%s', (_name, changes, key, values) => {
    // Where no line is expected, the key check alone decides, since the row's {} would not equal
    // the missing values.
    const line = getStatusLine({ ...base, ...changes });
    expect(line?.key).toBe(key);
    if (key) {
      expect(line?.values).toEqual(values);
    }
  });
});
