/*
 * Exercises translation against one shared i18n instance and the real catalogues: start-up and
 * registration, lookup through the hook's `t` and `to`, redrawing after a language switch, and
 * rich text drawn by `Trans`. Expected texts are mostly read from the catalogues or from the
 * instance's raw resources, so rewording a text seldom breaks a case, while the few literal
 * strings pin exact output. The current language and the loaded bundles outlive each test, so
 * initialization must finish first and whatever a test changes must be put back. Switches run
 * inside `act` so that mounted components have redrawn before the assertions read them.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Languages } from '../core/vocabulary';
import type { CatalogueNode } from './Catalogue';
import { catalogueLanguages, catalogues } from './catalogues';
import { en } from './en';
import { Internationalization } from './Internationalization';
import { Trans } from './Trans';
import type { TranslationKey } from './CatalogueKey';
import { useTranslation, type useDynamicTranslation } from './useTranslation';

/** The tables hold keys as data, so they call the hook through its run-time shape. */
const useTranslationOfData = useTranslation as unknown as typeof useDynamicTranslation;

const { i18n } = Internationalization;

// Returning the promise makes Jest hold back the first test until initialization has settled.
beforeAll(() => Internationalization.initialize());

// Cases that expect literal English text set no language themselves, so they depend on this reset
// after any test that switched.
afterEach(() => act(() => i18n.changeLanguage(Languages.ENGLISH)));

const languages = catalogueLanguages.map((language) => [language, catalogues[language]!] as const);

describe('Internationalization.initialize', () => {
  it('starts in English with English as the fallback', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe(Languages.ENGLISH);
    expect(i18n.options.fallbackLng).toEqual([Languages.ENGLISH]);
  });

  // English is checked before the loop because no switch may be needed for it. Each other bundle
  // is compared only after its `changeLanguage` promise resolves, so a catalogue that arrived
  // later than its own switch would fail here.
  it('registers English at once and every other catalogue, under the one namespace, by its first switch', async () => {
    expect(i18n.getResourceBundle(Languages.ENGLISH, 'translation')).toEqual(en.translation);
    for (const language of catalogueLanguages) {
      await act(() => i18n.changeLanguage(language));
      expect(i18n.language).toBe(language);
      expect(i18n.getResourceBundle(language, 'translation')).toEqual(catalogues[language]!.translation);
    }
  });

  // German is chosen first so that a second run that started over would show: the language would
  // fall back to English.
  it('may be awaited again without registering anew', async () => {
    await act(() => i18n.changeLanguage(Languages.GERMAN));
    await Internationalization.initialize();
    expect(i18n.language).toBe(Languages.GERMAN);
  });
});

describe('useTranslation', () => {
  // In each row the prefix, a dot and the key make up the full key. Numeric segments index arrays
  // from zero, so `pages.1.selling_points.3` is the fourth selling point of the second page, the
  // last one there.
  it.each([
    ['screens.home', 'welcome', { name: 'Anna' }, 'screens.home.welcome'],
    [
      'screens.manage_plan.sheets.change_subscription',
      'title',
      undefined,
      'screens.manage_plan.sheets.change_subscription.title',
    ],
    ['sheets.address_confirmation', 'checkbox_text', undefined, 'sheets.address_confirmation.checkbox_text'],
    ['screens.landing', 'pages.1.selling_points.3', undefined, 'screens.landing.pages.1.selling_points.3'],
  ])('reads under %s the key %s as the full key does', (prefix, key, values, fullKey) => {
    const prefixed = renderHook(() => useTranslationOfData(prefix)).result.current;
    const full = renderHook(() => useTranslationOfData()).result.current;
    expect(prefixed.t(key, values)).toBe(full.t(fullKey, values));
    // Equality alone would also pass if both lookups returned the same non-string value, such as
    // undefined.
    expect(typeof prefixed.t(key, values)).toBe('string');
  });

  it.each([
    ['screens.home', 'welcome', { name: 'Anna' }, 'Welcome, Anna!'],
    [
      'screens.manage_plan.sheets.change_subscription',
      'description',
      {
        currentPlanDisplayName: 'vorka Surf',
        selectedPlanDisplayName: 'vorka Europe',
        planChangeDate: '01.09.2025',
      },
      'Your tariff will be changed from vorka Surf to vorka Europe at 01.09.2025. The tariff change cannot be cancelled. Are you sure you want to change your tariff?',
    ],
    ['screens.faq', 'no_results', { searchText: 'a<b> & "c"' }, 'No results for "a<b> & "c""'],
    [
      'screens.home.carousel',
      'card.subtitle',
      { planName: 'vorka Swiss', phoneNumber: '079 123 45 67' },
      'vorka Swiss, 079 123 45 67',
    ],
  ])('puts the values into %s %s as given, without escaping', (prefix, key, values, text) => {
    // i18next escapes interpolated values for HTML unless told otherwise, and native text would
    // show the entities literally. The search text with `<`, `&` and quotes would then come out as
    // `&lt;` and so on.
    const { result } = renderHook(() => useTranslationOfData(prefix));
    expect(result.current.t(key, values)).toBe(text);
  });

  it('hands out a whole sub-tree with `to`: the landing pages', () => {
    const { result } = renderHook(() => useTranslation('screens.landing'));
    const pages =
      result.current.to<readonly { slogan: string; selling_points: readonly string[] }[]>('pages');
    expect(pages).toEqual(en.translation.screens.landing.pages);
    // The lengths pin the arrays' shape: three pages, with index 2 the last, which the
    // language-switch component further down reads directly.
    expect(pages.map((page) => page.selling_points.length)).toEqual([3, 4, 2]);
  });

  it.each([
    ['screens.landing.sheets.sign_in_error', ['title', 'description', 'button']],
    ['screens.landing.sheets.sign_up_error', ['title', 'description', 'button', 'link']],
    ['sheets.unexpected_error', ['title', 'description', 'button']],
  ])('reads the error-sheet entry %s whole', (key, members) => {
    const { result } = renderHook(() => useTranslationOfData());
    const entry = result.current.to<Record<string, CatalogueNode>>(key);
    // Array equality is order-sensitive, so the members must stand in the catalogue in exactly
    // this order, with none added or missing.
    expect(Object.keys(entry)).toEqual(members);
    expect(entry.button).toEqual({ title: expect.any(String) });
  });

  it('keeps `to` the same between draws while the language stays', () => {
    const { result, rerender } = renderHook(() => useTranslation('screens.landing'));
    const first = result.current.to;
    rerender({});
    // Identity matters to callers that list `to` in hook dependencies: a new function on each
    // render would run their effects and memos again.
    expect(result.current.to).toBe(first);
  });

  it('answers with English where the current language lacks a text', async () => {
    // The bundle may be undefined here, for example when this test runs alone and nothing has
    // switched to German yet.
    const saved = i18n.getResourceBundle(Languages.GERMAN, 'translation') as object | undefined;
    // Adding a bundle without the deep flag merges it into the existing top level, so the old one
    // goes first. German then holds a single text, the title, and the description has to come from
    // the fallback.
    i18n.removeResourceBundle(Languages.GERMAN, 'translation');
    i18n.addResourceBundle(Languages.GERMAN, 'translation', {
      screens: { no_network: { title: 'Kein Netz' } },
    });
    try {
      const { result } = renderHook(() => useTranslation('screens.no_network'));
      await act(() => i18n.changeLanguage(Languages.GERMAN));
      expect(result.current.t('title')).toBe('Kein Netz');
      expect(result.current.t('description')).toBe(en.translation.screens.no_network.description);
    } finally {
      // Restoring happens in `finally` because later tests read the same German bundle, even if an
      // assertion above fails. The stub is removed first so that nothing of it merges into the
      // saved bundle.
      i18n.removeResourceBundle(Languages.GERMAN, 'translation');
      if (saved !== undefined) {
        i18n.addResourceBundle(Languages.GERMAN, 'translation', saved);
      }
    }
  });
});

describe.each(languages)('switching the language to %s', (language, catalogue) => {
  function Landing() {
    const { t, to } = useTranslation('screens.landing');
    const pages = to<typeof catalogue.translation.screens.landing.pages>('pages');
    return (
      <>
        <Text testID="call-to-action">{t('call_to_action_button.title')}</Text>
        <Text testID="slogan">{pages[2].slogan}</Text>
      </>
    );
  }

  // The component is mounted before the switch, so the new texts can appear only if the hook
  // redraws it. Both `t` and `to` are covered, since a stale sub-tree could otherwise go unnoticed
  // beside a fresh string.
  it('draws the mounted texts and sub-trees again in that language', async () => {
    render(<Landing />);
    expect(screen.getByTestId('slogan')).toHaveTextContent(en.translation.screens.landing.pages[2].slogan);
    await act(() => i18n.changeLanguage(language));
    expect(i18n.language).toBe(language);
    const { landing } = catalogue.translation.screens;
    expect(screen.getByTestId('call-to-action')).toHaveTextContent(landing.call_to_action_button.title);
    expect(screen.getByTestId('slogan')).toHaveTextContent(landing.pages[2].slogan);
  });
});

describe.each(catalogueLanguages)('rich text in %s', (language) => {
  beforeEach(() => act(() => i18n.changeLanguage(language)));

  // Strips only bare tags with letter names: `see <link>terms</link>` becomes `see terms`. A tag
  // with digits or attributes would stay in the expected text.
  const plain = (text: string) => text.replace(/<\/?[A-Za-z]+>/g, '');
  // Returns the content of the first such element, `terms` in the same example. A translation
  // lacking the tag makes `exec` return null, and the test then fails with a TypeError.
  const wrapped = (text: string, tag: string) => new RegExp(`<${tag}>(.*?)</${tag}>`).exec(text)![1]!;

  it.each<[TranslationKey, string[]]>([
    ['screens.landing.sheets.sign_up.disclaimer', ['termslink', 'privacylink']],
    ['screens.confirm_order.disclaimer', ['paymentconditionslink', 'serviceconditionslink']],
    ['screens.delete_account.disclaimer', ['privacyStatementlink']],
  ])('draws the links of %s inside the text and presses them', (key, tags) => {
    // The raw resource still carries its tags, so each language supplies its own expected sentence
    // and link labels.
    const source = i18n.getResource(language, 'translation', key) as string;
    const presses = Object.fromEntries(tags.map((tag) => [tag, jest.fn()]));
    render(
      <Text testID="rich-text">
        <Trans
          i18nKey={key}
          components={Object.fromEntries(
            tags.map((tag) => [tag, <Text key={tag} testID={tag} role="link" onPress={presses[tag]} />]),
          )}
        />
      </Text>,
    );
    expect(screen.getByTestId('rich-text')).toHaveTextContent(plain(source));
    for (const tag of tags) {
      expect(screen.getByTestId(tag)).toHaveTextContent(wrapped(source, tag));
      fireEvent.press(screen.getByTestId(tag));
    }
    // Each link answers its own press only.
    for (const tag of tags) {
      // Counting waits until all links have been pressed. With two links, a handler that also
      // answered the other's press would show two calls instead of one.
      expect(presses[tag]).toHaveBeenCalledTimes(1);
    }
  });

  it.each<[TranslationKey, string, Record<string, string>, string]>([
    [
      'screens.verify_sign_up_email.description',
      'emphasis',
      { email: 'a<b>&c@example.ch' },
      'a<b>&c@example.ch',
    ],
    [
      'screens.verify_changed_email.description',
      'emphasis',
      { email: 'anna&co@example.ch' },
      'anna&co@example.ch',
    ],
    [
      'screens.verification_code.description',
      'codeDescriptionHighlight',
      { phoneNumber: '+41 79 123 45 67' },
      '+41 79 123 45 67',
    ],
    ['screens.sign_port_in_authority.description', 'highlight', { msisdn: '079 123 45 67' }, '079 123 45 67'],
  ])('draws the value of %s in the %s element, as typed', (key, tag, values, shown) => {
    render(
      <Text testID="rich-text">
        <Trans
          i18nKey={key}
          values={values}
          components={{ [tag]: <Text testID={tag} style={{ fontWeight: 'bold' }} /> }}
        />
      </Text>,
    );
    const source = i18n.getResource(language, 'translation', key) as string;
    const whole = plain(source).replace(/\{\{(\w+)\}\}/g, (_, name: string) => values[name]!);
    expect(screen.getByTestId(tag)).toHaveTextContent(shown);
    // Runs of whitespace, line breaks included, shrink to one space, so the comparison does not
    // hang on how a catalogue text is wrapped.
    expect(screen.getByTestId('rich-text')).toHaveTextContent(whole.replace(/\s+/g, ' '));
  });

  it('highlights the keyword and the short number of the SMS', () => {
    render(
      <Text>
        <Trans
          i18nKey="screens.port_in_send_sms.description"
          values={{ phoneNumber: '079 123 45 67' }}
          components={{ highlight: <Text testID="highlight" /> }}
        />
      </Text>,
    );
    // One component entry serves both occurrences of the tag, so the query returns two elements in
    // drawing order. Each language must therefore highlight these same two words, the keyword
    // before the number.
    expect(screen.getAllByTestId('highlight').map((element) => element.props.children)).toEqual([
      ['YES'],
      ['499'],
    ]);
  });
});
