import { isEmail } from '../../api/validators';

/** The five password rules, each true when the password keeps it. */
export interface PasswordRequirements {
  length: boolean;
  lowerCaseLetters: boolean;
  upperCaseLetters: boolean;
  digits: boolean;
  specialSymbols: boolean;
}

export interface PasswordCheck extends PasswordRequirements {
  allFulfilled: boolean;
}

/** The order in which the requirements sheet lists the rules. */
export const passwordRequirementKeys = [
  'length',
  'lowerCaseLetters',
  'upperCaseLetters',
  'digits',
  'specialSymbols',
] as const satisfies readonly (keyof PasswordRequirements)[];

export const noPasswordRequirements: Readonly<PasswordRequirements> = Object.freeze({
  length: false,
  lowerCaseLetters: false,
  upperCaseLetters: false,
  digits: false,
  specialSymbols: false,
});

const MINIMUM_LENGTH = 8;
const MINIMUM_SIGN_IN_LENGTH = 8;

// ASCII punctuation without the backtick and the tilde; letters are unaccented Latin only.
const specialSymbol = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}]/;

/** Length counts UTF-16 units, as the identity service does: a character outside the BMP counts twice. */
export function isPassword(password: string): PasswordCheck {
  const requirements: PasswordRequirements = {
    length: password.length >= MINIMUM_LENGTH,
    lowerCaseLetters: /[a-z]/.test(password),
    upperCaseLetters: /[A-Z]/.test(password),
    digits: /[0-9]/.test(password),
    specialSymbols: specialSymbol.test(password),
  };
  return { ...requirements, allFulfilled: passwordRequirementKeys.every((key) => requirements[key]) };
}

/** A new account needs a well-formed address and a password that keeps every rule. Nothing is trimmed. */
export function isSignUpSubmittable(email: string, password: string): boolean {
  return isEmail(email) && isPassword(password).allFulfilled;
}

/** Signing in checks only the length: older accounts may have passwords from before the rules. */
export function isSignInSubmittable(email: string, password: string): boolean {
  return isEmail(email) && password.length >= MINIMUM_SIGN_IN_LENGTH;
}
