/*
 * Puts the mall cart and the gift cart in one pager under a shared search header. The chosen tab
 * lives in the view model: a tap or a swipe writes its index, the model notifies, and the selected
 * index comes back to the pager as its current page.
 */
import { useSelect } from '../../../base/use_notifier';
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import { sp, w } from '../../../utils/screen';
import { statusBarHeight } from '../../../widgets/common';
import { useLightStatusBar } from '../../../widgets/my_sub_page';
import { SearchTitleRow } from '../../../widgets/search_title_row';
import { TabbedPages } from '../../../widgets/tabbed_pages';
import { GiftCartWidget } from '../gift/gift_cart_widget';
import { VelmoCartWidget } from '../velmo/velmo_cart_widget';
import { MyCartViewModel } from './my_cart_view_model';
import './my_cart_page.css';
import { fontSizes, spacing } from '../../../utils/tokens';

/**
 * The order is tied to the `pages` array and to the model's index: position 0 is the mall cart and
 * position 1 the gift cart. Reordering one without the others would show the wrong cart under a
 * title.
 */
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
  // Subscribes to the index, so a change in the model redraws the tabs and the pager.
  const index = useSelect(model, (m) => m.index);
  // Taps and swipes share this setter. A report of the tab already shown is harmless, since the
  // model ignores an equal value.
  const select = (tab: number) => {
    model.index = tab;
  };
  return (
    <>
      <div className="my-cart-header" style={{ paddingTop: statusBarHeight }}>
        <SearchTitleRow />
      </div>
      <TabbedPages
        titles={tabs}
        page={index}
        onTap={select}
        pages={[<VelmoCartWidget key={0} />, <GiftCartWidget key={1} />]}
        // The bar follows a swipe as soon as it passes the middle.
        layout={{ kind: 'fill', className: 'my-cart-pager', swipe: { report: 'middle', onSwipe: select } }}
        tabRowClassName="my-cart-tabs"
        tabRowStyle={{ height: w(40) }}
        tabClassName="my-cart-tab"
        tabStyle={() => ({ fontSize: sp(fontSizes.body) })}
        renderTab={(tab) => (
          <>
            {tab}
            <span className="my-cart-tab-bar" style={{ width: w(50), height: w(1.5), marginTop: w(spacing.xxs) }} />
          </>
        )}
      />
    </>
  );
}
