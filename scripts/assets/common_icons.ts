/*
 * Builds the icons used across screens: tabs, login, stars, back arrows, and gift and cart
 * buttons, plus the red pin that the account icons also import. Because that import is needed
 * while the other module is still being evaluated, this one must not import from it in turn. Small
 * helpers turn a glyph into one family of buttons each, and the groups are joined into one
 * exported list at the end.
 */
import {
  BAG,
  CAMERA,
  CART,
  CHECK,
  CHEVRON_LEFT,
  CROSS,
  GIFT,
  HEADSET,
  HEART_SHAPE,
  MAGNIFIER,
  MICROPHONE,
  MINUS,
  MOBILE,
  MORE_DOTS,
  PERSON,
  PIN_SHAPE,
  PLUS,
  SHARE,
  SHIELD_CHECK,
  SHOP,
  STAR,
  STAR_SHAPE,
  ARROW_UP_BAR,
  COIN,
} from './glyphs.ts';
import { type Asset, BLACK, centred, DARK, glyph, LIGHT_GREY, LINE_GREY, lineIcon, p, RED, WHITE } from './svg.ts';

/** The red location pin of addresses and shops. */
export const filledPin = `<path d="${PIN_SHAPE}" fill="${RED}"/><circle cx="12" cy="9.5" r="2.8" fill="#fff"/>`;

// Tab icons are tinted by the app (a colour filter over their shape), so they are drawn in one colour.
const tabIcons: Asset[] = [
  lineIcon('good_shop_nearly', 22, SHOP, BLACK),
  lineIcon('free_redemption', 22, GIFT, BLACK),
  lineIcon('velmo_mall', 22, BAG, BLACK),
  lineIcon('mine', 22, PERSON, BLACK),
];

/**
 * Draws two overlapping bubbles in a single colour. The mask keeps the large bubble where it is
 * white and hides it under the black small bubble, whose 2.4 stroke widens the cut by 1.2 and
 * leaves a clear gap between them. The even-odd rule turns the eyes into real holes, so the
 * background shows through.
 */
function wechatBubbles(color: string): string {
  // Used both in the mask and for the visible bubble, so the gap follows any change. It must stay
  // a closed path, since the eyes are appended to it as further subpaths.
  const small = 'M16 10.5c3.3 0 6 2.2 6 5 0 1.5-.8 2.8-2 3.7l.5 2-2.3-1.2c-.7.2-1.4.3-2.2.3-3.3 0-6-2.2-6-4.8s2.7-5 6-5z';
  return (
    `<defs><mask id="gap"><rect width="24" height="24" fill="#fff"/>` +
    `<path d="${small}" fill="#000" stroke="#000" stroke-width="2.4"/></mask></defs>` +
    `<g fill="${color}"><path mask="url(#gap)" fill-rule="evenodd" d="M9.5 3C5 3 1.5 6 1.5 9.6c0 2 1.1 3.8 2.8 5l-.7 2.4 2.8-1.5` +
    'c1 .3 2 .4 3.1.4 4.5 0 8-3 8-6.3S14 3 9.5 3zM6.6 7.2a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 0 0 0-2.2z' +
    'm5.8 0a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 0 0 0-2.2z"/>' +
    `<path fill-rule="evenodd" d="${small}M14 13.6a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8zm4.2 0a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8z"/></g>`
  );
}

/**
 * The view box of close is cropped to 4 to 20. The cross spans 6 to 18 and its round ends add 0.9,
 * which leaves 1.1 units free on each side.
 */
const loginIcons: Asset[] = [
  { name: 'close', width: 18, height: 18, viewBox: '4 4 16 16', body: glyph(CROSS, WHITE, 1.8) },
  lineIcon('login_phone', 23, MOBILE, LIGHT_GREY, 1.6),
  lineIcon('verification_code', 23, SHIELD_CHECK, LIGHT_GREY, 1.6),
  { name: 'wechat', width: 18, height: 18, viewBox: '0 0 24 24', body: wechatBubbles(BLACK) },
];

/**
 * Drawn straight in the 10 by 18 box of its assets, not on the 24-unit grid. With half the stroke
 * added it covers 0.5 to 9.5 across and 0.5 to 17.5 down.
 */
const chevron = (color: string): string => glyph(p('M8.5 1.5L1.5 9l7 7.5'), color, 2);

function star(name: string, leftColor: string, rightColor: string): Asset {
  // The whole star is painted in the right colour, then again in the left colour, clipped to x
  // below 12, the star's axis. Equal colours give a plain star; RED with LINE_GREY gives the half
  // star.
  const halves =
    `<defs><clipPath id="left"><rect width="12" height="24"/></clipPath></defs>` +
    `<path d="${STAR_SHAPE}" fill="${rightColor}"/><path d="${STAR_SHAPE}" fill="${leftColor}" clip-path="url(#left)"/>`;
  return { name, width: 16, height: 16, viewBox: '0 0 24 24', body: halves };
}

function fadingLine(name: string, towardsRight: boolean): Asset {
  // These are the opacities at the left and right edge. True gives 0 to 1, clear on the left and
  // full red on the right; false is its mirror image.
  const [from, to] = towardsRight ? ['0', '1'] : ['1', '0'];
  return {
    name,
    width: 16.5,
    height: 3,
    body:
      `<defs><linearGradient id="fade" x1="0" x2="1"><stop offset="0" stop-color="${RED}" stop-opacity="${from}"/>` +
      `<stop offset="1" stop-color="${RED}" stop-opacity="${to}"/></linearGradient></defs>` +
      '<rect width="16.5" height="3" rx="1.5" fill="url(#fade)"/>',
  };
}

const sharedIcons: Asset[] = [
  lineIcon('home_search', 19, MAGNIFIER, LIGHT_GREY, 2),
  lineIcon('home_voice', 19, MICROPHONE, LIGHT_GREY, 2),
  lineIcon('camera', 19, CAMERA, LIGHT_GREY, 2),
  { name: 'back_white', width: 10, height: 18, body: chevron(WHITE) },
  { name: 'back', width: 10, height: 18, body: chevron(DARK) },
  lineIcon('back_top', 17, ARROW_UP_BAR, WHITE, 2.4),
  star('start_all', RED, RED),
  star('star_half', RED, LINE_GREY),
  star('startr_no', LINE_GREY, LINE_GREY),
  fadingLine('guess_left', true),
  fadingLine('guess_right', false),
  { name: 'guess_like', width: 12, height: 12, viewBox: '0 0 24 24', body: `<path d="${HEART_SHAPE}" fill="${RED}"/>` },
  // The three dots of the grid, cut to a 20 x 6 strip.
  { name: 'shop_more', width: 20, height: 6, viewBox: '2 9 20 6', body: glyph(MORE_DOTS, WHITE) },
];

/** A white glyph on a dark see-through disc, for buttons over a picture. */
function overlayButton(name: string, content: string): Asset {
  // The content may be a finished glyph group, as for gift_back: its own stroke of 2.4 then
  // overrides the outer one and is drawn about 1.39 wide after the 0.58 scale.
  const disc = '<circle cx="12" cy="12" r="12" fill="#000" fill-opacity="0.32"/>';
  return { name, width: 30, height: 30, viewBox: '0 0 24 24', body: disc + centred(content, WHITE, 0.58, 1.8) };
}

function countButton(name: string, size: number, content: string, color: string, filled: boolean): Asset {
  // The outlined disc has a smaller radius to make room for its stroke, which reaches 10.6 + 0.7 =
  // 11.3 and so stays inside the box.
  const disc = filled
    ? `<circle cx="12" cy="12" r="11" fill="${color}"/>`
    : `<circle cx="12" cy="12" r="10.6" fill="#fff" stroke="${LINE_GREY}" stroke-width="1.4"/>`;
  // When filled, the given colour goes to the disc and the glyph turns white; otherwise the glyph
  // takes the colour.
  return { name, width: size, height: size, viewBox: '0 0 24 24', body: disc + centred(content, filled ? WHITE : color, 0.6, 1.8) };
}

function squareButton(name: string, content: string, color: string): Asset {
  // Only an exact match with RED gives a red frame; other colours keep the pale grey line whatever
  // the glyph's colour is.
  const frame = `<rect x="1" y="1" width="22" height="22" rx="4" fill="#fff" stroke="${color === RED ? RED : LINE_GREY}" stroke-width="1.4"/>`;
  return { name, width: 22, height: 22, viewBox: '0 0 24 24', body: frame + centred(content, color, 0.6, 1.8) };
}

/**
 * The two cart_select icons have the same outer radius, 11 against 10.3 plus half of 1.4, so the
 * mark does not change size when toggled.
 */
const giftIcons: Asset[] = [
  overlayButton('gift_back', glyph(CHEVRON_LEFT, WHITE, 2.4, 'translate(-1 0)')),
  overlayButton('gift_coolect_no', STAR),
  overlayButton('gift_share', SHARE),
  overlayButton('gift_more', MORE_DOTS),
  lineIcon('gift_service', 20, HEADSET, DARK, 1.6),
  lineIcon('gift_cart', 20, CART, DARK, 1.6),
  countButton('shop_reduce', 24, MINUS, LIGHT_GREY, false),
  countButton('shop_add', 24, PLUS, RED, true),
  squareButton('cart_reduce', MINUS, LIGHT_GREY),
  squareButton('cart_add', PLUS, RED),
  countButton('sku_close', 31, CROSS, LIGHT_GREY, false),
  lineIcon('ic_mall', 17, SHOP, RED, 2),
  {
    name: 'cart_select',
    width: 21,
    height: 21,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="11" fill="${RED}"/>${centred(CHECK, WHITE, 0.7, 2.2)}`,
  },
  {
    name: 'cart_select_not',
    width: 21,
    height: 21,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="10.3" fill="#fff" stroke="${LIGHT_GREY}" stroke-width="1.4"/>`,
  },
  { name: 'location', width: 25, height: 33, viewBox: '4.5 2 15 20', body: filledPin },
  {
    name: 'order_integral',
    width: 32,
    height: 32,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="11.5" fill="${RED}"/>${centred(COIN, WHITE, 0.72, 1.6)}`,
  },
];

export const commonIcons: Asset[] = [...tabIcons, ...loginIcons, ...sharedIcons, ...giftIcons];
