import type { ScopedLogger } from '../core/Debug';
import { SessionExpiredError } from '../core/errors';
import type { CredentialsSource } from './credentials';
import { HttpRequest } from './http';

export const SIGNING_SERVICE = 'execute-api';

export interface SigningOptions {
  /** With the local proxy on, requests go out unsigned and no credentials are asked for. */
  readonly useLocalProxy: boolean;
  readonly credentials: CredentialsSource;
  /** Read at each signing. */
  readonly region: () => string;
  readonly logger: Pick<ScopedLogger, 'error'>;
  readonly signingDate?: () => Date;
}

let signerModules:
  | Promise<[typeof import('@smithy/signature-v4'), typeof import('@aws-crypto/sha256-js')]>
  | undefined;

/**
 * The signer and its hash come in a chunk of their own, fetched with the first signed request: a signed-out
 * start sends none, so the start-up road does not carry them.
 */
function loadSigner() {
  signerModules ??= Promise.all([import('@smithy/signature-v4'), import('@aws-crypto/sha256-js')]);
  return signerModules;
}

/**
 * Fetches the signer's chunk ahead of the first signed request, for a start that will send one (a session
 * restored at start-up). A failed fetch is forgotten, so the request itself tries again.
 */
export function preloadSigner(): void {
  loadSigner().catch(() => {
    signerModules = undefined;
  });
}

function isFilled(value: string | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

function queryRecord(url: URL): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  url.searchParams.forEach((value, name) => {
    const existing = query[name];
    query[name] =
      existing === undefined ? value : Array.isArray(existing) ? [...existing, value] : [existing, value];
  });
  return query;
}

/**
 * Signs with Signature Version 4 over method, path, query, headers and body. The URL is parsed once and
 * the request is sent to exactly the path and query that were signed.
 */
export async function signRequest(request: HttpRequest, options: SigningOptions): Promise<HttpRequest> {
  if (options.useLocalProxy) {
    return request;
  }
  try {
    const credentials = await options.credentials();
    const accessKeyId = credentials?.accessKeyId;
    const secretAccessKey = credentials?.secretAccessKey;
    const sessionToken = credentials?.sessionToken;
    if (!isFilled(accessKeyId) || !isFilled(secretAccessKey) || !isFilled(sessionToken)) {
      throw new SessionExpiredError();
    }
    const url = new URL(request.url);
    const [{ SignatureV4 }, { Sha256 }] = await loadSigner();
    const signer = new SignatureV4({
      service: SIGNING_SERVICE,
      region: options.region(),
      credentials: { accessKeyId, secretAccessKey, sessionToken },
      sha256: Sha256,
      applyChecksum: false,
    });
    const { method, headers, body } = request.init;
    const signed = await signer.sign(
      {
        method,
        protocol: url.protocol,
        hostname: url.hostname,
        port: url.port ? Number(url.port) : undefined,
        path: url.pathname,
        query: queryRecord(url),
        headers: { ...headers, host: url.host },
        body: body ?? '',
      },
      { signingDate: options.signingDate?.() ?? new Date() },
    );
    // The platform sets the host itself (browsers refuse the header), from the same URL.
    const sentHeaders = Object.fromEntries(
      Object.entries(signed.headers).filter(([name]) => name.toLowerCase() !== 'host'),
    );
    return new HttpRequest(`${url.origin}${url.pathname}${url.search}`, {
      ...request.init,
      method,
      headers: sentHeaders,
      body,
    });
  } catch (error) {
    options.logger.error('signRequest()', error);
    throw error;
  }
}
