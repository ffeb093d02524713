/** Runs `work` once the browser has painted the frame it is in. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
