/*
 * Drives one shared backend through the operator's business rules: port-in, SMS limits, payment,
 * identity check, subscriptions, vouchers, account limits and eSIM profiles. A test creates its
 * own customers, brings them to the needed step with the helpers, then moves the backend's clock
 * forward instead of waiting. Results are read through the app's transforms, or straight from the
 * backend's store where charges and cards matter. Calls through post return the reply for checking
 * refusals, while ok hands back the data of a call expected to succeed. The clock and store carry
 * over between tests, so nothing may rely on a fresh backend.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Backend } from '../src/backend';
import { startTestBackend } from './testing/testBackend';
import { transformApiAccount, transformApiChildAccounts, transformApiUser } from './testing/appTransforms';
import {
  addCard,
  advance,
  choose,
  googleCustomer,
  latestSmsCode,
  onboard,
  vendor,
  verifyIdentity,
  type Customer,
} from './testing/operator';

let backend: Backend;

before(async () => {
  backend = await startTestBackend();
});

after(async () => {
  await backend.close();
});

// Outcome switches belong to the whole backend, not to a customer. Without this reset, the failed
// payments or identity checks set by one test would hit the customers of the next.
beforeEach(async () => {
  await vendor(backend, 'DELETE', '/__vendor/outcomes');
});

/**
 * Stops right after registration, for tests that need an account but no active number. Tests that
 * need an active number hand an unregistered customer to onboard instead.
 */
async function registered(label: string): Promise<Customer> {
  const customer = await googleCustomer(backend, label);
  await customer.register();
  return customer;
}

/** A customer whose first number slot has chosen to keep a number, up to the SMS step. */
async function keepingANumber(label: string): Promise<{ customer: Customer; childId: string }> {
  const customer = await registered(label);
  const childId = await customer.firstChildId();
  await verifyIdentity(customer);
  // The slot now expects a number to be ported, but no SMS code has been requested yet. Callers do
  // that themselves, since the code is what they examine.
  await choose(customer, childId, [['portin', 'portin']]);
  return { customer, childId };
}

/**
 * Returns the whole reply instead of insisting on success, so that the rate-limit tests can look
 * at a 429.
 */
async function sendCode(customer: Customer, phoneNumber: string) {
  return customer.post('/checkmobi/sendSms', { phoneNumber, platform: 'android' });
}

/**
 * Runs the full round: send, read the code from the backend by phone number, validate it under the
 * id the send returned. Each call uses up one send for both the number and the user, so two calls
 * for the same number need more than 30 seconds of backend time between them.
 */
async function verifyNumber(customer: Customer, phoneNumber: string): Promise<void> {
  const sent = await sendCode(customer, phoneNumber);
  const verifyId = (sent.body.data as { id: string }).id;
  const code = await latestSmsCode(backend, phoneNumber);
  await customer.ok('POST', '/checkmobi/validateSmsCode', { body: { verifyId, code } });
}

/**
 * Gives back the raw reply, because the same request is expected to be refused with 403 before a
 * valid code and to pass with 200 after it.
 */
const prepare = (customer: Customer, childId: string, msisdn: string) =>
  customer.post('/v2/onp/prepareOnp', {
    id: customer.userId,
    childId,
    msisdn,
    prepaid: 'mobile_prepaid',
    whenToPort: 'RIGHT_NOW',
    firstActivation: true,
  });

let numberCounter = 0;
/** A number nobody else in this file uses. */
function freshNumber(ending = ''): string {
  // Counted up before use, so the first number carries 1. The counter is shared by all tests here
  // because the per-number SMS limits would otherwise carry over from one test to another.
  numberCounter += 1;
  // Fixed widths: padding a short run of digits could make two counters the same number.
  const digits = `${String(process.pid % 100).padStart(2, '0')}${String(numberCounter).padStart(5, '0')}`;
  // The part after +4179 keeps seven digits. With process id 4242 and counter 3, digits is 4200003
  // and the number +41794200003; with the ending 0000 just the first three digits stay, giving
  // +41794200000.
  return `+4179${digits.slice(0, 7 - ending.length)}${ending}`;
}

describe('port-in needs a recent SMS code of this user for this number', () => {
  it("refuses without a validated code, with another customer's code, and after 30 minutes", async () => {
    const { customer, childId } = await keepingANumber('porter');
    const other = await registered('other-porter');
    const msisdn = freshNumber();

    const unverified = await prepare(customer, childId, msisdn);
    assert.equal(unverified.status, 403);
    assert.equal(unverified.body.error?.name, 'PortInNotVerifiedException');

    // The same number is validated, but by the other customer. The 403 that follows shows that a
    // code counts for the pair of user and number, not for the number alone.
    await verifyNumber(other, msisdn);
    assert.equal(
      (await prepare(customer, childId, msisdn)).status,
      403,
      "another user's code does not count",
    );
    // The other customer's code went to this same number a moment ago, and a number gets one code
    // per 30 seconds whoever asks. Without these 31 seconds the next send would be refused.
    await advance(backend, 31);

    await verifyNumber(customer, msisdn);
    // 31 * 60 is 1860 seconds, one minute past the 30 minutes a validated code stays good for a
    // port-in.
    await advance(backend, 31 * 60);
    assert.equal((await prepare(customer, childId, msisdn)).status, 403, 'a code validated 31 minutes ago');

    // The identical request passes once the code is renewed, so the refusal above came from the
    // age of the code and not from the customer or the slot. This is the third send to this number
    // within the hour, still below the limit of five.
    await verifyNumber(customer, msisdn);
    assert.equal((await prepare(customer, childId, msisdn)).status, 200);
    assert.equal(transformApiUser(await customer.user())?.portinValues?.[0]?.msisdn, msisdn);
  });

  it('rejects a number the current provider keeps, and lets the values be corrected', async () => {
    const { customer, childId } = await keepingANumber('rejected');
    // The ending 0000 is what leads to the rejection. Validation and preparation still succeed for
    // such a number; the refusal shows up after the order is confirmed and the clock has moved.
    const refused = freshNumber('0000');
    await verifyNumber(customer, refused);
    await customer.ok('POST', '/v2/onp/prepareOnp', {
      body: {
        id: customer.userId,
        childId,
        msisdn: refused,
        prepaid: 'mobile_prepaid',
        whenToPort: 'RIGHT_NOW',
        firstActivation: true,
      },
    });
    await choose(customer, childId, [['simOrder', 'esim']]);
    await choose(customer, childId, [['basePlan', 'vorka-postpaid-surf']]);
    await addCard(customer);
    await customer.ok('POST', '/v2/billing/confirmOrder', { body: { id: customer.userId, childId } });
    // The port-in is decided as backend time passes, so the error state can be read after this
    // minute and not directly after confirming.
    await advance(backend, 60);
    const rejected = transformApiUser(await customer.user());
    assert.equal(rejected?.simActivationState, 'error');
    assert.equal(rejected?.onboardingStep, 'change-port-in-values');
    // Starting the port-in again with the rejected values is refused. The way out is a new
    // preparation with another number, as done next.
    const start = await customer.post('/v2/onp/startOnp', { id: customer.userId, childId });
    assert.equal(start.body.error?.name, 'PortInRejectedException');

    const corrected = freshNumber();
    // The earlier validation was for the rejected number, so the corrected one needs a code of its
    // own.
    await verifyNumber(customer, corrected);
    assert.equal((await prepare(customer, childId, corrected)).status, 200);
    const again = transformApiUser(await customer.user());
    assert.notEqual(again?.simActivationState, 'error');
    // No second confirmOrder is sent: the order is already confirmed, and the corrected values
    // alone carry the customer through to onboarded.
    await advance(backend, 60);
    assert.equal(transformApiUser(await customer.user())?.onboardingStep, 'onboarded');
  });
});

describe('SMS sends and code checks are rate-limited', () => {
  it('allows one code per number every 30 seconds and five an hour', async () => {
    const customer = await registered('sms-number');
    const msisdn = freshNumber();
    assert.equal((await sendCode(customer, msisdn)).status, 200);
    // Sent without moving the clock, so it falls inside the 30 seconds. This refused attempt must
    // not count towards the hourly five, or the last send of the loop below would already be the
    // sixth.
    const tooSoon = await sendCode(customer, msisdn);
    assert.equal(tooSoon.status, 429);
    assert.equal(tooSoon.body.error?.name, 'TooManyRequestsException');
    // Starts at 1 because one code has gone out already: 1 + 4 makes the five allowed. The 31
    // seconds before each send keep the short limit out of the way.
    for (let sent = 1; sent < 5; sent += 1) {
      await advance(backend, 31);
      assert.equal((await sendCode(customer, msisdn)).status, 200);
    }
    // Again past the 30 seconds, so the 429 can come from the hourly limit alone. About 155
    // seconds have gone by since the first code.
    await advance(backend, 31);
    assert.equal((await sendCode(customer, msisdn)).status, 429, 'a sixth code within the hour');
    // A full hour later the earlier sends have all left the window, and the number may receive a
    // code again.
    await advance(backend, 3600);
    assert.equal((await sendCode(customer, msisdn)).status, 200);
  });

  it('allows a user ten codes an hour, whatever the numbers', async () => {
    const customer = await registered('sms-user');
    // Each send goes to a new number, so neither limit per number can apply, and the clock stands
    // still, so all ten fall within one hour. The eleventh is refused on the user's count.
    for (let sent = 0; sent < 10; sent += 1)
      assert.equal((await sendCode(customer, freshNumber())).status, 200);
    assert.equal((await sendCode(customer, freshNumber())).status, 429);
  });

  it('spends a code after five wrong tries', async () => {
    const customer = await registered('checks');
    const msisdn = freshNumber();
    const verifyId = ((await sendCode(customer, msisdn)).body.data as { id: string }).id;
    const code = await latestSmsCode(backend, msisdn);
    // Picks a code that is sure to be wrong: 1111, unless that happens to be the real one, then
    // 2222.
    const wrong = code === '1111' ? '2222' : '1111';
    // A wrong code is an ordinary answer with validated false, not an error. The tries are counted
    // against the verifyId.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      assert.deepEqual(
        await customer.ok('POST', '/checkmobi/validateSmsCode', { body: { verifyId, code: wrong } }),
        {
          validated: false,
        },
      );
    }
    // This time the code is the right one. The 429 shows that the five wrong tries used it up, so
    // guessing on does not help.
    const spent = await customer.post('/checkmobi/validateSmsCode', { verifyId, code });
    assert.equal(spent.status, 429);
  });

  it('lets a code expire after ten minutes', async () => {
    const customer = await registered('expiry');
    const msisdn = freshNumber();
    const verifyId = ((await sendCode(customer, msisdn)).body.data as { id: string }).id;
    const code = await latestSmsCode(backend, msisdn);
    // One second past the 600 of the ten minutes. An expired code gets the same answer as a wrong
    // one, validated false, rather than an error status.
    await advance(backend, 601);
    assert.deepEqual(await customer.ok('POST', '/checkmobi/validateSmsCode', { body: { verifyId, code } }), {
      validated: false,
    });
  });
});

describe('payment', () => {
  // Plays the app's part in adding a payment method: fetch a token for the kind of payment, then
  // trade it for an alias at the vendor endpoint. The second step keeps the raw reply in made, for
  // its status and alias. The kind (creditCard) and the method (mastercard) are separate values
  // and have to match.
  async function tokenAndAlias(customer: Customer, method: 'creditCard' | 'twint', paymentMethod: string) {
    const { mobileToken } = await customer.ok<{ mobileToken: string }>(
      'GET',
      '/billing/DatatransMobileToken',
      {
        query: { payment_method: method },
      },
    );
    return {
      mobileToken,
      made: await vendor(backend, 'POST', '/__vendor/datatrans/aliases', { mobileToken, paymentMethod }),
    };
  }

  it('turns a token into an alias once, for its own payment method only', async () => {
    const customer = await registered('tokens');
    const { mobileToken, made } = await tokenAndAlias(customer, 'creditCard', 'mastercard');
    assert.equal(made.status, 201);
    // The first row depends on the exchange just above, which used up the token. The body is typed
    // unknown so that a number can be sent where a token string belongs.
    const cases: [unknown, number, string][] = [
      [{ mobileToken, paymentMethod: 'mastercard' }, 409, 'TOKEN_USED'],
      [{ mobileToken: 'never-issued', paymentMethod: 'visa' }, 404, 'TOKEN_UNKNOWN'],
      [{ mobileToken: 42, paymentMethod: 'visa' }, 400, 'INVALID_REQUEST'],
    ];
    for (const [body, status, code] of cases) {
      const reply = await vendor(backend, 'POST', '/__vendor/datatrans/aliases', body);
      assert.deepEqual([reply.status, (reply.body.error as { code: string }).code], [status, code]);
    }
    // A token not used before, so that the 422 comes from asking for a card with a TWINT token and
    // not from the token being spent.
    const twint = await customer.ok<{ mobileToken: string }>('GET', '/billing/DatatransMobileToken', {
      query: { payment_method: 'twint' },
    });
    const mismatch = await vendor(backend, 'POST', '/__vendor/datatrans/aliases', {
      mobileToken: twint.mobileToken,
      paymentMethod: 'visa',
    });
    assert.deepEqual(
      [mismatch.status, (mismatch.body.error as { code: string }).code],
      [422, 'METHOD_MISMATCH'],
    );
  });

  it('registers a payment method only from its own alias, and the same alias again changes nothing', async () => {
    const customer = await registered('register');
    const { made } = await tokenAndAlias(customer, 'twint', 'Twint');
    const body = {
      id: customer.userId,
      type: 'Twint',
      alias: made.body.alias,
      maskedCC: 'twint',
      changeCard: false,
    };
    // Everything a card needs is filled in, so the 409 can be traced to the alias, which was made
    // for TWINT. Neither this refusal nor the 404 after it keeps the proper registration from
    // succeeding.
    const asCard = await customer.post('/billing/createPaymentMethod', {
      ...body,
      type: 'CreditCard',
      expM: '01',
      expY: '30',
      maskedCC: 'Visa/1111',
    });
    assert.equal(asCard.status, 409, 'a TWINT alias is no card');
    const unknown = await customer.post('/billing/createPaymentMethod', { ...body, alias: 'TWInever-made' });
    assert.equal(unknown.status, 404);
    await customer.ok('POST', '/billing/createPaymentMethod', { body });
    // Kept as text because the store is live: holding on to the object itself would compare it
    // with itself if the backend changed it in place.
    const first = JSON.stringify(backend.store.operator.users[customer.userId]?.paymentMethod);
    // Moves the clock so that a time stored anew by the second registration would differ from the
    // first and show up in the comparison.
    await advance(backend, 10);
    await customer.ok('POST', '/billing/createPaymentMethod', { body });
    assert.equal(JSON.stringify(backend.store.operator.users[customer.userId]?.paymentMethod), first);
    // Asked with the id of the number slot, not of the user who registered the method, and still
    // answered with the user's payment method.
    assert.equal(
      await customer.ok('POST', '/billing/getAccountPaymentDetails', {
        body: { id: await customer.firstChildId() },
      }),
      'twint',
    );
  });

  it('pays a confirmed order once, however often it is confirmed', async () => {
    const customer = await registered('idempotent');
    const childId = await customer.firstChildId();
    await verifyIdentity(customer);
    await choose(customer, childId, [['portin', 'none']]);
    await choose(customer, childId, [['simOrder', 'simcard']]);
    await choose(customer, childId, [['basePlan', 'vorka-postpaid-surf']]);
    await addCard(customer);
    // Three confirmations arrive before the clock moves, and a fourth comes after the payment has
    // gone through. Both moments must leave the order paid a single time.
    for (let press = 0; press < 3; press += 1) {
      await customer.ok('POST', '/v2/billing/confirmOrder', { body: { id: customer.userId, childId } });
    }
    await advance(backend, 5);
    await customer.ok('POST', '/v2/billing/confirmOrder', { body: { id: customer.userId, childId } });
    await advance(backend, 5);
    const charges = backend.store.operator.users[customer.userId]?.charges ?? [];
    // Two charges for one order: 20 once for the SIM card and 14.95 for the tariff. A repeated
    // payment would add further rows.
    assert.deepEqual(
      charges.map((charge) => [charge.plan, charge.amount]),
      [
        ['simcard-onetime', 20],
        ['vorka-postpaid-surf', 14.95],
      ],
    );
    // Filtered by user, since the store also holds the cards of customers from other tests. One
    // card means the repeated confirmations did not send out more.
    assert.equal(
      Object.values(backend.store.operator.simCards).filter((card) => card.userId === customer.userId).length,
      1,
    );
  });

  it('declines the test card ending in 0002, and a new card pays the order', async () => {
    const customer = await registered('declined');
    const childId = await customer.firstChildId();
    await verifyIdentity(customer);
    await choose(customer, childId, [['portin', 'none']]);
    await choose(customer, childId, [['simOrder', 'simcard']]);
    await choose(customer, childId, [['basePlan', 'vorka-postpaid-swiss']]);
    await addCard(customer, 'Visa/0002');
    // Confirming succeeds even with the card that will be declined. The failure becomes visible
    // once the clock moves, as paymentFailed on the account and a step back at order-confirmation.
    await customer.ok('POST', '/v2/billing/confirmOrder', { body: { id: customer.userId, childId } });
    await advance(backend, 5);
    assert.equal(
      transformApiAccount(await customer.ok('GET', `/billing/accounts/${customer.userId}`)).paymentFailed,
      true,
    );
    assert.equal(transformApiUser(await customer.user())?.onboardingStep, 'order-confirmation');

    await addCard(customer, 'Visa/4242', true);
    // The new card clears the failure mark by itself, before anything is charged. The order is not
    // paid by that, so it has to be confirmed once more below.
    assert.equal(
      transformApiAccount(await customer.ok('GET', `/billing/accounts/${customer.userId}`)).paymentFailed,
      false,
    );
    await customer.ok('POST', '/v2/billing/confirmOrder', { body: { id: customer.userId, childId } });
    await advance(backend, 5);
    assert.equal(transformApiUser(await customer.user())?.onboardingStep, 'sim-card-activation');
  });

  it('declines every charge while the outcome switch says so', async () => {
    const customer = await googleCustomer(backend, 'switch');
    const number = await onboard(customer);
    // Set after onboarding, whose own payment has to go through first. From here on a charge fails
    // whichever card is on file.
    await vendor(backend, 'PUT', '/__vendor/outcomes', { 'payment.charge': { outcome: 'failed' } });
    const booster = await customer.post('/v2/users/selections', {
      id: customer.userId,
      childId: number.childId,
      selections: [{ selection: 'addOnInternationalCall', selectionValue: 'international-calling-option' }],
      confirm: true,
    });
    // A booster is charged within the request, so the decline comes back in the reply itself. The
    // renewal below has no request to answer and is reported through paymentFailed.
    assert.equal(booster.body.error?.name, 'PaymentDeclinedException');
    // 32 days is longer than any month, so a monthly billing date is passed whatever the date of
    // the run.
    await advance(backend, 32 * 24 * 3600);
    assert.equal(
      transformApiAccount(await customer.ok('GET', `/billing/accounts/${customer.userId}`)).paymentFailed,
      true,
    );
  });
});

describe('the identity check', () => {
  it('fails with the reason the outcome switch gives, and onboarding waits', async () => {
    const customer = await registered('kyc-fail');
    // Must be in place before verifyIdentity runs, as that call leads to the result. The reason
    // given here comes back unchanged in the notes.
    await vendor(backend, 'PUT', '/__vendor/outcomes', {
      'identityCheck.result': { outcome: 'fail', reason: 'STATUS_OVERVIEW.failed_face_comparison' },
    });
    await verifyIdentity(customer);
    const user = transformApiUser(await customer.user());
    assert.deepEqual(
      [user?.kycCheck?.result, user?.kycCheck?.notes],
      ['Fail', 'STATUS_OVERVIEW.failed_face_comparison'],
    );
    assert.equal(user?.onboardingStep, 'kyc-document');
  });

  it('needs a captured document', async () => {
    const customer = await registered('kyc-empty');
    // Fills in a valid address first, with a postal code that belongs to Bern, so that the missing
    // document is what is left to refuse.
    await customer.ok('POST', '/v2/billing/updateAddress', {
      body: {
        id: customer.userId,
        firstName: 'A',
        lastName: 'B',
        birthdate: '1990-01-01',
        street: 'S',
        nr: '1',
        plz: '3011',
        city: 'Bern',
      },
    });
    const reply = await customer.post('/v2/kyc/checks', { id: customer.userId, fraudCheck: false });
    assert.equal(reply.status, 409);
    // A refused request must leave no trace: had a check been stored, the user would look as if
    // one were under way.
    assert.equal(transformApiUser(await customer.user())?.kycCheck, undefined);
  });
});

describe('subscriptions over time', () => {
  it('changes the tariff at the next billing date and charges the new price', async () => {
    const customer = await googleCustomer(backend, 'change');
    const number = await onboard(customer);
    await customer.ok('POST', '/v2/billing/changeSubscriptionPlan', {
      body: { id: customer.userId, childId: number.childId, planName: 'vorka-postpaid-europe' },
    });
    const [pending] = transformApiChildAccounts(await customer.childAccounts());
    // The wish is noted next to the running tariff and takes effect at the billing date, so both
    // names are looked at again after the clock has moved.
    assert.equal(pending?.subscriptions[0]?.changePlanName, 'vorka-postpaid-europe');
    await advance(backend, 32 * 24 * 3600);
    const [changed] = transformApiChildAccounts(await customer.childAccounts());
    assert.deepEqual(
      [changed?.subscriptions[0]?.planName, changed?.subscriptions[0]?.changePlanName],
      ['vorka-postpaid-europe', undefined],
    );
    assert.equal(changed?.subscriptionLastKnownName, 'vorka-postpaid-europe');
    // The latest charge is already the new price, which means the change is applied before the
    // renewal is charged and not one period later.
    assert.equal(backend.store.operator.users[customer.userId]?.charges.at(-1)?.amount, 34.95);
  });

  it('lets a cancelled tariff run to its end, reactivates it before, and drops it after', async () => {
    const customer = await googleCustomer(backend, 'cancel');
    const number = await onboard(customer);
    // A function because the tariff is cancelled twice: once to be taken back, once to run out.
    const cancel = () =>
      customer.ok('POST', '/billing/cancelSubscription', {
        body: { childAccountId: number.childId, planName: 'vorka-postpaid-swiss', reason: 'Tourist' },
      });
    await cancel();
    await customer.ok('POST', '/billing/uncancelSubscription', {
      body: { childAccountId: number.childId, planName: 'vorka-postpaid-swiss' },
    });
    assert.equal(
      transformApiChildAccounts(await customer.childAccounts())[0]?.subscriptions[0]?.state,
      'active',
    );
    await cancel();
    const [running] = transformApiChildAccounts(await customer.childAccounts());
    // Cancelled but still listed: the number keeps its tariff up to the end date, and that is the
    // span in which it can be reactivated.
    assert.equal(running?.subscriptions[0]?.state, 'cancelled');
    assert.ok(Date.parse(running?.subscriptionActiveUntil ?? '') > Date.now());
    // 70 days are more than two months, enough for the paid period to end whatever the date of the
    // run. The tariff then leaves the list altogether instead of staying as cancelled.
    await advance(backend, 70 * 24 * 3600);
    const [ended] = transformApiChildAccounts(await customer.childAccounts());
    assert.deepEqual(ended?.subscriptions, []);
    const reactivate = await customer.post('/billing/uncancelSubscription', {
      childAccountId: number.childId,
      planName: 'vorka-postpaid-swiss',
    });
    // With the tariff gone there is nothing left to reactivate, so the way back is a new order.
    // That order needs neither another identity check nor another card.
    assert.equal(reactivate.status, 409);

    // An ended tariff is ordered again like a new one.
    await choose(customer, number.childId, [['basePlan', 'vorka-postpaid-surf']]);
    await customer.ok('POST', '/v2/billing/confirmOrder', {
      body: { id: customer.userId, childId: number.childId },
    });
    await advance(backend, 5);
    const [again] = transformApiChildAccounts(await customer.childAccounts());
    assert.deepEqual(
      again?.subscriptions.map((subscription) => [subscription.planName, subscription.state]),
      [['vorka-postpaid-surf', 'active']],
    );
  });

  it('renews a booster daily until it is cancelled', async () => {
    const customer = await googleCustomer(backend, 'booster');
    const number = await onboard(customer);
    await choose(
      customer,
      number.childId,
      [['addOnInternationalRoam', 'international-roaming-option']],
      true,
    );
    // The order is charged at once and again after each day: 1 + 3 makes the 4 expected. The extra
    // 60 seconds put the clock clearly past the third renewal.
    await advance(backend, 3 * 24 * 3600 + 60);
    const charges = () =>
      (backend.store.operator.users[customer.userId]?.charges ?? []).filter(
        (charge) => charge.plan === 'international-roaming-option',
      ).length;
    assert.equal(charges(), 4);
    await customer.ok('POST', '/billing/cancelSubscription', {
      body: { childAccountId: number.childId, planName: 'international-roaming-option' },
    });
    // Two more days would have brought two more charges; the count staying at 4 shows that the
    // cancellation stopped the renewals.
    await advance(backend, 2 * 24 * 3600);
    assert.equal(charges(), 4);
    const [number2] = transformApiChildAccounts(await customer.childAccounts());
    assert.equal(number2?.internationalActiveUntil, undefined);
  });
});

describe('vouchers', () => {
  it('credits valid codes once, refuses used and unknown ones, and pays charges with the credit', async () => {
    const customer = await googleCustomer(backend, 'vouchers');
    const other = await registered('vouchers-other');
    await onboard(customer);
    const redeem = (who: Customer, voucherCode: string) =>
      who.post('/vouchers/redeem', { cognitoId: who.userId, voucherCode });
    // The order of the rows matters, as each redemption changes what the next may do. Spaces and
    // letter case are ignored, since " spring25 " uses up SPRING25 for the same customer. SPRING25
    // counts once per customer, while FRIEND-8K2Q is gone for everyone after its first use. An
    // empty code is treated as unknown.
    const cases: [Customer, string, number, string | undefined][] = [
      [customer, ' spring25 ', 200, undefined],
      [customer, 'SPRING25', 409, 'VoucherAlreadyUsedException'],
      [other, 'SPRING25', 200, undefined],
      [customer, 'FRIEND-8K2Q', 200, undefined],
      [other, 'FRIEND-8K2Q', 409, 'VoucherAlreadyUsedException'],
      [customer, 'USED-2025', 409, 'VoucherAlreadyUsedException'],
      [customer, 'NOPE', 404, 'VoucherNotFoundException'],
      [customer, '', 404, 'VoucherNotFoundException'],
    ];
    for (const [who, code, status, name] of cases) {
      const reply = await redeem(who, code);
      assert.deepEqual([reply.status, reply.body.error?.name], [status, name], code);
    }
    // Made up of the two codes this customer redeemed with success; the refused ones added
    // nothing.
    assert.deepEqual(await customer.ok('GET', `/vouchers/credit/${customer.userId}`), { amount: 4000 });
    await advance(backend, 32 * 24 * 3600);
    // The renewal took 4000 - 2005 = 1995 from the credit. Credit is counted in hundredths, unlike
    // the charges in the store, which carry amounts such as 14.95.
    assert.deepEqual(await customer.ok('GET', `/vouchers/credit/${customer.userId}`), { amount: 2005 });
    const history = await customer.ok<{ charges: { isCredit: boolean; creditAmount: number }[] }[]>(
      'GET',
      `/billing/payments/${customer.userId}`,
    );
    // Spreads the charge into its own expectation, so that just isCredit and creditAmount are
    // pinned and the other members may be anything.
    assert.deepEqual(history[0]?.charges[0], { ...history[0]?.charges[0], isCredit: true, creditAmount: 0 });
  });
});

describe('account rules', () => {
  it('refuses an address with a postal code of another town, with the text the form recognises', async () => {
    const customer = await registered('address');
    // The postal code 8001 belongs to Zürich, so it contradicts the city. The address is otherwise
    // complete.
    const reply = await customer.post('/v2/billing/updateAddress', {
      id: customer.userId,
      firstName: 'A',
      lastName: 'B',
      birthdate: '1990-01-01',
      street: 'Bahnhofstrasse',
      nr: '1',
      plz: '8001',
      city: 'Bern',
    });
    assert.equal(reply.status, 400);
    // The message is made of parts joined by dots, and the second part is the key the form goes
    // by. Rewording the message must keep that part in its place.
    assert.equal(reply.body.error?.message.split('.')[1], 'notification_incorrect_address');
    assert.equal(transformApiUser(await customer.user())?.onboardingStep, 'personal-information');
  });

  it('holds at most five numbers', async () => {
    const customer = await registered('slots');
    // Starts at 1 because registration already brings the first number: 1 + 4 fills the five.
    for (let slot = 1; slot < 5; slot += 1) {
      await customer.ok('POST', '/v2/billing/createNumberSlot', { body: { id: customer.userId } });
    }
    const sixth = await customer.post('/v2/billing/createNumberSlot', { id: customer.userId });
    assert.equal(sixth.status, 409);
    const list = await customer.childAccounts();
    assert.equal(list.length, 5, 'no placeholder once the five are there');
  });

  it('dates the deletion of a suspended account 30 days after the request', async () => {
    const customer = await registered('deletion-date');
    await customer.ok('POST', `/users/${customer.userId}/disable`, { body: {} });
    // Read from the backend's clock and not from Date.now(), because earlier tests have moved it
    // far ahead.
    const requestedAt = backend.clock.now();
    const user = transformApiUser(await customer.user());
    const deletion = Date.parse(user?.accountDeletionDate ?? '');
    // The clock is read after the request, so the two moments differ slightly; a minute of
    // tolerance covers that. An absent date parses to NaN and fails the comparison.
    assert.ok(Math.abs(deletion - (requestedAt + 30 * 24 * 3600_000)) < 60_000, user?.accountDeletionDate);
  });

  it('answers a suspended user in the suspended form and refuses changes', async () => {
    const customer = await registered('suspended');
    await customer.ok('POST', `/users/${customer.userId}/disable`, { body: {} });
    const user = transformApiUser(await customer.user());
    // Reading the user still works while suspended, and the transform has to understand that form
    // of the answer. Changing the account is what gets refused.
    assert.ok(user?.accountDeletionDate);
    const change = await customer.post('/billing/updateAccountLanguage', {
      id: customer.userId,
      language: 'en_US',
    });
    assert.equal(change.body.error?.name, 'AccountSuspendedException');
  });
});

describe('eSIM profiles', () => {
  it('install once reserved, and not with the activation code of before a reset', async () => {
    const customer = await googleCustomer(backend, 'profiles');
    const number = await onboard(customer);
    // Reserving hands out the matchingID, which serves as the activation code, and the iccid. The
    // SIM change then ties that profile to the number, and both steps come before the install.
    const esim = await customer.ok<{ matchingID: string; iccid: string }>(
      'POST',
      '/provisioningPortal/esimReserve',
      {
        body: { id: customer.userId },
      },
    );
    const { orderId } = await customer.ok<{ orderId: string }>('POST', '/provisioningPortal/simChange', {
      body: { killbillId: number.childId, newIccid: esim.iccid, simType: 'esimQr' },
    });
    const install = (activationCode: string) =>
      vendor(backend, 'POST', '/__vendor/esim/profiles', { activationCode, iccid: esim.iccid });
    assert.equal((await install(esim.matchingID)).status, 200);
    // The same code works a second time as long as the profile has not been reset, so reinstalling
    // does not use it up.
    assert.equal((await install(esim.matchingID)).status, 200, 'a reinstall');
    // The SIM change is carried out as time passes, and 30 seconds are enough for the order to
    // count as provisioned.
    await advance(backend, 30);
    assert.deepEqual(await customer.ok('GET', `/provisioningPortal/isOrderProvisioned/${orderId}`), {
      isProvisioned: true,
    });
    assert.deepEqual(
      await customer.ok('POST', '/provisioningPortal/esimReset', { body: { childId: number.childId } }),
      {
        esimReleased: true,
      },
    );
    const stale = await install(esim.matchingID);
    assert.deepEqual([stale.status, (stale.body.error as { code: string }).code], [404, 'PROFILE_NOT_FOUND']);
    const [moved] = transformApiChildAccounts(await customer.childAccounts());
    assert.equal(moved?.simType, 'esim');
    // The number stays on an eSIM after the reset but has a new activation code. The old one
    // therefore points to no profile and gives the 404 above.
    assert.notEqual(moved?.esim?.activationCode, esim.matchingID);
  });
});

describe('another number', () => {
  it('with an eSIM is active within the minute the progress screen waits', async () => {
    const customer = await googleCustomer(backend, 'second-esim');
    await onboard(customer);
    const { childId } = await customer.ok<{ childId: string }>('POST', '/v2/billing/createNumberSlot', {
      body: { id: customer.userId },
    });
    // The second number goes straight to its choices and the order: the identity check and the
    // card from onboarding are reused.
    await choose(customer, childId, [['portin', 'none']]);
    await choose(customer, childId, [['simOrder', 'esim']]);
    await choose(customer, childId, [['basePlan', 'vorka-postpaid-europe']]);
    await customer.ok('POST', '/v2/billing/confirmOrder', { body: { id: customer.userId, childId } });
    // Fetches the list anew on each call, so it sees the effect of the clock, and looks the slot
    // up by id because this customer has two numbers.
    const second = async () =>
      transformApiChildAccounts(await customer.childAccounts()).find((number) => number.id === childId);
    assert.equal((await second())?.numberNotYetActivated, true);
    await advance(backend, 20);
    // At 20 seconds the number is on its way but not active; the 10 seconds that follow bring it
    // to 30 in all, half of the minute the screen waits.
    assert.deepEqual([(await second())?.simType, (await second())?.numberIsActivating], ['esim', true]);
    await advance(backend, 10);
    const active = await second();
    assert.deepEqual(
      [active?.numberNotYetActivated, active?.numberIsActivating, active?.subscriptions[0]?.state],
      [undefined, false, 'active'],
    );
    // Adding a number must not send the customer back into onboarding, which is tracked for the
    // user as a whole.
    assert.equal(transformApiUser(await customer.user())?.onboardingStep, 'onboarded');
  });
});
