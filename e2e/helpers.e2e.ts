/*
 * Runs the journey helpers against the live local back end and reads back what each one changed:
 * seeded users, mail and SMS, logged calls, outcome switches, the help-centre search and the two
 * clocks. Every test starts from a reset, and the exact comparisons on switches, mailbox and call
 * log depend on it. Most tests need only the request context; the clock test also drives a page.
 */
import { buildSettings } from '../app.config';
import { expect, test } from './fixtures';
import {
  advanceBackendClock,
  advanceClocks,
  backendClock,
  backendUrl,
  chooseRatingPrompt,
  clearOutcomes,
  currentOutcomes,
  devCalls,
  devState,
  failEsimRelease,
  installPageClock,
  mailbox,
  nextEmail,
  nextSmsCode,
  resetBackend,
  seedHostileArticle,
  seedScenario,
  setBiometricSensor,
  slowEsimInstall,
  smsOutbox,
} from './helpers';

// The journey helpers against the browser tests' own back end, from a clean state in every test.

const password = 'Helper-Journey-2024!';
let counter = 0;
/**
 * The timestamp separates runs, and the counter separates calls made within the same millisecond.
 */
const uniqueEmail = () => `helpers-${Date.now()}-${(counter += 1)}@example.com`;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('seeds a German-speaking customer with the outcome switches set first', async ({ request }) => {
  const email = uniqueEmail();
  const seeded = await seedScenario(request, {
    scenario: 'port-in',
    email,
    password,
    outcomes: { 'biometric.sensor': { outcome: 'unavailable' } },
  });
  expect(await currentOutcomes(request)).toEqual({ 'biometric.sensor': { outcome: 'unavailable' } });

  const state = await devState(request, { email });
  // No locale was passed, so this pins the seeding default, de_CH; the second customer below
  // overrides it.
  expect(state.users.map((user) => [user.id, (user.account as { locale: string }).locale])).toEqual([
    [seeded.userId, 'de_CH'],
  ]);
  expect((await devState(request, { userId: seeded.userId })).users).toHaveLength(1);

  // The kept number was confirmed by an SMS code while seeding.
  const msisdn = seeded.numbers[0]?.msisdn as string;
  // The outbox lists the newest first, so destructuring takes the latest SMS.
  const [sms] = await smsOutbox(request, msisdn);
  expect(sms?.code).toMatch(/^\d{4}$/);
  // Slicing off three characters turns +4179… into 079…, so the lookup must match the national
  // form too. With `seen` left at 0, the SMS already sent satisfies the wait at once.
  expect(await nextSmsCode(request, `0${msisdn.slice(3)}`)).toBe(sms?.code);

  const english = await seedScenario(request, {
    scenario: 'onboarded-sim-card',
    email: uniqueEmail(),
    password,
    locale: 'en_US',
  });
  const [englishUser] = (await devState(request, { userId: english.userId })).users;
  expect((englishUser?.account as { locale: string }).locale).toBe('en_US');
});

test('reads the mailbox and the call log', async ({ request }) => {
  const email = uniqueEmail();
  await seedScenario(request, { scenario: 'signed-up', email, password });
  expect((await mailbox(request, email)).map((each) => each.kind)).toEqual(['sign-up']);
  const clientId = buildSettings('local').aws.Auth.userPoolWebClientId;
  const forgot = await request.post(`${backendUrl}/cognito-idp`, {
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.ForgotPassword',
    },
    data: JSON.stringify({ ClientId: clientId, Username: email }),
  });
  expect(forgot.status()).toBe(200);
  // The wait filters by kind, so the sign-up e-mail already in the mailbox cannot end it early.
  const reset = await nextEmail(request, email, 'password-reset');
  expect(reset.code).toMatch(/^\d{6}$/);
  expect((await mailbox(request, email)).map((each) => each.kind)).toEqual(['password-reset', 'sign-up']);

  // Seeding, mailbox reads and the identity call above must leave no entry in the log; the two
  // requests below do, the refused one included.
  expect(await devCalls(request)).toEqual([]);
  expect((await request.get(`${backendUrl}/v2/plans`)).status()).toBe(200);
  expect((await request.get(`${backendUrl}/users/nobody`)).status()).toBe(403);
  const plans = await devCalls(request, { method: 'GET', path: '/v2/plans' });
  expect(plans.map((call) => call.status)).toEqual([200]);
  expect((await devCalls(request, { path: /^\/users\// })).map((call) => call.status)).toEqual([403]);
});

test('sets and clears the outcome switches of the later journeys', async ({ request }) => {
  await slowEsimInstall(request, 8000);
  await failEsimRelease(request);
  await chooseRatingPrompt(request, 'shown');
  await setBiometricSensor(request, false);
  expect(await currentOutcomes(request)).toEqual({
    'esim.install': { outcome: 'success', delayMs: 8000 },
    'esim.release': { outcome: 'failed' },
    'rating.prompt': { outcome: 'shown' },
    'biometric.sensor': { outcome: 'unavailable' },
  });
  // Both calls send `null` for their step, which removes the switch instead of storing a default.
  // The other two stay because changes are merged.
  await setBiometricSensor(request, true);
  await failEsimRelease(request, false);
  expect(Object.keys(await currentOutcomes(request)).sort()).toEqual(['esim.install', 'rating.prompt']);
  await clearOutcomes(request);
  expect(await currentOutcomes(request)).toEqual({});
});

test('seeds the hostile help-centre article into the search', async ({ request }) => {
  const article = await seedHostileArticle(request);
  const search = await request.get(
    `${backendUrl}/help-center/v2/help_center/articles/search.json?locale=de&query=${encodeURIComponent(article.titles.de)}`,
  );
  const { results } = (await search.json()) as { results: { id: number; body: string }[] };
  expect(results[0]?.id).toBe(article.articleId);
  expect(results[0]?.body).toContain('<script');
});

test('moves the page clock and the back-end clock together, keeping the page on real time', async ({
  page,
  request,
}) => {
  // Must come before the navigation, so that the page's timers are the controlled ones from the
  // start.
  await installPageClock(page);
  await page.goto('/');
  // A timer of the page that is due only once 90 s have passed.
  await page.evaluate(() => {
    (window as { fired?: boolean }).fired = false;
    setTimeout(() => ((window as { fired?: boolean }).fired = true), 90_000);
  });
  const before = (await backendClock(request)).offsetSeconds;

  // Ten steps of 40 s; the 90 s timer comes due in the third, between 80 and 120 s.
  await advanceClocks(page, request, 400, { stepSeconds: 40 });

  // Comparing offsets rather than times leaves out the real time the steps take.
  expect((await backendClock(request)).offsetSeconds - before).toBe(400);
  expect(await page.evaluate(() => (window as { fired?: boolean }).fired)).toBe(true);
  // Signed requests carry the page's date: it stays with real time however far the clocks moved.
  const drift = Math.abs((await page.evaluate(() => Date.now())) - Date.now());
  // Without the reset after each step the page's date would be about 400 s ahead, well over this
  // limit.
  expect(drift).toBeLessThan(60_000);

  // Moves the back end alone, on top of the 400 s: 400 + 5 = 405.
  expect((await advanceBackendClock(request, 5)).offsetSeconds - before).toBe(405);
});
