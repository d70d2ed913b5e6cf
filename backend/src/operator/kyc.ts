/**
 * The identity check: an SDK token for the user's applicant, the captures the SDK uploads for it, and the
 * check, which reports "in_progress" at once and its verdict ("clear", or "fail" with a reason) later.
 */
import { randomUUID } from 'node:crypto';

import { digest, randomToken, sameDigest } from '../identity/secrets';
import { own } from '../shape';
import { DELAYS } from './catalogue';
import { mediaId } from './ids';
import type { KycApplicant, OperatorUser } from './state';
import { VendorError } from './vendorError';
import { conflict, isoDate, type World } from './world';

/** The step of the outcome switch that decides identity checks: `{"outcome": "fail", "reason": "..."}`. */
export const KYC_STEP = 'identityCheck.result';

const DEFAULT_FAIL_REASON = 'STATUS_OVERVIEW.failed_document_quality';
const TWO_SIDED = new Set(['NATIONAL_IDENTITY_CARD', 'RESIDENCE_PERMIT', 'DRIVING_LICENCE']);

function applicantOf(world: World, user: OperatorUser): KycApplicant {
  const known = user.kycApplicantId ? own(world.data.kycApplicants, user.kycApplicantId) : undefined;
  if (known) return known;
  const applicant: KycApplicant = { id: randomUUID(), userId: user.id, tokens: [], captures: [] };
  world.data.kycApplicants[applicant.id] = applicant;
  user.kycApplicantId = applicant.id;
  return applicant;
}

/** A new SDK token for the user's applicant (the applicant stays the same for every check). */
export function issueSdkToken(world: World, user: OperatorUser): { token: string; onfidoId: string } {
  const applicant = applicantOf(world, user);
  const token = randomToken(32);
  applicant.tokens = applicant.tokens.filter((entry) => entry.expiresAt > world.now);
  applicant.tokens.push({ digest: digest(token), expiresAt: world.now + DELAYS.kycToken });
  return { token, onfidoId: applicant.id };
}

export interface CaptureInput {
  sdkToken: string;
  document: { type: string; countryCode: string } | null;
  face: { type: string } | null;
}

/** The SDK's upload: kept for the applicant of the token, for the user's next check. */
export function recordCaptures(world: World, input: CaptureInput) {
  const applicant = Object.values(world.data.kycApplicants).find((candidate) =>
    candidate.tokens.some((entry) => entry.expiresAt > world.now && sameDigest(input.sdkToken, entry.digest)),
  );
  if (!applicant) throw new VendorError(401, 'INVALID_TOKEN', 'The SDK token is unknown or expired.');
  const capture = {
    id: randomUUID(),
    documentType: input.document?.type,
    countryCode: input.document?.countryCode,
    face: input.face !== null,
    capturedAt: world.now,
  };
  applicant.captures.push(capture);
  const document = input.document && {
    front: { id: mediaId() },
    ...(TWO_SIDED.has(input.document.type) ? { back: { id: mediaId() } } : {}),
  };
  return {
    ...(document ? { document } : {}),
    ...(input.face ? { face: { id: mediaId(), variant: input.face.type } } : {}),
  };
}

/** Runs a check on the captures made since the last one; its record replaces the last one at once. */
export function requestCheck(world: World, user: OperatorUser, fraudCheck: boolean): void {
  if (!user.account.firstName)
    throw conflict('The personal details must be saved before the identity check.');
  const applicant = applicantOf(world, user);
  if (!applicant.captures.some((capture) => capture.documentType)) {
    throw conflict('No identity document was captured for the check.');
  }
  applicant.captures = [];
  const checkId = randomUUID();
  user.lastKycCheck = {
    checkId,
    createdAt: world.now,
    status: 'in_progress',
    result: null,
    fraudCheck,
    firstName: user.account.firstName,
    lastName: user.account.lastName,
    dateOfBirth: user.account.birthDate,
  };
  world.schedule(DELAYS.kycCheck, { kind: 'kyc.complete', userId: user.id, ref: checkId });
}

/** The verdict: "clear" unless the outcome switch says "fail"; a clear check moves onboarding on. */
export function completeCheck(world: World, user: OperatorUser, checkId: string): void {
  const check = user.lastKycCheck;
  if (!check || check.checkId !== checkId || check.status === 'complete') return;
  const choice = world.outcome(KYC_STEP);
  const fails = choice?.outcome === 'fail';
  check.status = 'complete';
  check.completedAt = world.now;
  if (fails) {
    check.result = 'fail';
    check.notes =
      typeof choice.reason === 'string' && choice.reason !== '' ? choice.reason : DEFAULT_FAIL_REASON;
    return;
  }
  check.result = 'clear';
  check.validUntil = isoDate(world.now + DELAYS.kycValidity);
  user.account.verifiedOn = isoDate(world.now);
  if (user.onboardingStep === 'KYC_DOCUMENT_SELECTOR') user.onboardingStep = 'CREDIT_CARD';
}
