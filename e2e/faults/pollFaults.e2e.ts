// The calls the app repeats on a timer while a customer waits, each tick meeting every network fault in turn:
// a failed tick shows nothing of the failure (no sheet per tick, no fault detail, no loading overlay), the poll
// neither stops nor doubles (the ticks keep their interval, a hanging one is never overlapped, none bursts after
// it), and once the network is sound the screen moves on as the back end's answer says. A poll that keeps failing
// until its limit ends on the screen's own give-up state. One signed-in page walks the polls of a journey one
// after the other, the page's clock paused so that only the test moves it.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  advanceBackendClock,
  devCalls,
  devState,
  goBack,
  installPageClock,
  type ScenarioInput,
} from '../helpers';
import { expectInLanguage } from '../helpers/catalogue';
import {
  faultConsoleErrors,
  faultDetail,
  faultKinds,
  injectFault,
  REQUEST_TIMEOUT_MS,
  type InjectedFault,
  type Operation,
} from '../helpers/faults';
import { closeErrorSheet, shownErrorSheet, standsStill } from '../helpers/sheets';
import { shownSheet, signInSeeded } from '../signIn';

// A journey walks up to three polls through six faults each.
test.describe.configure({ timeout: 240_000 });
// A press that finds nothing to press fails at once rather than at the journey's end.
test.use({ actionTimeout: 15_000 });

interface Journey {
  page: Page;
  request: APIRequestContext;
  userId: string;
}

interface Poll {
  name: string;
  /** The one request of a tick that the faults meet (the first of the tick where it sends more). */
  operation: Operation;
  intervalMs: number;
  /** The screen while it waits, by an element that holds its texts. */
  waiting(page: Page): Locator;
}

const SECOND = 1000;
const welcome = (page: Page) => page.getByText(/^Welcome, /);

const getUser = (userId: string): Operation => ({ method: 'GET', path: `/users/${userId}` });
const getAccount = (userId: string): Operation => ({ method: 'GET', path: `/billing/accounts/${userId}` });

/** Whether the fault is met within `milliseconds` of real time (a request leaves a tick after a few turns). */
async function hitWithin(fault: InjectedFault, milliseconds: number): Promise<boolean> {
  for (const until = Date.now() + milliseconds; fault.hits() === 0 && Date.now() < until; ) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return fault.hits() > 0;
}

/** Moves the page's paused clock on; the journey keeps count of the time moved. */
class PausedClock {
  /** Page time moved since the poll's last tick met a fault. */
  sinceTick = 0;

  constructor(private readonly page: Page) {}

  async pause(): Promise<void> {
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + SECOND);
    this.sinceTick = 0;
  }

  async run(milliseconds: number): Promise<void> {
    await this.page.clock.runFor(milliseconds);
    this.sinceTick += milliseconds;
  }

  /**
   * Moves on to `least` page time since the last tick and then a second at a time until the fault has been met,
   * at most to `most`; answers the page time moved since the last tick.
   */
  async untilHit(fault: InjectedFault, least: number, most: number): Promise<number> {
    await this.run(Math.max(0, least - SECOND - this.sinceTick));
    while (this.sinceTick <= most + SECOND && !(await hitWithin(fault, 250))) {
      await this.run(SECOND);
    }
    expect(fault.hits(), `a tick ${least} to ${most} ms after the one before`).toBe(1);
    const gap = this.sinceTick;
    this.sinceTick = 0;
    return gap;
  }

  /**
   * The timers running on their own again, the page's date not behind the real one (a date put back would hold
   * the animations until it has caught up).
   */
  async resume(): Promise<void> {
    if ((await this.page.evaluate(() => Date.now())) < Date.now()) {
      await this.page.clock.setSystemTime(Date.now());
    }
    await this.page.clock.resume();
  }
}

/** Nothing of the failure is shown: no error sheet in the window, no fault detail, no loading overlay. */
async function expectNothingTold(page: Page, poll: Poll): Promise<void> {
  await expect(poll.waiting(page)).toBeVisible();
  await expectInLanguage(poll.waiting(page), 'en');
  await expectNoErrorSheet(page);
  await expect(page.locator('body')).not.toContainText(faultDetail);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

/** The page time from one tick to the next: the interval, or past a hanging tick the first one after its time-out. */
function expectedGap(poll: Poll, afterTimeOut: boolean): [number, number] {
  if (!afterTimeOut) return [poll.intervalMs, poll.intervalMs];
  const first = Math.ceil(REQUEST_TIMEOUT_MS / poll.intervalMs) * poll.intervalMs;
  return [first, (Math.floor(REQUEST_TIMEOUT_MS / poll.intervalMs) + 1) * poll.intervalMs];
}

/**
 * Every fault met by one tick of the poll, then lifted. The page's date is put back after each fault: the poll's
 * limit would otherwise end it in the walk, and signed requests carry the date.
 */
async function walkPollFaults({ page }: Journey, clock: PausedClock, poll: Poll): Promise<void> {
  await expect(poll.waiting(page)).toBeVisible();
  await standsStill(poll.waiting(page));
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await clock.pause();
  const date = await page.evaluate(() => Date.now());
  let previous: string | undefined;
  for (const kind of faultKinds) {
    await test.step(`${poll.name}: ${kind}`, async () => {
      const fault = await injectFault(page, poll.operation, kind);
      // The first tick comes within an interval; each later one at its interval after the one before.
      const [least, most] =
        previous === undefined ? [0, poll.intervalMs] : expectedGap(poll, previous === 'time-out');
      const gap = await clock.untilHit(fault, least, most);
      if (previous !== undefined) {
        expect(gap, `page time since the tick before (${previous})`).toBeGreaterThanOrEqual(least - SECOND);
        expect(gap, `page time since the tick before (${previous})`).toBeLessThanOrEqual(most + SECOND);
      }
      if (kind === 'time-out') {
        // While the tick hangs no further one starts; then the app's own time-out ends it.
        await clock.run(REQUEST_TIMEOUT_MS - 2 * SECOND);
        expect(fault.hits(), 'requests while one hangs').toBe(1);
        await clock.run(2 * SECOND);
      }
      // Whatever the failure would open has time to show.
      await clock.run(SECOND);
      await expectNothingTold(page, poll);
      expect(fault.hits(), 'requests that met the fault').toBe(1);
      await fault.lift();
      await page.clock.setSystemTime(date);
      previous = kind;
    });
  }
}

/** How many calls of the operation the back end has logged. */
async function callsOf(request: APIRequestContext, operation: Operation): Promise<number> {
  return (await devCalls(request, { method: operation.method, path: operation.path })).length;
}

/**
 * The network sound again: the back end moves on by `backendSeconds` and one interval later exactly one tick
 * reaches it, whose answer moves the screen on.
 */
async function answerArrives(
  { page, request }: Journey,
  clock: PausedClock,
  poll: Poll,
  backendSeconds: number,
): Promise<void> {
  await advanceBackendClock(request, backendSeconds);
  const before = await callsOf(request, poll.operation);
  await clock.run(poll.intervalMs);
  await expect
    .poll(() => callsOf(request, poll.operation), { message: 'ticks after the fault' })
    .toBe(before + 1);
  await clock.resume();
}

/** Whether the element is drawn inside the window (a closed sheet waits below it, a covered screen is hidden). */
async function inWindow(page: Page, element: Locator): Promise<boolean> {
  const box = (await element.isVisible()) ? await element.boundingBox() : null;
  const viewport = page.viewportSize();
  return box !== null && viewport !== null && box.y < viewport.height && box.y + box.height > 0;
}

/** The poll keeps failing until its limit, the page's date running with its clock. */
async function failUntilLimit(
  { page }: Journey,
  clock: PausedClock,
  poll: Poll,
  limitMs: number,
  gaveUp: Locator,
): Promise<InjectedFault> {
  const fault = await injectFault(page, poll.operation, 'server-error');
  for (
    let moved = 0;
    moved <= limitMs + poll.intervalMs && !(await inWindow(page, gaveUp));
    moved += SECOND
  ) {
    await clock.run(SECOND);
  }
  await expect(gaveUp).toBeInViewport();
  return fault;
}

const provisioningProgress = (name: string): Poll => ({
  name,
  operation: { method: 'GET', path: /^\/provisioningPortal\/isOrderProvisioned\/[^/]+$/ },
  intervalMs: 10 * SECOND,
  waiting: (page) => page.getByTestId('sim-provisioning-loading'),
});

const paymentStatus = (userId: string): Poll => ({
  name: 'the payment status',
  operation: getUser(userId),
  intervalMs: 10 * SECOND,
  waiting: (page) => page.getByTestId('payment-status-title').locator('..'),
});

const subscriptions = (userId: string): Poll => ({
  name: 'the further SIM card',
  // The subscriptions poll reloads the account first.
  operation: getAccount(userId),
  intervalMs: 10 * SECOND,
  waiting: (page) => page.getByTestId('sim-provisioning-loading'),
});

const activationStatus = (userId: string): Poll => ({
  name: 'the activation status',
  operation: getUser(userId),
  intervalMs: 10 * SECOND,
  waiting: (page) => page.getByTestId('sim-activation-status-loading'),
});

const identityCheck = (userId: string): Poll => ({
  name: 'the identity check',
  operation: getUser(userId),
  intervalMs: 10 * SECOND,
  waiting: (page) => page.getByTestId('kyc-result-waiting'),
});

const firstActivation = (userId: string): Poll => ({
  name: 'the first SIM card',
  operation: getUser(userId),
  intervalMs: 20 * SECOND,
  waiting: (page) => page.getByTestId('sim-provisioning-loading'),
});

const POLL_LIMIT_MS = 60 * SECOND;

interface PollJourney {
  name: string;
  customer: Omit<ScenarioInput, 'email' | 'password' | 'locale'>;
  /** The screen the customer signs in to. */
  start(page: Page): Locator;
  walk(journey: Journey, clock: PausedClock): Promise<void>;
}

const journeys: PollJourney[] = [
  {
    name: 'a SIM unblocked, then a further number on a SIM card paid and activated: each poll meets every network fault, keeps its interval and moves on once the network is sound, the last one failing on until its limit',
    customer: { scenario: 'blocked-sim' },
    start: welcome,
    async walk(journey, clock) {
      const { page, request, userId } = journey;
      await page.getByRole('button', { name: 'Unblock SIM' }).click();
      const sheet = await shownSheet(page, 'block-sim-sheet');
      await sheet.getByRole('button', { name: 'Yes' }).click();
      const unblock = provisioningProgress('the unblocking order');
      await walkPollFaults(journey, clock, unblock);
      // Provisioning orders take 30 s of the back end's time.
      await answerArrives(journey, clock, unblock, 40);
      await expect(welcome(page)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('button', { name: 'Unblock SIM' })).toHaveCount(0);
      const { simCards: before } = await devState(request, { userId });

      await page.getByTestId('header-add-button').click();
      await page.getByTestId('new-or-keep-number-selection-0').click();
      await page.getByTestId('new-or-keep-number-continue').click();
      await page.getByTestId('choose-sim-type-1').click();
      await page.getByTestId('choose-sim-continue').click();
      await page.getByTestId('plan-selection-continue').click();
      await page.getByTestId('confirm-order-consent').click();
      await page.getByTestId('confirm-order-continue').click();
      const payment = paymentStatus(userId);
      await walkPollFaults(journey, clock, payment);
      // A charge takes 5 s of the back end's time.
      await answerArrives(journey, clock, payment, 10);
      await expect(page.getByTestId('activate-sim-button')).toBeVisible({ timeout: 15_000 });

      const { simCards } = await devState(request, { userId });
      const shipped = simCards.find((card) => !before.some((old) => old.iccid === card.iccid));
      // The card is on its way: Home's card of the number activates it.
      await goBack(page);
      await expect(welcome(page)).toBeVisible();
      await page.getByTestId(`home-card-${String(shipped?.childId)}`).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: 'Scan QR-Code' }).click();
      await page.getByTestId('scan-sim-manual-entry').click();
      await page.getByTestId('manual-code-input').fill(String(shipped?.iccid));
      await page.getByTestId('manual-code-input-confirm').click();
      const card = subscriptions(userId);
      await walkPollFaults(journey, clock, card);
      // Still failing at the minute's end: the wait ends as a finished one does.
      const fault = await failUntilLimit(journey, clock, card, POLL_LIMIT_MS, welcome(page));
      await fault.lift();
      await clock.resume();
      await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
      await expectNoErrorSheet(page);
    },
  },
  {
    name: "a first SIM card's payment status failing until its limit: the payment-failed sheet, told once",
    customer: { scenario: 'signed-up', step: 'order-confirmation', simType: 'sim-card' },
    start: (page) => page.getByTestId('confirm-order-continue'),
    async walk(journey, clock) {
      const { page, userId } = journey;
      await page.getByTestId('confirm-order-consent').click();
      await page.getByTestId('confirm-order-continue').click();
      await page.getByTestId('onboarding-survey-reason-0').click();
      await page.getByTestId('onboarding-survey-continue').click();
      const payment = paymentStatus(userId);
      await expect(payment.waiting(page)).toBeVisible();
      await clock.pause();
      const failed = page.getByTestId('root-stack').getByTestId('error-sheet');
      const fault = await failUntilLimit(journey, clock, payment, POLL_LIMIT_MS, failed);
      await clock.resume();
      // Told once, in the display language, and closing it offers a new payment method.
      await expect(failed).toBeInViewport();
      expect(await sheetsInWindow(page), 'error sheets shown').toBe(1);
      await expectInLanguage(failed, 'en');
      await expect(page.locator('body')).not.toContainText(faultDetail);
      await expect(page.getByTestId('loading-screen')).toHaveCount(0);
      await fault.lift();
      await standsStill(failed);
      await failed.getByTestId('error-sheet-button').click();
      await expect(page.getByTestId('add-payment-method-twint')).toBeVisible();
    },
  },
  {
    name: "a first eSIM's activation status: every network fault, then failing until its limit, the refresh's failure told",
    customer: { scenario: 'signed-up', step: 'sim-activation-submitted' },
    start: (page) => page.getByTestId('sim-activation-status-loading'),
    async walk(journey, clock) {
      const { page } = journey;
      const status = activationStatus(journey.userId);
      await walkPollFaults(journey, clock, status);
      // Still failing at the minute's end: the screen rests on its description and the refresh button.
      const refresh = page.getByTestId('sim-activation-status-refresh');
      const fault = await failUntilLimit(journey, clock, status, POLL_LIMIT_MS, refresh);
      await clock.resume();
      await expectInLanguage(page.getByTestId('root-stack'), 'en');
      await expectNoErrorSheet(page);
      // The customer's own refresh, failing as well, is told once, in the display language.
      await refresh.click();
      const told = await shownErrorSheet(page);
      expect(await sheetsInWindow(page), 'error sheets shown').toBe(1);
      await expectInLanguage(told, 'en');
      await expect(told).not.toContainText(faultDetail);
      await expect(page.getByTestId('loading-screen')).toHaveCount(0);
      await closeErrorSheet(told);
      await fault.lift();
      // The profile is released 15 s after the payment.
      await advanceBackendClock(journey.request, 30);
      await refresh.click();
      // Accepted: the installation, or Home once the number has gone live meanwhile.
      await expect(page.getByTestId('install-esim-target').or(welcome(page))).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    name: "a first SIM card's activation: every network fault, and on to Home once the number is live",
    customer: { scenario: 'signed-up', step: 'sim-card-activation' },
    start: (page) => page.getByTestId('activate-sim-button'),
    async walk(journey, clock) {
      const { page, request, userId } = journey;
      const [card] = (await devState(request, { userId })).simCards;
      await page.getByTestId('activate-sim-button').click();
      await page.getByTestId('scan-sim-manual-entry').click();
      await page.getByTestId('manual-code-input').fill(String(card?.iccid));
      await page.getByTestId('manual-code-input-confirm').click();
      const activation = firstActivation(userId);
      await walkPollFaults(journey, clock, activation);
      // The number goes live 30 s after its card was registered.
      await answerArrives(journey, clock, activation, 40);
      await expect(welcome(page)).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: "a new customer's identity check: every network fault, no reload overlapping a hanging one, and on once clear",
    customer: { scenario: 'signed-up', step: 'kyc-document' },
    start: (page) => page.getByTestId('kyc-document-continue'),
    async walk(journey, clock) {
      const { page } = journey;
      await page.getByTestId('kyc-document-choices-0').click();
      await page.getByTestId('kyc-document-continue').click();
      const check = identityCheck(journey.userId);
      await walkPollFaults(journey, clock, check);
      // The check clears 20 s after its start.
      await answerArrives(journey, clock, check, 30);
      await expect(page.getByTestId('new-or-keep-number-continue')).toBeVisible({ timeout: 15_000 });
    },
  },
];

async function sheetsInWindow(page: Page): Promise<number> {
  let shown = 0;
  for (const sheet of await page.getByTestId('error-sheet').all()) {
    if (await inWindow(page, sheet)) shown += 1;
  }
  return shown;
}

async function expectNoErrorSheet(page: Page): Promise<void> {
  for (const sheet of await page.getByTestId('error-sheet').all()) {
    await expect(sheet).not.toBeInViewport();
  }
}

for (const journey of journeys) {
  test(journey.name, async ({ page, backend, consoleWatch, request }) => {
    consoleWatch.allowErrors(...faultConsoleErrors);
    await installPageClock(page);
    const email = `poll-faults.${journey.customer.step ?? journey.customer.scenario}.${test.info().project.name}@example.com`;
    const { userId } = await signInSeeded(page, backend, consoleWatch, { ...journey.customer, email });
    await expect(journey.start(page)).toBeVisible();
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    await journey.walk({ page, request, userId }, new PausedClock(page));
  });
}
