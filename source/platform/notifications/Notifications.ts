/* Each enumeration is a constant record with a union type of the same name. */

/** The iOS tracking permission, in the numbers the native module reports. */
export const TrackingAuthorizationStatus = {
  NotDetermined: 0,
  Restricted: 1,
  Denied: 2,
  Authorized: 3,
} as const;
export type TrackingAuthorizationStatus =
  (typeof TrackingAuthorizationStatus)[keyof typeof TrackingAuthorizationStatus];

/** The app's own native module `Notifications`. */
export interface NotificationsModule {
  /** Android: shows a local notification in a channel. */
  showNotification(title: string, body: string, channelId: string, tag: string): void;
  /** Android: shows an incoming support-chat message as a notification; the message is passed unchanged. */
  showZendeskChatNotification(message: unknown): void;
  /** iOS: shows the tracking-permission prompt and completes with the answer. */
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
  /** iOS: the tracking permission as it stands. */
  trackingAuthorizationStatus(): Promise<TrackingAuthorizationStatus>;
}
