// Test helper: render inside the app's theme and a safe area with fixed insets. Imported by tests only.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeWrapper } from '../../theme/testing/renderWithTheme';

export const testInsets = { top: 47, bottom: 34, left: 0, right: 0 };

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: testInsets };

export function SheetHost({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeWrapper>{children}</ThemeWrapper>
    </SafeAreaProvider>
  );
}

export function renderInSheetHost(element: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(element, { wrapper: SheetHost, ...options });
}
