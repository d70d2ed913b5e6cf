import { randomUUID } from 'node:crypto';

import type { Clock } from '../clock';
import type { Store } from '../store/store';
import type { Email } from './state';

const MAILBOX_LIMIT = 1000;

/** Where the identity service "sends" its e-mails; development mode shows them at /__dev/mailbox. */
export class Mailbox {
  constructor(
    private readonly store: Store,
    private readonly clock: Clock,
  ) {}

  send(email: Omit<Email, 'id' | 'sentAt'>): void {
    const mailbox = this.store.identity.mailbox;
    mailbox.push({ id: randomUUID(), sentAt: this.clock.nowIso(), ...email });
    if (mailbox.length > MAILBOX_LIMIT) mailbox.splice(0, mailbox.length - MAILBOX_LIMIT);
    this.store.changed();
  }

  /** The e-mails sent to an address (without regard to case), newest first. */
  inbox(address: string): Email[] {
    const wanted = address.toLowerCase();
    return this.store.identity.mailbox.filter((email) => email.to.toLowerCase() === wanted).reverse();
  }
}

/** The destination as Cognito reports it: "j***@e***". */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at <= 0) return '***';
  return `${email[0]}***@${email[at + 1] ?? ''}***`;
}
