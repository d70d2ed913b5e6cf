import { useTheme } from 'styled-components/native';

import type { AppTheme } from './AppTheme';

/** The theme of the nearest provider. */
export function useAppTheme(): AppTheme {
  return useTheme();
}
