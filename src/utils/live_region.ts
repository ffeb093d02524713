import './live_region.css';

// antd's toast draws inside its mask, which is aria-hidden: screen readers hear the text through this region,
// a child of the body, so no covered page or aria-hidden layer hides it.
let region: HTMLElement | null = null;
let withdrawTimer: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.className = 'vl-live-region';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  document.body.append(region);
  return region;
}

/** Speaks a text for `forMs` milliseconds, or until withdrawn when 0; the same text twice is spoken twice. */
export function announce(text: string, forMs: number): void {
  clearTimeout(withdrawTimer);
  const line = document.createElement('span');
  line.textContent = text;
  // A new node rather than new text: readers skip a text that did not change.
  liveRegion().replaceChildren(line);
  if (forMs > 0) withdrawTimer = setTimeout(withdrawAnnouncement, forMs);
}

export function withdrawAnnouncement(): void {
  clearTimeout(withdrawTimer);
  region?.replaceChildren();
}
