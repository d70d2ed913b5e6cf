import { buildSettings } from '../../app.config';
import { configuration, createConfiguration } from './configuration';

describe('configuration', () => {
  it('is built from the local settings in tests', () => {
    expect(configuration.app.environment).toBe('local');
    expect(configuration.aws.Auth.region).toBe('eu-central-1');
  });

  it('refuses the local proxy outside the local environment', () => {
    const settings = buildSettings('local');
    const production = { ...settings, app: { ...settings.app, environment: 'production' as const } };
    const withProxy = { ...production, api: { ...production.api, useLocalProxy: true } };
    expect(() => createConfiguration(withProxy)).toThrow(/useLocalProxy/);
  });

  it('fails a production build that lacks a setting', () => {
    expect(() => buildSettings('production')).toThrow(/needs the setting/);
  });

  it('matches password-reset links on the configured host only', () => {
    const pattern = configuration.deeplinks.passwordReset;
    expect('vorka://localhost:8081/password-reset/123456'.match(pattern)?.groups?.code).toBe('123456');
    expect(pattern.test('https://localhostx8081/password-reset/1')).toBe(false);
  });
});
