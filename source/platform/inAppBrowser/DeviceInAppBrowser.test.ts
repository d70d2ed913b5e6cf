/*
 * Checks how the device browser translates between the app's interface and the web browser module,
 * using a fake module and a fake system opener. It covers the renamed session options, the
 * reduction of the module's result types to three, and the choice between in-app browser and
 * system by the link's scheme.
 */
import { DeviceInAppBrowser, type WebBrowserModule } from './DeviceInAppBrowser';

/**
 * The given result ends every authentication session; tests for plain pages pass one only because
 * it is required.
 */
function fakeModule(result: { type: string; url?: string }): WebBrowserModule {
  return {
    openAuthSessionAsync: jest.fn(async () => result),
    dismissAuthSession: jest.fn(),
    openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  };
}

const options = {
  showTitle: false,
  enableUrlBarHiding: true,
  enableDefaultShare: false,
  ephemeralWebSession: true,
};

describe('DeviceInAppBrowser', () => {
  it('shows a page for reading without waiting for the browser to close', async () => {
    const module = fakeModule({ type: 'dismiss' });
    // Never settles, like a browser left open; `openPage` would hang here if it awaited the
    // answer.
    (module.openBrowserAsync as jest.Mock).mockReturnValue(new Promise(() => undefined));
    await new DeviceInAppBrowser(module, jest.fn()).openPage('https://www.vorka.ch/fr/data-protection');
    expect(module.openBrowserAsync).toHaveBeenCalledWith('https://www.vorka.ch/fr/data-protection');
  });

  it('is the browser of native builds', () => {
    const { inAppBrowser } = require('.') as typeof import('.');
    expect(inAppBrowser).toBeInstanceOf(DeviceInAppBrowser);
  });

  it('opens an ephemeral session without title or share entry, hiding the address bar', async () => {
    const module = fakeModule({ type: 'success', url: 'vorka://callback?code=abc' });
    const browser = new DeviceInAppBrowser(module, jest.fn());

    await expect(browser.isAvailable()).resolves.toBe(true);
    await expect(
      browser.openAuth('https://auth.example/oauth2/authorize', 'vorka://callback', options),
    ).resolves.toEqual({
      type: 'success',
      url: 'vorka://callback?code=abc',
    });
    // Three of the four options change their name on the way, for example `enableUrlBarHiding` to
    // `enableBarCollapsing`, and the values must arrive unchanged.
    expect(module.openAuthSessionAsync).toHaveBeenCalledWith(
      'https://auth.example/oauth2/authorize',
      'vorka://callback',
      {
        showTitle: false,
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: false,
        preferEphemeralSession: true,
      },
    );
  });

  // Only `cancel` keeps its meaning here. A `locked` session and a `success` without an address
  // both become `dismiss`, so callers never get a success they cannot read a URL from.
  it.each<[{ type: string; url?: string }, string]>([
    [{ type: 'cancel' }, 'cancel'],
    [{ type: 'dismiss' }, 'dismiss'],
    [{ type: 'locked' }, 'dismiss'],
    [{ type: 'success' }, 'dismiss'],
  ])('ends a session reported as %j with %s', async (result, type) => {
    const browser = new DeviceInAppBrowser(fakeModule(result), jest.fn());
    await expect(browser.openAuth('https://auth.example', 'vorka://callback')).resolves.toEqual({ type });
  });

  it('shows https pages itself and hands e-mail and phone links to the system', async () => {
    const module = fakeModule({ type: 'dismiss' });
    const openSystemUrl = jest.fn(async () => true);
    const browser = new DeviceInAppBrowser(module, openSystemUrl);

    await browser.openPage('https://help.example/article');
    await browser.openPage('mailto:care@vorka.ch');
    await browser.openPage('tel:+41441234567');

    expect(module.openBrowserAsync).toHaveBeenCalledWith('https://help.example/article');
    // The exact list also proves that the https page did not go to the system.
    expect(openSystemUrl.mock.calls).toEqual([['mailto:care@vorka.ch'], ['tel:+41441234567']]);
  });
});
