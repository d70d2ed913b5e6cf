/*
 * Takes a Node request from raw URL to written response. The URL is split and the body read first,
 * then dispatch finds the route and runs its handler, and the reply is sent with headers common to
 * all responses. Known exceptions become error replies, mostly in the form chosen from the path,
 * while an unknown one is logged with its stack and answered as a 500. No state of its own is kept
 * between requests.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { CallLog } from '../dev/callLog';
import { BodyTooLargeError, readBody, RequestAbortedError } from '../http/body';
import { CORS_HEADERS, preflightReply } from '../http/cors';
import { sendReply, type Reply } from '../http/reply';
import {
  firstHeader,
  PathError,
  splitPath,
  type Handler,
  type IncomingCall,
  type Router,
} from '../http/router';
import { OperatorError, envelopeErrorReply } from '../operator/envelope';
import { errorFormOf, errorReply } from './errorReplies';
import { recordOperatorCall } from './operatorHandler';
import type { RequestListener } from './listeners';

/**
 * The listener of every request: preflights, body reading, the route table, and the failures each
 * kind of path reports in its own form; one log line per request, never a body or query.
 */
export function requestHandler(
  router: Router<Handler>,
  calls: CallLog,
  log: (line: string) => void,
): (secure: boolean) => RequestListener {
  async function dispatch(call: IncomingCall): Promise<Reply> {
    const match = router.match(call.method, call.segments);
    const form = errorFormOf(call.path);
    // A rejection from the handler still reaches the catch in handle, because handle awaits this
    // function.
    if (match.kind === 'found') return match.handler(call, match.params);
    if (match.kind === 'method-not-allowed') {
      const reply = errorReply(
        form,
        405,
        'MethodNotAllowedException',
        `${call.method} is not allowed on ${call.path}.`,
      );
      // Names the methods the path does accept, such as "GET, POST", and keeps the headers the
      // error reply already has.
      reply.headers = { ...reply.headers, Allow: match.allowed.join(', ') };
      return reply;
    }
    const reply = errorReply(form, 404, 'NotFoundException', `No operation at ${call.method} ${call.path}.`);
    // No operatorHandler ran for an unmatched path, so the call is recorded here, without a user
    // id. The 405 branch returns earlier and is not recorded.
    if (form === 'envelope') recordOperatorCall(calls, call, reply);
    return reply;
  }

  async function handle(req: IncomingMessage, res: ServerResponse, secure: boolean): Promise<void> {
    const started = performance.now();
    const method = req.method ?? 'GET';
    const target = req.url ?? '/';
    // Splits at the first question mark only: "/a?b=1?c" gives path "/a" and raw query "b=1?c".
    const queryAt = target.indexOf('?');
    const path = queryAt < 0 ? target : target.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? '' : target.slice(queryAt + 1);
    // Worked out before the try, so the catch can use it even when splitPath rejects the path.
    const form = errorFormOf(path);
    const extra: Record<string, string> = { ...CORS_HEADERS, 'x-amzn-RequestId': randomUUID() };
    let reply: Reply;
    let drop = false;
    try {
      if (method === 'OPTIONS') {
        reply = preflightReply(req.headers);
      } else {
        // The path is checked before the body is read, so a bad path fails without waiting for the
        // upload.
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
      // The request was aborted, so there is no reply to send and no request line is logged.
      if (error instanceof RequestAbortedError) return;
      if (error instanceof PathError) {
        reply = errorReply(form, 400, 'BadRequestException', error.message);
      } else if (error instanceof BodyTooLargeError) {
        reply = errorReply(form, 413, 'PayloadTooLargeException', error.message);
        // If part of the body is still unread, the connection cannot be reused: the leftover bytes
        // would be taken for the next request.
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
      // Registered before the reply is sent, and destroys the socket only once the response has
      // been handed over in full.
      res.on('finish', () => req.socket.destroy());
    }
    sendReply(res, reply, extra);
    // Takes the part after the first dot, so "Service.Operation" logs "Operation"; with no header
    // or no dot it is left out.
    const operation = firstHeader(req.headers['x-amz-target'])?.split('.')[1];
    log(
      `${method} ${path}${operation ? ` ${operation}` : ''} ${reply.status} ${(performance.now() - started).toFixed(1)}ms`,
    );
  }

  return (secure) => (req, res) => {
    // Catches what fails outside the try in handle, such as sending the reply. Headers may already
    // be out by then, so the response is destroyed instead of answered.
    handle(req, res, secure).catch((error: unknown) => {
      log(`Could not answer ${req.method} ${req.url}: ${String(error)}`);
      res.destroy();
    });
  };
}
