import { sp, w } from './screen';

/**
 * The app's design tokens: colours by role, and the font-size, spacing and radius scales in design units.
 * TSX reads these values; CSS reads them as `--vl-*` custom properties, which `applyTokens` sets at start-up.
 * This is the one module that writes colours out.
 */
export const colors = {
  brand: '#E12319',
  pageBackground: '#F4F4F4',
  /** Cards, sheets, bars and inputs drawn on the page background. */
  surface: '#FFFFFF',
  /** Text and icons on the brand colour, a gradient or a dark fill. */
  textInverse: '#FFFFFF',
  text: '#333333',
  textSecondary: '#666666',
  weak: '#999999',
  /** A plain text's colour when its caller gives none. */
  textDefault: 'rgba(0, 0, 0, 0.87)',
  /** Search hints, the storefront's round buttons and the banners' loading dots. */
  hint: '#9E9E9E',
  /** A control that cannot be used yet. */
  inactive: '#A1A1A1',
  tabLabel: '#8E8D8D',
  /** Dark line icons: the main tabs' idle icons, back arrows. */
  icon: '#000000',
  border: '#C8C8C8',
  /** Dotted rules between sections. */
  rule: '#CCCCCC',
  ruleStrong: '#000000',
  divider: '#EEEEEE',
  cardDivider: '#E5E5E5',
  inputBackground: '#EEEEEF',
  rangeFieldBackground: '#DCDDDD',
  error: '#F44336',
  info: '#2196F3',
  /** The two ends of the buy buttons' gradient. */
  buy: '#FF0F0F',
  buyWarm: '#FA3C14',
  /** The two ends of the add-to-cart buttons' gradient. */
  addToCart: '#F39910',
  addToCartLight: '#F9BF00',
  cartBar: '#332C2B',
  mapBackground: '#F2EFE9',
  /** Behind the phone-width column on a desktop browser. */
  desktopBackground: '#D9D9D9',
  columnShadow: 'rgba(0, 0, 0, 0.15)',
  tabBarShadow: 'rgba(0, 0, 0, 0.063)',
  /** The line under the signed-out account header. */
  headerShade: 'rgba(0, 0, 0, 0.2)',
  /** Behind a page pushed as a popup when it names no barrier. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The light barrier behind sheets and dialogs, also the light loading dots. */
  barrierLight: 'rgba(0, 0, 0, 0.12)',
  /** Behind the range popup. */
  dim: 'rgba(0, 0, 0, 0.4)',
  /** Over a picture that failed to load. */
  pictureFailed: 'rgba(0, 0, 0, 0.5)',
  loading: 'rgba(0, 0, 0, 0.26)',
  scrollTrack: 'rgba(158, 158, 158, 0.3)',
  /** The status bar drawn over the page (the native API takes a hex colour, not "transparent"). */
  statusBar: '#00000000',
  qrModule: '#000000',
  qrBackground: '#FFFFFF',
} as const;

/** The brand red at an opacity from 0 to 1. */
export const brandTint = (opacity: number): string => `rgba(225, 35, 25, ${opacity})`;

/** A pale colour for a hash, the same for the same hash: HSV (hue, 0.1, 1.0) written as HSL. */
export const paleTint = (hash: number): string => `hsl(${hash % 360} 100% 95%)`;

/** Font sizes in design units (`sp`). */
export const fontSizes = {
  micro: 10,
  caption: 12,
  label: 13,
  body: 14,
  emphasis: 15,
  title: 16,
  heading: 18,
  display: 26,
} as const;

/** Gaps and paddings in design units (`w`). */
export const spacing = {
  xxs: 4,
  xs: 6,
  s: 8,
  m: 10,
  l: 12,
  xl: 16,
  xxl: 20,
} as const;

/** Corner radii in design units (`w`). */
export const radii = {
  button: 5,
  card: 8,
  panel: 10,
} as const;

/** The phone's safe-area insets as CSS lengths; a native layer may set the custom property first. */
export const insets = {
  top: 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))',
  bottom: 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))',
} as const;

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

const scale = (prefix: string, steps: Readonly<Record<string, number>>, length: (n: number) => string) =>
  Object.entries(steps).map(([step, n]) => [`--vl-${prefix}-${kebab(step)}`, length(n)] as const);

/** The custom properties CSS files use, by name: `--vl-<colour>`, `--vl-font-<step>`, `--vl-space-<step>`, `--vl-radius-<step>`. */
export const tokenProperties: Readonly<Record<string, string>> = Object.fromEntries([
  ...Object.entries(colors).map(([role, value]) => [`--vl-${kebab(role)}`, value] as const),
  ...scale('font', fontSizes, sp),
  ...scale('space', spacing, w),
  ...scale('radius', radii, w),
  ['--vl-inset-top', insets.top],
  ['--vl-inset-bottom', insets.bottom],
  ['--adm-color-primary', colors.brand],
  ['--adm-color-danger', colors.brand],
  ['--adm-color-background', colors.surface],
  ['--adm-color-text', colors.text],
  ['--adm-color-text-secondary', colors.textSecondary],
  ['--adm-color-weak', colors.weak],
]);

/** Sets every token on an element, normally the document root, before the first paint. */
export function applyTokens(style: CSSStyleDeclaration): void {
  for (const [name, value] of Object.entries(tokenProperties)) style.setProperty(name, value);
}
