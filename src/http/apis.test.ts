/*
 * Pins the exact strings that getHttpUrl and Apis build, without sending a request. Expected hosts
 * come from settings, so a changed host does not break these tests.
 */
import { describe, expect, it } from 'vitest';
import { Apis, getHttpUrl } from './apis';
import { settings } from '../utils/settings';

describe('getHttpUrl', () => {
  // The check is a bare "http" prefix, so "httpfoo/a.png" and "http:/odd" count as absolute too.
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['https://cdn.example.com/a.png', false],
    ['httpfoo/a.png', true],
    ['http:/odd', false],
  ])('gives %s back unchanged (isVlWeb %s)', (path, isVlWeb) => {
    expect(getHttpUrl(path, { isVlWeb })).toBe(path);
  });

  // Without the early return, an empty path would give a bare host address.
  it.each([null, undefined, ''])('gives "" for %s whatever isVlWeb is', (path) => {
    expect(getHttpUrl(path)).toBe('');
    expect(getHttpUrl(path, { isVlWeb: false })).toBe('');
  });

  it('puts relative paths under the image host or the web host pointsmall folder, seam untouched', () => {
    expect(getHttpUrl('upload/a.png')).toBe(`${settings.imageHost}upload/a.png`);
    expect(getHttpUrl('upload/a.png', { isVlWeb: false })).toBe(`${settings.webHost}pointsmall/upload/a.png`);
    // The leading slash stays: host and path are joined without normalising.
    expect(getHttpUrl('/upload/a.png')).toBe(`${settings.imageHost}/upload/a.png`);
  });
});

describe('Apis', () => {
  it('builds the path segments in order', () => {
    // State 2 and page 3 fill the middle; the 0 and 10 are fixed in the template.
    expect(Apis.orderVelmo(2, 3)).toBe('cashMail/order/list/0/2/3/10');
    expect(Apis.addCart(15, 2, 7)).toBe('cart/addShopMallCart/15/2/7/1');
    expect(Apis.addCart('15', 2, '7', { type: 2 })).toBe('cart/addShopMallCart/15/2/7/2');
    expect(Apis.velmoGoodDetail(88)).toBe('cashMail/goods/particulars/88');
    expect(Apis.categoryParams('2313')).toBe('product/mallCategory/2313');
  });

  // The placeholder keeps the number of segments, so later values hold their positions.
  it('writes a missing value as "null"', () => {
    expect(Apis.addCart(15, 2, null)).toBe('cart/addShopMallCart/15/2/null/1');
    expect(Apis.addCart(undefined, 2, 7)).toBe('cart/addShopMallCart/null/2/7/1');
    expect(Apis.velmoGoodDetail(undefined)).toBe('cashMail/goods/particulars/null');
    expect(Apis.categoryParams(null)).toBe('product/mallCategory/null');
  });

  it('keeps a value inside its own segment', () => {
    // Slashes become %2F, "?" %3F and "#" %23; the dots stay, but no longer form segments of their
    // own.
    expect(Apis.velmoGoodDetail('1/../../buyer/showJiFen?x=1#y')).toBe(
      'cashMail/goods/particulars/1%2F..%2F..%2Fbuyer%2FshowJiFen%3Fx%3D1%23y',
    );
    expect(Apis.addCart('a b', 1, '中')).toBe('cart/addShopMallCart/a%20b/1/%E4%B8%AD/1');
  });
});
