import type { SortModel } from '../../model/sort_model';
import { sp, w } from '../../utils/screen';
import { colors, fontSizes } from '../../utils/tokens';
import '../common.css';
import './storefront.css';

export interface SortTabsProps<F extends string> {
  /** "全部" is on: no sort and no range chosen since the last reset. */
  isAll: boolean;
  sort: SortModel | null;
  /** The sortable fields after "全部", by label. */
  fields: readonly (readonly [label: string, field: F])[];
  onAll: () => void;
  onSort: (field: F) => void;
}

/** "全部" and a chevron tab per sortable field; the field in force is red, its chevron up when descending. */
export function SortTabs<F extends string>({ isAll, sort, fields, onAll, onSort }: SortTabsProps<F>) {
  return (
    <div className="sort-tabs" style={{ height: w(36) }}>
      <SortButton
        label="全部"
        labelColor={isAll ? colors.brand : colors.text}
        iconColor={isAll ? colors.brand : colors.text}
        up={false}
        space={5}
        onTap={isAll ? undefined : onAll}
      />
      {fields.map(([label, field]) => {
        const active = sort?.sortField === field;
        return (
          <SortButton
            key={field}
            label={label}
            labelColor={active ? colors.brand : colors.text}
            iconColor={active ? colors.brand : colors.weak}
            up={active && sort.value === 'desc'}
            space={3}
            onTap={() => onSort(field)}
          />
        );
      })}
    </div>
  );
}

interface SortButtonProps {
  label: string;
  labelColor: string;
  iconColor: string;
  /** The chevron points up (a descending sort), else down. */
  up: boolean;
  /** Design units between the label and the chevron. */
  space: number;
  onTap?: () => void;
}

function SortButton({ label, labelColor, iconColor, up, space, onTap }: SortButtonProps) {
  return (
    <button type="button" className="vl-plain-button sort-tab" onClick={onTap} style={{ color: labelColor, fontSize: sp(fontSizes.body) }}>
      {label}
      <svg
        viewBox="0 0 24 24"
        data-direction={up ? 'up' : 'down'}
        style={{ marginLeft: w(space), width: w(13), height: w(13) }}
        aria-hidden
      >
        <path
          d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'}
          fill="none"
          stroke={iconColor}
          strokeWidth="2.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
