import type { CSSProperties } from 'react';
import { realText } from './number_text';

/** Distance text: metres under 1000 ("523.0m"), else kilometres with one decimal ("1.5km"). */
export function toKm(distance: number | null | undefined): string {
  if (distance == null) return '0m';
  if (!(distance >= 1000)) return `${realText(distance)}m`;
  // The quotient's own one-decimal text: 2050 is 2.04999… km and reads "2.0km".
  return `${(distance / 1000).toFixed(1)}km`;
}

export interface TextSize {
  width: number;
  height: number;
}

const maxLines = 29;

/** Measures the block a text takes when laid out in a style, wrapping at `maxWidth`, at most 29 lines. */
export function boundingTextSize(text: string, style: CSSProperties, { maxWidth = Infinity } = {}): TextSize {
  if (text === '') return { width: 0, height: 0 };
  const probe = document.createElement('div');
  Object.assign(probe.style, style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    whiteSpace: 'pre-wrap',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: String(maxLines),
    overflow: 'hidden',
    maxWidth: Number.isFinite(maxWidth) ? `${maxWidth}px` : 'none',
    width: 'max-content',
  });
  probe.textContent = text;
  document.body.appendChild(probe);
  const rect = probe.getBoundingClientRect();
  probe.remove();
  return { width: rect.width, height: rect.height };
}
