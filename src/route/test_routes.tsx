import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VlNavigatorHost } from './vl_navigator_host';
import { type VlRouteTable, VlNavigatorState } from './vl_navigator_state';

/** A route table for tests: a named route or page draws its name, the web page its title. */
export const testRoutes: VlRouteTable = {
  generateVlRoute: (name) => <p>{`route ${name}`}</p>,
  webPage: (title) => <p>{title}</p>,
  page: (name) => <p>{`route ${name}`}</p>,
};

/** Draws a navigator whose root page is `page`, with no transition, once its first replies are in. */
export async function showAsRoot(page: ReactNode): Promise<VlNavigatorState> {
  const nav = new VlNavigatorState(testRoutes);
  render(<VlNavigatorHost navigator={nav} />);
  act(() => {
    void nav.push(page, { name: '/main', animate: false });
  });
  await act(async () => {});
  return nav;
}
