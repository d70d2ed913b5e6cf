import type { IncomingHttpHeaders } from 'node:http';

import type { Reply } from './reply';

/**
 * The web app calls from another origin. It authenticates by signature, never by cookie, so any origin
 * may read the answers; what a preflight may send is the fixed list below.
 */
const ALLOWED_HEADERS = [
  // Request signing.
  'authorization',
  'content-type',
  'x-amz-date',
  'x-amz-security-token',
  'x-amz-content-sha256',
  // The identity client.
  'x-amz-target',
  'x-amz-user-agent',
  'cache-control',
  'amz-sdk-invocation-id',
  'amz-sdk-request',
  // Tracking headers of the user request.
  'phone-os',
  'app-version',
  'fcm-token',
  'adid',
  'idfa',
  'gps_adid',
];

/** The diagnostic headers of the minimum-version request: a four-letter source prefix and a field. */
const DIAGNOSTIC_HEADER = /^[a-z]{4}-(version|build-number|semver-gt|error|need-update|need-update-error)$/;

const EXPOSED_HEADERS = 'x-amzn-RequestId, x-amzn-ErrorType, Date';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': EXPOSED_HEADERS,
};

export function preflightReply(headers: IncomingHttpHeaders): Reply {
  const requested = String(headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  const allowed = new Set(ALLOWED_HEADERS);
  for (const name of requested) {
    if (DIAGNOSTIC_HEADER.test(name)) allowed.add(name);
  }
  return {
    status: 204,
    headers: {
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
      'Access-Control-Allow-Headers': [...allowed].join(', '),
      'Access-Control-Max-Age': '600',
    },
  };
}
