/*
 * Drives the popup browser with a fake window and fake timers, so that a session moves only when a
 * test advances the clock. A test changes the popup's address or closed state, lets a poll run and
 * checks how the session ended. Dismissal needs no poll, as it ends the session directly.
 */
import {
  PopupInAppBrowser,
  popupPollMilliseconds,
  type PopupHost,
  type PopupWindow,
} from './PopupInAppBrowser';

/**
 * Mimics the two things the poll looks at, `closed` and `location`. A new popup starts on another
 * origin's page, as a sign-in does.
 */
class FakePopup implements PopupWindow {
  closed = false;
  /** Undefined while the popup shows another origin's page. */
  href: string | undefined;
  /**
   * Throws as a real window does across origins, so the poll has to survive the error and carry
   * on.
   */
  get location() {
    if (this.href === undefined) {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    }
    return { href: this.href };
  }
  close = jest.fn(() => {
    this.closed = true;
  });
}

/**
 * Passing null stands for a blocked popup; the default applies only when the argument is left out.
 */
function setUp(popup: FakePopup | null = new FakePopup()) {
  const host: PopupHost = { open: jest.fn(() => popup) };
  return { browser: new PopupInAppBrowser(() => host), host, popup };
}

const redirect = 'http://localhost:8081/auth-callback';

describe('PopupInAppBrowser (the web twin)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a page for reading in a tab of its own, without a hold on this page', async () => {
    const { browser, host } = setUp();
    await browser.openPage('https://www.vorka.ch/de/data-protection');
    expect(host.open).toHaveBeenCalledWith(
      'https://www.vorka.ch/de/data-protection',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('is the browser of the web build', () => {
    const { inAppBrowser } = require('./index.web') as typeof import('./index.web');
    expect(inAppBrowser).toBeInstanceOf(PopupInAppBrowser);
  });

  it('ends with success once the popup reaches the redirect address, and closes it', async () => {
    const { browser, popup, host } = setUp();
    const session = browser.openAuth('https://auth.example/oauth2/authorize', redirect);

    // Three polls meet an unreadable address, and the session must outlive them all.
    jest.advanceTimersByTime(popupPollMilliseconds * 3);
    // The query is part of the result: the address is matched by its beginning and returned whole.
    popup!.href = `${redirect}?code=abc&state=xyz`;
    jest.advanceTimersByTime(popupPollMilliseconds);

    await expect(session).resolves.toEqual({ type: 'success', url: `${redirect}?code=abc&state=xyz` });
    expect(popup!.close).toHaveBeenCalled();
    expect(host.open).toHaveBeenCalledWith(
      'https://auth.example/oauth2/authorize',
      'vorka-auth-session',
      expect.any(String),
    );
  });

  it('keeps waiting on pages of this origin that are not the redirect', async () => {
    const { browser, popup } = setUp();
    const ended = jest.fn();
    void browser.openAuth('https://auth.example', redirect).then(ended);
    popup!.href = 'http://localhost:8081/other';
    // The async variant also lets promise callbacks run, so a session that had ended would have
    // called `ended` by now.
    await jest.advanceTimersByTimeAsync(popupPollMilliseconds * 4);
    expect(ended).not.toHaveBeenCalled();
    // Ends the session so that its interval does not outlive the test.
    browser.dismissAuth();
  });

  it('ends with cancel when the person closes the popup', async () => {
    const { browser, popup } = setUp();
    const session = browser.openAuth('https://auth.example', 'vorka://callback');
    // Set directly rather than through `close`, as when the person shuts the window; the next poll
    // reads this as `cancel`.
    popup!.closed = true;
    jest.advanceTimersByTime(popupPollMilliseconds);
    await expect(session).resolves.toEqual({ type: 'cancel' });
  });

  it('ends with dismiss when the app closes the session, and a new session replaces a running one', async () => {
    const { browser, popup } = setUp();
    const first = browser.openAuth('https://auth.example', 'vorka://callback');
    browser.dismissAuth();
    await expect(first).resolves.toEqual({ type: 'dismiss' });
    expect(popup!.close).toHaveBeenCalledTimes(1);

    const second = browser.openAuth('https://auth.example', 'vorka://callback');
    // Opened while `second` is still running, which must end that one with `dismiss`. The host
    // returns the same popup each time, already marked closed, but the clock stands still, so no
    // poll can report `cancel` instead.
    const third = browser.openAuth('https://auth.example', 'vorka://callback');
    await expect(second).resolves.toEqual({ type: 'dismiss' });
    browser.dismissAuth();
    await expect(third).resolves.toEqual({ type: 'dismiss' });
  });

  it('fails when the browser blocks the popup or there is no window', async () => {
    // The two failures differ: here a window exists but yields no popup, below there is no window
    // at all.
    await expect(setUp(null).browser.openAuth('https://auth.example', redirect)).rejects.toThrow('blocked');
    const windowless = new PopupInAppBrowser(() => undefined);
    await expect(windowless.isAvailable()).resolves.toBe(false);
    await expect(windowless.openAuth('https://auth.example', redirect)).rejects.toThrow('no browser window');
  });

  it('writes nothing to the page storage', async () => {
    const setItem = jest.fn();
    const globals = globalThis as { localStorage?: unknown };
    const saved = globals.localStorage;
    // Replaces the global storage with a spy for one complete successful session, whose redirect
    // address carries a code.
    globals.localStorage = { setItem, getItem: jest.fn(), removeItem: jest.fn() };
    try {
      const { browser, popup } = setUp();
      const session = browser.openAuth('https://auth.example', redirect);
      popup!.href = `${redirect}?code=secret`;
      jest.advanceTimersByTime(popupPollMilliseconds);
      await session;
      expect(setItem).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the spy.
      globals.localStorage = saved;
    }
  });

  it('opens a page in a new tab that cannot reach back to the app', async () => {
    const { browser, host } = setUp();

    await browser.openPage('https://help.example/article');

    // `noopener` is what cuts the new tab's link to this page, so the exact feature string
    // matters.
    expect(host.open).toHaveBeenCalledWith('https://help.example/article', '_blank', 'noopener,noreferrer');
  });
});
