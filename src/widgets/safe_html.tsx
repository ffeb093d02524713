import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties } from 'react';
import './safe_html.css';

// Controls in a description would look like the app's own and take its taps.
const formControls = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'datalist', 'textarea'];

/**
 * Server HTML made safe to insert: no scripts, no event handlers, no style sheets that could restyle
 * the app, no forms or form controls, and links without addresses so a tap goes nowhere. Inline styles
 * stay; the box that shows the HTML keeps what they draw inside it.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', ...formControls],
    FORBID_ATTR: ['href', 'xlink:href', 'action', 'formaction'],
  });
}

/** Shows server HTML (a goods description) after sanitising it. */
export function SafeHtml({ html, className, style }: { html: string | null | undefined; className?: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through DOMPurify just above
    <div className={className ? `vl-safe-html ${className}` : 'vl-safe-html'} style={style} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
