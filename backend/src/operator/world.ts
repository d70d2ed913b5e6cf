import { randomUUID } from 'node:crypto';

import { own } from '../shape';
import { notFound, OperatorError } from './envelope';
import type {
  ChildAccountRecord,
  OperatorData,
  OperatorUser,
  OutcomeChoice,
  ScheduledEvent,
  SmsMessage,
} from './state';

const SMS_OUTBOX_LIMIT = 1000;

/**
 * The simulation as one change sees it: the records, the moment the change happens (the request's
 * simulation time, or a scheduled event's own due time, so that a long jump of the clock dates every
 * step correctly) and what a change may set off.
 */
export class World {
  constructor(
    readonly data: OperatorData,
    readonly now: number,
  ) {}

  /** A time-driven change `afterMs` from now. */
  schedule(afterMs: number, event: Omit<ScheduledEvent, 'id' | 'at'>): void {
    const scheduled: ScheduledEvent = { id: randomUUID(), at: this.now + afterMs, ...event };
    const timeline = this.data.timeline;
    let index = timeline.length;
    while (index > 0 && (timeline[index - 1] as ScheduledEvent).at > scheduled.at) index -= 1;
    timeline.splice(index, 0, scheduled);
  }

  /** Drops the scheduled changes that match. */
  unschedule(matches: (event: ScheduledEvent) => boolean): void {
    this.data.timeline = this.data.timeline.filter((event) => !matches(event));
  }

  /** The choice a test made for a simulated step (`PUT /__vendor/outcomes`), if any. */
  outcome(step: string): OutcomeChoice | undefined {
    return own(this.data.outcomes, step);
  }

  sendSms(to: string, text: string, code: string): void {
    const message: SmsMessage = {
      id: randomUUID(),
      to,
      text,
      code,
      sentAt: new Date(this.now).toISOString(),
    };
    const outbox = this.data.smsOutbox;
    outbox.push(message);
    if (outbox.length > SMS_OUTBOX_LIMIT) outbox.splice(0, outbox.length - SMS_OUTBOX_LIMIT);
  }

  user(userId: string): OperatorUser | undefined {
    return own(this.data.users, userId);
  }

  /** The caller's back-end user; refused when there is none yet. */
  requireUser(userId: string): OperatorUser {
    const user = this.user(userId);
    if (!user) throw notFound('There is no back-end user for this identity yet.');
    return user;
  }

  /** The caller's user, refused once the account is suspended (deletion requested). */
  requireActiveUser(userId: string): OperatorUser {
    const user = this.requireUser(userId);
    if (user.suspendedAt !== undefined) {
      throw new OperatorError(409, 'AccountSuspendedException', 'The account is suspended for deletion.');
    }
    return user;
  }

  /** A child account of this user; another user's, or an unknown id, is not found. */
  ownChild(user: OperatorUser, childId: string): ChildAccountRecord {
    const child = own(this.data.childAccounts, childId);
    if (!child || child.userId !== user.id) throw notFound('The user has no such child account.');
    return child;
  }

  children(user: OperatorUser): ChildAccountRecord[] {
    return user.childIds.flatMap((id) => {
      const child = own(this.data.childAccounts, id);
      return child ? [child] : [];
    });
  }
}

export const conflict = (message: string, name = 'ConflictException') =>
  new OperatorError(409, name, message);
export const forbidden = (message: string, name = 'ForbiddenException') =>
  new OperatorError(403, name, message);
export const tooManyRequests = (message: string) =>
  new OperatorError(429, 'TooManyRequestsException', message);

const DAY_MS = 24 * 3600_000;

/** "YYYY-MM-DD" (UTC). */
export function isoDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}

/** The same time of day `months` calendar months later (the last day of a shorter month). */
export function addMonths(ms: number, months: number): number {
  const date = new Date(ms);
  const day = date.getUTCDate();
  date.setUTCDate(1);
  date.setUTCMonth(date.getUTCMonth() + months);
  const lastDay = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  date.setUTCDate(Math.min(day, lastDay));
  return date.getTime();
}

export function addDays(ms: number, days: number): number {
  return ms + days * DAY_MS;
}
