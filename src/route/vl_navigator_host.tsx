import { Activity, createContext, useContext, useEffect, useLayoutEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { useNotifier } from '../base/use_notifier';
import { VlNavigator } from './vl_navigator';
import { transitionMs, type NavEntry, type VlNavigatorState, type VlRouteHandle } from './vl_navigator_state';
import { backButton } from '../platform/back_button';
import './vl_navigator.css';

// Outside a navigator (before the root view exists) a handle does nothing, like every navigator operation.
const noEntry: VlRouteHandle = {
  close: () => {},
  replace: () => Promise.resolve(undefined),
  replaceNamed: () => Promise.resolve(undefined),
};

const EntryContext = createContext<{ isTop: boolean; key: number; handle: VlRouteHandle }>({ isTop: true, key: 0, handle: noEntry });

/** Whether the page drawing this is the top entry of the stack (e.g. to pick the status-bar style). */
export const useIsTopEntry = (): boolean => useContext(EntryContext).isTop;

/** The handle of the entry drawing this: it closes or replaces that entry only. */
export const useRouteHandle = (): VlRouteHandle => useContext(EntryContext).handle;

/** Draws the navigator stack and binds it to the global key and the back button. */
export function VlNavigatorHost({ navigator, onReady }: { navigator: VlNavigatorState; onReady?: () => void }) {
  useNotifier(navigator);
  useLayoutEffect(() => {
    VlNavigator.navigatorKey.current = navigator;
    onReady?.();
    return () => {
      if (VlNavigator.navigatorKey.current === navigator) VlNavigator.navigatorKey.current = null;
    };
  }, [navigator, onReady]);
  useEffect(() => backButton.listen(() => (navigator.entries.length > 1 ? navigator.pop() : backButton.exitApp())), [navigator]);

  const { entries, leaving, prepared } = navigator;
  const topIndex = entries.length - 1;
  // Pages under the topmost page are hidden once it has settled; sheets and popups leave what they cover visible.
  const topPage = entries.findLastIndex((e) => e.kind === 'page');
  // One keyed list, so an entry that starts leaving keeps its mounted view (and its holder).
  const layers: { entry: NavEntry; state: LayerState }[] = [
    // Live, a prepared page lies under everything, covered, where it stays once pushed (moving it would lay it out again).
    ...(prepared?.live ? [{ entry: prepared.entry, state: 'covered' as const }] : []),
    ...leaving.filter((l) => l.under).map(({ entry }) => ({ entry, state: 'under' as const })),
    ...entries.map((entry, i) => ({
      entry,
      state: i === topIndex ? ('top' as const) : i < topPage ? ('hidden' as const) : ('covered' as const),
    })),
    ...leaving.filter((l) => !l.under).map(({ entry }) => ({ entry, state: 'leaving' as const })),
    ...(prepared && !prepared.live ? [{ entry: prepared.entry, state: 'prepared' as const }] : []),
  ];
  return (
    <div className="vl-navigator">
      {layers.map(({ entry, state }) => (
        // Hidden, a prepared page is drawn without its effects and out of the layout.
        <Activity key={entry.key} mode={state === 'prepared' ? 'hidden' : 'visible'}>
          <Layer entry={entry} state={state} isTop={state === 'top'} />
        </Activity>
      ))}
    </div>
  );
}

type LayerState = 'top' | 'covered' | 'hidden' | 'under' | 'leaving' | 'prepared';

function Layer({ entry, state, isTop }: { entry: NavEntry; state: LayerState; isTop: boolean }) {
  const settledHidden = useSettled(state === 'hidden');
  const entered = useEntered(hasTransition(entry));
  // A page still sliding in takes no taps: a quick second tap would land on whatever lies under the finger.
  const inactive = state !== 'top' || !entered;
  // The window is also kept by the tap's own time, counted from the push: a busy main thread may handle a
  // tap made during the transition only after the page went live.
  const dropEarlyClick = (event: MouseEvent) => {
    if (hasTransition(entry) && event.timeStamp < entry.openedAt + transitionMs) {
      event.stopPropagation();
      event.preventDefault();
    }
  };
  const className = [
    'vl-route',
    `vl-route-${entry.kind}`,
    state === 'leaving' ? 'vl-leaving' : entry.animate ? 'vl-entering' : '',
    settledHidden ? 'vl-hidden' : '',
  ].join(' ');
  return (
    <div
      className={className}
      data-route={entry.name ?? undefined}
      inert={inactive}
      aria-hidden={state !== 'top' || undefined}
      onClickCapture={dropEarlyClick}
    >
      <EntryContext.Provider value={{ isTop, key: entry.key, handle: entry.handle }}>
        {entry.kind === 'page' ? entry.element : <Overlay entry={entry}>{entry.element}</Overlay>}
      </EntryContext.Provider>
    </div>
  );
}

function Overlay({ entry, children }: { entry: NavEntry; children: ReactNode }) {
  // A popup draws its own backdrop (it may leave the title bar above it clear).
  if (entry.kind === 'popup') return <div className="vl-popup">{children}</div>;
  return (
    <>
      {entry.dismissible ? (
        // Out of the reader's way: each sheet has a close control of its own, and the back gesture closes it too.
        <button
          type="button"
          className="vl-mask"
          tabIndex={-1}
          aria-hidden="true"
          style={{ background: entry.barrierColor }}
          onClick={() => entry.handle.close()}
        />
      ) : (
        <div className="vl-mask" style={{ background: entry.barrierColor }} />
      )}
      <div className="vl-sheet">{children}</div>
    </>
  );
}

// A popup shows and goes at once.
const hasTransition = (entry: NavEntry): boolean => entry.animate && entry.kind !== 'popup';

/** False until the entry's entering transition has ended. */
function useEntered(transition: boolean): boolean {
  const [entered, setEntered] = useState(!transition);
  useEffect(() => {
    if (entered) return;
    const timer = setTimeout(() => setEntered(true), transitionMs);
    return () => clearTimeout(timer);
  }, [entered]);
  return entered;
}

/** True once `on` has held for a whole transition, so covered pages vanish only after the new page slid in. */
function useSettled(on: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!on) {
      setSettled(false);
      return;
    }
    const timer = setTimeout(() => setSettled(true), transitionMs);
    return () => clearTimeout(timer);
  }, [on]);
  return on && settled;
}
