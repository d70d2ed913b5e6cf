import { useMemo } from 'react';

import { useAppTheme } from '../theme/useAppTheme';
import { ButtonVariant, getPressStates, PressState, type ButtonLook } from './buttonLooks';

/** The look of a variant in a press state, from the current theme. */
export function useButtonProps(variant: ButtonVariant, pressState: PressState): ButtonLook {
  const theme = useAppTheme();
  const looks = useMemo(() => getPressStates(theme), [theme]);
  return (
    looks[variant]?.[pressState] ??
    looks[variant]?.[PressState.Normal] ??
    looks[ButtonVariant.Primary][PressState.Normal]
  );
}
