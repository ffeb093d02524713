import type { LoggedRequest } from '../../../sandbox/control_api.ts';
import type { FaultKind } from '../../../sandbox/fault_plan.ts';

export type { LoggedRequest };

/** A fault as the control API takes it; see the top of sandbox/server.ts. */
export interface FaultRequest {
  path: string;
  kind?: FaultKind;
  delayMs?: number;
  status?: number;
  statusText?: string;
  times?: number;
}

/** The sandbox's test controls, over HTTP as any test tool would use them. */
export class SandboxClient {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl.replace(/\/$/, '');
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json: unknown = await response.json();
    if (!response.ok) throw new Error(`sandbox ${method} ${path}: ${response.status} ${JSON.stringify(json)}`);
    return json;
  }

  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.control('GET', 'log')) as LoggedRequest[];
  }

  /** The logged requests to one API path (relative to "/mapp/"), oldest first. */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((request) => request.path === path);
  }

  async forgetRequests(): Promise<void> {
    await this.control('DELETE', 'log');
  }

  async addFault(fault: FaultRequest): Promise<void> {
    await this.control('POST', 'faults', fault);
  }

  /**
   * How later simulated payments end at the sandbox's cashier (success by default); held payments wait
   * there, as while the user is still in the provider's app, until the cashier is set again.
   */
  /** With `hold`, `release` lets that many of the longest-waiting payments go on. */
  async setCashier(
    outcome: 'success' | 'cancel' | 'fail',
    { errStr, hold, release }: { errStr?: string; hold?: boolean; release?: number } = {},
  ): Promise<void> {
    await this.control('POST', 'cashier', { outcome, errStr, hold, release });
  }

  /** How many payments wait at a held cashier. */
  async heldPayments(): Promise<number> {
    return ((await this.control('GET', 'cashier')) as { held: number }).held;
  }

  /** Every mall trade's state, oldest first. */
  async tradeStates(): Promise<string[]> {
    return ((await this.control('GET', 'trades')) as { payState: string }[]).map((trade) => trade.payState);
  }

  /** Adds paid gift orders for the user of that number, cycling through the four statuses. */
  async addOrders(phone: string, count: number): Promise<void> {
    await this.control('POST', 'orders', { phone, count });
  }

  async clearFaults(): Promise<void> {
    await this.control('DELETE', 'faults');
  }
}
