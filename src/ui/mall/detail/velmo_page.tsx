import { vlAppbar } from '../../../widgets/common';

/** The goods detail, a stand-in until the mall's own lands: it names the goods it was opened for. */
export function VelmoPage({ goodsId }: { goodsId: number | null }) {
  return (
    <div className="vl-tab-page" data-goods-id={goodsId ?? undefined}>
      {vlAppbar({ title: '商品详情' })}
    </div>
  );
}
