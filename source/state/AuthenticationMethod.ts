/* Each enumeration is a constant record with a union type of the same name. */

/** How an identity signed in. */
export const AuthenticationMethod = {
  Apple: 'apple',
  Email: 'email',
  Facebook: 'facebook',
  Google: 'google',
} as const;
export type AuthenticationMethod = (typeof AuthenticationMethod)[keyof typeof AuthenticationMethod];

const methods: readonly string[] = Object.values(AuthenticationMethod);

export function isAuthenticationMethod(value: unknown): value is AuthenticationMethod {
  return typeof value === 'string' && methods.includes(value);
}
