import './live_region.css';

// antd's toast draws inside its mask, which is aria-hidden: screen readers hear the text through this region,
// a child of the body, so no covered page or aria-hidden layer hides it. index.html holds it from the first
// frame, empty, since readers skip the first text of a region that appears together with it.
const regionId = 'vl-live-region';
let withdrawTimer: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  const present = document.getElementById(regionId);
  if (present) return present;
  // Only a document that did not start from index.html, as in component tests, lacks it.
  const region = document.createElement('div');
  region.id = regionId;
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
  document.getElementById(regionId)?.replaceChildren();
}
