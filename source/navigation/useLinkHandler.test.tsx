/*
 * Checks which links make useLinkHandler open the password reset confirmation, and when. Linking
 * and Navigation.navigate are replaced by spies, so a link comes from the test and a navigation is
 * merely recorded. A link reaches the hook in two ways: as the initial URL, which a test must set
 * before renderLinkHandler mounts the hook, or through openLink, which calls the listeners the
 * hook has registered. The state built by shellState supplies the pending reset's email and the
 * sign-in, and changeState swaps it under the mounted hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Debug } from '../core/Debug';
import { RouteName } from '../core/vocabulary';
import { AppActions } from '../state/AppActions';
import type { AppState } from '../state/AppState';
import { Navigation } from './Navigation';
import { ShellWrapper } from './testing/renderInShell';
import { shellState, type ShellStateOptions } from './testing/shellState';
import { useLinkHandler } from './useLinkHandler';

const email = 'lea.muster@example.ch';
/**
 * The last path segment is the code: the tests expect '123456' in the navigation's parameters and
 * look for the same digits in the log.
 */
const resetLink = 'https://localhost:8081/password-reset/123456';

/**
 * Holds the subscriptions that are active now: the mocked addEventListener adds to it and remove
 * takes away, so its length shows a leaked or missing subscription.
 */
let urlListeners: ((event: { url: string }) => void)[];
let navigate: jest.SpyInstance;
let initialUrl: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Debug, 'log').mockImplementation(() => undefined);
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  // True means that a screen answered the navigation; the retry test makes the first call return
  // false instead.
  navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
  // Null is what React Native reports when no link launched the app.
  initialUrl = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  urlListeners = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    const entry = listener as (event: { url: string }) => void;
    urlListeners.push(entry);
    const remove = () => {
      // Filtering builds a new array, so a listener removed while openLink is looping does not
      // make the loop skip its neighbour.
      urlListeners = urlListeners.filter((other) => other !== entry);
    };
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function renderLinkHandler(options: ShellStateOptions) {
  const appActions = new AppActions();
  // The wrapper reads this variable at each render, which is why changeState can assign a new
  // state and then simply render again.
  let appState: AppState = shellState(options);
  const rendered = renderHook(() => useLinkHandler(), {
    wrapper: ({ children }) => <ShellWrapper value={{ appState, appActions }}>{children}</ShellWrapper>,
  });
  // The empty async act lets pending promises, such as the one for the initial URL, settle before
  // the test asserts anything.
  await act(async () => undefined);
  return {
    ...rendered,
    async changeState(next: ShellStateOptions) {
      appState = shellState(next);
      rendered.rerender(undefined);
      await act(async () => undefined);
    },
  };
}

async function openLink(url: string) {
  await act(async () => {
    for (const listener of urlListeners) listener({ url });
  });
}

describe('useLinkHandler', () => {
  // Each row gives the case's name, the link, the state and whether the confirmation should open.
  it.each<[string, string, ShellStateOptions, boolean]>([
    [
      'a reset link while a reset is pending and nobody is signed in',
      resetLink,
      { resetPasswordEmail: email },
      true,
    ],
    ['the vorka scheme', 'vorka://localhost:8081/password-reset/123456', { resetPasswordEmail: email }, true],
    [
      'a reset link while somebody is signed in',
      resetLink,
      { resetPasswordEmail: email, signedIn: true },
      false,
    ],
    ['a reset link when no reset was requested on this device', resetLink, {}, false],
    [
      'a link of another host',
      'https://evil.example/password-reset/123456',
      { resetPasswordEmail: email },
      false,
    ],
    [
      'a reset link inside a query',
      `https://evil.example/?next=${resetLink}`,
      { resetPasswordEmail: email },
      false,
    ],
    ['digits then letters', `${resetLink}abc`, { resetPasswordEmail: email }, false],
  ])('%s', async (_case, url, options, opens) => {
    await renderLinkHandler(options);

    await openLink(url);

    if (opens) {
      // The email comes from the state and the code from the link, since the link carries no
      // address.
      expect(navigate).toHaveBeenCalledWith(RouteName.ResetPasswordConfirmation, { email, code: '123456' });
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('acts on the link that launched the app once the pending reset has been restored', async () => {
    initialUrl.mockResolvedValue(resetLink);
    const { changeState } = await renderLinkHandler({});
    // Without a pending reset there is no email to pass on, so the launch link has to wait rather
    // than be used up.
    expect(navigate).not.toHaveBeenCalled();

    await changeState({ resetPasswordEmail: email });

    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(RouteName.ResetPasswordConfirmation, { email, code: '123456' });
  });

  it('acts on the launch link only once', async () => {
    initialUrl.mockResolvedValue(resetLink);
    const { changeState } = await renderLinkHandler({ resetPasswordEmail: email });
    expect(navigate).toHaveBeenCalledTimes(1);

    // Signing in, signing out and a different email each change what the hook depends on, and none
    // of them may bring the used link back.
    await changeState({ resetPasswordEmail: email, signedIn: true });
    await changeState({ resetPasswordEmail: email });
    await changeState({ resetPasswordEmail: 'other@example.ch' });

    expect(navigate).toHaveBeenCalledTimes(1);
    expect(initialUrl).toHaveBeenCalledTimes(1);
  });

  it('tries the launch link again while no screen has answered it', async () => {
    initialUrl.mockResolvedValue(resetLink);
    // Only the first call is refused; later ones return true again from the setup.
    navigate.mockReturnValueOnce(false);
    const { changeState } = await renderLinkHandler({ resetPasswordEmail: email });

    await changeState({ resetPasswordEmail: email, signedIn: true });
    await changeState({ resetPasswordEmail: email });

    // The two calls are the refused one at mounting and the one after signing out again.
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('handles each arriving link when it arrives', async () => {
    await renderLinkHandler({ resetPasswordEmail: email });

    await openLink(resetLink);
    await openLink('https://localhost:8081/password-reset/654321');

    // Comparing the whole call list checks order and number too, so the second link must not be
    // swallowed as a repeat of the first.
    expect(navigate.mock.calls).toEqual([
      [RouteName.ResetPasswordConfirmation, { email, code: '123456' }],
      [RouteName.ResetPasswordConfirmation, { email, code: '654321' }],
    ]);
  });

  it('keeps one subscription, renewed when the pending reset or the sign-in changes, and ends it on unmount', async () => {
    const { changeState, unmount } = await renderLinkHandler({});
    expect(urlListeners).toHaveLength(1);

    await changeState({ resetPasswordEmail: email });
    // Still one after the change, so the old subscription ended when the new one began; the link
    // opened next shows that the new one knows the email.
    expect(urlListeners).toHaveLength(1);
    await openLink(resetLink);
    expect(navigate).toHaveBeenCalledTimes(1);

    unmount();
    expect(urlListeners).toHaveLength(0);
  });

  it('still handles arriving links when the launch link cannot be read', async () => {
    initialUrl.mockRejectedValue(new Error('Linking unavailable'));
    await renderLinkHandler({ resetPasswordEmail: email });

    await openLink(resetLink);

    // The failure has to be caught and reported, as the listener for arriving links must keep
    // working without the launch link.
    expect(Debug.error).toHaveBeenCalledWith(
      'useLinkHandler() Unable to get initial URL',
      expect.objectContaining({ message: 'Linking unavailable' }),
      'app',
      {},
    );
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('writes no URL or code to the log', async () => {
    initialUrl.mockResolvedValue(resetLink);
    await renderLinkHandler({ resetPasswordEmail: email });
    await openLink(resetLink);

    const lines = (Debug.log as jest.Mock).mock.calls.map(([line]) => String(line));
    // These lines prove that logging took place; otherwise the empty result below would also pass
    // with nothing logged.
    expect(lines).toEqual(expect.arrayContaining(['useLinkHandler() Handling initial URL', 'parse()']));
    expect(lines.filter((line) => line.includes('123456') || line.includes('localhost'))).toEqual([]);
  });
});
