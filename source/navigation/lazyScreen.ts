import { lazy, type ComponentType } from 'react';

/** A lazily loaded screen that can also be fetched before the stack first shows it. */
export type LazyScreen = ComponentType<any> & { preload(): void };

/**
 * A screen whose module loads when the stack first shows it, so the entry bundle carries the start-up road
 * only. The root stack's suspense boundary shows the loading screen meanwhile. `preload` fetches the module
 * ahead, for a screen the start-up is about to show; a failed fetch is forgotten, so showing it tries again.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
  // Each screen reads the props the stack gives it (navigation, route) in its own terms.
): LazyScreen {
  let loading: Promise<{ default: ComponentType<any> }> | undefined;
  const start = () => {
    loading ??= load().then((module) => ({ default: module[name] as ComponentType<any> }));
    return loading;
  };
  return Object.assign(lazy(start), {
    preload: () => {
      start().catch(() => {
        loading = undefined;
      });
    },
  });
}

export function isLazyScreen(component: ComponentType<any>): component is LazyScreen {
  return typeof (component as Partial<LazyScreen>).preload === 'function';
}
