import type { CallLog } from '../dev/callLog';
import { MalformedBodyError, parseJson } from '../http/body';
import { jsonReply, type Reply } from '../http/reply';
import type { Handler, IncomingCall } from '../http/router';
import { ownership, readShape, type OperatorRoute, type OperatorServices } from '../operator/context';
import { OperatorError, badRequest, envelopeErrorReply, envelopeReply } from '../operator/envelope';
import { SIGNING_SERVICE } from '../settings';
import { SignatureError, verifySignature } from '../verification/sigv4';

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

/** A request body as JSON, for the operator's operations and the development endpoints. */
export function parseBodyForOperator(body: Buffer): unknown {
  try {
    return parseJson(body);
  } catch (error) {
    if (error instanceof MalformedBodyError) throw badRequest(error.message);
    throw error;
  }
}

function loggedBody(body: Buffer): unknown {
  try {
    return maskSecrets(parseJson(body));
  } catch {
    return `(${body.length} bytes that are not JSON)`;
  }
}

/** Records an operator call in the call log, with its secrets masked. */
export function recordOperatorCall(calls: CallLog, call: IncomingCall, reply: Reply, userId?: string): void {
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

/**
 * The handler of one operator operation: a signed one is verified (Signature Version 4 against the
 * issued credentials) and given its caller before it runs; the answer is the envelope, failures
 * included, and every call goes to the call log.
 */
export function operatorHandler(route: OperatorRoute, services: OperatorServices, calls: CallLog): Handler {
  const { identityPool, settings, clock } = services;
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
    recordOperatorCall(calls, call, reply, userId);
    return reply;
  };
}
