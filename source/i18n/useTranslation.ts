import type { i18n as I18n } from 'i18next';
import { useCallback } from 'react';
import { useTranslation as useLibraryTranslation } from 'react-i18next';

import type { CatalogueNode } from './Catalogue';

/** Placeholder values by name: each `{{name}}` of the text is replaced by the value's text. */
export type TranslationValues = Readonly<Record<string, string | number>>;

/** One text under the accessor's prefix, in the current language. */
export type Translate = (key: string, values?: TranslationValues) => string;

/** A whole sub-tree under the accessor's prefix (a record, a list or a text), as the catalogue holds it. */
export type TranslateObject = <Node extends CatalogueNode = CatalogueNode>(key: string) => Node;

export interface Translation {
  t: Translate;
  to: TranslateObject;
  i18n: I18n;
  ready: boolean;
}

/**
 * The text accessor of screens, sheets and components. With a prefix ("screens.home"), keys are relative to
 * it; without one, a key is the full path. The component draws again whenever the language changes.
 */
export function useTranslation(keyPrefix?: string): Translation {
  const { t: translate, i18n, ready } = useLibraryTranslation(undefined, { keyPrefix });
  const t: Translate = translate;
  const to = useCallback<TranslateObject>(
    <Node extends CatalogueNode>(key: string) => translate(key, { returnObjects: true }) as Node,
    [translate],
  );
  return { t, to, i18n, ready };
}
