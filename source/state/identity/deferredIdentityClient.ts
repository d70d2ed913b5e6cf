import type { IdentityClient } from './IdentityClient';

type Operations = Omit<IdentityClient, 'hub' | 'configure'>;

/**
 * An identity client whose code the loader gives on first use: the start-up's set-up of the identity client
 * waits for it, the first screen does not. Every operation runs on the loaded client; a failed load fails the
 * operation that asked and may be tried again by the next.
 */
export function deferredIdentityClient(
  hub: IdentityClient['hub'],
  load: () => Promise<IdentityClient>,
): IdentityClient {
  let loading: Promise<IdentityClient> | undefined;
  const client = (): Promise<IdentityClient> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const forward = <K extends keyof Operations>(operation: K): Operations[K] =>
    (async (...args: unknown[]) => {
      const loaded = await client();
      return (loaded[operation] as (...given: unknown[]) => unknown)(...args);
    }) as Operations[K];

  return {
    hub,
    async configure() {
      await (await client()).configure();
    },
    signUp: forward('signUp'),
    confirmSignUp: forward('confirmSignUp'),
    resendSignUpCode: forward('resendSignUpCode'),
    resetPassword: forward('resetPassword'),
    confirmResetPassword: forward('confirmResetPassword'),
    signIn: forward('signIn'),
    signInWithRedirect: forward('signInWithRedirect'),
    federatedSignIn: forward('federatedSignIn'),
    currentIdentity: forward('currentIdentity'),
    updateEmail: forward('updateEmail'),
    confirmEmail: forward('confirmEmail'),
    signOut: forward('signOut'),
  };
}
