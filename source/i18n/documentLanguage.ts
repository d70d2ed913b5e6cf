/**
 * In the browser, the page's `lang` follows the display language, so screen readers read the texts in it and
 * the browser offers no translation of a page already in the customer's language. The phones have no page.
 */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') {
    document.documentElement.lang = language;
  }
}
