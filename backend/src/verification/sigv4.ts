/*
 * Checks a signed HTTP request by signing it again and comparing the two results. The
 * Authorization header is split into credential scope, signed header names and signature; then the
 * scope, the signing time, the issued credentials and the signed headers are checked in turn, so a
 * request with several faults is refused for the first one found. Only after that does the signer
 * run, on Node's hashes, with the secret the credentials source holds for the key id. Refusals are
 * thrown as SignatureError, and no state is kept between calls.
 */
import { createHash, createHmac, type Hash, type Hmac } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { SignatureV4 } from '@smithy/signature-v4';

import { safeEqual } from '../identity/secrets';
import type { IssuedCredentials } from '../identity/state';

/** A refusal in the API gateway's words: its error type and message, with status 403. */
export class SignatureError extends Error {
  readonly status = 403;

  /**
   * The given name replaces the inherited Error name, so a caller can tell refusals apart by it
   * although the status stays the same.
   */
  constructor(
    override readonly name: string,
    message: string,
  ) {
    super(message);
  }
}

export interface SignedRequest {
  method: string;
  /** The path exactly as sent. */
  path: string;
  /**
   * Parsed with URLSearchParams, which accepts it with or without a leading question mark.
   */
  rawQuery: string;
  /**
   * Looked up by the names in the signed list, so the keys must be lower case, as Node delivers
   * them.
   */
  headers: IncomingHttpHeaders;
  /**
   * The bytes as received, because the payload hash covers them; a body parsed and serialised
   * again could hash differently. An empty Buffer means no body.
   */
  body: Buffer;
}

/**
 * An unknown key id gives undefined, which is refused with the same error as a session token that
 * does not match, so the answer does not reveal which of the two failed.
 */
export interface CredentialsSource {
  credentials(accessKeyId: string): { record: IssuedCredentials; secretAccessKey: string } | undefined;
  sessionTokenMatches(record: IssuedCredentials, sessionToken: string): boolean;
}

export interface VerificationOptions {
  region: string;
  service: string;
  /** The real time (ms); requests more than five minutes off it are refused. */
  now: number;
}

/**
 * Applied in both directions with the limits included: at 12:00:00, signing times from 11:55:00 to
 * 12:05:00 pass.
 */
const MAX_SKEW_MS = 5 * 60_000;
const ALGORITHM = 'AWS4-HMAC-SHA256';
const AMZ_DATE = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;
/**
 * Shared by three cases: a signed header that did not arrive, a payload hash that differs from the
 * body, and a wrong signature or header list.
 */
const MISMATCH =
  'The request signature we calculated does not match the signature you provided. Check your AWS Secret Access ' +
  'Key and signing method. Consult the service documentation for details.';

/** SHA-256 on Node's own crypto, in the form the signer takes (a hash, or an HMAC with a secret). */
class NodeSha256 {
  /**
   * A Node hash gives its digest once; after that the object needs reset() before it can be used
   * again.
   */
  private hash: Hash | Hmac;

  constructor(private readonly secret?: string | ArrayBuffer | ArrayBufferView) {
    this.hash = this.create();
  }

  /**
   * Also serves reset(), which is why the secret is kept: a new HMAC has to start with the same
   * key.
   */
  private create(): Hash | Hmac {
    if (this.secret === undefined) return createHash('sha256');
    const key = typeof this.secret === 'string' ? this.secret : toBuffer(this.secret);
    return createHmac('sha256', key);
  }

  update(data: Uint8Array): void {
    this.hash.update(data);
  }

  digest(): Promise<Uint8Array> {
    return Promise.resolve(new Uint8Array(this.hash.digest()));
  }

  reset(): void {
    this.hash = this.create();
  }
}

function toBuffer(data: ArrayBuffer | ArrayBufferView): Buffer {
  // A view may cover only part of its buffer, so offset and length are passed on; without them the
  // key would take in neighbouring bytes.
  return ArrayBuffer.isView(data)
    ? Buffer.from(data.buffer, data.byteOffset, data.byteLength)
    : Buffer.from(new Uint8Array(data));
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/**
 * Turns 2025-01-02T03:04:05.678Z into 20250102T030405Z, the same form as the x-amz-date header,
 * for use in the error messages.
 */
function formatAmzDate(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function parseAuthorization(value: string): { credential: string; signedHeaders: string; signature: string } {
  if (!value.startsWith(`${ALGORITHM} `)) {
    throw new SignatureError('IncompleteSignatureException', `Only ${ALGORITHM} signatures are accepted.`);
  }
  const parts: Record<string, string> = {};
  for (const part of value.slice(ALGORITHM.length + 1).split(',')) {
    // Only the first equals sign separates name and value; the rest are put back, so
    // 'Signature=ab=c' yields 'ab=c'.
    const [name, ...rest] = part.trim().split('=');
    if (name) parts[name] = rest.join('=');
  }
  for (const name of ['Credential', 'SignedHeaders', 'Signature']) {
    // An empty value counts as missing, so the caller gets three non-empty strings.
    if (!parts[name]) {
      throw new SignatureError(
        'IncompleteSignatureException',
        `Authorization header requires '${name}' parameter.`,
      );
    }
  }
  return {
    credential: parts.Credential as string,
    signedHeaders: parts.SignedHeaders as string,
    signature: parts.Signature as string,
  };
}

function queryRecord(rawQuery: string): Record<string, string | string[]> {
  // Without a prototype, a parameter named 'constructor' finds no inherited value and is stored
  // like any other.
  const query: Record<string, string | string[]> = Object.create(null);
  // Names and values come out decoded, as the signer does its own encoding. Repeated names collect
  // in order: 'a=1&b=2&a=3' becomes a: ['1', '3'] and b: '2'.
  for (const [key, value] of new URLSearchParams(rawQuery)) {
    const known = query[key];
    if (known === undefined) query[key] = value;
    else if (Array.isArray(known)) known.push(value);
    else query[key] = [known, value];
  }
  return query;
}

/**
 * Verifies a Signature Version 4 request against the temporary credentials the identity pool issued,
 * in the order and with the errors of the API gateway, and returns the credentials that signed it.
 * The canonical request is rebuilt by the same signer the app uses, from the request as it arrived.
 */
export async function verifySignature(
  request: SignedRequest,
  source: CredentialsSource,
  options: VerificationOptions,
): Promise<IssuedCredentials> {
  const authorization = header(request.headers, 'authorization');
  if (!authorization)
    throw new SignatureError('MissingAuthenticationTokenException', 'Missing Authentication Token');
  const { credential, signedHeaders, signature } = parseAuthorization(authorization);

  const scope = credential.split('/');
  if (scope.length !== 5) {
    throw new SignatureError(
      'IncompleteSignatureException',
      'Credential must have the form AccessKeyId/Date/Region/Service/aws4_request.',
    );
  }
  const [keyId, scopeDate, region, service, terminator] = scope as [string, string, string, string, string];

  // A missing header becomes an empty string, which fails the pattern below and is refused there.
  const amzDate = header(request.headers, 'x-amz-date') ?? '';
  const dateParts = AMZ_DATE.exec(amzDate);
  if (!dateParts) {
    throw new SignatureError(
      'IncompleteSignatureException',
      "Authorization header requires existence of either a 'X-Amz-Date' or a 'Date' header.",
    );
  }
  // The scope's day must be the day of the signing time: '20250102T030405Z' needs the scope date
  // '20250102'.
  if (scopeDate !== amzDate.slice(0, 8)) {
    throw new SignatureError(
      'InvalidSignatureException',
      `Date in Credential scope does not match YYYYMMDD from ISO-8601 version of date from HTTP: '${scopeDate}' != '${amzDate.slice(0, 8)}', from '${amzDate}'.`,
    );
  }
  if (region !== options.region) {
    throw new SignatureError('InvalidSignatureException', 'Credential should be scoped to a valid region.');
  }
  if (service !== options.service) {
    throw new SignatureError(
      'InvalidSignatureException',
      `Credential should be scoped to correct service: '${options.service}'.`,
    );
  }
  if (terminator !== 'aws4_request') {
    throw new SignatureError(
      'InvalidSignatureException',
      "Credential should be scoped with a valid terminator: 'aws4_request'.",
    );
  }

  // The first match is the whole string and is skipped. Date.UTC counts months from 0, so '04' is
  // passed as 3.
  const [, year, month, day, hours, minutes, seconds] = dateParts.map(Number) as number[];
  const signedAt = Date.UTC(year!, month! - 1, day!, hours!, minutes!, seconds!);
  if (signedAt < options.now - MAX_SKEW_MS) {
    throw new SignatureError(
      'InvalidSignatureException',
      `Signature expired: ${amzDate} is now earlier than ${formatAmzDate(options.now - MAX_SKEW_MS)} (${formatAmzDate(options.now)} - 5 min.)`,
    );
  }
  if (signedAt > options.now + MAX_SKEW_MS) {
    throw new SignatureError(
      'InvalidSignatureException',
      `Signature not yet current: ${amzDate} is still later than ${formatAmzDate(options.now + MAX_SKEW_MS)} (${formatAmzDate(options.now)} + 5 min.)`,
    );
  }

  const known = source.credentials(keyId);
  const sessionToken = header(request.headers, 'x-amz-security-token');
  // The session token is required even when it is not among the signed headers.
  if (!known || !sessionToken || !source.sessionTokenMatches(known.record, sessionToken)) {
    throw new SignatureError(
      'UnrecognizedClientException',
      'The security token included in the request is invalid.',
    );
  }
  // Credentials are already expired at the exact millisecond of expiresAt.
  if (known.record.expiresAt <= options.now) {
    throw new SignatureError(
      'ExpiredTokenException',
      'The security token included in the request is expired',
    );
  }

  const signedNames = signedHeaders.split(';');
  if (!signedNames.includes('host')) {
    throw new SignatureError(
      'InvalidSignatureException',
      "'Host' or ':authority' must be a 'SignedHeader' in the AWS Authorization.",
    );
  }
  const headers: Record<string, string> = {};
  // Copies only the signed headers, so whatever else was sent, for example by a proxy on the way,
  // cannot change the result.
  for (const name of signedNames) {
    const value = header(request.headers, name);
    if (value === undefined) throw new SignatureError('InvalidSignatureException', MISMATCH);
    headers[name] = value;
  }
  // The signer trusts a payload-hash header; the body it claims must be the body that came.
  const claimedHash = headers['x-amz-content-sha256'];
  if (claimedHash !== undefined && claimedHash !== createHash('sha256').update(request.body).digest('hex')) {
    throw new SignatureError('InvalidSignatureException', MISMATCH);
  }

  // The signer must add nothing the client did not sign. With applyChecksum on it would add a
  // payload-hash header, and with a session token it adds the token header, so the token is passed
  // only if the client signed it.
  const signer = new SignatureV4({
    service,
    region,
    sha256: NodeSha256,
    applyChecksum: false,
    credentials: {
      accessKeyId: keyId,
      secretAccessKey: known.secretAccessKey,
      sessionToken: signedNames.includes('x-amz-security-token') ? sessionToken : undefined,
    },
  });
  // Signs with the client's own time, not the current one, since the time is part of what is
  // signed. The signable set makes the signer include headers it would otherwise skip, such as
  // user-agent.
  const expected = await signer.sign(
    {
      method: request.method,
      protocol: 'http:',
      hostname: headers.host as string,
      path: request.path,
      query: queryRecord(request.rawQuery),
      headers,
      body: request.body.length > 0 ? request.body : undefined,
    },
    { signingDate: new Date(signedAt), signableHeaders: new Set(signedNames) },
  );
  const expectedAuthorization = String(expected.headers.authorization ?? '');
  const expectedHeaders = /SignedHeaders=([^,]+)/.exec(expectedAuthorization)?.[1];
  const expectedSignature = /Signature=([0-9a-f]+)/.exec(expectedAuthorization)?.[1] ?? '';
  // The signer writes its header list sorted and without repeats, so a list in another order or
  // with a name twice is refused even before the signatures are compared.
  if (expectedHeaders !== signedHeaders || !safeEqual(expectedSignature, signature)) {
    throw new SignatureError('InvalidSignatureException', MISMATCH);
  }
  return known.record;
}
