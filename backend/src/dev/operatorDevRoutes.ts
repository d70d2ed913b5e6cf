/*
 * Lets a developer or a test look into the operator simulation and push it into states that are
 * slow or impossible to reach through the app. The routes share one store and one Simulation.
 * Those that read time-driven records settle the simulation first, so the answer matches the
 * simulated time, and those that write report store.changed() afterwards. State leaves through
 * stateView, which masks or drops the sensitive fields.
 */
import type { Clock } from '../clock';
import type { UserPool } from '../identity/userPool';
import { readShape } from '../operator/context';
import { CognitoError } from '../identity/errors';
import { badRequest, notFound, OperatorError } from '../operator/envelope';
import { hostileArticleTitles, seedHostileArticle } from '../operator/helpCenter/seededArticles';
import { numberDigits } from '../operator/portInVerification';
import {
  ESIM_PROFILE_STATUSES,
  ONBOARDING_STEPS,
  SCENARIO_LOCALES,
  SCENARIOS,
  seedScenario,
} from '../operator/scenarios';
import { Simulation } from '../operator/simulation';
import type { OperatorData } from '../operator/state';
import { oneOf, optional, record, text } from '../shape';
import type { Store } from '../store/store';
import type { DevRoute } from './devRoute';

/**
 * One fixed text for every code, so the output does not give away a code's length.
 */
const MASK = '••••';

/**
 * The simulated records as a developer wants to see them: every record, dated, without the digests of
 * codes and tokens and without the customers' SIM codes and eSIM activation codes (the operations that
 * show those to their owner do so).
 */
export function stateView(data: OperatorData, filter: { userId?: string }) {
  // No userId, or an empty one, keeps every record; an id that nobody has gives empty lists.
  const mine = <T extends { userId: string }>(records: Record<string, T>) =>
    Object.values(records).filter((entry) => !filter.userId || entry.userId === filter.userId);
  // A user record carries its own key as `id`, not `userId`, so `mine` cannot filter it.
  const users = Object.values(data.users).filter((user) => !filter.userId || user.id === filter.userId);
  // Most records are spread and then overwritten, so a new field shows up by itself and a
  // sensitive one must be masked here. Applicants are the reverse: their fields are listed by hand
  // and a new one stays hidden. A digest set to undefined is still a key of the object, but JSON
  // leaves it out. The outcome switches ignore the filter, and chats appear only without one.
  return {
    users: users.map((user) => ({
      ...user,
      paymentMethod: user.paymentMethod && { ...user.paymentMethod, aliasDigest: undefined },
    })),
    childAccounts: mine(data.childAccounts),
    simCards: mine(data.simCards).map((card) => ({ ...card, pin: MASK, pin2: MASK, puk: MASK })),
    esimProfiles: mine(data.esimProfiles).map((profile) => ({
      ...profile,
      matchingId: MASK,
      pin: MASK,
      pin2: MASK,
      puk: MASK,
    })),
    provisioningOrders: mine(data.provisioningOrders),
    smsVerifications: mine(data.smsVerifications).map((verification) => ({
      ...verification,
      codeDigest: undefined,
    })),
    kycApplicants: mine(data.kycApplicants).map((applicant) => ({
      id: applicant.id,
      userId: applicant.userId,
      captures: applicant.captures,
      tokens: applicant.tokens.length,
    })),
    timeline: data.timeline
      .filter((event) => !filter.userId || event.userId === filter.userId)
      .map((event) => ({ ...event, at: new Date(event.at).toISOString() })),
    outcomes: { ...data.outcomes },
    chats: filter.userId ? [] : data.chats,
  };
}

/** The operator simulation's development endpoints: the SMS outbox, scenario seeding and the state. */
export function operatorDevRoutes(services: { store: Store; clock: Clock; userPool: UserPool }): DevRoute[] {
  const { store, clock, userPool } = services;
  const simulation = new Simulation(store, clock);
  return [
    {
      method: 'GET',
      path: '/__dev/sms',
      handle: ({ query }) => {
        const number = query.get('number');
        if (!number || number.length > 32) throw badRequest('The query parameter number is missing.');
        simulation.settle();
        // The query and the stored recipients go through the same function, so the comparison does
        // not hang on how a number was typed.
        const wanted = numberDigits(number);
        // filter makes a new array, so the in-place reverse puts the latest message first without
        // disturbing the outbox.
        const messages = store.operator.smsOutbox
          .filter((message) => numberDigits(message.to) === wanted)
          .reverse();
        return { messages };
      },
    },
    {
      method: 'POST',
      path: '/__dev/scenario',
      handle: ({ body }) => {
        const input = readShape(
          record({
            scenario: oneOf(...SCENARIOS),
            email: text({ min: 3, max: 254 }),
            password: text({ min: 1, max: 256 }),
            step: optional(oneOf(...ONBOARDING_STEPS)),
            simType: optional(oneOf('esim', 'sim-card')),
            locale: optional(oneOf(...SCENARIO_LOCALES)),
            esimStatus: optional(oneOf(...ESIM_PROFILE_STATUSES)),
          }),
          body,
        );
        const world = simulation.now();
        // A scenario is the same whatever outcome switches a test has set.
        const switches = store.operator.outcomes;
        // Swapped for a new object rather than emptied, so `switches` keeps the old settings
        // intact. Having no prototype, it answers undefined even for a name like "constructor".
        store.operator.outcomes = Object.create(null) as OperatorData['outcomes'];
        try {
          // The finally block runs as soon as this call returns, so seedScenario has to finish its
          // work synchronously: with a promise, the switches would be back before the seeding was
          // done and a rejection would bypass the catch.
          return seedScenario(world, userPool, input, clock.wallNow());
        } catch (error) {
          // Sign-up errors of the user pool become envelope errors under their own name: 409 for
          // an existing user name, 400 for the rest. Anything else passes through unchanged.
          if (error instanceof CognitoError) {
            const status = error.name === 'UsernameExistsException' ? 409 : 400;
            throw new OperatorError(status, error.name, error.message);
          }
          throw error;
        } finally {
          // Restored on failure too, or one refused scenario would wipe the switches a test had
          // set. The change is reported in both cases, as a failed seeding may have written some
          // records already.
          store.operator.outcomes = switches;
          store.changed();
        }
      },
    },
    {
      // What the profile server reports once a device has done something with the profile (installed,
      // deleted, failed): the statuses a journey cannot bring about by itself.
      method: 'POST',
      path: '/__dev/esim-profile-status',
      handle: ({ body }) => {
        const input = readShape(
          record({ iccid: text({ min: 1, max: 32 }), status: oneOf(...ESIM_PROFILE_STATUSES) }),
          body,
        );
        simulation.settle();
        const profile = store.operator.esimProfiles[input.iccid];
        if (!profile) throw notFound('No eSIM profile has this ICCID.');
        // Set directly, whatever the status was before: no order of statuses is enforced.
        profile.status = input.status;
        store.changed();
        return { iccid: profile.iccid, status: profile.status };
      },
    },
    {
      method: 'POST',
      path: '/__dev/help-center/hostile-article',
      handle: () => {
        const seeded = seedHostileArticle(store.operator);
        store.changed();
        return { articleId: seeded.id, categoryId: seeded.categoryId, titles: hostileArticleTitles() };
      },
    },
    {
      method: 'GET',
      path: '/__dev/state',
      handle: ({ query }) => {
        simulation.settle();
        const email = query.get('email');
        let userId = query.get('userId') ?? undefined;
        // An email takes precedence over a userId given with it.
        if (email) {
          const wanted = email.toLowerCase();
          // An unknown email must not end as undefined, which would lift the filter and return
          // everybody's records; "(nobody)" matches no id and gives empty lists.
          userId =
            Object.values(store.operator.users).find((user) => user.account.email.toLowerCase() === wanted)
              ?.id ?? '(nobody)';
        }
        return { now: clock.nowIso(), ...stateView(store.operator, { userId }) };
      },
    },
  ];
}
