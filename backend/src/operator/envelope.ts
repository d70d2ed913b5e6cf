import { jsonReply, type Reply } from '../http/reply';

/**
 * A failure of an operator call, answered in the envelope: `error` carries `name` and `message` (the app
 * recognises a failure by them), and `message` repeats the text for clients that read only that.
 */
export class OperatorError extends Error {
  constructor(
    readonly status: number,
    override readonly name: string,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function envelopeReply(data: unknown): Reply {
  return jsonReply(200, data === undefined ? { success: true } : { success: true, data });
}

export function envelopeErrorReply(error: OperatorError): Reply {
  const reply = jsonReply(error.status, {
    success: false,
    error: { name: error.name, message: error.message },
    message: error.message,
  });
  reply.headers = { ...error.headers };
  return reply;
}

export const badRequest = (message: string) => new OperatorError(400, 'BadRequestException', message);
export const notFound = (message: string) => new OperatorError(404, 'NotFoundException', message);
export const accessDenied = (message = 'The caller may not touch this record.') =>
  new OperatorError(403, 'AccessDeniedException', message);
