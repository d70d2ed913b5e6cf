/*
 * Checks which log lines reach the console and the crash log, and in what form. The logger keeps
 * its enabled scopes in module-level state, so tests load a private copy through `loadDebug`,
 * usually by way of `initializedWith`, which also applies a scope list. Configuration and crash
 * log are replaced by mocks, and the console is spied on, so output is read back from recorded
 * calls through `writtenLines` and taken apart with `linePattern`.
 */
import type * as DebugModule from './Debug';
import { SessionExpiredError } from './errors';

/**
 * Jest hoists `jest.mock` above this declaration and lets its factory refer to outer variables
 * only when their names start with `mock`. Every isolated load receives this same object, so
 * changing `scopes` reaches each copy.
 */
const mockDebugSettings: { scopes: string[] } = { scopes: ['all'] };
jest.mock('./configuration', () => ({ configuration: { debug: mockDebugSettings } }));

const mockCrashLog = { log: jest.fn(), recordError: jest.fn() };
jest.mock('../platform/crashLog', () => ({ crashLog: mockCrashLog }));

/** A fresh copy of the module, in the state it has when the app starts. */
function loadDebug(): typeof DebugModule {
  // `isolateModules` runs its callback synchronously, so the variable is assigned before the
  // return; the compiler cannot see that, hence the non-null assertion.
  let loaded: typeof DebugModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./Debug');
  });
  return loaded!;
}

async function initializedWith(scopes: string[]): Promise<typeof DebugModule> {
  // Must precede `initialize()`, which copies the list; a later change would not reach the loaded
  // module.
  mockDebugSettings.scopes = scopes;
  const module = loadDebug();
  await module.Debug.initialize();
  return module;
}

/**
 * Group 1 is the scope, group 2 the rest. The `s` flag lets the message span line breaks, and
 * without a `g` flag `exec` keeps no position between calls.
 */
const linePattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z \[([a-z-]+)\] (.*)$/s;

let consoleLog: jest.SpyInstance;
let consoleTable: jest.SpyInstance;

beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleTable = jest.spyOn(console, 'table').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleLog.mockRestore();
  consoleTable.mockRestore();
});

function writtenLines(): string[] {
  return consoleLog.mock.calls.map(([line]) => line as string);
}

describe('scope test', () => {
  // "all" is a wildcard only when it stands alone: with ['all', 'app'] the length is 2, so
  // 'user-actions' has to be in the list itself and is dropped, while 'all' passes as an ordinary
  // name.
  it.each<[string[], string, boolean]>([
    [['all'], 'user-actions', true],
    [['all'], 'default', true],
    [['all', 'app'], 'user-actions', false],
    [['all', 'app'], 'app', true],
    [['all', 'app'], 'all', true],
    [['app', 'http'], 'http', true],
    [['app', 'http'], 'default', false],
    [[], 'default', false],
  ])('with scopes %j, a line under "%s" is written: %s', async (scopes, scope, written) => {
    const { Debug } = await initializedWith(scopes);
    Debug.log('message', scope);
    expect(writtenLines()).toHaveLength(written ? 1 : 0);
  });

  it.each<[string, boolean]>([
    ['app', false],
    ['default', true],
  ])('before initialisation, a line under "%s" is written: %s', (scope, written) => {
    // Set but not yet read: without `initialize()` the module still holds its built-in list
    // ['default'], so 'app' is dropped despite "all" here.
    mockDebugSettings.scopes = ['all'];
    const { Debug } = loadDebug();
    Debug.log('early', scope);
    expect(writtenLines()).toHaveLength(written ? 1 : 0);
  });

  it('writes calls without a scope under "default"', async () => {
    const { Debug } = await initializedWith(['default']);
    Debug.log('no scope');
    expect(writtenLines()[0]).toMatch(/ \[default\] no scope$/);
  });
});

describe('line format', () => {
  it('is the UTC time with milliseconds, the scope in brackets and the message', async () => {
    const { withScope, DebugScope } = await initializedWith(['all']);
    withScope(DebugScope.UserActions).log('refreshUser()');
    const [line] = writtenLines();
    const match = linePattern.exec(line!);
    expect(match?.slice(1)).toEqual(['user-actions', 'refreshUser()']);
    // The pattern checks digits only and would accept month 99; parsing proves the timestamp is a
    // real date.
    expect(Number.isNaN(Date.parse(line!.split(' ')[0]!))).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['an error', new SessionExpiredError(), 'SessionExpiredError: Session expired, please sign-in again.'],
    ['a text', 'offline', 'offline'],
    ['a number', 3, '3'],
  ])('appends %s to an error line', async (_, error, rendered) => {
    const { withScope, DebugScope } = await initializedWith(['all']);
    withScope(DebugScope.UserActions).error('refreshUser()', error);
    expect(linePattern.exec(writtenLines()[0]!)?.[2]).toBe(`refreshUser(), error = ${rendered}`);
  });

  it('writes the line of a table, then the data as a table', async () => {
    const { Debug } = await initializedWith(['all']);
    const data = [{ a: 1 }];
    Debug.table('rows', data, 'app');
    expect(writtenLines()[0]).toMatch(/ \[app\] rows$/);
    expect(consoleTable).toHaveBeenCalledWith(data);
  });

  it('binds every operation of a scoped logger to its scope', async () => {
    // With only 'http' enabled, an operation bound to another scope would write nothing and leave
    // fewer than three lines.
    const { withScope, DebugScope, Debug } = await initializedWith(['http']);
    const logger = withScope(DebugScope.Http);
    expect(logger.initialize).toBe(Debug.initialize);
    logger.log('one');
    logger.error('two', 'cause');
    logger.table('three', []);
    expect(writtenLines().map((line) => linePattern.exec(line)?.[1])).toEqual(['http', 'http', 'http']);
  });
});

describe('crash log', () => {
  it('receives nothing unless a call asks for it', async () => {
    const { Debug } = await initializedWith(['all']);
    Debug.log('plain');
    Debug.error('plain', new SessionExpiredError());
    Debug.table('plain', { a: 1 });
    expect(mockCrashLog.log).not.toHaveBeenCalled();
    expect(mockCrashLog.recordError).not.toHaveBeenCalled();
  });

  it('receives the line, the table data as JSON and the error when asked', async () => {
    const { Debug } = await initializedWith(['all']);
    // The isolated module loads its own copy of './errors', so recognising this instance cannot
    // rest on sharing its class.
    const error = new SessionExpiredError();
    Debug.log('logged', 'app', { crashlytics: true });
    Debug.table('table', { a: 1 }, 'app', { crashlytics: true });
    Debug.error('failed', error, 'app', { crashlytics: true });
    Debug.error('failed with text', 'offline', 'app', { crashlytics: true });
    // The JSON line of the table has no timestamp or scope, so the pattern fails and the raw text
    // is kept. Four calls thus give five lines, the table supplying two.
    const lines = mockCrashLog.log.mock.calls.map(([line]) => linePattern.exec(line)?.[2] ?? line);
    expect(lines).toEqual([
      'logged',
      'table',
      '{"a":1}',
      'failed, error = SessionExpiredError: Session expired, please sign-in again.',
      'failed with text, error = offline',
    ]);
    // One call only: the text 'offline' is logged as a line but is not an error object to record.
    expect(mockCrashLog.recordError.mock.calls).toEqual([[error]]);
  });

  it('receives nothing from a disabled scope', async () => {
    const { Debug } = await initializedWith(['app']);
    // The scope test comes before any output, so asking for the crash log does not override a
    // disabled scope.
    Debug.error('failed', new SessionExpiredError(), 'http', { crashlytics: true });
    expect(mockCrashLog.log).not.toHaveBeenCalled();
    expect(mockCrashLog.recordError).not.toHaveBeenCalled();
    expect(writtenLines()).toHaveLength(0);
  });
});

it('lists the twenty scopes', () => {
  const { DebugScope } = loadDebug();
  // Array equality includes order, and `Object.values` follows declaration order, so adding,
  // renaming or moving a scope means updating this list.
  expect(Object.values(DebugScope)).toEqual([
    'analytics',
    'api-client',
    'app',
    'app-context',
    'app-state',
    'authentication-actions',
    'app-rating-actions',
    'flow',
    'http',
    'loader-actions',
    'plan-actions',
    'port-in-actions',
    'runtime-actions',
    'sim-actions',
    'storage',
    'store-presence',
    'url-parser',
    'user-actions',
    'default',
    'all',
  ]);
});
