import type { CSSProperties, ReactNode } from 'react';
import { sp, w } from '../../utils/screen';
import { TapAnimatedWidget } from '../../widgets/tap_animated_widget';
import './brand_button.css';
import { fontSizes } from '../../utils/tokens';

export interface BrandButtonProps {
  children: ReactNode;
  onTap?: () => void;
  /** Outlined in the brand red rather than filled with it. */
  outlined?: boolean;
  /** Placement: margins or a position. */
  style?: CSSProperties;
}

/** The account pages' 40-unit button in the brand red, with the press animation. */
export function BrandButton({ children, onTap, outlined = false, style }: BrandButtonProps) {
  return (
    <TapAnimatedWidget
      className={outlined ? 'my-brand-button my-brand-button-outlined' : 'my-brand-button'}
      style={{ height: w(40), fontSize: sp(fontSizes.body), borderWidth: outlined ? w(2) : 0, ...style }}
      onTap={onTap}
    >
      {children}
    </TapAnimatedWidget>
  );
}
