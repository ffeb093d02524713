/*
 * Draws a dashed rule as one SVG path, its dashes computed for the measured width of the box. That
 * width starts at 0, which gives an empty path by default, and is set after layout; a change of it
 * redraws the path. Lengths in design units are scaled by `dw` before they meet measured pixels.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { screenScale } from '../utils/screen';
import { colors } from '../utils/tokens';

/** Dashes of a rule `width` long; a remainder shorter than a period becomes one last line to the end. */
export function dashSegments(width: number, dashLength: number, gap: number): [number, number][] {
  const period = dashLength + gap;
  // A zero period would make the count infinite and the loop endless, so the rule becomes one
  // solid line; the negated test catches NaN too.
  if (!(period > 0)) return [[0, width]];
  const count = Math.floor(width / period);
  const segments: [number, number][] = [];
  for (let i = 0; i < count; i++) segments.push([i * period, i * period + dashLength]);
  // Width 23 with dash 4 and gap 4 gives 0-4, 8-12 and a last 16-23.
  if (count * period < width) segments.push([count * period, width]);
  return segments;
}

export interface DottedLineProps {
  /** Design units. */
  thickness?: number;
  dashLength?: number;
  gap?: number;
  color?: string;
}

/** A dashed horizontal rule across the width its parent allows. */
export function DottedLine({ thickness = 1, dashLength = 4, gap = 4, color = colors.ruleStrong }: DottedLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useWidth(box);
  const { dw } = screenScale();
  const stroke = thickness * dw;
  const path = dashSegments(width, dashLength * dw, gap * dw)
    .map(([from, to]) => `M${from} ${stroke / 2}H${to}`)
    .join('');
  return (
    <div ref={box} style={{ width: '100%', height: stroke }}>
      <svg width="100%" height={stroke} style={{ display: 'block' }} aria-hidden="true">
        <path d={path} stroke={color} strokeWidth={stroke} fill="none" />
      </svg>
    </div>
  );
}

function useWidth(box: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  // Measured before the paint, so the empty first path is not seen.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [box]);
  return width;
}
