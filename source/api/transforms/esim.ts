/*
 * Checks and converts the two eSIM replies, the profile and the answer to a reset. The profile
 * check is exported because the child accounts apply it to the eSIM they carry as JSON.
 */
import { InvalidApiResponseError } from '../../core/errors';
import type { Esim } from '../records';
import { hasMembers, isBoolean, isText, type JsonRecord } from './checks';

/**
 * All three must be texts, but they may be empty and their format is not examined.
 */
export function isApiEsim(value: unknown): value is JsonRecord {
  return hasMembers(value, { matchingID: isText, iccid: isText, imsi: isText });
}

/** The eSIM profile; its activation code is a secret of the user's and is never logged. */
export function transformApiEsim(data: unknown): Esim {
  if (!isApiEsim(data)) {
    // The error receives the type name alone, not the reply with its activation code.
    throw new InvalidApiResponseError('ApiEsim');
  }
  return {
    activationCode: data.matchingID as string,
    iccid: data.iccid as string,
    imsi: data.imsi as string,
  };
}

export function transformApiEsimReset(data: unknown): boolean {
  // A released flag of false is a valid answer and is returned as such; only a value that is no
  // boolean, such as "true", throws.
  if (!hasMembers(data, { esimReleased: isBoolean })) {
    throw new InvalidApiResponseError('ApiEsimReset');
  }
  return (data as JsonRecord).esimReleased as boolean;
}
