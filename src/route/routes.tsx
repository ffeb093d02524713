import type { ReactNode } from 'react';
import { SplashPage } from '../ui/splash/splash_page';
import { loginPage, mainPage } from './lazy_pages';

/** The page of a named route; any other name is a plain red page. */
export function generateVlRoute(name: string): ReactNode {
  switch (name) {
    case '/':
      return <SplashPage />;
    case '/main':
      return <mainPage.Page />;
    case '/login':
      return <loginPage.Page />;
    default:
      return <div data-testid="unknown-route" style={{ position: 'absolute', inset: 0, background: '#f44336' }} />;
  }
}
