/*
 * Calls the local analytics recorder as the app would and reads the entries back, checking event
 * names, parameters, order and isolation from the caller. Both recording cases use their own
 * recorder, so the exported instance stays empty here.
 */
import { productAnalytics } from '.';
import { LocalProductAnalytics } from './LocalProductAnalytics';

describe('LocalProductAnalytics', () => {
  it('is the product-analytics SDK of this build', () => {
    expect(productAnalytics).toBeInstanceOf(LocalProductAnalytics);
  });

  it('records every call under the event name the SDK logs', async () => {
    const sdk = new LocalProductAnalytics();
    const list = { currency: 'CHF', value: 14.95, items: [{ item_id: 'vorka-postpaid-surf', price: 14.95 }] };

    await sdk.logEvent('get_esim');
    await sdk.logEvent('booster_added', { booster_type: 'international-roaming-option' });
    await sdk.logScreenView({ screen_class: 'Screen.Home', screen_name: 'Screen.Home' });
    await sdk.logSignUp({ method: 'email' });
    await sdk.logLogin({ method: 'google' });
    await sdk.logViewItem(list);
    await sdk.logAddToCart(list);
    await sdk.logBeginCheckout(list);
    await sdk.logAddPaymentInfo({ payment_type: 'twint' });
    await sdk.logPurchase({ ...list, transaction_id: 'abc' });

    // Entries come back in call order. Ten events are far below the capacity of 500, so none is
    // dropped and the indexes below match the calls.
    expect(sdk.getEntries().map((entry) => entry.name)).toEqual([
      'get_esim',
      'booster_added',
      'screen_view',
      'sign_up',
      'login',
      'view_item',
      'add_to_cart',
      'begin_checkout',
      'add_payment_info',
      'purchase',
    ]);
    // An event logged without parameters is stored with an empty object, not undefined.
    expect(sdk.getEntries()[0]).toEqual({ name: 'get_esim', params: {} });
    expect(sdk.getEntries()[1]?.params).toEqual({ booster_type: 'international-roaming-option' });
    expect(sdk.getEntries()[9]?.params).toEqual({ ...list, transaction_id: 'abc' });
  });

  it('keeps what it recorded apart from later changes of the caller', async () => {
    const sdk = new LocalProductAnalytics();
    const params: Record<string, string> = { plan_name: 'vorka-postpaid-swiss' };
    await sdk.logEvent('plan_cancelled', params);
    // The recorder copied the object's top-level fields when the event was logged, so this change
    // does not reach the entry.
    params.plan_name = 'changed';
    expect(sdk.getEntries()[0]?.params).toEqual({ plan_name: 'vorka-postpaid-swiss' });
    sdk.clear();
    expect(sdk.getEntries()).toEqual([]);
  });
});
