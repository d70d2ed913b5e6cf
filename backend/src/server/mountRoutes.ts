import type { Clock } from '../clock';
import type { CallLog } from '../dev/callLog';
import { devRoutes } from '../dev/devRoutes';
import { parseForm, parseJson } from '../http/body';
import { jsonReply } from '../http/reply';
import { firstHeader, type Handler, type Router } from '../http/router';
import {
  AMZ_JSON,
  CognitoError,
  asCognitoError,
  cognitoErrorReply,
  operationOf,
  type Operations,
} from '../identity/errors';
import type { HostedUi } from '../identity/hostedUi';
import { IDENTITY_POOL_TARGET, identityPoolOperations } from '../identity/identityPool';
import type { SocialProviders } from '../identity/social';
import { socialRoutes } from '../identity/socialRoutes';
import type { TokenSigner } from '../identity/tokens';
import { USER_POOL_TARGET, userPoolOperations } from '../identity/userPoolApi';
import type { OperatorRoute, OperatorServices } from '../operator/context';
import { OperatorError, envelopeErrorReply, envelopeReply } from '../operator/envelope';
import { vendorRoutes } from '../operator/vendorRoutes';
import { errorReply } from './errorReplies';
import { operatorHandler, parseBodyForOperator } from './operatorHandler';

/** Everything the mounted routes serve. */
export interface RouteParts {
  services: OperatorServices;
  signer: TokenSigner;
  hostedUi: HostedUi;
  social: SocialProviders;
  /**
   * Shared: operator handlers write to it, and the development routes receive the same log.
   */
  calls: CallLog;
  clock: Clock;
  /** Whether the development endpoints are served. */
  development: boolean;
  operatorRoutes: OperatorRoute[];
}

/** A Cognito JSON API: one path, the operation named by the `X-Amz-Target` header. */
function amzJson(service: string, operations: Operations): Handler {
  return async (call) => {
    try {
      // The operation is looked up before the body is parsed, so when both are wrong the lookup's
      // failure is the one reported.
      const operation = operationOf(operations, service, firstHeader(call.headers['x-amz-target']));
      let body: unknown;
      // The inner try gives a body that fails to parse its own Cognito error name; without it, the
      // parse error would reach the outer catch unconverted.
      try {
        body = parseJson(call.body);
      } catch (error) {
        throw new CognitoError('SerializationException', (error as Error).message);
      }
      // A null or undefined body reaches the operation as an empty object, and an operation that
      // returns nothing is answered with an empty object.
      return jsonReply(200, (await operation(body ?? {})) ?? {}, AMZ_JSON);
    } catch (error) {
      const cognito = asCognitoError(error);
      if (cognito) return cognitoErrorReply(cognito);
      // Errors that asCognitoError does not convert go on to the request handler, which logs them
      // and answers 500.
      throw error;
    }
  };
}

/** Mounts the identity service, the hosted sign-in, the vendor stand-ins, /__dev/ and the operator. */
export function mountRoutes(router: Router<Handler>, parts: RouteParts): void {
  const { services, signer, hostedUi, social, calls, clock } = parts;
  const { store, settings, mailbox, userPool, identityPool } = services;

  // The identity service.
  const userPoolCalls = amzJson(USER_POOL_TARGET, userPoolOperations(userPool, settings));
  const identityPoolCalls = amzJson(IDENTITY_POOL_TARGET, identityPoolOperations(identityPool));
  // One handler serves the path both with and without the closing slash.
  router.add('POST', '/cognito-idp', userPoolCalls).add('POST', '/cognito-idp/', userPoolCalls);
  router
    .add('POST', '/cognito-identity', identityPoolCalls)
    .add('POST', '/cognito-identity/', identityPoolCalls);
  // Publishes the signing keys for the configured pool id only; another id in the path gets a 404.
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
  // Mounted in either mode; the development flag is passed on, and vendorRoutes decides what to do
  // with it.
  const vendors = vendorRoutes({ store, clock, settings, development: parts.development });
  for (const route of vendors) router.add(route.method, route.path, route.handler);

  // Development endpoints.
  if (parts.development) {
    for (const route of devRoutes({ store, clock, mailbox, calls, userPool })) {
      router.add(route.method, route.path, async (call) => {
        try {
          return envelopeReply(
            await route.handle({ query: call.query, body: parseBodyForOperator(call.body) }),
          );
        } catch (error) {
          // Operator errors, including the one parseBodyForOperator throws for a malformed body,
          // become envelope replies. Unlike operatorHandler, this wrapper does not record the
          // call.
          if (error instanceof OperatorError) return envelopeErrorReply(error);
          throw error;
        }
      });
    }
  }

  // The operator's operations.
  for (const route of parts.operatorRoutes) {
    router.add(route.method, route.path, operatorHandler(route, services, calls));
  }
}
