import { MalformedBodyError, parseJson } from '../http/body';
import { jsonReply, type Reply } from '../http/reply';
import type { Handler, RouteSpec } from '../http/router';
import { list, optional, parseShape, record, ShapeError, text } from '../shape';
import { SocialLoginError, SocialRequestError, type SocialProviders } from './social';

const accountText = optional(text({ min: 1, max: 256 }));
const account = record({
  email: optional(text({ min: 3, max: 320 })),
  name: accountText,
  givenName: accountText,
  familyName: accountText,
});

function codeReply(status: number, code: string, message: string): Reply {
  return jsonReply(status, { error: { code, message } });
}

/** A JSON call of a stand-in; refusals in the stand-ins' error form `{error: {code, message}}`. */
function jsonCall(handle: (body: unknown) => unknown): Handler {
  // The await stays inside the try block, because googleSignIn is asynchronous and its rejection
  // would otherwise escape the mapping below.
  return async (call) => {
    try {
      return jsonReply(200, await handle(parseJson(call.body)));
    } catch (error) {
      if (error instanceof SocialRequestError) return codeReply(400, error.code, error.message);
      if (error instanceof ShapeError || error instanceof MalformedBodyError) {
        return codeReply(400, 'INVALID_REQUEST', error.message);
      }
      // Other errors are not the caller's fault, so they pass on to whoever runs the handler.
      throw error;
    }
  };
}

/**
 * What the app's local Google Sign-In and Facebook Login ask of "Google" and "Facebook" (the contract is
 * written down with the stand-ins, in source/platform/README.md).
 */
export function socialRoutes(social: SocialProviders): RouteSpec[] {
  return [
    {
      method: 'POST',
      path: '/__vendor/google/tokens',
      handler: jsonCall((body) => {
        const input = parseShape(record({ clientId: text({ min: 1, max: 256 }), account }), body);
        return social.googleSignIn(input.clientId, input.account);
      }),
    },
    {
      method: 'POST',
      path: '/__vendor/facebook/logins',
      handler: jsonCall((body) => {
        const input = parseShape(
          record({
            appId: text({ min: 1, max: 256 }),
            permissions: optional(list(text({ max: 64 }), { max: 20 })),
            account: optional(account),
          }),
          body,
        );
        // A login without an account is allowed here; it gets a random user id, while the Google
        // call requires an account.
        return social.facebookLogin(input.appId, input.permissions ?? [], input.account ?? {});
      }),
    },
    {
      method: 'GET',
      path: '/__vendor/facebook/graph/me',
      handler: (call) => {
        const header = call.headers.authorization;
        // A missing or repeated header is read as empty text, so it ends in the same 401 as an
        // unknown token.
        const token = /^Bearer (.+)$/.exec(typeof header === 'string' ? header : '')?.[1];
        try {
          if (!token) throw new SocialLoginError('invalid');
          // Splitting an empty parameter gives one empty name; filtering it out leaves an empty
          // list, for which the profile falls back to id and name.
          const fields = (call.query.get('fields') ?? '').split(',').map((field) => field.trim());
          return jsonReply(200, social.facebookProfile(token, fields.filter(Boolean)));
        } catch (error) {
          if (!(error instanceof SocialLoginError)) throw error;
          return jsonReply(401, {
            error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
          });
        }
      },
    },
  ];
}
