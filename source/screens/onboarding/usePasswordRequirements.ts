import { useState, type Dispatch, type SetStateAction } from 'react';

import { noPasswordRequirements, type PasswordRequirements } from './isPassword';

/** The flags the password-requirements sheet shows; all false until a password is typed. */
export function usePasswordRequirements(): [
  PasswordRequirements,
  Dispatch<SetStateAction<PasswordRequirements>>,
] {
  return useState<PasswordRequirements>(noPasswordRequirements);
}
