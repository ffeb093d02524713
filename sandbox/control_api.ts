import { addFault, type Fault, readFault } from './fault_plan.ts';
import { createSandboxState, type SandboxState } from './sandbox_state.ts';
import { type ControlReply, handleScenarioControl } from './scenario_controls.ts';

export interface LoggedRequest {
  method: string;
  /** API path relative to "/mapp/", without the query. */
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body, the raw text when it is not JSON, or null without a body. */
  body: unknown;
  headers: Record<string, string>;
}

/** What one running sandbox holds: the API's state and the test controls. */
export interface Sandbox {
  state: SandboxState;
  log: LoggedRequest[];
  faults: Fault[];
  /** How long a request body may stop arriving before the request is answered 408. */
  bodyTimeoutMs: number;
}

const DONE: ControlReply = { status: 200, json: { ok: true } };

export function handleControl(sandbox: Sandbox, method: string, path: string, body: unknown): ControlReply {
  const scenario = handleScenarioControl(sandbox.state, method, path, body);
  if (scenario) return scenario;
  switch (`${method} ${path}`) {
    case 'POST /__sandbox/reset':
      sandbox.state = createSandboxState();
      sandbox.log.length = 0;
      sandbox.faults.length = 0;
      return DONE;
    case 'GET /__sandbox/log':
      return { status: 200, json: sandbox.log };
    case 'DELETE /__sandbox/log':
      sandbox.log.length = 0;
      return DONE;
    case 'GET /__sandbox/faults':
      return { status: 200, json: sandbox.faults };
    case 'POST /__sandbox/faults': {
      const fault = readFault(body);
      if (typeof fault === 'string') return { status: 400, json: { error: fault } };
      addFault(sandbox.faults, fault);
      return { status: 200, json: { ok: true, fault } };
    }
    case 'DELETE /__sandbox/faults':
      sandbox.faults.length = 0;
      return DONE;
    default:
      return { status: 404, json: { error: `no control ${method} ${path}` } };
  }
}
