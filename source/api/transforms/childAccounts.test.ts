/*
 * Pins the transform of the child account list. Most cases go through `one`, which changes members
 * of a single valid element and returns its record; the refusal cases hand over whole lists.
 * Together they show which odd values are tolerated and turned into absent or Unknown, and which
 * make the entire list fail.
 */
import { InvalidApiResponseError } from '../../core/errors';
import { PortInStatus, SimType, SubscriptionState } from '../../core/vocabulary';
import {
  apiChildAccount,
  apiChildAccounts,
  apiEsim,
  apiSubscription,
  iccid,
  msisdn,
} from '../testing/replies';
import { transformApiChildAccounts } from './childAccounts';

/**
 * Gives undefined if the list comes back empty, hence the `?.` at the callers. The base is element
 * 1, which has a plain SIM card and no eSIM.
 */
function one(members: Record<string, unknown>) {
  const [account] = transformApiChildAccounts([{ ...apiChildAccount(1), ...members }]);
  return account;
}

const invalid = new InvalidApiResponseError('ApiChildAccount[]');

describe('transformApiChildAccounts', () => {
  it('builds each child account in list order and drops the placeholder for a new number', () => {
    const accounts = transformApiChildAccounts(apiChildAccounts(2));
    // Just two ids also shows that the placeholder is gone.
    expect(accounts.map((account) => account.id)).toEqual(['child-0', 'child-1']);
    // The whole record is compared, so a member added to the transform that has a value for this
    // reply must be added here as well.
    expect(accounts[0]).toEqual({
      id: 'child-0',
      internationalAccountId: 'intl-0',
      simType: SimType.Esim,
      esim: { activationCode: apiEsim(0).matchingID, iccid: iccid(0), imsi: apiEsim(0).imsi },
      numberIsActivating: false,
      msisdn: msisdn(0),
      iccid: iccid(0),
      subscriptionLastKnownName: 'vorka-postpaid-swiss',
      subscriptionActiveUntil: '2027-01-31T00:00:00Z',
      subscriptions: [
        {
          id: 'sub-vorka-postpaid-swiss',
          planName: 'vorka-postpaid-swiss',
          state: SubscriptionState.Active,
          nextBillingDate: '2026-02-01',
        },
        {
          id: 'sub-international-roaming-option',
          planName: 'international-roaming-option',
          state: SubscriptionState.Active,
          nextBillingDate: '2026-02-01',
        },
      ],
      isSimBlocked: false,
      isVoicemailActive: true,
      isCallFilterActive: false,
      portIn: { status: PortInStatus.Confirmed, date: new Date('2026-02-01T08:00:00Z') },
      label: 'Number 0',
    });
    expect(accounts[1]?.simType).toBe(SimType.SimCard);
    expect(accounts[1]).not.toHaveProperty('esim');
  });

  // The placeholder has none of the other required members, so this passes only if it is removed
  // before the elements are checked.
  it('gives the empty list for the placeholder alone', () => {
    expect(transformApiChildAccounts([{ accountId: 'ADD_NEW_NUMBER' }])).toEqual([]);
  });

  // The flags compare with "active" exactly, which is why upper case counts as not blocked. The
  // Luhn row raises the last of 20 digits by one, with 9 wrapping to 0, so the check digit is
  // wrong for certain. The provisioning rows show that an order alone is not enough: prepaid
  // information must also be missing.
  it.each([
    ['a blocked SIM in upper case', { blockedSim: 'ACTIVE' }, 'isSimBlocked', false],
    ['a blocked SIM', { blockedSim: 'active' }, 'isSimBlocked', true],
    ['a placeholder name', { name: 'Neue Nummer' }, 'msisdn', undefined],
    [
      'notes failing the Luhn check',
      { notes: `${iccid(1).slice(0, 19)}${(Number(iccid(1)[19]) + 1) % 10}` },
      'iccid',
      undefined,
    ],
    ['a number not yet activated', { numberNotYetActivated: '2026-01-01' }, 'numberNotYetActivated', true],
    [
      'a provisioning order without prepaid information',
      { prepaidAccountInfo: null, ppOrderId: 'pp-1' },
      'numberIsActivating',
      true,
    ],
    ['a provisioning order with prepaid information', { ppOrderId: 'pp-1' }, 'numberIsActivating', false],
  ])('%s', (_, members, field, expected) => {
    expect(one(members)?.[field as 'msisdn']).toBe(expected);
  });

  // "WAIT_OPERATOR" is not in the table and "hasOwnProperty" is merely inherited by it; both must
  // end as Unknown and not fail the list.
  it.each([
    ['CONFIRM', PortInStatus.Confirmed],
    ['REJECT_SMS', PortInStatus.SendSms],
    ['WAIT_DECISION', PortInStatus.WaitingDecision],
    ['WAIT_POA', PortInStatus.WaitingProofOfAttorney],
    ['ACCEPT', PortInStatus.Accepted],
    ['PARK', PortInStatus.Parked],
    ['REJECT', PortInStatus.Rejected],
    ['CANCEL', PortInStatus.Cancelled],
    ['COMPLETE', PortInStatus.Completed],
    ['WAIT_OPERATOR', PortInStatus.Unknown],
    ['hasOwnProperty', PortInStatus.Unknown],
  ])('maps the port-in status %p to %p', (portInStatus, expected) => {
    expect(one({ portInStatus })?.portIn?.status).toBe(expected);
  });

  // A blank status means no port-in at all, unlike an unfamiliar text, which gives a port-in with
  // the status Unknown.
  it.each([null, '', undefined])('has no port-in for the status %p', (portInStatus) => {
    expect(one({ portInStatus })).not.toHaveProperty('portIn');
  });

  // The number must not reach `Date`, which would take 20260201 as milliseconds and give a time
  // early on 1 January 1970. A bad date costs only the date, never the port-in.
  it.each([
    ['blanks', '   '],
    ['not a date', 'soon'],
    ['not a text', 20260201],
  ])('gives a port-in without a date for a date of %s', (_, portInDate) => {
    expect(one({ portInStatus: 'CONFIRM', portInDate })?.portIn).toEqual({ status: PortInStatus.Confirmed });
  });

  // The back end's spelling has one L; the form with two is not recognised.
  it.each([
    ['ACTIVE', SubscriptionState.Active],
    ['CANCELED', SubscriptionState.Cancelled],
    ['CANCELLED', SubscriptionState.Unknown],
    ['SUSPENDED', SubscriptionState.Unknown],
  ])('maps the subscription state %p to %p', (state, expected) => {
    expect(one({ subscriptions: [{ ...apiSubscription(), state }] })?.subscriptions[0]?.state).toBe(expected);
  });

  it('keeps a booked plan change', () => {
    const subscription = {
      ...apiSubscription(),
      changePlanName: 'vorka-postpaid-europe',
      changePlanDate: '2026-03-01',
    };
    expect(one({ subscriptions: [subscription] })?.subscriptions[0]).toMatchObject({
      changePlanName: 'vorka-postpaid-europe',
      changePlanDate: '2026-03-01',
    });
  });

  it('passes a subscription whose cancelledDate is null but not one without it', () => {
    // Takes the member out altogether, since setting it to null would be valid.
    const { cancelledDate: _, ...withoutDate } = apiSubscription();
    expect(
      one({ subscriptions: [{ ...apiSubscription(), cancelledDate: null }] })?.subscriptions,
    ).toHaveLength(1);
    // The first element is valid, which shows that one bad subscription in the second fails both.
    expect(() =>
      transformApiChildAccounts([
        apiChildAccount(0),
        { ...apiChildAccount(1), subscriptions: [withoutDate] },
      ]),
    ).toThrow(invalid);
  });

  // `JSON.stringify` leaves out undefined members, so the IMSI is really missing from that text.
  // The cut-off JSON must end in the same error as the rest and not in a SyntaxError.
  it.each([
    ['not a list', { accounts: [] }],
    ['a null element', [null]],
    ['an account id that is a number', [{ ...apiChildAccount(0), accountId: 7 }]],
    ['a reserved eSIM that is not JSON', [{ ...apiChildAccount(0), esimReservedQr: '{"matchingID":' }]],
    [
      'a reserved eSIM without an IMSI',
      [{ ...apiChildAccount(0), esimReservedQr: JSON.stringify({ ...apiEsim(0), imsi: undefined }) }],
    ],
    ['a reserved eSIM that is a record, not a text', [{ ...apiChildAccount(0), esimReservedQr: apiEsim(0) }]],
    ['no subscriptions', [{ ...apiChildAccount(0), subscriptions: undefined }]],
    [
      'a recurring price without a plan name',
      [
        {
          ...apiChildAccount(0),
          subscriptions: [{ ...apiSubscription(), recurringPrice: { recurringPrice: 5 } }],
        },
      ],
    ],
    ['a label that is a number', [{ ...apiChildAccount(0), label: 5 }]],
  ])('fails the whole list for %s', (_, data) => {
    expect(() => transformApiChildAccounts(data)).toThrow(invalid);
  });
});
