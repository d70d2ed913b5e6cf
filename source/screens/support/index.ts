/* The help centre and support screens, for the root stack. */
export { ArticleBody, type ArticleBodyProps } from './ArticleBody';
export { FaqScreen } from './FaqScreen';
export { isAllowedImage, isAllowedLink, sanitizeHtml, type SanitizeOptions } from './sanitizeHtml';
