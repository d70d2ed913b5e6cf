/*
 * Builds the table of development endpoints: the operator simulation's routes first, then those
 * for mail, reset, clock and call log. The handlers are closures over the services passed in, so
 * what one changes, the next call sees. Each returns plain data or throws an envelope error; none
 * writes a response itself.
 */
import type { Clock } from '../clock';
import type { Mailbox } from '../identity/mailbox';
import type { UserPool } from '../identity/userPool';
import { readShape } from '../operator/context';
import { badRequest } from '../operator/envelope';
import { Simulation } from '../operator/simulation';
import { num, record } from '../shape';
import type { Store } from '../store/store';
import type { CallLog } from './callLog';
import type { DevRoute } from './devRoute';
import { operatorDevRoutes } from './operatorDevRoutes';

export type { DevCall, DevRoute } from './devRoute';

/** Ten years: enough for any simulated process, small enough to stay a valid date. */
const MAX_ADVANCE_SECONDS = 10 * 365 * 24 * 3600;

/**
 * Development endpoints under /__dev/, answered in the envelope. They exist only in development mode;
 * later parts of the simulation add their own to this table.
 */
export function devRoutes(services: {
  store: Store;
  clock: Clock;
  mailbox: Mailbox;
  calls: CallLog;
  userPool: UserPool;
}): DevRoute[] {
  const { store, clock, mailbox, calls } = services;
  return [
    ...operatorDevRoutes(services),
    {
      method: 'GET',
      path: '/__dev/mailbox',
      handle: ({ query }) => {
        const email = query.get('email');
        // An empty address is refused like an absent one.
        if (!email) throw badRequest('The query parameter email is missing.');
        return { emails: mailbox.inbox(email) };
      },
    },
    {
      method: 'POST',
      path: '/__dev/reset',
      handle: () => {
        store.reset();
        // The call log lives outside the store, so resetting the store alone would leave the old
        // calls listed.
        calls.clear();
        return { now: clock.nowIso() };
      },
    },
    {
      method: 'GET',
      path: '/__dev/clock',
      handle: () => ({ now: clock.nowIso(), offsetSeconds: clock.offset / 1000 }),
    },
    {
      method: 'POST',
      path: '/__dev/clock',
      // Negative values are refused, so simulated time cannot be turned back here; the upper bound
      // is 315,360,000 seconds.
      handle: ({ body }) => {
        const { advanceSeconds } = readShape(
          record({ advanceSeconds: num({ min: 0, max: MAX_ADVANCE_SECONDS }) }),
          body,
        );
        clock.advance(advanceSeconds);
        // Settling has to follow the advance: run earlier, it would judge the records by the old
        // time and leave what has just fallen due undone.
        new Simulation(store, clock).settle();
        store.changed();
        return { now: clock.nowIso(), offsetSeconds: clock.offset / 1000 };
      },
    },
    {
      method: 'GET',
      path: '/__dev/calls',
      handle: () => ({ calls: calls.list() }),
    },
  ];
}
