import { randomHex } from '../localServices';
import {
  PushAuthorizationStatus,
  type PushMessaging,
  type RemoteMessage,
  type RemoteMessageHandler,
} from './PushMessaging';

export type AppPresence = 'foreground' | 'background';

/**
 * Stands in for the native push-messaging SDK, which this build does not carry. The token is made on the
 * device and stays there (nothing in this build sends pushes to it); messages arrive only through `deliver`,
 * which tests and development tools call to play the messaging service.
 */
export class LocalPushMessaging implements PushMessaging {
  private token: string | undefined;
  private backgroundHandler: RemoteMessageHandler | undefined;
  private readonly listeners = new Set<RemoteMessageHandler>();
  private permissionAnswer: PushAuthorizationStatus = PushAuthorizationStatus.Authorized;

  async getToken(): Promise<string> {
    this.token ??= `local-push-${randomHex(32)}`;
    return this.token;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return this.permissionAnswer;
  }

  setBackgroundMessageHandler(handler: RemoteMessageHandler): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: RemoteMessageHandler): () => void {
    // A wrapper per registration, so registering one function twice gives two independent subscriptions.
    const subscription: RemoteMessageHandler = (message) => listener(message);
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  // Simulation, for development and tests.

  /**
   * Delivers a message as the SDK would: in the foreground to every listener, in the background to the
   * background handler. Completes when the handlers have; a handler's failure is passed on.
   */
  async deliver(message: RemoteMessage, presence: AppPresence = 'foreground'): Promise<void> {
    if (presence === 'background') {
      await this.backgroundHandler?.(message);
      return;
    }
    await Promise.all([...this.listeners].map((listener) => listener(message)));
  }

  setPermissionAnswer(status: PushAuthorizationStatus): void {
    this.permissionAnswer = status;
  }
}
