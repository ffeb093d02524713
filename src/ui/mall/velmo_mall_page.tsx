import { vlAppbar } from '../../widgets/common';

/** The "Velmo商城" tab. */
export function VelmoMallPage() {
  return <div className="vl-tab-page">{vlAppbar({ title: 'Velmo商城', leading: false })}</div>;
}
