import { useMemo, type ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import { AppTheme } from './AppTheme';

/** Builds the theme once per mount and hands it to every styled component below. */
export function AppThemeProvider({ children, theme }: { children: ReactNode; theme?: AppTheme }) {
  const value = useMemo(() => theme ?? new AppTheme(), [theme]);
  return <ThemeProvider theme={value}>{children}</ThemeProvider>;
}
