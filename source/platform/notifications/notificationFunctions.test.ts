/*
 * Exercises the platform rules of the notification and tracking wrappers by running them over a
 * recording module and reading back what it kept. The first case uses the exported instance, whose
 * permission state lasts between calls; the others build a fresh module, attribution mock and set
 * of wrappers, so no answer or record carries over between them. Results are judged from two
 * sides: what the caller gets back, and whether the module or attribution was reached at all.
 */
import { Notifications, requestTrackingAuthorization } from '.';
import { LocalNotifications } from './LocalNotifications';
import { TrackingAuthorizationStatus } from './Notifications';
import { createNotificationFunctions } from './notificationFunctions';

/**
 * The default answer is Denied, not the module's own default of Authorized, so an Authorized
 * result on Android or web must come from the wrapper itself.
 */
function setUp(platform: string, answer: TrackingAuthorizationStatus = TrackingAuthorizationStatus.Denied) {
  const module = new LocalNotifications();
  module.setTrackingAnswer(answer);
  const attribution = { checkForNewAttStatus: jest.fn() };
  return { module, attribution, functions: createNotificationFunctions(module, platform, attribution) };
}

describe('Notifications', () => {
  it('is the local module in this build, and its wrappers are bound to it', async () => {
    expect(Notifications).toBeInstanceOf(LocalNotifications);
    // Under jest the platform is iOS: the module answers the prompt.
    await expect(requestTrackingAuthorization()).resolves.toBe(TrackingAuthorizationStatus.Authorized);
  });

  it.each<[string, number]>([
    ['android', 2],
    ['ios', 0],
    ['web', 0],
  ])('on %s shows %i notifications', (platform, count) => {
    const { module, functions } = setUp(platform);
    functions.showNotification('Title', 'Body', 'chat', 'tag-1');
    functions.showZendeskChatNotification({ text: 'Hi' });
    // Android records 2 because both calls above pass the platform check; on iOS and web neither
    // reaches the module.
    expect(module.getShown()).toHaveLength(count);
  });

  it('passes the chat message to the module unchanged on Android', () => {
    const { module, functions } = setUp('android');
    const message = { nick: 'agent', text: 'Hi' };
    functions.showZendeskChatNotification(message);
    expect(module.getShown()).toEqual([{ kind: 'chat', message }]);
  });

  it.each([
    TrackingAuthorizationStatus.Authorized,
    TrackingAuthorizationStatus.Denied,
    TrackingAuthorizationStatus.Restricted,
  ])(
    'on iOS asks the module, reports its answer %i and has attribution read the consent again',
    async (answer) => {
      const { functions, attribution } = setUp('ios', answer);

      // Reading the status does not prompt: setTrackingAnswer left it at NotDetermined, and it
      // changes with the request below.
      await expect(functions.trackingAuthorizationStatus()).resolves.toBe(
        TrackingAuthorizationStatus.NotDetermined,
      );
      await expect(functions.requestTrackingAuthorization()).resolves.toBe(answer);
      await expect(functions.trackingAuthorizationStatus()).resolves.toBe(answer);
      // Two status reads and one request give a count of 1, since the request alone tells
      // attribution to read the consent.
      expect(attribution.checkForNewAttStatus).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['android', 'web'])('on %s counts tracking as allowed without asking', async (platform) => {
    const { module, functions, attribution } = setUp(platform);
    const request = jest.spyOn(module, 'requestTrackingAuthorization');

    await expect(functions.requestTrackingAuthorization()).resolves.toBe(
      TrackingAuthorizationStatus.Authorized,
    );
    await expect(functions.trackingAuthorizationStatus()).resolves.toBe(
      TrackingAuthorizationStatus.Authorized,
    );
    expect(request).not.toHaveBeenCalled();
    expect(attribution.checkForNewAttStatus).not.toHaveBeenCalled();
  });

  it('asks the person once: a later request reports the first answer', async () => {
    const { module, functions } = setUp('ios', TrackingAuthorizationStatus.Denied);
    const prompt = jest.spyOn(module, 'requestTrackingAuthorization');
    await functions.requestTrackingAuthorization();
    await expect(functions.requestTrackingAuthorization()).resolves.toBe(TrackingAuthorizationStatus.Denied);
    // Both requests reach the module. Asking once is the module's rule, which takes the answer
    // only while the status is NotDetermined.
    expect(prompt).toHaveBeenCalledTimes(2);
  });
});
