import { configuration } from './configuration';
import type { Languages } from './vocabulary';

/** The brand web site's terms page; it exists in English only. */
export function termsPageUrl(): string {
  return `${configuration.web.siteOrigin}/en/terms`;
}

/** The brand web site's data-protection page in the given language. */
export function dataProtectionPageUrl(language: Languages): string {
  return `${configuration.web.siteOrigin}/${language}/data-protection`;
}
