import { Languages } from '../core/vocabulary';
import type { Catalogue } from './en';
import { de } from './de';
import { en } from './en';
import { fr } from './fr';
import { it } from './it';

/** The catalogue of each language the app ships; English answers for any language or key missing here. */
export const catalogues: { readonly [language in Languages]?: Catalogue } = { en, de, it, fr };

/** The languages whose catalogue is registered, English first. */
export const catalogueLanguages = (Object.values(Languages) as Languages[]).filter(
  (language) => catalogues[language] !== undefined,
);
