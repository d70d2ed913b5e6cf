import type { APIRequestContext } from '@playwright/test';

import { devPost } from './devBackend';
import { chooseOutcomes, type OutcomeChanges } from './outcomes';

export type ScenarioName =
  | 'signed-up'
  | 'onboarded-sim-card'
  | 'esim-and-sim-card'
  | 'port-in'
  | 'blocked-sim'
  | 'payment-failed'
  | 'suspended'
  | 'kyc-expired'
  | 'tariff-ended'
  | 'add-number-started'
  | 'four-numbers'
  | 'five-numbers'
  | 'replacement-sim-card-shipped';

/** Where a "signed-up" customer stands in onboarding. */
export type OnboardingStepName =
  | 'personal-information'
  | 'kyc-document'
  | 'select-port-in-or-new-number'
  | 'sim-type'
  | 'plan'
  | 'payment-method'
  | 'order-confirmation'
  | 'sim-activation-submitted'
  | 'esim-activation'
  | 'sim-card-activation'
  | 'change-port-in-values';

export interface ScenarioInput {
  scenario: ScenarioName;
  email: string;
  password: string;
  step?: OnboardingStepName;
  simType?: 'esim' | 'sim-card';
  /** The customer's language; German ("de_CH") unless given. */
  locale?: 'de_CH' | 'en_US' | 'fr_CH' | 'it_CH';
  /** For "esim-and-sim-card": the status the profile server reports for the eSIM number (default "RELEASED"). */
  esimStatus?: string;
  /** Outcome switches set before the customer is seeded, so the app sees them from its first screen. */
  outcomes?: OutcomeChanges;
}

export interface SeededNumber {
  childAccountId: string;
  msisdn: string | null;
  simType: 'esim' | 'sim-card' | null;
  iccid: string | null;
}

export interface ScenarioResult {
  userId: string;
  email: string;
  scenario: ScenarioName;
  numbers: SeededNumber[];
  /** SIM cards shipped and not yet in use, with the number each was sent for. */
  shippedSimCards: { childAccountId: string; iccid: string }[];
}

/** Seeds a confirmed account and its records, with the outcome switches it names set first. */
export async function seedScenario(
  request: APIRequestContext,
  input: ScenarioInput,
): Promise<ScenarioResult> {
  const { outcomes, ...scenario } = input;
  if (outcomes) await chooseOutcomes(request, outcomes);
  return devPost(request, '/__dev/scenario', scenario);
}

export interface HostileArticle {
  articleId: number;
  categoryId: number;
  /** Its title in each help-centre language (en, de, fr, it). */
  titles: Record<'en' | 'de' | 'fr' | 'it', string>;
}

/** Where the hostile article's markup points: any request there is a leak. */
export const hostileOrigin = 'https://hostile.invalid';

/**
 * Adds the help-centre article of hostile markup (scripts, frames, inline handlers, `javascript:` links,
 * forms, styles, remote images) to the first category and the search; whatever of it runs sets
 * `window.__hostile`.
 */
export function seedHostileArticle(request: APIRequestContext): Promise<HostileArticle> {
  return devPost(request, '/__dev/help-center/hostile-article');
}

/** Sets the status the profile server reports for a seeded eSIM profile (as a device's doings would). */
export function setEsimProfileStatus(
  request: APIRequestContext,
  iccid: string,
  status: string,
): Promise<{ iccid: string; status: string }> {
  return devPost(request, '/__dev/esim-profile-status', { iccid, status });
}
