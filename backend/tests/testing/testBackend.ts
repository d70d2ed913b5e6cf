import { request as httpRequest } from 'node:http';

import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import { startBackend, type Backend, type BackendOptions } from '../../src/backend';

export const PASSWORD = 'Corvane-2024!';

/** A back end on free ports with a clean, unpersisted state; stop it with `close()`. */
export function startTestBackend(options: BackendOptions = {}): Promise<Backend> {
  return startBackend({ tlsPort: null, ...options });
}

let emailCounter = 0;

/** A new e-mail address for every user a test creates. */
export function uniqueEmail(label = 'user'): string {
  emailCounter += 1;
  return `${label}.${process.pid}.${emailCounter}@example.ch`;
}

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: <T = Record<string, unknown>>() => T;
}

/** A request exactly as given (path not normalised, body as bytes), for hostile input. */
export function raw(
  backend: Backend,
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string | Buffer },
): Promise<RawResponse> {
  const url = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** One Cognito call as the identity client makes it. */
export async function cognito(
  backend: Backend,
  service: 'idp' | 'identity',
  operation: string,
  body: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const target =
    service === 'idp'
      ? `AWSCognitoIdentityProviderService.${operation}`
      : `AWSCognitoIdentityService.${operation}`;
  const response = await fetch(`${backend.url}/cognito-${service}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': target },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

export async function devGet<T>(backend: Backend, path: string): Promise<T> {
  const response = await fetch(`${backend.url}/__dev/${path}`);
  const envelope = (await response.json()) as { success: boolean; data: T };
  if (!envelope.success) throw new Error(`GET /__dev/${path} failed: ${JSON.stringify(envelope)}`);
  return envelope.data;
}

export async function devPost<T>(backend: Backend, path: string, body: unknown = {}): Promise<T> {
  const response = await fetch(`${backend.url}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { success: boolean; data: T };
  if (!envelope.success) throw new Error(`POST /__dev/${path} failed: ${JSON.stringify(envelope)}`);
  return envelope.data;
}

export interface MailboxEmail {
  to: string;
  kind: string;
  code: string;
  link?: string;
}

/** The code of the newest e-mail to an address. */
export async function latestCode(backend: Backend, email: string): Promise<string> {
  const { emails } = await devGet<{ emails: MailboxEmail[] }>(
    backend,
    `mailbox?email=${encodeURIComponent(email)}`,
  );
  const newest = emails[0];
  if (!newest) throw new Error(`No e-mail to ${email}.`);
  return newest.code;
}

/** A user signed up and confirmed through the raw user-pool calls; returns the user's sub. */
export async function createConfirmedUser(
  backend: Backend,
  email: string,
  password = PASSWORD,
): Promise<string> {
  const clientId = backend.settings.userPoolClientId;
  const signUp = await cognito(backend, 'idp', 'SignUp', {
    ClientId: clientId,
    Username: email,
    Password: password,
  });
  if (signUp.status !== 200) throw new Error(`SignUp failed: ${JSON.stringify(signUp.body)}`);
  const code = await latestCode(backend, email);
  const confirm = await cognito(backend, 'idp', 'ConfirmSignUp', {
    ClientId: clientId,
    Username: email,
    ConfirmationCode: code,
  });
  if (confirm.status !== 200) throw new Error(`ConfirmSignUp failed: ${JSON.stringify(confirm.body)}`);
  return signUp.body.UserSub as string;
}

export interface Credentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
}

export interface SignedRequestOptions {
  method?: string;
  path: string;
  query?: Record<string, string>;
  body?: string;
  headers?: Record<string, string>;
  signingDate?: Date;
  region?: string;
  service?: string;
  /** Signs with the default of @smithy/signature-v4, which adds and signs x-amz-content-sha256. */
  applyChecksum?: boolean;
  unsignableHeaders?: Set<string>;
}

export interface SignedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** Signs a request to the back end as the app does: @smithy/signature-v4 with a pure-JS SHA-256. */
export async function signRequest(
  backend: Backend,
  credentials: Credentials,
  options: SignedRequestOptions,
): Promise<SignedRequest> {
  const url = new URL(backend.url);
  const signer = new SignatureV4({
    service: options.service ?? 'execute-api',
    region: options.region ?? backend.settings.region,
    credentials,
    sha256: Sha256,
    applyChecksum: options.applyChecksum ?? false,
  });
  const headers: Record<string, string> = { host: url.host, ...options.headers };
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const signed = await signer.sign(
    {
      method: options.method ?? 'GET',
      protocol: url.protocol,
      hostname: url.hostname,
      port: Number(url.port),
      path: options.path,
      query: options.query ?? {},
      headers,
      body: options.body,
    },
    { signingDate: options.signingDate, unsignableHeaders: options.unsignableHeaders },
  );
  const query = new URLSearchParams(options.query ?? {}).toString();
  return {
    url: `${backend.url}${options.path}${query ? `?${query}` : ''}`,
    method: options.method ?? 'GET',
    headers: signed.headers,
    body: options.body,
  };
}

/** Sends a signed request with the platform's fetch (which sets Host itself). */
export async function send(request: SignedRequest): Promise<{ status: number; body: Envelope }> {
  const { host: _host, ...headers } = request.headers;
  void _host;
  const response = await fetch(request.url, { method: request.method, headers, body: request.body });
  return { status: response.status, body: (await response.json()) as Envelope };
}

export interface Envelope {
  success: boolean;
  data?: unknown;
  error?: { name: string; message: string };
  message?: string;
}
