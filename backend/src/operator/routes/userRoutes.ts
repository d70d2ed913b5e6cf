/*
 * Creates, reads and disables the caller's user, saves onboarding choices and a survey answer, and
 * starts the identity check. Reading and creating check ownership directly, since the user may not
 * exist yet; the other routes go through ownUser or ownChild, which need an existing one.
 * Disabling sets a suspension time and keeps the record, and most other routes then refuse the
 * user because they require an active one. Changes run inside change() so that the store is marked
 * for the snapshot.
 */
import { bool, list, nullable, oneOf, optional, record, text } from '../../shape';
import { type OperatorRoute, signed } from '../context';
import { issueSdkToken, requestCheck } from '../kyc';
import { applySelections } from '../orders';
import { hasRunningSubscription } from '../subscriptions';
import { createUser } from '../users';
import { userRecord } from '../views';
import { conflict } from '../world';
import { attribution, change, email, id, ownChild, ownUser, pathId, simulation } from './requests';

/** The operations of the user and its identity check. */
export function userRoutes(): OperatorRoute[] {
  return [
    signed('GET', '/users/:id', (call) => {
      const userId = pathId(call, 'id');
      // ownUser isn't used because a signed caller may have no record yet; that case is answered
      // with null below.
      call.requireOwnUser(userId);
      const world = simulation(call).now();
      const user = world.user(userId);
      return user ? userRecord(world, user) : null;
    }),
    signed('PUT', '/users', (call) => {
      // The language pattern allows up to two suffixes: "de", "de_CH" and "zh-Hant-TW" pass, "de_"
      // does not.
      const input = call.read(
        record({
          id: id(),
          email: email(),
          domain: oneOf('email', 'apple', 'google', 'facebook'),
          languageKillbill: text({
            min: 2,
            max: 16,
            pattern: /^[A-Za-z]{2,3}([_-][A-Za-z0-9]{2,4}){0,2}$/,
            patternName: 'a locale such as "de_CH"',
          }),
          uniqueId: optional(text({ max: 256 })),
          deviceId: optional(text({ max: 256 })),
          adjust: optional(nullable(attribution)),
        }),
      );
      // The id comes from the body, so it must be matched with the signed caller before it is used
      // to look up or create a user.
      call.requireOwnUser(input.id);
      const world = simulation(call).now();
      // Creating the user again (a second device, a retried sign-in) keeps what exists.
      if (world.user(input.id)) return undefined;
      return change(call, () => {
        createUser(world, {
          id: input.id,
          email: input.email,
          domain: input.domain,
          locale: input.languageKillbill,
          uniqueId: input.uniqueId,
          model: input.deviceId,
        });
        return undefined;
      });
    }),
    signed('POST', '/v2/users/selections', (call) => {
      // At most five selections fit in one request, and they are applied together in a single
      // change.
      const input = call.read(
        record({
          id: id(),
          childId: id(),
          selections: list(
            record({
              selection: text({ min: 1, max: 64 }),
              selectionValue: text({ min: 1, max: 64 }),
              selectionParameters: optional(nullable(text({ max: 2048 }))),
            }),
            { max: 5 },
          ),
          confirm: optional(bool()),
        }),
      );
      const { world, user } = ownUser(call, input.id);
      const child = world.ownChild(user, input.childId);
      // Parameters may arrive as null or be left out; both become undefined, so applySelections
      // has one absent case to handle.
      const selections = input.selections.map((entry) => ({
        selection: entry.selection,
        selectionValue: entry.selectionValue,
        selectionParameters: entry.selectionParameters ?? undefined,
      }));
      // Confirmation has to be explicit: a missing confirm counts as false.
      return change(call, () => applySelections(world, user, child, selections, input.confirm === true));
    }),
    signed('POST', '/users/:id/disable', (call) => {
      // Suspended users are let through so that a repeated request reaches the next line and gets
      // the same answer as the first.
      const { world, user } = ownUser(call, pathId(call, 'id'), { suspended: true });
      // Returning early keeps the original suspension time and leaves the store unmarked.
      if (user.suspendedAt !== undefined) return { suspended: true };
      // This check has to precede the change, so a refused request leaves the user as it was.
      if (hasRunningSubscription(world, user)) {
        throw conflict('All subscriptions must be cancelled before the account can be deleted.');
      }
      return change(call, () => {
        user.suspendedAt = world.now;
        return { suspended: true };
      });
    }),
    signed('POST', '/users/onboardingSurvey', (call) => {
      const input = call.read(record({ childId: id(), reason: text({ min: 1, max: 200 }) }));
      const { child } = ownChild(call, input.childId);
      // A later survey answer replaces the earlier one, and it is kept per child account, not per
      // user.
      return change(call, () => {
        child.survey = input.reason;
        return undefined;
      });
    }),
    signed('POST', '/v2/kyc/applicants/:id', (call) => {
      call.read(record({ application_id: text({ min: 1, max: 256 }) }));
      // The user is named by the path here, whereas the checks route below takes the id from the
      // body.
      const { world, user } = ownUser(call, pathId(call, 'id'));
      return change(call, () => issueSdkToken(world, user));
    }),
    signed('POST', '/v2/kyc/checks', (call) => {
      const input = call.read(record({ id: id(), fraudCheck: bool() }));
      const { world, user } = ownUser(call, input.id);
      return change(call, () => requestCheck(world, user, input.fraudCheck));
    }),
  ];
}
