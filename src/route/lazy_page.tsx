import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page whose code loads on demand. Once loaded it renders directly: a suspended first render
 * would hold the page back for React's fallback throttle even when the code is already there.
 */
export function lazyPage(load: () => Promise<ComponentType>) {
  let loaded: ComponentType | null = null;
  const preload = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Page() {
    const Component = loaded ?? Lazy;
    return (
      <Suspense fallback={null}>
        <Component />
      </Suspense>
    );
  }
  return { Page, preload };
}
