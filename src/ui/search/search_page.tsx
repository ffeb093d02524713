import type { SearchType } from '../../model/search_type';
import { sp, w } from '../../utils/screen';
import { vlAppbar } from '../../widgets/common';
import './search_page.css';

/** The search page of one scope. */
export function SearchPage({ type }: { type: SearchType }) {
  return (
    <div className="search-page" data-search-type={type.toString()}>
      {vlAppbar({ title: '搜索' })}
      <div style={{ padding: w(12) }}>
        <input className="search-page-box" type="search" placeholder="搜索商品/店铺" style={{ height: w(31), borderRadius: w(31), padding: `0 ${w(12)}`, fontSize: sp(12) }} />
      </div>
    </div>
  );
}
