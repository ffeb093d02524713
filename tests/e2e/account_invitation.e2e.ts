/*
 * Checks the promotion code from the server's key to the saved picture. The key is fetched
 * separately from the sandbox and compared with what the drawn canvas and the downloaded PNG
 * decode to, so a code that merely looks right does not pass. The other tests cover a failed key
 * request and a refused photo permission.
 */
import { readFile } from 'node:fs/promises';
import { describe } from 'vitest';
import { HISTORY_USER, openMenu, signedInOnAccountTab } from './lib/account_roads.ts';
import { deviceRecords, scriptDevice } from './lib/device.ts';
import type { Phone } from './lib/phone_test.ts';
import { expect, test } from './lib/phone_test.ts';
import { decodeCanvas, decodePng } from './lib/qr_pictures.ts';
import { sees, text } from './lib/screen.ts';

const KEY_PATH = 'buyer/getPromoteQrCodeKey';

/** The user's promotion key as the server gives it, asked with the token the app sent. */
async function serverKey(phone: Phone): Promise<string> {
  // Needs the app to have asked for the key already: the token is borrowed from its first recorded
  // request. A failed request serves as well, since its headers are recorded too.
  const [asked] = await phone.sandbox.requestsTo(KEY_PATH);
  const reply = await fetch(`${phone.sandbox.baseUrl}/mapp/${KEY_PATH}`, {
    method: 'POST',
    headers: { Authorization: asked.headers.authorization },
  });
  return ((await reply.json()) as { data: string }).data;
}

const code = (phone: Phone) => phone.page.getByRole('img', { name: '推广码' });

describe('the invitation code', () => {
  test('"邀请有礼" draws the key; "保存推广码到相册" saves "推广码.png" that decodes to it', async ({ phone }) => {
    const { page } = phone;
    await signedInOnAccountTab(phone, HISTORY_USER.mobile);
    await openMenu(page, '邀请有礼', code(phone));
    const key = await serverKey(phone);
    expect(key).toMatch(/^LMV[0-9A-F]{12}$/);
    expect(await decodeCanvas(code(phone))).toBe(key);

    // The picture is saved at three times the size on screen: a side of 200 CSS px gives 600 by
    // 600. The width is therefore measured before saving.
    const side = await code(phone).evaluate((el) => el.getBoundingClientRect().width);
    // Starts listening before the tap, since a download that began earlier would be missed; it is
    // awaited after the toast.
    const download = page.waitForEvent('download');
    await text(page, '保存推广码到相册').tap();
    await sees(text(page, '已保存至图库'));
    const file = await download;
    expect(file.suggestedFilename()).toBe('推广码.png');
    const saved = decodePng(await readFile(await file.path()));
    // The opaque white corner shows that the picture has a background, not transparency.
    expect(saved).toEqual({ width: Math.round(side * 3), height: Math.round(side * 3), corner: [255, 255, 255, 255], text: key });
    const [save] = (await deviceRecords(page)).gallerySaves;
    expect([save.name, save.quality]).toEqual(['推广码', 60]);
  });

  test('a failed key shows the refresh icon, whose tap brings the code', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnAccountTab(phone, HISTORY_USER.mobile);
    await sandbox.addFault({ path: KEY_PATH, kind: 'status', status: 500, times: 1 });
    const refresh = page.getByRole('button', { name: '刷新推广码' });
    await openMenu(page, '邀请有礼', refresh);
    // With no code drawn, saving must end in its own error message.
    await text(page, '保存推广码到相册').tap();
    await sees(text(page, '截图失败,获取数据失败'));
    await refresh.tap();
    await sees(code(phone));
    expect(await decodeCanvas(code(phone))).toBe(await serverKey(phone));
  });

  test('a refused photo permission saves nothing and says "保存失败"', async ({ phone }) => {
    const { page } = phone;
    await scriptDevice(page, { permissions: { photos: ['denied'] } });
    await signedInOnAccountTab(phone, HISTORY_USER.mobile);
    await openMenu(page, '邀请有礼', code(phone));
    await text(page, '保存推广码到相册').tap();
    await sees(text(page, '保存失败'));
    const records = await deviceRecords(page);
    // Other permissions may have been requested along the way, so the list is narrowed to photos:
    // asked once, nothing saved.
    expect([records.permissionRequests.filter((kind) => kind === 'photos'), records.gallerySaves]).toEqual([['photos'], []]);
  });
});
