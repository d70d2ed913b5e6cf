import { expect, type APIRequestContext, type APIResponse } from '@playwright/test';

import { E2E_BACKEND_PORT } from '../../playwright.config';

/** The browser tests' own local back end (started by playwright.config.ts). */
export const backendUrl = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

/** The answer of a development or vendor endpoint: the envelope's `data`, or the body itself. */
export async function answerOf<T>(response: APIResponse): Promise<T> {
  expect(response.status(), `${response.url()} answered`).toBeLessThan(300);
  if (response.status() === 204) return undefined as T;
  const body = (await response.json()) as { success?: boolean; data?: T } & T;
  return (body.success === true && 'data' in body ? body.data : body) as T;
}

export async function devGet<T>(request: APIRequestContext, path: string): Promise<T> {
  return answerOf<T>(await request.get(`${backendUrl}${path}`));
}

export async function devPost<T>(request: APIRequestContext, path: string, data: unknown = {}): Promise<T> {
  return answerOf<T>(await request.post(`${backendUrl}${path}`, { data }));
}

/** A clean state: no users, records, e-mails, SMS, outcome choices or logged calls. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await devPost(request, '/__dev/reset');
}
