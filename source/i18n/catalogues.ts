import { Languages } from '../core/vocabulary';
import type { Catalogue } from './en';
import { de } from './de';
import { en } from './en';
import { fr } from './fr';
import { it } from './it';

/**
 * Every catalogue the app ships at once, for the checks that compare them. The app itself bundles English and
 * loads the others when first needed (see `Internationalization`).
 */
export const catalogues: { readonly [language in Languages]?: Catalogue } = { en, de, it, fr };

/** The languages whose catalogue is registered, English first. */
export const catalogueLanguages = (Object.values(Languages) as Languages[]).filter(
  (language) => catalogues[language] !== undefined,
);
