/**
 * The user pool's password policy: the app's five rules. Length counts UTF-16 units, as the app does;
 * the special characters are the printable ASCII punctuation without backtick and tilde.
 */
const SPECIAL = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}]/;

const RULES: { holds: (password: string) => boolean; failure: string }[] = [
  { holds: (password) => password.length >= 8, failure: 'Password not long enough' },
  { holds: (password) => /[a-z]/.test(password), failure: 'Password must have lowercase characters' },
  { holds: (password) => /[A-Z]/.test(password), failure: 'Password must have uppercase characters' },
  { holds: (password) => /[0-9]/.test(password), failure: 'Password must have numeric characters' },
  { holds: (password) => SPECIAL.test(password), failure: 'Password must have symbol characters' },
];

export const MAX_PASSWORD_LENGTH = 256;

/** The message of the first rule the password breaks, in Cognito's words, or undefined when it passes. */
export function passwordPolicyFailure(password: string): string | undefined {
  if (password.length > MAX_PASSWORD_LENGTH)
    return 'Password did not conform with policy: Password is too long';
  const broken = RULES.find((rule) => !rule.holds(password));
  return broken ? `Password did not conform with policy: ${broken.failure}` : undefined;
}
