import { localServiceClient } from '../localServices';
import { LocalSupportChat } from './LocalSupportChat';
import type { SupportChat } from './SupportChat';

export type { ChatStartOptions, PreChatFieldStatus, SupportChat } from './SupportChat';

/** The support-chat SDK of this build: the local stand-in, since the native SDK is not part of it. */
export const supportChat: SupportChat = new LocalSupportChat(localServiceClient);
