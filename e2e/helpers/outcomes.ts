import type { APIRequestContext } from '@playwright/test';

import { answerOf, backendUrl } from './devBackend';

/**
 * The outcome switches by step: the device services' stand-ins read theirs before every step they decide,
 * the back end reads its own (identity check, payment, port-in, eSIM release) when the time comes.
 */
export interface OutcomeChoices {
  'identityVerification.capture'?: { outcome: 'success' | 'cancelled' | 'failed' };
  'payment.transaction'?: { outcome: 'success' | 'cancelled' | 'failed' };
  'esim.support'?: { outcome: 'supported' | 'unsupported' };
  /** `delayMs`: how long the installation takes (at most two minutes). */
  'esim.install'?: { outcome: 'success' | 'failed' | 'unknown'; delayMs?: number };
  'google.signIn'?: { outcome: 'success' | 'cancelled' | 'failed'; account?: Record<string, string> };
  'facebook.login'?: { outcome: 'success' | 'cancelled' | 'failed'; account?: Record<string, string> };
  'biometric.sensor'?: { outcome: 'available' | 'unavailable' | 'error'; biometryType?: string };
  'biometric.prompt'?: { outcome: 'success' | 'cancelled' | 'failed' };
  'rating.prompt'?: { outcome: 'unavailable' | 'shown' | 'failed' };
  'identityCheck.result'?: { outcome: 'clear' | 'fail'; reason?: string };
  'payment.charge'?: { outcome: 'success' | 'failed' };
  'portIn.decision'?: { outcome: 'confirmed' | 'rejected' };
  'esim.release'?: { outcome: 'released' | 'failed' };
}

/** A change of the switches: a step's choice, or `null` to remove it. */
export type OutcomeChanges = { [Step in keyof OutcomeChoices]?: OutcomeChoices[Step] | null };

/** Merges the changes into the switches; answers the switches now set. */
export async function chooseOutcomes(
  request: APIRequestContext,
  changes: OutcomeChanges,
): Promise<OutcomeChoices> {
  return answerOf(await request.put(`${backendUrl}/__vendor/outcomes`, { data: changes }));
}

export async function currentOutcomes(request: APIRequestContext): Promise<OutcomeChoices> {
  return answerOf(await request.get(`${backendUrl}/__vendor/outcomes`));
}

export async function clearOutcomes(request: APIRequestContext): Promise<void> {
  await answerOf(await request.delete(`${backendUrl}/__vendor/outcomes`));
}

/** The browser's biometric sensor (the local stand-in's): on, as seeded customers have it, or off. */
export function setBiometricSensor(request: APIRequestContext, available: boolean) {
  return chooseOutcomes(request, {
    'biometric.sensor': available ? null : { outcome: 'unavailable' },
  });
}

/** Every eSIM installation takes this long, so a journey can watch its progress. */
export function slowEsimInstall(request: APIRequestContext, delayMs: number) {
  return chooseOutcomes(request, { 'esim.install': { outcome: 'success', delayMs } });
}

/** The profile server refuses to release (reset) an eSIM, until the choice is removed. */
export function failEsimRelease(request: APIRequestContext, failing = true) {
  return chooseOutcomes(request, { 'esim.release': failing ? { outcome: 'failed' } : null });
}

/** What the browser's rating prompt answers when the app asks for a rating. */
export function chooseRatingPrompt(request: APIRequestContext, outcome: 'unavailable' | 'shown' | 'failed') {
  return chooseOutcomes(request, { 'rating.prompt': { outcome } });
}
