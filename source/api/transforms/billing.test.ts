/*
 * Pins the two billing transforms: the payment method, which is a plain text or nothing, and the
 * history of months with their charges. The refusal cases expect the error class only, not the
 * type name it was made with.
 */
import { InvalidApiResponseError } from '../../core/errors';
import { transformApiPaymentDetails, transformApiPaymentHistory } from './billing';

/**
 * A valid charge holding just the members the record keeps, so it serves as both input and
 * expected output.
 */
const charge = {
  amount: 29.9,
  currency: 'CHF',
  plan: 'vorka-postpaid-swiss',
  date: '01.01.2026',
  number: '+41791234567',
  isCredit: true,
  creditAmount: 19.9,
};

describe('payment details', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a card', 'visa/4242', 'visa/4242'],
    ['TWINT', 'twint', 'twint'],
    ['no payment method', null, undefined],
  ])('gives %s as sent', (_name, data, expected) => {
    expect(transformApiPaymentDetails(data)).toBe(expected);
  });

  // A record or list is refused even when it names a brand, since only a text counts.
  it.each([42, { brand: 'visa' }, ['visa']])('refuses %j', (data) => {
    expect(() => transformApiPaymentDetails(data)).toThrow(InvalidApiResponseError);
  });
});

describe('payment history', () => {
  it('gives the months with their charges, members the screen does not read left out', () => {
    // The extra `status` must vanish, and a month with no charges is valid and stays.
    const data = [
      { month: '2026-02', charges: [{ ...charge, status: 'paid' }] },
      { month: '2026-01', charges: [] },
    ];
    expect(transformApiPaymentHistory(data)).toEqual([
      { month: '2026-02', charges: [charge] },
      { month: '2026-01', charges: [] },
    ]);
  });

  // The charge rows each spoil one member of an otherwise valid charge.
  it.each<[string, unknown]>([
    ['not a list', { month: '2026-01', charges: [] }],
    ['a month without its text', [{ charges: [] }]],
    ['a month without charges', [{ month: '2026-01' }]],
    ['a charge with a text amount', [{ month: '2026-01', charges: [{ ...charge, amount: '29.90' }] }]],
    ['a charge without its currency', [{ month: '2026-01', charges: [{ ...charge, currency: undefined }] }]],
  ])('refuses %s', (_name, data) => {
    expect(() => transformApiPaymentHistory(data)).toThrow(InvalidApiResponseError);
  });
});
