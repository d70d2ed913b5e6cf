/*
 * Picks the form of an error answer from the request path and builds the reply in it, so that one
 * status, name and message can serve clients expecting different bodies.
 */
import { CognitoError, cognitoErrorReply } from '../identity/errors';
import { jsonReply, type Reply } from '../http/reply';
import { OperatorError, envelopeErrorReply } from '../operator/envelope';

/** How a path reports failures: as Cognito, as an OAuth endpoint, or in the operator's envelope. */
export type ErrorForm = 'cognito' | 'oauth' | 'envelope';

export function errorFormOf(path: string): ErrorForm {
  if (path.startsWith('/cognito-idp') || path.startsWith('/cognito-identity')) return 'cognito';
  if (path.startsWith('/oauth2/')) return 'oauth';
  return 'envelope';
}

export function errorReply(form: ErrorForm, status: number, name: string, message: string): Reply {
  switch (form) {
    case 'cognito':
      return cognitoErrorReply(new CognitoError(name, message, status));
    case 'oauth':
      // `name` is dropped here: the code is `invalid_request` for every failure, and only status
      // and description differ.
      return jsonReply(status, { error: 'invalid_request', error_description: message });
    case 'envelope':
      return envelopeErrorReply(new OperatorError(status, name, message));
  }
}
