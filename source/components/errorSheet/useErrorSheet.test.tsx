/*
 * Drives the error sheet hooks from small host components and reads back whether the sheet is up
 * and which texts it shows. The first suite calls `open` and `close` directly; the second goes
 * through the event hub, where a sender and the sheet's host share nothing but the channel. Time
 * is faked, so a delayed open happens only when a test advances the clock with `wait`. Expected
 * titles come from the real text catalogue, which must be loaded before anything renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Hub } from 'aws-amplify/utils';
import { useEffect, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { Internationalization } from '../../i18n/Internationalization';
import { renderInSheetHost } from '../sheets/testing/renderInSheetHost';
import type { ErrorSheetOpenParameters, ErrorSheetOptions } from './ErrorSheet.types';
import { OPEN_GLOBAL_ERROR_SHEET } from './errorEventHub';
import { useErrorSheet, type CloseErrorSheet, type OpenErrorSheet } from './useErrorSheet';
import { useGlobalErrorSheet, useOpenGlobalErrorSheet, useWithGlobalErrorSheet } from './useGlobalErrorSheet';

jest.mock('@gorhom/bottom-sheet', () => require('../sheets/testing/bottomSheetStandIn'));

/**
 * These are the catalogue's wordings, so a change of text there has to be repeated here.
 */
const UNEXPECTED = 'Something went wrong';
const INCORRECT_CODE = 'Incorrect Code';
const VERIFY_PREFIX = 'screens.verify_sign_up_email.sheets';
const LANDING_PREFIX = 'screens.landing.sheets';

beforeAll(async () => {
  // Once is enough for the file: the tests read the catalogue and do not change it.
  await Internationalization.initialize();
});

beforeEach(() => {
  // Must be in place before a test calls `open`, or the delay would be set on the real clock and
  // `wait` could not move it.
  jest.useFakeTimers();
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // Also removes the `Hub.listen` spy that one test installs, so later tests register real
  // listeners again.
  jest.restoreAllMocks();
});

interface Controls {
  open: OpenErrorSheet;
  close: CloseErrorSheet;
}

/** A host screen: renders its error sheet after its content and hands out the operations. */
function renderHost(options: ErrorSheetOptions = {}) {
  // One object for the host's whole life, filled in by the effect below. It is empty until the
  // first commit, and afterwards holds the operations of the latest render.
  const controls = {} as Controls;
  const renders: Controls[] = [];
  function Host({ hostOptions }: { hostOptions: ErrorSheetOptions }) {
    const [element, open, close] = useErrorSheet(hostOptions);
    // Has no dependency list on purpose: it runs after every commit, so `renders` gets one pair
    // per commit and their identities can be compared.
    useEffect(() => {
      controls.open = open;
      controls.close = close;
      renders.push({ open, close });
    });
    return element;
  }
  const utils = renderInSheetHost(<Host hostOptions={options} />);
  // Renders the same `Host` that this call of `renderHost` defined, so React updates the mounted
  // host and keeps its state instead of mounting a new one.
  const rerender = (hostOptions: ErrorSheetOptions) => utils.rerender(<Host hostOptions={hostOptions} />);
  return { ...utils, controls, renders, rerender };
}

/** The platform sheet's own position, read whether or not the sheet is in the accessibility tree. */
function isOpen(): boolean {
  return screen.getByTestId('bottom-sheet', { includeHiddenElements: true }).props.accessibilityState
    .expanded as boolean;
}

function open(controls: Controls, parameters?: ErrorSheetOpenParameters) {
  // `act` flushes the state updates, so a sheet that opens at once is already up when this
  // returns.
  act(() => controls.open(parameters));
}

function wait(milliseconds: number) {
  // The timer's callback updates React state, so the clock has to be advanced inside `act` for the
  // result to be rendered.
  act(() => {
    jest.advanceTimersByTime(milliseconds);
  });
}

describe('useErrorSheet', () => {
  // In the third row the prefix is not applied to the default entry: without a key the lookup
  // falls back to the default's own full key.
  it.each<[string, ErrorSheetOptions, string]>([
    ['without a key: the default entry', {}, UNEXPECTED],
    [
      'with a key under its prefix: that entry',
      { key: 'incorrect_code', keyPrefix: VERIFY_PREFIX },
      INCORRECT_CODE,
    ],
    ['with a prefix and no key: the default entry by its full key', { keyPrefix: VERIFY_PREFIX }, UNEXPECTED],
  ])('an open without parameters opens at once, %s', (_name, options, title) => {
    const { controls } = renderHost(options);
    expect(isOpen()).toBe(false);
    open(controls);
    expect(isOpen()).toBe(true);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Each of these four parameters is enough to delay the open. The two waits pin the limit: still
  // closed at 199 ms, open at 200 ms.
  it.each<[string, ErrorSheetOpenParameters]>([
    ['a key', { key: 'incorrect_code' }],
    ['an error', { error: new Error('boom') }],
    ['an onButtonPress', { onButtonPress: () => {} }],
    ['an onLinkPress', { onLinkPress: () => {} }],
  ])('an open with %s rises 200 ms after the call', (_name, parameters) => {
    const { controls } = renderHost({ keyPrefix: VERIFY_PREFIX });
    open(controls, parameters);
    wait(199);
    expect(isOpen()).toBe(false);
    wait(1);
    expect(isOpen()).toBe(true);
  });

  // Falsy keys and errors count as not given, so even `{ error: 0 }` skips the delay. A title
  // alone does not cause one either.
  it.each<[string, ErrorSheetOpenParameters]>([
    ['an empty key', { key: '' }],
    ['an error of 0', { error: 0 }],
    ['an error of false', { error: false }],
    ['an error of null', { error: null }],
    ['an empty error text', { error: '' }],
    ['only a title', { title: 'Custom title' }],
  ])('an open with %s opens at once', (_name, parameters) => {
    const { controls } = renderHost();
    open(controls, parameters);
    expect(isOpen()).toBe(true);
  });

  it('shows the entry under the prefix for an open with a key', () => {
    const { controls } = renderHost({ keyPrefix: VERIFY_PREFIX });
    open(controls, { key: 'incorrect_code' });
    wait(200);
    expect(screen.getByText(INCORRECT_CODE)).toBeTruthy();
    expect(
      screen.getByText('The verification code you entered is incorrect. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
  });

  it('prefers the open’s key to the options’ key, and an open without parameters returns to the options’ texts', () => {
    const { controls } = renderHost({ keyPrefix: LANDING_PREFIX, key: 'sign_in_error' });
    open(controls, { key: 'sign_up_error' });
    wait(200);
    expect(screen.getByText('Sign-up Failed')).toBeTruthy();
    act(() => controls.close());
    // Parameters last only until the next open. This one has none, so the key `sign_up_error` is
    // forgotten, the options' `sign_in_error` applies again, and there is no delay to wait out.
    open(controls);
    expect(screen.getByText('Sign-in Failed')).toBeTruthy();
  });

  it.each<[string, unknown, string]>([
    ['an error', new TypeError('Network request failed'), 'Network request failed'],
    ['a text', 'Plain words', 'Plain words'],
    ['a number', 3, '3'],
  ])('shows the default texts for %s, never its own text, 200 ms after the call', (_name, error, text) => {
    const { controls } = renderHost();
    open(controls, { error });
    wait(200);
    expect(screen.getByText(UNEXPECTED)).toBeTruthy();
    // With `exact: false` the text is matched as a substring, so the error's words would be found
    // even inside a longer sentence.
    expect(screen.queryByText(text, { exact: false })).toBeNull();
    expect(screen.queryByTestId('error-sheet-error')).toBeNull();
  });

  it('shows no error box without an error', () => {
    const { controls } = renderHost();
    open(controls);
    expect(screen.queryByTestId('error-sheet-error')).toBeNull();
  });

  it('lays an open’s title over the entry, keeping the entry’s description and button', () => {
    const { controls } = renderHost({ key: 'incorrect_code', keyPrefix: VERIFY_PREFIX });
    // Parameters are laid over the entry field by field: what the open leaves out still comes from
    // the catalogue.
    open(controls, { title: 'Custom title' });
    expect(screen.getByText('Custom title')).toBeTruthy();
    expect(screen.queryByText(INCORRECT_CODE)).toBeNull();
    expect(
      screen.getByText('The verification code you entered is incorrect. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
  });

  it('reads no texts from the options', () => {
    // The cast lets through properties that `ErrorSheetOptions` does not declare, to show that
    // they are ignored at run time as well.
    const options = {
      key: 'incorrect_code',
      keyPrefix: VERIFY_PREFIX,
      title: 'Option title',
      description: 'Option description',
      button: { title: 'Option button' },
    } as ErrorSheetOptions;
    const { controls } = renderHost(options);
    open(controls);
    expect(screen.getByText(INCORRECT_CODE)).toBeTruthy();
    expect(screen.queryByText('Option title')).toBeNull();
    expect(screen.queryByText('Option description')).toBeNull();
    expect(screen.queryByText('Option button')).toBeNull();
  });

  it('closes the sheet and does nothing else when its button has no handler; onDismiss runs once', () => {
    const onDismiss = jest.fn();
    const { controls } = renderHost({ onDismiss });
    open(controls);
    // The default entry's button closes the sheet by itself. The count of one shows that a close
    // started by the button is reported to the host a single time.
    fireEvent.press(screen.getByTestId('error-sheet-button'));
    expect(isOpen()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The `sign_up_error` entry has both a button, "Close", and a link, "Sign In", so one entry
  // serves both rows.
  it.each<[string, 'button' | 'link', string]>([
    ['button', 'button', 'Close'],
    ['link', 'link', 'Sign In'],
  ])('runs the open’s handler for the %s before the options’ one, then closes', (_name, action, title) => {
    const fromOptions = jest.fn();
    const fromOpen = jest.fn();
    const handler = action === 'button' ? 'onButtonPress' : 'onLinkPress';
    const { controls } = renderHost({
      keyPrefix: LANDING_PREFIX,
      key: 'sign_up_error',
      [handler]: fromOptions,
    });

    open(controls);
    fireEvent.press(screen.getByText(title));
    expect(fromOptions).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);

    // The open's handler takes the place of the options' one and does not run in addition to it:
    // `fromOptions` stays at the single call from the first press. Passing a handler also delays
    // the open, hence the wait.
    open(controls, { [handler]: fromOpen });
    wait(200);
    fireEvent.press(screen.getByText(title));
    expect(fromOpen).toHaveBeenCalledTimes(1);
    expect(fromOptions).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('shows no link for an entry without one, whatever press operations are given', () => {
    const { controls } = renderHost({
      keyPrefix: LANDING_PREFIX,
      key: 'sign_in_error',
      onLinkPress: jest.fn(),
    });
    // A handler alone does not create a link; the entry has to supply its title.
    open(controls, { onLinkPress: jest.fn() });
    wait(200);
    expect(screen.queryByTestId('error-sheet-link')).toBeNull();
    expect(screen.getByTestId('error-sheet-button')).toBeTruthy();
  });

  it('stays open when an open’s button asks to', () => {
    const onPress = jest.fn();
    const { controls } = renderHost();
    // The open's `button` replaces the entry's, with its own title and behaviour. It is not among
    // the parameters that delay an open, so it can be pressed straight away.
    open(controls, { button: { title: 'Keep', onPress, pressBehavior: 'stay' } });
    fireEvent.press(screen.getByText('Keep'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });

  it('does not cancel the wait: an open followed by a close within 200 ms still ends open', () => {
    const { controls } = renderHost({ keyPrefix: VERIFY_PREFIX });
    open(controls, { key: 'incorrect_code' });
    wait(100);
    // At 100 ms the sheet is not up yet, so there is nothing to close, and the pending open still
    // goes through at 200 ms.
    act(() => controls.close());
    wait(100);
    expect(isOpen()).toBe(true);
  });

  it('shows the later texts when two delayed opens follow each other within 200 ms', () => {
    const { controls } = renderHost({ keyPrefix: LANDING_PREFIX });
    open(controls, { key: 'sign_in_error' });
    wait(50);
    open(controls, { key: 'sign_up_error' });
    // The second call came at 50 ms, so its delay ends at 250 ms, which is exactly where this wait
    // arrives. By then the first delay has run out too, and its texts must not be the ones shown.
    wait(200);
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Sign-up Failed')).toBeTruthy();
  });

  it('does nothing when the host has left before the wait ends', () => {
    const { controls, unmount } = renderHost();
    open(controls, { error: 'late' });
    unmount();
    // Runs well past the 200 ms, so a timer left over from the unmounted host would have fired by
    // now.
    expect(() => wait(500)).not.toThrow();
  });

  it('keeps its open and close operations for the host’s whole life', () => {
    const { renders, rerender, controls } = renderHost({ key: 'incorrect_code', keyPrefix: VERIFY_PREFIX });
    // The open and the rerender change the parameters, the options and `onDismiss`. None of these
    // may give `open` or `close` a new identity, so that callers can list them as effect
    // dependencies.
    open(controls, { title: 'x' });
    rerender({ keyPrefix: LANDING_PREFIX, key: 'sign_in_error', onDismiss: jest.fn() });
    // Guards the two checks below: with a single render a set of size one would prove nothing.
    expect(renders.length).toBeGreaterThan(2);
    expect(new Set(renders.map((render) => render.open)).size).toBe(1);
    expect(new Set(renders.map((render) => render.close)).size).toBe(1);
  });
});

describe('the global error sheet', () => {
  function GlobalHost(): ReactElement {
    return useGlobalErrorSheet();
  }

  function dispatch(payload: { event: string; data?: unknown }) {
    // Uses the literal channel name, not the constant, so renaming the channel would be noticed
    // here.
    act(() => Hub.dispatch('error', payload));
  }

  it('opens with the full key of an "openGlobalErrorSheet" event', () => {
    renderInSheetHost(<GlobalHost />);
    // The global host has no prefix, so an event has to carry the whole path of its entry.
    dispatch({ event: OPEN_GLOBAL_ERROR_SHEET, data: { key: 'sheets.code_mismatch' } });
    wait(200);
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Cannot verify code')).toBeTruthy();
  });

  it('opens at once with the default texts for an event without data', () => {
    renderInSheetHost(<GlobalHost />);
    // Missing data is treated like an open without parameters, so no wait is needed.
    dispatch({ event: OPEN_GLOBAL_ERROR_SHEET });
    expect(isOpen()).toBe(true);
    expect(screen.getByText(UNEXPECTED)).toBeTruthy();
  });

  it('ignores other events on the error channel', () => {
    renderInSheetHost(<GlobalHost />);
    dispatch({ event: 'somethingElse', data: { key: 'sheets.code_mismatch' } });
    // Waits beyond the delay, so that an open which was merely late would be caught too.
    wait(500);
    expect(isOpen()).toBe(false);
  });

  it('keeps exactly one registration while mounted and none after it leaves', () => {
    const stops: jest.Mock[] = [];
    const listen = jest.spyOn(Hub, 'listen');
    // Hands out a separate stop function for each registration. One whose stop was never called is
    // still active, so counting those gives the live listeners. Registering again on a rerender is
    // allowed as long as the earlier registration is stopped.
    listen.mockImplementation(() => {
      const stop = jest.fn();
      stops.push(stop);
      return stop;
    });
    const { rerender, unmount } = renderInSheetHost(<GlobalHost />);
    rerender(<GlobalHost />);
    rerender(<GlobalHost />);
    expect(listen.mock.calls.every(([channel]) => channel === 'error')).toBe(true);
    expect(stops.filter((stop) => stop.mock.calls.length === 0)).toHaveLength(1);
    unmount();
    // Exactly one call each: nothing is left listening, and no registration is stopped twice.
    expect(stops.every((stop) => stop.mock.calls.length === 1)).toBe(true);
  });

  it('is opened by useOpenGlobalErrorSheet from anywhere, with the default texts for the error', () => {
    // Assigned while `Sender` renders, so it can be called only after the render below.
    let openGlobal!: (data?: ErrorSheetOpenParameters) => void;
    function Sender() {
      openGlobal = useOpenGlobalErrorSheet();
      return null;
    }
    // The two components are siblings with no props between them; the event hub alone links the
    // sender to the sheet.
    renderInSheetHost(
      <>
        <Sender />
        <GlobalHost />
      </>,
    );
    act(() => openGlobal({ error: new Error('Request failed') }));
    wait(200);
    expect(screen.getByText(UNEXPECTED)).toBeTruthy();
    expect(screen.queryByText('Request failed', { exact: false })).toBeNull();
  });

  it('loses the message when no global sheet is mounted', () => {
    let openGlobal!: (data?: ErrorSheetOpenParameters) => void;
    function Sender() {
      openGlobal = useOpenGlobalErrorSheet();
      return null;
    }
    renderInSheetHost(<Sender />);
    // With no listener the event reaches nobody, and the sender gets no sign of that.
    expect(() => act(() => openGlobal({ key: 'sheets.code_mismatch' }))).not.toThrow();
  });

  describe('useWithGlobalErrorSheet', () => {
    function renderWrapper() {
      let withGlobal!: (operation: () => Promise<unknown>) => Promise<void>;
      function Runner() {
        withGlobal = useWithGlobalErrorSheet();
        return null;
      }
      renderInSheetHost(
        <>
          <Runner />
          <GlobalHost />
        </>,
      );
      // Looks `withGlobal` up at the time of the call, so a function handed out by a later render
      // would be the one used.
      return (operation: () => Promise<unknown>) => withGlobal(operation);
    }

    it('opens nothing for an operation that succeeds', async () => {
      const run = renderWrapper();
      // Awaiting `act` lets the operation settle and its updates render before the clock is moved.
      await act(() => run(() => Promise.resolve('done')));
      wait(500);
      expect(isOpen()).toBe(false);
    });

    it('opens the global sheet with the failure and does not fail itself', async () => {
      const run = renderWrapper();
      await act(async () => {
        // The wrapper takes the rejection in and resolves with `undefined`, so its caller cannot
        // tell from the promise that the operation failed; the sheet is the only signal.
        await expect(run(() => Promise.reject(new Error('No network')))).resolves.toBeUndefined();
      });
      // The failure travels as `error`, which is one of the parameters that delay an open.
      wait(200);
      expect(isOpen()).toBe(true);
      expect(screen.getByText(UNEXPECTED)).toBeTruthy();
      expect(screen.queryByText('No network', { exact: false })).toBeNull();
    });
  });
});
