import { useEffect, type ReactNode } from 'react';
import { statusBar } from '../platform/status_bar';
import { useIsTopEntry } from '../route/vl_navigator_host';
import { vlAppbar } from './common';
import { PageBackdrop } from './page_backdrop';
import './my_sub_page.css';

/** Light status-bar icons while the page is on top. */
export function useLightStatusBar(): void {
  const isTop = useIsTopEntry();
  useEffect(() => {
    if (isTop) statusBar.setIcons('light').catch(() => {});
  }, [isTop]);
}

/** The red picture behind the top of an account page. */
export function accountBackground() {
  return <PageBackdrop picture="address_bg.png" height={173} />;
}

/** An account page: the red picture behind a transparent title bar, the body below it. */
export function MySubPage({ title, children, className }: { title: string; children: ReactNode; className?: string }) {
  useLightStatusBar();
  return (
    <div className={className ? `my-sub-page ${className}` : 'my-sub-page'}>
      {accountBackground()}
      {vlAppbar({ title, backgroundColor: 'transparent' })}
      <div className="my-sub-body">{children}</div>
    </div>
  );
}
