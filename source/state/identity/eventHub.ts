import { Hub } from 'aws-amplify/utils';

import type { EventHub } from './IdentityClient';

/**
 * The identity client's event hub: its own channel "auth", and the app's channels ("inAppBrowser" of the
 * hosted sign-in, "error" of the global error sheet).
 */
export const eventHub: EventHub = {
  listen(channel, listener) {
    return Hub.listen(channel, (capsule) => listener(capsule.payload));
  },
  dispatch(channel, payload) {
    Hub.dispatch(channel, payload);
  },
};
