import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { Debug } from '../../core/Debug';
import type { SheetProps } from './sheetLayout';
import type { SheetMethods } from './sheetReference';
import type { SheetView as SheetViewComponent } from './SheetView';

export { sheetMargin, type SheetBackdropPressBehavior, type SheetProps } from './sheetLayout';

type SheetViewType = typeof SheetViewComponent;

/**
 * A sheet whose code (the bottom-sheet library and its gestures) the loader gives once, on the first sheet
 * drawn; a first screen without an open sheet draws without it. A failed load may be tried again. Until the
 * code has loaded the sheet draws nothing; an opening or closing asked for meanwhile holds once it has.
 */
export function createLoadedSheet(load: () => Promise<SheetViewType>) {
  let loadedView: SheetViewType | undefined;
  let loading: Promise<SheetViewType> | undefined;

  function loadView(): Promise<SheetViewType> {
    loading ??= load().then(
      (view) => {
        loadedView = view;
        return view;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  function LoadedSheet({ isOpenAtMount = false, ref, ...props }: SheetProps) {
    const [View, setView] = useState(() => loadedView);
    const [isOpenWhenLoaded, setOpenWhenLoaded] = useState(isOpenAtMount);
    const viewRef = useRef<SheetMethods>(null);

    useEffect(() => {
      if (View) {
        return undefined;
      }
      let isMounted = true;
      loadView().then(
        (loaded) => {
          if (isMounted) {
            setView(() => loaded);
          }
        },
        (error: unknown) => Debug.error('Sheet.loadView()', error),
      );
      return () => {
        isMounted = false;
      };
    }, [View]);

    useImperativeHandle(ref, (): SheetMethods => {
      // Before the view has mounted, a request only sets whether it mounts open.
      const toView =
        <K extends keyof SheetMethods>(
          operation: K,
          opens: (...args: Parameters<SheetMethods[K]>) => boolean,
        ) =>
        (...args: Parameters<SheetMethods[K]>) => {
          const view = viewRef.current;
          if (view) {
            (view[operation] as (...given: Parameters<SheetMethods[K]>) => void)(...args);
          } else {
            setOpenWhenLoaded(opens(...args));
          }
        };
      return {
        snapToIndex: toView('snapToIndex', (index) => index >= 0),
        snapToPosition: toView('snapToPosition', () => true),
        expand: toView('expand', () => true),
        collapse: toView('collapse', () => true),
        close: toView('close', () => false),
        forceClose: toView('forceClose', () => false),
      };
    }, []);

    return View ? <View {...props} isOpenAtMount={isOpenWhenLoaded} ref={viewRef} /> : null;
  }

  return { Sheet: LoadedSheet, loadView };
}

const loadedSheet = createLoadedSheet(async () => (await import('./SheetView')).SheetView);

/**
 * A panel that rises from the bottom edge over the screen, as tall as its content, closed at mount unless asked.
 * It closes by its handle's `close()`, a sheet button, a drag down or a press on the backdrop; after
 * every closing it dismisses the keyboard and calls `onDismiss`.
 */
export const Sheet = loadedSheet.Sheet;

/** Loads the sheet's code now rather than on the first sheet drawn. */
export const loadSheetView = loadedSheet.loadView;
