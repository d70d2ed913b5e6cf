import type { LocalServiceClient } from '../localServices';
import type { ChatStartOptions, SupportChat } from './SupportChat';

export const chatsPath = '/__vendor/zendesk-chat/chats';

export interface LocalChatSession {
  chatId: string;
  options: ChatStartOptions;
}

/** Keeps the most recent chats only, so a long development session does not grow without bound. */
const capacity = 50;

/**
 * Stands in for the native support-chat SDK, which this build does not carry. It has no chat screens: starting
 * a chat registers the visitor with the local back end, where the real SDK opens a session with the chat
 * service, and the started chats can be inspected in tests. The push token stays on the device.
 */
export class LocalSupportChat implements SupportChat {
  private account: { accountKey: string; appId: string | null } | undefined;
  private pushToken: string | undefined;
  private readonly chats: LocalChatSession[] = [];

  constructor(private readonly client: LocalServiceClient) {}

  init(accountKey: string, appId: string | null): void {
    this.account = { accountKey, appId };
  }

  async startChat(options: ChatStartOptions): Promise<void> {
    if (!this.account?.accountKey) {
      throw new Error('The chat SDK has not been initialised with an account key.');
    }
    const reply = await this.client.request<{ chatId?: unknown } | undefined>({
      method: 'POST',
      path: chatsPath,
      body: {
        accountKey: this.account.accountKey,
        appId: this.account.appId,
        visitor: { name: options.name ?? null, email: options.email ?? null, phone: options.phone ?? null },
        tags: options.tags ?? [],
        department: options.department ?? null,
      },
    });
    const chatId = typeof reply?.chatId === 'string' ? reply.chatId : '';
    this.chats.push({ chatId, options: structuredCopy(options) });
    if (this.chats.length > capacity) {
      this.chats.splice(0, this.chats.length - capacity);
    }
  }

  registerPushToken(token: string): void {
    this.pushToken = token;
  }

  // Inspection, for development and tests.

  getAccount(): { accountKey: string; appId: string | null } | undefined {
    return this.account && { ...this.account };
  }

  hasPushToken(): boolean {
    return this.pushToken !== undefined;
  }

  getChats(): readonly LocalChatSession[] {
    return this.chats.map((chat) => ({ chatId: chat.chatId, options: structuredCopy(chat.options) }));
  }
}

function structuredCopy(options: ChatStartOptions): ChatStartOptions {
  return JSON.parse(JSON.stringify(options)) as ChatStartOptions;
}
