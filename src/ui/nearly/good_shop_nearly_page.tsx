import { SearchType } from '../../model/search_type';
import { VlNavigator } from '../../route/vl_navigator';
import { w } from '../../utils/screen';
import { searchWidget, vlAppbar } from '../../widgets/common';
import { SearchPage } from '../search/search_page';

/** The "附近好店" tab. */
export function GoodShopNearlyPage() {
  return (
    <div className="vl-tab-page">
      {vlAppbar({ title: '附近好店', leading: false })}
      <div style={{ padding: w(12) }}>{searchWidget({ onTap: () => void VlNavigator.pushPage(<SearchPage type={SearchType.home} />) })}</div>
    </div>
  );
}
