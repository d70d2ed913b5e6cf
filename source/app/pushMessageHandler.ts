import { showZendeskChatNotification } from '../platform/notifications';
import { pushMessaging, type RemoteMessage } from '../platform/pushMessaging';
import { Debug } from '../core/Debug';

/** The message type of a support-chat message. */
export const zendeskChatMessageType = 'zd.chat.msg';

/** Stands for the message in the log line: a push message may carry personal content. */
const messagePlaceholder = '<message not logged>';

/**
 * Handles one push message, in the background or the foreground. A support-chat message is shown as a chat
 * notification (Android only); every other message is ignored. A `data` text that is not JSON fails the call
 * for that message alone.
 */
export async function firebasePushMessageHandler(remoteMessage: RemoteMessage): Promise<void> {
  Debug.log(`firebasePushMessageHandler(), remoteMessage =' ${messagePlaceholder}`);
  const text = remoteMessage.data?.data;
  if (!text) {
    return;
  }
  const { type, message } = JSON.parse(text) as { type?: unknown; message?: unknown };
  if (type === zendeskChatMessageType) {
    showZendeskChatNotification(message);
  }
}

/** Registers the handler for background and foreground messages, for the life of the process. */
export function registerPushMessageHandler(): void {
  pushMessaging.setBackgroundMessageHandler(firebasePushMessageHandler);
  pushMessaging.onMessage(firebasePushMessageHandler);
}
