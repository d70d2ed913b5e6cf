import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { FONT_FAMILY } from './AppTheme';
import { fontFaces, type FontFaceSource } from './fontSources';

// The bundler hands a font file over as an asset id, a URL or an asset record; all resolve to a URL.
function uriOf(source: FontFaceSource['source']): string {
  return Asset.fromModule(source).uri;
}

/*
 * The browser picks a face by family and weight, so every file is registered once, under the family
 * with its own weight descriptor (one face per weight, no synthesised bold). The file names are
 * Android's way to name a face; on the web the styles name the family (`normalizeFontFamily`).
 */
function createFaces(): globalThis.FontFace[] {
  return fontFaces.map(
    (face) =>
      new globalThis.FontFace(FONT_FAMILY, `url(${JSON.stringify(uriOf(face.source))})`, {
        weight: face.weight,
        style: 'normal',
        display: 'block',
      }),
  );
}

let loading: Promise<void> | null = null;

/** Registers and loads every face once per page. */
export function loadAppFonts(): Promise<void> {
  if (!loading) {
    const faces = createFaces();
    // FontFaceSet is set-like; the DOM typings here lack its `add`.
    const fontSet = document.fonts as unknown as { add(face: globalThis.FontFace): void };
    faces.forEach((face) => fontSet.add(face));
    loading = Promise.all(faces.map((face) => face.load())).then(() => undefined);
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/** Loads the app's typeface; gives [loaded, error]. Render text once either is set. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    loadAppFonts().then(
      () => mounted && setState([true, null]),
      (error: unknown) =>
        mounted && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}
