// Test helpers: render a piece of the shell in the theme and an application context. Imported by tests only.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ThemeWrapper } from '../../components/theme/testing/renderWithTheme';
import { AppContext, type AppContextValue } from '../../state/AppContext';
import { AppActions } from '../../state/AppActions';
import type { AppState } from '../../state/AppState';

export function ShellWrapper({ value, children }: { value: AppContextValue; children: ReactNode }) {
  return (
    <ThemeWrapper>
      <AppContext.Provider value={value}>{children}</AppContext.Provider>
    </ThemeWrapper>
  );
}

/**
 * Renders the element with the given state; `setState` renders it again with another state, as the provider
 * does when the state changes.
 */
export function renderInShell(
  initialElement: ReactElement,
  appState: AppState,
  appActions: AppActions = new AppActions(),
  options?: Omit<RenderOptions, 'wrapper'>,
) {
  let element = initialElement;
  let value: AppContextValue = { appState, appActions };
  const result = render(<ShellWrapper value={value}>{element}</ShellWrapper>, options);
  return {
    ...result,
    appActions,
    rerender(next: ReactElement) {
      element = next;
      result.rerender(<ShellWrapper value={value}>{element}</ShellWrapper>);
    },
    setState(next: AppState) {
      value = { appState: next, appActions };
      result.rerender(<ShellWrapper value={value}>{element}</ShellWrapper>);
    },
  };
}
