/*
 * Shows the main screen: four tab pages above a bottom bar, with the selected index held by the
 * user view model and not by local state. A tap on the bar or a call from the account page writes
 * that index, and the selection read from it redraws the pages, the bar and the status bar icons
 * together. The pages and the bar entries are matched purely by position, so both lists must keep
 * the same order.
 */
import type { ReactNode } from 'react';
import { useUserViewModel } from '../app/user_context';
import { useSelect } from '../base/use_notifier';
import { lazyPage } from '../route/lazy_page';
import { assetUrl } from '../utils/asset';
import { sp, w } from '../utils/screen';
import { FreeRedemptionPage } from './free/free_redemption_page';
import { TabModel } from '../model/tab_model';
import { MyPage } from './my/my_page';
import { GoodShopNearlyPage } from './nearly/good_shop_nearly_page';
import { colors, fontSizes, insets } from '../utils/tokens';
import { KeptPages } from '../widgets/kept_pages';
import { StatusBarIcons } from '../widgets/status_bar_icons';
import '../widgets/common.css';
import './main_page.css';

export { routePages } from './route_pages';

/**
 * A tab's position here is its index everywhere else. Titles serve as React keys in the bar, so
 * they must differ.
 */
export const mainTabs: readonly TabModel[] = [
  new TabModel('附近好店', 'assets/img/good_shop_nearly.png'),
  new TabModel('免费兑换', 'assets/img/free_redemption.png'),
  new TabModel('Velmo商城', 'assets/img/velmo_mall.png'),
  new TabModel('我的', 'assets/img/mine.png'),
];

/**
 * Position of "我的" in mainTabs; it must move along if the tabs are reordered.
 */
const accountTab = 3;

// The mall's pages load with its tab, off the path to the first screen.
const mallTab = lazyPage(() => import('./mall/velmo_mall_page').then((m) => m.VelmoMallPage));

/** The four tabs above their bottom bar; the selected tab is `UserViewModel.index`. */
export function MainPage() {
  const user = useUserViewModel();
  const index = useSelect(user, (u) => u.index);

  const select = (tab: number) => {
    user.index = tab;
  };
  // Same order as mainTabs. Creating these elements mounts nothing yet: KeptPages makes a page on
  // its first selection and then keeps it alive.
  const pages: readonly ReactNode[] = [
    <GoodShopNearlyPage key="nearby" />,
    <FreeRedemptionPage key="gifts" />,
    <mallTab.Page key="mall" />,
    <MyPage key="account" onChangeTab={select} />,
  ];

  // Bar icons are masks filled with the background colour, so one picture serves both the selected
  // and the unselected state.
  return (
    <div className="main-page">
      <StatusBarIcons style={index === accountTab ? 'dark' : 'light'} />
      <KeptPages page={index} pages={pages} />
      <nav
        className="main-bar"
        style={{ height: `calc(${w(52)} + ${insets.bottom})`, boxShadow: `inset 0 ${w(1)} 0 ${colors.tabBarShadow}` }}
      >
        {mainTabs.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            className="vl-plain-button main-bar-button"
            style={{ height: w(52) }}
            aria-current={i === index ? 'page' : undefined}
            onClick={() => select(i)}
          >
            <span
              className="main-bar-icon"
              style={{
                width: w(22),
                height: w(22),
                marginBottom: w(1),
                background: i === index ? colors.brand : colors.icon,
                maskImage: `url("${assetUrl(tab.icon)}")`,
                WebkitMaskImage: `url("${assetUrl(tab.icon)}")`,
              }}
            />
            <span style={{ fontSize: sp(fontSizes.caption), color: i === index ? colors.brand : colors.tabLabel }}>{tab.title}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
