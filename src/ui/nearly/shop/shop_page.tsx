import { vlAppbar } from '../../../widgets/common';

export interface ShopPageProps {
  storeId: number | null;
  storeName?: string | null;
  /** The current city's position (not the shop's). */
  lat?: number | null;
  lon?: number | null;
}

/** The shop page, a stand-in until the nearby shops' own lands: it names the shop and the position it was opened with. */
export function ShopPage({ storeId, storeName = null, lat = null, lon = null }: ShopPageProps) {
  return (
    <div className="vl-tab-page" data-store-id={storeId ?? undefined} data-lat={lat ?? undefined} data-lon={lon ?? undefined}>
      {vlAppbar({ title: storeName ?? '' })}
    </div>
  );
}
