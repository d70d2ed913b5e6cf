/*
 * Checks the attribution object this build exports and the class behind it: what it records, what
 * it drops before `start`, and when it answers. The first case looks at the shared instance and
 * must find it unstarted; the others create their own, so events and counts cannot leak between
 * them.
 */
import { attribution } from '.';
import { LocalAttribution } from './LocalAttribution';

const settings = { appToken: 'localadjust0', environment: 'sandbox', logLevel: 'verbose' } as const;

describe('LocalAttribution', () => {
  it('is the attribution SDK of this build, and loading it starts nothing', () => {
    expect(attribution).toBeInstanceOf(LocalAttribution);
    expect((attribution as LocalAttribution).getSettings()).toBeUndefined();
  });

  it('drops events sent before start and records those sent after', () => {
    const sdk = new LocalAttribution();
    sdk.trackEvent({ token: 'early1', callbackParameters: {} });
    sdk.start(settings, () => undefined);
    sdk.trackEvent({ token: 'z8wn1m', callbackParameters: { user_id: 'abc' } });

    expect(sdk.getSettings()).toEqual(settings);
    // 'early1' is gone for good: an event sent before `start` is dropped, not queued for later.
    expect(sdk.getEvents()).toEqual([{ token: 'z8wn1m', callbackParameters: { user_id: 'abc' } }]);
    sdk.clear();
    expect(sdk.getEvents()).toEqual([]);
  });

  it('answers identifier queries on a later turn, never inside the call', async () => {
    const sdk = new LocalAttribution({ idfa: 'idfa-1', adid: 'adid-1' });
    const answers: [string, string | undefined][] = [];
    sdk.getIdfa((idfa) => answers.push(['idfa', idfa]));
    sdk.getAdid((adid) => answers.push(['adid', adid]));
    sdk.getGoogleAdId((googleAdId) => answers.push(['gps', googleAdId]));
    expect(answers).toEqual([]);

    // One turn is enough, because the three replies were queued as microtasks before this await
    // and run ahead of its continuation, in call order.
    await Promise.resolve();

    expect(answers).toEqual([
      ['idfa', 'idfa-1'],
      ['adid', 'adid-1'],
      ['gps', undefined],
    ]);
  });

  it('reports a new attribution to the listener and answers it afterwards', async () => {
    const sdk = new LocalAttribution();
    const heard: unknown[] = [];
    sdk.start(settings, (value) => heard.push(value));
    // The listener hears this inside the call; only the query below needs the extra turn.
    sdk.emitAttribution({ network: 'Organic' });

    let answered: unknown;
    sdk.getAttribution((value) => {
      answered = value;
    });
    await Promise.resolve();

    expect(heard).toEqual([{ network: 'Organic' }]);
    expect(answered).toEqual({ network: 'Organic' });
  });

  it('counts the consent checks', () => {
    const sdk = new LocalAttribution();
    sdk.checkForNewAttStatus();
    expect(sdk.getConsentChecks()).toBe(1);
  });
});
