import { bstr as crc32OfBinaryText } from 'crc-32';
import { useCallback, useMemo } from 'react';

import { formatPhoneNumber } from '../api/formatters';
import { supportChat, type ChatStartOptions } from '../platform/supportChat';
import type { UserState } from './UserState';
import { useAppContext } from './AppContext';
import { configuration } from '../core/configuration';
import { Debug } from '../core/Debug';
import { Languages } from '../core/vocabulary';

/**
 * The domain of the pseudonymous visitor addresses (a build setting). The address only tells the agents' desk
 * which account is talking; no mail is ever sent to it.
 */
export const zendeskChatEmailDomain = configuration.zendesk.chatEmailDomain;

/** The phone number a visitor without a number is shown with. */
const noPhoneNumber = '00000000';

const languageWords: Readonly<Record<Languages, string>> = {
  [Languages.ENGLISH]: 'english',
  [Languages.FRENCH]: 'french',
  [Languages.GERMAN]: 'german',
  [Languages.ITALIAN]: 'italian',
};

/**
 * The standard CRC-32 (zlib, IEEE 802.3) of a text, unsigned. Each character contributes the low 8 bits of its
 * UTF-16 code unit, so for ASCII this is the checksum of the text's bytes.
 */
export function crc32(text: string): number {
  return crc32OfBinaryText(text) >>> 0;
}

/** The CRC-32 in lower-case hexadecimal without leading zeros, behind the prefix. */
export function crc32HexString(text: string, prefix = '0x'): string {
  return `${prefix}${crc32(text).toString(16)}`;
}

export interface ZendeskVisitor {
  name: string | undefined;
  email: string;
  phone: string;
  tags: [string, string];
}

/** The visitor the chat is opened for: the customer's name, a pseudonymous address, the first number, tags. */
export function createZendeskVisitor(user: UserState): ZendeskVisitor {
  const parentAccountId = user.user?.parentAccountId ?? '';
  return {
    name: user.fullName,
    email: `vrk${crc32(parentAccountId)}@${zendeskChatEmailDomain}`,
    phone: formatPhoneNumber(user.childAccounts[0]?.msisdn || noPhoneNumber),
    tags: [languageWords[user.language] ?? languageWords[Languages.ENGLISH], 'mobile_app'],
  };
}

/** What the chat is started with, so that the customer sees no pre-chat form. */
export function createChatOptions(visitor: ZendeskVisitor): ChatStartOptions {
  return {
    ...visitor,
    department: 'Vorka chatbot',
    behaviorFlags: {
      showAgentAvailability: false,
      showChatTranscriptPrompt: false,
      showPreChatForm: false,
      showOfflineForm: true,
    },
    preChatFormOptions: { name: 'required', email: 'optional', phone: 'optional', department: 'required' },
    localizedDismissButtonTitle: 'Close',
  };
}

/**
 * The opener of the support chat for the customer in the state. The visitor is read at render time; the opener
 * stays the same while the account key, app id, address, name, language and phone are unchanged. It never
 * fails: an SDK failure is logged and the screen stays as it was.
 */
export function useZendeskChat(): () => Promise<void> {
  const { appState } = useAppContext('user');
  const { accountKey, appId } = configuration.zendesk;
  const { name, email, phone, tags } = createZendeskVisitor(appState.user);
  const [language] = tags;

  const options = useMemo(
    () => createChatOptions({ name, email, phone, tags: [language, 'mobile_app'] }),
    [name, email, phone, language],
  );

  return useCallback(async () => {
    try {
      supportChat.init(accountKey, appId || null);
      await supportChat.startChat(options);
    } catch (error) {
      Debug.error('useZendeskChat().startChat()', error);
    }
  }, [accountKey, appId, options]);
}
