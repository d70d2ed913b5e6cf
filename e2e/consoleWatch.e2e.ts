// The console watch of fixtures.ts, which holds every journey to a clean console: what it holds against a page
// that logs secrets or errors, and what it lets through. Each case watches a browser context of its own (a blank
// page), so that the test's own watch stays clean.
import { expect, test, watchConsole, type ConsoleWatch } from './fixtures';

interface Case {
  name: string;
  /** Runs in the page before the declarations, and writes one message. */
  earlier?: () => void;
  declare?: (watch: ConsoleWatch) => void;
  /** Runs in the page. */
  write: () => void;
  /** How many messages it writes (one when absent). */
  count?: number;
  /** What the watch reports: texts, or matchers where a text holds a stack. */
  problems: { errors: unknown[]; leaks: unknown[] };
}

const cases: Case[] = [
  {
    name: 'a declared password',
    declare: (watch) => watch.declareSecrets('Hunter-Secret7!'),
    write: () => console.log('signIn() password = Hunter-Secret7!'),
    problems: { errors: [], leaks: ['log message with declared secret #1: signIn() password = (hidden)'] },
  },
  {
    name: 'a declared code, as a number of its own',
    declare: (watch) => watch.declareSecrets('Other-Secret7!', '042917'),
    write: () => console.info('confirm code=042917'),
    problems: { errors: [], leaks: ['info message with declared secret #2: confirm code=(hidden)'] },
  },
  {
    name: 'a declared secret inside a logged object',
    declare: (watch) => watch.declareSecrets('Hunter-Secret7!'),
    write: () => console.log('request', { body: { password: 'Hunter-Secret7!' } }),
    problems: { errors: [], leaks: [expect.stringMatching(/^log message with declared secret #1: /)] },
  },
  {
    name: 'JWT-shaped text',
    write: () => console.log('idToken eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJlLXBhcnQ'),
    problems: { errors: [], leaks: ['log message with JWT-shaped text: idToken (hidden)'] },
  },
  {
    name: 'a temporary AWS key id',
    write: () => console.debug('credentials ASIA2EXAMPLE7KEY4ID9'),
    problems: { errors: [], leaks: ['debug message with an AWS access key id: credentials (hidden)'] },
  },
  {
    name: 'a long-lived AWS key id',
    write: () => console.warn('key AKIAIOSFODNN7EXAMPLE'),
    problems: {
      errors: ['key (hidden)'],
      leaks: ['warning message with an AWS access key id: key (hidden)'],
    },
  },
  {
    name: 'a console error, redacted',
    declare: (watch) => watch.declareSecrets('Hunter-Secret7!'),
    write: () => console.error('Sign-in failed for Hunter-Secret7!'),
    problems: {
      errors: ['Sign-in failed for (hidden)'],
      leaks: ['error message with declared secret #1: Sign-in failed for (hidden)'],
    },
  },
  {
    name: 'an error other than the allowed ones',
    declare: (watch) => watch.allowErrors(/^Failed to load resource\b/),
    write: () => {
      console.error('Failed to load resource: the server responded with a status of 400 (Bad Request)');
      console.error('Something broke');
    },
    count: 2,
    problems: { errors: ['Something broke'], leaks: [] },
  },
  {
    name: 'a React warning as an error',
    write: () => console.warn('Warning: Each child in a list should have a unique "key" prop.'),
    problems: { errors: ['Warning: Each child in a list should have a unique "key" prop.'], leaks: [] },
  },
  {
    name: 'nothing for the identity library’s notice of its local endpoints',
    write: () =>
      console.warn(
        '[WARN] 58:55.321 Auth - You are using a custom Amazon Amazon Cognito User Pool endpoint, ensure the endpoint is correct.',
      ),
    problems: { errors: [], leaks: [] },
  },
  {
    name: 'an uncaught page error',
    write: () => {
      setTimeout(() => {
        throw new Error('Uncaught in a timer');
      });
    },
    problems: { errors: [expect.stringMatching(/^Uncaught in a timer\n/)], leaks: [] },
  },
  {
    name: 'nothing for a code that is only part of a longer number',
    declare: (watch) => watch.declareSecrets('042917'),
    write: () => console.log('pageOffsets = [0, 1042917.5]'),
    problems: { errors: [], leaks: [] },
  },
  {
    name: 'nothing for codes that equal a clock, an operation id or a UUID, but the codes next to them',
    declare: (watch) => watch.declareSecrets('737', '4685'),
    write: () => {
      console.log(
        '2026-12-27T13:06:32.737Z [loader-actions] completeLoading() identifier = 8a737b07, operations = 1',
      );
      console.warn('[WARN] 06:32.737 Auth - You are using a custom Amazon Amazon Cognito User Pool endpoint');
      console.log('setStateWithAuthenticatedUser() user =', { sub: 'cbbccb74-5e6e-4685-be16-8e5e6e38c110' });
      console.log('2026-12-27T13:06:32.737Z [sim] pin 4685');
    },
    count: 4,
    problems: {
      errors: [],
      leaks: ['log message with declared secret #2: 2026-12-27T13:06:32.(hidden)Z [sim] pin (hidden)'],
    },
  },
  {
    name: 'a code made after a mark only in the messages from then on',
    earlier: () => console.log('pageWidth = 1280'),
    declare: (watch) => watch.declareSecretsSince(watch.mark(), '1280'),
    write: () => console.log('verify code=1280'),
    count: 2,
    problems: { errors: [], leaks: ['log message with declared secret #1: verify code=(hidden)'] },
  },
];

for (const { name, earlier, declare, write, count = 1, problems } of cases) {
  test(`the console watch reports ${name}`, async ({ browser }) => {
    const context = await browser.newContext();
    try {
      const watch = watchConsole(context);
      const page = await context.newPage();
      if (earlier) {
        await page.evaluate(earlier);
        await expect.poll(() => watch.messages().length).toBe(1);
      }
      declare?.(watch);
      await page.evaluate(write);
      await expect.poll(() => watch.messages().length).toBe(count);
      expect(await watch.problems()).toEqual(problems);
    } finally {
      await context.close();
    }
  });
}
