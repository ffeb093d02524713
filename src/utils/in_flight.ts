/**
 * One request at a time for one button: a call while the last one runs is dropped. The loading
 * overlay lets taps through, so without it a second tap would send the order, the code or the
 * sign-in twice.
 */
export class InFlight {
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  /** Runs `work` unless a run is in flight; resolves when it has ended, whether it ran or not. */
  async run(work: () => Promise<unknown>): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      await work();
    } finally {
      this._busy = false;
    }
  }
}
