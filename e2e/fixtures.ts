import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';

import { escapeRegExp } from '../source/core/escapeRegExp';
import {
  backendUrl,
  chooseOutcomes,
  devState,
  mailbox,
  nextEmail,
  resetBackend,
  seedScenario,
  type DevState,
  type Email,
  type OutcomeChanges,
  type ScenarioInput,
  type ScenarioResult,
} from './helpers';
import { countPageChanges, settledAxeViolations } from './axe';

/** One line the browser wrote to its console, or an uncaught page error. */
interface ConsoleEntry {
  type: string;
  text: string;
  /** The logged values that are not plain texts, as JSON, once read back from the page. */
  values?: string;
}

/**
 * What every journey is held to in the browser console. Any console error or warning (React's among them) or
 * uncaught page error fails it,
 * except the errors it declares it causes on purpose; and no message may carry a secret it declared, a
 * JSON Web Token or an AWS access key id.
 */
/** A position in the console's messages. */
export type ConsoleMark = { readonly messages: number };

export interface ConsoleWatch {
  /** Texts this journey typed or read (passwords, codes): none may appear in any console message. */
  declareSecrets(...secrets: string[]): void;
  /** The console as it stands now, for `declareSecretsSince`. */
  mark(): ConsoleMark;
  /**
   * Codes the back end made after `mark` (an SMS or e-mail code sent on a press): no message from then on may
   * carry one. A message logged before the code existed cannot, and a four-digit code equals a width or a count
   * in an earlier message often enough to fail a journey now and then.
   */
  declareSecretsSince(mark: ConsoleMark, ...secrets: string[]): void;
  /**
   * Console errors this journey provokes on purpose (the browser reports every refused request, such as a
   * wrong password's 400, as an error). Only this test is allowed them; any other error still fails it.
   */
  allowErrors(...patterns: RegExp[]): void;
  /** The texts of the console messages so far, oldest first. */
  messages(): readonly string[];
}

/** Three base64url parts, the first a JSON header ("{"" encodes as "eyJ"). */
const jwtShape = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/;
/** The key id of long-lived (AKIA) or temporary (ASIA) AWS credentials. */
const awsKeyIdShape = /(?:ASIA|AKIA)[A-Z0-9]{16}/;

/** A code of digits counts only as a run of its own, so that it is not found inside a longer number. */
function secretPattern(secret: string): RegExp {
  const escaped = escapeRegExp(secret);
  return /^\d+$/.test(secret) ? new RegExp(`(?<!\\d)${escaped}(?!\\d)`) : new RegExp(escaped);
}

/** A secret, and the first message that may carry it. */
interface Secret {
  value: string;
  from: number;
}

/**
 * What machines make, not people: the clock (the app's ISO stamps, the identity library's minutes, seconds and
 * milliseconds), the loader's random operation ids and the back end's UUIDs. A three-digit security code equals
 * a stamp's milliseconds about once in a thousand lines, a four-digit PIN a UUID's group now and then; none of
 * these can carry what the app was given.
 */
const machineMade = [
  /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z/g,
  /^\[[A-Z]+\] \d{2}:\d{2}\.\d{1,3}\b/,
  /\bidentifier = [0-9a-f]{8}\b/g,
  /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi,
];

function withoutMachineMade(text: string): string {
  return machineMade.reduce((rest, pattern) => rest.replace(pattern, '(made)'), text);
}

/** Names what a message leaks without repeating it. */
function findLeak(message: string, at: number, secrets: readonly Secret[]): string | undefined {
  const text = withoutMachineMade(message);
  const index = secrets.findIndex(({ value, from }) => from <= at && secretPattern(value).test(text));
  if (index >= 0) return `declared secret #${index + 1}`;
  if (jwtShape.test(text)) return 'JWT-shaped text';
  if (awsKeyIdShape.test(text)) return 'an AWS access key id';
  return undefined;
}

function redact(text: string, secrets: readonly Secret[]): string {
  let redacted = text;
  for (const pattern of [...secrets.map(({ value }) => secretPattern(value)), jwtShape, awsKeyIdShape]) {
    redacted = redacted.replace(new RegExp(pattern.source, 'g'), '(hidden)');
  }
  return redacted;
}

function isPrimitive(value: unknown): boolean {
  return value === null || (typeof value !== 'object' && typeof value !== 'function');
}

/** The logged objects as JSON; a value that cannot be read back (the page moved on) is left out. */
async function readValues(message: ConsoleMessage): Promise<string | undefined> {
  const values = await Promise.all(
    message.args().map((arg) =>
      arg.jsonValue().then(
        (value: unknown) => (isPrimitive(value) ? undefined : value),
        () => undefined,
      ),
    ),
  );
  const objects = values.filter((value) => value !== undefined);
  return objects.length > 0 ? JSON.stringify(objects) : undefined;
}

export type { Email, ScenarioInput, ScenarioResult } from './helpers';

/** The browser tests' own local back end, through its development endpoints (see `./helpers`). */
export interface LocalBackend {
  readonly url: string;
  /** The e-mails to the address, newest first. */
  mailbox(email: string): Promise<Email[]>;
  /** Waits for the newest e-mail of that kind beyond the `seen` ones already read, and returns it. */
  nextEmail(email: string, kind: Email['kind'], seen?: number): Promise<Email>;
  /** The simulated records of the user with that address. */
  state(email: string): Promise<DevState>;
  /** Seeds a confirmed account and its records. */
  scenario(input: ScenarioInput): Promise<ScenarioResult>;
  /** Sets what the stand-ins of device services answer (`null` removes a step's choice). */
  chooseOutcomes(outcomes: OutcomeChanges): Promise<void>;
}

function localBackend(request: APIRequestContext): LocalBackend {
  return {
    url: backendUrl,
    mailbox: (email) => mailbox(request, email),
    nextEmail: (email, kind, seen) => nextEmail(request, email, kind, seen),
    state: (email) => devState(request, { email }),
    scenario: (input) => seedScenario(request, input),
    async chooseOutcomes(outcomes) {
      await chooseOutcomes(request, outcomes);
    },
  };
}

/** What a watched console holds against a test: errors nobody allowed, and messages that carry a secret. */
export interface ConsoleProblems {
  errors: string[];
  leaks: string[];
}

/**
 * Warnings of outside libraries that say nothing about the app: the identity library's notice that its
 * endpoints are the local back end's. Every other warning (React's above all) fails a journey as an error does.
 */
const outsideNotices = [
  /^\[WARN\] [\d:.]+ Auth - You are using a custom Amazon Amazon Cognito (User|Identity) Pool endpoint/,
];

/** Watches the console of every page of the browser context from now on. */
export function watchConsole(
  context: BrowserContext,
): ConsoleWatch & { problems(): Promise<ConsoleProblems> } {
  const entries: ConsoleEntry[] = [];
  const reading: Promise<void>[] = [];
  const secrets: Secret[] = [];
  const declare = (from: number, values: string[]) =>
    secrets.push(...values.filter((value) => value.length > 0).map((value) => ({ value, from })));
  const allowedErrors: RegExp[] = [];

  context.on('console', (message) => {
    const entry: ConsoleEntry = { type: message.type(), text: message.text() };
    entries.push(entry);
    reading.push(
      readValues(message).then((values) => {
        entry.values = values;
      }),
    );
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    entries.push({ type: 'pageerror', text: `${error.message}\n${error.stack ?? ''}` });
  });

  return {
    declareSecrets: (...values) => declare(0, values),
    mark: () => ({ messages: entries.length }),
    declareSecretsSince: (mark, ...values) => declare(mark.messages, values),
    allowErrors: (...patterns) => allowedErrors.push(...patterns),
    messages: () => entries.map(({ text }) => text),
    async problems() {
      await Promise.all(reading);
      const errors = entries
        .filter(
          ({ type, text }) =>
            type === 'error' ||
            type === 'pageerror' ||
            (type === 'warning' && !outsideNotices.some((pattern) => pattern.test(text))),
        )
        .filter(({ text }) => !allowedErrors.some((pattern) => pattern.test(text)))
        .map(({ text }) => redact(text, secrets));
      const leaks = entries.flatMap(({ type, text, values }, at) => {
        const leak = findLeak(`${text}\n${values ?? ''}`, at, secrets);
        return leak ? [`${type} message with ${leak}: ${redact(text, secrets)}`] : [];
      });
      return { errors, leaks };
    },
  };
}

const appTitle = 'vorka';

/**
 * What every screen a journey shows is held to; returns what it finds wrong, each fault as one line. It runs
 * whenever the page settles on a new screen (see `watchScreens`) and once more when the test ends; add a
 * further per-screen check here.
 */
export async function checkScreen(page: Page): Promise<string[]> {
  const problems: string[] = [];
  // Nothing of the app is shown before the first load.
  if (page.url() === 'about:blank') return problems;
  const viewport = page.viewportSize();
  const { path, title, scrollWidth, innerWidth, drawerFrameScroll } = await page.evaluate(() => ({
    path: location.pathname,
    title: document.title,
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
    // A box that hides its overflow can still be scrolled (the browser does, to bring a focused element into
    // view): the frame of the closed drawer must never be, or the panel slides half-way in.
    drawerFrameScroll: document.querySelector<HTMLElement>('[data-testid="drawer-frame"]')?.scrollLeft ?? 0,
  }));
  if (drawerFrameScroll !== 0) {
    problems.push(`${path}: the drawer's frame is scrolled sideways by ${drawerFrameScroll} px`);
  }
  // A phone's browser widens its window to whatever sticks out sideways, so the window's width is held to the
  // viewport's as well.
  if (scrollWidth !== innerWidth || (viewport !== null && innerWidth !== viewport.width)) {
    problems.push(
      `${path}: the page is ${scrollWidth} px wide in a window of ${innerWidth} px (viewport ${viewport?.width} px)`,
    );
  }
  // The browser tab names the app, never a route.
  if (title !== appTitle) problems.push(`${path}: the document title is "${title}"`);
  // axe-core's WCAG 2.1 A and AA rules, on the screen once it holds still.
  problems.push(...(await settledAxeViolations(page)));
  return problems;
}

/** Which document the page shows: a reload starts a new one. */
const documentOf = (page: Page) => page.evaluate(() => performance.timeOrigin).catch(() => undefined);

/** The page's own calls back to the test, named so as not to meet anything of the app's. */
const screenSettledBinding = '__e2eScreenSettled';

/**
 * Runs `checkScreen` on every screen the page shows: after a load, and whenever elements have come or gone and
 * the page has then been still for a moment (a screen pushed, a sheet or overlay shown). Checks run one after
 * another; a check the page leaves behind (a navigation mid-check) is dropped, as its screen has gone.
 */
async function watchScreens(page: Page): Promise<{ problems(): Promise<string[]> }> {
  const found = new Set<string>();
  let checks = Promise.resolve();
  // A check judges the screen as it is when the check runs, so one waiting check covers every settle until it
  // starts: more would only judge that same screen again, after the journey has moved on.
  let waiting = false;
  const enqueue = () => {
    if (waiting) return;
    waiting = true;
    checks = checks.then(async () => {
      waiting = false;
      if (page.isClosed()) return;
      const document = await documentOf(page);
      try {
        for (const problem of await checkScreen(page)) found.add(problem);
      } catch (error) {
        if (page.isClosed() || /context was destroyed|navigat/i.test(String(error))) return;
        // A reload between axe's injection and its run leaves a page without axe: that screen has gone.
        if ((await documentOf(page)) !== document) return;
        throw error;
      }
    });
  };
  await page.exposeBinding(screenSettledBinding, enqueue);
  await page.addInitScript(countPageChanges);
  await page.addInitScript((binding) => {
    const quietFor = 300;
    const atMost = 1500;
    let quietTimer: ReturnType<typeof setTimeout> | undefined;
    let firstChange: number | undefined;
    const settled = () => {
      quietTimer = undefined;
      firstChange = undefined;
      void (window as unknown as Record<string, () => Promise<void>>)[binding]?.();
    };
    const changed = () => {
      const now = Date.now();
      firstChange ??= now;
      if (quietTimer !== undefined) clearTimeout(quietTimer);
      quietTimer = setTimeout(settled, Math.max(0, Math.min(quietFor, firstChange + atMost - now)));
    };
    const observe = () => {
      new MutationObserver(changed).observe(document.documentElement, { childList: true, subtree: true });
      changed();
    };
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', observe, { once: true });
    } else {
      observe();
    }
  }, screenSettledBinding);
  return {
    async problems() {
      enqueue();
      await checks;
      return [...found];
    },
  };
}

export const test = base.extend<{
  consoleWatch: ConsoleWatch;
  backend: LocalBackend;
  screenChecks: void;
}>({
  /** `checkScreen` on every screen the test's page shows. */
  screenChecks: [
    async ({ page }, provide) => {
      const screens = await watchScreens(page);
      await provide();
      expect(await screens.problems(), 'faults of the screens shown').toEqual([]);
    },
    { auto: true },
  ],

  consoleWatch: [
    async ({ context }, provide) => {
      const watch = watchConsole(context);
      await provide(watch);
      const { errors, leaks } = await watch.problems();
      expect(errors, 'console errors').toEqual([]);
      expect(leaks, 'secrets in the console').toEqual([]);
    },
    { auto: true },
  ],

  /** A clean back end for every test that uses it. */
  backend: async ({ playwright }, provide) => {
    const request = await playwright.request.newContext();
    await resetBackend(request);
    await provide(localBackend(request));
    await request.dispose();
  },
});

export { expect };
