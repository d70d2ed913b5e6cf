/*
 * Answers help centre requests for categories, for the articles of one category and for a text
 * search. Each handler first turns the locale into a supported language through helpLanguage,
 * which refuses anything else, and then reads the built-in content. The article list and the
 * search also take in the seeded articles from the operator store. Nothing here changes state.
 */
import { num, record, text } from '../../shape';
import { type OperatorRoute, signed, unsigned } from '../context';
import { badRequest, notFound } from '../envelope';
import { helpCenterArticles, helpCenterCategories, searchArticles } from '../helpCenter/content';
import { seededArticles } from '../helpCenter/seededArticles';
import { helpLanguage } from './requests';

/** The operations of the help centre. */
export function helpCenterRoutes(): OperatorRoute[] {
  return [
    signed('POST', '/zendesk/getCategories', (call) => {
      const input = call.read(record({ locale: text({ min: 2, max: 16 }) }));
      return helpCenterCategories(helpLanguage(input.locale));
    }),
    signed('POST', '/zendesk/getArticles', (call) => {
      const input = call.read(
        record({
          categoryId: num({ integer: true, min: 0, max: Number.MAX_SAFE_INTEGER }),
          locale: text({ min: 2, max: 16 }),
        }),
      );
      const language = helpLanguage(input.locale);
      const articles = helpCenterArticles(language, input.categoryId);
      if (!articles) throw notFound('There is no such category.');
      const seeded = seededArticles(call.services.store.operator, language, input.categoryId);
      // With seeded articles a new object and array are built, built-in articles first, so the
      // built-in list isn't appended to.
      return seeded.length === 0 ? articles : { articles: [...articles.articles, ...seeded] };
    }),
    unsigned(
      'GET',
      '/help-center/v2/help_center/articles/search.json',
      (call) => {
        const query = call.query.get('query');
        // An absent query is refused but an empty one passes; 500 characters are accepted and 501
        // are not.
        if (query === null || query.length > 500)
          throw badRequest('Invalid request: query must be a text of up to 500 characters.');
        const language = helpLanguage(call.query.get('locale') ?? '');
        return searchArticles(language, query, seededArticles(call.services.store.operator, language));
      },
      { envelope: false },
    ),
  ];
}
