import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { generate } from 'selfsigned';

import { Clock } from './clock';
import { CallLog } from './dev/callLog';
import { devRoutes } from './dev/devRoutes';
import {
  BodyTooLargeError,
  MalformedBodyError,
  parseForm,
  parseJson,
  readBody,
  RequestAbortedError,
} from './http/body';
import { CORS_HEADERS, preflightReply } from './http/cors';
import { jsonReply, sendReply, type Reply } from './http/reply';
import { PathError, Router, splitPath, type Handler, type IncomingCall } from './http/router';
import {
  AMZ_JSON,
  CognitoError,
  asCognitoError,
  cognitoErrorReply,
  operationOf,
  type Operations,
} from './identity/errors';
import { HostedUi } from './identity/hostedUi';
import { IDENTITY_POOL_TARGET, IdentityPool, identityPoolOperations } from './identity/identityPool';
import { Mailbox } from './identity/mailbox';
import { SocialProviders } from './identity/social';
import { socialRoutes } from './identity/socialRoutes';
import { TokenSigner } from './identity/tokens';
import { UserPool } from './identity/userPool';
import { USER_POOL_TARGET, userPoolOperations } from './identity/userPoolApi';
import { ownership, readShape, type OperatorRoute, type OperatorServices } from './operator/context';
import { OperatorError, badRequest, envelopeErrorReply, envelopeReply } from './operator/envelope';
import { operatorRoutes } from './operator/routes';
import { vendorRoutes } from './operator/vendorRoutes';
import { localBackendSettings, SIGNING_SERVICE, type BackendSettings } from './settings';
import { Store } from './store/store';
import { SignatureError, verifySignature } from './verification/sigv4';

export type BackendMode = 'development' | 'production';

export interface BackendOptions {
  /** Port of the HTTP server (0 picks a free one). */
  port?: number;
  /** Port of the TLS server of the hosted sign-in (0 picks a free one; null: no TLS server). */
  tlsPort?: number | null;
  host?: string;
  /** Development mode serves /__dev/. */
  mode?: BackendMode;
  /** Folder of the snapshot; without one the state lives in memory only (tests). */
  dataDir?: string;
  fresh?: boolean;
  settings?: BackendSettings;
  /** A request log line per call and warnings; silent when not given. */
  log?: (line: string) => void;
  /** The real clock, replaceable in tests that let sessions expire. */
  wallClock?: () => number;
  /** The operator's route table; the server's own by default. */
  operatorRoutes?: OperatorRoute[];
}

export interface Backend {
  url: string;
  /** Origin of the hosted sign-in (https://localhost:PORT), when the TLS server runs. */
  tlsUrl?: string;
  /** The TLS server's certificate (PEM), made at start. */
  certificate?: string;
  settings: BackendSettings;
  clock: Clock;
  store: Store;
  close(): Promise<void>;
}

type ErrorForm = 'cognito' | 'oauth' | 'envelope';

function errorFormOf(path: string): ErrorForm {
  if (path.startsWith('/cognito-idp') || path.startsWith('/cognito-identity')) return 'cognito';
  if (path.startsWith('/oauth2/')) return 'oauth';
  return 'envelope';
}

function errorReply(form: ErrorForm, status: number, name: string, message: string): Reply {
  switch (form) {
    case 'cognito':
      return cognitoErrorReply(new CognitoError(name, message, status));
    case 'oauth':
      return jsonReply(status, { error: 'invalid_request', error_description: message });
    case 'envelope':
      return envelopeErrorReply(new OperatorError(status, name, message));
  }
}

/** Members of request bodies that carry a code, token, alias or signature: never shown in the call log. */
const SECRET_MEMBERS = new Set([
  'code',
  'alias',
  'mobileToken',
  'sdkToken',
  'activationCode',
  'matchingID',
  'password',
  'svgSignatureBase64',
]);

/** The body with every secret member's value replaced by a mask. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      SECRET_MEMBERS.has(key) ? '(hidden)' : maskSecrets(member),
    ]),
  );
}

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const log = options.log ?? (() => undefined);
  const mode = options.mode ?? 'development';
  const host = options.host ?? '127.0.0.1';
  const settings = options.settings ?? localBackendSettings();
  const clock = new Clock(options.wallClock);
  const store = await Store.open({ dataDir: options.dataDir, fresh: options.fresh, clock, log });
  const signer = await TokenSigner.create(store.keys, clock);
  const mailbox = new Mailbox(store, clock);
  const userPool = new UserPool(store, clock, settings, signer, mailbox);
  const social = new SocialProviders(store, clock, settings, signer);
  const identityPool = new IdentityPool(store, clock, settings, userPool, social);
  const hostedUi = new HostedUi(store, clock, settings, userPool);
  const calls = new CallLog(clock);
  const services: OperatorServices = { store, clock, settings, mailbox, userPool, identityPool };

  const router = new Router<Handler>();

  // The identity service.
  const amzJson = (service: string, operations: Operations): Handler => {
    return async (call) => {
      try {
        const operation = operationOf(operations, service, single(call.headers['x-amz-target']));
        let body: unknown;
        try {
          body = parseJson(call.body);
        } catch (error) {
          throw new CognitoError('SerializationException', (error as Error).message);
        }
        return jsonReply(200, (await operation(body ?? {})) ?? {}, AMZ_JSON);
      } catch (error) {
        const cognito = asCognitoError(error);
        if (cognito) return cognitoErrorReply(cognito);
        throw error;
      }
    };
  };
  const userPoolCalls = amzJson(USER_POOL_TARGET, userPoolOperations(userPool, settings));
  const identityPoolCalls = amzJson(IDENTITY_POOL_TARGET, identityPoolOperations(identityPool));
  router.add('POST', '/cognito-idp', userPoolCalls).add('POST', '/cognito-idp/', userPoolCalls);
  router
    .add('POST', '/cognito-identity', identityPoolCalls)
    .add('POST', '/cognito-identity/', identityPoolCalls);
  router.add('GET', '/cognito-idp/:poolId/.well-known/jwks.json', (_call, params) =>
    params.poolId === settings.userPoolId
      ? jsonReply(200, signer.jwks())
      : errorReply('envelope', 404, 'NotFoundException', 'No such user pool.'),
  );

  // The hosted sign-in.
  router.add('GET', '/oauth2/authorize', (call) => hostedUi.authorize(call.query));
  router.add('POST', '/oauth2/authorize', (call) => hostedUi.completeSignIn(parseForm(call.body)));
  router.add('POST', '/oauth2/token', (call) => hostedUi.token(parseForm(call.body)));
  router.add('GET', '/logout', (call) => hostedUi.logout(call.query));

  // The local Google and Facebook stand-ins, and the other vendors the app's stand-ins talk to.
  for (const route of socialRoutes(social)) router.add(route.method, route.path, route.handler);
  const vendors = vendorRoutes({ store, clock, settings, development: mode === 'development' });
  for (const route of vendors) router.add(route.method, route.path, route.handler);

  // Development endpoints.
  if (mode === 'development') {
    for (const route of devRoutes({ store, clock, mailbox, calls, userPool })) {
      router.add(route.method, route.path, async (call) => {
        try {
          return envelopeReply(
            await route.handle({ query: call.query, body: parseBodyForOperator(call.body) }),
          );
        } catch (error) {
          if (error instanceof OperatorError) return envelopeErrorReply(error);
          throw error;
        }
      });
    }
  }

  // The operator's operations.
  for (const route of options.operatorRoutes ?? operatorRoutes()) {
    router.add(route.method, route.path, operatorHandler(route));
  }

  function operatorHandler(route: OperatorRoute): Handler {
    return async (call, params) => {
      let userId: string | undefined;
      let reply: Reply;
      try {
        const base = {
          method: call.method,
          path: call.path,
          params,
          query: call.query,
          headers: call.headers,
          services,
        };
        if (route.signed) {
          const credentials = await verifySignature(call, identityPool, {
            region: settings.region,
            service: SIGNING_SERVICE,
            now: clock.wallNow(),
          });
          const caller = identityPool.callerOf(credentials);
          if (!caller) {
            throw new SignatureError(
              'UnrecognizedClientException',
              'The security token included in the request is invalid.',
            );
          }
          userId = caller.userId;
          const value = parseBodyForOperator(call.body);
          reply = envelopeReply(
            await route.handle({
              ...base,
              body: value,
              read: (shape) => readShape(shape, value),
              caller,
              requireOwnUser: ownership(caller),
            }),
          );
        } else {
          const value = parseBodyForOperator(call.body);
          const result = await route.handle({
            ...base,
            body: value,
            read: (shape) => readShape(shape, value),
          });
          reply = route.envelope ? envelopeReply(result) : jsonReply(200, result);
        }
      } catch (error) {
        if (error instanceof SignatureError) {
          reply = envelopeErrorReply(
            new OperatorError(error.status, error.name, error.message, { 'x-amzn-ErrorType': error.name }),
          );
        } else if (error instanceof OperatorError) {
          reply = envelopeErrorReply(error);
        } else {
          throw error;
        }
      }
      logOperatorCall(call, reply, userId);
      return reply;
    };
  }

  function logOperatorCall(call: IncomingCall, reply: Reply, userId?: string): void {
    let error: string | undefined;
    if (reply.status >= 400 && typeof reply.body === 'string') {
      error = (JSON.parse(reply.body) as { error?: { name?: string } }).error?.name;
    }
    calls.record({
      method: call.method,
      path: call.path,
      query: Object.fromEntries(call.query),
      status: reply.status,
      ...(userId ? { userId } : {}),
      ...(call.body.length > 0 ? { body: loggedBody(call.body) } : {}),
      ...(error ? { error } : {}),
    });
  }

  async function dispatch(call: IncomingCall): Promise<Reply> {
    const match = router.match(call.method, call.segments);
    const form = errorFormOf(call.path);
    if (match.kind === 'found') return match.handler(call, match.params);
    if (match.kind === 'method-not-allowed') {
      const reply = errorReply(
        form,
        405,
        'MethodNotAllowedException',
        `${call.method} is not allowed on ${call.path}.`,
      );
      reply.headers = { ...reply.headers, Allow: match.allowed.join(', ') };
      return reply;
    }
    const reply = errorReply(form, 404, 'NotFoundException', `No operation at ${call.method} ${call.path}.`);
    if (form === 'envelope') logOperatorCall(call, reply);
    return reply;
  }

  async function handle(req: IncomingMessage, res: ServerResponse, secure: boolean): Promise<void> {
    const started = performance.now();
    const method = req.method ?? 'GET';
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const path = queryAt < 0 ? target : target.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? '' : target.slice(queryAt + 1);
    const form = errorFormOf(path);
    const extra: Record<string, string> = { ...CORS_HEADERS, 'x-amzn-RequestId': randomUUID() };
    let reply: Reply;
    let drop = false;
    try {
      if (method === 'OPTIONS') {
        reply = preflightReply(req.headers);
      } else {
        const segments = splitPath(path);
        const body = await readBody(req);
        reply = await dispatch({
          method,
          path,
          segments,
          query: new URLSearchParams(rawQuery),
          rawQuery,
          headers: req.headers,
          body,
          secure,
        });
      }
    } catch (error) {
      if (error instanceof RequestAbortedError) return;
      if (error instanceof PathError) {
        reply = errorReply(form, 400, 'BadRequestException', error.message);
      } else if (error instanceof BodyTooLargeError) {
        reply = errorReply(form, 413, 'PayloadTooLargeException', error.message);
        drop = !error.drained;
      } else if (error instanceof OperatorError) {
        reply = envelopeErrorReply(error);
      } else {
        log(`Failure in ${method} ${path}: ${(error as Error).stack ?? String(error)}`);
        reply = errorReply(
          form,
          500,
          form === 'cognito' ? 'InternalErrorException' : 'InternalServerError',
          'Internal error.',
        );
      }
    }
    if (drop) {
      extra.Connection = 'close';
      res.on('finish', () => req.socket.destroy());
    }
    sendReply(res, reply, extra);
    const operation = single(req.headers['x-amz-target'])?.split('.')[1];
    log(
      `${method} ${path}${operation ? ` ${operation}` : ''} ${reply.status} ${(performance.now() - started).toFixed(1)}ms`,
    );
  }

  function loggedBody(body: Buffer): unknown {
    try {
      return maskSecrets(parseJson(body));
    } catch {
      return `(${body.length} bytes that are not JSON)`;
    }
  }

  function parseBodyForOperator(body: Buffer): unknown {
    try {
      return parseJson(body);
    } catch (error) {
      if (error instanceof MalformedBodyError) throw badRequest(error.message);
      throw error;
    }
  }

  const onRequest = (secure: boolean) => (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res, secure).catch((error: unknown) => {
      log(`Could not answer ${req.method} ${req.url}: ${String(error)}`);
      res.destroy();
    });
  };

  const servers: Server[] = [];
  const listen = (server: Server, port: number, address: string) =>
    new Promise<number>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, address, () => {
        server.off('error', reject);
        resolve((server.address() as AddressInfo).port);
      });
    });

  const httpServer = createServer(onRequest(false));
  const port = await listen(httpServer, options.port ?? 0, host);
  servers.push(httpServer);

  let tlsUrl: string | undefined;
  let certificate: string | undefined;
  if (options.tlsPort !== null) {
    const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
      keyType: 'ec',
      algorithm: 'sha256',
      extensions: [
        { name: 'basicConstraints', cA: false },
        { name: 'keyUsage', digitalSignature: true },
        { name: 'extKeyUsage', serverAuth: true },
        {
          name: 'subjectAltName',
          altNames: [
            { type: 2, value: 'localhost' },
            { type: 7, ip: '127.0.0.1' },
            { type: 7, ip: '::1' },
          ],
        },
      ],
    });
    certificate = pems.cert;
    const tlsOptions = { key: pems.private, cert: pems.cert };
    const tlsServer = createTlsServer(tlsOptions, onRequest(true));
    const tlsPort = await listen(tlsServer, options.tlsPort ?? 0, host);
    servers.push(tlsServer);
    // "localhost" may resolve to ::1 first; answer there too when this machine has it.
    const tlsServer6 = createTlsServer(tlsOptions, onRequest(true));
    try {
      await listen(tlsServer6, tlsPort, '::1');
      servers.push(tlsServer6);
    } catch {
      // No IPv6 loopback here: the IPv4 listener alone serves.
    }
    tlsUrl = `https://localhost:${tlsPort}`;
  }

  let closed = false;
  return {
    url: `http://${host}:${port}`,
    tlsUrl,
    certificate,
    settings,
    clock,
    store,
    async close() {
      if (closed) return;
      closed = true;
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
      );
      await store.flush();
    },
  };
}
