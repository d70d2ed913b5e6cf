import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { FONT_FAMILY } from './AppTheme';
import { fontFaces, type FontFaceSource } from './fontSources';

// The bundler hands a font file over as an asset id, a URL or an asset record; all resolve to a URL.
function uriOf(source: FontFaceSource['source']): string {
  return Asset.fromModule(source).uri;
}

/*
 * The browser picks a face by family and weight, so every weight is registered under the family
 * with its own weight descriptor (one face per weight, no synthesised bold), and once more under
 * its file name, which is what the styles name on Android.
 */
function createFaces(): globalThis.FontFace[] {
  return fontFaces.flatMap((face) => {
    const src = `url(${JSON.stringify(uriOf(face.source))})`;
    return [
      new globalThis.FontFace(FONT_FAMILY, src, { weight: face.weight, style: 'normal', display: 'block' }),
      new globalThis.FontFace(face.file, src, { weight: 'normal', style: 'normal', display: 'block' }),
    ];
  });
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
