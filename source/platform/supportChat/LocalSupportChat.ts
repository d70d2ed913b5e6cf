import type { LocalServiceClient } from '../localServices';
import type { ChatStartOptions, SupportChat } from './SupportChat';

export const chatsPath = '/__vendor/zendesk-chat/chats';

export interface LocalChatSession {
  chatId: string;
  options: ChatStartOptions;
}

/** Keeps the most recent chats only, so a long development session does not grow without bound. */
const capacity = 50;

/** The chat the SDK's window shows, while it is open. */
export interface OpenChat {
  chatId: string;
  visitorName: string | undefined;
  /** The app's title for the window's close button, when it gave one. */
  dismissTitle: string | undefined;
}

/**
 * The window in which the SDK shows an open chat. The real SDK draws its own; the stand-in announces its
 * chat here, and the app draws a window of its own for it (see the support-chat panel of the navigation).
 */
export interface SupportChatWindow {
  /** Calls the listener with the open chat (or null) now and after every change; returns the unsubscribe. */
  subscribe(listener: (chat: OpenChat | null) => void): () => void;
  /** Closes the window; the chat ends for the visitor. */
  close(): void;
}

/**
 * Stands in for the native support-chat SDK, which this build does not carry. Starting a chat registers the
 * visitor with the local back end, where the real SDK opens a session with the chat service, and opens the
 * chat window (drawn by the app, as the SDK would draw its own); the started chats can be inspected in tests.
 * The push token stays on the device.
 */
export class LocalSupportChat implements SupportChat, SupportChatWindow {
  private account: { accountKey: string; appId: string | null } | undefined;
  private pushToken: string | undefined;
  private readonly chats: LocalChatSession[] = [];
  private openChat: OpenChat | null = null;
  private readonly windowListeners = new Set<(chat: OpenChat | null) => void>();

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
    this.showWindow({
      chatId,
      visitorName: options.name,
      dismissTitle: options.localizedDismissButtonTitle,
    });
  }

  subscribe(listener: (chat: OpenChat | null) => void): () => void {
    this.windowListeners.add(listener);
    listener(this.openChat);
    return () => {
      this.windowListeners.delete(listener);
    };
  }

  close(): void {
    this.showWindow(null);
  }

  private showWindow(chat: OpenChat | null): void {
    this.openChat = chat;
    for (const listener of this.windowListeners) listener(chat);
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

/** The texts of the chat window, which come with the SDK as the real SDK's own do, in its four languages. */
export interface ChatWindowTexts {
  title: string;
  greeting: string;
  messageLabel: string;
  send: string;
  close: string;
}

export const chatWindowTexts: Readonly<Record<'en' | 'de' | 'fr' | 'it', ChatWindowTexts>> = {
  en: {
    title: 'Support Chat',
    greeting: 'Hello! How can we help you today?',
    messageLabel: 'Message',
    send: 'Send',
    close: 'Close',
  },
  de: {
    title: 'Support-Chat',
    greeting: 'Hallo! Wie können wir dir heute helfen?',
    messageLabel: 'Nachricht',
    send: 'Senden',
    close: 'Schliessen',
  },
  fr: {
    title: 'Chat d’assistance',
    greeting: 'Bonjour ! Comment pouvons-nous t’aider aujourd’hui ?',
    messageLabel: 'Message',
    send: 'Envoyer',
    close: 'Fermer',
  },
  it: {
    title: 'Chat di supporto',
    greeting: 'Ciao! Come possiamo aiutarti oggi?',
    messageLabel: 'Messaggio',
    send: 'Invia',
    close: 'Chiudi',
  },
};

/** The window's texts in the language given ("de", "de-CH"), English for any other. */
export function chatWindowTextsFor(language: string): ChatWindowTexts {
  const base = language.slice(0, 2).toLowerCase();
  return base in chatWindowTexts ? chatWindowTexts[base as keyof typeof chatWindowTexts] : chatWindowTexts.en;
}
