/** A failure of a local stand-in's call, named like the vendor SDK names its failures: by `code`. */
export class LocalServiceError extends Error {
  readonly code: string;
  /** The HTTP status of the local back end's answer, when it answered. */
  readonly status: number | undefined;

  constructor(code: string, message: string, status?: number) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'LocalServiceError';
    this.code = code;
    this.status = status;
  }
}

export const LocalServiceErrorCode = {
  /** The build has no local back end (production): the stand-in has nobody to talk to. */
  Unavailable: 'UNAVAILABLE',
  /** The local back end could not be reached. */
  Network: 'NETWORK_ERROR',
  /** The local back end answered with something that is not the expected JSON. */
  InvalidResponse: 'INVALID_RESPONSE',
} as const;
export type LocalServiceErrorCode = (typeof LocalServiceErrorCode)[keyof typeof LocalServiceErrorCode];

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export interface LocalServiceClientOptions {
  /** `configuration.localServices.backendUrl`; absent in builds without a local back end. */
  backendUrl: string | undefined;
  /** Defaults to the global fetch, looked up at call time. */
  fetch?: FetchFunction;
}

export interface LocalServiceRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path under the back end's root, beginning with "/__vendor/". */
  path: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Extra headers (for example a bearer token). Never logged. */
  headers?: Readonly<Record<string, string>>;
}

interface ErrorBody {
  error?: { code?: unknown; message?: unknown };
}

function readErrorBody(value: unknown): { code?: string; message?: string } {
  if (typeof value !== 'object' || value === null) {
    return {};
  }
  const { error } = value as ErrorBody;
  if (typeof error !== 'object' || error === null) {
    return {};
  }
  const code =
    typeof error.code === 'string' || typeof error.code === 'number' ? String(error.code) : undefined;
  const message = typeof error.message === 'string' ? error.message : undefined;
  return { code, message };
}

/**
 * Speaks JSON to the local back end on behalf of the stand-ins of native vendor SDKs, where the real SDK
 * would speak to its vendor. Nothing here logs: requests carry tokens and codes.
 */
export class LocalServiceClient {
  private readonly backendUrl: string | undefined;
  private readonly fetchFunction: FetchFunction | undefined;

  constructor(options: LocalServiceClientOptions) {
    this.backendUrl = options.backendUrl?.replace(/\/+$/, '');
    this.fetchFunction = options.fetch;
  }

  get isAvailable(): boolean {
    return Boolean(this.backendUrl);
  }

  async request<T>(request: LocalServiceRequest): Promise<T> {
    if (!this.backendUrl) {
      throw new LocalServiceError(
        LocalServiceErrorCode.Unavailable,
        'This build carries no local back end for the stand-in to talk to.',
      );
    }
    const doFetch =
      this.fetchFunction ?? ((input: string, init?: RequestInit) => globalThis.fetch(input, init));
    const headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
    let body: string | undefined;
    if (request.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(request.body);
    }

    let response: Response;
    try {
      response = await doFetch(`${this.backendUrl}${request.path}`, {
        method: request.method,
        headers,
        body,
      });
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new LocalServiceError(
        LocalServiceErrorCode.Network,
        `The local back end is not reachable: ${reason}`,
      );
    }

    const text = await response.text().catch(() => '');
    let parsed: unknown;
    if (text.length > 0) {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
        if (response.ok) {
          throw new LocalServiceError(
            LocalServiceErrorCode.InvalidResponse,
            `The local back end answered ${request.method} ${request.path} with text that is not JSON.`,
            response.status,
          );
        }
      }
    }

    if (!response.ok) {
      const { code, message } = readErrorBody(parsed);
      throw new LocalServiceError(
        code ?? `HTTP_${response.status}`,
        message ?? `The local back end refused ${request.method} ${request.path} (${response.status}).`,
        response.status,
      );
    }
    return parsed as T;
  }
}
