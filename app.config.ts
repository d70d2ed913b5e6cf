/*
 * Turns environment variables into one settings record and hands it to Expo, which evaluates the
 * default export while it builds. That function calls buildSettings, which picks one of two
 * builders by APP_ENV. The local builder runs with no variable set, since each of its values is a
 * literal or has a default; the production builder throws on the first variable it misses. Both
 * return the same shape, so readers of the record need not know which builder made it. The record
 * ends up whole in `extra`, and its package name also serves as the native identifier on both
 * platforms.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Every key, id, host and token of the build comes from here; the
 * environment is chosen with APP_ENV ("local" by default, "production" for store builds).
 * Everything in this record ships in plain text inside the bundle: no secrets.
 */
export type Environment = 'local' | 'production';

/**
 * Expo serialises `extra` to JSON, so the record may hold plain values only: a function, a Date or
 * a class instance would not survive the way into the app. The optional fields are those that the
 * local builder alone fills in.
 */
export interface BuildSettings {
  app: { variant: string; environment: Environment };
  api: { baseUrl: string; supportUrl: string; useLocalProxy: boolean };
  aws: {
    Auth: {
      identityPoolId: string;
      region: string;
      userPoolId: string;
      userPoolWebClientId: string;
      userPoolEndpoint?: string;
      identityPoolEndpoint?: string;
      oauth: {
        domain: string;
        scope: string[];
        redirectSignIn: string;
        redirectSignOut: string;
        responseType: string;
      };
    };
  };
  adjust: { appToken: string; environment: 'production' | 'sandbox'; logLevel: 'info' | 'verbose' };
  zendesk: {
    accountKey: string;
    appId: string;
    /** Domain of the pseudonymous visitor addresses of the support chat; no mail is sent there. */
    chatEmailDomain: string;
  };
  debug: {
    scopes: string[];
    http: {
      request: { enabled: boolean; headers: boolean; body: boolean };
      response: { enabled: boolean; headers: boolean; body: boolean };
    };
  };
  /**
   * playStorePackageName is also the iOS bundle identifier in the default export, so changing it
   * renames the app on both platforms.
   */
  storePresence: { isTestFlight: boolean; appStoreAppId: string; playStorePackageName: string };
  /**
   * The app's web host (password-reset links, SIM card QR codes), the schemes its links may use, and the
   * origin of the brand's web site (terms and data-protection pages).
   */
  web: { host: string; linkSchemes: string[]; siteOrigin: string };
  /** The first six digits the operator's SIM cards share: the number field starts with them. */
  sim: { iccidPrefix: string };
  /** Client ids of the social sign-in SDKs. */
  socialSignIn: { googleWebClientId: string; googleIosClientId: string; facebookAppId: string };
  /** Where the local stand-ins of native vendor SDKs talk to; absent in production. */
  localServices?: { backendUrl: string };
}

/**
 * Both builders put this same object into their record, so a change here, or a mutation at run
 * time, reaches both environments.
 */
const httpOff = {
  request: { enabled: false, headers: false, body: false },
  response: { enabled: false, headers: false, body: false },
};

/**
 * An empty string counts as missing, like an unset variable; any other text is returned as it
 * stands, with no trimming or format check. The calls sit inside an object literal that is
 * evaluated top to bottom, so a build reports one missing name at a time, starting with
 * VORKA_API_BASE_URL.
 */
function required(name: string): string {
  const value = process.env[name];
  if (!value) {
    throw new Error(`The production build needs the setting ${name}.`);
  }
  return value;
}

function localSettings(): BuildSettings {
  const backendUrl = `http://127.0.0.1:${process.env.BACKEND_PORT ?? '4000'}`;
  // The hosted sign-in has a TLS port of its own, because its domain is written without a scheme
  // (localhost:4443) and is reached over https.
  const tlsPort = process.env.BACKEND_TLS_PORT ?? '4443';
  return {
    app: { variant: 'vorka', environment: 'local' },
    api: {
      baseUrl: backendUrl,
      supportUrl: `${backendUrl}/help-center`,
      useLocalProxy: process.env.VORKA_USE_LOCAL_PROXY === 'true',
    },
    aws: {
      Auth: {
        identityPoolId: 'eu-central-1:4f0c2a8e-1b7d-4c3e-9a6f-2d5b8e1c7a90',
        region: 'eu-central-1',
        userPoolId: 'eu-central-1_LocalPool1',
        userPoolWebClientId: 'localwebclient000000000000',
        userPoolEndpoint: `${backendUrl}/cognito-idp`,
        identityPoolEndpoint: `${backendUrl}/cognito-identity`,
        oauth: {
          domain: `localhost:${tlsPort}`,
          scope: ['aws.cognito.signin.user.admin', 'email', 'openid', 'profile'],
          redirectSignIn: 'vorka://callback',
          redirectSignOut: 'vorka://signout',
          responseType: 'code',
        },
      },
    },
    adjust: { appToken: 'localadjust0', environment: 'sandbox', logLevel: 'verbose' },
    zendesk: {
      accountKey: 'LocalZendeskAccountKey0000000000',
      appId: '100000000000000000',
      chatEmailDomain: 'chat.vorka.ch',
    },
    debug: { scopes: ['all'], http: httpOff },
    storePresence: {
      isTestFlight: false,
      appStoreAppId: '1000000000',
      playStorePackageName: 'ch.vorka.app',
    },
    web: {
      host: process.env.VORKA_WEB_HOST ?? 'localhost:8081',
      linkSchemes: ['https', 'vorka', 'http'],
      siteOrigin: process.env.VORKA_SITE_ORIGIN ?? 'https://www.vorka.ch',
    },
    sim: { iccidPrefix: process.env.VORKA_ICCID_PREFIX ?? '894101' },
    socialSignIn: {
      googleWebClientId: 'local-google-web-client',
      googleIosClientId: 'local-google-ios-client',
      facebookAppId: 'local-facebook-app',
    },
    localServices: { backendUrl },
  };
}

function productionSettings(): BuildSettings {
  // Checked before any required setting is read, so a contradictory flag is reported first. Only
  // the exact text "true" stops the build; another value such as "1" has no effect, since
  // useLocalProxy is fixed to false below.
  if (process.env.VORKA_USE_LOCAL_PROXY === 'true') {
    throw new Error('The local proxy cannot be used in a production build.');
  }
  return {
    app: { variant: 'vorka', environment: 'production' },
    api: {
      baseUrl: required('VORKA_API_BASE_URL'),
      supportUrl: required('VORKA_SUPPORT_URL'),
      useLocalProxy: false,
    },
    aws: {
      Auth: {
        identityPoolId: required('VORKA_IDENTITY_POOL_ID'),
        region: 'eu-central-1',
        userPoolId: required('VORKA_USER_POOL_ID'),
        userPoolWebClientId: required('VORKA_USER_POOL_CLIENT_ID'),
        oauth: {
          domain: required('VORKA_OAUTH_DOMAIN'),
          scope: ['aws.cognito.signin.user.admin', 'email', 'openid', 'profile'],
          redirectSignIn: 'vorka://callback',
          redirectSignOut: 'vorka://signout',
          responseType: 'code',
        },
      },
    },
    adjust: { appToken: required('VORKA_ADJUST_APP_TOKEN'), environment: 'production', logLevel: 'info' },
    zendesk: {
      accountKey: required('VORKA_ZENDESK_ACCOUNT_KEY'),
      appId: required('VORKA_ZENDESK_APP_ID'),
      chatEmailDomain: required('VORKA_ZENDESK_CHAT_EMAIL_DOMAIN'),
    },
    debug: { scopes: ['all'], http: httpOff },
    storePresence: {
      isTestFlight: process.env.VORKA_TESTFLIGHT === 'true',
      appStoreAppId: required('VORKA_APP_STORE_APP_ID'),
      playStorePackageName: required('VORKA_APP_IDENTIFIER'),
    },
    web: {
      host: required('VORKA_WEB_HOST'),
      linkSchemes: ['https', 'vorka'],
      siteOrigin: required('VORKA_SITE_ORIGIN'),
    },
    sim: { iccidPrefix: required('VORKA_ICCID_PREFIX') },
    socialSignIn: {
      googleWebClientId: required('VORKA_GOOGLE_WEB_CLIENT_ID'),
      googleIosClientId: required('VORKA_GOOGLE_IOS_CLIENT_ID'),
      facebookAppId: required('VORKA_FACEBOOK_APP_ID'),
    },
  };
}

/**
 * Leaving the argument out, or passing undefined, reads APP_ENV; the `?? 'local'` below then
 * covers an APP_ENV that is unset as well.
 */
export function buildSettings(environment: string | undefined = process.env.APP_ENV): BuildSettings {
  switch (environment ?? 'local') {
    case 'local':
      return localSettings();
    case 'production':
      return productionSettings();
    default:
      // Matching is exact, so "Production" or an empty APP_ENV ends here. Falling back to local
      // instead would let a misspelt store build go out with loopback addresses.
      throw new Error(`Unknown APP_ENV "${environment}"; use "local" or "production".`);
  }
}

// The store build number; the web export keeps only `extra` of the platform sections, so it is there too.
const buildNumber = 1;

/**
 * An error thrown by buildSettings leaves this function too, so no config comes out of incomplete
 * settings.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings();
  // The incoming config is spread first so that the keys below win over it. The replacement is
  // shallow: an `ios` or `plugins` entry in the incoming config is dropped whole, not merged.
  return {
    ...config,
    name: 'vorka',
    slug: 'vorka',
    scheme: 'vorka',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    ios: { bundleIdentifier: settings.storePresence.playStorePackageName, buildNumber: String(buildNumber) },
    android: { package: settings.storePresence.playStorePackageName, versionCode: buildNumber },
    web: { bundler: 'metro', output: 'single', name: 'vorka', shortName: 'vorka' },
    plugins: [
      'expo-font',
      'expo-localization',
      'expo-secure-store',
      'expo-web-browser',
      ['expo-local-authentication', { faceIDPermission: 'Allow vorka to use Face ID to unlock the app.' }],
    ],
    extra: { settings, buildNumber: String(buildNumber) },
  };
};
