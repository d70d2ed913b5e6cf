import { fetchWithTimeout, platformFetch, REQUEST_TIMEOUT_MS, type FetchFunction } from '../../api/http';
import { isRecord } from '../../core/shapes';

/** Temporary credentials of the identity pool; they sign the back-end requests. Never logged. */
export interface IdentityPoolCredentials {
  readonly accessKeyId: string;
  readonly secretAccessKey: string;
  readonly sessionToken: string;
  /** When the credentials end, in milliseconds since the epoch. */
  readonly expiresAt: number | undefined;
}

/** The identity pool's logins: the provider's login key to its token. */
export type IdentityPoolLogins = Readonly<Record<string, string>>;

export interface IdentityPoolClientOptions {
  readonly identityPoolId: string;
  readonly region: string;
  /** The endpoint setting; Cognito's regional endpoint when absent. */
  readonly endpoint?: string;
  readonly fetch?: FetchFunction;
  readonly timeoutMs?: number;
}

/** A failure of the identity pool, under Cognito's own error name ("NotAuthorizedException", ...). */
export class IdentityPoolError extends Error {
  constructor(name: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = name;
  }
}

const target = 'AWSCognitoIdentityService';

/** Cognito names its errors "Namespace#Name" or "Name:detail"; the app knows them by the bare name. */
function errorName(type: unknown): string {
  if (typeof type !== 'string' || type.length === 0) {
    return 'IdentityPoolError';
  }
  const name = type.slice(type.lastIndexOf('#') + 1);
  return name.split(':')[0] || 'IdentityPoolError';
}

/** The reply's JSON object; an unreadable reply counts as an empty one (and so fails its check). */
function readRecord(text: string): Record<string, unknown> {
  try {
    const value: unknown = text ? JSON.parse(text) : {};
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export interface IdentityPoolClient {
  /** The identity id of the login, created on its first use. */
  getId(logins: IdentityPoolLogins): Promise<string>;
  getCredentialsForIdentity(identityId: string, logins: IdentityPoolLogins): Promise<IdentityPoolCredentials>;
}

/** The two identity-pool calls of a federated sign-in, in the service's JSON protocol. */
export function createIdentityPoolClient(options: IdentityPoolClientOptions): IdentityPoolClient {
  const endpoint = options.endpoint ?? `https://cognito-identity.${options.region}.amazonaws.com/`;
  const fetchFunction = options.fetch ?? platformFetch;
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;

  async function call(operation: string, body: object): Promise<Record<string, unknown>> {
    const response = await fetchWithTimeout(
      fetchFunction,
      endpoint,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': `${target}.${operation}`,
        },
        body: JSON.stringify(body),
      },
      timeoutMs,
    );
    const reply = readRecord(await response.text());
    if (response.status < 200 || response.status >= 300) {
      const message = typeof reply.message === 'string' ? reply.message : `${operation} failed.`;
      throw new IdentityPoolError(
        errorName(reply.__type ?? response.headers.get('x-amzn-errortype')),
        message,
      );
    }
    return reply;
  }

  return {
    async getId(logins) {
      const reply = await call('GetId', { IdentityPoolId: options.identityPoolId, Logins: logins });
      if (!isFilledText(reply.IdentityId)) {
        throw new IdentityPoolError('InvalidIdentityPoolResponse', 'GetId returned no identity id.');
      }
      return reply.IdentityId;
    },

    async getCredentialsForIdentity(identityId, logins) {
      const reply = await call('GetCredentialsForIdentity', { IdentityId: identityId, Logins: logins });
      const credentials = isRecord(reply.Credentials) ? reply.Credentials : {};
      const { AccessKeyId, SecretKey, SessionToken, Expiration } = credentials;
      if (!isFilledText(AccessKeyId) || !isFilledText(SecretKey) || !isFilledText(SessionToken)) {
        throw new IdentityPoolError(
          'CredentialsNotFoundException',
          'GetCredentialsForIdentity returned no credentials.',
        );
      }
      return {
        accessKeyId: AccessKeyId,
        secretAccessKey: SecretKey,
        sessionToken: SessionToken,
        // The service gives seconds since the epoch.
        expiresAt: typeof Expiration === 'number' ? Expiration * 1000 : undefined,
      };
    },
  };
}
