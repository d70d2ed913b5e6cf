/*
 * Exercises LocalSupportChat against a fake back end that registers chats. The account given to
 * init is held by the instance and sent with each started chat, and a chat is recorded only after
 * the back end has answered. Tests read the recorded calls for what was sent and getChats for what
 * was kept.
 */
import { supportChat } from '.';
import { LocalServiceClient } from '../localServices';
import { createFakeLocalBackend, type FakeReply } from '../localServices/testing/fakeLocalBackend';
import { chatsPath, LocalSupportChat } from './LocalSupportChat';
import type { ChatStartOptions } from './SupportChat';

const options: ChatStartOptions = {
  name: 'Anna Muster',
  email: 'vrk123@chat.example',
  phone: '079 123 45 67',
  tags: ['german', 'mobile_app'],
  department: 'Vorka chatbot',
  behaviorFlags: { showPreChatForm: false, showOfflineForm: true },
  preChatFormOptions: { name: 'required', email: 'optional', phone: 'optional', department: 'required' },
  localizedDismissButtonTitle: 'Close',
};

/**
 * Does not call init, so each test chooses its account or leaves it out. The default reply accepts
 * the chat as "chat-1".
 */
function setUp(reply: FakeReply = { status: 201, body: { chatId: 'chat-1' } }) {
  const backend = createFakeLocalBackend({ [`POST ${chatsPath}`]: reply });
  const chat = new LocalSupportChat(
    new LocalServiceClient({ backendUrl: 'http://backend.test', fetch: backend.fetch }),
  );
  return { chat, backend };
}

describe('LocalSupportChat', () => {
  it('is the chat SDK of this build', () => {
    expect(supportChat).toBeInstanceOf(LocalSupportChat);
  });

  it('opens a chat for the visitor with the account it was initialised with', async () => {
    const { chat, backend } = setUp();
    chat.init('account-key', null);

    await chat.startChat(options);

    // A null appId is sent as null; only the account key is required. The form and button options
    // stay out of the request.
    expect(backend.calls.map((call) => call.body)).toEqual([
      {
        accountKey: 'account-key',
        appId: null,
        visitor: { name: 'Anna Muster', email: 'vrk123@chat.example', phone: '079 123 45 67' },
        tags: ['german', 'mobile_app'],
        department: 'Vorka chatbot',
      },
    ]);
    // The kept record does hold the full options, as a copy that still equals the original.
    expect(chat.getChats()).toEqual([{ chatId: 'chat-1', options }]);
  });

  it('refuses to start before init, without calling anybody', async () => {
    const { chat, backend } = setUp();
    await expect(chat.startChat(options)).rejects.toThrow('not been initialised');
    expect(backend.calls).toEqual([]);
  });

  it('fails when the chat service refuses the account', async () => {
    const { chat } = setUp({
      status: 401,
      body: { error: { code: 'UNKNOWN_ACCOUNT', message: 'No such account.' } },
    });
    // A wrong key passes the local check, which only wants a non-empty one, so the refusal comes
    // from the reply. The request rejects before anything is recorded.
    chat.init('wrong', 'app');
    await expect(chat.startChat(options)).rejects.toMatchObject({ code: 'UNKNOWN_ACCOUNT' });
    expect(chat.getChats()).toEqual([]);
  });

  it('keeps the push token on the device', () => {
    const { chat, backend } = setUp();
    chat.registerPushToken('push-token');
    expect(chat.hasPushToken()).toBe(true);
    expect(backend.calls).toEqual([]);
  });
});
