/*
 * Serves two unsigned GET routes from constants: the minimum version for a client type and the
 * plan catalogue.
 */
import { CATALOGUE, MINIMUM_CLIENT_VERSIONS } from '../catalogue';
import { type OperatorRoute, unsigned } from '../context';
import { notFound } from '../envelope';

/** The operations of start-up and catalogue reads. */
export function catalogueRoutes(): OperatorRoute[] {
  return [
    unsigned('GET', '/minimumClientVersion/:clientType', (call) => {
      const clientType = call.params.clientType ?? '';
      // Only own properties count, so an inherited name such as "toString" in the path ends in the
      // not-found answer instead of returning a function.
      const version = Object.prototype.hasOwnProperty.call(MINIMUM_CLIENT_VERSIONS, clientType)
        ? MINIMUM_CLIENT_VERSIONS[clientType]
        : undefined;
      if (!version) throw notFound('There is no client of this type.');
      return { clientType, version };
    }),
    unsigned('GET', '/v2/plans', () => ({ plans: CATALOGUE })),
  ];
}
