/*
 * Drives the local payment bridge against a fake back end and checks which callback ends a
 * payment, with what value or error code, and which requests were made on the way. Cases follow
 * the order of the bridge's own steps: argument and card checks, then the chosen outcome, then the
 * alias request. An empty list of back end calls therefore shows that a payment stopped early. The
 * card check is also tested directly, against a fixed clock.
 */
import { DatatransSDK } from '.';
import { LocalOutcomes, LocalServiceClient, outcomesPath } from '../localServices';
import { createFakeLocalBackend, type FakeReply } from '../localServices/testing/fakeLocalBackend';
import { aliasesPath, cardDataFault, LocalDatatransSDK } from './LocalDatatransSDK';
import type { DatatransError } from './Payment';

/**
 * A fixed clock keeps the expiry cases stable; with the real date, cards such as 05/26 would
 * change their result over time.
 */
const now = new Date('2026-05-15T10:00:00Z');
const visa = ['4242 4242 4242 4242', '12', '30', '123'] as const;

/**
 * The switches answer the outcome lookup and aliasReply the alias request. Without arguments no
 * outcome is switched, so the bridge falls back to success and receives alias-7.
 */
function setUp(
  switches: Record<string, unknown> = {},
  aliasReply: FakeReply = { body: { alias: 'alias-7' } },
) {
  const backend = createFakeLocalBackend({
    [`GET ${outcomesPath}`]: { body: switches },
    [`POST ${aliasesPath}`]: aliasReply,
  });
  const control = new LocalOutcomes();
  const sdk = new LocalDatatransSDK(
    new LocalServiceClient({ backendUrl: 'http://backend.test', fetch: backend.fetch }),
    control,
    () => now,
  );
  return { sdk, control, backend };
}

/** Runs one payment step and waits for its callback. */
function pay(sdk: LocalDatatransSDK, method: string, card: readonly string[] = ['', '', '', '']) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  // Either callback ends the wait. The executor runs at once, so both mocks can resolve the
  // promise before the payment starts.
  const ended = new Promise<void>((resolve) => {
    onSuccess.mockImplementation(() => resolve());
    onError.mockImplementation(() => resolve());
  });
  // The default card is four empty strings, which suits Twint because the bridge skips the card
  // check for that method.
  const [number = '', month = '', year = '', code = ''] = card;
  sdk.startDatatransSDK('local', 'mobile-token-1', method, number, month, year, code, onSuccess, onError);
  return ended.then(async () => {
    // Give a second callback the chance to arrive, should the bridge ever make one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { onSuccess, onError, error: onError.mock.calls[0]?.[0] as DatatransError | undefined };
  });
}

describe('LocalDatatransSDK', () => {
  it('is the payment bridge of this build', () => {
    expect(DatatransSDK).toBeInstanceOf(LocalDatatransSDK);
  });

  it.each([
    ['TWINT', 'Twint', ['', '', '', '']],
    ['a card', 'visa', visa],
  ])('turns the mobile token into an alias for %s and sends no card data', async (_, method, card) => {
    const { sdk, backend } = setUp();

    const { onSuccess, onError } = await pay(sdk, method, card);

    expect(onSuccess.mock.calls).toEqual([['alias-7']]);
    expect(onError).not.toHaveBeenCalled();
    const aliasCall = backend.calls.find((call) => call.path === aliasesPath);
    expect(aliasCall?.body).toEqual({ mobileToken: 'mobile-token-1', paymentMethod: method });
    // Looks through every recorded call, the outcome lookup included. Searching for 4242 finds the
    // number with or without its spaces.
    expect(JSON.stringify(backend.calls)).not.toContain('4242');
  });

  it.each([
    ['cancelled', 'CANCELLED'],
    ['failed', 'DECLINED'],
  ])('a %s payment step calls the error callback alone, with %s', async (outcome, code) => {
    const { sdk, control, backend } = setUp();
    control.choose('payment.transaction', outcome);

    const { onSuccess, onError, error } = await pay(sdk, 'Twint');

    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(error).toMatchObject({ name: 'DatatransError', code });
    // A choice made in the control settles the outcome without asking the back end, and the bridge
    // stops before the alias request.
    expect(backend.calls).toEqual([]);
  });

  it('follows the back end switch when the test control chose nothing', async () => {
    const { sdk } = setUp({ 'payment.transaction': { outcome: 'cancelled' } });
    // The card has to be valid here: the check runs before the outcome is looked up, so a bad card
    // would end in INVALID_CARD_DATA instead of CANCELLED.
    const { error } = await pay(sdk, 'mastercard', ['5555 5555 5555 4444', '01', '27', '999']);
    expect(error?.code).toBe('CANCELLED');
  });

  it.each<[string, FakeReply, string]>([
    [
      'a used token',
      { status: 409, body: { error: { code: 'TOKEN_USED', message: 'Used.' } } },
      'TOKEN_USED',
    ],
    ['no alias', { body: {} }, 'INVALID_RESPONSE'],
  ])('reports %s through the error callback', async (_, reply, code) => {
    // The two replies take different routes: the 409 carries its own code through to the caller,
    // while an empty body arrives as a normal reply and is refused because its alias is not a
    // string.
    const { sdk } = setUp({}, reply);
    const { onSuccess, error } = await pay(sdk, 'Twint');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(error?.code).toBe(code);
  });

  it.each([
    ['an empty mobile token', ['local', '', 'Twint'], 'INVALID_ARGUMENTS'],
    [
      'a card number failing the check digit',
      ['local', 't', 'visa', '4242 4242 4242 4241', '12', '30', '123'],
      'INVALID_CARD_DATA',
    ],
  ])('refuses %s without calling the back end', async (_, args, code) => {
    const { sdk, backend } = setUp();
    const onError = jest.fn();
    // The first row holds three values, so the card fields become empty strings. In the second,
    // the last digit 1 instead of 2 lowers the Luhn sum from 80 to 79, which is not a multiple of
    // 10.
    const [environment = '', token = '', method = '', number = '', month = '', year = '', cvc = ''] = args;
    await new Promise<void>((resolve) => {
      onError.mockImplementation(() => resolve());
      // The success callback does not resolve the promise, so an accepted payment would show up as
      // a test timeout.
      sdk.startDatatransSDK(environment, token, method, number, month, year, cvc, jest.fn(), onError);
    });
    expect(onError.mock.calls[0]?.[0]).toMatchObject({ code });
    expect(backend.calls).toEqual([]);
  });

  // A card ends at the first instant of the month after its expiry month, in UTC. With the clock
  // at 15 May 2026, 05/26 ends on 1 June and passes, while 04/26 ended on 1 May. Checks stop at
  // the first fault, so each failing row has just one.
  it.each<[string, [string, string, string, string], string | undefined]>([
    ['a valid Visa', ['4242 4242 4242 4242', '12', '30', '123'], undefined],
    ['a card valid to the end of this month', ['4242424242424242', '05', '26', '123'], undefined],
    ['a card that expired last month', ['4242424242424242', '04', '26', '123'], 'The card has expired.'],
    ['month 13', ['4242424242424242', '13', '30', '123'], 'The expiry date is not valid.'],
    ['a one-digit month', ['4242424242424242', '5', '30', '123'], 'The expiry date is not valid.'],
    ['a two-digit security code', ['4242424242424242', '12', '30', '12'], 'The security code is not valid.'],
    ['letters in the number', ['4242 4242 4242 424x', '12', '30', '123'], 'The card number is not valid.'],
  ])('card check: %s', (_, [cardNumber, expiryMonth, expiryYear, securityCode], fault) => {
    expect(cardDataFault({ cardNumber, expiryMonth, expiryYear, securityCode }, now)).toBe(fault);
  });

  it('fails through the error callback in a build without a local back end', async () => {
    // The bridge uses the real clock here, which does not matter because Twint skips the expiry
    // check. The expected code is taken over from the service client's error.
    const sdk = new LocalDatatransSDK(new LocalServiceClient({ backendUrl: undefined }), new LocalOutcomes());
    const { error } = await pay(sdk, 'Twint');
    expect(error?.code).toBe('UNAVAILABLE');
  });
});
