/*
 * Joins the route lists of the sandbox API into one table and answers a call from it. The path is
 * matched first and the method second, which separates an unknown path (404) from a known one
 * called the wrong way (405).
 */
import { accountRoutes } from './account_api.ts';
import type { ApiRequest, ApiRoute, Envelope } from './api_route.ts';
import { cartRoutes } from './cart_api.ts';
import { cityRoutes } from './city_api.ts';
import { giftRoutes } from './gift_api.ts';
import { mallRoutes } from './mall_api.ts';
import { mallOrderRoutes } from './mall_order_api.ts';
import { orderListRoutes } from './order_list_api.ts';
import { orderRoutes } from './order_api.ts';
import { searchRoutes } from './search_api.ts';
import { shopRoutes } from './shop_api.ts';
import { signInRoutes } from './sign_in_api.ts';

const ROUTES: ApiRoute[] = [
  ...signInRoutes,
  ...giftRoutes,
  ...cartRoutes,
  ...orderRoutes,
  ...accountRoutes,
  ...mallRoutes,
  ...mallOrderRoutes,
  ...orderListRoutes,
  ...shopRoutes,
  ...cityRoutes,
  ...searchRoutes,
];

export interface ApiReply {
  status: number;
  envelope: Envelope;
}

/** Answers one API call; `token` is the Authorization header as sent. */
export function routeApi(method: string, request: Omit<ApiRequest, 'params'>, token: string | undefined): ApiReply {
  // Several routes may match one path; among those with the right method the first in the table
  // wins.
  const found = ROUTES.map((route) => ({ route, match: route.pattern.exec(request.path) })).filter((candidate) => candidate.match);
  if (found.length === 0) return { status: 404, envelope: { code: 404, msg: '接口不存在', data: null } };
  const hit = found.find(({ route }) => route.method === method);
  if (!hit?.match) return { status: 405, envelope: { code: 405, msg: `请求方法不支持: ${method}`, data: null } };
  // A missing or unknown token gives null and is no error here: the route decides whether it needs
  // a user.
  const user = (token && request.state.tokens.get(token)) || null;
  // match[0] is the whole path, so the captured groups start at 1. A refusal by the handler still
  // has HTTP status 200, with its code in the envelope.
  return { status: 200, envelope: hit.route.handle({ ...request, params: hit.match.slice(1) }, user) };
}
