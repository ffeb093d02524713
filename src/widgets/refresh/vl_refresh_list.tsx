import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useCallback, useRef, useState, type ReactNode, type Ref, type TouchEvent } from 'react';
import { ballPulse } from '../../base/config';
import { useNotifier } from '../../base/use_notifier';
import { screenScale, w } from '../../utils/screen';
import type { LoadFooterState, RefreshController } from '../../kit/paging/refresh_controller';
import './vl_refresh_list.css';
import { colors } from '../../utils/tokens';

const triggerUnits = 56;
const completeDelayMs = 600;
/** The footer's slot; a load starts once the scroll reaches it. */
const footerSlotPx = 60;
const indicatorColor = colors.textSecondary;

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

export interface VlRefreshListProps {
  controller: RefreshController;
  /** Pull-down: the holder reloads page 1 and reports through the controller. */
  onRefresh?: () => void;
  /** Pull-up: the holder loads the next page and reports through the controller. */
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Scrolls away above the list. */
  header?: ReactNode;
  /** The scrolling element, for scroll listeners and scrolling to the top. */
  scrollRef?: Ref<HTMLDivElement>;
  /** The content stretches to the list's height, so a short view (the empty one) takes a pull anywhere. */
  fill?: boolean;
  className?: string;
  children?: ReactNode;
}

/** A scrolling list with the app-wide pull-down header and pull-up footer. */
export function VlRefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  header,
  scrollRef,
  fill = false,
  className,
  children,
}: VlRefreshListProps) {
  useNotifier(controller);
  const scroller = useRef<HTMLDivElement | null>(null);
  const pullUp = useRef<number | null>(null);
  const [ready, setReady] = useState(false);
  const trigger = triggerUnits * screenScale().dw;
  const canPullUp = enablePullUp && onLoading !== undefined;

  const lastScrollTop = useRef(0);

  // Stable, so a re-render during a scroll event does not detach and re-attach the holder's listeners.
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      if (typeof scrollRef === 'function') scrollRef(el);
      else if (scrollRef) scrollRef.current = el;
    },
    [scrollRef],
  );

  const load = () => {
    if (canPullUp && controller.requestLoading()) onLoading();
  };

  const refresh = () => {
    const end = controller.requestRefresh();
    onRefresh?.();
    return end;
  };

  const atEnd = (el: HTMLElement, slack: number) => el.scrollHeight - el.scrollTop - el.clientHeight <= slack;

  // Short content never scrolls, so it loads only by pulling up past the trigger and letting go.
  const touchStart = (e: TouchEvent) => {
    const el = scroller.current;
    pullUp.current = canPullUp && el && atEnd(el, 1) ? e.touches[0].clientY : null;
  };
  const touchMove = (e: TouchEvent) => {
    if (pullUp.current === null) return;
    setReady(pullUp.current - e.touches[0].clientY > trigger);
  };
  const touchEnd = () => {
    pullUp.current = null;
    if (!ready) return;
    setReady(false);
    load();
  };

  const renderHeader = (status: PullStatus): ReactNode => {
    switch (status) {
      case 'pulling':
        return '下拉刷新';
      case 'canRelease':
        return '松开刷新';
      case 'refreshing':
        return ballPulse(indicatorColor);
      case 'complete':
        return controller.headerState === 'failed' ? '刷新失败' : '刷新成功';
    }
  };

  return (
    <div
      ref={setScroller}
      className={['vl-refresh-list', fill && 'vl-refresh-fill', className].filter(Boolean).join(' ')}
      onScroll={(e) => {
        const el = e.currentTarget;
        // Only the user's scroll towards the end loads: content shrinking above it also moves the scroll position.
        const towardsEnd = el.scrollTop >= lastScrollTop.current;
        lastScrollTop.current = el.scrollTop;
        if (towardsEnd && atEnd(el, footerSlotPx) && !el.querySelector('[data-resizing]')) load();
      }}
      onTouchStart={touchStart}
      onTouchMove={touchMove}
      onTouchEnd={touchEnd}
      onTouchCancel={() => {
        pullUp.current = null;
        setReady(false);
      }}
    >
      <PullToRefresh
        onRefresh={refresh}
        disabled={!enablePullDown || controller.footerState === 'loading'}
        completeDelay={completeDelayMs}
        headHeight={trigger}
        threshold={trigger}
        renderText={renderHeader}
      >
        {header}
        {children}
        {canPullUp && <RefreshFooter state={controller.footerState} ready={ready} />}
      </PullToRefresh>
    </div>
  );
}

function footerContent(state: LoadFooterState, ready: boolean): ReactNode {
  if (state === 'loading') return ballPulse(indicatorColor);
  if (ready && state !== 'noMore') return '松开加载';
  switch (state) {
    case 'idle':
      return '上拉加载更多';
    case 'failed':
      return '加载失败';
    case 'noMore':
      return '没有更多数据';
  }
}

function RefreshFooter({ state, ready }: { state: LoadFooterState; ready: boolean }) {
  return (
    <div className="vl-refresh-footer" style={{ height: footerSlotPx }} data-state={state}>
      <div className="vl-refresh-band" style={{ height: w(56) }}>
        {footerContent(state, ready)}
      </div>
    </div>
  );
}
