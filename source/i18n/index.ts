export type { CatalogueNode, CatalogueOf } from './Catalogue';
export type { KeyPrefix, TranslationKey } from './CatalogueKey';
export type { Catalogue } from './en';
export { en } from './en';
export { Internationalization } from './Internationalization';
export type { TransProps } from './Trans';
export { Trans } from './Trans';
export type {
  DynamicTranslation,
  Translate,
  TranslateObject,
  Translation,
  TranslationValues,
} from './useTranslation';
export { useDynamicTranslation, useTranslation } from './useTranslation';
