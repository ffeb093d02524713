import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useSelect } from '../../../base/use_notifier';
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import { sp, w } from '../../../utils/screen';
import { statusBarHeight } from '../../../widgets/common';
import { useLightStatusBar } from '../../../widgets/my_sub_page';
import { SearchTitleRow } from '../../../widgets/search_title_row';
import { GiftCartWidget } from '../gift/gift_cart_widget';
import { VelmoCartWidget } from '../velmo/velmo_cart_widget';
import { MyCartViewModel } from './my_cart_view_model';
import './my_cart_page.css';

const tabs = ['Velmo商城', '礼品商城'];

/** Both carts on one page: "Velmo商城" and "礼品商城", by tap or by swipe. */
export function MyCartPage() {
  useLightStatusBar();
  return (
    <div className="my-cart-page">
      <VlProviderWidget model={() => new MyCartViewModel()} builder={(model) => <Carts model={model} />} />
    </div>
  );
}

function Carts({ model }: { model: MyCartViewModel }) {
  const index = useSelect(model, (m) => m.index);
  const built = useSelect(model, (m) => m.built);
  const pager = useRef<HTMLDivElement>(null);

  // A tap jumps at once; a swipe has already put the page in place.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el && Math.round(el.scrollLeft / (el.clientWidth || 1)) !== index) el.scrollLeft = index * el.clientWidth;
  }, [index]);

  const pages: ReactNode[] = [<VelmoCartWidget key={0} />, <GiftCartWidget key={1} />];
  return (
    <>
      <div className="my-cart-header" style={{ paddingTop: statusBarHeight }}>
        <SearchTitleRow />
        <div className="my-cart-tabs" role="tablist" style={{ height: w(40) }}>
          {tabs.map((tab, i) => (
            <div
              key={tab}
              role="tab"
              aria-selected={i === index}
              className="my-cart-tab"
              style={{ fontSize: sp(14) }}
              onClick={() => {
                model.index = i;
              }}
            >
              {tab}
              <span className="my-cart-tab-bar" style={{ width: w(50), height: w(1.5), marginTop: w(4) }} />
            </div>
          ))}
        </div>
      </div>
      <div
        ref={pager}
        className="my-cart-pager"
        onScroll={(event) => {
          const el = event.currentTarget;
          const width = el.clientWidth || 1;
          // The next page is made as soon as a swipe shows part of it.
          if (el.scrollLeft > 0) model.build(Math.ceil(el.scrollLeft / width));
          model.index = Math.round(el.scrollLeft / width);
        }}
      >
        {pages.map((page, i) => (
          <div key={i} className="my-cart-pane" inert={i !== index} aria-hidden={i !== index || undefined}>
            {built.includes(i) ? page : null}
          </div>
        ))}
      </div>
    </>
  );
}
