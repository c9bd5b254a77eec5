import React, { Suspense, type ComponentType } from 'react';

type Loader = () => Promise<unknown>;

const loaders = new Set<Loader>();

/**
 * A screen whose code is fetched apart from the first script: `lazyScreen(() =>
 * import('./MyScreen'), 'MyScreen')` stands where the component itself would. The code is
 * fetched on first use, or earlier by `prefetchLazyScreens`; once it is there the screen
 * renders at once, without a suspended frame.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<any> {
  let screen: ComponentType<any> | null = null;
  let loading: Promise<ComponentType<any>> | null = null;
  const fetchScreen = () =>
    (loading ??= load().then(
      module => (screen = module[exportName] as ComponentType<any>),
      failure => {
        // A failed fetch (offline) is tried again on the next use.
        loading = null;
        throw failure;
      },
    ));
  loaders.add(fetchScreen);
  const Lazy = React.lazy(() => fetchScreen().then(component => ({ default: component })));

  function LazyScreen(props: object) {
    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(exportName)})`;
  return LazyScreen;
}

/**
 * Fetches the code of every lazy screen, so that it is there when needed later (a failure
 * dialog while offline). Called once the first screen has painted.
 */
export async function prefetchLazyScreens(): Promise<void> {
  // Each screen's code is fetched once; a call after that (or after a failure) costs nothing.
  await Promise.all([...loaders].map(load => load().catch(() => undefined)));
}
