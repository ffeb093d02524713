/*
 * Draws the account tab, switching between a lone log-in button and the signed-in account as the
 * login state changes. The signed-in branch creates a MyViewModel that requests the points
 * figures, but the reply is written into the shared user view model, and the asset columns read it
 * from there. Menus, figures and footer are module-level tables, so the components mostly map over
 * them. Taps leave through VlNavigator, while switching to another main tab goes through the
 * onChangeTab callback, handed down from the page to the tapped menu entry.
 */
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { useUserViewModel } from '../../app/user_context';
import type { UserViewModel } from '../../app/user_view_model';
import { ProviderWidget } from '../../base/provider_widget';
import { useSelect } from '../../base/use_notifier';
import { ShopType } from '../../model/shop_type';
import { VlNavigator } from '../../route/vl_navigator';
import { asset } from '../../utils/asset';
import { realText } from '../../utils/number_text';
import { sp, w } from '../../utils/screen';
import { colors, fontSizes, radii, spacing } from '../../utils/tokens';
import { statusBarHeight } from '../../widgets/common';
import { OvalImage } from '../../widgets/oval_image';
import { useShownAgain } from '../../widgets/shown_page';
import { TapAnimatedWidget } from '../../widgets/tap_animated_widget';
import { AddressPage } from './address/address_page';
import { AddressViewModel } from './address/address_view_model';
import { IntegralDetailPage } from './integral/integral_detail_page';
import { InvitationPrizePage } from './invitation/invitation_prize_page';
import { MyViewModel } from './my_view_model';
import { OrderPage } from './order/order_page';
import './my_page.css';

export interface MyPageProps {
  /** Shows another main tab. */
  onChangeTab: (index: number) => void;
}

/** The "我的" tab: the log-in button, or the signed-in user's account. */
export function MyPage({ onChangeTab }: MyPageProps) {
  const user = useUserViewModel();
  // Selecting just the flag keeps this level out of redraws caused by the figures. When the flag
  // flips, the whole subtree is swapped, so a log-out followed by a log-in mounts MyLoginPage
  // afresh with a new holder and a new load.
  const isLogin = useSelect(user, (u) => u.isLogin);
  if (isLogin) return <MyLoginPage onChangeTab={onChangeTab} />;
  return (
    <div className="my-page my-page-out">
      <TapAnimatedWidget
        className="my-login"
        style={{ width: `calc(100% - ${w(56)})`, height: w(56), borderRadius: w(2), fontSize: sp(fontSizes.heading) }}
        onTap={() => void VlNavigator.push()}
      >
        登录
      </TapAnimatedWidget>
    </div>
  );
}

interface MenuEntry {
  label: string;
  picture: string;
  /**
   * Receives the tab switch at tap time, because the menu table is built at module load, before a
   * page has a callback to give. Entries that don't change tabs ignore the argument.
   */
  action?: (onChangeTab: (index: number) => void) => void;
}

/**
 * The outer call fixes the shop type while the table is built; the function it returns runs on tap
 * and creates a new page element each time. The promise is discarded with void because nothing
 * here waits for the order page's result.
 */
const openOrders = (shopType: ShopType) => () => void VlNavigator.pushPage(createElement(OrderPage, { shopType }));

/**
 * The opened page decides through its result whether to switch tabs, so the switch happens only
 * after the awaited push has settled.
 */
async function openLedger(onChangeTab: (index: number) => void): Promise<void> {
  const toGifts = await VlNavigator.pushPage<boolean>(createElement(IntegralDetailPage));
  // The strict comparison means that any other result, undefined included, leaves the current tab
  // as it is.
  if (toGifts === true) onChangeTab(1);
}

/**
 * Titles are the React keys of the cards and labels the keys inside a card, so titles must differ
 * from each other, and so must the labels within one card.
 */
const menus: readonly { title: string; entries: readonly MenuEntry[] }[] = [
  {
    title: '我的订单',
    entries: [
      { label: '同城订单', picture: 'same_city_order.png', action: openOrders(ShopType.same) },
      { label: '兑换订单', picture: 'exchange_order.png', action: openOrders(ShopType.gift) },
      { label: '购物订单', picture: 'shop_order.png', action: openOrders(ShopType.velmo) },
      { label: '扫码订单', picture: 'scan_code_order.png', action: openOrders(ShopType.scan) },
    ],
  },
  {
    title: '我的工具',
    entries: [
      {
        label: '我的地址',
        picture: 'my_address.png',
        // The view model is created inside the handler, so each tap starts from a new empty
        // address list instead of sharing one instance between visits.
        action: () => void VlNavigator.pushPage(createElement(AddressPage, { isSelect: false, viewModel: new AddressViewModel([]) })),
      },
      { label: '购物车', picture: 'shop_cart.png', action: () => void VlNavigator.open('myCart') },
      { label: '积分明细', picture: 'points_details.png', action: (onChangeTab) => void openLedger(onChangeTab) },
      { label: '积分同步', picture: 'points_sync.png' },
    ],
  },
  {
    title: '我的服务',
    entries: [
      { label: 'Velmo客服', picture: 'velmo_service.png' },
      { label: '邀请有礼', picture: 'invitation_prize.png', action: () => void VlNavigator.pushPage(createElement(InvitationPrizePage)) },
      { label: '我的分红', picture: 'my_dividend.png' },
      { label: '商家入驻', picture: 'merchant_settled.png' },
    ],
  },
  {
    title: '更多推荐',
    entries: [
      { label: '营业资质', picture: 'business_qualification.png' },
      { label: '服务协议', picture: 'service_argeement.png' },
      { label: '我要反馈', picture: 'feedback.png' },
      { label: '代理商招募', picture: 'agent_recruitment.png' },
    ],
  },
];

/**
 * Each line is also its own React key when drawn, so no two lines may be equal.
 */
const footer = ['南京路美沃网络科技有限公司', '南京市鼓楼区中山北路1号', '苏ICP备00000000号-1', '客服热线 400-000-0000'];

/** The signed-in account's frame: its holder loads the figures when the account is first drawn. */
function MyLoginPage({ onChangeTab }: MyPageProps) {
  // The same instance goes to the holder, which writes the figures, and to Account, whose columns
  // read them. With two different instances a reply would be stored but never appear on the page.
  const user = useUserViewModel();
  return (
    <ProviderWidget
      model={() => new MyViewModel(user)}
      onModelReady={(model) => void model.getIntegralInfo()}
      builder={(model) => <Account model={model} user={user} onChangeTab={onChangeTab} />}
    />
  );
}

/** The signed-in account: header, member card, figures, menus and the log-out. */
function Account({ model, user, onChangeTab }: MyPageProps & { model: MyViewModel; user: UserViewModel }) {
  // Coming back to the tab sends a request only if the last load failed, since model.shownAgain
  // checks that mark first. Calling getIntegralInfo here instead would ask the server at every
  // return.
  useShownAgain(() => void model.shownAgain());
  const card = { margin: `${w(spacing.m)} ${w(spacing.l)} 0`, padding: w(spacing.l), borderRadius: w(radii.panel) };
  return (
    <div className="my-page">
      <UserHeader user={user} />
      <div className="my-scroll">
        <MemberCard style={card} />
        <div className="my-card" style={card}>
          <div className="my-card-title" style={{ fontSize: sp(fontSizes.body) }}>
            我的资产
          </div>
          <div className="my-assets" style={{ marginTop: w(spacing.l) }}>
            {assets.map((figure) => (
              <AssetColumn key={figure.label} user={user} {...figure} />
            ))}
          </div>
        </div>
        {menus.map((menu) => (
          <div key={menu.title} className="my-card" style={card}>
            <div className="my-card-title" style={{ fontSize: sp(fontSizes.body) }}>
              {menu.title}
            </div>
            <div className="my-menu" style={{ marginTop: w(spacing.l) }}>
              {menu.entries.map((entry) => (
                <MenuItem key={entry.label} entry={entry} onChangeTab={onChangeTab} />
              ))}
            </div>
          </div>
        ))}
        <button
          type="button"
          className="vl-plain-button my-logout"
          style={{
            width: `calc(100% - 2 * ${w(12)})`,
            margin: `${w(spacing.m)} ${w(spacing.l)} 0`,
            height: w(44),
            borderRadius: w(radii.panel),
            fontSize: sp(fontSizes.caption),
          }}
          onClick={async () => {
            // Navigation waits until the log-out has finished, and doesn't happen if the log-out
            // rejects. A points reply still under way at that moment is dropped by the session
            // check in MyViewModel, so it can't refill the figures.
            await user.logout();
            void VlNavigator.push();
          }}
        >
          退出登录
        </button>
        <div className="my-footer" style={{ padding: `${w(spacing.xl)} 0`, fontSize: sp(fontSizes.micro) }}>
          {footer.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </div>
    </div>
  );
}

function UserHeader({ user }: { user: UserViewModel }) {
  // Only the user info is selected, which keeps the header apart from changes to the figures. The
  // name below falls back with ||, so an empty name shows the default just as a missing one does.
  const info = useSelect(user, (u) => u.userInfo);
  return (
    <div className="my-header" style={{ paddingTop: statusBarHeight }}>
      <div className="my-header-row" style={{ height: w(80), padding: `0 ${w(spacing.xl)}`, gap: w(spacing.l) }}>
        <OvalImage source={info.icon} width={w(54)} height={w(54)} borderRadius="50%" />
        <span className="my-name" style={{ fontSize: sp(fontSizes.heading) }}>
          {info.userName || 'Velmo'}
        </span>
      </div>
    </div>
  );
}

function MemberCard({ style }: { style: CSSProperties }) {
  // The level and the rate are fixed texts, not values of the user. The pieces are string
  // expressions because JSX trims the spaces at the ends of plain text lines; whether the double
  // spaces and the line break show is up to the white-space style.
  return (
    <div className="my-card my-member" style={style}>
      <div className="my-member-title" style={{ fontSize: sp(fontSizes.body) }}>
        <img src={asset('vl_vip.png')} alt="" style={{ width: w(20), height: w(20) }} />
        {'  Velmo会员'}
      </div>
      <div className="my-member-text" style={{ fontSize: sp(fontSizes.caption), marginTop: w(spacing.s) }}>
        {'  当前商家等级  '}
        <img src={asset('vip1.png')} alt="" style={{ width: w(14), height: w(14), verticalAlign: 'middle' }} />
        <span className="my-red-bold">{'  一星商户  '}</span>
        {'了解详情\n'}
        {'享受下挂终身会员消费'}
        <span style={{ color: colors.brand }}>1.0%</span>
        {'分润'}
      </div>
    </div>
  );
}

interface AssetFigure {
  label: string;
  picture: string;
  unit: string;
  /**
   * Handed to useSelect as the selector, so it must be free of side effects. Returning a finished
   * string lets an unchanged figure compare equal by value.
   */
  value: (user: UserViewModel) => string;
}

/**
 * Built once at module level, so the selectors keep their identity between draws. The balance may
 * have decimals and goes through realText, while the two counts are simply turned into strings.
 * Labels serve as keys and must differ; pictures may repeat.
 */
const assets: readonly AssetFigure[] = [
  { label: '我的积分', picture: 'cumulative_exchange.png', unit: '积分', value: (u) => realText(u.jf) },
  { label: '累计兑换', picture: 'cumulative_exchange.png', unit: '比商城订单', value: (u) => String(u.forSeveral) },
  { label: '累计支付', picture: 'cumulative_payment.png', unit: '比线下订单', value: (u) => String(u.toPayFor) },
];

type AssetColumnProps = AssetFigure & { user: UserViewModel };

/**
 * Each figure is a component of its own so that it can call useSelect for itself; hooks don't
 * belong inside the map loop in Account.
 */
function AssetColumn({ user, label, picture, unit, value }: AssetColumnProps) {
  // Each figure redraws on its own value only.
  const text = useSelect(user, value);
  // The explicit space after the value is needed because JSX drops the line break between the two
  // spans, which would put the unit right against the number.
  return (
    <div className="my-asset">
      <div className="my-asset-label" style={{ fontSize: sp(fontSizes.caption), gap: w(spacing.xxs) }}>
        <img src={asset(picture)} alt="" style={{ width: w(16), height: w(16) }} />
        {label}
      </div>
      <div style={{ marginTop: w(spacing.s), fontSize: sp(fontSizes.caption) }}>
        <span className="my-asset-value" style={{ fontSize: sp(fontSizes.title) }}>
          {text}
        </span>{' '}
        <span className="my-asset-unit">{unit}</span>
      </div>
    </div>
  );
}

function MenuItem({ entry, onChangeTab }: { entry: MenuEntry; onChangeTab: (index: number) => void }) {
  // Built before the branch so that entries with and without an action look the same and differ
  // only in their wrapper.
  const face: ReactNode = (
    <>
      <img src={asset(entry.picture)} alt="" style={{ width: w(20), height: w(20) }} />
      <span style={{ fontSize: sp(fontSizes.caption), marginTop: w(spacing.xs) }}>{entry.label}</span>
    </>
  );
  // Copied to a const so that the check below also holds inside the onTap closure; TypeScript
  // would treat entry.action as possibly undefined there.
  const action = entry.action;
  // An entry without an action takes no taps and shows no press feedback.
  if (!action) return <div className="my-menu-item">{face}</div>;
  return (
    <TapAnimatedWidget className="my-menu-item my-menu-action" onTap={() => action(onChangeTab)}>
      {face}
    </TapAnimatedWidget>
  );
}
