/*
 * Seeds customers at later points of their life and plays their journeys on from there. A test
 * usually checks the app's view of the seed first, then signs in as that customer, calls the
 * operations, lets backend time pass and checks again, which shows that a seeded state can be
 * continued and not just displayed. Further tests cover a switch that makes the eSIM release fail,
 * and an article with active markup in the help center. All share one backend, so a test that
 * changes something beyond its own customer, such as the switch or the article, undoes it at its
 * end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';

import type { Backend } from '../src/backend';
import { accountRecord, childAccountList, userRecord } from '../src/operator/views';
import { World } from '../src/operator/world';
import { configureAmplify } from './testing/amplify';
import { transformApiAccount, transformApiChildAccounts, transformApiUser } from './testing/appTransforms';
import { advance, Customer, vendor } from './testing/operator';
import {
  devPost,
  PASSWORD,
  raw,
  startTestBackend,
  uniqueEmail,
  type Credentials,
} from './testing/testBackend';

let backend: Backend;

// The client configuration needs the running backend, so the two steps cannot swap.
before(async () => {
  backend = await startTestBackend();
  configureAmplify(backend);
});

after(async () => {
  await backend.close();
});

/**
 * Carries the address as well, so signedIn can work from the seed result alone.
 */
interface Seeded {
  userId: string;
  email: string;
  numbers: { childAccountId: string; msisdn: string | null; simType: string | null; iccid: string | null }[];
  shippedSimCards: { childAccountId: string; iccid: string }[];
}

/**
 * Hands back the data itself, without a status. Tests that expect a refusal therefore use raw and
 * build the request by hand.
 */
async function seed(body: Record<string, unknown>): Promise<Seeded> {
  const email = uniqueEmail('seed');
  return devPost<Seeded>(backend, 'scenario', { email, password: PASSWORD, ...body });
}

/** What the app makes of the seeded user's records. */
function appView(userId: string) {
  // A new World per call, because some tests take a view before an operation and another one after
  // it.
  const world = new World(backend.store.operator, backend.clock.now());
  const user = world.requireUser(userId);
  return {
    user: transformApiUser(userRecord(world, user)),
    account: transformApiAccount(accountRecord(user)),
    numbers: transformApiChildAccounts(childAccountList(world, user, true)),
  };
}

/** The seeded customer signed in with the real identity client, for calls through the operations. */
async function signedIn(seeded: Seeded): Promise<Customer> {
  // Sign in, take the credentials, sign out: the order matters. Amplify holds a single session for
  // the whole process, and a user left signed in would make the next signIn fail. The credentials
  // go on serving the returned customer.
  await signIn({ username: seeded.email, password: PASSWORD });
  const session = await fetchAuthSession();
  await signOut();
  return new Customer(backend, seeded.userId, session.credentials as Credentials, seeded.email);
}

/**
 * The UTC day as year, month and day. In this form, comparing two strings also compares the days.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Measured on the machine's clock. A missing date counts as not past, so a check that a date is
 * past also proves that the date exists, while the negated check lets a missing one through.
 */
const isPast = (date: string | undefined) => date !== undefined && Date.parse(date) < Date.now();

describe('seeded customers of the later journeys', () => {
  it('speak German unless the scenario names another language', async () => {
    const german = await seed({ scenario: 'onboarded-sim-card' });
    const french = await seed({ scenario: 'onboarded-sim-card', locale: 'fr_CH' });
    assert.equal(appView(german.userId).account.locale, 'de_CH');
    assert.equal(appView(french.userId).account.locale, 'fr_CH');
    // Sent with raw because the status is what counts: an unsupported locale is refused, not
    // replaced by the German default.
    const refused = await raw(backend, {
      method: 'POST',
      path: '/__dev/scenario',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        scenario: 'onboarded-sim-card',
        email: uniqueEmail('klingon'),
        password: PASSWORD,
        locale: 'tlh',
      }),
    });
    assert.equal(refused.status, 400);
  });

  it('"kyc-expired": onboarded, with an identity check whose validity ended before today', async () => {
    const { user, numbers } = appView((await seed({ scenario: 'kyc-expired' })).userId);
    assert.equal(user?.onboardingStep, 'onboarded');
    // The result stays "Clear" after the validity has ended. Expiry shows in the validUntil date
    // alone, and the subscription below runs on.
    assert.equal(user?.kycCheck?.result, 'Clear');
    assert.ok(isPast(user?.kycCheck?.validUntil), `valid until ${user?.kycCheck?.validUntil}`);
    assert.equal(numbers[0]?.subscriptions[0]?.state, 'active');
  });

  it('"tariff-ended": no tariff, active until a past day, and it can be ordered again', async () => {
    const seeded = await seed({ scenario: 'tariff-ended' });
    const [number] = appView(seeded.userId).numbers;
    // An ended tariff leaves no subscription entry. What remains is the last active day and the
    // last known name, which is the very plan ordered again below.
    assert.deepEqual(number?.subscriptions, []);
    assert.ok(isPast(number?.subscriptionActiveUntil), `active until ${number?.subscriptionActiveUntil}`);
    assert.equal(number?.subscriptionLastKnownName, 'vorka-postpaid-swiss');

    const customer = await signedIn(seeded);
    const childId = number?.id as string;
    // The plan is selected first and confirmed second; the confirmation names no plan, just the
    // customer and the number.
    await customer.ok('POST', '/v2/users/selections', {
      body: {
        id: customer.userId,
        childId,
        selections: [{ selection: 'basePlan', selectionValue: 'vorka-postpaid-swiss' }],
      },
    });
    await customer.ok('POST', '/v2/billing/confirmOrder', { body: { id: customer.userId, childId } });
    // Lets backend time pass before the state is read, so activation need not be finished when the
    // order is answered.
    await advance(backend, 10);
    // Still the first number: the new order revives the existing slot and does not open another.
    const [again] = transformApiChildAccounts(await customer.childAccounts());
    assert.equal(again?.subscriptions[0]?.state, 'active');
    assert.ok(!isPast(again?.subscriptionActiveUntil));
  });

  it('"add-number-started": a second number chosen up to its SIM type, which the customer can finish', async () => {
    const seeded = await seed({ scenario: 'add-number-started' });
    const { user, numbers } = appView(seeded.userId);
    // Starting a second number does not send the customer back into onboarding.
    assert.equal(user?.onboardingStep, 'onboarded');
    assert.equal(numbers.length, 2);
    const second = numbers[1];
    assert.equal(second?.msisdn, undefined, 'no number yet');
    // Orders hang on the user, not on the number, so those of the second slot are picked out by
    // its id.
    const orders = (user?.orders ?? []).filter((order) => order.childAccountId === second?.id);
    // Sorting makes the comparison independent of the stored order. Arrays sort by their joined
    // text, so "port-in,none,initial" comes before "sim,esim-onetime,initial".
    assert.deepEqual(orders.map((order) => [order.type, order.name, order.status]).sort(), [
      ['port-in', 'none', 'initial'],
      ['sim', 'esim-onetime', 'initial'],
    ]);

    const customer = await signedIn(seeded);
    const childId = second?.id as string;
    // The port-in and SIM choices were seeded, so the base plan is the one selection added before
    // confirming.
    await customer.ok('POST', '/v2/users/selections', {
      body: {
        id: customer.userId,
        childId,
        selections: [{ selection: 'basePlan', selectionValue: 'vorka-postpaid-swiss' }],
      },
    });
    await customer.ok('POST', '/v2/billing/confirmOrder', { body: { id: customer.userId, childId } });
    await advance(backend, 60);
    const finished = transformApiChildAccounts(await customer.childAccounts())[1];
    assert.equal(finished?.subscriptions[0]?.state, 'active');
  });

  // With "as const" the pairs keep their literal types, so count is 4 or 5 and not just a number.
  for (const [scenario, count] of [
    ['four-numbers', 4],
    ['five-numbers', 5],
  ] as const) {
    it(`"${scenario}": ${count} active numbers`, async () => {
      const seeded = await seed({ scenario });
      const { numbers } = appView(seeded.userId);
      // Checked before the every() below, which would also be true for an empty list.
      assert.equal(numbers.length, count);
      assert.ok(numbers.every((number) => number.subscriptions[0]?.state === 'active' && number.msisdn));
      assert.equal(new Set(numbers.map((number) => number.msisdn)).size, count, 'all numbers differ');
      // The numbers must mix both SIM types; how many there are of each is left open.
      assert.deepEqual([...new Set(numbers.map((number) => number.simType))].sort(), ['esim', 'sim-card']);
      const customer = await signedIn(seeded);
      // Uses post, which exposes the status, since one of the two scenarios expects a refusal.
      const slot = await customer.post('/v2/billing/createNumberSlot', { id: customer.userId });
      // Five numbers is the limit: with four the next slot is granted (200), with five it is
      // refused (409).
      assert.equal(slot.status, count < 5 ? 200 : 409);
    });
  }

  it('"replacement-sim-card-shipped": a second card shipped for the active number, which takes it', async () => {
    const seeded = await seed({ scenario: 'replacement-sim-card-shipped' });
    const [number] = seeded.numbers;
    const [card] = seeded.shippedSimCards;
    assert.equal(seeded.shippedSimCards.length, 1);
    // The shipped card belongs to the same slot as the active number but is not its present card,
    // so two cards exist for one number.
    assert.equal(card?.childAccountId, number?.childAccountId);
    assert.notEqual(card?.iccid, number?.iccid, 'not the card in service');
    assert.equal(appView(seeded.userId).numbers[0]?.subscriptions[0]?.state, 'active');

    const customer = await signedIn(seeded);
    // The field killbillId takes the child account id here, and the SIM type is written "simCard",
    // unlike the "sim-card" of the records.
    const { orderId } = await customer.ok<{ orderId: string }>('POST', '/provisioningPortal/simChange', {
      body: { killbillId: number?.childAccountId, newIccid: card?.iccid, simType: 'simCard' },
    });
    await advance(backend, 30);
    assert.deepEqual(await customer.ok('GET', `/provisioningPortal/isOrderProvisioned/${orderId}`), {
      isProvisioned: true,
    });
    // Read from the store again: the number now carries the shipped card in place of the one it
    // was seeded with.
    assert.equal(appView(seeded.userId).numbers[0]?.iccid, card?.iccid);
  });

  it('"suspended": the deletion date lies 30 days after the deletion request', async () => {
    const { user } = appView((await seed({ scenario: 'suspended' })).userId);
    // 30 days are 30 * 24 * 3,600,000 = 2,592,000,000 ms, counted from the backend's clock. Only
    // the day is compared, so the moments between seeding and this line do not matter.
    const expected = new Date(backend.clock.now() + 30 * 24 * 3600_000).toISOString().slice(0, 10);
    assert.equal(user?.accountDeletionDate?.slice(0, 10), expected);
    // A missing date becomes an empty string, which sorts before any day and fails the check.
    assert.ok((user?.accountDeletionDate ?? '') > today());
  });
});

describe('the eSIM release switch', () => {
  it('refuses the release while it says "failed", changing nothing, and releases once it is gone', async () => {
    const seeded = await seed({ scenario: 'esim-and-sim-card' });
    const esim = seeded.numbers.find((number) => number.simType === 'esim');
    const customer = await signedIn(seeded);
    // A function, so each call looks the profile up afresh and sees later changes.
    const profile = () =>
      Object.values(backend.store.operator.esimProfiles).find((entry) => entry.iccid === esim?.iccid);
    // A copy, because a change made in place to the stored profile would otherwise alter this
    // snapshot too.
    const before = { ...profile() };

    // The switch belongs to the backend, not to this customer, and stays set until it is cleared
    // with null below.
    assert.equal(
      (await vendor(backend, 'PUT', '/__vendor/outcomes', { 'esim.release': { outcome: 'failed' } })).status,
      200,
    );
    const refused = await customer.ok('POST', '/provisioningPortal/esimReset', {
      body: { childId: esim?.childAccountId },
    });
    // A failed release is a normal answer with false, not an error status.
    assert.deepEqual(refused, { esimReleased: false });
    assert.deepEqual({ ...profile() }, before);

    await vendor(backend, 'PUT', '/__vendor/outcomes', { 'esim.release': null });
    const released = await customer.ok('POST', '/provisioningPortal/esimReset', {
      body: { childId: esim?.childAccountId },
    });
    assert.deepEqual(released, { esimReleased: true });
    // A release that goes through gives the profile a new matching id.
    assert.notEqual(profile()?.matchingId, before.matchingId, 'a new activation code');
  });
});

describe('POST /__dev/help-center/hostile-article', () => {
  it('adds the hostile article to its category and the search, in every language, once', async () => {
    const seeded = await seed({ scenario: 'onboarded-sim-card' });
    const customer = await signedIn(seeded);
    const articles = async (locale: string, categoryId: number) =>
      (
        await customer.ok<{ articles: { id: number; title: string; body: string }[] }>(
          'POST',
          '/zendesk/getArticles',
          { body: { categoryId, locale } },
        )
      ).articles;
    const { categories } = await customer.ok<{ categories: { id: number }[] }>(
      'POST',
      '/zendesk/getCategories',
      { body: { locale: 'de' } },
    );
    const categoryId = categories[0]?.id as number;
    // The list before the article is added, used as the base count for all four languages.
    const fixed = await articles('de', categoryId);

    const first = await devPost<{ articleId: number; categoryId: number; titles: Record<string, string> }>(
      backend,
      'help-center/hostile-article',
    );
    const second = await devPost<typeof first>(backend, 'help-center/hostile-article');
    // Posting twice returns the same article, so the endpoint can be repeated without adding a
    // copy.
    assert.deepEqual(second, first);
    assert.equal(first.categoryId, categoryId);

    for (const language of ['en', 'de', 'fr', 'it']) {
      const listed = await articles(language, categoryId);
      // One more than before, not two, although the endpoint was called twice. The base count is
      // from German, so the languages must list equally many articles.
      assert.equal(listed.length, fixed.length + 1, language);
      const hostile = listed.at(-1);
      assert.deepEqual([hostile?.id, hostile?.title], [first.articleId, first.titles[language]]);
      // The body has to arrive with this markup intact in each language; the backend passes it on
      // unfiltered, which leaves the handling to whoever displays it.
      for (const markup of [
        '<script',
        '<iframe',
        'onclick=',
        'onerror=',
        'javascript:',
        '<img src="https://',
      ]) {
        assert.ok(hostile?.body.includes(markup), `${language}: ${markup}`);
      }
      const search = await raw(backend, {
        path: `/help-center/v2/help_center/articles/search.json?locale=${language}&query=${encodeURIComponent(first.titles[language] as string)}`,
      });
      const found = search.json<{ results: { id: number }[] }>().results.map((result) => result.id);
      // Searching for the full title must put this article first, not merely among the results.
      assert.equal(found[0], first.articleId, language);
    }

    // A reset has to remove the added article as well, or it would stay in the help center for
    // whatever runs next.
    await devPost(backend, 'reset');
    assert.deepEqual(backend.store.operator.seededArticles, []);
  });
});
