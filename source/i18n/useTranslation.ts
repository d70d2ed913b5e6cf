import type { i18n as I18n } from 'i18next';
import { useCallback } from 'react';
import { useTranslation as useLibraryTranslation } from 'react-i18next';

import type { CatalogueNode } from './Catalogue';
import type { CatalogueTree, KeyPrefix, NodeAt, NodeKey, TextKey } from './CatalogueKey';

/** Placeholder values by name: each `{{name}}` of the text is replaced by the value's text. */
export type TranslationValues = Readonly<Record<string, string | number>>;

/** One text under the accessor's prefix, in the current language. */
export type Translate<Key extends string = string> = (key: Key, values?: TranslationValues) => string;

/** A whole sub-tree under the accessor's prefix (a record, a list or a text), as the catalogue holds it. */
export type TranslateObject<Key extends string = string> = <Node extends CatalogueNode = CatalogueNode>(
  key: Key,
) => Node;

/** The accessors over one node of the catalogue: `t` takes the keys of its texts, `to` any key under it. */
export interface Translation<Node = CatalogueTree> {
  t: Translate<TextKey<Node>>;
  to: TranslateObject<NodeKey<Node>>;
  i18n: I18n;
  ready: boolean;
}

/** Accessors whose keys are made at run time; the catalogue test checks such keys instead of the compiler. */
export interface DynamicTranslation {
  t: Translate;
  to: TranslateObject;
  i18n: I18n;
  ready: boolean;
}

function useAccessors(keyPrefix: string | undefined): DynamicTranslation {
  const { t: translate, i18n, ready } = useLibraryTranslation(undefined, { keyPrefix });
  const t: Translate = translate;
  const to = useCallback<TranslateObject>(
    <Node extends CatalogueNode>(key: string) => translate(key, { returnObjects: true }) as Node,
    [translate],
  );
  return { t, to, i18n, ready };
}

/** Without a prefix, keys are full paths; with one ("screens.home"), they are relative to it. */
interface UseTranslation {
  (): Translation;
  <Prefix extends KeyPrefix>(keyPrefix: Prefix): Translation<NodeAt<CatalogueTree, Prefix>>;
}

/**
 * The text accessor of screens, sheets and components, its keys checked against the English catalogue at
 * compile time. The component draws again whenever the language changes.
 */
export const useTranslation = useAccessors as UseTranslation;

/** As `useTranslation`, for keys and prefixes made at run time (an error sheet's entry named by its opener). */
export function useDynamicTranslation(keyPrefix?: string): DynamicTranslation {
  return useAccessors(keyPrefix);
}
