import type { VlRouteTable } from './vl_navigator_state';

/** A route table for tests: a named route draws its name, the web page its title. */
export const testRoutes: VlRouteTable = {
  generateVlRoute: (name) => <p>{`route ${name}`}</p>,
  webPage: (title) => <p>{title}</p>,
};
