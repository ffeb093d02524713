/*
 * Turns text props into one styled div, passing font sizes through `sp` and working out the line
 * limit as CSS before rendering. The caller's `style` is spread last, so it wins over the computed
 * values, the line limit included. A span sets just the values it was given and leaves the rest to
 * CSS inheritance; press handling is added only where `onTap` exists.
 */
import type { CSSProperties } from 'react';
import { sp } from '../utils/screen';
import { pressable } from './pressable';
import './vl_text.css';

export interface VlTextSpan {
  text: string;
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  onTap?: () => void;
}

export interface VlTextProps {
  text: string;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  /** Line height as a multiple of the font size. */
  height?: number;
  /** Font units. */
  fontSize?: number;
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis' | 'visible';
  textAlign?: CSSProperties['textAlign'];
  spans?: VlTextSpan[];
  decoration?: 'underline' | 'line-through';
  className?: string;
  style?: CSSProperties;
}

/** The app's one text view; `spans` follow `text` in its style, each overriding it and tappable on its own. */
export function VlText({
  text,
  color,
  fontWeight,
  height = 1,
  fontSize = 12,
  maxLines,
  overflow = 'clip',
  textAlign,
  spans = [],
  decoration,
  className,
  style,
}: VlTextProps) {
  // Clipping works by height, and `em` is the div's own font size: 2 lines at height 1.2 give
  // 2.4em. A span with a larger font makes its line taller, so fewer lines then fit. Without
  // `maxLines` nothing is cut, whatever `overflow` says.
  const lines: CSSProperties =
    maxLines === undefined || overflow === 'visible'
      ? {}
      : overflow === 'ellipsis'
        ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
        : { maxHeight: `${maxLines * height}em`, overflow: 'hidden' };
  return (
    <div
      className={className ? `vl-text ${className}` : 'vl-text'}
      style={{
        color,
        fontWeight,
        lineHeight: height,
        fontSize: sp(fontSize),
        textAlign,
        textDecoration: decoration,
        ...lines,
        ...style,
      }}
    >
      {text}
      {spans.map((span, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a text's spans are fixed and never reorder
          key={i}
          {...(span.onTap && pressable(span.onTap))}
          style={{
            color: span.color,
            fontSize: span.fontSize === undefined ? undefined : sp(span.fontSize),
            fontWeight: span.fontWeight,
            cursor: span.onTap ? 'pointer' : undefined,
          }}
        >
          {span.text}
        </span>
      ))}
    </div>
  );
}
