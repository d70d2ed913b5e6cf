/*
 * Pins down, with fixed examples, how a raw user reply becomes an active user, a suspended user,
 * absent or an error. The helpers build small replies with a chosen step, SIM state and "ChildId:"
 * members, and the tests change one part at a time and look at the matching part of the result.
 * The last group calls the onboarding-step function directly with ready-made orders, so the rules
 * for the step are tested apart from the parsing of orders. Most unknown words become an Unknown
 * value, while broken structures and an unknown identity-check status fail the whole user.
 */
import { InvalidApiResponseError } from '../../core/errors';
import {
  KycCheckResult,
  KycCheckStatus,
  OnboardingStep,
  OrderStatus,
  OrderType,
  SimActivationState,
} from '../../core/vocabulary';
import { apiKycCheckInfo, apiOrder, apiSuspendedUser, apiUser, USER_ID } from '../testing/replies';
import type { Order } from '../records';
import { sortOrderIds, transformApiOnboardingStep, transformApiUser } from './user';

/** A user record with the given step, SIM state and "ChildId:" members. */
function user(step: string, simState: string, children: Record<string, unknown> = {}) {
  // The extra members are spread last, so they could also replace one of the four above them. The
  // killbillId has to be a text: a reply with null there is refused as no valid user.
  return {
    id: USER_ID,
    killbillId: 'kb-1',
    __ON_BOARDING_STEP: step,
    __ACTIVATE_SIM_CARD_STATE: simState,
    ...children,
  };
}

function child(orders: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  // The extra members, such as portinValues, sit beside the orders in the child part, not inside
  // them.
  return { orders, ...extra };
}

/**
 * Has no childId, so tests can show where the id comes from: a text childId they add themselves,
 * or the part of the member name after "ChildId:".
 */
const portinValues = {
  prepaid: 'mobile_prepaid',
  donor: 'D',
  pdfFileName: 'p.pdf',
  msisdn: '+41790000000',
  fastPorting: true,
};

function expectInvalid(data: unknown, typeName: string) {
  // Given an error object, toThrow compares messages and not classes. The check therefore rests on
  // the message that InvalidApiResponseError builds for the type name.
  expect(() => transformApiUser(data)).toThrow(new InvalidApiResponseError(typeName));
}

describe('transformApiUser', () => {
  it.each([undefined, null, false, 0, ''])('gives absent for %p (no user of that id)', (data) => {
    // These values are all falsy and mean that there is no user. Truthy values of a wrong kind,
    // such as [] or 'user', are errors instead; see the last table of this group.
    expect(transformApiUser(data)).toBeUndefined();
  });

  it('builds the active user with orders, port-in values, earliest cancellations and the identity check', () => {
    // The reply has one child with two orders, and the whole result is compared, so a member added
    // to the user needs a change here. Note that toEqual accepts a member that is present but
    // undefined.
    expect(transformApiUser(apiUser(1, 2))).toEqual({
      id: USER_ID,
      parentAccountId: 'kb-parent-1',
      kycCheck: {
        firstName: 'Anna',
        lastName: 'Muster',
        dateOfBirth: '1990-04-01',
        createdAt: '2026-01-02T10:00:00Z',
        completedAt: '2026-01-02T10:05:00Z',
        validUntil: '2027-01-02',
        status: KycCheckStatus.Completed,
        result: KycCheckResult.Clear,
      },
      orders: [
        {
          type: OrderType.Sim,
          status: OrderStatus.Paid,
          name: 'esim-onetime',
          price: 19.95,
          currency: 'CHF',
          childAccountId: 'child-0',
        },
        {
          type: OrderType.BasePlan,
          status: OrderStatus.Paid,
          name: 'vorka-postpaid-swiss',
          price: 19.95,
          currency: 'CHF',
          childAccountId: 'child-0',
        },
      ],
      onboardingStep: OnboardingStep.Onboarded,
      simActivationState: SimActivationState.Accepted,
      earliestCancels: [{ childAccountId: 'child-0', earliestCancel: '2027-01-31' }],
      portinValues: [
        {
          childId: 'child-0',
          prepaid: 'mobile_postpaid',
          donor: 'Other Telco',
          pdfFileName: 'poa-0.pdf',
          msisdn: '+41791000000',
          fastPorting: false,
        },
      ],
      createdDate: '2026-01-01T09:00:00Z',
    });
  });

  it('without "ChildId:" members has no orders, port-in values or cancellations', () => {
    // A user without any child part is valid and gets empty lists. With "CREDIT_CARD" and no
    // orders, the step falls back to the choice between port-in and a new number.
    expect(transformApiUser(user('CREDIT_CARD', 'INITIAL'))).toMatchObject({
      orders: [],
      portinValues: [],
      earliestCancels: [],
      onboardingStep: OnboardingStep.SelectPortInOrNewNumber,
    });
  });

  it.each([
    ['an empty orders record', { orders: {} }],
    ['a child part that fails the order check', { orders: { 1: { id: '1' } } }],
  ])('fails with ApiChildAccountOrders for %s', (_, value) => {
    // Once there are child parts, at least one has to hold valid orders. Here the sole child has
    // none, so the whole user fails, unlike a user without child parts.
    expectInvalid(user('ON_BOARDED', 'ACCEPTED', { 'ChildId:c1': value }), 'ApiChildAccountOrders');
  });

  it('skips a child part that fails the order check when another one has orders', () => {
    // The amount 5 is a number where a text is needed, so the order and with it the "bad" child
    // fail the check. The "good" child has orders, which is enough for the user to pass.
    const data = user('ON_BOARDED', 'ACCEPTED', {
      'ChildId:bad': { orders: { 1: { ...apiOrder('bad', '1', 'portin', 'portin'), amount: 5 } } },
      'ChildId:good': child({ 1: apiOrder('good', '1', 'portin', 'portin') }),
    });
    expect(transformApiUser(data)?.orders.map((order) => order.childAccountId)).toEqual(['good']);
  });

  it('sorts order ids "20", "3", "x1" as "3", "20", "x1"', () => {
    // The names tell the orders apart in the result, as the order id is not part of the
    // transformed record.
    const orders = {
      20: apiOrder('c', '20', 'basePlan', 'twenty'),
      3: apiOrder('c', '3', 'simOrder', 'three'),
      x1: apiOrder('c', 'x1', 'portin', 'x-one'),
    };
    const ordered = ['20', '3', 'x1'].reduce<Record<string, unknown>>(
      (record, id) => ({ ...record, [id]: orders[id as keyof typeof orders] }),
      {},
    );
    expect(
      transformApiUser(user('ON_BOARDED', 'ACCEPTED', { 'ChildId:c': child(ordered) }))?.orders.map(
        (order) => order.name,
      ),
    ).toEqual(['three', 'twenty', 'x-one']);
  });

  it.each([
    [
      ['20', '3', 'x1'],
      ['3', '20', 'x1'],
    ],
    [
      ['b', '10', 'a', '9', '007'],
      ['007', '9', '10', 'b', 'a'],
    ],
    [
      ['123456789012345678901234567890', '2'],
      ['2', '123456789012345678901234567890'],
    ],
  ])('orders the ids %p as %p', (ids, expected) => {
    // Ids made of digits come first, by their numeric value: "007" counts as 7 and goes before
    // "9", yet keeps its text. The other ids follow in the order given, so "b" stays ahead of "a".
    // Plain lists are used because an object would already list number-like names in ascending
    // order by itself.
    expect(sortOrderIds(ids)).toEqual(expected);
  });

  it('reads the price from the leading number of the amount and keeps orders child by child', () => {
    // The text "14.95 CHF" gives 14.95. The text "free" has no leading number and gives NaN, which
    // doesn't fail the order, so code that uses a price has to expect NaN.
    const data = user('ON_BOARDED', 'ACCEPTED', {
      'ChildId:a': child({ 1: { ...apiOrder('a', '1', 'basePlan', 'p'), amount: '14.95 CHF' } }),
      'ChildId:b': child({ 1: { ...apiOrder('b', '1', 'basePlan', 'p'), amount: 'free' } }),
    });
    const orders = transformApiUser(data)?.orders ?? [];
    // Jest's toEqual treats NaN as equal to NaN, so the pair for child "b" can be compared
    // directly.
    expect(orders.map((order) => [order.childAccountId, order.price])).toEqual([
      ['a', 14.95],
      ['b', NaN],
    ]);
  });

  it.each([
    ['portin', OrderType.PortIn],
    ['simOrder', OrderType.Sim],
    ['basePlan', OrderType.BasePlan],
    ['addOnInternationalCall', OrderType.AddOn],
    ['addOnInternationalRoam', OrderType.AddOn],
    ['PORTIN', OrderType.Unknown],
    ['constructor', OrderType.Unknown],
  ])('maps the order type %p to %p', (orderType, expected) => {
    // The match is case-sensitive, so "PORTIN" is unknown. The word "constructor" guards against a
    // plain object look-up, which would find the inherited member instead of nothing.
    const data = user('ON_BOARDED', 'ACCEPTED', {
      'ChildId:c': child({ 1: apiOrder('c', '1', orderType, 'x') }),
    });
    expect(transformApiUser(data)?.orders[0]?.type).toBe(expected);
  });

  it.each([
    ['initial', OrderStatus.Initial],
    ['confirmed', OrderStatus.Confirmed],
    ['paid', OrderStatus.Paid],
    ['delivered', OrderStatus.Delivered],
    ['cancelled', OrderStatus.Cancelled],
    ['abort', OrderStatus.Aborted],
    ['aborted', OrderStatus.Unknown],
    ['toString', OrderStatus.Unknown],
  ])('maps the order status %p to %p', (orderStatus, expected) => {
    // The status replaces the one of the fixture. The back end's word is "abort"; the similar
    // "aborted" has to end as Unknown, and so does "toString", an inherited member name.
    const data = user('ON_BOARDED', 'ACCEPTED', {
      'ChildId:c': child({ 1: { ...apiOrder('c', '1', 'portin', 'x'), orderStatus } }),
    });
    expect(transformApiUser(data)?.orders[0]?.status).toBe(expected);
  });

  it.each([
    ['INITIAL', SimActivationState.Initial],
    ['ORDERED', SimActivationState.Ordered],
    ['SUBMITTED', SimActivationState.Submitted],
    ['ACCEPTED', SimActivationState.Accepted],
    ['ERROR', SimActivationState.Error],
    ['NOT_YET_PROVISIONED', SimActivationState.NotYetProvisioned],
    ['accepted', SimActivationState.Unknown],
  ])('maps the SIM activation state %p to %p', (state, expected) => {
    // An unknown state doesn't fail the user. Case matters here too: "ACCEPTED" is known and
    // "accepted" is not.
    expect(transformApiUser(user('ON_BOARDED', state))?.simActivationState).toBe(expected);
  });

  it('takes a text childId inside the port-in values over the member name', () => {
    // Three children, three outcomes. The text "inner" wins over the "c" of the member name; 42 is
    // no text, so the id becomes "d"; and 'yes' is no boolean, so the values of "e" are left out.
    // Child "c" has valid orders, without which the user would fail before these values could be
    // seen.
    const data = user('ON_BOARDED', 'ACCEPTED', {
      'ChildId:c': child(
        { 1: apiOrder('c', '1', 'portin', 'portin') },
        { portinValues: { ...portinValues, childId: 'inner', note: 'kept' } },
      ),
      'ChildId:d': { portinValues: { ...portinValues, childId: 42 } },
      'ChildId:e': { portinValues: { ...portinValues, fastPorting: 'yes' } },
    });
    expect(transformApiUser(data)?.portinValues).toEqual([
      { ...portinValues, childId: 'inner', note: 'kept' },
      { ...portinValues, childId: 'd' },
    ]);
  });

  describe('the identity check', () => {
    it.each([
      ['in_progress', KycCheckStatus.InProgress],
      ['complete', KycCheckStatus.Completed],
    ])('maps the status %p to %p', (kyc_status, expected) => {
      // The spread comes first, so that the status under test replaces the one of the fixture.
      const data = {
        ...user('ON_BOARDED', 'ACCEPTED'),
        lastKycCheckInfo: { ...apiKycCheckInfo(), kyc_status },
      };
      expect(transformApiUser(data)?.kycCheck?.status).toBe(expected);
    });

    it.each([
      ['clear', KycCheckResult.Clear],
      ['fail', KycCheckResult.Fail],
      [null, KycCheckResult.Unknown],
      ['consider', KycCheckResult.Unknown],
    ])('maps the result %p to %p', (kyc_result, expected) => {
      // A null result is allowed and becomes Unknown, just like a word that isn't known. That
      // differs from a reply without the member, which is refused below.
      const data = {
        ...user('ON_BOARDED', 'ACCEPTED'),
        lastKycCheckInfo: { ...apiKycCheckInfo(), kyc_result },
      };
      expect(transformApiUser(data)?.kycCheck?.result).toBe(expected);
    });

    it('fails the whole user with ApiKycStatus for an unknown status', () => {
      // Stricter than order types, order statuses and SIM states, where an unknown word becomes
      // Unknown. The error names the status rather than the user.
      expectInvalid(
        {
          ...user('ON_BOARDED', 'ACCEPTED'),
          lastKycCheckInfo: { ...apiKycCheckInfo(), kyc_status: 'pending' },
        },
        'ApiKycStatus',
      );
    });

    it('fails the user when the result member is missing', () => {
      // Destructuring takes kyc_result out, so the member is missing altogether rather than null.
      // The check of the user's shape then fails, hence "ApiUser".
      const { kyc_result: _, ...withoutResult } = apiKycCheckInfo();
      expectInvalid({ ...user('ON_BOARDED', 'ACCEPTED'), lastKycCheckInfo: withoutResult }, 'ApiUser');
    });

    it.each([null, undefined])('is absent when lastKycCheckInfo is %p', (lastKycCheckInfo) => {
      // The member has to be left out: toHaveProperty would also find a kycCheck that is present
      // with the value undefined.
      expect(transformApiUser({ ...user('ON_BOARDED', 'ACCEPTED'), lastKycCheckInfo })).not.toHaveProperty(
        'kycCheck',
      );
    });
  });

  describe('the suspended user', () => {
    it('has the direct step, the SIM state, no orders and the deletion date', () => {
      // A valid port-in order is added on purpose, and the result still has no orders. There is
      // also no parentAccountId, earliestCancels or portinValues.
      expect(
        transformApiUser({
          ...apiSuspendedUser(),
          'ChildId:c': child({ 1: apiOrder('c', '1', 'portin', 'portin') }),
        }),
      ).toEqual({
        id: USER_ID,
        onboardingStep: OnboardingStep.Unknown,
        simActivationState: SimActivationState.Accepted,
        orders: [],
        accountDeletionDate: '2026-03-01T12:00:00Z',
      });
    });

    it.each([
      ['ON_BOARDED', OnboardingStep.Onboarded],
      ['OFFER', OnboardingStep.PersonalInformation],
      ['SCAN_QR_CODE', OnboardingStep.Unknown],
      ['NEW_STEP', OnboardingStep.Unknown],
    ])('gives the step %p as %p', (step, expected) => {
      // For a suspended user the step is mapped from the word alone. "SCAN_QR_CODE" normally needs
      // the orders and the SIM state to be decided, so it becomes Unknown, the same as a word that
      // is new to the app.
      expect(transformApiUser({ ...apiSuspendedUser(), __ON_BOARDING_STEP: step })?.onboardingStep).toBe(
        expected,
      );
    });

    it('is an active user when it also passes the active check', () => {
      // The active form takes precedence: a deletion request time added to a complete active user
      // doesn't make it a suspended one, and no deletion date appears in the result.
      expect(transformApiUser({ ...apiUser(1, 1), gdpr_request_time: '2026-03-01' })).not.toHaveProperty(
        'accountDeletionDate',
      );
    });
  });

  it.each([
    ['a list', []],
    ['a text', 'user'],
    ['no killbillId', { ...user('ON_BOARDED', 'ACCEPTED'), killbillId: null }],
    ['a numeric step', { ...user('ON_BOARDED', 'ACCEPTED'), __ON_BOARDING_STEP: 3 }],
    ['an identity check that is no record', { ...user('ON_BOARDED', 'ACCEPTED'), lastKycCheckInfo: 'clear' }],
  ])('fails with ApiUser for %s', (_, data) => {
    // In each row one thing is wrong with the outer record. An empty list is truthy, so it isn't
    // taken for an absent user, and an identity check of the wrong kind counts as a broken user,
    // not as a broken status.
    expectInvalid(data, 'ApiUser');
  });
});

describe('the onboarding step', () => {
  // The name tells the SIM kinds apart: names starting with "esim" lead to the eSIM steps,
  // "simcard" names to the SIM-card step. The price and currency play no part in these cases.
  const sim = (name: string, status: OrderStatus = OrderStatus.Paid): Order => ({
    type: OrderType.Sim,
    status,
    name,
    price: 0,
    currency: 'CHF',
    childAccountId: 'c',
  });
  // The name carries the user's choice: "portin" for bringing a number along, "none" for a new
  // number.
  const portIn = (name: string): Order => ({
    type: OrderType.PortIn,
    status: OrderStatus.Paid,
    name,
    price: 0,
    currency: 'CHF',
    childAccountId: 'c',
  });
  // Its presence decides between the plan step and the payment step once the number and the SIM
  // are settled.
  const basePlan: Order = {
    type: OrderType.BasePlan,
    status: OrderStatus.Paid,
    name: 'vorka-postpaid-swiss',
    price: 0,
    currency: 'CHF',
    childAccountId: 'c',
  };
  // One filled set of port-in values for child "c", the child that the orders above belong to.
  const values = [{ childId: 'c', ...portinValues }];

  // The columns are a label, the back-end step, the SIM state, the orders, whether port-in values
  // exist, and the expected step. With "SCAN_QR_CODE", an error matters if a "portin" order
  // exists; otherwise the first SIM order decides, and an aborted one doesn't count. With
  // "CREDIT_CARD", the result is the first thing still open: the number, the SIM type, the plan,
  // then payment. So a "none" order alone gives SimType, and adding an eSIM order gives Plan.
  it.each<[string, string, string, Order[], boolean, OnboardingStep]>([
    ['direct', 'OFFER', 'INITIAL', [], false, OnboardingStep.PersonalInformation],
    ['direct', 'KYC_DOCUMENT_SELECTOR', 'INITIAL', [], false, OnboardingStep.KycDocument],
    ['direct', 'CONFIRM_ORDER', 'INITIAL', [], false, OnboardingStep.OrderConfirmation],
    ['direct', 'ON_BOARDED', 'ACCEPTED', [], false, OnboardingStep.Onboarded],
    ['unknown', 'SOMETHING_NEW', 'ACCEPTED', [sim('esim')], false, OnboardingStep.Unknown],
    [
      'an eSIM submitted',
      'SCAN_QR_CODE',
      'INITIAL',
      [sim('esim-onetime')],
      false,
      OnboardingStep.SimActivationSubmitted,
    ],
    [
      'an eSIM submitted',
      'ACTIVATE_SUBSCRIPTION',
      'SUBMITTED',
      [sim('esim')],
      false,
      OnboardingStep.SimActivationSubmitted,
    ],
    [
      'an eSIM not yet provisioned',
      'SCAN_QR_CODE',
      'NOT_YET_PROVISIONED',
      [sim('esim-onetime-free')],
      false,
      OnboardingStep.SimActivationSubmitted,
    ],
    [
      'an eSIM accepted',
      'SCAN_QR_CODE',
      'ACCEPTED',
      [sim('esim-onetime')],
      false,
      OnboardingStep.EsimActivation,
    ],
    [
      'a SIM card',
      'SCAN_QR_CODE',
      'INITIAL',
      [sim('simcard-onetime')],
      false,
      OnboardingStep.SimCardActivation,
    ],
    ['no SIM order', 'SCAN_QR_CODE', 'INITIAL', [basePlan], false, OnboardingStep.Unknown],
    [
      'a failed port-in',
      'SCAN_QR_CODE',
      'ERROR',
      [sim('esim'), portIn('portin')],
      false,
      OnboardingStep.ChangePortinValues,
    ],
    [
      'an error without port-in',
      'SCAN_QR_CODE',
      'ERROR',
      [sim('esim'), portIn('none')],
      false,
      OnboardingStep.EsimActivation,
    ],
    [
      'an aborted SIM order',
      'SCAN_QR_CODE',
      'INITIAL',
      [sim('simcard', OrderStatus.Aborted)],
      false,
      OnboardingStep.Unknown,
    ],
    [
      'only the first SIM order counts',
      'SCAN_QR_CODE',
      'ACCEPTED',
      [sim('vorka'), sim('esim')],
      false,
      OnboardingStep.Unknown,
    ],
    [
      'port-in chosen, no values',
      'CREDIT_CARD',
      'INITIAL',
      [basePlan, portIn('portin')],
      false,
      OnboardingStep.SelectPortInOrNewNumber,
    ],
    [
      'port-in with values and a plan',
      'CREDIT_CARD',
      'INITIAL',
      [basePlan, portIn('portin')],
      true,
      OnboardingStep.PaymentMethod,
    ],
    [
      'a SIM order, no plan',
      'CREDIT_CARD',
      'INITIAL',
      [portIn('none'), sim('esim')],
      false,
      OnboardingStep.Plan,
    ],
    ['no port-in order', 'CREDIT_CARD', 'INITIAL', [], false, OnboardingStep.SelectPortInOrNewNumber],
    ['a new number chosen', 'CREDIT_CARD', 'INITIAL', [portIn('none')], false, OnboardingStep.SimType],
  ])('%s: %p with %p gives the expected step', (_, step, simState, orders, withValues, expected) => {
    // The flag chooses between the filled values and an empty list. A "portin" order without
    // values leads back to the number choice, even when a base plan is already there.
    expect(transformApiOnboardingStep(step, simState, orders, withValues ? values : [])).toBe(expected);
  });

  it('gives "unknown" for a suspended user with "CREDIT_CARD"', () => {
    // An active user with this step and no orders gets SelectPortInOrNewNumber, as shown near the
    // top. The suspended user must not be sent there because its list of orders is empty, so the
    // step stays Unknown.
    expect(transformApiUser({ ...apiSuspendedUser(), __ON_BOARDING_STEP: 'CREDIT_CARD' })).toMatchObject({
      onboardingStep: OnboardingStep.Unknown,
      orders: [],
    });
  });
});
