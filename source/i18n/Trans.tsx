import type { ReactElement } from 'react';
import { Trans as LibraryTrans } from 'react-i18next';

import type { TranslationKey } from './CatalogueKey';
import type { TranslationValues } from './useTranslation';

export interface TransProps {
  /** The full key of a text with paired tags ("screens.verification_code.description"). */
  i18nKey: TranslationKey;
  values?: TranslationValues;
  /** One element per tag name; the words between the tags become its children. */
  components?: Readonly<Record<string, ReactElement>>;
}

/**
 * Draws a text with paired tags inside the caller's `Text`: the tagged words in the given elements, the
 * rest as plain text. Placeholder values appear as typed, even when they hold "<" or "&".
 */
export function Trans({ i18nKey, values, components }: TransProps) {
  // The key is checked by its type above; the library's own key typing is not set up.
  return <LibraryTrans i18nKey={i18nKey as string} values={values} components={components} shouldUnescape />;
}
