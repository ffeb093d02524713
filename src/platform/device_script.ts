/**
 * What the simulated device services answer and what they saw, one slot per service under one page
 * global. Browser tests set the answers with an init script before the app starts and read the rest back;
 * a slot or key the script leaves out takes the service's default.
 */
declare global {
  var __lumevoDevice: Record<string, object> | undefined;
}

export function deviceSlot<T extends object>(name: string, defaults: () => T): T {
  globalThis.__lumevoDevice ??= {};
  const device = globalThis.__lumevoDevice;
  device[name] ??= {};
  const slot = device[name] as Partial<T>;
  for (const [key, value] of Object.entries(defaults())) {
    if (!(key in slot)) Object.assign(slot, { [key]: value });
  }
  return slot as T;
}

/** Scripted answers are used in order; the last one stays and answers every later turn. */
export function takeTurn<T>(answers: T[]): T | undefined {
  return answers.length > 1 ? answers.shift() : answers[0];
}
