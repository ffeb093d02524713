import { useSelect } from '../base/use_notifier';
import type { ScrollController } from '../kit/controllers/scroll_controller';
import { w } from '../utils/screen';
import { colors } from '../utils/tokens';

/** Start of the thumb (a third of the track) as a fraction of the track: its centre follows the ratio, kept inside. */
export function thumbStart(offset: number, maxOffset: number): number {
  const ratio = maxOffset > 0 ? offset / maxOffset : 0;
  const centre = Math.min(Math.max(ratio, 1 / 6), 5 / 6);
  return centre - 1 / 6;
}

export interface VlScrollBarProps {
  controller: ScrollController;
  /** Design units. */
  width?: number;
  height?: number;
}

/** The small position bar under a horizontally scrolling grid. */
export function VlScrollBar({ controller, width = 45, height = 6 }: VlScrollBarProps) {
  const start = useSelect(controller, (c) => thumbStart(c.offset, c.maxScrollExtent));
  const radius = w(height);
  return (
    <div style={{ position: 'relative', width: w(width), height: w(height), borderRadius: radius, background: colors.scrollTrack }}>
      <div
        data-testid="vl-scroll-thumb"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: `${start * 100}%`,
          width: `${100 / 3}%`,
          borderRadius: radius,
          background: colors.brand,
        }}
      />
    </div>
  );
}
