import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A page whose code loads on demand. Once loaded it renders directly: a suspended first render
 * would hold the page back for React's fallback throttle even when the code is already there.
 */
export function lazyPage<P extends object = object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  const preload = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page when the route table is built, never while drawing
  function Page(props: P) {
    // A page first drawn through the lazy wrapper keeps it: switching to the loaded component on a later
    // render would mount the page again, with a new holder and its first requests twice.
    const [Component] = useState(() => (loaded ?? Lazy) as ComponentType<P>);
    return (
      <Suspense fallback={null}>
        <Component {...props} />
      </Suspense>
    );
  }
  return { Page, preload };
}
