import { TrackingAuthorizationStatus, type NotificationsModule } from './Notifications';

export interface NotificationFunctions {
  showNotification(title: string, body: string, channelId: string, tag: string): void;
  showZendeskChatNotification(message: unknown): void;
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
  trackingAuthorizationStatus(): Promise<TrackingAuthorizationStatus>;
}

/**
 * The app's wrappers of the native module, by platform: notifications exist on Android only, the tracking
 * permission on iOS only; elsewhere tracking counts as allowed without asking.
 */
export function createNotificationFunctions(
  module: NotificationsModule,
  platform: string,
  attribution: { checkForNewAttStatus(): void },
): NotificationFunctions {
  return {
    showNotification(title, body, channelId, tag) {
      if (platform === 'android') {
        module.showNotification(title, body, channelId, tag);
      }
    },

    showZendeskChatNotification(message) {
      if (platform === 'android') {
        module.showZendeskChatNotification(message);
      }
    },

    async requestTrackingAuthorization() {
      if (platform !== 'ios') {
        return TrackingAuthorizationStatus.Authorized;
      }
      const status = await module.requestTrackingAuthorization();
      // The attribution SDK reads the consent only when told to.
      attribution.checkForNewAttStatus();
      return status;
    },

    async trackingAuthorizationStatus() {
      if (platform !== 'ios') {
        return TrackingAuthorizationStatus.Authorized;
      }
      return module.trackingAuthorizationStatus();
    },
  };
}
