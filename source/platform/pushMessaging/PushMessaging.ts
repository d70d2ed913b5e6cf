/* Each enumeration is a constant record with a union type of the same name. */

/** The push permission as the messaging SDK reports it. */
export const PushAuthorizationStatus = {
  NotDetermined: -1,
  Denied: 0,
  Authorized: 1,
  Provisional: 2,
} as const;
export type PushAuthorizationStatus = (typeof PushAuthorizationStatus)[keyof typeof PushAuthorizationStatus];

/** One push message; `data` holds texts only, as the messaging service delivers them. */
export interface RemoteMessage {
  messageId?: string;
  from?: string;
  sentTime?: number;
  data?: Readonly<Record<string, string>>;
  notification?: { title?: string; body?: string };
}

export type RemoteMessageHandler = (message: RemoteMessage) => Promise<void>;

/** What the app uses of the push-messaging SDK. */
export interface PushMessaging {
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Asks the person for the push permission where the platform asks, and reports the answer. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: RemoteMessageHandler): void;
  /** Listens to messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: RemoteMessageHandler): () => void;
}
