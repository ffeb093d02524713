/*
 * Builds the SVG pictures for the account, order, shop, payment and mall parts as plain `Asset`
 * data when the module loads; nothing is written to disk here. Most entries come from helpers that
 * place a glyph of the 24-unit grid as bare lines, on a tile or on a disc, and the rest spell out
 * their own markup. Five lists are joined at the end into the exported one. Widths and heights are
 * design sizes, and the view box decides how drawing units map onto them.
 */
import { filledPin } from './common_icons.ts';
import {
  BAG,
  CAR,
  CART,
  CHAT,
  CHECK,
  CLOCK,
  CLOUD,
  COIN,
  COIN_STACK,
  CROSS,
  CROWN,
  DELIVERY,
  DOCUMENT,
  DOCUMENT_CHECK,
  ENVELOPE,
  FLAME,
  GIFT,
  HANDSET,
  HEADSET,
  INFO,
  MOON,
  NAVIGATION,
  PENCIL,
  PERSON_PLUS,
  PIE,
  QR,
  ROSETTE,
  SCAN,
  SHARE,
  SHOP,
  STAR,
  SYNC,
  TAG,
  TRUCK,
  WALLET,
  YEN,
} from './glyphs.ts';
import {
  type Asset,
  centred,
  discIcon,
  FONT,
  GOLD,
  glyph,
  GREY,
  LIGHT_GREY,
  LIGHT_RED,
  lineIcon,
  p,
  RED,
  text,
  tileIcon,
  WHITE,
} from './svg.ts';

/**
 * Sets the `vl_vip` badge apart from `shop_vip`, which has the same crown on a `GOLD` disc.
 */
const DARK_GOLD = '#D4912A';

/**
 * `tileIcon` shrinks its glyph to 0.66 about the centre: the offset is 12 * 0.34 = 4.08, so the
 * grid covers 4.08 to 19.92 and leaves a margin on the tile. The stroke is passed on as 1.6 /
 * 0.66, about 2.42, and is 1.6 units wide again after scaling.
 */
const accountMenus: Asset[] = [
  tileIcon('same_city_order', 20, SHOP),
  tileIcon('exchange_order', 20, GIFT),
  tileIcon('shop_order', 20, BAG),
  tileIcon('scan_code_order', 20, SCAN),
  tileIcon('my_address', 20, p('M12 21.5s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z') + p('M9.5 9.5h5')),
  tileIcon('shop_cart', 20, CART),
  tileIcon('points_details', 20, DOCUMENT),
  tileIcon('points_sync', 20, SYNC),
  tileIcon('velmo_service', 20, HEADSET),
  tileIcon('invitation_prize', 20, ENVELOPE),
  tileIcon('my_dividend', 20, PIE),
  tileIcon('merchant_settled', 20, SHOP),
  tileIcon('business_qualification', 20, ROSETTE),
  tileIcon('service_argeement', 20, DOCUMENT_CHECK),
  tileIcon('feedback', 20, CHAT),
  tileIcon('agent_recruitment', 20, PERSON_PLUS),
  lineIcon('cumulative_exchange', 18, COIN_STACK, RED, 1.8),
  lineIcon('cumulative_payment', 18, WALLET, RED, 1.8),
];

/** A red glyph on a pale red disc: the points ledger's kinds of record. */
function ledgerIcon(name: string, content: string): Asset {
  // Comes first in the body because SVG paints later elements over earlier ones.
  const disc = `<circle cx="12" cy="12" r="12" fill="${LIGHT_RED}"/>`;
  // At scale 0.55 the glyph's grid spans 5.4 to 18.6, well inside the disc. One unit is 48 / 24 =
  // 2 design pixels, so the 1.6 stroke shows 3.2 wide.
  return { name, width: 48, height: 48, viewBox: '0 0 24 24', body: disc + centred(content, RED, 0.55, 1.6) };
}

/**
 * Strokes are in grid units and shrink with the icon, so smaller icons take larger numbers: 2 at
 * size 16 gives 2 * 16 / 24 = 1.33 design pixels, the same as 1.6 at size 20. `city_location`
 * shows a 16 by 20 crop in a square, so SVG's default fitting scales it by 14 / 20 = 0.7 and
 * centres it with space at the sides.
 */
const ordersAndAddresses: Asset[] = [
  ledgerIcon('integral_get', COIN),
  ledgerIcon('integral_cart', CART),
  ledgerIcon('integral_exchange', GIFT),
  lineIcon('logistics_car', 20, TRUCK, RED, 1.6),
  discIcon('logistics_received', 25, CHECK, RED, 0.62),
  lineIcon('order_info', 16, DOCUMENT, RED, 2),
  lineIcon('gift_exchange', 16, GIFT, RED, 2),
  lineIcon('contact_service', 20, HEADSET, GREY, 1.6),
  { name: 'address_edit', width: 25, height: 28, viewBox: '0 -1.5 24 27', body: glyph(PENCIL + p('M4 22.5h16'), LIGHT_GREY, 1.6) },
  { name: 'city_location', width: 14, height: 14, viewBox: '4 2 16 20', body: filledPin },
];

/**
 * `arrow_down` and `popularity` have no view box and draw directly in design pixels. In `resting`
 * the outer ring reaches 25 + 1 = 26 units from the centre at 27, so its stroke is not cut off at
 * the edge. The flame has stroke width 0, so just its filled parts show. Gradient ids count for a
 * whole document: `hot` here and `tip` in the mall list must stay different if both are placed
 * inline in one page.
 */
const shopIcons: Asset[] = [
  { name: 'arrow_down', width: 10, height: 6, body: `<path d="M0.5 0.5h9L5 5.5z" fill="${WHITE}"/>` },
  lineIcon('qrcode', 20, QR, WHITE, 1.8),
  lineIcon('message', 20, CHAT, WHITE, 1.8),
  lineIcon('shop_collect', 20, STAR, WHITE, 1.8),
  lineIcon('shop_share', 20, SHARE, WHITE, 1.8),
  { name: 'shop_location', width: 16, height: 20, viewBox: '4.5 2 15 20', body: filledPin },
  lineIcon('shop_navigator', 22, NAVIGATION, RED, 1.7),
  lineIcon('shop_taxi', 22, CAR, RED, 1.7),
  lineIcon('shop_phone', 22, HANDSET, RED, 1.7),
  lineIcon('shop_take_out', 16, DELIVERY, GREY, 1.8),
  lineIcon('shop_state', 16, CLOCK, GREY, 1.8),
  discIcon('shop_tip', 14, STAR, RED, 0.6),
  lineIcon('shop_tip_detail', 14, INFO, LIGHT_GREY, 1.8),
  discIcon('shop_pay_now', 30, YEN, RED),
  lineIcon('shop_pay_detail', 14, INFO, LIGHT_GREY, 1.8),
  {
    name: 'shop_doalog_close',
    width: 30,
    height: 30,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="11" fill="none" stroke="${WHITE}" stroke-width="1.4"/>${centred(CROSS, WHITE, 0.55, 1.6)}`,
  },
  {
    name: 'shop_discount',
    width: 14,
    height: 14,
    viewBox: '0 0 24 24',
    body: `<path d="M2 13V4a2 2 0 0 1 2-2h9l9 9.5-10 10.5z" fill="${RED}"/><circle cx="7.5" cy="7.5" r="2" fill="#fff"/>`,
  },
  discIcon('shop_vip', 14, CROWN, GOLD, 0.62),
  lineIcon('shop_price', 14, TAG, RED, 2),
  lineIcon('shop_shop_cart', 24, CART, WHITE, 1.8),
  {
    name: 'resting',
    width: 54,
    height: 54,
    viewBox: '0 0 54 54',
    body:
      '<g transform="rotate(-18 27 27)">' +
      `<circle cx="27" cy="27" r="25" fill="#fff" fill-opacity="0.85" stroke="${LIGHT_GREY}" stroke-width="2"/>` +
      `<circle cx="27" cy="27" r="20.5" fill="none" stroke="${LIGHT_GREY}" stroke-width="1" stroke-dasharray="3 2"/>` +
      glyph(MOON, LIGHT_GREY, 1.8, 'translate(15 10) scale(0.75)') +
      text(27, 42, 9, LIGHT_GREY, 'CLOSED', 'text-anchor="middle" letter-spacing="0.5"') +
      '</g>',
  },
  {
    name: 'popularity',
    width: 112,
    height: 40,
    body:
      '<defs><linearGradient id="hot" x1="0" x2="1"><stop offset="0" stop-color="#FF8A3D"/>' +
      `<stop offset="1" stop-color="${RED}"/></linearGradient></defs>` +
      '<path d="M0 0h104a8 8 0 0 1 8 8v32H8a8 8 0 0 1-8-8z" fill="url(#hot)"/>' +
      glyph(FLAME, WHITE, 0, 'translate(6 6) scale(1.1)'),
  },
];

/**
 * The two marks written out here use `glyph` at full scale, since `discIcon` would shrink them:
 * the V of `pay_velmo` runs from 7 to 17 on the grid, as its path says.
 */
const payIcons: Asset[] = [
  {
    name: 'pay_wechat',
    width: 22,
    height: 22,
    viewBox: '0 0 24 24',
    body:
      '<circle cx="12" cy="12" r="12" fill="#1AAD19"/>' +
      glyph(
        p('M10 6.5c-3.3 0-6 2.1-6 4.8 0 1.5.9 2.8 2.2 3.7l-.5 1.7 2-1c.7.2 1.5.3 2.3.3') +
          p('M14.5 10.5c2.8 0 5 1.8 5 4s-2.2 4-5 4c-.6 0-1.2-.1-1.7-.2l-1.6.9.4-1.4c-1.3-.8-2.1-1.9-2.1-3.3 0-2.2 2.2-4 5-4z'),
        WHITE,
        1.5,
      ),
  },
  discIcon('pay_ali', 22, YEN, '#1677FF', 0.62),
  discIcon('pay_cloud', 22, CLOUD, '#D7000F', 0.62),
  {
    name: 'pay_velmo',
    width: 22,
    height: 22,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="12" fill="${RED}"/>${glyph(p('M7 7l5 10 5-10'), WHITE, 2.4)}`,
  },
];

/**
 * `vl_vip` builds its disc by hand because `discIcon` fixes the stroke at 2 and this crown takes
 * 1.8.
 */
const mallAndSearch: Asset[] = [
  {
    name: 'tab_select',
    width: 20,
    height: 6,
    body: `<path d="M2 1.5Q10 7 18 1.5" fill="none" stroke="${RED}" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  {
    name: 'velmoe_mall_tip',
    width: 64,
    height: 20,
    body:
      '<defs><linearGradient id="tip" x1="0" x2="1"><stop offset="0" stop-color="#FF8A3D"/>' +
      `<stop offset="1" stop-color="${RED}"/></linearGradient></defs>` +
      '<path d="M10 0h54v20H10A10 10 0 0 1 10 0z" fill="url(#tip)"/>',
  },
  discIcon('velmo_mall_gift', 14, GIFT, GOLD, 0.62),
  {
    name: 'vl_vip',
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="12" fill="${DARK_GOLD}"/>${centred(CROWN, WHITE, 0.62, 1.8)}`,
  },
  {
    name: 'vip1',
    width: 14,
    height: 14,
    viewBox: '0 0 24 24',
    body:
      `<circle cx="12" cy="12" r="12" fill="${GOLD}"/>` +
      `<text x="12" y="16.5" font-family="${FONT}" font-size="12" font-weight="bold" fill="#fff" text-anchor="middle">1</text>`,
  },
];

/**
 * Keeps the order of the lists and drops no duplicates, so two entries with one name would both
 * stay.
 */
export const accountIcons: Asset[] = [...accountMenus, ...ordersAndAddresses, ...shopIcons, ...payIcons, ...mallAndSearch];
