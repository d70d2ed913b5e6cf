/*
 * Checks the pure functions behind the account screens: capitalising, payment details, voucher
 * amounts and the billing history. Tables pair an input with the text or icon it must give, and
 * many of the inputs are malformed on purpose. The rule that runs through them is that a reply of
 * the wrong shape gives raw or empty text and never an exception.
 */
import { IconName } from '../../components/icons/IconName';
import { chargeAmount, monthLabel, rawText, readBillingHistory } from './billingHistory';
import { firstCharToCapital } from './firstCharToCapital';
import { paymentMethodIcon, paymentMethodTitle, readPaymentDetails } from './paymentDetails';
import { formatVoucherAmount } from './VouchersAndCreditsScreen';

/** iOS formats money with a no-break space; the tests read it as a blank. */
function plain<Value>(value: Value): Value {
  // Going through JSON reaches strings at any depth, so one helper serves a single amount and a
  // whole history. It also drops keys whose value is undefined.
  return JSON.parse(JSON.stringify(value).replace(/\u00a0/g, ' ')) as Value;
}

describe('firstCharToCapital', () => {
  // Only the first character may change: VISA keeps its capitals, and an empty text stays empty.
  it.each([
    ['visa', 'Visa'],
    ['Visa', 'Visa'],
    ['VISA', 'VISA'],
    ['twint', 'Twint'],
    ['', ''],
    ['é', 'É'],
    ['1abc', '1abc'],
  ])('%j gives %j', (text, capitalised) => {
    expect(firstCharToCapital(text)).toBe(capitalised);
  });
});

describe('payment details', () => {
  // The part after the slash goes in brackets, and twint/ with nothing after it gets none. The
  // icon lookup minds capitals, so VISA gets the general card icon though its title reads well. A
  // reply that is not text gives an empty title.
  it.each([
    ['visa/4242', 'Visa (•••• 4242)', IconName.CardVisa],
    ['VISA/4242', 'VISA (•••• 4242)', IconName.PrimaryCard],
    ['mastercard/0004', 'Mastercard (•••• 0004)', IconName.CardMastercard],
    ['twint', 'Twint', IconName.Twint],
    ['twint/', 'Twint', IconName.Twint],
    ['', '', IconName.PrimaryCard],
    [42, '', IconName.PrimaryCard],
    [undefined, '', IconName.PrimaryCard],
  ])('%j reads as %j with its icon', (reply, title, icon) => {
    const details = readPaymentDetails(reply);
    expect(paymentMethodTitle(details)).toBe(title);
    expect(paymentMethodIcon(details.methodName)).toBe(icon);
  });
});

describe('voucher amounts', () => {
  it.each([
    [1250, 'CHF 12.50'],
    [0, 'CHF 0.00'],
    [1000, 'CHF 10.00'],
  ])('%d hundredths show as %j', (hundredths, text) => {
    expect(plain(formatVoucherAmount(hundredths))).toBe(text);
  });
});

describe('billing history', () => {
  it('labels months in English with the year, whatever the language', () => {
    expect(monthLabel('2026-05')).toBe('May 2026');
    expect(monthLabel('2025-12')).toBe('December 2025');
  });

  // A label is built only from a real YYYY-MM month; 13 and 00 match the pattern but name no
  // month, so they stay raw.
  it.each([
    ['a month that is not YYYY-MM', '05/2026', '05/2026'],
    ['a thirteenth month', '2026-13', '2026-13'],
    ['month zero', '2026-00', '2026-00'],
    ['a number', 202605, '202605'],
    ['nothing', undefined, ''],
    ['an object', { year: 2026 }, '{"year":2026}'],
  ])('shows %s as it came', (_case, month, label) => {
    expect(monthLabel(month)).toBe(label);
  });

  // Only a numeric amount with a usable currency code is formatted, with the code in front.
  // Otherwise the raw parts are joined, amount first, and a missing part leaves no stray blank.
  it.each([
    ['an amount in its currency', 29.9, 'CHF', 'CHF 29.90'],
    ['a whole amount', 30, 'EUR', 'EUR 30.00'],
    ['an amount sent as text', '29.90', 'CHF', '29.90 CHF'],
    ['no amount', undefined, 'CHF', 'CHF'],
    ['an amount that is not a number', Number.NaN, 'CHF', 'NaN CHF'],
    ['a currency that is no code', 29.9, 'francs', '29.9 francs'],
    ['no currency', 29.9, undefined, '29.9'],
  ])('shows %s', (_case, amount, currency, text) => {
    expect(plain(chargeAmount(amount, currency))).toBe(text);
  });

  it('reads the months and their charges in the order they came, numbers in pairs', () => {
    const months = readBillingHistory([
      {
        month: '2026-05',
        charges: [
          {
            date: '01.05.2026',
            number: '+41791234567',
            plan: 'vorka-postpaid-swiss',
            amount: 29.9,
            currency: 'CHF',
          },
          { date: '02.05.2026', number: 'abc', plan: 'simcard-onetime-free', amount: 0, currency: 'CHF' },
          {
            date: '03.05.2026',
            plan: 'x',
            amount: 29.9,
            currency: 'CHF',
            isCredit: true,
            creditAmount: 19.9,
          },
        ],
      },
      { month: '2026-04', charges: [] },
    ]);
    // +41791234567 loses its 41 and is split into pairs, the odd digit last: 79 12 34 56 7. The
    // number abc cannot be read, so that line holds the date alone.
    expect(plain(months)).toEqual([
      {
        label: 'May 2026',
        charges: [
          { dateLine: '01.05.2026, 79 12 34 56 7', plan: 'vorka-postpaid-swiss', amount: 'CHF 29.90' },
          { dateLine: '02.05.2026', plan: 'simcard-onetime-free', amount: 'CHF 0.00' },
          { dateLine: '03.05.2026', plan: 'x', amount: 'CHF 29.90', creditAmount: 'CHF 19.90' },
        ],
      },
      { label: 'April 2026', charges: [] },
    ]);
  });

  it('never throws on a malformed reply: each part that cannot be read shows its raw text', () => {
    // Undefined marks a reply that is not a list at all, which keeps it apart from an empty
    // history.
    expect(readBillingHistory({ months: [] })).toBeUndefined();
    expect(readBillingHistory(null)).toBeUndefined();
    expect(
      readBillingHistory([
        'not a month',
        { month: 'Mai', charges: 'none' },
        { month: '2026-03', charges: [7, { date: 5, amount: 'x', currency: 'CHF', number: 41 }] },
      ]),
    ).toEqual([
      { label: 'not a month', charges: [] },
      { label: 'Mai', charges: [] },
      {
        label: 'March 2026',
        charges: [
          { dateLine: '7', plan: undefined, amount: '' },
          { dateLine: '5', plan: undefined, amount: 'x CHF' },
        ],
      },
    ]);
  });

  it('writes any value as text without throwing', () => {
    // JSON.stringify throws on an object that contains itself; rawText has to answer with an empty
    // text instead.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(rawText(circular)).toBe('');
    expect(rawText(true)).toBe('true');
    expect(rawText(null)).toBe('');
  });
});
