/*
 * Reads help centre categories, articles and search results out of their envelopes. Each reply
 * keeps its list under a different key, and a missing key or one malformed entry refuses the
 * reply. Articles and search results share one path and differ only in that key and in the type
 * name of the error.
 */
import { InvalidApiResponseError } from '../../core/errors';
import { isArray } from '../../core/shapes';
import type { ZendeskArticle, ZendeskCategory } from '../records';
import { hasMember, hasMembers, isNumber, isOptionalNumber, isText, member, type JsonRecord } from './checks';

/**
 * A missing or null id passes, a text id such as "1" does not.
 */
const isApiCategory = (value: unknown): value is JsonRecord =>
  hasMembers(value, { id: isOptionalNumber, name: isText });

const isApiArticle = (value: unknown): value is JsonRecord =>
  hasMembers(value, { id: isOptionalNumber, title: isText, body: isText });

/** Only categories that carry an id member; an id that is no number (null as sent) is null. */
export function transformZendeskCategory(data: unknown): ZendeskCategory[] {
  const categories = member(data, 'categories');
  if (!isArray(categories, isApiCategory)) {
    throw new InvalidApiResponseError('ZendeskCategory');
  }
  // The check cannot tell a missing id from a null one, so this filter does: `{ name: 'B' }` is
  // dropped, `{ id: null, name: 'C' }` stays.
  return categories
    .filter((category) => hasMember(category, 'id'))
    .map((category) => ({ id: isNumber(category.id) ? category.id : null, name: category.name as string }));
}

/**
 * Unlike a category, an article without an id is kept. Number and null are passed on; for another
 * blank, such as "", the id is left out.
 */
function transformArticle(article: JsonRecord): ZendeskArticle {
  const { id } = article;
  const base = { title: article.title as string, body: article.body as string };
  if (isNumber(id) || id === null) {
    return { id, ...base };
  }
  return base;
}

/**
 * `list` may be undefined when the envelope lacks its key, and is then refused like any wrong
 * value.
 */
function transformArticles(list: unknown, typeName: string): ZendeskArticle[] {
  if (!isArray(list, isApiArticle)) {
    throw new InvalidApiResponseError(typeName);
  }
  return list.map(transformArticle);
}

export function transformZendeskArticle(data: unknown): ZendeskArticle[] {
  return transformArticles(member(data, 'articles'), 'ZendeskArticle');
}

/** The help centre's own search answer, without the back end's envelope. */
export function transformZendeskResult(data: unknown): ZendeskArticle[] {
  return transformArticles(member(data, 'results'), 'ZendeskResult');
}
