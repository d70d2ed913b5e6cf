import { Platform } from 'react-native';

import { attribution } from '../attribution';
import { LocalNotifications } from './LocalNotifications';
import type { NotificationsModule } from './Notifications';
import { createNotificationFunctions } from './notificationFunctions';

export { TrackingAuthorizationStatus, type NotificationsModule } from './Notifications';
export type { NotificationFunctions } from './notificationFunctions';

/** The app's `Notifications` module in this build: the local stand-in, since the native module is not part of it. */
export const Notifications: NotificationsModule = new LocalNotifications();

export const {
  showNotification,
  showZendeskChatNotification,
  requestTrackingAuthorization,
  trackingAuthorizationStatus,
} = createNotificationFunctions(Notifications, Platform.OS, attribution);
