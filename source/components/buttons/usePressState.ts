import { useCallback, useState } from 'react';

import { PressState } from './buttonLooks';

export interface PressStateHandle {
  pressState: PressState;
  onPressIn: () => void;
  onPressOut: () => void;
}

const restingState = (disabled: boolean): PressState => (disabled ? PressState.Disabled : PressState.Normal);

/** Tracks the finger on a press target; `Disabled` while the flag is set. */
export function usePressState(disabled: boolean = false): PressStateHandle {
  const [pressState, setPressState] = useState<PressState>(restingState(disabled));
  const [shownDisabled, setShownDisabled] = useState(disabled);
  // A change of the flag resets the state during render, before anything is drawn with the old one.
  if (shownDisabled !== disabled) {
    setShownDisabled(disabled);
    setPressState(restingState(disabled));
  }
  const onPressIn = useCallback(() => setPressState(PressState.Pressed), []);
  const onPressOut = useCallback(() => setPressState(PressState.Normal), []);
  return { pressState, onPressIn, onPressOut };
}
