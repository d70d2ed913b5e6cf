/*
 * Tests the help-centre content and the lookups over it: structure, translations, markup, links,
 * locales and search. Bodies are judged by a small hand-written HTML walker that returns a list of
 * faults, and the walker is itself tested against good and bad samples, so that an empty list
 * means something. English is the reference the other languages are compared with, and tests that
 * hold for every language are registered in a loop. The tests only read the shared content, so
 * they need no set-up and no order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  articleUrl,
  categoryUrl,
  helpCenterArticles,
  helpCenterCategories,
  helpCenterContent,
  helpCenterLanguageOf,
  helpCenterLanguages,
  searchArticles,
  type ApiHelpCenterArticle,
  type HelpCenterLanguage,
} from './content';

/**
 * `li` is in neither set because it has a rule of its own: it is allowed only directly inside
 * `ul`.
 */
const blockTags = new Set(['p', 'ul', 'h2']);
const inlineTags = new Set(['strong', 'a']);
/**
 * Anchored, because it is run on the rest of the body from the current position. Attributes must
 * be written as name="value" in double quotes; a tag in any other form, such as a self-closing
 * one, does not match and is reported as a stray "<".
 */
const tagPattern = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s=<>]+="[^"<>]*")*)\s*>/;
const attributePattern = /\s+([^\s=<>]+)="([^"<>]*)"/g;
const entityPattern = /^&(?:amp|lt|gt|quot|#39|nbsp);/;

/** What keeps a body from being the simple HTML the help-centre screens are given; empty when it is. */
function htmlFaults(body: string): string[] {
  const faults: string[] = [];
  // Names of the elements still open, outermost first; the last one is the parent of whatever
  // comes next.
  const open: string[] = [];
  let at = 0;
  while (at < body.length) {
    if (body[at] === '<') {
      const tag = tagPattern.exec(body.slice(at));
      if (!tag) {
        faults.push(`a stray "<" at ${at}`);
        // Steps over the bracket alone so that the walk goes on. In `<p>A < B</p>` the "<" at 5 is
        // reported, " B" is then read as text from 6, and `</p>` still closes the paragraph.
        at += 1;
        continue;
      }
      const [whole, closing, rawName = '', attributeText = ''] = tag;
      const name = rawName.toLowerCase();
      const parent = open.at(-1);
      // An unknown tag is reported but never pushed, so it cannot become a parent; its closing tag
      // is reported the same way and leaves the stack alone.
      if (!blockTags.has(name) && !inlineTags.has(name) && name !== 'li') {
        faults.push(`the tag <${name}>`);
      } else if (closing) {
        if (attributeText !== '') faults.push(`attributes on </${name}>`);
        // A closing tag that does not match leaves the stack as it is. For
        // `<p><strong>A</p></strong>`, `</p>` is reported against the open `strong`, `</strong>`
        // then pops it, and `p` is reported at the end as unclosed.
        if (parent === name) open.pop();
        else faults.push(`</${name}> closes <${parent ?? 'nothing'}>`);
      } else {
        // Blocks stand at the top level only, so a list nested inside a list item is a fault as
        // well.
        if (blockTags.has(name) && parent !== undefined) faults.push(`<${name}> inside <${parent}>`);
        if (name === 'li' && parent !== 'ul') faults.push(`<li> inside <${parent ?? 'nothing'}>`);
        // Inline tags need a parent that may hold text. Looking for `a` in the whole stack also
        // bars any inline tag within a link, so a link holds plain text only.
        if (inlineTags.has(name) && (parent === undefined || parent === 'ul' || open.includes('a'))) {
          faults.push(`<${name}> inside <${parent ?? 'nothing'}>`);
        }
        const attributes = [...attributeText.matchAll(attributePattern)].map(([, key = '', value = '']) => ({
          key: key.toLowerCase(),
          value,
        }));
        // Links carry one `href` and nothing else, and it must be https; no other tag may have
        // attributes.
        if (name === 'a') {
          const [href, ...others] = attributes;
          if (!href || href.key !== 'href' || others.length > 0) faults.push('<a> without exactly one href');
          else if (!href.value.startsWith('https://')) faults.push(`a link to ${href.value}`);
        } else if (attributes.length > 0) {
          faults.push(`attributes on <${name}>`);
        }
        // Pushed even when a fault was found, so that its own closing tag matches and one mistake
        // does not set off further reports.
        open.push(name);
      }
      at += whole.length;
    } else {
      const end = body.indexOf('<', at);
      const text = body.slice(at, end === -1 ? body.length : end);
      const parent = open.at(-1);
      // Blank text is let through anywhere, which permits line breaks between blocks and between
      // list items.
      if (text.trim() !== '' && (parent === undefined || parent === 'ul')) {
        faults.push(`text inside <${parent ?? 'nothing'}>`);
      }
      // The tag pattern has consumed the ">" of every valid tag, so one left in the text was not
      // escaped.
      if (text.includes('>')) faults.push('a stray ">"');
      for (let amp = text.indexOf('&'); amp !== -1; amp = text.indexOf('&', amp + 1)) {
        if (!entityPattern.test(text.slice(amp))) faults.push('a bare "&"');
      }
      at += text.length;
    }
  }
  if (open.length > 0) faults.push(`unclosed <${open.join('>, <')}>`);
  // A second pass over the raw body that does not depend on the walk above. It knows no context,
  // so plain text that merely mentions "javascript:" is a fault too.
  for (const [danger, pattern] of [
    ['a script', /<\s*script/i],
    ['a style', /<\s*style|\sstyle\s*=/i],
    ['an event attribute', /\son[a-z]+\s*=/i],
    ['a javascript: link', /javascript:/i],
  ] as const) {
    if (pattern.test(body)) faults.push(danger);
  }
  return faults;
}

const languageContent = (language: HelpCenterLanguage) => helpCenterContent[language];

/**
 * Articles in the order of their categories; a category without an entry in the map adds none.
 */
function articlesOf(language: HelpCenterLanguage): ApiHelpCenterArticle[] {
  const { categories, articles } = languageContent(language);
  return categories.flatMap((category) => [...(articles.get(category.id) ?? [])]);
}

function everyText(language: HelpCenterLanguage): string[] {
  return [
    ...languageContent(language).categories.flatMap((category) => [category.name, category.description]),
    ...articlesOf(language).flatMap((article) => [article.title, article.body]),
  ];
}

const idsOf = (language: HelpCenterLanguage, query: string) =>
  searchArticles(language, query).results.map((result) => result.id);

describe('help-centre content', () => {
  // Only ids, positions and category links, without translated text, so that the result can be
  // compared between languages.
  const structure = (language: HelpCenterLanguage) =>
    languageContent(language).categories.map((category) => ({
      id: category.id,
      position: category.position,
      articles: (languageContent(language).articles.get(category.id) ?? []).map((article) => ({
        id: article.id,
        categoryId: article.category_id,
        position: article.position,
      })),
    }));

  it('has about five categories of three or four articles each', () => {
    const categories = structure('en');
    assert.ok(categories.length >= 5, 'five categories or more');
    for (const category of categories) {
      assert.ok(category.articles.length >= 3 && category.articles.length <= 4, `category ${category.id}`);
      assert.ok(category.articles.every((article) => article.categoryId === category.id));
    }
    const ids = categories.flatMap((category) => [
      category.id,
      ...category.articles.map((article) => article.id),
    ]);
    // Categories and articles share one id space: an article may not reuse a category's id either.
    assert.equal(new Set(ids).size, ids.length, 'ids are unique');
  });

  for (const language of helpCenterLanguages) {
    it(`has the same categories and articles in "${language}" as in English, translated`, () => {
      assert.deepEqual(structure(language), structure('en'));
      const { categories } = languageContent(language);
      assert.ok(categories.every((category) => category.locale === language && category.name.trim() !== ''));
      for (const article of articlesOf(language)) {
        assert.equal(article.locale, language);
        assert.equal(article.html_url, articleUrl(language, article.id));
        assert.ok(article.title.trim() !== '' && article.body.trim() !== '');
      }
      if (language !== 'en') {
        // English titles by article id. A title left equal to the English one counts as
        // untranslated; bodies are not compared.
        const english = new Map(articlesOf('en').map((article) => [article.id, article.title]));
        for (const article of articlesOf(language)) {
          assert.notEqual(article.title, english.get(article.id), `article ${article.id} is translated`);
        }
      }
    });

    it(`writes every "${language}" body as simple, inert HTML`, () => {
      for (const article of articlesOf(language)) {
        assert.deepEqual(htmlFaults(article.body), [], `article ${article.id}`);
      }
    });

    it(`links "${language}" bodies only to help pages of the same language that exist`, () => {
      // The allowed targets are built with the language in the address, so a link to the same
      // article in another language fails.
      const pages = new Set([
        ...articlesOf(language).map((article) => articleUrl(language, article.id)),
        ...languageContent(language).categories.map((category) => categoryUrl(language, category.id)),
      ]);
      for (const article of articlesOf(language)) {
        for (const [, href] of article.body.matchAll(/href="([^"]*)"/g)) {
          assert.ok(pages.has(href ?? ''), `article ${article.id} links to ${href}`);
        }
      }
    });

    it(`writes "vorka" in lower case and no "ß" in "${language}"`, () => {
      for (const text of everyText(language)) {
        assert.ok(!text.includes('ß'), text);
        for (const [brand] of text.matchAll(/vorka/gi)) {
          assert.equal(brand, 'vorka', text);
        }
      }
    });
  }

  it('shares frozen records, so no request can change what the next one gets', () => {
    const { categories, articles } = languageContent('de');
    // `Object.isFrozen` looks at one level only, so the container, the list and a record are each
    // checked.
    assert.ok(
      Object.isFrozen(helpCenterContent) && Object.isFrozen(categories) && Object.isFrozen(categories[0]),
    );
    const list = articles.get(categories[0]?.id ?? -1);
    assert.ok(list && Object.isFrozen(list) && Object.isFrozen(list[0]));
  });
});

describe('the body check', () => {
  const cases: [name: string, body: string, faulty: boolean][] = [
    [
      'paragraphs, lists, emphasis and a help link',
      '<h2>A</h2><p>B <strong>C</strong></p><ul><li><a href="https://www.vorka.ch/en/help/articles/1">D</a> &amp; E</li></ul>',
      false,
    ],
    ['a script', '<script>alert(1)</script>', true],
    ['a style element', '<style>p { color: red }</style>', true],
    ['an event attribute', '<p onclick="alert(1)">A</p>', true],
    ['a javascript: link', '<p><a href="javascript:alert(1)">A</a></p>', true],
    ['a plain http link', '<p><a href="http://www.vorka.ch">A</a></p>', true],
    ['an image', '<p><img src="https://www.vorka.ch/a.png"></p>', true],
    ['an unclosed paragraph', '<p>A', true],
    ['crossed tags', '<p><strong>A</p></strong>', true],
    ['a list item outside a list', '<li>A</li>', true],
    ['text outside a block', 'A<p>B</p>', true],
    ['a bare ampersand', '<p>A & B</p>', true],
    ['a stray bracket', '<p>A < B</p>', true],
  ];
  for (const [name, body, faulty] of cases) {
    it(`${faulty ? 'refuses' : 'accepts'} ${name}`, () => {
      // Only whether there are faults is compared, not which; the faults found become the message
      // of a failing case.
      assert.equal(htmlFaults(body).length > 0, faulty, htmlFaults(body).join('; '));
    });
  }
});

describe('help-centre operations data', () => {
  it('lists the categories of a language as the back end sends them', () => {
    const { categories } = helpCenterCategories('it');
    // Strict equality on objects means identity: the reply hands out the shared list itself, not a
    // copy.
    assert.equal(categories, helpCenterContent.it.categories);
    assert.deepEqual(Object.keys(categories[0] ?? {}).sort(), [
      'created_at',
      'description',
      'html_url',
      'id',
      'locale',
      'name',
      'position',
      'updated_at',
    ]);
  });

  it("lists a category's articles, and nothing for a category that does not exist", () => {
    assert.deepEqual(
      helpCenterArticles('fr', 2000)?.articles.map((article) => [article.id, article.category_id]),
      [
        [2001, 2000],
        [2002, 2000],
        [2003, 2000],
        [2004, 2000],
      ],
    );
    // 2001 is an article's id, not a category's. NaN is what `Number` makes of an id that is not
    // numeric.
    assert.equal(helpCenterArticles('fr', 2001), undefined);
    assert.equal(helpCenterArticles('fr', Number.NaN), undefined);
  });

  // Case and a region after "-" or "_" are ignored, but "english" shows that beginning with a
  // language code is not enough. "__proto__" would find an inherited member in a careless object
  // lookup.
  const locales: [locale: string, language: HelpCenterLanguage | undefined][] = [
    ['en', 'en'],
    ['en-us', 'en'],
    ['de-CH', 'de'],
    ['fr_CH', 'fr'],
    ['IT', 'it'],
    ['es', undefined],
    ['', undefined],
    ['__proto__', undefined],
    ['english', undefined],
  ];
  for (const [locale, language] of locales) {
    it(`reads the locale "${locale}" as ${language ?? 'no language'}`, () => {
      assert.equal(helpCenterLanguageOf(locale), language);
    });
  }
});

describe('help-centre search', () => {
  // The queries vary case and accents: "identita" is typed without its accent, "étranger" with it.
  const byTitle: [language: HelpCenterLanguage, query: string, articleId: number][] = [
    ['en', 'voucher', 4004],
    ['de', 'Gutschein', 4004],
    ['it', 'buono', 4004],
    ['fr', 'bon', 4004],
    ['en', 'ESIM', 2002],
    ['de', 'ANDERE', 5001],
    ['it', 'identita', 1002],
    ['fr', 'NUMERO', 2001],
    ['fr', 'étranger', 3003],
  ];
  for (const [language, query, articleId] of byTitle) {
    it(`finds article ${articleId} in "${language}" by the title word "${query}"`, () => {
      assert.ok(idsOf(language, query).includes(articleId), `${idsOf(language, query)}`);
    });
  }

  it('answers in the raw form of the help centre, with the full article', () => {
    const reply = searchArticles('de', 'Gutschein einlösen');
    assert.deepEqual(
      reply.results.map((result) => result.id),
      [4004],
    );
    const article = helpCenterArticles('de', 4000)?.articles.find((entry) => entry.id === 4004);
    assert.deepEqual(reply.results[0], { ...article, result_type: 'article' });
    // The results were compared above, so they are emptied here to check the paging members alone.
    assert.deepEqual(
      { ...reply, results: [] },
      { count: 1, page: 1, page_count: 1, per_page: 25, next_page: null, previous_page: null, results: [] },
    );
  });

  it('finds words of the text, not of the markup', () => {
    assert.ok(idsOf('en', '499').includes(2001));
    for (const query of ['strong', 'href', 'https', 'www']) {
      assert.deepEqual(idsOf('en', query), [], query);
    }
  });

  it('needs every word, each at the start of a word', () => {
    assert.deepEqual(idsOf('en', 'redeem voucher'), [4004]);
    // "voucher" alone finds article 4004, so the empty answer shows that the second word narrows
    // the search instead of widening it.
    assert.deepEqual(idsOf('en', 'voucher passport'), []);
    assert.ok(!idsOf('en', 'assport').includes(1002));
  });

  it('lists the articles that match by title before those that match by text', () => {
    const results = searchArticles('en', 'esim').results;
    // One flag per result. Sorting the flags with true first must change nothing: true, true,
    // false passes, while true, false, true would be reordered and fail.
    const inTitle = results.map((result) => result.title.toLowerCase().includes('esim'));
    assert.ok(inTitle.length > 1 && inTitle[0] === true);
    assert.deepEqual(
      inTitle,
      [...inTitle].sort((a, b) => Number(b) - Number(a)),
    );
  });

  // Run as patterns, ".*" or "\\w+" would match nearly everything and "[" or "(" would throw a
  // syntax error; as text they find nothing.
  const regexQueries = [
    '.*',
    '.+',
    'e.im',
    's[iI]m',
    'sim|twint',
    '\\w+',
    '^sim',
    'sim$',
    '*',
    '[',
    '(',
    'a{2,}',
  ];
  for (const query of regexQueries) {
    it(`takes "${query}" as text, not as a pattern`, () => {
      assert.deepEqual(searchArticles('en', query).results, []);
    });
  }

  it('matches punctuation inside a word as typed and ignores it around one', () => {
    assert.ok(idsOf('de', 'c/o').includes(1004));
    assert.ok(idsOf('en', 'e-mail').includes(5001));
    // The whole id lists are compared, so punctuation around the word may change neither the
    // matches nor their order.
    const plain = idsOf('en', 'esim');
    assert.deepEqual(idsOf('en', 'eSIM?'), plain);
    assert.deepEqual(idsOf('en', '(eSIM)'), plain);
  });

  it('finds nothing for a query without words', () => {
    for (const query of ['', '   ', '?!']) {
      assert.equal(searchArticles('it', query).count, 0, JSON.stringify(query));
    }
  });
});
