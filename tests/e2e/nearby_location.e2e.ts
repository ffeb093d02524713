/*
 * Checks how the nearby tab settles on a city: from the phone's fix, by falling back to 南京市, or by
 * the user's own choice. startOnPhone scripts the permission and location answers before the app
 * runs. The tests then compare the title, the shops shown, the body of the shop request and the
 * device's count of location calls.
 */
import { describe } from 'vitest';
import { type DeviceAnswers, deviceRecords, setLocationRecords } from './lib/device.ts';
import { footer, letGiftListSettle, scrollBy } from './lib/gift_roads.ts';
import { expect, test } from './lib/phone_test.ts';
import { answerConsent } from './lib/roads.ts';
import { sees, seesNo, text } from './lib/screen.ts';
import { SHANGHAI_FIX, shopCards, shopRequests, startOnPhone, titleCity } from './lib/shop_roads.ts';

describe('the nearby tab locates the user', () => {
  test('a record without coordinates is passed over; the first fix names the title and its position goes out', async ({ phone }) => {
    const { page } = phone;
    // The records are delivered in order. The first has a city but no position, so the title and
    // the request must come from the second.
    await startOnPhone(phone, { permissions: { location: ['granted'] }, location: [{ city: '上海市' }, SHANGHAI_FIX] });
    await expect.poll(() => titleCity(page).innerText()).toBe('上海市');
    await sees(text(page, '外滩火锅'));
    const [body] = await shopRequests(phone);
    // After a fix the position identifies the place and both codes are null. The fallback below
    // sends 025 and 320100 instead.
    expect(body).toEqual({
      cityCode: null,
      adcode: null,
      lat: SHANGHAI_FIX.latitude,
      level: 2,
      lon: SHANGHAI_FIX.longitude,
      pageNum: 1,
      pageSize: 10,
    });
    const device = await deviceRecords(page);
    // One start is matched by one stop, so locating ends once a usable fix has arrived.
    expect([device.permissionRequests, device.locationStarts, device.locationStops]).toEqual([['location'], 1, 1]);

    // 上海市 has one page: the pull-up finds no more.
    await letGiftListSettle(page);
    await scrollBy(page, 1_000_000);
    await sees(footer(page).and(text(page, '没有更多数据')));
    await sees(page.getByRole('button', { name: '回到顶部' }));
    await page.getByRole('button', { name: '回到顶部' }).tap();
    await seesNo(page.getByRole('button', { name: '回到顶部' }));
    await sees(text(page, '外滩火锅'));
  });

  // Each row pairs a name for the title with the device's answers. Both causes must end in the
  // same fallback.
  test.for<[string, DeviceAnswers]>([
    ['a refused permission', { permissions: { location: ['denied'] } }],
    ['only failed fixes', { location: [{ errorCode: 12, description: '缺少定位权限' }] }],
  ])('%s shows 南京市 and its shops, asked for by city and area code', async ([, answers], { phone }) => {
    const { page } = phone;
    await startOnPhone(phone, answers);
    await sees(text(page, '老门东小吃馆'));
    expect(await titleCity(page).innerText()).toBe('南京市');
    const [body] = await shopRequests(phone);
    expect([body.cityCode, body.adcode, body.level]).toEqual(['025', '320100', 2]);
  });

  test('consent refused at the splash is asked again by the tab; agreeing there locates', async ({ phone }) => {
    const { page } = phone;
    // The third argument answers the splash; the next line answers the tab's own question.
    await startOnPhone(phone, { location: [SHANGHAI_FIX] }, '拒绝');
    await answerConsent(page, '同意');
    await expect.poll(() => titleCity(page).innerText()).toBe('上海市');
  });

  test('consent refused twice: the shops of 南京市, and the phone is never asked to locate', async ({ phone }) => {
    const { page } = phone;
    await startOnPhone(phone, { location: [SHANGHAI_FIX] }, '拒绝');
    await answerConsent(page, '拒绝');
    await sees(text(page, '老门东小吃馆'));
    const device = await deviceRecords(page);
    // A fix lies ready here, so the empty records show that the refusal holds even before the
    // permission is requested.
    expect([device.permissionRequests, device.locationStarts]).toEqual([[], 0]);
  });

  test('a slow fix: the city list knows no located city; a chosen 杭州市 stays when the fix comes late', async ({ phone }) => {
    const { page } = phone;
    await startOnPhone(phone, { location: [{ errorCode: 0 }] });
    // The city list may be opened only once locating has begun, or the choice would not compete
    // with a pending fix.
    await expect.poll(async () => (await deviceRecords(page)).locationStarts).toBe(1);
    await titleCity(page).tap();
    await sees(text(page, '当前定位城市未知'));
    await page.getByRole('button', { name: 'H', exact: true }).tap();
    await text(page, '杭州市').first().tap();
    await expect.poll(() => titleCity(page).innerText()).toBe('杭州市');
    await sees(text(page, '西湖醋鱼馆'));
    // The single request is the one for 杭州市: nothing was asked for while the fix was awaited.
    expect(await shopRequests(phone)).toHaveLength(1);
    expect(await shopCards(page).count()).toBe(5);

    // The choice stopped locating: a fix that would come now has no client to come from.
    await setLocationRecords(page, [SHANGHAI_FIX]);
    expect((await deviceRecords(page)).locationStops).toBe(1);
    await sees(text(page, '西湖醋鱼馆'));
    expect(await titleCity(page).innerText()).toBe('杭州市');
  });
});
