/*
 * Checks that the build settings pass the load-time checks for the local environment and that bad
 * variants are refused. Each refusal starts from the valid local settings and changes as little as
 * it can.
 */
import { buildSettings } from '../../app.config';
import { configuration, createConfiguration } from './configuration';

describe('configuration', () => {
  it('is built from the local settings in tests', () => {
    expect(configuration.app.environment).toBe('local');
    expect(configuration.aws.Auth.region).toBe('eu-central-1');
  });

  it('refuses the local proxy outside the local environment', () => {
    const settings = buildSettings('local');
    // The local environment allows the proxy, so the copy must say production; the proxy check
    // runs before the https check, so its message is the one thrown.
    const production = { ...settings, app: { ...settings.app, environment: 'production' as const } };
    const withProxy = { ...production, api: { ...production.api, useLocalProxy: true } };
    expect(() => createConfiguration(withProxy)).toThrow(/useLocalProxy/);
  });

  it('gives the operator ICCID prefix locally, and refuses one that is not six digits', () => {
    expect(configuration.sim.iccidPrefix).toBe('894101');
    const settings = buildSettings('local');
    // Five digits, seven digits and a letter each break the exact six-digit pattern.
    for (const iccidPrefix of ['89410', '8941011', '89410a', '']) {
      expect(() => createConfiguration({ ...settings, sim: { iccidPrefix } })).toThrow(/iccidPrefix/);
    }
  });

  it('fails a production build that lacks a setting', () => {
    expect(() => buildSettings('production')).toThrow(/needs the setting/);
  });

  it('is the checked settings themselves, with no link pattern of its own beside the link parser', () => {
    const settings = buildSettings('local');
    expect(createConfiguration(settings)).toEqual(settings);
  });
});
