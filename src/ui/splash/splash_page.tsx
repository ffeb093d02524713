import { useEffect, useState } from 'react';
import { asset } from '../../utils/asset';
import { SplashViewModel } from './splash_view_model';

/** The first page of every run: the launch picture, then the main page. */
export function SplashPage({ preloadMain }: { preloadMain: () => Promise<unknown> }) {
  const [model] = useState(() => new SplashViewModel(preloadMain));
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
