import type { ReactNode } from 'react';
import { w } from '../../utils/screen';
import { brandTint, spacing } from '../../utils/tokens';
import { statusBarHeight } from '../common';
import './storefront.css';

/** A storefront's title bar over the status bar, turning red as the page scrolls (`opacity` 0 to 1). */
export function TintedTitleBar({ opacity, className, children }: { opacity: number; className: string; children: ReactNode }) {
  return (
    <div
      className={`tinted-title ${className}`}
      style={{ backgroundColor: brandTint(opacity), padding: `calc(${w(spacing.l)} + ${statusBarHeight}) ${w(spacing.l)} ${w(spacing.l)}` }}
    >
      {children}
    </div>
  );
}
