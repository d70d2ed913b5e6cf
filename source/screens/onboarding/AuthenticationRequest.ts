import type { AuthenticationMethod } from '../../state/AuthenticationMethod';

/** What the sign-up and sign-in sheets hand to their owner: e-mail and password as typed, or a provider. */
export type AuthenticationRequest =
  | { method: typeof AuthenticationMethod.Email; email: string; password: string }
  | { method: SocialAuthenticationMethod };

export type SocialAuthenticationMethod = Exclude<AuthenticationMethod, typeof AuthenticationMethod.Email>;

/** The owner's operation behind a sheet's buttons; it handles every failure itself. */
export type Authenticate = (request: AuthenticationRequest) => Promise<void>;
