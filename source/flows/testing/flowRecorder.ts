// Test helpers: a navigation handle and collaborators that write everything a flow does into one log.
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { Analytics } from '../../core/Analytics';
import type { AnalyticsEvent } from '../../core/analyticsCatalogue';
import type { FlowNavigation } from '../Flow';

/** One thing a flow did: a collaborator call, an analytics event or a stack move. */
export type Entry = readonly unknown[];

export interface FlowRecorder {
  readonly log: Entry[];
  readonly navigation: FlowNavigation;
  /** A collaborator method that records its call and answers with `result` (or fails with `failure`). */
  recorded<T = void>(label: string, result?: T, failure?: Error): jest.Mock<Promise<T>, unknown[]>;
}

function describeMove(action: NavigationAction & { source?: string }): Entry {
  const payload = action.payload as
    | { name?: string; params?: object; pop?: boolean; routes?: { name: string; params?: object }[] }
    | undefined;
  switch (action.type) {
    case 'NAVIGATE':
      // Only a navigation that goes back to a route already on the stack counts as the app's navigate.
      return [payload?.pop === true ? 'navigate' : 'push', payload?.name, payload?.params];
    case 'REPLACE':
      return ['replace', payload?.name, payload?.params];
    case 'RESET':
      return ['reset', payload?.routes?.map(({ name, params }) => [name, params])];
    case 'SET_PARAMS':
      return ['setParams', action.source, payload?.params];
    default:
      return [action.type, payload];
  }
}

const journeyStack = {
  key: 'stack',
  index: 1,
  routeNames: [],
  routes: [
    { key: 'home', name: 'Screen.Home' },
    { key: 'route-1', name: 'Screen.Any' },
  ],
  type: 'stack',
  stale: false,
} as unknown as NavigationState;

function adjustKey(event: AnalyticsEvent): string | undefined {
  return Object.entries(Analytics.adjust).find(([, entry]) => entry === event)?.[0];
}

/** A fresh log with analytics recorded into it; call in `beforeEach`, and restore the mocks after each test. */
export function createFlowRecorder(): FlowRecorder {
  const log: Entry[] = [];
  jest.spyOn(Analytics, 'trackFirebaseEvent').mockImplementation(async (name, params) => {
    log.push(params === undefined ? ['firebase', name] : ['firebase', name, params]);
  });
  jest.spyOn(Analytics, 'trackEvent').mockImplementation((event) => {
    log.push(['adjust', adjustKey(event)]);
  });
  jest.spyOn(Analytics, 'trackBeginCheckout').mockImplementation(async (item) => {
    log.push(['begin_checkout', item.item_name]);
  });
  return {
    log,
    navigation: {
      // A move computed from the stack sees Home with the calling screen above it.
      dispatch: (action) =>
        void log.push(
          describeMove((typeof action === 'function' ? action(journeyStack) : action) as NavigationAction),
        ),
    },
    recorded<T = void>(label: string, result?: T, failure?: Error) {
      return jest.fn((...args: unknown[]) => {
        log.push(['call', label, ...args]);
        return failure ? Promise.reject(failure) : Promise.resolve(result as T);
      });
    },
  };
}
