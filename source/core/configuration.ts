/*
 * Takes the build settings from the Expo config and checks them as the module loads, so importing
 * it throws when a rule is broken. Checks run in order and stop at the first failure. The settings
 * object itself is returned, neither copied nor changed.
 */
import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

/** The build settings, checked; links are read by the link parser alone, not by patterns derived here. */
export type Configuration = BuildSettings;

/**
 * The `never` return type lets the compiler treat `settings` as present after the first guard.
 */
function fail(message: string): never {
  throw new Error(`Invalid build configuration: ${message}`);
}

function expectText(value: unknown, key: string): void {
  if (typeof value !== 'string' || value.length === 0) {
    fail(`${key} must be a non-empty text`);
  }
}

/** Checks the build settings once, when the app loads. */
export function createConfiguration(settings: BuildSettings | undefined): Configuration {
  if (!settings) {
    fail('the build carries no settings');
  }
  const { app, api, aws, web } = settings;
  if (app.environment !== 'local' && app.environment !== 'production') {
    fail(`unknown environment "${String(app.environment)}"`);
  }
  if (api.useLocalProxy && app.environment !== 'local') {
    fail('api.useLocalProxy is allowed in the local environment only');
  }
  expectText(api.baseUrl, 'api.baseUrl');
  expectText(api.supportUrl, 'api.supportUrl');
  if (api.baseUrl.endsWith('/') || api.supportUrl.endsWith('/')) {
    fail('api URLs must not end with a slash');
  }
  if (app.environment === 'production' && !api.baseUrl.startsWith('https://')) {
    fail('api.baseUrl must use https in production');
  }
  for (const key of ['identityPoolId', 'region', 'userPoolId', 'userPoolWebClientId'] as const) {
    expectText(aws.Auth[key], `aws.Auth.${key}`);
  }
  expectText(aws.Auth.oauth.domain, 'aws.Auth.oauth.domain');
  expectText(web.host, 'web.host');
  // A missing `sim` becomes the text "undefined", which fails the pattern, so the error names the
  // key instead of being a TypeError.
  if (!/^[0-9]{6}$/.test(String(settings.sim?.iccidPrefix))) {
    fail('sim.iccidPrefix must be six digits');
  }
  // Even a bare trailing slash is refused, because no slash may follow the host.
  if (!/^https:\/\/[^/]+$/.test(web.siteOrigin)) {
    fail('web.siteOrigin must be an https origin without a path');
  }

  return settings;
}

/**
 * Every missing level yields undefined, which the first check reports.
 */
const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;

export const configuration: Configuration = createConfiguration(extra?.settings);
