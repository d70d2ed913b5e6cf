import { Languages } from '../core/vocabulary';
import type { Catalogue } from './en';

/**
 * The catalogues beside English, each its own chunk of the web bundle: a customer's browser fetches only the
 * language it shows. English, the fallback of every key, is part of the entry bundle.
 */
export const catalogueLoaders: { readonly [language in Languages]?: () => Promise<Catalogue> } = {
  [Languages.GERMAN]: () => import('./de').then((module) => module.de),
  [Languages.ITALIAN]: () => import('./it').then((module) => module.it),
  [Languages.FRENCH]: () => import('./fr').then((module) => module.fr),
};
