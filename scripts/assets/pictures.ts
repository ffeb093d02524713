/*
 * Builds the larger pictures: page backgrounds, the splash screen, cards, empty states and the
 * avatar. No entry sets a view box, so coordinates in a body are the same units as its width and
 * height. Later elements paint over earlier ones, which makes the order inside a body significant.
 * Gradient ids are unique only within one body; the red bands, for example, all use the same one.
 */
import { CHECK, GIFT } from './glyphs.ts';
import { type Asset, DEEP_RED, glyph, LIGHT_RED, linearGradient, LINE_GREY, PAGE_GREY, RED, text, WARM_RED, WHITE } from './svg.ts';

/** A red band behind the top of a page, with two faint circles for depth. */
function redBand(name: string, width: number, height: number): Asset {
  // The circles are placed by proportion and run over the edges, where the picture crops them. For
  // login_bg, 375 by 240, the first is centred at (330, 28.8) with radius 132 and the second at
  // (37.5, 228) with radius 96.
  return {
    name,
    width,
    height,
    body:
      linearGradient('band', [
        [0, RED],
        [1, WARM_RED],
      ]) +
      `<rect width="${width}" height="${height}" fill="url(#band)"/>` +
      `<circle cx="${width * 0.88}" cy="${height * 0.12}" r="${height * 0.55}" fill="#fff" fill-opacity="0.07"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.4}" fill="#fff" fill-opacity="0.05"/>`,
  };
}

/** Red at the top fading into the page background, behind the shopping tabs. */
const homeBackground: Asset = {
  name: 'home_bg',
  width: 375,
  height: 420,
  body:
    linearGradient('fade', [
      [0, RED],
      [0.42, WARM_RED],
      [0.78, '#F9C9C2'],
      [1, PAGE_GREY],
    ]) +
    '<rect width="375" height="420" fill="url(#fade)"/>' +
    '<circle cx="330" cy="40" r="120" fill="#fff" fill-opacity="0.07"/>',
};

/**
 * At scale 2.67 the gift is about 64 wide, and the translation puts its centre at about (187.5,
 * 258), the centre of the white tile. The tagline is written by hand because the text helper
 * always sets bold type.
 */
const splash: Asset = {
  name: 'splash',
  width: 375,
  height: 667,
  body:
    linearGradient('sky', [
      [0, RED],
      [1, DEEP_RED],
    ]) +
    '<rect width="375" height="667" fill="url(#sky)"/>' +
    '<circle cx="330" cy="90" r="150" fill="#fff" fill-opacity="0.06"/>' +
    '<circle cx="40" cy="600" r="120" fill="#fff" fill-opacity="0.05"/>' +
    '<rect x="143.5" y="214" width="88" height="88" rx="22" fill="#fff"/>' +
    glyph(GIFT, RED, 1.8, 'translate(155.5 226) scale(2.67)') +
    text(187.5, 360, 38, WHITE, 'Lumevo', 'text-anchor="middle" letter-spacing="1"') +
    `<text x="187.5" y="392" font-family="DejaVu Sans, Arial, sans-serif" font-size="13" fill="#fff" fill-opacity="0.85"` +
    ' text-anchor="middle" letter-spacing="3">POINTS · GIFTS · SHOPS</text>',
};

/**
 * Tile and lettering are both white on a transparent ground, so the mark needs a coloured surface
 * behind it. The gift's centre, 4 + 12 x 0.83, or about 14, matches the tile's.
 */
const brandMark: Asset = {
  name: 'velmo_gift',
  width: 110,
  height: 30,
  body:
    '<rect x="1" y="2" width="26" height="26" rx="7" fill="#fff"/>' +
    glyph(GIFT, RED, 2, 'translate(4 5) scale(0.83)') +
    text(34, 23, 21, WHITE, 'Velmo'),
};

/**
 * The pink fades out at 45 percent, about 97 units down, and the rest is plain white because the
 * last two stops are equal.
 */
const shopCard: Asset = {
  name: 'shop_top_bg',
  width: 351,
  height: 215,
  body:
    linearGradient('card', [
      [0, '#FFE3DF'],
      [0.45, WHITE],
      [1, WHITE],
    ]) +
    '<rect width="351" height="215" rx="8" fill="url(#card)"/>' +
    `<circle cx="320" cy="20" r="60" fill="${RED}" fill-opacity="0.05"/>`,
};

/**
 * The final false turns the gradient sideways, from DEEP_RED on the left to the darker red on the
 * right.
 */
const postageLabel: Asset = {
  name: 'gift_post_bg',
  width: 102,
  height: 60,
  body:
    linearGradient(
      'label',
      [
        [0, DEEP_RED],
        [1, '#8E0D07'],
      ],
      false,
    ) +
    '<rect width="102" height="60" fill="url(#label)"/>' +
    '<path d="M0 0h14L0 14z" fill="#fff" fill-opacity="0.12"/>',
};

/**
 * Faces go from back to front: the shadow, the box, its darker right side, then the two open flaps
 * over the upper edges. The box is symmetric about x 136.75, half the width.
 */
const emptyBox: Asset = {
  name: 'ic_empty',
  width: 273.5,
  height: 148,
  body:
    `<ellipse cx="136.75" cy="136" rx="96" ry="9" fill="${PAGE_GREY}"/>` +
    '<path d="M86 62l50.75-18L187.5 62v64l-50.75 14L86 126z" fill="#E9E9E9"/>' +
    '<path d="M86 62l50.75 16L187.5 62v64l-50.75 14L86 126z" fill="#DCDCDC"/>' +
    '<path d="M136.75 78v62l50.75-14V62z" fill="#D1D1D1"/>' +
    '<path d="M86 62l50.75 16-16 22L70 84z" fill="#EFEFEF"/>' +
    '<path d="M187.5 62l-50.75 16 16 22 50.75-16z" fill="#E3E3E3"/>' +
    `<circle cx="64" cy="40" r="4" fill="${LINE_GREY}"/><circle cx="212" cy="30" r="6" fill="${LINE_GREY}"/>` +
    `<circle cx="226" cy="58" r="3" fill="${RED}" fill-opacity="0.5"/>`,
};

/**
 * The number is anchored at half the width, so the 4-unit letter spacing widens it to both sides.
 */
const notFound: Asset = {
  name: 'ic_404',
  width: 271.5,
  height: 151.5,
  body:
    `<ellipse cx="135.75" cy="140" rx="100" ry="9" fill="${PAGE_GREY}"/>` +
    text(135.75, 112, 84, '#DADADA', '404', 'text-anchor="middle" letter-spacing="4"') +
    `<path d="M176 38l22-14M186 52l26-4M181 26l6-18" stroke="${RED}" stroke-opacity="0.55" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="58" cy="34" r="5" fill="${LINE_GREY}"/>`,
};

/**
 * The shoulders are half an ellipse whose top is at y 88, leaving 3 units below the head. The grey
 * square is opaque to its corners.
 */
const avatar: Asset = {
  name: 'avatar',
  width: 150,
  height: 150,
  body:
    '<rect width="150" height="150" fill="#EDEDED"/>' +
    '<circle cx="75" cy="60" r="25" fill="#D5D5D5"/>' +
    '<path d="M30 128a45 40 0 0 1 90 0z" fill="#D5D5D5"/>',
};

/**
 * The check is centred on the disc: 69.8 + 12 x 3.6 = 113 and 44.8 + 43.2 = 88. Plain glyph does
 * not compensate the stroke for scale, so 2.2 is drawn 7.92 wide.
 */
const paySuccess: Asset = {
  name: 'pay_success',
  width: 226,
  height: 193,
  body:
    `<ellipse cx="113" cy="180" rx="80" ry="9" fill="${PAGE_GREY}"/>` +
    `<circle cx="113" cy="88" r="78" fill="${LIGHT_RED}"/>` +
    `<circle cx="113" cy="88" r="54" fill="${RED}"/>` +
    glyph(CHECK, WHITE, 2.2, 'translate(69.8 44.8) scale(3.6)') +
    `<circle cx="32" cy="40" r="5" fill="${RED}" fill-opacity="0.45"/><circle cx="196" cy="28" r="7" fill="${RED}" fill-opacity="0.3"/>` +
    `<circle cx="205" cy="130" r="4" fill="${RED}" fill-opacity="0.5"/><circle cx="22" cy="140" r="3" fill="${LINE_GREY}"/>`,
};

export const pictures: Asset[] = [
  splash,
  redBand('login_bg', 375, 240),
  homeBackground,
  redBand('place_order_bg', 375, 227),
  redBand('address_bg', 375, 173),
  redBand('shop_bg', 375, 226),
  shopCard,
  postageLabel,
  brandMark,
  emptyBox,
  notFound,
  avatar,
  paySuccess,
];
