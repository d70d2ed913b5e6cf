import { createNavigationContainerRef } from '@react-navigation/native';

function createRootRef() {
  // Route names are `RouteName` values; parameters are the screens' own business.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const readCurrentRoute = ref.getCurrentRoute;
  // The library's reference complains on the console when read before the container is mounted; ours answers
  // absent instead, so any code may read it at any time.
  ref.getCurrentRoute = () => (ref.isReady() ? readCurrentRoute() : undefined);
  return ref;
}

/**
 * The one handle on the mounted navigation container: the root binds the container to it, and code outside
 * the screens reads the focused route through it. Before the container mounts and after it unmounts it holds
 * nothing, and `getCurrentRoute()` gives absent.
 */
export const navigationContainerRef = createRootRef();
