import { SearchType } from '../../model/search_type';
import { VlNavigator } from '../../route/vl_navigator';
import { w } from '../../utils/screen';
import { searchWidget, vlAppbar } from '../../widgets/common';
import { SearchPage } from '../search/search_page';

/** The "Velmo商城" tab. */
export function VelmoMallPage() {
  return (
    <div className="vl-tab-page">
      {vlAppbar({ title: 'Velmo商城', leading: false })}
      <div style={{ padding: w(12) }}>{searchWidget({ onTap: () => void VlNavigator.pushPage(<SearchPage type={SearchType.velmo} />) })}</div>
    </div>
  );
}
