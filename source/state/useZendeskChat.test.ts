/*
 * Checks the checksum, the visitor data and the chat opener that the support chat is built on. The
 * checksum and visitor tests call plain functions on a real UserState, while the hook tests put
 * that state behind a mocked useAppContext and call the function the hook returns. The chat SDK
 * and the device locale are mocked too, so no chat is really started and the fallback language is
 * fixed. The mocks are shared by all the tests, so a value or a recorded call can outlast the test
 * that caused it.
 */
import { renderHook } from '@testing-library/react-native';

import type { ActiveUser, ChildAccount } from '../api/records';
import { localization } from '../platform/localization';
import { supportChat } from '../platform/supportChat';
import { AppState } from './AppState';
import { UserState } from './UserState';
import { useAppContext } from './AppContext';
import { configuration } from '../core/configuration';
import { Debug } from '../core/Debug';
import {
  createChatOptions,
  createZendeskVisitor,
  crc32,
  crc32HexString,
  useZendeskChat,
  zendeskChatEmailDomain,
} from './useZendeskChat';
import { OnboardingStep, SimActivationState, SimType } from '../core/vocabulary';

// Jest hoists these mock calls above the imports, so useZendeskChat already receives the mocked
// modules when it loads.
jest.mock('./AppContext', () => ({ useAppContext: jest.fn() }));
jest.mock('../platform/supportChat', () => ({
  supportChat: { init: jest.fn(), startChat: jest.fn(async () => undefined), registerPushToken: jest.fn() },
}));
jest.mock('../platform/localization', () => ({ localization: { getDeviceLocale: jest.fn(() => 'de_CH') } }));

/**
 * The checksum of this parentAccountId, 0x0a7e4736, is written out in the expectations below, so
 * changing the id means changing them as well.
 */
const user: ActiveUser = {
  id: 'user-1',
  parentAccountId: 'parent-1',
  orders: [],
  onboardingStep: OnboardingStep.Onboarded,
  simActivationState: SimActivationState.Accepted,
  earliestCancels: [],
  portinValues: [],
};

function child(msisdn?: string): ChildAccount {
  return {
    id: 'child-1',
    internationalAccountId: 'intl-1',
    simType: SimType.SimCard,
    numberIsActivating: false,
    msisdn,
    subscriptions: [],
    isSimBlocked: false,
    isVoicemailActive: false,
    isCallFilterActive: false,
  };
}

/**
 * The default number applies only when msisdn is left out; an empty text is passed through and
 * gives a child account without a usable number.
 */
function customer(firstName: string, lastName: string, locale?: string, msisdn = '0791234567'): UserState {
  return new UserState({
    user,
    account: { firstName, lastName, email: 'anna@example.ch', locale },
    childAccounts: [child(msisdn)],
  });
}

describe('crc32', () => {
  // 0xcbf43926 has its top bit set: as a signed 32-bit result it would be -873187034, so this row
  // fails if the final unsigned shift is dropped.
  it.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
    ['parent-1', 0x0a7e4736],
  ])('of %j is %d, unsigned', (text, checksum) => {
    expect(crc32(text)).toBe(checksum);
  });

  it('takes only the low 8 bits of characters above code 255', () => {
    expect(crc32('\u0142\u0100')).toBe(crc32('B\u0000'));
    expect(crc32('\u0142')).not.toBe(crc32('\u0143'));
  });

  it('renders in lower-case hexadecimal without leading zeros behind the prefix', () => {
    expect(crc32HexString('123456789')).toBe('0xcbf43926');
    expect(crc32HexString('123456789', '#')).toBe('#cbf43926');
    expect(crc32HexString('a')).toBe(`0x${(0xe8b7be43).toString(16)}`);
  });
});

describe('the chat visitor', () => {
  it('is the customer with a pseudonymous address, the first number grouped and the language tag', () => {
    // The address carries the checksum in decimal: 0x0a7e4736 gives vrk176047926.
    expect(createZendeskVisitor(customer('Anna', 'Muster', 'fr_CH'))).toEqual({
      name: 'Anna Muster',
      email: `vrk${0x0a7e4736}@${zendeskChatEmailDomain}`,
      phone: '079 123 45 67',
      tags: ['french', 'mobile_app'],
    });
  });

  it('without a user record or a number still gets a chat', () => {
    expect(createZendeskVisitor(new UserState())).toEqual({
      name: undefined,
      email: `vrk0@${zendeskChatEmailDomain}`,
      phone: '000 000 00',
      tags: ['german', 'mobile_app'],
    });
  });

  // The visitor takes the name from the user state's fullName as it is, so these rows also pin how
  // that getter joins the parts and that it gives undefined, not an empty text, when both are
  // empty.
  it.each([
    ['Anna', '', 'Anna'],
    ['', 'Muster', 'Muster'],
    ['', '', undefined],
  ])('named %j %j is sent as %j', (firstName, lastName, name) => {
    expect(createZendeskVisitor(customer(firstName, lastName)).name).toBe(name);
  });

  it.each([
    ['de_CH', 'german'],
    ['it_CH', 'italian'],
    ['en_US', 'english'],
  ])('with the account locale %s is tagged %s', (locale, word) => {
    expect(createZendeskVisitor(customer('Anna', 'Muster', locale)).tags).toEqual([word, 'mobile_app']);
  });

  it('without an account locale and with a device language outside the four is tagged english', () => {
    // The override serves a single call, after which the mock answers de_CH again for the later
    // tests.
    (localization.getDeviceLocale as jest.Mock).mockReturnValueOnce('es_ES');
    expect(createZendeskVisitor(customer('Anna', 'Muster')).tags[0]).toBe('english');
  });

  it('a number-less child account gives the placeholder number', () => {
    expect(createZendeskVisitor(customer('Anna', 'Muster', 'de_CH', '')).phone).toBe('000 000 00');
  });

  it('opens without a pre-chat form, in the chatbot department', () => {
    const options = createChatOptions(createZendeskVisitor(customer('Anna', 'Muster')));
    expect(options).toMatchObject({
      department: 'Vorka chatbot',
      behaviorFlags: {
        showAgentAvailability: false,
        showChatTranscriptPrompt: false,
        showPreChatForm: false,
        showOfflineForm: true,
      },
      preChatFormOptions: { name: 'required', email: 'optional', phone: 'optional', department: 'required' },
      localizedDismissButtonTitle: 'Close',
    });
  });
});

describe('useZendeskChat', () => {
  // The hook reads the state while rendering, so this has to run before renderHook or rerender;
  // the value then stays until the next call.
  const showing = (state: UserState) =>
    (useAppContext as jest.Mock).mockReturnValue({ appState: new AppState({ user: state }) });

  it('initialises the SDK with the account settings, then starts the chat for the visitor', async () => {
    showing(customer('Anna', 'Muster', 'it_CH'));
    const { result } = renderHook(() => useZendeskChat());

    await result.current();

    const { accountKey, appId } = configuration.zendesk;
    expect(supportChat.init).toHaveBeenCalledWith(accountKey, appId);
    // Takes the first recorded call, so a test starting a chat earlier in this file would supply
    // these options instead, unless the mocks are cleared in between.
    const [options] = (supportChat.startChat as jest.Mock).mock.calls[0]!;
    expect(options).toMatchObject({
      name: 'Anna Muster',
      phone: '079 123 45 67',
      tags: ['italian', 'mobile_app'],
    });
    // Jest numbers invocations across all mocks, which makes the two positions comparable.
    expect((supportChat.init as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (supportChat.startChat as jest.Mock).mock.invocationCallOrder[0]!,
    );
  });

  it('logs a failing SDK and completes normally', async () => {
    showing(customer('Anna', 'Muster'));
    const failure = new Error('chat unavailable');
    // Rejects one call only; the catch in the opener turns it into a log entry, so the promise
    // still resolves.
    (supportChat.startChat as jest.Mock).mockRejectedValueOnce(failure);
    const errorLog = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useZendeskChat());

    await expect(result.current()).resolves.toBeUndefined();

    expect(errorLog).toHaveBeenCalledWith('useZendeskChat().startChat()', failure);
  });

  it('keeps its opener while the visitor is unchanged and makes a new one when it changes', () => {
    showing(customer('Anna', 'Muster', 'de_CH'));
    const { result, rerender } = renderHook(() => useZendeskChat());
    const first = result.current;

    // An equal customer in new objects: the tags array is also rebuilt on each render, so the
    // opener survives only because the hook memoizes on the texts inside.
    showing(customer('Anna', 'Muster', 'de_CH'));
    rerender({});
    expect(result.current).toBe(first);

    // Only the number differs, which changes the phone text, then the memoized options and with
    // them the opener.
    showing(customer('Anna', 'Muster', 'de_CH', '0781112233'));
    rerender({});
    expect(result.current).not.toBe(first);
  });
});
