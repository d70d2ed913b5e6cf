/*
 * Pins the full addresses built for the site's terms and data-protection pages, and checks that
 * building a configuration fails for malformed site origins.
 */
import { createConfiguration } from './configuration';
import { buildSettings } from '../../app.config';
import { dataProtectionPageUrl, termsPageUrl } from './webSitePages';

describe('web site pages', () => {
  it.each([
    ['en', 'https://www.vorka.ch/en/data-protection'],
    ['de', 'https://www.vorka.ch/de/data-protection'],
    ['fr', 'https://www.vorka.ch/fr/data-protection'],
  ] as const)('the data-protection page in %s', (language, url) => {
    expect(dataProtectionPageUrl(language)).toBe(url);
  });

  it('has one English terms page', () => {
    expect(termsPageUrl()).toBe('https://www.vorka.ch/en/terms');
  });

  it.each(['http://www.vorka.ch', 'https://www.vorka.ch/', 'https://www.vorka.ch/en'])(
    'refuses the site origin %s',
    (siteOrigin) => {
      const settings = buildSettings('local');
      expect(() => createConfiguration({ ...settings, web: { ...settings.web, siteOrigin } })).toThrow(
        /siteOrigin/,
      );
    },
  );
});
