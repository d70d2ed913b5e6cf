/*
 * Drives the panel with a real LocalSupportChat whose requests go to a fake backend, so a chat
 * started in a test reaches the panel through its subscription. setUp() fixes the platform,
 * initialises the chat, renders the panel and returns the chat for the test to start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithTheme } from '../components/theme/testing/renderWithTheme';
import { Internationalization } from '../i18n/Internationalization';
import { LocalServiceClient } from '../platform/localServices';
import { createFakeLocalBackend } from '../platform/localServices/testing/fakeLocalBackend';
import { chatsPath, LocalSupportChat } from '../platform/supportChat/LocalSupportChat';
import { SupportChatPanel } from './SupportChatPanel';

beforeAll(async () => {
  await Internationalization.initialize();
});

function setUp(os: 'web' | 'ios') {
  // Has to come before rendering: the panel reads Platform.OS as it renders to decide whether to
  // subscribe.
  jest.replaceProperty(Platform, 'OS', os);
  const backend = createFakeLocalBackend({
    [`POST ${chatsPath}`]: { status: 201, body: { chatId: 'chat-1' } },
  });
  const chat = new LocalSupportChat(
    new LocalServiceClient({ backendUrl: 'http://backend.test', fetch: backend.fetch }),
  );
  chat.init('account-key', null);
  // The initial metrics let SafeAreaProvider draw its children at once instead of waiting for a
  // native measurement.
  renderWithTheme(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SupportChatPanel window={chat} />
    </SafeAreaProvider>,
  );
  return chat;
}

afterEach(() => jest.restoreAllMocks());

describe('SupportChatPanel', () => {
  it('on the web shows a started chat with the desk’s greeting, sends what is typed, and closes', async () => {
    const chat = setUp('web');
    expect(screen.queryByTestId('support-chat-panel')).toBeNull();

    await act(() => chat.startChat({ name: 'Anna Muster' }));

    expect(screen.getByTestId('support-chat-panel')).toBeTruthy();
    // The greeting comes from the window's own texts; the backend's reply carries only the chat
    // id.
    expect(screen.getByTestId('support-chat-desk-message')).toHaveTextContent(
      'Hello! How can we help you today?',
    );
    expect(screen.getByTestId('support-chat-send')).toBeDisabled();
    // The outer spaces check that send() trims the draft before adding it to the conversation.
    fireEvent.changeText(screen.getByTestId('support-chat-input'), '  My SIM card does not work.  ');
    fireEvent.press(screen.getByTestId('support-chat-send'));
    expect(screen.getByTestId('support-chat-visitor-message')).toHaveTextContent(
      'My SIM card does not work.',
    );
    expect(screen.getByTestId('support-chat-input').props.value).toBe('');

    fireEvent.press(screen.getByTestId('support-chat-close'));
    expect(screen.queryByTestId('support-chat-panel')).toBeNull();
  });

  it('draws nothing on a phone, where the chat SDK shows its own window', async () => {
    const chat = setUp('ios');
    await act(() => chat.startChat({ name: 'Anna Muster' }));
    // Off the web useOpenChat() is given no window, so it never subscribes and the started chat
    // does not reach the panel.
    expect(screen.queryByTestId('support-chat-panel')).toBeNull();
  });
});
