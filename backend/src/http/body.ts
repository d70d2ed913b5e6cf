import type { IncomingMessage } from 'node:http';

export const MAX_BODY_BYTES = 1024 * 1024;
/** Past this the rest of an oversized body is not even read: the connection is dropped after the answer. */
const MAX_DRAINED_BYTES = 16 * MAX_BODY_BYTES;

export class BodyTooLargeError extends Error {
  override readonly name = 'BodyTooLargeError';

  constructor(readonly drained: boolean) {
    super('The request body exceeds 1 MiB.');
  }
}

/** The client went away before its body was complete: there is nobody to answer. */
export class RequestAbortedError extends Error {
  override readonly name = 'RequestAbortedError';
}

export class MalformedBodyError extends Error {
  override readonly name = 'MalformedBodyError';
}

/**
 * Reads the whole body, up to 1 MiB. An oversized body is read to its end (and dropped) before the
 * refusal, so the client gets to see the answer instead of a reset connection.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    let size = 0;
    let tooLarge = Number.isFinite(declared) && declared > MAX_BODY_BYTES;
    const chunks: Buffer[] = [];
    if (tooLarge && declared > MAX_DRAINED_BYTES) {
      reject(new BodyTooLargeError(false));
      return;
    }
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      if (size > MAX_DRAINED_BYTES) {
        req.removeAllListeners('data');
        req.pause();
        reject(new BodyTooLargeError(false));
        return;
      }
      if (!tooLarge) chunks.push(chunk);
    });
    let ended = false;
    req.on('end', () => {
      ended = true;
      if (tooLarge) reject(new BodyTooLargeError(true));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', () => reject(new RequestAbortedError('The request was aborted.')));
    req.on('close', () => {
      if (!ended) reject(new RequestAbortedError('The request was aborted.'));
    });
  });
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** The body as JSON; undefined when empty. Bytes that are not UTF-8 or text that is not JSON are refused. */
export function parseJson(body: Buffer): unknown {
  if (body.length === 0) return undefined;
  let text: string;
  try {
    text = UTF8.decode(body);
  } catch {
    throw new MalformedBodyError('The request body is not valid UTF-8.');
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new MalformedBodyError('The request body is not valid JSON.');
  }
}

export function parseForm(body: Buffer): URLSearchParams {
  return new URLSearchParams(body.toString('utf8'));
}
