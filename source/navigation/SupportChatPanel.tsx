import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../components/buttons/Button';
import { Input } from '../components/inputs/Input';
import { BodyText1Bold, BodyText3 } from '../components/text/TextComponents';
import { useAppTheme } from '../components/theme/useAppTheme';
import { useModalFocus } from '../components/sheets/useModalFocus';
import { useTranslation } from '../i18n/useTranslation';
import {
  chatWindowTextsFor,
  supportChatWindow,
  type OpenChat,
  type SupportChatWindow,
} from '../platform/supportChat';

interface Message {
  id: number;
  fromVisitor: boolean;
  text: string;
}

/** The open chat of the support-chat stand-in, or null; follows the window's changes. */
function useOpenChat(window: SupportChatWindow | undefined): OpenChat | null {
  const [chat, setChat] = useState<OpenChat | null>(null);
  useEffect(() => window?.subscribe(setChat), [window]);
  return chat;
}

/**
 * The window of a support chat on the web, where no chat SDK draws one: over the whole app, the conversation
 * (the desk's greeting and what the visitor sent), a field to write in and a close button. On a phone the
 * chat SDK shows its own window, so this draws nothing there.
 */
export function SupportChatPanel({ window = supportChatWindow }: { window?: SupportChatWindow | undefined }) {
  const chat = useOpenChat(Platform.OS === 'web' ? window : undefined);
  if (!chat || !window) {
    return null;
  }
  // A new chat starts a new conversation.
  return <ChatWindow key={chat.chatId} onClose={() => window.close()} />;
}

function ChatWindow({ onClose }: { onClose: () => void }) {
  const { i18n } = useTranslation();
  const texts = chatWindowTextsFor(i18n.language ?? '');
  const { color, space } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [draft, setDraft] = useState('');
  const [messages, setMessages] = useState<Message[]>(() => [{ id: 0, fromVisitor: false, text: '' }]);
  // A modal window: the keyboard stays inside it, and Escape closes it as its button does.
  const windowRef = useRef<View>(null);
  useModalFocus(windowRef, true, onClose);

  const send = () => {
    const text = draft.trim();
    if (text.length === 0) return;
    setMessages((sent) => [...sent, { id: sent.length, fromVisitor: true, text }]);
    setDraft('');
  };

  return (
    <View
      ref={windowRef}
      style={[
        styles.window,
        {
          backgroundColor: color.white,
          paddingTop: insets.top + space[4],
          paddingBottom: insets.bottom + space[4],
          paddingHorizontal: space[4],
          gap: space[4],
        },
      ]}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label={texts.title}
      testID="support-chat-panel"
    >
      <View style={styles.header}>
        <BodyText1Bold color={color.black} role="heading">
          {texts.title}
        </BodyText1Bold>
        {/* Dark on the light window: the brand colour is too faint there to read. */}
        <Pressable
          onPress={onClose}
          role="button"
          aria-label={texts.close}
          style={styles.close}
          testID="support-chat-close"
        >
          <BodyText1Bold color={color.black}>{texts.close}</BodyText1Bold>
        </Pressable>
      </View>
      <ScrollView
        style={styles.conversation}
        contentContainerStyle={{ gap: space[2] }}
        testID="support-chat-conversation"
      >
        {messages.map((message) => (
          <View
            key={message.id}
            style={[
              styles.message,
              {
                alignSelf: message.fromVisitor ? 'flex-end' : 'flex-start',
                backgroundColor: message.fromVisitor ? color.primary[100] : color.gray[100],
                padding: space[3],
              },
            ]}
            testID={message.fromVisitor ? 'support-chat-visitor-message' : 'support-chat-desk-message'}
          >
            <BodyText3 color={message.fromVisitor ? color.white : color.black}>
              {message.fromVisitor ? message.text : texts.greeting}
            </BodyText3>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.composer, { gap: space[2] }]}>
        <Input
          label={texts.messageLabel}
          value={draft}
          onChangeText={setDraft}
          onSubmitEditing={send}
          returnKeyType="send"
          testID="support-chat-input"
        />
        <Button
          title={texts.send}
          onPress={send}
          disabled={draft.trim().length === 0}
          testID="support-chat-send"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  window: { ...StyleSheet.absoluteFill },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  conversation: { flex: 1 },
  message: { maxWidth: '80%', borderRadius: 12 },
  composer: { flexDirection: 'row', alignItems: 'center' },
});
