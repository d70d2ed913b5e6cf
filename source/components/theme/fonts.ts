import { loadAsync, useFonts } from 'expo-font';

import { FONT_FAMILY } from './AppTheme';
import { fontFaces } from './fontSources';

/*
 * Android selects a face by its file name. iOS resolves the family alias to the loaded
 * faces and picks the one closest to the requested weight, so the family needs one alias.
 */
const fontMap: Record<string, number> = Object.fromEntries([
  ...fontFaces.map((face) => [face.file, face.source] as const),
  ...fontFaces.filter((face) => face.weight === '400').map((face) => [FONT_FAMILY, face.source] as const),
]);

/** Loads the app's typeface; gives [loaded, error]. Render text once either is set. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontMap);
}

/** Loads every face (outside React, for start-up code). */
export function loadAppFonts(): Promise<void> {
  return loadAsync(fontMap);
}
