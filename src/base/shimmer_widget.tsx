import { VlText } from './vl_text';
import { colors, fontSizes } from '../utils/tokens';
import './shimmer_widget.css';

export enum ShimmerType {
  loupanInfo,
}

export interface ShimmerWidgetProps {
  /** Kept for callers; every type looks the same. */
  type?: ShimmerType;
  text: string;
  actionText?: string;
  onTap?: () => void;
  backgroundColor?: string;
}

/** A centred message, followed by a red action text when there is an action; the whole button runs it. */
export function ShimmerWidget({ text, actionText = '', onTap, backgroundColor = 'transparent' }: ShimmerWidgetProps) {
  return (
    <button type="button" className="vl-shimmer" style={{ background: backgroundColor }} onClick={onTap} disabled={!onTap}>
      <VlText
        text={text}
        color={colors.text}
        fontSize={fontSizes.title}
        textAlign="center"
        spans={onTap ? [{ text: `\t${actionText}`, color: colors.brand }] : []}
      />
    </button>
  );
}
