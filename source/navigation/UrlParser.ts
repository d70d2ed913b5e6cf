import { configuration } from '../core/configuration';
import { DebugScope, withScope } from '../core/Debug';

const logger = withScope(DebugScope.UrlParser);

/** The kinds of link the app acts on. */
export const ParseResult = {
  PasswordResetCode: 'password-reset-code',
} as const;
export type ParseResult = (typeof ParseResult)[keyof typeof ParseResult];

export interface ParsedUrl {
  result: ParseResult;
  /** The reset code: decimal digits only. */
  code: string;
}

export interface LinkSettings {
  /** The app's web host, with its port where it has one ("vorka.ch", "localhost:8081"). */
  host: string;
  /** The schemes a link may use ("https", "vorka"; "http" only in the local environment). */
  linkSchemes: readonly string[];
}

// scheme "://" authority "/password-reset/" digits, then at most a query or a fragment.
const passwordResetForm = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)\/password-reset\/(\d+)(?:[?#].*)?$/s;

/**
 * Reads links by their parts rather than searching them: the scheme is one of the link schemes, the host is the
 * app's web host, and the path is exactly "password-reset/" and the code. A link that only carries such a text
 * somewhere (in a query, under another host, with more path after the code) is no reset link.
 */
export function createUrlParser({ host, linkSchemes }: LinkSettings) {
  const schemes = linkSchemes.map((scheme) => scheme.toLowerCase());
  const appHost = host.toLowerCase();
  return {
    parse(url: string): ParsedUrl | undefined {
      // The URL carries the code: it stays out of the log.
      logger.log('parse()');
      const match = passwordResetForm.exec(url);
      if (!match) {
        return undefined;
      }
      const [, scheme = '', authority = '', code = ''] = match;
      if (!schemes.includes(scheme.toLowerCase()) || authority.toLowerCase() !== appHost) {
        return undefined;
      }
      return { result: ParseResult.PasswordResetCode, code };
    },
  };
}

export const UrlParser = createUrlParser(configuration.web);
