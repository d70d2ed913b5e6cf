import { num, record, text } from '../../shape';
import { type OperatorRoute, signed, unsigned } from '../context';
import { badRequest, notFound } from '../envelope';
import { helpCenterArticles, helpCenterCategories, searchArticles } from '../helpCenter/content';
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
      const articles = helpCenterArticles(helpLanguage(input.locale), input.categoryId);
      if (!articles) throw notFound('There is no such category.');
      return articles;
    }),
    unsigned(
      'GET',
      '/help-center/v2/help_center/articles/search.json',
      (call) => {
        const query = call.query.get('query');
        if (query === null || query.length > 500)
          throw badRequest('Invalid request: query must be a text of up to 500 characters.');
        return searchArticles(helpLanguage(call.query.get('locale') ?? ''), query);
      },
      { envelope: false },
    ),
  ];
}
