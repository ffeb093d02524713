/*
 * Shows the launch picture across the whole page while a `SplashViewModel`, started and disposed
 * with the page, times the move to the main page.
 */
import { useEffect, useState } from 'react';
import { useRouteHandle } from '../../route/vl_navigator_host';
import { asset } from '../../utils/asset';
import { SplashViewModel } from './splash_view_model';

/** The first page of every run: the launch picture, then the main page. */
export function SplashPage({ preloadMain }: { preloadMain: () => Promise<unknown> }) {
  const page = useRouteHandle();
  // The lazy initialiser keeps one model across renders, so a redraw does not restart the wait.
  const [model] = useState(() => new SplashViewModel(preloadMain, page));
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  return (
    <img
      src={asset('splash.png')}
      alt=""
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
