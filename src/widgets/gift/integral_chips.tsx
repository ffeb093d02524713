import type { CSSProperties } from 'react';
import { statusBarHeight } from '../common';
import { showFromToPopup } from '../from_to_popup_widget';
import { TapAnimatedWidget } from '../tap_animated_widget';
import type { FilterModel } from '../../model/filter_model';
import type { FromTo } from '../../model/from_to';
import { chipLabel, isCustomChip } from './integral_filter';
import { sp, w } from '../../utils/screen';
import './gift.css';

export interface IntegralChipsProps {
  chips: readonly FilterModel[];
  selected: number | null;
  /** An ordinary chip was tapped. */
  onSelect: (index: number) => void;
  /** The custom chip's range popup closed, with a range or without one. */
  onRange: (range: FromTo | undefined) => void;
  /** Chips wrap onto further rows; otherwise the row scrolls sideways. */
  wrap?: boolean;
}

/** The points-range chips of the gift pages; the custom chip asks for its range in a popup. */
export function IntegralChips({ chips, selected, onSelect, onRange, wrap = false }: IntegralChipsProps) {
  const tap = async (chip: FilterModel, index: number) => {
    if (!isCustomChip(chip)) {
      onSelect(index);
      return;
    }
    onRange(await showFromToPopup(`calc(${w(55)} + ${statusBarHeight})`, { isPrice: false }));
  };
  return (
    <div className={wrap ? 'gift-chips gift-chips-wrap' : 'gift-chips'} style={{ gap: w(8), height: wrap ? undefined : w(20) }}>
      {chips.map((chip, index) => {
        const label = chipLabel(chip);
        return (
          <TapAnimatedWidget
            key={index}
            className={index === selected ? 'gift-chip gift-chip-on' : 'gift-chip'}
            style={{ height: w(20), borderRadius: w(20), '--gift-chip-border': w(1) } as CSSProperties}
            onTap={() => void tap(chip, index)}
          >
            {/* The chip is as wide as its label at font size 12; the label itself is drawn smaller. */}
            <span className="gift-chip-sizer" aria-hidden style={{ fontSize: sp(12), padding: `0 ${w(5)}` }}>
              {label}
            </span>
            <span className="gift-chip-label" style={{ fontSize: sp(10) }}>
              {label}
            </span>
          </TapAnimatedWidget>
        );
      })}
    </div>
  );
}
