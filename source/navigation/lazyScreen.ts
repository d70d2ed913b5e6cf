import { lazy, type ComponentType } from 'react';

/**
 * A screen whose module loads when the stack first shows it, so the entry bundle carries the start-up road
 * only. The root stack's suspense boundary shows the loading screen meanwhile.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
  // Each screen reads the props the stack gives it (navigation, route) in its own terms.
): ComponentType<any> {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<any> }));
}
