import { LocalPushMessaging } from './LocalPushMessaging';
import type { PushMessaging } from './PushMessaging';

export {
  PushAuthorizationStatus,
  type PushMessaging,
  type RemoteMessage,
  type RemoteMessageHandler,
} from './PushMessaging';

/** The push-messaging SDK of this build: the local stand-in, since the native SDK is not part of it. */
export const pushMessaging: PushMessaging = new LocalPushMessaging();
