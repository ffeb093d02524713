/*
 * Tests the guard with work that stays pending until the test releases it, which makes the overlap
 * of two calls certain rather than a matter of timing.
 */
import { describe, expect, it, vi } from 'vitest';
import { InFlight } from './in_flight';

function gate() {
  // The promise executor runs synchronously, so open already holds the resolver when gate returns.
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('InFlight', () => {
  it('drops a call while one runs and takes the next once it has ended', async () => {
    const guard = new InFlight();
    const { opened, open } = gate();
    const work = vi.fn(() => opened);
    const first = guard.run(work);
    const second = guard.run(work);
    expect(guard.busy).toBe(true);
    // The dropped call resolves while the first is still waiting; had it run or queued, this await
    // would hang, as the gate is closed.
    await second;
    expect(work).toHaveBeenCalledTimes(1);
    open();
    await first;
    expect(guard.busy).toBe(false);
    await guard.run(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('frees itself when the work fails', async () => {
    const guard = new InFlight();
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(guard.busy).toBe(false);
  });
});
