/*
 * Connects components to a ChangeNotifier through useSyncExternalStore, with the version number as
 * the snapshot for whole-holder updates and a value cached per version for selected ones.
 */
import { useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Re-renders on every notification of the holder. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}

/** Re-renders only when the selected value changes (by `Object.is`). */
export function useSelect<N extends ChangeNotifier, S>(notifier: N, select: (n: N) => S): S {
  const cache = useRef<{ version: number; value: S } | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;
  const getSnapshot = () => {
    const current = cache.current;
    // React may ask for the snapshot several times between changes and needs the same reference
    // back, so a selector that builds a new object must not run again for the same version.
    if (current && current.version === notifier.version) return current.value;
    const value = selectRef.current(notifier);
    // An equal result keeps the old value and only moves the cached version on, so React skips the
    // render.
    if (current && Object.is(current.value, value)) {
      current.version = notifier.version;
      return current.value;
    }
    cache.current = { version: notifier.version, value };
    return value;
  };
  return useSyncExternalStore(notifier.subscribe, getSnapshot);
}
