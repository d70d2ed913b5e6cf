/*
 * Plays the messaging service against the local push SDK: handlers are registered first, then
 * deliver is called and awaited, and the mocks show who received the message. The remaining cases
 * cover the device token and the permission answer. Apart from the check of the exported instance,
 * every case makes its own SDK, because token, handlers and answer are kept per instance.
 */
import { pushMessaging } from '.';
import { LocalPushMessaging } from './LocalPushMessaging';
import { PushAuthorizationStatus, type RemoteMessage } from './PushMessaging';

/**
 * The inner data is a JSON string, as a handler would have to parse it; deliver passes the message
 * on without reading it.
 */
const chatMessage: RemoteMessage = {
  messageId: 'm1',
  data: { data: JSON.stringify({ type: 'zd.chat.msg', message: { text: 'Hello' } }) },
};

describe('LocalPushMessaging', () => {
  it('is the push SDK of this build', () => {
    expect(pushMessaging).toBeInstanceOf(LocalPushMessaging);
  });

  it('gives one token per device, made of hexadecimal digits', async () => {
    const sdk = new LocalPushMessaging();
    const token = await sdk.getToken();
    expect(token).toMatch(/^local-push-[0-9a-f]{32}$/);
    await expect(sdk.getToken()).resolves.toBe(token);
    // A new instance plays another device: the token is made on the first request and kept in that
    // instance.
    await expect(new LocalPushMessaging().getToken()).resolves.not.toBe(token);
  });

  // The pairs hold the expected calls as background, then foreground. Both handlers are registered
  // in both rows, so a message sent the wrong way would be counted.
  it.each<['foreground' | 'background', [number, number]]>([
    ['foreground', [0, 1]],
    ['background', [1, 0]],
  ])('delivers a %s message to the matching handler only', async (presence, [background, foreground]) => {
    const sdk = new LocalPushMessaging();
    const backgroundHandler = jest.fn(async () => undefined);
    const foregroundHandler = jest.fn(async () => undefined);
    sdk.setBackgroundMessageHandler(backgroundHandler);
    sdk.onMessage(foregroundHandler);

    await sdk.deliver(chatMessage, presence);

    expect(backgroundHandler).toHaveBeenCalledTimes(background);
    expect(foregroundHandler).toHaveBeenCalledTimes(foreground);
    // Joining both call lists proves one call in total, with the message as its single argument.
    expect([...backgroundHandler.mock.calls, ...foregroundHandler.mock.calls]).toEqual([[chatMessage]]);
  });

  it('stops delivering to a listener once it unsubscribed', async () => {
    const sdk = new LocalPushMessaging();
    const listener = jest.fn(async () => undefined);
    const unsubscribe = sdk.onMessage(listener);
    unsubscribe();
    // Presence defaults to foreground, the route this listener would have been on.
    await sdk.deliver(chatMessage);
    expect(listener).not.toHaveBeenCalled();
  });

  it('passes on a handler failure to the deliverer', async () => {
    const sdk = new LocalPushMessaging();
    sdk.setBackgroundMessageHandler(async () => {
      throw new SyntaxError('Unexpected token');
    });
    // The failure reaches this line because deliver awaits the background handler.
    await expect(sdk.deliver(chatMessage, 'background')).rejects.toThrow(SyntaxError);
  });

  it('answers the permission request as the test chose', async () => {
    const sdk = new LocalPushMessaging();
    await expect(sdk.requestPermission()).resolves.toBe(PushAuthorizationStatus.Authorized);
    // The answer can change after a request: each request reports the current one and nothing is
    // locked in.
    sdk.setPermissionAnswer(PushAuthorizationStatus.Denied);
    await expect(sdk.requestPermission()).resolves.toBe(PushAuthorizationStatus.Denied);
  });
});
