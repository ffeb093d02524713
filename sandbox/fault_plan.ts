import { isRecord } from './api_route.ts';

/**
 * How the next matching API requests are spoilt:
 * status    answer this HTTP status (with statusText) instead of the reply
 * malformed answer HTTP 200 with a body that is not JSON
 * code403   answer the JSON code 403 (login expired)
 * drop      close the connection without a reply
 * dropReply let the API handle the request, then close the connection without its reply
 * hang      never answer
 * none      only the delay, then the normal reply
 */
const FAULT_KINDS = ['status', 'malformed', 'code403', 'drop', 'dropReply', 'hang', 'none'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** API path relative to "/mapp/"; a trailing "*" matches every path that starts with the rest. */
  path: string;
  kind: FaultKind;
  delayMs: number;
  status: number;
  statusText: string;
  /** Requests left to spoil; null means until the faults are cleared. */
  times: number | null;
}

function normaliseApiPath(path: string): string {
  return path
    .split('?')[0]
    .replace(/\/{2,}/g, '/')
    .replace(/^\//, '');
}

function isFaultKind(value: unknown): value is FaultKind {
  return FAULT_KINDS.some((known) => known === value);
}

function optionalWhole(value: unknown, min: number, max: number): number | null | 'invalid' {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max ? value : 'invalid';
}

/** Reads a fault from the control API's body; a text says what is wrong with it. */
export function readFault(body: unknown): Fault | string {
  if (!isRecord(body) || typeof body.path !== 'string' || body.path === '') return 'path (text) is required';
  const kind = body.kind ?? 'none';
  if (!isFaultKind(kind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  const delayMs = optionalWhole(body.delayMs, 0, 120_000);
  const status = optionalWhole(body.status, 200, 599);
  const times = optionalWhole(body.times, 1, 1_000_000);
  if (delayMs === 'invalid') return 'delayMs must be a whole number of 0 to 120000';
  if (times === 'invalid') return 'times must be a whole number of 1 or more';
  if (kind === 'status' && (status === null || status === 'invalid')) return 'status must be a whole number of 200 to 599';
  if (kind === 'none' && !delayMs) return 'a fault without a kind needs delayMs';
  const statusText = body.statusText ?? '';
  // Node writes the status line in Latin-1: printable ASCII only.
  if (typeof statusText !== 'string' || !/^[\x20-\x7e]*$/.test(statusText)) return 'statusText must be printable ASCII';
  return {
    path: normaliseApiPath(body.path),
    kind,
    delayMs: delayMs ?? 0,
    status: typeof status === 'number' ? status : 0,
    statusText,
    times,
  };
}

function matches(fault: Fault, apiPath: string): boolean {
  return fault.path.endsWith('*') ? apiPath.startsWith(fault.path.slice(0, -1)) : apiPath === fault.path;
}

/** One fault per path: a new one for the same path replaces the old. */
export function addFault(faults: Fault[], fault: Fault): void {
  const same = faults.findIndex((known) => known.path === fault.path);
  if (same >= 0) faults.splice(same, 1);
  faults.push(fault);
}

/** The latest added fault that matches, with one use taken off it. */
export function takeFault(faults: Fault[], apiPath: string): Fault | null {
  const index = faults.findLastIndex((fault) => matches(fault, apiPath));
  if (index < 0) return null;
  const fault = faults[index];
  if (fault.times !== null) {
    fault.times -= 1;
    if (fault.times === 0) faults.splice(index, 1);
  }
  return fault;
}
