/*
 * Checks how the app's `aws.Auth` settings become Amplify's Cognito configuration. The tests start
 * from the real local build settings, so a changed local value breaks the first one just as a
 * changed mapping does. The mapping is a plain function, so Amplify is neither loaded nor
 * configured here.
 */
import { buildSettings } from '../../../app.config';
import { toAmplifyAuthConfig } from './amplifyAuthConfig';

describe('toAmplifyAuthConfig', () => {
  it('maps the local settings, endpoints included, and gives guests nothing', () => {
    const { Auth } = buildSettings('local').aws;
    expect(toAmplifyAuthConfig(Auth)).toEqual({
      Cognito: {
        userPoolId: 'eu-central-1_LocalPool1',
        userPoolClientId: 'localwebclient000000000000',
        identityPoolId: 'eu-central-1:4f0c2a8e-1b7d-4c3e-9a6f-2d5b8e1c7a90',
        allowGuestAccess: false,
        signUpVerificationMethod: 'code',
        userPoolEndpoint: 'http://127.0.0.1:4000/cognito-idp',
        identityPoolEndpoint: 'http://127.0.0.1:4000/cognito-identity',
        loginWith: {
          email: true,
          oauth: {
            domain: 'localhost:4443',
            scopes: ['aws.cognito.signin.user.admin', 'email', 'openid', 'profile'],
            redirectSignIn: ['vorka://callback'],
            redirectSignOut: ['vorka://signout'],
            responseType: 'code',
            providers: ['Apple'],
          },
        },
      },
    });
  });

  it('leaves the endpoints to the service where the settings have none', () => {
    const { Auth } = buildSettings('local').aws;
    const { userPoolEndpoint: _pool, identityPoolEndpoint: _identity, ...withoutEndpoints } = Auth;
    const { Cognito } = toAmplifyAuthConfig(withoutEndpoints);
    // `toHaveProperty` also finds a key whose value is `undefined`, so these two checks prove that
    // the keys are left out altogether; `toEqual` would not tell the difference.
    expect(Cognito).not.toHaveProperty('userPoolEndpoint');
    expect(Cognito).not.toHaveProperty('identityPoolEndpoint');
  });

  it('refuses a response type the identity client does not know', () => {
    const { Auth } = buildSettings('local').aws;
    // The error is thrown while the configuration is being built, so the call has to be wrapped in
    // a function for `toThrow` to catch it.
    expect(() =>
      toAmplifyAuthConfig({ ...Auth, oauth: { ...Auth.oauth, responseType: 'id_token' } }),
    ).toThrow('Unsupported OAuth response type "id_token".');
  });
});
