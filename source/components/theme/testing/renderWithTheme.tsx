// Test helpers: render inside the app's theme. Imported by tests only.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppTheme } from '../AppTheme';
import { AppThemeProvider } from '../AppThemeProvider';

/**
 * One instance shared by every test that imports it, so treat it as read-only.
 */
export const testTheme = new AppTheme();

export function ThemeWrapper({ children }: { children: ReactNode }) {
  return <AppThemeProvider theme={testTheme}>{children}</AppThemeProvider>;
}

/**
 * Options come after the wrapper in the spread; their type leaves wrapper out, so a typed caller
 * cannot replace the theme by accident.
 */
export function renderWithTheme(element: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(element, { wrapper: ThemeWrapper, ...options });
}
