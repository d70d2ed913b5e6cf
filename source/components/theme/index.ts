export * from './AppTheme';
export * from './colors';
export { AppThemeProvider } from './AppThemeProvider';
export { loadAppFonts, useAppFonts } from './fonts';
export { useAppTheme } from './useAppTheme';
