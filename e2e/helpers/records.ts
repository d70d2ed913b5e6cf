import type { APIRequestContext } from '@playwright/test';

import { devGet } from './devBackend';

/**
 * The simulated records, as `GET /__dev/state` shows them (no digests, SIM codes or activation codes).
 * Records are loosely typed: a journey reads the members it checks.
 */
export interface DevState {
  now: string;
  users: Record<string, unknown>[];
  childAccounts: Record<string, unknown>[];
  simCards: Record<string, unknown>[];
  esimProfiles: Record<string, unknown>[];
  provisioningOrders: Record<string, unknown>[];
  smsVerifications: Record<string, unknown>[];
  kycApplicants: Record<string, unknown>[];
  timeline: { kind: string; at: string; userId: string; childId?: string }[];
  outcomes: Record<string, unknown>;
  chats: Record<string, unknown>[];
}

/** The records of one customer (by e-mail address or user id), or of everybody. */
export function devState(
  request: APIRequestContext,
  who: { email: string } | { userId: string } | Record<string, never> = {},
): Promise<DevState> {
  const query =
    'email' in who
      ? `?email=${encodeURIComponent(who.email)}`
      : 'userId' in who
        ? `?userId=${encodeURIComponent(who.userId)}`
        : '';
  return devGet(request, `/__dev/state${query}`);
}

/** One operator call as the back end logged it (codes, tokens and signatures in bodies "(hidden)"). */
export interface LoggedCall {
  id: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
  userId?: string;
  body?: unknown;
  error?: string;
}

/** The operator calls since the last reset, oldest first; only those of a method and path when given. */
export async function devCalls(
  request: APIRequestContext,
  filter: { method?: string; path?: string | RegExp } = {},
): Promise<LoggedCall[]> {
  const { calls } = await devGet<{ calls: LoggedCall[] }>(request, '/__dev/calls');
  return calls.filter(
    (call) =>
      (filter.method === undefined || call.method === filter.method) &&
      (filter.path === undefined ||
        (typeof filter.path === 'string' ? call.path === filter.path : filter.path.test(call.path))),
  );
}
