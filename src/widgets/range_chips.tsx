import type { CSSProperties } from 'react';
import { sp, w } from '../utils/screen';
import { statusBarHeight } from './common';
import { showFromToPopup } from './from_to_popup_widget';
import { TapAnimatedWidget } from './tap_animated_widget';
import type { FilterModel } from '../model/filter_model';
import type { FromTo } from '../model/from_to';
import { chipLabel, isCustomChip, type RangeUnit } from '../kit/storefront/range_chip';
import './range_chips.css';
import { fontSizes, spacing } from '../utils/tokens';

export interface RangeChipsProps {
  chips: readonly FilterModel[];
  unit: RangeUnit;
  selected: number | null;
  /** An ordinary chip was tapped. */
  onSelect: (index: number) => void;
  /** The custom chip's range popup closed, with a range or without one. */
  onRange: (range: FromTo | undefined) => void;
  /** Chips wrap onto further rows; otherwise the row scrolls sideways. */
  wrap?: boolean;
}

/** Points or price range chips; the custom chip asks for its range in a popup. */
export function RangeChips({ chips, unit, selected, onSelect, onRange, wrap = false }: RangeChipsProps) {
  const tap = async (chip: FilterModel, index: number) => {
    if (!isCustomChip(chip)) {
      onSelect(index);
      return;
    }
    onRange(await showFromToPopup(`calc(${w(55)} + ${statusBarHeight})`, { isPrice: unit === '元' }));
  };
  return (
    <div className={wrap ? 'range-chips range-chips-wrap' : 'range-chips'} style={{ gap: w(spacing.s), height: wrap ? undefined : w(20) }}>
      {chips.map((chip, index) => {
        const label = chipLabel(chip);
        return (
          <TapAnimatedWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the chips of a unit are fixed and the selection is by place
            key={index}
            className={index === selected ? 'range-chip range-chip-on' : 'range-chip'}
            style={{ height: w(20), borderRadius: w(20), '--range-chip-border': w(1) } as CSSProperties}
            onTap={() => void tap(chip, index)}
          >
            {/* The chip is as wide as its label at font size 12; the label itself is drawn smaller. */}
            <span className="range-chip-sizer" aria-hidden style={{ fontSize: sp(fontSizes.caption), padding: `0 ${w(5)}` }}>
              {label}
            </span>
            <span className="range-chip-label" style={{ fontSize: sp(fontSizes.micro) }}>
              {label}
            </span>
          </TapAnimatedWidget>
        );
      })}
    </div>
  );
}
