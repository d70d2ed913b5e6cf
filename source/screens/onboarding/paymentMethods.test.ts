/*
 * Tests how the card and TWINT functions turn a token and a bridge answer into a payment record,
 * with both outside calls mocked. Each test decides how the bridge answers, calls the function,
 * then checks the record or rejection and the positional arguments the bridge received.
 */
import { ApiClient } from '../../api/ApiClient';
import { PaymentMethodType } from '../../core/vocabulary';
import { DatatransError, DatatransSDK } from '../../platform/payment';
import { getCreditCardPaymentMethod, getTwintPaymentMethod } from './paymentMethods';

jest.mock('../../api/ApiClient', () => ({ ApiClient: { getDatatransMobileToken: jest.fn() } }));
// The real module is spread in first, so DatatransError and the TWINT method name stay genuine and
// only the SDK object is replaced.
jest.mock('../../platform/payment', () => ({
  ...jest.requireActual('../../platform/payment'),
  DatatransSDK: { startDatatransSDK: jest.fn() },
}));

const getToken = ApiClient.getDatatransMobileToken as jest.Mock;
const startBridge = DatatransSDK.startDatatransSDK as jest.Mock;

/** The bridge answers with the alias through its success callback (argument 8). */
function bridgeSucceeds(alias = 'alias-1') {
  // Index 7 is the promise's resolve function, so calling it at once lets the awaited payment step
  // finish.
  startBridge.mockImplementation((...args: unknown[]) => (args[7] as (alias: string) => void)(alias));
}

// clearAllMocks drops recorded calls but keeps implementations, so the token answer is set anew to
// undo a rejection left by another test.
beforeEach(() => {
  jest.clearAllMocks();
  getToken.mockResolvedValue('token-1');
});

describe('getCreditCardPaymentMethod', () => {
  // The masked number is made of the card number's last four digits, whatever its grouping.
  it.each([
    ['a 16-digit Visa', '4242 4242 4242 4242', 'visa', 'Visa/4242'],
    ['a 13-digit Visa', '4222 2222 2222 2', 'visa', 'Visa/2222'],
    ['a 15-digit American Express', '3782 8224 6310 005', 'american-express', 'American Express/0005'],
  ])('masks %s with its last four digits', async (_, number, type, maskedCc) => {
    bridgeSucceeds();

    const method = await getCreditCardPaymentMethod(number, '12', '30', '123');

    expect(method).toEqual({
      type: PaymentMethodType.CreditCard,
      alias: 'alias-1',
      maskedCc,
      expiration: { month: '12', year: '30' },
    });
    expect(getToken).toHaveBeenCalledWith(PaymentMethodType.CreditCard);
    // The slice stops before the two callbacks. The number is expected with its spaces, exactly as
    // passed in.
    expect(startBridge.mock.calls[0]?.slice(0, 7)).toEqual([
      'local',
      'token-1',
      type,
      number,
      '12',
      '30',
      '123',
    ]);
  });

  it('rejects with the error the bridge reports', async () => {
    const declined = new DatatransError('DECLINED', 'Declined.');
    // Index 8 is the reject function; toBe then demands the very same error object, not a wrapped
    // copy.
    startBridge.mockImplementation((...args: unknown[]) => (args[8] as (error: unknown) => void)(declined));
    await expect(getCreditCardPaymentMethod('4242 4242 4242 4242', '12', '30', '123')).rejects.toBe(declined);
  });
});

describe('getTwintPaymentMethod', () => {
  it('passes no card data to the bridge', async () => {
    bridgeSucceeds('alias-twint');
    await expect(getTwintPaymentMethod()).resolves.toEqual({ type: 'twint', alias: 'alias-twint' });
    expect(getToken).toHaveBeenCalledWith(PaymentMethodType.Twint);
    // Starting at 1 skips the environment. The bridge gets 'Twint' while the returned record
    // carries 'twint', so the two spellings are not interchangeable.
    expect(startBridge.mock.calls[0]?.slice(1, 7)).toEqual(['token-1', 'Twint', '', '', '', '']);
  });

  it('does not call the bridge when the token request fails', async () => {
    const offline = new Error('offline');
    getToken.mockRejectedValue(offline);
    await expect(getTwintPaymentMethod()).rejects.toBe(offline);
    expect(startBridge).not.toHaveBeenCalled();
  });
});
