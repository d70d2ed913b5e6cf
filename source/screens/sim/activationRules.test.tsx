/*
 * Checks the decisions behind the SIM screens mostly as plain functions, without rendering a
 * screen: which scanned or typed card numbers count, when a finished poll starts a transfer, and
 * where a failure leads. The install step runs against mocks that record their order. Just the
 * useGetEsim hook is rendered, inside an AppContext whose actions hold nothing but reserveEsim.
 * Navigation is a bare dispatch mock, and the tests run the function it receives to see the
 * resulting move.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Esim } from '../../api/records';
import { InputStatus } from '../../components';
import { createSimCardQrCodePattern } from '../../api/validators';
import { configuration } from '../../core/configuration';
import { RouteName } from '../../core/vocabulary';
import { signedInState } from '../../flows/testing/appState';
import type { AppActions } from '../../state/AppActions';
import { AppContext } from '../../state/AppContext';
import { SimState } from '../../state/SimState';
import { installThenActivate } from './InstallEsimScreen';
import { getIccidInputStatus } from './ManualCodeInputScreen';
import { pickScannedIccid } from './ScanSimScreen';
import {
  finishWait,
  getActivationFailedAction,
  retryOrGoHome,
  startsPortIn,
} from './SimProvisioningLoadingScreen';
import { useGetEsim } from './useGetEsim';

// 19 digits and their Luhn check digit.
const iccid = '89410100000000000012';
/**
 * Also a valid number. Doubling every second digit from the right of the first 19 gives a sum of
 * 30, so the check digit is 0; for the number above the sum is 28 and the digit 2.
 */
const otherIccid = '89410100000000000020';
/**
 * Taken from the configuration, so the codes below match whichever host the build is set to.
 */
const host = configuration.web.host;
const qr = (text: string) => ({ type: 'qr', value: text });

describe('reading a SIM card QR code', () => {
  // Each row departs from a valid code in one respect, so a row that fails names the part of the
  // pattern that became too loose. In the last row the length is right and the check digit is 9
  // where 2 belongs.
  test.each([
    ['another host', `https://example.com/${iccid}`],
    ['a plain-text scheme', `http://${host}/${iccid}`],
    ['text before the address', ` https://${host}/${iccid}`],
    ['text after the address', `https://${host}/${iccid}?x`],
    ['19 digits', `https://${host}/${iccid.slice(0, 19)}`],
    ['21 digits', `https://${host}/${iccid}0`],
    ['a wrong check digit', `https://${host}/${iccid.slice(0, 19)}9`],
  ])('ignores a code with %s', (_name, text) => {
    expect(pickScannedIccid([qr(text)], [])).toBeUndefined();
  });

  // The second argument lists the numbers already tried. The eSIM code in front is passed over,
  // then the order of the scan decides, and once both cards have been tried nothing is left to
  // pick.
  test('takes the first card not tried yet', () => {
    const codes = [
      qr('LPA:1$smdp$SECRET'),
      qr(`https://${host}/${iccid}`),
      qr(`https://${host}/${otherIccid}`),
    ];
    expect(pickScannedIccid(codes, [])).toBe(iccid);
    expect(pickScannedIccid(codes, [iccid])).toBe(otherIccid);
    expect(pickScannedIccid(codes, [iccid, otherIccid])).toBeUndefined();
  });

  test('logs whether a code parsed, never the code itself', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    pickScannedIccid([qr('LPA:1$smdp.example$ACTIVATION-SECRET'), qr(`https://${host}/${iccid}`)], []);
    // The lines are copied before mockRestore, which also clears the recorded calls.
    const lines = log.mock.calls.map((call) => call.join(' '));
    log.mockRestore();
    // Proves that something was logged; without it the check below would pass on an empty log.
    expect(lines.some((line) => line.includes('parsed = false'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/ACTIVATION-SECRET|89410100000000000012/);
  });

  test('the pattern is anchored to the build host', () => {
    expect(createSimCardQrCodePattern(host).test(`https://${host}/${iccid}`)).toBe(true);
  });
});

// An unfinished number stays Default so that typing is not met with an error. The check digit is
// judged once there are 20 digits, while a letter is an error at once, here after seven
// characters.
test.each([
  ['the prefix alone', configuration.sim.iccidPrefix, InputStatus.Default],
  ['19 digits', iccid.slice(0, 19), InputStatus.Default],
  ['a whole number', iccid, InputStatus.Validated],
  ['a wrong 20th digit', `${iccid.slice(0, 19)}9`, InputStatus.Error],
  ['a letter', '894101a', InputStatus.Error],
])('the typed SIM card number: %s', (_name, text, status) => {
  expect(getIccidInputStatus(text)).toBe(status);
});

// The limit is inclusive: 59,999 ms starts nothing and 60,000 ms does. The last row shows that
// time alone is not enough without a port-in order.
test.each([
  [59_999, true, false],
  [60_000, true, true],
  [60_010, true, true],
  [60_000, false, false],
])(
  'a poll ended at %i ms with port-in order %s starts the transfer: %s',
  (elapsed, hasPortinOrder, expected) => {
    expect(startsPortIn(elapsed, hasPortinOrder)).toBe(expected);
  },
);

// The choice rests on whether a retry is present; onSimActivated is passed in both cases and does
// not change it.
test('the activation-failed sheet retries where it can and otherwise goes on', () => {
  const onSimActivated = async () => undefined;
  expect(getActivationFailedAction({ retrySimActivation: () => undefined, onSimActivated })).toBe('retry');
  expect(getActivationFailedAction({ onSimActivated })).toBe('finish');
});

const esim: Esim = { activationCode: 'LPA:1$smdp$CODE', iccid, imsi: '228010000000001' };

test('the profile is installed before the activation is ordered, and a failed install orders nothing', async () => {
  // Both mocks write to one list, so the assertion covers their order as well as their calls.
  const calls: string[] = [];
  const installEsim = jest.fn(async () => void calls.push('install'));
  const activate = jest.fn(async (value: string) => void calls.push(`activate ${value}`));
  await installThenActivate(async () => esim, installEsim, activate);
  expect(calls).toEqual(['install', `activate ${iccid}`]);

  const failingInstall = jest.fn(async () => {
    throw new Error('install failed');
  });
  // Forgets the successful run's call but keeps the implementation. Otherwise the final check
  // would count that earlier activation.
  activate.mockClear();
  // The install error must reach the caller unchanged, as it is what tells the screen that nothing
  // was ordered.
  await expect(installThenActivate(async () => esim, failingInstall, activate)).rejects.toThrow(
    'install failed',
  );
  expect(activate).not.toHaveBeenCalled();
});

describe('useGetEsim', () => {
  // Passing a SimState sets what the customer already holds; by default it is a fresh one. The
  // cast admits an actions object with reserveEsim alone, so the hook must use no other action.
  function render(reserveEsim: jest.Mock, simState = new SimState()) {
    const appState = signedInState().withUpdates({ sim: simState });
    const value = { appState, appActions: { sim: { reserveEsim } } as unknown as AppActions };
    return renderHook(() => useGetEsim({ params: { childAccountId: 'child-1' } }), {
      wrapper: function Harness({ children }: { children: ReactNode }) {
        return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
      },
    });
  }

  test('a second call while a reservation runs gets the same eSIM, with one reservation', async () => {
    // Set when the mocked reservation starts, which leaves the test in charge of when it ends. The
    // first call must therefore reach reserveEsim before it first waits, or resolve would still be
    // unset below.
    let resolve!: (value: Esim) => void;
    const reserveEsim = jest.fn(() => new Promise<Esim>((done) => (resolve = done)));
    const { result } = render(reserveEsim);
    const first = result.current();
    const second = result.current();
    await act(async () => resolve(esim));
    await expect(first).resolves.toBe(esim);
    await expect(second).resolves.toBe(esim);
    // A third call, made after the reservation has finished, also gets the same object without a
    // new order.
    await expect(result.current()).resolves.toBe(esim);
    expect(reserveEsim).toHaveBeenCalledTimes(1);
    expect(reserveEsim).toHaveBeenCalledWith('user-1', true);
  });

  test('an eSIM reserved before and not yet installed is used again', async () => {
    const reserveEsim = jest.fn();
    // The eSIM comes from the state here, and reserveEsim has no result to give, so the hook
    // cannot pass by reserving another.
    const { result } = render(reserveEsim, new SimState({ esim }));
    await expect(result.current()).resolves.toBe(esim);
    expect(reserveEsim).not.toHaveBeenCalled();
  });

  // The rejection must not be kept as the shared result, or the second call would fail with the
  // same error instead of reserving again.
  test('a failed reservation may be tried again', async () => {
    const reserveEsim = jest.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue(esim);
    const { result } = render(reserveEsim);
    await expect(result.current()).rejects.toThrow('busy');
    await expect(result.current()).resolves.toBe(esim);
    expect(reserveEsim).toHaveBeenCalledTimes(2);
  });
});

describe('closing a failure sheet of the progress screen', () => {
  // Builds the part of a stack state that the move needs: a list of routes, last one on top.
  const stackWith = (...names: string[]) => ({ routes: names.map((name) => ({ name, key: name })) });

  test('retries where the journey can, and stays', () => {
    const navigation = { dispatch: jest.fn() };
    const retry = jest.fn();

    retryOrGoHome(navigation, retry);

    expect(retry).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test.each([
    ['goes back to the Home on the stack', [RouteName.Home, RouteName.SimProvisioningLoading], 'NAVIGATE'],
    ['puts Home in its place', [RouteName.SimProvisioningLoading], 'REPLACE'],
  ])('without a retry %s', (_name, names, type) => {
    const navigation = { dispatch: jest.fn() };

    retryOrGoHome(navigation, undefined);

    // What is dispatched is a function from the stack's state to an action. The mock does not run
    // it, so the test calls it with a stack of its own.
    const [move] = navigation.dispatch.mock.calls[0] as [
      (state: unknown) => { type: string; payload: object },
    ];
    // With Home already on the stack the move navigates to it; with the progress screen alone it
    // replaces that screen.
    expect(move(stackWith(...names))).toMatchObject({ type, payload: { name: RouteName.Home } });
  });
});

describe('a finished wait of the progress screen', () => {
  test('leads on by the journey alone when its reload goes through', async () => {
    const navigation = { dispatch: jest.fn() };
    const onSimActivated = jest.fn(async () => undefined);

    await finishWait(navigation, onSimActivated);

    expect(onSimActivated).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('leads Home when the journey could not reload the numbers, instead of waiting on for ever', async () => {
    const navigation = { dispatch: jest.fn() };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    // The await also proves that finishWait keeps the error to itself: were it passed on, the test
    // would fail here.
    await finishWait(navigation, async () => {
      throw new Error('Upstream fault detail');
    });

    log.mockRestore();
    const [move] = navigation.dispatch.mock.calls[0] as [(state: unknown) => { payload: object }];
    expect(move({ routes: [{ name: RouteName.SimProvisioningLoading, key: 'wait' }] })).toMatchObject({
      payload: { name: RouteName.Home },
    });
  });

  // Without a handler there is no move at all, not even to Home; that fallback belongs to a
  // handler that failed.
  test('does nothing in a journey without a way on', async () => {
    const navigation = { dispatch: jest.fn() };
    await finishWait(navigation, undefined);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
