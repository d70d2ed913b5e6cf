/**
 * Proof that a customer holds the number to be ported: a four-digit code by SMS (to the SMS outbox of
 * the development endpoints), checked back. Sends and checks are rate-limited per user and per number.
 */
import { randomUUID } from 'node:crypto';

import { digest, sameDigest } from '../identity/secrets';
import { own } from '../shape';
import { DELAYS, RATE_LIMITS } from './catalogue';
import { notFound } from './envelope';
import { smsCode } from './ids';
import type { OperatorUser } from './state';
import { tooManyRequests, type World } from './world';

/** The digits of a phone number in international form, for comparing its spellings (+41…, 0041…, 0…). */
export function numberDigits(msisdn: string): string {
  const digitsOnly = msisdn.replace(/\D/g, '');
  if (digitsOnly.startsWith('00')) return digitsOnly.slice(2);
  if (digitsOnly.startsWith('0')) return `41${digitsOnly.slice(1)}`;
  return digitsOnly;
}

/** Counts a request against a limit; refused (and not counted) when the limit is reached. */
function countRequest(world: World, key: string, limit: { max: number; windowMs: number }, what: string) {
  const since = world.now - limit.windowMs;
  const recent = (own(world.data.rateLimits, key) ?? []).filter((at) => at > since);
  if (recent.length >= limit.max) {
    world.data.rateLimits[key] = recent;
    throw tooManyRequests(`Too many ${what}; please try again later.`);
  }
  return () => {
    recent.push(world.now);
    world.data.rateLimits[key] = recent;
  };
}

/** Sends a new code to the number; the answer is the verification id that the check needs. */
export function sendVerificationCode(world: World, user: OperatorUser, msisdn: string): string {
  const number = numberDigits(msisdn);
  // Every limit is checked before any is counted, so a refused send leaves all counters as they were.
  const counts = [
    countRequest(world, `sms:interval:${number}`, RATE_LIMITS.smsInterval, 'codes to this number'),
    countRequest(world, `sms:number:${number}`, RATE_LIMITS.smsPerNumber, 'codes to this number'),
    countRequest(world, `sms:user:${user.id}`, RATE_LIMITS.smsPerUser, 'codes requested'),
  ];
  for (const count of counts) count();
  const stale = world.now - 24 * 3600_000;
  for (const [key, old] of Object.entries(world.data.smsVerifications)) {
    if (old.sentAt < stale) delete world.data.smsVerifications[key];
  }
  const code = smsCode();
  const id = randomUUID();
  world.data.smsVerifications[id] = {
    id,
    userId: user.id,
    msisdn,
    codeDigest: digest(code),
    sentAt: world.now,
    expiresAt: world.now + DELAYS.smsCode,
    attempts: 0,
  };
  world.sendSms(msisdn, `Your vorka code is ${code}. It is valid for 10 minutes.`, code);
  return id;
}

/** Checks a typed code; a wrong, spent or expired code is simply not valid. */
export function validateVerificationCode(
  world: World,
  user: OperatorUser,
  id: string,
  code: string,
): boolean {
  const verification = own(world.data.smsVerifications, id);
  if (!verification || verification.userId !== user.id) throw notFound('There is no such verification.');
  const number = numberDigits(verification.msisdn);
  const counts = [
    countRequest(world, `check:user:${user.id}`, RATE_LIMITS.checksPerUser, 'code checks'),
    countRequest(world, `check:number:${number}`, RATE_LIMITS.checksPerNumber, 'code checks for this number'),
  ];
  if (verification.attempts >= RATE_LIMITS.attemptsPerVerification) {
    throw tooManyRequests('Too many wrong codes; please ask for a new code.');
  }
  for (const count of counts) count();
  const matches = /^\d{4}$/.test(code) && sameDigest(code, verification.codeDigest);
  // A code checked again after it was accepted (the screen's back navigation) is still the right one.
  if (verification.validatedAt !== undefined) return matches;
  if (verification.expiresAt <= world.now) return false;
  if (!matches) {
    verification.attempts += 1;
    return false;
  }
  verification.validatedAt = world.now;
  return true;
}

/** Whether this user validated a code for this number recently (the condition of a port-in). */
export function hasRecentValidation(world: World, user: OperatorUser, msisdn: string): boolean {
  const number = numberDigits(msisdn);
  const since = world.now - DELAYS.smsValidation;
  return Object.values(world.data.smsVerifications).some(
    (verification) =>
      verification.userId === user.id &&
      verification.validatedAt !== undefined &&
      verification.validatedAt > since &&
      numberDigits(verification.msisdn) === number,
  );
}
