import { createContext, type ReactNode, useContext, useEffect, useEffectEvent, useRef } from 'react';

// Outside any kept page, a view is always in view.
const InView = createContext(true);

/** Tells the views of one kept page whether it is in view: it is the current page, inside a page that is in view too. */
export function ShownPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(InView);
  return <InView.Provider value={outer && shown}>{children}</InView.Provider>;
}

/** Runs `action` each time the kept page drawing this comes into view after being out of it (not when first made in view). */
export function useShownAgain(action: () => void): void {
  const shown = useContext(InView);
  const wasShown = useRef(shown);
  const onShownAgain = useEffectEvent(action);
  useEffect(() => {
    if (shown && !wasShown.current) onShownAgain();
    wasShown.current = shown;
  }, [shown]);
}
