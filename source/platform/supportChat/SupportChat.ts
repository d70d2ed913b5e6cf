export type PreChatFieldStatus = 'required' | 'optional' | 'hidden';

export interface ChatStartOptions {
  name?: string;
  email?: string;
  phone?: string;
  tags?: readonly string[];
  department?: string;
  behaviorFlags?: {
    showAgentAvailability?: boolean;
    showChatTranscriptPrompt?: boolean;
    showPreChatForm?: boolean;
    showOfflineForm?: boolean;
  };
  preChatFormOptions?: {
    name?: PreChatFieldStatus;
    email?: PreChatFieldStatus;
    phone?: PreChatFieldStatus;
    department?: PreChatFieldStatus;
  };
  /** Title of the button that closes the chat screen. */
  localizedDismissButtonTitle?: string;
}

/** What the app uses of the support-chat SDK. */
export interface SupportChat {
  /** Sets the SDK up for the chat account; an absent app identifier is passed as null. Never throws. */
  init(accountKey: string, appId: string | null): void;
  /** Opens the chat with the visitor and options; completes once the SDK has started it. */
  startChat(options: ChatStartOptions): Promise<void>;
  /** Lets the chat service reach this device with push messages. */
  registerPushToken(token: string): void;
}
