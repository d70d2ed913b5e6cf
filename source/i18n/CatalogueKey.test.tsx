import { renderHook } from '@testing-library/react-native';

import type { KeyPrefix, TranslationKey } from './CatalogueKey';
import { Internationalization } from './Internationalization';
import { Trans } from './Trans';
import { useTranslation } from './useTranslation';

beforeAll(() => Internationalization.initialize());

/*
 * The lines marked @ts-expect-error are the proof: should the compiler ever take such a key, the marker
 * itself fails the type check.
 */
describe('typed translation keys', () => {
  it('take the full keys of the English catalogue and refuse any other', () => {
    const { t, to } = renderHook(() => useTranslation()).result.current;
    expect(t('screens.no_network.title')).toBe('No network');
    expect(to('screens.no_network')).toEqual({ title: 'No network', description: expect.any(String) });

    const refused = () => [
      // @ts-expect-error a key the catalogue does not hold
      t('a.key.that.does.not.exist'),
      // @ts-expect-error a record is not a text
      t('screens.no_network'),
      // @ts-expect-error nor is a misspelt member
      to('screens.no_netwrok'),
    ];
    expect(refused).toEqual(expect.any(Function));
  });

  it('take keys relative to a prefix, and only prefixes that name a node', () => {
    const { t } = renderHook(() => useTranslation('screens.no_network')).result.current;
    expect(t('title')).toBe('No network');

    // Never called: the calls exist for the compiler.
    const useRefused = () => [
      // @ts-expect-error under a prefix, the full key is not a key
      t('screens.no_network.title'),
      // @ts-expect-error a prefix the catalogue does not hold
      useTranslation('screens.not_a_screen'),
      // @ts-expect-error a text is not a prefix
      useTranslation('screens.no_network.title'),
    ];
    expect(useRefused).toEqual(expect.any(Function));
  });

  it('check the keys of rich texts and of key types alike', () => {
    const key: TranslationKey = 'screens.verify_sign_up_email.description';
    const prefix: KeyPrefix = 'screens.landing.sheets';
    expect([key, prefix]).toHaveLength(2);

    const refused = () => [
      // @ts-expect-error a rich text's key is a full key of a text
      <Trans key="trans" i18nKey="screens.verify_sign_up_email" />,
      // @ts-expect-error
      'screens.nowhere' satisfies TranslationKey,
    ];
    expect(refused).toEqual(expect.any(Function));
  });
});
