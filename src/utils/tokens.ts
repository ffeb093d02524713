/** The app's colours and screen insets: TSX reads these values, CSS reads them as custom properties. */
export const colors = {
  brand: '#E12319',
  pageBackground: '#F4F4F4',
  text: '#333333',
  textSecondary: '#666666',
  weak: '#999999',
  border: '#C8C8C8',
} as const;

/** The brand red at an opacity from 0 to 1. */
export const brandTint = (opacity: number): string => `rgba(225, 35, 25, ${opacity})`;

/** The phone's safe-area insets as CSS lengths; a native layer may set the custom property first. */
export const insets = {
  top: 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))',
  bottom: 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))',
} as const;

/** The custom properties CSS files use, by name. */
export const tokenProperties: Readonly<Record<string, string>> = {
  '--vl-brand': colors.brand,
  '--vl-page-background': colors.pageBackground,
  '--vl-text': colors.text,
  '--vl-weak': colors.weak,
  '--vl-inset-top': insets.top,
  '--vl-inset-bottom': insets.bottom,
  '--adm-color-primary': colors.brand,
  '--adm-color-danger': colors.brand,
  '--adm-color-background': '#ffffff',
  '--adm-color-text': colors.text,
  '--adm-color-text-secondary': colors.textSecondary,
  '--adm-color-weak': colors.weak,
};

/** Sets every token on an element, normally the document root, before the first paint. */
export function applyTokens(style: CSSStyleDeclaration): void {
  for (const [name, value] of Object.entries(tokenProperties)) style.setProperty(name, value);
}
