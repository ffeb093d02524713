import { VlProviderWidget } from '../../../base/vl_provider_widget';
import type { GiftDetailSku, GoodsSpecFormat, GoodsSpecFormatValue } from '../../../entity/gift_detail_entity';
import { getHttpUrl } from '../../../http/apis';
import { VlNavigator } from '../../../route/vl_navigator';
import { asset } from '../../../utils/asset';
import { sp, w } from '../../../utils/screen';
import { OvalImage } from '../../oval_image';
import { SkuGiftViewModel } from './sku_gift_view_model';
import type { SkuModel } from './sku_model';
import { colors, insets } from '../../../utils/tokens';
import './sku_gift_dialog.css';

export interface SkuGiftDialogProps {
  skuModel: SkuModel;
  maxBuy: number;
  minBuy: number;
  /** After a button, once the sheet has closed: true adds to the cart, false redeems at once. */
  onAction: (add: boolean) => void;
  /** Every accepted change of the choice. */
  onChange: (model: SkuModel) => void;
  /** The gift's first picture path. */
  image: string;
  skuList: GiftDetailSku[];
  specList: GoodsSpecFormat[];
}

/** The bottom sheet that chooses a gift's SKU and count. */
export function SkuGiftDialog({ skuModel, maxBuy, minBuy, onAction, onChange, image, skuList, specList }: SkuGiftDialogProps) {
  const finish = (add: boolean) => {
    VlNavigator.pop();
    onAction(add);
  };
  return (
    <div className="sku-gift-dialog" style={{ height: `calc(${w(358)} + ${insets.bottom})`, padding: `0 ${w(12)} ${insets.bottom}` }}>
      <VlProviderWidget
        model={() => new SkuGiftViewModel(skuModel, minBuy, maxBuy, specList, skuList)}
        builder={(sku) => (
          <>
            <SkuHeader sku={sku} image={image} />
            <div className="sku-gift-specs">
              {sku.specList.map((spec, i) => (
                <SpecSection key={spec.spec_id ?? `i${i}`} sku={sku} spec={spec} onChange={onChange} />
              ))}
            </div>
            <CountRow sku={sku} onChange={onChange} />
            <div className="sku-gift-buttons" style={{ height: w(52), gap: w(10) }}>
              <button type="button" className="sku-gift-pill sku-gift-add" style={pill} onClick={() => finish(true)}>
                加入购物车
              </button>
              <button type="button" className="sku-gift-pill sku-gift-buy" style={pill} onClick={() => finish(false)}>
                立即购买
              </button>
            </div>
          </>
        )}
      />
    </div>
  );
}

const pill = { width: w(107), height: w(33), borderRadius: w(34), fontSize: sp(14) };

function SkuHeader({ sku, image }: { sku: SkuGiftViewModel; image: string }) {
  return (
    <div className="sku-gift-header" style={{ height: w(88), marginTop: w(12) }}>
      <OvalImage source={getHttpUrl(image, { isVlWeb: false })} width={w(88)} height={w(88)} borderRadius={w(5)} fit="cover" />
      <div className="sku-gift-summary" style={{ marginLeft: w(10), gap: w(6) }}>
        <span style={{ color: colors.brand, fontSize: sp(14) }}>{`积分 ${Math.trunc(sku.sku.price ?? 0)}`}</span>
        <span style={{ color: '#999', fontSize: sp(10) }}>{`库存 ${sku.sku.stock ?? 0}`}</span>
        <span className="sku-gift-name" style={{ color: '#333', fontSize: sp(12) }}>{`已选 ${sku.getSkuName()}`}</span>
      </div>
      <img
        className="sku-gift-close"
        src={asset('sku_close.png')}
        alt="关闭"
        role="button"
        style={{ width: w(31), height: w(31) }}
        onClick={() => VlNavigator.pop()}
      />
    </div>
  );
}

function SpecSection({ sku, spec, onChange }: { sku: SkuGiftViewModel; spec: GoodsSpecFormat; onChange: (model: SkuModel) => void }) {
  const tap = (value: GoodsSpecFormatValue) => {
    if (sku.isSelected(value)) return;
    sku.selectNew(value.spec_id, value.spec_value_id);
    onChange(sku.skuModel);
  };
  return (
    <section style={{ marginTop: w(12) }}>
      <div style={{ color: '#999', fontSize: sp(10) }}>{spec.spec_name ?? '--'}</div>
      <div className="sku-gift-chips" style={{ gap: w(10), marginTop: w(10) }}>
        {(spec.value ?? []).map((value, i) => {
          const selected = sku.isSelected(value);
          return (
            <div
              key={value.spec_value_id ?? `i${i}`}
              role="button"
              aria-pressed={selected}
              className="sku-gift-chip"
              style={{
                fontSize: sp(10),
                borderWidth: w(1),
                borderRadius: w(8),
                padding: `${w(4)} ${w(10)}`,
                borderColor: selected ? colors.brand : '#C8C8C8',
              }}
              onClick={() => tap(value)}
            >
              {value.spec_value_name ?? ''}
            </div>
          );
        })}
      </div>
    </section>
  );
}

function CountRow({ sku, onChange }: { sku: SkuGiftViewModel; onChange: (model: SkuModel) => void }) {
  const step = (add: boolean) => sku.addOrReduce(() => onChange(sku.skuModel), { add });
  const icon = { width: w(22), height: w(22) };
  return (
    <div className="sku-gift-count" style={{ height: w(48), fontSize: sp(12) }}>
      <span>购买数量</span>
      <span className="sku-gift-count-space" />
      <img src={asset('cart_reduce.png')} alt="减少" role="button" style={icon} onClick={() => step(false)} />
      <span className="sku-gift-count-value" style={{ width: w(28), fontSize: sp(14) }}>
        {sku.count}
      </span>
      <img src={asset('cart_add.png')} alt="增加" role="button" style={icon} onClick={() => step(true)} />
    </div>
  );
}
