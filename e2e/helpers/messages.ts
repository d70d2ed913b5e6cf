import { expect, type APIRequestContext } from '@playwright/test';

import { devGet } from './devBackend';

export interface Email {
  to: string;
  kind: 'sign-up' | 'password-reset' | 'email-verification';
  subject: string;
  text: string;
  code: string;
  link?: string;
  sentAt: string;
}

export interface Sms {
  id: string;
  to: string;
  text: string;
  code: string;
  sentAt: string;
}

/** The e-mails to an address, newest first. */
export async function mailbox(request: APIRequestContext, email: string): Promise<Email[]> {
  return (await devGet<{ emails: Email[] }>(request, `/__dev/mailbox?email=${encodeURIComponent(email)}`))
    .emails;
}

/** Waits for an e-mail of that kind beyond the `seen` ones already read, and returns the newest. */
export async function nextEmail(
  request: APIRequestContext,
  email: string,
  kind: Email['kind'],
  seen = 0,
): Promise<Email> {
  let found: Email | undefined;
  await expect
    .poll(async () => {
      const emails = (await mailbox(request, email)).filter((each) => each.kind === kind);
      found = emails.length > seen ? emails[0] : undefined;
      return found !== undefined;
    }, `a ${kind} e-mail to ${email}`)
    .toBe(true);
  return found as Email;
}

/** The SMS sent to a number (written in any form: +41…, 0041…, 0…), newest first. */
export async function smsOutbox(request: APIRequestContext, number: string): Promise<Sms[]> {
  return (await devGet<{ messages: Sms[] }>(request, `/__dev/sms?number=${encodeURIComponent(number)}`))
    .messages;
}

/** Waits for an SMS beyond the `seen` ones already read, and returns the newest one's code. */
export async function nextSmsCode(request: APIRequestContext, number: string, seen = 0): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const messages = await smsOutbox(request, number);
      code = messages.length > seen ? messages[0]?.code : undefined;
      return code !== undefined;
    }, `an SMS to ${number}`)
    .toBe(true);
  return code as string;
}
