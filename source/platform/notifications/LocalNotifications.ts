import { TrackingAuthorizationStatus, type NotificationsModule } from './Notifications';

export type LocalNotification =
  | { kind: 'notification'; title: string; body: string; channelId: string; tag: string }
  | { kind: 'chat'; message: unknown };

/** Keeps the most recent notifications only, so a long development session does not grow without bound. */
const capacity = 100;

/**
 * Stands in for the app's native `Notifications` module, which this build does not carry: notifications are
 * recorded instead of shown, and the tracking prompt answers what a test chose (by default the person allows
 * tracking). Nothing leaves the device.
 */
export class LocalNotifications implements NotificationsModule {
  private readonly shown: LocalNotification[] = [];
  private status: TrackingAuthorizationStatus = TrackingAuthorizationStatus.NotDetermined;
  private answer: TrackingAuthorizationStatus = TrackingAuthorizationStatus.Authorized;

  showNotification(title: string, body: string, channelId: string, tag: string): void {
    this.record({ kind: 'notification', title, body, channelId, tag });
  }

  showZendeskChatNotification(message: unknown): void {
    this.record({ kind: 'chat', message });
  }

  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    // The system asks once; later requests report the answer given then.
    if (this.status === TrackingAuthorizationStatus.NotDetermined) {
      this.status = this.answer;
    }
    return this.status;
  }

  async trackingAuthorizationStatus(): Promise<TrackingAuthorizationStatus> {
    return this.status;
  }

  // Inspection and simulation, for development and tests.

  getShown(): readonly LocalNotification[] {
    return [...this.shown];
  }

  /** The answer the person gives at the next prompt; resets the permission to not yet asked. */
  setTrackingAnswer(answer: TrackingAuthorizationStatus): void {
    this.answer = answer;
    this.status = TrackingAuthorizationStatus.NotDetermined;
  }

  clear(): void {
    this.shown.length = 0;
  }

  private record(notification: LocalNotification): void {
    this.shown.push(notification);
    if (this.shown.length > capacity) {
      this.shown.splice(0, this.shown.length - capacity);
    }
  }
}
