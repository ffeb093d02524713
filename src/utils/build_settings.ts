// The settings rules, free of the build's env so that the build configuration can check them too.

/** The build settings as given to the build, before defaults. */
export interface SettingsEnv {
  VITE_API_BASE?: string;
  VITE_IMAGE_HOST?: string;
  VITE_WEB_HOST?: string;
  VITE_WX_APPID?: string;
  VITE_AMAP_ANDROID_KEY?: string;
  VITE_AMAP_IOS_KEY?: string;
  VITE_SIMULATED_SDKS?: string;
  VITE_MAP_TILES?: string;
  VITE_PICTURE_HOSTS?: string;
}

export interface Settings {
  /** Every API path is relative to it; its path ends in "/mapp/". */
  readonly apiBase: string;
  readonly imageHost: string;
  readonly webHost: string;
  readonly wxAppId: string;
  readonly wxUniversalLink: string;
  readonly amapAndroidKey: string;
  readonly amapIosKey: string;
  /** The WeChat, Alipay and AMap layers use their simulated implementations. */
  readonly simulatedSdks: boolean;
  /** The map's raster tiles (GCJ-02, like AMap's), with {z}, {x} and {y} in the address. */
  readonly mapTiles: string;
  /**
   * Where else pictures may come from, as the page's policy names them: `https:` (any https host) or origins.
   * The API hands out covers, icons and description pictures as absolute addresses on hosts of its own choice.
   */
  readonly pictureHosts: readonly string[];
}

const placeholderWxAppId = 'wx0000000000000000';

// A picture cannot run code, so any https host may serve one unless the build narrows the list.
const anyHttpsHost = 'https:';

const flagTexts = new Map([
  ['true', true],
  ['1', true],
  ['false', false],
  ['0', false],
]);

/** An unset or empty variable takes the default, which points at the local sandbox. */
export function readSettings(env: SettingsEnv): Settings {
  const webHost = env.VITE_WEB_HOST || 'http://127.0.0.1:8787/web/';
  const apiBase = env.VITE_API_BASE || 'http://127.0.0.1:8787/mapp/';
  return Object.freeze({
    apiBase,
    imageHost: env.VITE_IMAGE_HOST || 'http://127.0.0.1:8787/img/',
    webHost,
    wxAppId: env.VITE_WX_APPID || placeholderWxAppId,
    wxUniversalLink: `${webHost}app/wx/`,
    amapAndroidKey: env.VITE_AMAP_ANDROID_KEY ?? '',
    amapIosKey: env.VITE_AMAP_IOS_KEY ?? '',
    simulatedSdks: flagTexts.get(env.VITE_SIMULATED_SDKS?.toLowerCase() || 'true') ?? true,
    // The sandbox draws tiles beside its API, so tests and `npm start` need no internet.
    mapTiles: env.VITE_MAP_TILES || `${apiBase.replace(/mapp\/$/, '')}tiles/{z}/{x}/{y}.png`,
    pictureHosts: Object.freeze((env.VITE_PICTURE_HOSTS || anyHttpsHost).split(/[\s,]+/).filter(Boolean)),
  });
}

/** Throws one error naming every bad setting; production builds need https hosts. */
export function checkSettings(env: SettingsEnv, production: boolean): void {
  const values = readSettings(env);
  const problems: string[] = [];
  const checkWebAddress = (name: string, address: string): URL | null => {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      problems.push(`${name} "${address}" is not an address`);
      return null;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') problems.push(`${name} "${address}" is not a web address`);
    else if (production && url.protocol !== 'https:' && !isLocalHost(url.hostname)) {
      problems.push(`${name} "${address}" must be https in a production build`);
    }
    return url;
  };
  const checkAddress = (name: string, address: string, ending: string) => {
    const url = checkWebAddress(name, address);
    if (url && (url.search || url.hash || !url.pathname.endsWith(ending))) problems.push(`${name} "${address}" must end in "${ending}"`);
  };
  checkAddress('VITE_API_BASE', values.apiBase, '/mapp/');
  checkAddress('VITE_IMAGE_HOST', values.imageHost, '/');
  checkAddress('VITE_WEB_HOST', values.webHost, '/');
  checkWebAddress('VITE_MAP_TILES', values.mapTiles);
  const missingTileKeys = ['{z}', '{x}', '{y}'].filter((key) => !values.mapTiles.includes(key));
  if (missingTileKeys.length > 0) problems.push(`VITE_MAP_TILES "${values.mapTiles}" lacks ${missingTileKeys.join(' ')}`);
  for (const host of values.pictureHosts) {
    const url = host === anyHttpsHost ? null : checkWebAddress('VITE_PICTURE_HOSTS', host);
    if (url && url.href !== `${url.origin}/`) problems.push(`VITE_PICTURE_HOSTS "${host}" must be an origin or https:`);
  }
  const flag = env.VITE_SIMULATED_SDKS;
  if (flag && !flagTexts.has(flag.toLowerCase())) problems.push(`VITE_SIMULATED_SDKS "${flag}" must be true or false`);
  if (!values.simulatedSdks) {
    if (values.wxAppId === placeholderWxAppId) problems.push('VITE_WX_APPID must be set for the real WeChat SDK');
    if (!values.wxUniversalLink.startsWith('https://')) problems.push('the WeChat universal link needs an https VITE_WEB_HOST');
    if (!values.amapAndroidKey) problems.push('VITE_AMAP_ANDROID_KEY must be set for the real AMap SDK');
    if (!values.amapIosKey) problems.push('VITE_AMAP_IOS_KEY must be set for the real AMap SDK');
  }
  if (problems.length > 0) throw new Error(`Bad build settings: ${problems.join('; ')}`);
}

// The end-to-end tests run the production build against sandboxes on this machine; ".test" is a reserved
// top-level domain that never reaches a real host.
function isLocalHost(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname.endsWith('.test');
}

/**
 * The built app's Content-Security-Policy: code and styles from the app itself (style attributes allowed, the
 * views set them), requests to the API host, pictures from the image, web and tile hosts and the picture hosts,
 * frames from the web host.
 */
export function contentSecurityPolicy(values: Settings): string {
  const origin = (address: string) => new URL(address).origin;
  const pictureHosts = values.pictureHosts.map((host) => (host === anyHttpsHost ? host : origin(host)));
  const pictureSources = new Set([values.imageHost, values.webHost, values.mapTiles].map(origin).concat(pictureHosts));
  return [
    "default-src 'self'",
    // sql.js compiles its WebAssembly at run time.
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    "style-src-attr 'unsafe-inline'",
    `connect-src 'self' ${origin(values.apiBase)}`,
    `img-src 'self' data: blob: ${[...pictureSources].join(' ')}`,
    `frame-src ${origin(values.webHost)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
