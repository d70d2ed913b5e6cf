/*
 * Flattens every registered language catalogue into dotted paths with their texts and holds each
 * one to the English tree, so that a translation can change wording but not structure,
 * placeholders, tags or line breaks. The English catalogue is pinned first, by its groups, lists,
 * placeholders and tags, and then serves as the yardstick for the checks run once per language.
 * One helper walks a whole tree down to its texts, the others look up a single path, and small
 * extractors pull out the parts of a text to compare. Most loops put the path on both sides of an
 * assertion, so a failure names the text concerned.
 */
import { Languages } from '../core/vocabulary';
import type { CatalogueNode } from './Catalogue';
import { catalogueLanguages, catalogues } from './catalogues';
import type { Catalogue } from './en';
import { en } from './en';

/**
 * The path starts below `translation` and uses the index for list elements, as in
 * "screens.landing.pages.0.slogan".
 */
type Leaf = readonly [path: string, text: string];

/**
 * Walks the tree depth first and keeps the order in which members were written, which the order
 * checks below rely on. For example, { title: 'a', steps: ['b', 'c'] } gives the paths "title",
 * "steps.0" and "steps.1". An empty group or list gives no leaves, and neither does a number, so
 * such a member shows up as a missing path.
 */
function leavesOf(node: unknown, path = ''): Leaf[] {
  // Strings have to stop the recursion here: `Object.entries` would split them into characters,
  // and a single character has itself as its only entry, so the walk would never end.
  if (typeof node === 'string') {
    return [[path, node]];
  }
  // Top-level members start the path without a leading dot. List elements need no case of their
  // own, because the entries of an array are its indices as strings.
  return Object.entries(node as Record<string, unknown>).flatMap(([member, child]) =>
    leavesOf(child, path === '' ? member : `${path}.${member}`),
  );
}

/**
 * Follows a dotted path one member at a time; "0" works as a list index because arrays answer to
 * string keys. Once a member is missing, or the walk reaches a text too early, the rest of the
 * path yields undefined instead of throwing. The final cast is not checked at run time, so callers
 * have to test what they get.
 */
function nodeAt(catalogue: Catalogue, path: string): CatalogueNode | undefined {
  return path
    .split('.')
    .reduce<unknown>(
      (node, member) =>
        typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[member] : undefined,
      catalogue.translation,
    ) as CatalogueNode | undefined;
}

/**
 * Turns a missing key, or a group where a text is expected, into an error that names the path, so
 * that callers can compare the result directly as a string.
 */
function textAt(catalogue: Catalogue, path: string): string {
  const node = nodeAt(catalogue, path);
  if (typeof node !== 'string') {
    throw new Error(`${path} is not a text`);
  }
  return node;
}

/**
 * Sorted, because a translation may need another word order; repeats are kept, so the number of
 * uses has to match too. Blanks inside the braces stay part of the name, so "{{ date }}" does not
 * equal "{{date}}".
 */
const placeholdersOf = (text: string) => [...text.matchAll(/\{\{(.*?)\}\}/g)].map((match) => match[1]).sort();
/**
 * Keeps opening and closing tags whole and in reading order, unsorted, so
 * "<highlight>499</highlight>" gives "<highlight>" and "</highlight>". Tags with digits,
 * attributes or a closing slash at the end do not match here; their angle brackets are caught as
 * leftovers by the tag check below.
 */
const tagsOf = (text: string) => [...text.matchAll(/<\/?([A-Za-z]+)>/g)].map((match) => match[0]);
/**
 * `match` returns null rather than an empty list when there is no line break, hence the fallback
 * to 0.
 */
const lineBreaksOf = (text: string) => text.match(/\n/g)?.length ?? 0;

const englishLeaves = leavesOf(en.translation);
/**
 * Gives the English text for a path of another catalogue. The lookups below assert that it exists,
 * so a path unknown to English makes them fail or throw.
 */
const englishTexts = new Map(englishLeaves);
/**
 * English is among the pairs, so it also has to satisfy the rules for every language. The
 * assertion holds because `catalogueLanguages` keeps only languages with a catalogue.
 */
const languages = catalogueLanguages.map((language) => [language, catalogues[language]!] as const);

/**
 * The tag names a text may use, matched with exact case. A new tag has to be added here as well as
 * to the table of English texts with tags.
 */
const TAGS = [
  'termslink',
  'privacylink',
  'paymentconditionslink',
  'serviceconditionslink',
  'privacyStatementlink',
  'emphasis',
  'codeDescriptionHighlight',
  'highlight',
];

describe('the registered languages', () => {
  it('are English and whichever of German, Italian and French have a catalogue', () => {
    expect(catalogueLanguages[0]).toBe(Languages.ENGLISH);
    // Tests for a subset: every registered language must be a known one, but a known language may
    // be without a catalogue.
    expect(Object.values(Languages)).toEqual(expect.arrayContaining(catalogueLanguages));
    // Both sides are sorted because only membership counts here. The spread matters: `sort` works
    // in place and would otherwise reorder the shared list, which has to keep English first.
    expect(Object.keys(catalogues).sort()).toEqual([...catalogueLanguages].sort());
  });
});

describe('the English catalogue', () => {
  it('holds the 57 screen groups and the 8 shared sheets in order', () => {
    expect(Object.keys(en)).toEqual(['translation']);
    // Comparing key arrays also pins their order, so moving a group fails just as adding or
    // removing one does.
    expect(Object.keys(en.translation)).toEqual(['screens', 'sheets', 'accessibility']);
    expect(Object.keys(en.translation.screens)).toEqual([
      'account_suspended',
      'fraud_check_info',
      'no_network',
      'forced_update',
      'landing',
      'reset_password',
      'reset_password_confirmation',
      'verify_sign_up_email',
      'kyc_introduction',
      'personal_information',
      'underage_user',
      'kyc_document',
      'kyc_country',
      'kyc_result',
      'new_or_keep_number',
      'port_in_number_type',
      'port_in_schedule',
      'sign_port_in_authority',
      'port_in_send_sms',
      'verification_code',
      'choose_sim',
      'manual_code_input',
      'plan_selection',
      'add_payment_method',
      'confirm_order',
      'activate_sim',
      'activate_esim',
      'scan_sim',
      'replace_esim',
      'sim_provisioning_loading',
      'home',
      'sim_activation_status',
      'subscription_settings',
      'manage_plan',
      'sim_settings',
      'esim_info',
      'replace_sim',
      'install_esim',
      'app_menu',
      'faq',
      'payment_settings',
      'billing_history',
      'vouchers_and_credits',
      'activate_voucher',
      'redeemed_vouchers',
      'account_settings',
      'change_email',
      'verify_changed_email',
      'change_address',
      'setup_biometric_auth',
      'biometric_auth',
      'language_selection',
      'delete_account',
      'personal_details',
      'payment_status',
      'exit_survey',
      'onboarding_survey',
    ]);
    expect(Object.keys(en.translation.sheets)).toEqual([
      'unexpected_error',
      'user_not_found',
      'code_mismatch',
      'subscription_limit_reached',
      'payment_failed',
      'address_confirmation',
      'sim_change_unavailable',
      'port_in_error',
    ]);
  });

  // The numbers count the texts inside each list element, not the elements alone. A landing page
  // has one slogan plus its selling points, so 3, 4 and 2 points give 4, 5 and 3. The elements of
  // the account deletion list are plain texts and count as 1 each.
  it.each([
    ['screens.landing.pages', [4, 5, 3]],
    ['screens.kyc_introduction.steps', [2, 2, 2]],
    ['screens.plan_selection.sheets.info_sheet.surf.info_items', [2, 2, 2, 2]],
    ['screens.plan_selection.sheets.info_sheet.swiss.info_items', [2, 2, 2, 2]],
    ['screens.plan_selection.sheets.info_sheet.europe.info_items', [2, 2, 2, 2]],
    ['screens.home.carousel.card.features.europe', [2, 2, 2]],
    ['screens.home.carousel.card.features.surf', [2]],
    ['screens.home.carousel.card.features.swiss', [2, 2]],
    ['screens.delete_account.info_items', [1, 1, 1]],
  ])('holds the list %s with its elements', (path, leavesPerElement) => {
    const list = nodeAt(en, path);
    // Needed besides the counts, since a group with the members "0", "1" and "2" would flatten to
    // the same paths as a list.
    expect(Array.isArray(list)).toBe(true);
    expect((list as readonly CatalogueNode[]).map((element) => leavesOf(element).length)).toEqual(
      leavesPerElement,
    );
  });

  it('gives each landing page a slogan and 3, 4 and 2 selling points', () => {
    const { pages } = en.translation.screens.landing;
    expect(pages.map((page) => Object.keys(page))).toEqual([
      ['slogan', 'selling_points'],
      ['slogan', 'selling_points'],
      ['slogan', 'selling_points'],
    ]);
    expect(pages.map((page) => page.selling_points.length)).toEqual([3, 4, 2]);
  });

  // Pins which English texts hold placeholders and under which names, so renaming one here means
  // changing its callers too. Names stand in sorted order, not reading order: the card subtitle
  // reads plan name first but is listed as phoneNumber, planName.
  it('uses the placeholders the callers pass, and no others', () => {
    const withPlaceholders = Object.fromEntries(
      englishLeaves
        .filter(([, text]) => text.includes('{{'))
        .map(([path, text]) => [path, placeholdersOf(text)]),
    );
    expect(withPlaceholders).toEqual({
      'screens.verify_sign_up_email.description': ['email'],
      'screens.verify_changed_email.description': ['email'],
      'screens.sign_port_in_authority.description': ['msisdn'],
      'screens.port_in_send_sms.description': ['phoneNumber'],
      'screens.port_in_send_sms.sheets.send_sms_warning.description': ['phoneNumber'],
      'screens.verification_code.description': ['phoneNumber'],
      'screens.activate_sim.ordered_at': ['orderDate'],
      'screens.home.welcome': ['name'],
      'screens.home.carousel.card.subtitle': ['phoneNumber', 'planName'],
      'screens.home.carousel.card.port_in.planned_date': ['date'],
      'screens.home.carousel.sheets.subscription_boosters.boosters.roaming.description': ['price'],
      'screens.home.carousel.sheets.subscription_boosters.boosters.calling.description': ['price'],
      'screens.home.carousel.sheets.subscription_boosters.renewal_info': ['date'],
      'screens.home.carousel.sheets.subscription_boosters.active_until_info': ['date'],
      'screens.manage_plan.changes_to': ['date', 'plan'],
      'screens.manage_plan.renews_on': ['formattedActiveUntil'],
      'screens.manage_plan.active_until': ['formattedActiveUntil'],
      'screens.manage_plan.card_buttons.change.title': ['displayName'],
      'screens.manage_plan.card_buttons.cancel.title': ['displayName'],
      'screens.manage_plan.card_buttons.reactivate.title': ['displayName'],
      'screens.manage_plan.card_buttons.activate.title': ['displayName'],
      'screens.manage_plan.sheets.cancel_subscription.status.minimum_service_pending.description': [
        'dateString',
      ],
      'screens.manage_plan.sheets.cancel_subscription.status.ready_to_cancel.description': ['dateString'],
      'screens.manage_plan.sheets.change_subscription.description': [
        'currentPlanDisplayName',
        'planChangeDate',
        'selectedPlanDisplayName',
      ],
      'screens.sim_settings.sheets.pin_puk.description': ['pin', 'puk'],
      'screens.faq.no_results': ['searchText'],
      'screens.setup_biometric_auth.description_1': ['biometricType'],
      'screens.setup_biometric_auth.description_2': ['biometricType'],
      'screens.setup_biometric_auth.buttons.confirm.title': ['biometricType'],
      'screens.personal_details.description': ['verifiedOn'],
      'accessibility.sign_in_with': ['provider'],
    });
  });

  it('wraps words in paired tags only in the texts drawn as rich text', () => {
    // Each name is reduced to one entry by dropping the brackets and slash and then the
    // duplicates: the send-SMS text has four tags but lists only "highlight". Filtering on "<"
    // rather than on a full tag means that a stray bracket also lands in the table, with an empty
    // list, and fails the comparison.
    const withTags = Object.fromEntries(
      englishLeaves
        .filter(([, text]) => text.includes('<'))
        .map(([path, text]) => [path, [...new Set(tagsOf(text).map((tag) => tag.replace(/[</>]/g, '')))]]),
    );
    expect(withTags).toEqual({
      'screens.landing.sheets.sign_up.disclaimer': ['termslink', 'privacylink'],
      'screens.verify_sign_up_email.description': ['emphasis'],
      'screens.sign_port_in_authority.description': ['highlight'],
      'screens.port_in_send_sms.description': ['highlight'],
      'screens.port_in_send_sms.sheets.send_sms_warning.description': ['highlight'],
      'screens.verification_code.description': ['codeDescriptionHighlight'],
      'screens.confirm_order.disclaimer': ['paymentconditionslink', 'serviceconditionslink'],
      'screens.verify_changed_email.description': ['emphasis'],
      'screens.delete_account.disclaimer': ['privacyStatementlink'],
    });
  });

  // Compared character for character, including the straight quotation marks and the line breaks,
  // where \n is a real break in the text.
  it.each([
    [
      'screens.landing.sheets.sign_up.disclaimer',
      'By continuing you agree to the <termslink>Terms & Conditions</termslink> and <privacylink>Privacy Policy</privacylink> of vorka by Corvane LLC',
    ],
    [
      'screens.port_in_send_sms.description',
      'For the number transfer to work, send an SMS with the word "<highlight>YES</highlight>" to <highlight>499</highlight> from your number {{phoneNumber}}',
    ],
    ['screens.faq.no_results', 'No results for "{{searchText}}"'],
    ['screens.landing.pages.0.slogan', 'Mobile.\nJust Better.'],
    [
      'screens.home.no_numbers',
      "You don't have any numbers yet.\n\nAdd your first number by tapping the plus button above.",
    ],
  ])('reads %s as written', (path, text) => {
    expect(textAt(en, path)).toBe(text);
  });

  it('repeats the screen text of the send-SMS warning', () => {
    const { port_in_send_sms: sendSms } = en.translation.screens;
    // The two English texts are separate entries in the tree, so a change to one has to be made in
    // the other.
    expect(sendSms.sheets.send_sms_warning.description).toBe(sendSms.description);
  });
});

// Each pair is spread into the two parameters, and the language fills the %s of the title. The
// body runs while tests are being collected, so the leaves and the map are built once per language
// and shared by its tests, which only read them.
describe.each(languages)('the %s catalogue', (language, catalogue) => {
  const leaves = leavesOf(catalogue.translation);
  const texts = new Map(leaves);

  it('holds 668 texts under the English keys, in the English order, with lists of the English lengths', () => {
    // The screens' and sheets' texts; the names of controls without a text of their own come after them.
    expect(leaves.filter(([path]) => !path.startsWith('accessibility.'))).toHaveLength(668);
    // One comparison covers missing keys, extra keys, order and list lengths, because list
    // elements carry their index: a list with two elements instead of three lacks the path ending
    // in ".2". Unlike the count above, it includes the accessibility names.
    expect(leaves.map(([path]) => path)).toEqual(englishLeaves.map(([path]) => path));
  });

  it('holds only non-empty texts without blanks around them or quotation marks of their own', () => {
    for (const [path, text] of leaves) {
      expect([path, typeof text]).toEqual([path, 'string']);
      expect([path, text.trim()]).toEqual([path, text]);
      expect([path, text.length > 0]).toEqual([path, true]);
      // Rejects a text only when it both starts and ends with a quotation mark; marks around a
      // word inside a sentence pass, as in the German «{{searchText}}». The s flag lets the
      // pattern reach across line breaks.
      expect([path, /^["“”«»„'].*["“”«»'‘’]$/s.test(text)]).toEqual([path, false]);
    }
  });

  it('uses the English placeholders and braces only in placeholders', () => {
    for (const [path, text] of leaves) {
      expect([path, placeholdersOf(text)]).toEqual([path, placeholdersOf(englishTexts.get(path)!)]);
      // Removes every well-formed placeholder and then looks for leftover braces, which catches
      // forms such as "{date}" or "{{ date }}".
      expect([path, /[{}]/.test(text.replace(/\{\{\w+\}\}/g, ''))]).toEqual([path, false]);
    }
  });

  // Since the tags are compared in reading order, a translation has to keep the English sequence
  // of tagged words even where its grammar would prefer another.
  it('uses the English paired tags, well formed, never nested', () => {
    for (const [path, text] of leaves) {
      const tags = tagsOf(text);
      expect([path, tags]).toEqual([path, tagsOf(englishTexts.get(path)!)]);
      // Steps through the tags in pairs, expecting an opening tag at each even index and its own
      // closing tag right after it. Nested tags fail because the second entry is then another
      // opening tag, and an odd number of tags fails because the last partner is undefined.
      for (let index = 0; index < tags.length; index += 2) {
        // Cuts only the angle brackets, so a closing tag in the opening position becomes
        // "/highlight", which is not among the allowed names.
        const name = tags[index]!.slice(1, -1);
        expect([path, TAGS.includes(name), tags[index + 1]]).toEqual([path, true, `</${name}>`]);
      }
      expect([path, /[<>]/.test(text.replace(/<\/?[A-Za-z]+>/g, ''))]).toEqual([path, false]);
    }
  });

  it('keeps the English line breaks and paragraphs', () => {
    for (const [path, text] of leaves) {
      // The one permitted exception: the Italian text for a failed activation has one line break
      // more than the English. The next test pins the wording that goes with it.
      const departs =
        language === Languages.ITALIAN &&
        path === 'screens.sim_provisioning_loading.sheets.activation_failed.description';
      const expected = lineBreaksOf(englishTexts.get(path)!) + (departs ? 1 : 0);
      expect([path, lineBreaksOf(text)]).toEqual([path, expected]);
      // Blank lines separate paragraphs, so a text without any counts as 1. The Italian exception
      // does not apply here, which means its extra break may not open a new paragraph.
      expect([path, text.split('\n\n').length]).toEqual([path, englishTexts.get(path)!.split('\n\n').length]);
    }
  });

  it('asks in Italian to enter the ICCID code again after a failed activation', () => {
    const text = textAt(catalogue, 'screens.sim_provisioning_loading.sheets.activation_failed.description');
    // Works in both directions: the Italian text must mention the code, and the text of every
    // other language must not.
    expect(text.includes('ICCID')).toBe(language === Languages.ITALIAN);
  });

  it('writes the brand in lower case, but for "Vorka" in the tracking-permission text', () => {
    for (const [path, text] of leaves) {
      // Collects the distinct spellings in one text, so a text that mixes two of them fails even
      // if one is right.
      const spellings = [...new Set(text.match(/vorka/gi) ?? [])];
      const expected =
        path === 'screens.landing.sheets.ios_facebook_login_error.description' ? ['Vorka'] : ['vorka'];
      // Texts without the brand are skipped, except for the tracking-permission text, where the
      // name is mandatory: an empty list of spellings does not equal the expected one.
      if (spellings.length > 0 || expected[0] === 'Vorka') {
        expect([path, spellings]).toEqual([path, expected]);
      }
    }
  });

  it('names the operator with its legal form in the two consent texts only', () => {
    // The sign-up text uses a legal form per language, while the order text uses the German form
    // in every language but English. Italian, for instance, needs "Sagl" in the first and "GmbH"
    // in the second.
    const signUpForm = { en: 'LLC', de: 'GmbH', it: 'Sagl', fr: 'Sàrl' }[language];
    const orderForm = language === Languages.ENGLISH ? 'LLC' : 'GmbH';
    const naming = leaves.filter(([, text]) => text.includes('Corvane')).map(([path, text]) => [path, text]);
    // The paths come in catalogue order, sign-up before order confirmation, and any third text
    // naming the operator makes the list too long.
    expect(naming.map(([path]) => path)).toEqual([
      'screens.landing.sheets.sign_up.disclaimer',
      'screens.confirm_order.disclaimer',
    ]);
    expect(texts.get('screens.landing.sheets.sign_up.disclaimer')).toContain(`Corvane ${signUpForm}`);
    expect(texts.get('screens.confirm_order.disclaimer')).toContain(`Corvane ${orderForm}`);
  });

  it('keeps the product and technical words, the address labels, the SMS keyword and short number', () => {
    const fixedWords = ['eSIM', 'TWINT', 'Twint', '5G', 'CVC', 'PIN', 'PUK', 'PLZ', 'c/o', 'ICCID'];
    for (const [path, text] of leaves) {
      for (const word of fixedWords) {
        // A word is required only where the English text of the same path has it. Case counts,
        // which is why two spellings of the payment service are listed: each text has to keep the
        // one used in English.
        if (englishTexts.get(path)!.includes(word)) {
          expect([path, word, text.includes(word)]).toEqual([path, word, true]);
        }
      }
      // Goes beyond the English words by checking every occurrence in the translation itself. A
      // text without the word passes, since `every` is true for an empty list.
      expect([path, (text.match(/esim/gi) ?? []).every((spelling) => spelling === 'eSIM')]).toEqual([
        path,
        true,
      ]);
    }
    for (const path of [
      'screens.port_in_send_sms.description',
      'screens.port_in_send_sms.sheets.send_sms_warning.description',
    ]) {
      // The keyword has to remain "YES" in every language, although the sentence around it is
      // translated.
      expect(texts.get(path)).toContain('<highlight>YES</highlight>');
      expect(texts.get(path)).toContain('<highlight>499</highlight>');
    }
  });

  // Besides the untranslated labels, this fixes the order of the two placeholders in the card
  // subtitle, which the sorted placeholder check cannot see.
  it.each([
    ['screens.home.carousel.card.subtitle', '{{planName}}, {{phoneNumber}}'],
    ['screens.personal_information.input.address.postal_code', 'PLZ'],
    ['screens.personal_information.input.company', 'c/o'],
    ['screens.replace_sim.sheets.change_address.input.postal_code.label', 'PLZ'],
    ['screens.change_address.input.postal_code.label', 'PLZ'],
    ['screens.choose_sim.radio_button.esim.label', 'eSIM'],
    ['screens.add_payment_method.input.security_code', 'CVC'],
  ])('reads %s the same in every language', (path, text) => {
    expect(textAt(catalogue, path)).toBe(text);
  });

  // French puts a space before the colon; the other languages do not.
  it('shows PIN and PUK in the form of the language', () => {
    expect(textAt(catalogue, 'screens.sim_settings.sheets.pin_puk.description')).toBe(
      language === Languages.FRENCH ? 'PIN : {{pin}} PUK : {{puk}}' : 'PIN: {{pin}} PUK: {{puk}}',
    );
  });

  it.each([
    ['screens.landing.sheets.sign_up_error', true],
    ['screens.landing.sheets.sign_in_error', false],
    ['screens.landing.sheets.ios_facebook_login_error', true],
    ['screens.verify_sign_up_email.sheets.incorrect_code', false],
    ['screens.verify_sign_up_email.sheets.expired_code', false],
    ['screens.install_esim.sheets.install_failed', false],
    ['screens.scan_sim.sheets.iccid_error', false],
    ['screens.scan_sim.sheets.portin_error', true],
    ['screens.manual_code_input.sheets.iccid_error', false],
    ['screens.manual_code_input.sheets.portin_error', true],
    ['screens.sim_provisioning_loading.sheets.payment_failed', false],
    ['screens.sim_provisioning_loading.sheets.portin_failed', false],
    ['screens.sim_activation_status.sheets.error', true],
    ['screens.sim_activation_status.sheets.payment_failed', false],
    ['screens.sim_activation_status.sheets.portin_failed', false],
    ['screens.payment_status.sheets.payment_failed', false],
    ['screens.delete_account.sheets.delete_error', false],
    ['screens.verify_changed_email.sheets.incorrect_code', false],
    ['sheets.unexpected_error', false],
    ['sheets.user_not_found', false],
    ['sheets.code_mismatch', false],
    ['sheets.subscription_limit_reached', false],
    ['sheets.payment_failed', false],
    ['sheets.port_in_error', false],
    ['screens.kyc_result.sheets.esim_error', false],
    ['screens.sim_provisioning_loading.sheets.activation_failed', true],
    ['screens.manage_plan.sheets.change_error', false],
    ['screens.replace_sim.sheets.sim_order_success', false],
    ['screens.change_address.sheets.postbox_info', false],
    ['screens.sim_settings.sheets.pin_puk', false],
    ['sheets.sim_change_unavailable', false],
  ])('reads %s as an error-sheet entry (link: %s)', (path, hasLink) => {
    // The cast hides a possible undefined, but a missing entry still fails, because `Object.keys`
    // throws on it.
    const entry = nodeAt(catalogue, path) as Record<string, CatalogueNode>;
    const members = hasLink ? ['button', 'description', 'link', 'title'] : ['button', 'description', 'title'];
    // Sorted, so the order of the members within an entry is free here; the German ICCID errors,
    // for instance, have the button before the description.
    expect(Object.keys(entry).sort()).toEqual(members);
    expect(typeof entry.title).toBe('string');
    expect(typeof entry.description).toBe('string');
    expect(Object.keys(entry.button as object)).toEqual(['title']);
    if (hasLink) {
      expect(Object.keys(entry.link as object)).toEqual(['title']);
    }
  });

  it.each([
    [
      'screens.manage_plan.sheets.reactivate_subscription',
      ['title', 'description', 'buttons'],
      ['cancel', 'confirm'],
    ],
    [
      'screens.manage_plan.sheets.activate_subscription',
      ['title', 'description', 'buttons'],
      ['cancel', 'confirm'],
    ],
    [
      'screens.manage_plan.sheets.change_subscription',
      ['title', 'description', 'buttons'],
      ['cancel', 'confirm'],
    ],
    ['screens.manage_plan.sheets.cancel_subscription', ['status', 'buttons'], ['cancel', 'confirm']],
    ['screens.esim_info.sheets.reinstall', ['title', 'description', 'buttons'], ['cancel', 'confirm']],
    ['screens.esim_info.sheets.transfer', ['title', 'description', 'buttons'], ['cancel', 'confirm']],
    [
      'screens.port_in_schedule.sheets.port_in_fees',
      ['title', 'description', 'buttons'],
      ['confirm', 'change'],
    ],
  ])('reads %s as a confirmation entry', (path, members, buttons) => {
    const entry = nodeAt(catalogue, path) as Record<string, Record<string, CatalogueNode>>;
    // Unlike in the error-sheet entries, the order of members and buttons is compared as written.
    // The cancellation entry has a `status` group in place of title and description, because its
    // wording depends on the state of the subscription.
    expect(Object.keys(entry)).toEqual(members);
    expect(Object.keys(entry.buttons!)).toEqual(buttons);
    for (const button of buttons) {
      expect(Object.keys(entry.buttons![button] as object)).toEqual(['title']);
    }
  });

  // Spells out the complete paths for every combination of values, since a key assembled at run
  // time cannot be found by searching for its full text. Three plans with four items and two
  // members each give 24 paths, for example. Plans differ in their features: two, three and four
  // features with two members each give 18. A member such as "cancel_button.title" contains a dot
  // and therefore reaches one level deeper. A new state value needs an entry here as well as a
  // text.
  const builtKeys = [
    ...['length', 'lowerCaseLetters', 'upperCaseLetters', 'digits', 'specialSymbols'].map(
      (rule) => `screens.landing.sheets.password_requirements.requirements.${rule}`,
    ),
    ...[0, 1, 2].flatMap((step) =>
      ['title', 'description'].map((member) => `screens.kyc_introduction.steps.${step}.${member}`),
    ),
    ...['continue', 'scan_document'].map((choice) => `screens.kyc_document.button.title.${choice}`),
    ...[
      'applicant_not_unique',
      'fraud_check_failed',
      'failed_date_of_birth',
      'failed_document_quality',
      'failed_face_comparison',
      'failed_gender',
      'failed_image_quality',
      'failed_minimum_age',
      'failed_document_expiration',
      'failed_nationality_missing',
      'failed_supported_document',
      'failed_face_detected',
      'default',
    ].map((reason) => `screens.kyc_result.error_container.error_reason.${reason}`),
    ...['surf', 'swiss', 'europe'].flatMap((plan) =>
      [0, 1, 2, 3].flatMap((item) =>
        ['title', 'content'].map(
          (member) => `screens.plan_selection.sheets.info_sheet.${plan}.info_items.${item}.${member}`,
        ),
      ),
    ),
    ...[
      'activate_additional_sim',
      'activate_additional_esim',
      'replace_sim',
      'block_sim',
      'unblock_sim',
      'activate_voicemail',
      'deactivate_voicemail',
      'activate_call_filter',
      'deactivate_call_filter',
    ].flatMap((action) =>
      ['title', 'description'].map((member) => `screens.sim_provisioning_loading.${action}.${member}`),
    ),
    ...['block', 'unblock'].flatMap((mode) =>
      ['title', 'description', 'cancel_button.title', 'confirm_button.title'].map(
        (member) => `screens.sim_settings.sheets.block_sim.${mode}.${member}`,
      ),
    ),
    ...['block', 'unblock'].map((mode) => `screens.sim_settings.card_buttons.block_sim.title.${mode}`),
    ...['voicemail', 'call_filter'].flatMap((sheet) =>
      ['activate', 'deactivate'].flatMap((mode) =>
        ['title', 'description', 'cancel_button.title', 'confirm_button.title'].map(
          (member) => `screens.subscription_settings.sheets.${sheet}.${mode}.${member}`,
        ),
      ),
    ),
    ...['voicemail', 'call_filter'].flatMap((button) =>
      ['activate', 'deactivate'].map(
        (mode) => `screens.subscription_settings.buttons.${button}.title.${mode}`,
      ),
    ),
    ...[
      'installed',
      'installed_enabled',
      'installed_disabled',
      'allocated',
      'released',
      'delete_succeeded',
      'unavailable',
      'error_install_failed',
      'unexpected',
      'no_status',
    ].flatMap((status) =>
      ['title', 'description'].map((member) => `screens.esim_info.esim_status.${status}.${member}`),
    ),
    ...['change', 'cancel', 'reactivate', 'activate'].map(
      (operation) => `screens.manage_plan.card_buttons.${operation}.title`,
    ),
    ...['minimum_service_pending', 'ready_to_cancel'].flatMap((state) =>
      ['title', 'description'].map(
        (member) => `screens.manage_plan.sheets.cancel_subscription.status.${state}.${member}`,
      ),
    ),
    ...['male', 'female'].map((gender) => `screens.personal_details.genders.${gender}`),
    ...['renewal_info', 'active_until_info'].map(
      (line) => `screens.home.carousel.sheets.subscription_boosters.${line}`,
    ),
    ...['incorrect_address', 'default'].map((kind) => `screens.personal_information.error.${kind}`),
    ...(
      [
        ['surf', ['internet', 'boosters']],
        ['swiss', ['internet', 'calling', 'boosters']],
        ['europe', ['internet', 'calling', 'roaming', 'boosters']],
      ] as const
    ).flatMap(([plan, features]) =>
      features.flatMap((feature) =>
        ['title', 'subtitle'].map(
          (member) => `screens.plan_selection.plans.${plan}.kpis.${feature}.${member}`,
        ),
      ),
    ),
    ...['main_number', 'tourist', 'seasonal_user', 'secondary_sim'].map(
      (answer) => `screens.onboarding_survey.radio_button_label.${answer}`,
    ),
  ];

  it('answers every key that code builds from state values', () => {
    for (const path of builtKeys) {
      // Compares the type instead of calling `textAt`, so a group shows up as "object" and a
      // missing key as "undefined", next to its path.
      expect([path, typeof nodeAt(catalogue, path)]).toEqual([path, 'string']);
    }
  });
});

describe('the catalogue type', () => {
  type Screens = Catalogue['translation']['screens'];
  const { screens } = en.translation;

  it('takes the English tree and rejects a key missing, a key too many or a list of another length', () => {
    const complete: Catalogue = en;
    // Shows that the type fixes the keys but accepts other wording; if it kept the English
    // literals, no translation would fit.
    const translated: Screens['no_network'] = { title: 'Kein Netz', description: 'Keine Verbindung.' };
    // @ts-expect-error a text is missing
    const missing: Screens['no_network'] = { title: 'Kein Netz' };
    // @ts-expect-error a key too many
    const extra: Screens['no_network'] = { ...screens.no_network, subtitle: 'x' };
    // @ts-expect-error a list with an element missing
    const shortList: Screens['delete_account']['info_items'] = ['a', 'b'];
    // @ts-expect-error a text where the tree holds a group
    const flattened: Screens['home']['carousel']['card']['port_in'] = 'x';
    // Only counts the six values and so puts every constant to use; it says nothing about their
    // content.
    expect([complete, translated, missing, extra, shortList, flattened]).toHaveLength(6);
  });
});
