import type { TextInputProps } from 'react-native';

/** The e-mail field's keyboard, autofill hints and length cap, alike wherever the app asks for an address. */
export const emailFieldProps = {
  keyboardType: 'email-address',
  inputMode: 'email',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
  maxLength: 100,
} as const satisfies TextInputProps;
