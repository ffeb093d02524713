import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import './safe_html.css';

/**
 * Server HTML made safe to insert: no scripts, no event handlers, no style sheets that could restyle
 * the app, no forms, and links without addresses so a tap goes nowhere.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form'],
    FORBID_ATTR: ['href', 'xlink:href', 'action', 'formaction'],
  });
}

/** Shows server HTML (a goods description) after sanitising it. */
export function SafeHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={className ? `vl-safe-html ${className}` : 'vl-safe-html'} dangerouslySetInnerHTML={{ __html: clean }} />;
}
