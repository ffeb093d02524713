import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ballPulse } from './config';
import { PageState } from './page_state';
import { w } from '../utils/screen';
import { ShimmerType, ShimmerWidget } from './shimmer_widget';
import './vl_animated_widget2.css';

export interface VlAnimatedWidget2Props {
  children: ReactNode;
  pageState: PageState;
  loadingView?: ReactNode;
  onReload?: () => void;
}

const resizeMs = 500;
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The frame of one page section: its content, or a loading, empty or error view; the height change is animated. */
export function VlAnimatedWidget2({ children, pageState, loadingView, onReload }: VlAnimatedWidget2Props) {
  const box = useAnimatedHeight(pageState);
  return (
    <div ref={box} className="vl-section">
      {sectionView(pageState, children, loadingView, onReload)}
    </div>
  );
}

function sectionView(state: PageState, child: ReactNode, loadingView: ReactNode, onReload?: () => void): ReactNode {
  switch (state) {
    case PageState.success:
      return child;
    case PageState.loading:
      return (
        loadingView ?? <div style={{ height: w(56), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{ballPulse()}</div>
      );
    case PageState.empty:
      return <ShimmerWidget type={ShimmerType.loupanInfo} text="暂无数据" actionText="刷新试试" onTap={onReload} />;
    case PageState.error:
      return <ShimmerWidget type={ShimmerType.loupanInfo} text="加载失败" actionText="点击重试" onTap={onReload} />;
  }
}

/** Animates the box from its last height to the new one whenever the shown view changes. */
function useAnimatedHeight(state: PageState) {
  const box = useRef<HTMLDivElement>(null);
  const lastHeight = useRef<number | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new state draws a new view, whose height is read from the layout
  useLayoutEffect(() => {
    const el = box.current;
    const from = lastHeight.current;
    // The first height comes from the resize observer after the frame's own layout: read here, it would
    // lay out the whole page in the middle of the commit that shows it.
    if (!el || from === null) return;
    const to = el.offsetHeight;
    lastHeight.current = to;
    if (from === to || typeof el.animate !== 'function') return;
    // While the box grows or shrinks its end is not the content's end: lists must not load more on reaching it.
    el.dataset.resizing = '';
    // Only the height is animated; the clipping comes from the resizing mark. With overflow in the keyframes,
    // Chromium left a box computed invisible after the page it is on had been covered and shown again.
    const resize = el.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: resizeMs,
      easing: easeOutCubic,
    });
    const done = () => delete el.dataset.resizing;
    resize.onfinish = done;
    resize.oncancel = done;
  }, [state]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      lastHeight.current = el.offsetHeight;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return box;
}
