import { lazy, Suspense, type ReactNode } from 'react';
import { SplashPage } from '../ui/splash/splash_page';

const MainPage = lazy(() => import('../ui/main_page').then((m) => ({ default: m.MainPage })));
const LoginPage = lazy(() => import('../ui/login/login_page').then((m) => ({ default: m.LoginPage })));

/** The page of a named route; any other name is a plain red page. */
export function generateVlRoute(name: string): ReactNode {
  switch (name) {
    case '/':
      return <SplashPage />;
    case '/main':
      return (
        <Suspense fallback={null}>
          <MainPage />
        </Suspense>
      );
    case '/login':
      return (
        <Suspense fallback={null}>
          <LoginPage />
        </Suspense>
      );
    default:
      return <div data-testid="unknown-route" style={{ position: 'absolute', inset: 0, background: '#f44336' }} />;
  }
}
