/*
 * Draws the sheet in which a buyer picks the variant and count of some goods. One view model,
 * built from the starting choice, the count limits and the scheme, holds the current choice; the
 * header, the chips and the stepper all read it. A chip or step changes the view model first and
 * then passes its new skuModel to the owner. The two buy buttons close the sheet and report which
 * was pressed, while the close icon just closes it.
 */
import { pressable } from '../../base/pressable';
import { VlProviderWidget } from '../../base/vl_provider_widget';
import { type SkuModel, type SkuScheme, valueNames } from '../../kit/sku/sku_scheme';
import { getHttpUrl } from '../../http/apis';
import { VlNavigator } from '../../route/vl_navigator';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { colors, fontSizes, insets, radii, spacing } from '../../utils/tokens';
import { BuyButtons } from '../buy_buttons';
import { CountStepper } from '../count_stepper';
import { OvalImage } from '../oval_image';
import { SkuSheetViewModel } from '../../kit/sku/sku_sheet_view_model';
import './sku_sheet.css';

/**
 * Sku, Spec and Value stay opaque here: the sheet reads names, prices and stock through the
 * scheme, so goods with differently shaped data can share it.
 */
export interface SkuSheetProps<Sku, Spec, Value> {
  /**
   * The choice the sheet opens with. It is handed to the view model, which holds the current
   * choice from then on.
   */
  skuModel: SkuModel<Sku>;
  /**
   * Handed on with maxBuy as the view model's count limits; nothing here checks them.
   */
  minBuy: number;
  maxBuy: number;
  scheme: SkuScheme<Sku, Spec, Value>;
  /** The goods' first picture path. */
  image: string;
  /** The header's price line, e.g. "积分 300". */
  priceText: (price: number | null) => string;
  /** The header's choice line from the value names (each followed by a blank) and the count. */
  chosenText: (names: string, count: number) => string;
  /** After a button, once the sheet has closed: true adds to the cart, false buys at once. */
  onAction: (add: boolean) => void;
  /** Every accepted change of the choice. */
  onChange: (model: SkuModel<Sku>) => void;
}

type Sheet<Sku, Spec, Value> = SkuSheetViewModel<Sku, Spec, Value>;

/** The bottom sheet that chooses a goods' SKU and count. */
export function SkuSheet<Sku, Spec, Value>(props: SkuSheetProps<Sku, Spec, Value>) {
  const { skuModel, minBuy, maxBuy, scheme, onAction } = props;
  // The pop must come first: if onAction opens a page or another sheet, a later pop would close
  // that one instead.
  const finish = (add: boolean) => {
    VlNavigator.pop();
    onAction(add);
  };
  // The bottom inset is added to the height and again as padding, so the content keeps its full
  // 358 units above the inset.
  return (
    <div className="sku-sheet" style={{ height: `calc(${w(358)} + ${insets.bottom})`, padding: `0 ${w(spacing.l)} ${insets.bottom}` }}>
      <VlProviderWidget
        model={() => new SkuSheetViewModel(skuModel, { min: minBuy, max: maxBuy }, scheme)}
        builder={(sheet) => (
          <>
            <SkuHeader sheet={sheet} {...props} />
            <div className="sku-sheet-specs">
              {scheme.specs.map((spec, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a goods' specs are fixed while its sheet is open
                <SpecSection key={i} sheet={sheet} spec={spec} onChange={props.onChange} />
              ))}
            </div>
            <div className="sku-sheet-count" style={{ height: w(48), fontSize: sp(fontSizes.caption) }}>
              <span>购买数量</span>
              <span className="sku-sheet-space" />
              <CountStepper
                size="small"
                fontSize={fontSizes.body}
                count={sheet.count}
                onStep={(add) => sheet.addOrReduce(() => props.onChange(sheet.skuModel), { add })}
              />
            </div>
            <div className="sku-sheet-buttons" style={{ height: w(52), gap: w(spacing.m) }}>
              <BuyButtons height={33} onAddCart={() => finish(true)} onBuyNow={() => finish(false)} />
            </div>
          </>
        )}
      />
    </div>
  );
}

/**
 * Gets all the sheet's props by spread, including the starting skuModel, but takes the SKU and
 * count from the view model so that it follows each change.
 */
function SkuHeader<Sku, Spec, Value>({
  sheet,
  image,
  priceText,
  chosenText,
}: { sheet: Sheet<Sku, Spec, Value> } & SkuSheetProps<Sku, Spec, Value>) {
  // The scheme may give no price or stock for a SKU: the missing price goes to priceText as null,
  // and missing stock is drawn as 0.
  const { scheme, sku } = sheet;
  return (
    <div className="sku-sheet-header" style={{ height: w(88), marginTop: w(spacing.l) }}>
      <OvalImage source={getHttpUrl(image, { isVlWeb: false })} width={w(88)} height={w(88)} borderRadius={w(5)} fit="cover" />
      <div className="sku-sheet-summary" style={{ marginLeft: w(spacing.m), gap: w(spacing.xs) }}>
        <span style={{ color: colors.brand, fontSize: sp(fontSizes.body) }}>{priceText(scheme.price(sku))}</span>
        <span style={{ color: colors.weak, fontSize: sp(fontSizes.micro) }}>{`库存 ${scheme.stock(sku) ?? 0}`}</span>
        <span className="sku-sheet-name" style={{ color: colors.text, fontSize: sp(fontSizes.caption) }}>
          {chosenText(valueNames(scheme, sku), sheet.count)}
        </span>
      </div>
      <img
        className="sku-sheet-close"
        src={asset('sku_close.png')}
        alt="关闭"
        style={{ width: w(31), height: w(31) }}
        {...pressable(() => VlNavigator.pop())}
      />
    </div>
  );
}

interface SpecSectionProps<Sku, Spec, Value> {
  sheet: Sheet<Sku, Spec, Value>;
  /**
   * One of scheme.specs; its values become the chips.
   */
  spec: Spec;
  onChange: (model: SkuModel<Sku>) => void;
}

function SpecSection<Sku, Spec, Value>({ sheet, spec, onChange }: SpecSectionProps<Sku, Spec, Value>) {
  const { scheme } = sheet;
  // Tapping the chosen chip does nothing, so a value cannot be deselected and the owner gets no
  // report. Otherwise choose must run before onChange, because skuModel is read afterwards and has
  // to hold the new choice.
  const tap = (value: Value) => {
    if (sheet.isSelected(value)) return;
    sheet.choose(spec, value);
    onChange(sheet.skuModel);
  };
  return (
    <section style={{ marginTop: w(spacing.l) }}>
      <div style={{ color: colors.weak, fontSize: sp(fontSizes.micro) }}>{scheme.specName(spec) ?? '--'}</div>
      <div className="sku-sheet-chips" style={{ gap: w(spacing.m), marginTop: w(spacing.m) }}>
        {scheme.values(spec).map((value, i) => {
          // Asked by the value alone, without its spec. The answer drives both the pressed state
          // and the border colour.
          const selected = sheet.isSelected(value);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a goods' values are fixed while its sheet is open
              key={i}
              {...pressable(() => tap(value), { pressed: selected })}
              className="sku-sheet-chip"
              style={{
                fontSize: sp(fontSizes.micro),
                borderWidth: w(1),
                borderRadius: w(radii.card),
                padding: `${w(spacing.xxs)} ${w(spacing.m)}`,
                borderColor: selected ? colors.brand : colors.border,
              }}
            >
              {scheme.valueName(value) ?? ''}
            </div>
          );
        })}
      </div>
    </section>
  );
}
