/*
 * Turns each user-pool operation name into a handler that checks an untyped request body and
 * passes the checked values to the `UserPool`. Calls that name the app client go through `input`,
 * and calls about the signed-in user go through `signedIn`; a body that fails there never reaches
 * the operation's own pool method. The handlers keep no state between calls, so multi-step
 * exchanges such as SRP sign-in depend on the pool and on what the client sends back. Replies are
 * the pool's result, that result wrapped in the sign-in reply, or an empty object.
 */
import { list, optional, parseShape, record, text, textMap, type Shape } from '../shape';
import type { BackendSettings } from '../settings';
import { CognitoError, invalidParameter, type Operations } from './errors';
import { MAX_PASSWORD_LENGTH } from './passwordPolicy';
import type { UserPool } from './userPool';

const clientId = text({ min: 1, max: 128 });
const username = text({ min: 1, max: 128 });
const password = text({ min: 1, max: MAX_PASSWORD_LENGTH });
const code = text({ min: 1, max: 2048 });
const token = text({ min: 1, max: 16384 });
const attributeName = text({ min: 1, max: 32 });
const attributes = list(record({ Name: text({ min: 1, max: 32 }), Value: text({ max: 2048 }) }), { max: 50 });

export const USER_POOL_TARGET = 'AWSCognitoIdentityProviderService';

/** The user-pool calls the identity client makes, by their `X-Amz-Target` operation name. */
export function userPoolOperations(pool: UserPool, settings: BackendSettings): Operations {
  /** Checks the body and its ClientId, as every call that names the app client does first. */
  function input<T extends { ClientId: string }>(shape: Shape<T>, body: unknown): T {
    const parsed = parseShape(shape, body);
    // The shape check has to come first: it proves that ClientId is a string of 1 to 128
    // characters before it is compared and quoted in the error.
    if (parsed.ClientId !== settings.userPoolClientId) {
      throw new CognitoError(
        'ResourceNotFoundException',
        `User pool client ${parsed.ClientId} does not exist.`,
      );
    }
    return parsed;
  }

  /** Checks the body and the access token of a call the signed-in user makes about themselves. */
  async function signedIn<T extends { AccessToken: string }>(shape: Shape<T>, body: unknown) {
    const parsed = parseShape(shape, body);
    // The account is taken from the access token, not from a name in the body, so these calls act
    // on the token's own user. If authentication rejects, the awaiting handler stops before it
    // changes anything.
    const { user } = await pool.authenticate(parsed.AccessToken);
    return { user, parsed };
  }

  return {
    SignUp: (body) => {
      const { Username, Password, UserAttributes } = input(
        record({
          ClientId: clientId,
          Username: username,
          Password: password,
          UserAttributes: optional(attributes),
        }),
        body,
      );
      // UserAttributes may be left out, and the pool then gets an empty list instead of undefined.
      return pool.signUp(Username, Password, UserAttributes ?? []);
    },

    ConfirmSignUp: (body) => {
      const { Username, ConfirmationCode } = input(
        record({ ClientId: clientId, Username: username, ConfirmationCode: code }),
        body,
      );
      // The result is neither returned nor awaited, so a refused code reaches the caller only if
      // this call throws before returning; otherwise the reply is the empty object.
      pool.confirmSignUp(Username, ConfirmationCode);
      return {};
    },

    ResendConfirmationCode: (body) => {
      const { Username } = input(record({ ClientId: clientId, Username: username }), body);
      return pool.resendConfirmationCode(Username);
    },

    InitiateAuth: async (body) => {
      const { AuthFlow, AuthParameters } = input(
        record({
          ClientId: clientId,
          AuthFlow: text({ min: 1, max: 64 }),
          AuthParameters: textMap({ maxText: 16384 }),
        }),
        body,
      );
      // AuthParameters is a free map of texts, because the keys needed depend on the flow. Each
      // case therefore checks its own keys, and the falsy tests refuse an empty value as well as
      // an absent one.
      switch (AuthFlow) {
        case 'USER_SRP_AUTH': {
          const name = AuthParameters.USERNAME;
          const srpA = AuthParameters.SRP_A;
          if (!name) throw invalidParameter('Missing required parameter USERNAME');
          if (!srpA) throw invalidParameter('Missing required parameter SRP_A');
          // This is the first half of the sign-in and gives no AuthenticationResult here;
          // RespondToAuthChallenge returns that after the PASSWORD_VERIFIER answer.
          return pool.initiateSrp(name, srpA);
        }
        // Both flow names share one branch. No challenge follows a refresh, so the result is
        // returned at once with empty ChallengeParameters.
        case 'REFRESH_TOKEN_AUTH':
        case 'REFRESH_TOKEN': {
          const refreshToken = AuthParameters.REFRESH_TOKEN;
          if (!refreshToken) throw invalidParameter('Missing required parameter REFRESH_TOKEN');
          return {
            ChallengeParameters: {},
            AuthenticationResult: await pool.refresh(refreshToken, settings.userPoolClientId),
          };
        }
        case 'USER_PASSWORD_AUTH':
          throw invalidParameter('USER_PASSWORD_AUTH flow not enabled for this client');
        default:
          throw invalidParameter(`Initiate Auth method not supported: ${AuthFlow}`);
      }
    },

    RespondToAuthChallenge: async (body) => {
      const { ChallengeName, ChallengeResponses } = input(
        record({
          ClientId: clientId,
          ChallengeName: text({ min: 1, max: 64 }),
          ChallengeResponses: textMap({ maxText: 16384 }),
        }),
        body,
      );
      // PASSWORD_VERIFIER is the one challenge answered here. Any other name, such as SMS_MFA, is
      // refused before the pool sees the responses.
      if (ChallengeName !== 'PASSWORD_VERIFIER') {
        throw invalidParameter(`Challenge ${ChallengeName} is not expected in this sign-in.`);
      }
      return {
        ChallengeParameters: {},
        AuthenticationResult: await pool.respondToPasswordVerifier(ChallengeResponses),
      };
    },

    GetTokensFromRefreshToken: async (body) => {
      const { RefreshToken } = input(record({ ClientId: clientId, RefreshToken: token }), body);
      // Uses the same pool call as the REFRESH_TOKEN flow, but the token is a field of its own, so
      // the shape refuses an empty one and the reply carries no ChallengeParameters.
      return { AuthenticationResult: await pool.refresh(RefreshToken, settings.userPoolClientId) };
    },

    ForgotPassword: (body) => {
      const { Username } = input(record({ ClientId: clientId, Username: username }), body);
      return pool.forgotPassword(Username);
    },

    ConfirmForgotPassword: (body) => {
      const { Username, ConfirmationCode, Password } = input(
        record({ ClientId: clientId, Username: username, ConfirmationCode: code, Password: password }),
        body,
      );
      pool.confirmForgotPassword(Username, ConfirmationCode, Password);
      return {};
    },

    GetUser: async (body) => {
      const { user } = await signedIn(record({ AccessToken: token }), body);
      return pool.getUser(user);
    },

    UpdateUserAttributes: async (body) => {
      const { user, parsed } = await signedIn(
        record({ AccessToken: token, UserAttributes: attributes }),
        body,
      );
      return pool.updateUserAttributes(user, parsed.UserAttributes);
    },

    GetUserAttributeVerificationCode: async (body) => {
      const { user, parsed } = await signedIn(
        record({ AccessToken: token, AttributeName: attributeName }),
        body,
      );
      return pool.getAttributeVerificationCode(user, parsed.AttributeName);
    },

    VerifyUserAttribute: async (body) => {
      const { user, parsed } = await signedIn(
        record({ AccessToken: token, AttributeName: attributeName, Code: code }),
        body,
      );
      pool.verifyUserAttribute(user, parsed.AttributeName, parsed.Code);
      return {};
    },

    GlobalSignOut: async (body) => {
      const { user } = await signedIn(record({ AccessToken: token }), body);
      pool.globalSignOut(user.sub);
      return {};
    },

    RevokeToken: (body) => {
      // No access token is asked for: the token to revoke is itself the input, and ClientId
      // already equals the configured client by this point.
      const { Token, ClientId } = input(record({ ClientId: clientId, Token: token }), body);
      pool.revokeToken(Token, ClientId);
      return {};
    },
  };
}
