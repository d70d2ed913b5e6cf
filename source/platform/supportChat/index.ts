import { localServiceClient } from '../localServices';
import { LocalSupportChat, type SupportChatWindow } from './LocalSupportChat';
import type { SupportChat } from './SupportChat';

export type { ChatStartOptions, PreChatFieldStatus, SupportChat } from './SupportChat';
export {
  chatWindowTextsFor,
  type ChatWindowTexts,
  type OpenChat,
  type SupportChatWindow,
} from './LocalSupportChat';

const localSupportChat = new LocalSupportChat(localServiceClient);

/** The support-chat SDK of this build: the local stand-in, since the native SDK is not part of it. */
export const supportChat: SupportChat = localSupportChat;

/** The window the app draws for the stand-in's chats; a build with the real SDK has none (it draws its own). */
export const supportChatWindow: SupportChatWindow | undefined = localSupportChat;
