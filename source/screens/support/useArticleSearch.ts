import { useEffect, useRef, useState } from 'react';

import type { ZendeskArticle } from '../../api/records';
import type { Languages } from '../../core/vocabulary';

/** How long the search text must stay unchanged before it is searched for. */
export const SEARCH_DEBOUNCE_MILLISECONDS = 500;

export type SearchArticles = (query: string, language: Languages) => Promise<ZendeskArticle[]>;

/** The value once it has stayed unchanged for the delay. */
export function useDebouncedValue<Value>(value: Value, delayMilliseconds: number): Value {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delayMilliseconds);
    return () => clearTimeout(timer);
  }, [value, delayMilliseconds]);
  return debounced;
}

/**
 * The help-centre articles that match the search text, searched once the text rests and again when the
 * language changes. A text of blanks is not searched. Only the reply to the latest search is taken: a late
 * reply to an older one is dropped. A failed search leaves the results as they were and, when it was the
 * latest, is told to `onFailure`. `search` should keep its identity across renders (a new one searches again).
 */
export function useArticleSearch(
  searchText: string,
  language: Languages,
  search: SearchArticles,
  onFailure?: (error: unknown) => void,
): readonly ZendeskArticle[] {
  const debouncedText = useDebouncedValue(searchText, SEARCH_DEBOUNCE_MILLISECONDS);
  const [results, setResults] = useState<readonly ZendeskArticle[]>([]);
  const latestSearch = useRef(0);
  // Called with the failure of the search it was current for; a new callback never searches again.
  const failureRef = useRef(onFailure);
  useEffect(() => {
    failureRef.current = onFailure;
  }, [onFailure]);

  useEffect(() => {
    const query = debouncedText.trim();
    if (query.length === 0) {
      return;
    }
    latestSearch.current += 1;
    const thisSearch = latestSearch.current;
    search(query, language).then(
      (articles) => {
        if (thisSearch === latestSearch.current) {
          setResults(articles);
        }
      },
      // Logged by the action; the results stay as they were.
      (error: unknown) => {
        if (thisSearch === latestSearch.current) {
          failureRef.current?.(error);
        }
      },
    );
  }, [debouncedText, language, search]);

  // A reply after the screen has gone is dropped with it.
  useEffect(
    () => () => {
      latestSearch.current += 1;
    },
    [],
  );

  return results;
}
