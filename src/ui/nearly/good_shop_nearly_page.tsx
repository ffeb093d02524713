import { vlAppbar } from '../../widgets/common';

/** The "附近好店" tab. */
export function GoodShopNearlyPage() {
  return <div className="vl-tab-page">{vlAppbar({ title: '附近好店', leading: false })}</div>;
}
