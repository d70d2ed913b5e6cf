/**
 * The back end's probe `GET|POST /caller/{userId}`, reached with the app's own signing and sending: it
 * answers the caller the back end took from the verified signature (and the body it received), and only
 * when the path names the caller's own user.
 */
import { currentCredentials, type CredentialsSource } from '../source/api/credentials';
import { HttpBody, HttpRequest, platformFetch } from '../source/api/http';
import { silentHttpDebug } from '../source/api/testing/fakeHttp';
import { sendRequest, type SendingOptions } from '../source/api/sending';
import { signRequest, type SigningOptions } from '../source/api/signing';
import { configuration } from '../source/core/configuration';

export interface VerifiedCaller {
  readonly userId: string;
  readonly identityId: string;
  readonly provider: string;
  readonly accessKeyId: string;
}

export interface ProbeAnswer {
  readonly caller: VerifiedCaller;
  readonly body: unknown;
}

const quiet = { error: () => undefined };

export function probeUrl(userId: string): string {
  return `${configuration.api.baseUrl}/caller/${encodeURIComponent(userId)}`;
}

export function probeRequest(userId: string, body?: unknown): HttpRequest {
  return body === undefined
    ? HttpRequest.get(probeUrl(userId))
    : HttpRequest.post(probeUrl(userId), HttpBody.json(body));
}

export function signingOptions(overrides: Partial<SigningOptions> = {}): SigningOptions {
  return {
    useLocalProxy: false,
    credentials: currentCredentials,
    region: () => configuration.aws.Auth.region,
    logger: quiet,
    ...overrides,
  };
}

export const sendingOptions: SendingOptions = {
  fetch: platformFetch,
  timeoutMs: 30_000,
  httpDebug: silentHttpDebug,
  logger: quiet,
  createRequestId: () => 'feedf00d',
};

/** Signs the probe with the signed-in identity's credentials (or the given ones) and sends it. */
export async function probeCaller(
  userId: string,
  options: { body?: unknown; credentials?: CredentialsSource } = {},
): Promise<ProbeAnswer> {
  const signed = await signRequest(
    probeRequest(userId, options.body),
    signingOptions(options.credentials ? { credentials: options.credentials } : {}),
  );
  return (await sendRequest(signed, sendingOptions)) as ProbeAnswer;
}
