/*
 * Finds the content for a static path: map tiles first, then generated SVG pictures, then a fixed
 * set of HTML pages. Nothing is read from disk here, and a path that fits none of them gives null.
 */
import { mapTile } from './map_tiles.ts';

export interface StaticFile {
  contentType: string;
  body: string | Buffer;
}

/**
 * The captured name ends up unescaped in the SVG label. Its characters are limited to word
 * characters, slashes and hyphens, so allowing more, such as `&` or `<`, would call for escaping.
 */
const PICTURE_PATH = /^\/(?:img|web\/pointsmall)\/([\w/-]+)\.svg$/;

/**
 * Gives a stable hue from 0 to 359, so a path keeps its colour between requests. For 'ab': 97,
 * then (97 * 31 + 98) % 360 = 225.
 */
function hue(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

/** A small picture made from its own path, so every seeded picture path has one. */
function pictureSvg(name: string): string {
  // Names under `banner/` get a wide 750 by 278 picture; the rest are square.
  const [width, height] = name.startsWith('banner/') ? [750, 278] : [300, 300];
  const h = hue(name);
  const label = name.split('/').pop();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="hsl(${h},55%,86%)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2 - 20}" r="${height / 4}" fill="hsl(${h},60%,58%)"/>` +
    `<text x="${width / 2}" y="${height - 28}" font-family="sans-serif" font-size="24" text-anchor="middle" fill="#333">${label}</text>` +
    '</svg>'
  );
}

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
    '<style>body{font-family:sans-serif;line-height:1.6;padding:16px;color:#333}h1{font-size:20px}</style>' +
    `</head><body>${body}</body></html>`
  );
}

const PAGES: Record<string, string> = {
  '/web/agreement.html': page(
    'Lumevo隐私政策',
    '<h1>Lumevo隐私政策</h1>' +
      '<p>我们非常重视您的个人信息和隐私保护。为向您提供积分兑换、商城购物和附近好店等服务，我们会在您使用服务时收集必要的信息。</p>' +
      '<p>我们仅在实现功能所必需的范围内使用您的手机号码、收货地址和位置信息，不会向无关第三方提供。</p>' +
      '<p><a id="detail-link" href="agreement_detail.html">查看《个人信息收集清单》</a></p>',
  ),
  '/web/agreement_detail.html': page(
    '个人信息收集清单',
    '<h1>个人信息收集清单</h1>' +
      '<ul><li>手机号码：用于登录和接收验证码</li><li>收货地址：用于礼品和商品配送</li>' +
      '<li>位置信息：用于展示附近好店</li></ul>',
  ),
};

/** The pictures and pages of the image host ("/img/"), the web host ("/web/") and the map tiles ("/tiles/"). */
export function findStaticFile(pathname: string): StaticFile | null {
  const tile = mapTile(pathname);
  if (tile) return { contentType: 'image/png', body: tile };
  const picture = PICTURE_PATH.exec(pathname);
  if (picture) return { contentType: 'image/svg+xml', body: pictureSvg(picture[1]) };
  // Pages match by their exact path, so a page that links to another needs that target as a key
  // too.
  const html = PAGES[pathname];
  return html ? { contentType: 'text/html; charset=utf-8', body: html } : null;
}
