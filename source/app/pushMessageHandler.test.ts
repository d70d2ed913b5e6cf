/*
 * Feeds push messages to the handler and checks which of them reach the chat notification, what is
 * logged, and how the handler is registered. The notification and messaging modules are mocked, so
 * nothing is shown on a device and no message service is needed.
 */
import { showZendeskChatNotification } from '../platform/notifications';
import { pushMessaging } from '../platform/pushMessaging';
import { Debug } from '../core/Debug';
import { firebasePushMessageHandler, registerPushMessageHandler } from './pushMessageHandler';

jest.mock('../platform/notifications', () => ({ showZendeskChatNotification: jest.fn() }));
// onMessage returns an unsubscribe function, so its mock returns one that does nothing.
jest.mock('../platform/pushMessaging', () => ({
  pushMessaging: { setBackgroundMessageHandler: jest.fn(), onMessage: jest.fn(() => () => undefined) },
}));

const showChatNotification = showZendeskChatNotification as jest.Mock;

beforeEach(() => {
  jest.spyOn(Debug, 'log').mockImplementation(() => undefined);
});

describe('firebasePushMessageHandler', () => {
  it('shows a support-chat message as a chat notification, with the message unchanged', async () => {
    const message = { text: 'Hello Anna', agent: { name: 'Support' } };

    // The payload is JSON text inside the data record's own data field, so it has to be encoded
    // here and parsed by the handler.
    await firebasePushMessageHandler({ data: { data: JSON.stringify({ type: 'zd.chat.msg', message }) } });

    expect(showChatNotification).toHaveBeenCalledWith(message);
  });

  // The first three cases stop before any parsing. That matters for the empty text, which
  // JSON.parse would reject with an error. The last one parses, but its type does not match.
  it.each([
    ['no data record', {}],
    ['no data field', { data: { other: 'x' } }],
    ['an empty data field', { data: { data: '' } }],
    ['another type', { data: { data: JSON.stringify({ type: 'promo', message: 'Sale' }) } }],
  ])('with %s shows nothing', async (_, remoteMessage) => {
    await firebasePushMessageHandler(remoteMessage);
    expect(showChatNotification).not.toHaveBeenCalled();
  });

  // The handler is async, so the parse error arrives as a rejected promise, not as a throw. No
  // state is kept between calls, so the next message is unaffected.
  it('fails for a data text that is not JSON and handles the next message normally', async () => {
    await expect(firebasePushMessageHandler({ data: { data: '{not json' } })).rejects.toThrow(SyntaxError);

    await firebasePushMessageHandler({ data: { data: '{"type":"zd.chat.msg","message":"next"}' } });
    expect(showChatNotification).toHaveBeenCalledWith('next');
  });

  it('logs that a message came, never its content', async () => {
    await firebasePushMessageHandler({ data: { data: '{"type":"zd.chat.msg","message":"my PIN is 1234"}' } });

    const [line, scope] = (Debug.log as jest.Mock).mock.calls[0]!;
    expect(line).toMatch(/^firebasePushMessageHandler\(\), remoteMessage =' /);
    expect(line).not.toContain('1234');
    // The line is logged with the text alone, so no scope argument is passed.
    expect(scope).toBeUndefined();
  });
});

it('registers one handler for background and foreground messages', () => {
  registerPushMessageHandler();

  expect(pushMessaging.setBackgroundMessageHandler).toHaveBeenCalledWith(firebasePushMessageHandler);
  expect(pushMessaging.onMessage).toHaveBeenCalledWith(firebasePushMessageHandler);
  // Jest numbers calls across all mocks, so a lower number means the background handler was
  // registered first.
  expect((pushMessaging.setBackgroundMessageHandler as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
    (pushMessaging.onMessage as jest.Mock).mock.invocationCallOrder[0]!,
  );
});
