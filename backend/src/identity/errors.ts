import { jsonReply, type Reply } from '../http/reply';
import { ShapeError } from '../shape';

/** A failure of a Cognito call, answered in Cognito's error form with its exception name. */
export class CognitoError extends Error {
  constructor(
    override readonly name: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export const AMZ_JSON = 'application/x-amz-json-1.1';

export function cognitoErrorReply(error: CognitoError): Reply {
  const reply = jsonReply(error.status, { __type: error.name, message: error.message }, AMZ_JSON);
  // The message stays in the body: it may quote request values that a header cannot carry.
  reply.headers = { 'x-amzn-ErrorType': `${error.name}:` };
  return reply;
}

/** Wrong types are a serialisation fault; missing or out-of-range members an invalid parameter. */
export function fromShapeError(error: ShapeError): CognitoError {
  return error.fault === 'type'
    ? new CognitoError('SerializationException', error.message)
    : new CognitoError('InvalidParameterException', error.message);
}

export const notAuthorized = (message: string) => new CognitoError('NotAuthorizedException', message);
export const invalidParameter = (message: string) => new CognitoError('InvalidParameterException', message);

export function asCognitoError(error: unknown): CognitoError | undefined {
  if (error instanceof CognitoError) return error;
  if (error instanceof ShapeError) return fromShapeError(error);
  return undefined;
}

/** One operation of an AWS JSON service: the parsed body in, the answer out. */
export type Operations = Record<string, (body: unknown) => Promise<unknown> | unknown>;

/** The operation an `X-Amz-Target` header ("Service.Operation") names, or Cognito's error for none. */
export function operationOf(operations: Operations, service: string, target: string | undefined) {
  if (!target) throw new CognitoError('UnknownOperationException', 'The X-Amz-Target header is missing.');
  const prefix = `${service}.`;
  const name = target.startsWith(prefix) ? target.slice(prefix.length) : '';
  const operation = Object.prototype.hasOwnProperty.call(operations, name) ? operations[name] : undefined;
  if (!operation) throw new CognitoError('UnknownOperationException', `Unknown operation ${target}.`);
  return operation;
}
