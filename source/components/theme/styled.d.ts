import type { AppTheme } from './AppTheme';

declare module 'styled-components/native' {
  // Styled components read the app's theme with its full typing.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends AppTheme {}
}
