/** @jest-environment node */
import path from 'node:path';

import { buildSettingsCacheKey } from './buildSettingsCacheKey';

const projectRoot = path.resolve(__dirname, '..');
const settingNames = ['APP_ENV', 'BACKEND_PORT', 'BACKEND_TLS_PORT', 'VORKA_WEB_HOST', 'EXPO_PUBLIC_PROBE'];

describe('buildSettingsCacheKey', () => {
  // A setting that is not in the environment is saved as undefined, which tells the restore below
  // to delete the name.
  const saved = Object.fromEntries(settingNames.map((name) => [name, process.env[name]]));
  afterEach(() => {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset name is deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  // Clears the listed settings first, so the developer's own values do not count. They go into
  // `process.env` itself because `getConfig` is not handed the `env` argument.
  function keyWith(settings: Record<string, string>) {
    for (const name of settingNames) delete process.env[name];
    Object.assign(process.env, settings);
    return buildSettingsCacheKey(projectRoot, process.env);
  }

  it('stays the same for the same settings', () => {
    expect(keyWith({ BACKEND_PORT: '4100' })).toBe(keyWith({ BACKEND_PORT: '4100' }));
  });

  it.each([
    ['the back-end port', { BACKEND_PORT: '4200' }],
    ['the hosted sign-in port', { BACKEND_TLS_PORT: '4999' }],
    ['the web host', { VORKA_WEB_HOST: 'localhost:9999' }],
    ['a public variable', { EXPO_PUBLIC_PROBE: 'on' }],
  ])('changes with %s', (_name, change) => {
    const before = keyWith({ BACKEND_PORT: '4100' });
    expect(keyWith({ BACKEND_PORT: '4100', ...change })).not.toBe(before);
  });
});
