const designWidth = 375;
const designHeight = 667;

let dw = 1;
let dh = 1;

/** Publishes the design-unit scale of the app column as CSS variables and for the helpers below. */
export function setScreenSize(width: number, height: number, root: HTMLElement = document.documentElement): void {
  dw = width / designWidth;
  dh = (height === 0 || height < 700 ? 700 : height) / designHeight;
  root.style.setProperty('--dw', String(dw));
  root.style.setProperty('--dh', String(dh));
}

/** Width units: scaled with the screen width. */
export const w = (n: number): string => `calc(${n}px * var(--dw, 1))`;
/** Height units: scaled with the screen height (at least 700). */
export const h = (n: number): string => `calc(${n}px * var(--dh, 1))`;
/** Font sizes scale like width units. */
export const sp = w;

export const screenScale = () => ({ dw, dh });
