/*
 * Follows one customer of a mobile operator from the first read of the catalogue to the suspension
 * of the account. The tests form a single story and must run in order: they share the backend, the
 * customer, the client and the ids, and each builds on what earlier ones left behind, such as the
 * number slot, the card or the running tariffs. Steps that happen outside the app are played
 * through vendor and operatorState, and waiting is replaced by advance, which moves the backend's
 * time forward.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Backend } from '../src/backend';
import { startTestBackend } from './testing/testBackend';
import { appClient, type AppClient } from './testing/appClient';
import {
  advance,
  googleCustomer,
  latestSmsCode,
  operatorState,
  vendor,
  type Customer,
} from './testing/operator';
import {
  Languages,
  PaymentMethodType,
  PortInBilling,
  PortInSchedule,
  ProvisioningAction,
  Selection,
  SimType,
} from '../../source/core/vocabulary';

/*
 * All 45 operations, called through the app's own API client: its signing, its body checks (exact
 * content type and length, the envelope) and its transforms. An answer of the wrong shape fails the
 * operation with the app's own InvalidApiResponseError.
 */

let backend: Backend;
let customer: Customer;
let api: AppClient;
let userId: string;
/**
 * Filled in by the test that creates the user; the tests after it use it for the first number
 * slot.
 */
let childId: string;

// The steps depend on each other: the customer belongs to the started backend, and the client
// signs with the customer's credentials.
before(async () => {
  backend = await startTestBackend();
  customer = await googleCustomer(backend, 'app-client');
  api = appClient(backend, customer.credentials);
  userId = customer.userId;
});

after(async () => {
  await backend.close();
});

/**
 * Builds a card payment method as the app would have it after card entry: a token from the API is
 * exchanged for an alias at the payment vendor. The masked number is returned unchanged by the
 * later test that reads payment details.
 */
async function cardPaymentMethod() {
  const mobileToken = await api.getDatatransMobileToken(PaymentMethodType.CreditCard);
  const { body } = await vendor(backend, 'POST', '/__vendor/datatrans/aliases', {
    mobileToken,
    paymentMethod: 'visa',
  });
  return {
    type: PaymentMethodType.CreditCard,
    alias: body.alias as string,
    maskedCc: 'Visa/4242',
    expiration: { month: '09', year: '31' },
  };
}

/**
 * Checks both sides of the delay: the order is open right after it is placed and done 30 seconds
 * later. Call it directly after placing the order, since any advance in between could make the
 * first check fail.
 */
async function settleProvisioning(order: { provisioningPortalOrderId: string }) {
  assert.equal(await api.getIsOrderProvisioned(order.provisioningPortalOrderId), false);
  await advance(backend, 30);
  assert.equal(await api.getIsOrderProvisioned(order.provisioningPortalOrderId), true);
}

describe('the app client against the back end', () => {
  it('reads the catalogue and the minimum versions without signature', async () => {
    const plans = await api.getPlans();
    // The order of the plans counts as well, because deepEqual compares the arrays position by
    // position.
    assert.deepEqual(
      plans.filter((plan) => plan.type === 'base').map((plan) => [plan.name, plan.price]),
      [
        ['vorka-postpaid-surf', 14.95],
        ['vorka-postpaid-swiss', 19.95],
        ['vorka-postpaid-europe', 34.95],
      ],
    );
    assert.deepEqual(
      plans.filter((plan) => plan.type === 'add-on').map((plan) => plan.name),
      ['international-roaming-option', 'international-calling-option'],
    );
    assert.deepEqual(
      plans.filter((plan) => plan.type === 'prepaid-base').map((plan) => plan.name),
      ['vorka-surf', 'vorka-monthly'],
    );
    // The value 'unknown' shows that an unfamiliar client type gets an answer and not an error.
    for (const clientType of ['ios', 'android', 'web', 'unknown']) {
      assert.deepEqual(await api.getMinimumClientVersion(clientType, { 'DVIC-Version': '1.0.0' }), {
        minimumVersion: '1.0.0',
      });
    }
  });

  it('creates the user, with its first number slot, and reads user, account and child accounts', async () => {
    // Holds only before putUser below: a customer who has signed in has no user record here until
    // the app creates one.
    assert.equal(await api.getUser(userId), undefined);
    await api.putUser({
      userId,
      email: customer.email,
      method: 'google',
      locale: 'de_CH',
      uniqueId: 'device-1',
      deviceModel: 'Pixel 9',
    });
    // The onboarding step shows progress through the story: personal-information here, then
    // kyc-document, and finally onboarded once the SIM card is active.
    assert.equal((await api.getUser(userId))?.onboardingStep, 'personal-information');
    assert.equal((await api.getAccount(userId)).email, customer.email);
    // No slot was requested, so the one found here was created together with the user.
    const children = await api.getChildAccounts(userId);
    assert.equal(children.length, 1);
    childId = children[0]?.id as string;
  });

  it('suggests addresses and saves the personal details', async () => {
    // Both inputs are only beginnings: '80' finds postal code 8001 and 'Bahn' finds
    // Bahnhofstrasse.
    const suggestions = await api.autofillAddress({ zip: '80', street: 'Bahn' });
    assert.deepEqual(suggestions?.[0], { street: 'Bahnhofstrasse', city: 'Zürich', postalCode: '8001' });
    const address = {
      street: 'Bahnhofstrasse',
      streetNumber: '1',
      postalCode: '8001',
      city: 'Zürich',
      company: '',
    };
    await api.postUpdateAddress({
      userId,
      firstName: 'Anna',
      lastName: 'Muster',
      birthdate: '1990-04-01',
      address,
    });
    assert.equal((await api.getUser(userId))?.onboardingStep, 'kyc-document');
  });

  it('runs the identity check', async () => {
    const token = await api.postKycApplicant(userId, 'ch.vorka.app');
    // Plays the customer photographing a passport and their face. The token ties the captures to
    // the applicant, and they have to be there before the check starts.
    await vendor(backend, 'POST', '/__vendor/onfido/captures', {
      sdkToken: token,
      document: { type: 'PASSPORT', countryCode: 'CHE' },
      face: { type: 'PHOTO' },
    });
    await api.postKycCheck(userId, false);
    // The result is not immediate: the check is still in progress here and is clear only after the
    // 20 seconds below.
    assert.equal((await api.getUser(userId))?.kycCheck?.status, 'InProgress');
    await advance(backend, 20);
    const user = await api.getUser(userId);
    assert.equal(user?.kycCheck?.result, 'Clear');
    assert.ok(user?.kycCheck?.validUntil);
  });

  it('orders a number with a SIM card and activates it', async () => {
    // Sends each choice as its own request, so the backend has to keep earlier choices until the
    // order is confirmed.
    const select = (selection: Selection, selectionValue: string) =>
      api.postSelections({ userId, childAccountId: childId, selections: [{ selection, selectionValue }] });
    await select(Selection.PortIn, 'none');
    await select(Selection.SimOrder, 'simcard');
    await select(Selection.BasePlan, 'vorka-postpaid-swiss');
    await api.postCreatePaymentMethod(userId, await cardPaymentMethod(), false);
    await api.postConfirmOrder(userId, childId);
    await api.postOnboardingSurvey(childId, 'Main Number');
    // Gives the operator time to produce the card, which is then expected in its state.
    await advance(backend, 5);
    const state = await operatorState(backend, userId);
    // A customer would read this number off the card; the test has to take it from the operator's
    // state.
    const card = (state.simCards as { iccid: string }[])[0];
    assert.ok(card);
    await api.postAddIccid(userId, childId, card.iccid);
    await advance(backend, 30);
    assert.equal((await api.getUser(userId))?.onboardingStep, 'onboarded');
    const [number] = await api.getChildAccounts(userId);
    assert.equal(number?.iccid, card.iccid);
    const codes = await api.getPinPuk(number?.msisdn ?? '', card.iccid, SimType.SimCard);
    // The answer has two shapes. The one for a SIM card carries tariffId, the one for an eSIM
    // carries esimStatus, and the 'in' test lets TypeScript tell them apart.
    assert.ok('tariffId' in codes && codes.tariffId === 'vorka-postpaid-swiss');
  });

  it('changes the account: language, billing address, e-mail and label', async () => {
    await api.postUpdateAccountLanguage(userId, Languages.FRENCH);
    await api.postUpdateBillingAddress({
      userId,
      firstName: 'Anna',
      lastName: 'Muster-Keller',
      address: { street: 'Kramgasse', streetNumber: '12', postalCode: '3011', city: 'Bern' },
    });
    // Only the account changes; customer.email keeps the old address, which is why the new one is
    // built again for the comparison below.
    await api.postChangeEmail(userId, `new.${customer.email}`);
    await api.postEditLabel(childId, 'Work phone');
    const account = await api.getAccount(userId);
    assert.deepEqual(
      [account.locale, account.lastName, account.address?.city, account.email],
      ['fr_CH', 'Muster-Keller', 'Bern', `new.${customer.email}`],
    );
    assert.equal((await api.getChildAccounts(userId))[0]?.label, 'Work phone');
  });

  it('places provisioning orders that complete after a while', async () => {
    const [number] = await api.getChildAccounts(userId);
    const international = number?.internationalAccountId as string;
    // Functions, not started calls: each order is placed only when its turn comes. Placed
    // together, the later ones would be done after the first 30-second advance, and their check
    // for an open order would fail.
    const orders = [
      () => api.postActivateDeactivateVoicemail(childId, ProvisioningAction.ActivateVoicemail),
      () => api.postActivateDeactivateCallFilter(childId, ProvisioningAction.ActivateCallFilter),
      () => api.postBlockUnblockSimCard(childId, international, ProvisioningAction.BlockSim),
    ];
    for (const place of orders) {
      const order = await place();
      assert.equal(order.childAccountId, childId);
      await settleProvisioning(order);
    }
    const [changed] = await api.getChildAccounts(userId);
    assert.deepEqual(
      [changed?.isVoicemailActive, changed?.isCallFilterActive, changed?.isSimBlocked],
      [true, true, true],
    );
    // Takes back the SIM block only; voicemail and call filter stay switched on.
    await settleProvisioning(
      await api.postBlockUnblockSimCard(childId, international, ProvisioningAction.UnblockSim),
    );
    assert.equal((await api.getChildAccounts(userId))[0]?.isSimBlocked, false);
  });

  it('moves the number to a reserved eSIM, then releases the profile again', async () => {
    // The profile is reserved first because the change needs its ICCID to name the new SIM.
    const esim = await api.postEsimReserve(userId);
    const order = await api.postSimChange(childId, esim.iccid, SimType.Esim);
    assert.equal(order.action, ProvisioningAction.ReplaceSim);
    await settleProvisioning(order);
    const [number] = await api.getChildAccounts(userId);
    assert.equal(number?.simType, SimType.Esim);
    // The slot must show the reserved profile itself, not just any eSIM.
    assert.equal(number?.esim?.iccid, esim.iccid);
    const codes = await api.getPinPuk(number?.msisdn ?? '', esim.iccid, SimType.Esim);
    assert.ok('esimStatus' in codes && codes.esimStatus === 'RELEASED');
    assert.equal(await api.postEsimReset(childId), true);
  });

  it('changes, cancels and reactivates the tariff, and adds a booster', async () => {
    await api.postChangeSubscriptionPlan(userId, childId, 'vorka-postpaid-europe');
    let [number] = await api.getChildAccounts(userId);
    // The change is only noted on the running subscription, which keeps its plan. That is why the
    // cancellation below still names vorka-postpaid-swiss.
    assert.equal(number?.subscriptions[0]?.changePlanName, 'vorka-postpaid-europe');
    await api.postCancelSubscription(childId, 'vorka-postpaid-swiss', 'Temporary break');
    [number] = await api.getChildAccounts(userId);
    assert.equal(number?.subscriptions[0]?.state, 'cancelled');
    // Without this the slot would stay cancelled, and the list below expects the plan as active.
    await api.postReactivateSubscription(childId, 'vorka-postpaid-swiss');
    // With confirm set, the add-on is ordered in the same request, with no separate
    // postConfirmOrder call.
    await api.postSelections({
      userId,
      childAccountId: childId,
      selections: [
        { selection: Selection.AddOnInternationalRoam, selectionValue: 'international-roaming-option' },
      ],
      confirm: true,
    });
    [number] = await api.getChildAccounts(userId);
    // The complete list is compared, so a second entry left over from the cancellation or the plan
    // change would fail here.
    assert.deepEqual(
      number?.subscriptions.map((subscription) => [subscription.planName, subscription.state]),
      [
        ['vorka-postpaid-swiss', 'active'],
        ['international-roaming-option', 'active'],
      ],
    );
    assert.ok(number?.internationalActiveUntil);
  });

  it('keeps an old number on a new number slot', async () => {
    // The first slot already has a number, so the old one gets a slot of its own, and childId
    // still means the first.
    const slot = await api.postCreateNumberSlot(userId);
    await api.postSelections({
      userId,
      childAccountId: slot.childAccountId,
      selections: [{ selection: Selection.PortIn, selectionValue: 'portin' }],
    });
    const verifyId = await api.postCheckmobiSendSms('+41781112233', 'web');
    // The letter keeps this from ever equaling a code made of digits. The same verification must
    // still accept the right code after the failed try.
    assert.equal(await api.postCheckmobiValidateSmsCode(verifyId, '0000x'), false);
    assert.equal(
      await api.postCheckmobiValidateSmsCode(verifyId, await latestSmsCode(backend, '+41781112233')),
      true,
    );
    await api.postPreparePortIn({
      userId,
      childAccountId: slot.childAccountId,
      msisdn: '+41781112233',
      billing: PortInBilling.Prepaid,
      schedule: PortInSchedule.AsSoonAsPossible,
      isFirstActivation: true,
    });
    await api.startOnp(userId, slot.childAccountId);
    // The customer has two slots now, so this one is found by its id and not by its position.
    const kept = (await api.getChildAccounts(userId)).find((number) => number.id === slot.childAccountId);
    assert.equal(kept?.msisdn, '+41781112233');
    assert.equal(kept?.portIn?.status, 'WaitingDecision');
    assert.equal((await api.getUser(userId))?.portinValues?.length, 1);
  });

  it('reads payment details and the billing history', async () => {
    // The text saved with the card in the activation test comes back here.
    assert.equal(await api.postGetPaymentDetails(childId), 'Visa/4242');
    const history = (await api.getPaymentHistory(userId)) as { month: string; charges: { plan: string }[] }[];
    assert.match(history[0]?.month ?? '', /^\d{4}-\d{2}$/);
    // Charges of all months are put in one list and sorted, so neither the month boundary nor the
    // order of booking matters. The Europe tariff is absent because that change never took effect,
    // and the reactivated plan appears once.
    assert.deepEqual(history.flatMap((month) => month.charges.map((charge) => charge.plan)).sort(), [
      'international-roaming-option',
      'simcard-onetime',
      'vorka-postpaid-swiss',
    ]);
  });

  it('redeems a voucher and reads credit and history', async () => {
    // Typed in small letters but listed as WELCOME10 in the history, so the case of the input does
    // not matter.
    await api.postRedeemVoucher(userId, 'welcome10');
    assert.equal(await api.getVoucherCredit(userId), 1000);
    assert.deepEqual(
      (await api.getVoucherHistory(userId)).map(({ voucherCode, amount }) => [voucherCode, amount]),
      [['WELCOME10', 1000]],
    );
  });

  it('serves the help centre, and its search without envelope', async () => {
    const categories = await api.postGetCategories(Languages.GERMAN);
    assert.ok(categories.length > 0);
    const articles = await api.postGetArticles(categories[0]?.id as number, Languages.GERMAN);
    // The length is checked first because every() is true for an empty list, and the body check
    // would then prove nothing.
    assert.ok(articles.length > 0 && articles.every((article) => article.body.startsWith('<')));
    assert.ok((await api.searchZendesk('eSIM', Languages.FRENCH)).length > 0);
  });

  it('refuses the deletion while subscriptions run, and suspends the account after their end', async () => {
    // Depends on the tariff and the roaming option still being active from the earlier tests. Only
    // the message is matched, as the predicate looks at nothing else.
    await assert.rejects(api.disableUser(userId), (error: { message?: string }) =>
      /All subscriptions/.test(error.message ?? ''),
    );
    // Ends both active subscriptions, this time without giving a reason, which the call allows.
    for (const planName of ['vorka-postpaid-swiss', 'international-roaming-option']) {
      await api.postCancelSubscription(childId, planName);
    }
    await api.disableUser(userId);
    // The user can still be read after the request: the record stays, with a deletion date and an
    // empty list of orders.
    const user = await api.getUser(userId);
    assert.ok(user?.accountDeletionDate);
    assert.deepEqual(user?.orders, []);
  });
});
